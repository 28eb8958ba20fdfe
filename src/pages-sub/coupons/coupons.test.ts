/*
 * Checks the coupon wallet's filter as a chain: startFilter or a fixed filter goes through
 * kindMove or statusMove, and couponRequest turns the result into a list name and a query. Moves
 * that lead nowhere new, or to an unknown tab, must give null. The claim fields are checked apart
 * from the filter, from the coupon record alone.
 */
import { describe, expect, it } from 'vitest'
import { claimFields, couponRequest, kindMove, startFilter, statusMove, type CouponFilter } from './coupons'

describe('coupon filter', () => {
  // tabC is the position in the status strip and status the value sent, so they differ: "expired"
  // sits at index 2 with status 3.
  const expired: CouponFilter = { type: 0, status: 3, tabC: 2, page: 1 }

  it.each([
    ['opens on coupons, not yet used', () => couponRequest(startFilter(), 1), { list: 'mine', query: { type: 0, status: 1, tabC: 1, page: 1 } }],
    ['claimable goes to the other list', () => couponRequest(statusMove(startFilter(), 0)!, 1), { list: 'claimable', query: { type: 0, status: 2, tabC: 0, page: 1 } }],
    ['a kind change under expired lands on not yet used', () => couponRequest(kindMove(expired, 1)!, 1), { list: 'mine', query: { type: 1, status: 1, tabC: 1, page: 1 } }],
    ['claimable cash coupons', () => couponRequest(statusMove(kindMove(startFilter(), 1)!, 0)!, 1), { list: 'claimable', query: { type: 1, status: 2, tabC: 0, page: 1 } }],
    ['the next page keeps the filter', () => couponRequest(expired, 2), { list: 'mine', query: { type: 0, status: 3, tabC: 2, page: 2 } }],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  // A move is null for two reasons: the index has no tab, or the target equals the present filter.
  // kindMove(startFilter(), 0) builds type 0, status 1, tabC 1 again.
  it.each([
    ['the kind already shown, on 未使用', () => kindMove(startFilter(), 0)],
    ['the status already shown', () => statusMove(startFilter(), 1)],
    ['no such kind', () => kindMove(startFilter(), 2)],
    ['no such status', () => statusMove(startFilter(), 5)],
  ])('no move: %s', (_name, run) => {
    expect(run()).toBeNull()
  })

  it('the same kind from another status is a move', () => {
    // The type stays 0, but status goes from 3 to 1 and tabC from 2 to 1, which is enough for a
    // move.
    expect(kindMove(expired, 0)).toEqual({ type: 0, status: 1, tabC: 1, page: 1 })
  })
})

describe('claim fields', () => {
  // 0, '0', '', null and a missing activity_id all fall back to the coupon's id, 3. A real
  // activity_id goes out alone and keeps its type, so '7' stays a string.
  it.each([
    [{ id: 3, activity_id: 7 }, { activity_id: 7 }],
    [{ id: 3, activity_id: '7' }, { activity_id: '7' }],
    [{ id: 3, activity_id: 0 }, { category_id: 3 }],
    [{ id: 3, activity_id: '0' }, { category_id: 3 }],
    [{ id: 3, activity_id: '' }, { category_id: 3 }],
    [{ id: 3, activity_id: null }, { category_id: 3 }],
    [{ id: 3 }, { category_id: 3 }],
  ])('%j claims with %j', (coupon, fields) => {
    expect(claimFields(coupon)).toEqual(fields)
  })
})
