/*
 * Checks the user tab's display rules and the refresh of its counts without mounting a page. The
 * swipe, badge, figures and settings rules are plain functions, run on fixed inputs. The refresh
 * writes into a state object passed to it and gets its token and requests as functions, so a test
 * can change the token while an answer is pending.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, figuresOf, isLeftSwipe, refreshCounts, settingsEntry, type CountsState } from './user-tab'

describe('the left swipe', () => {
  // The limit is exclusive: 200 to 150 is -50 and does nothing, 200 to 149 is -51 and opens.
  it.each([
    ['50 px left', 200, 150, false],
    ['51 px left', 200, 149, true],
    ['80 px right', 100, 180, false],
    ['no horizontal move (a vertical swipe)', 120, 120, false],
  ])('%s', (_, start, end, opens) => expect(isLeftSwipe(start, end)).toBe(opens))
})

describe('order badges', () => {
  it.each([
    ['0', { dfk: 0, dsh: 0, ywc: 0, dtk: 0 }, undefined],
    ['absent', {}, undefined],
    ['"3"', { dfk: '3', dsh: 0, ywc: 0, dtk: 0 }, '3'],
    ['not yet answered', undefined, undefined],
  ])('dfk %s', (_, counts, badge) => expect(badgeOf(counts as never, 'dfk')).toBe(badge))
})

describe('figures', () => {
  // Points must be present for any figures at all, but an empty value inside them is enough: ''
  // becomes '0', while an empty balance becomes '0.00'.
  it.each([
    ['a record without points, money or not', { money: { balance: '9.00' } }, { total_coupon_num: 3 }, undefined],
    ['no coupon count yet', { points: { ordinary_points: 3260 }, money: { balance: '1280.50' } }, undefined, { coupons: '0', points: '3260', balance: '1280.50' }],
    ['an empty balance and empty points', { points: { ordinary_points: '' }, money: { balance: '' } }, { total_coupon_num: 0 }, { coupons: '0', points: '0', balance: '0.00' }],
    ['nothing stored', undefined, undefined, undefined],
  ])('%s', (_, user, coupons, figures) => expect(figuresOf(user as never, coupons)).toEqual(figures))
})

it('the settings entry asks for a login without a token', () => {
  expect(settingsEntry('')).toBe('login')
  expect(settingsEntry('abc')).toBe('open')
})

describe('the counts of one show', () => {
  // Promises the test settles by hand. Their executors run as soon as refreshCounts sends the
  // requests, so both resolvers are set when it returns.
  const answers = () => {
    const pending: { coupons?: (v: unknown) => void; orders?: (v: unknown) => void } = {}
    return {
      pending,
      coupons: () => new Promise<{ data: never }>((r) => (pending.coupons = r as never)),
      orders: () => new Promise<{ data: never }>((r) => (pending.orders = r as never)),
    }
  }

  it('signed out: the last customer\'s counts go and nothing is sent', async () => {
    const state: CountsState = { couponNum: { total_coupon_num: 4 }, orderHeader: { dfk: 1, dsh: 2, ywc: 3, dtk: 4 } }
    let sent = 0
    await refreshCounts(state, { token: () => '', coupons: () => (sent++, Promise.resolve({})), orders: () => (sent++, Promise.resolve({})) })
    expect(state).toEqual({ couponNum: undefined, orderHeader: undefined })
    expect(sent).toBe(0)
  })

  it('an answer asked under another token does not land; one under the same token does', async () => {
    let token = 'first'
    const a = answers()
    const state: CountsState = { couponNum: undefined, orderHeader: undefined }
    const done = refreshCounts(state, { token: () => token, coupons: a.coupons, orders: a.orders })
    a.pending.coupons!({ data: { total_coupon_num: 3 } })
    // Lets the coupon handler run while the token is still 'first'; without this turn the token
    // would change before it and the coupons would be dropped too.
    await Promise.resolve()
    token = 'second'
    a.pending.orders!({ data: { dfk: 1, dsh: 0, ywc: 0, dtk: 0 } })
    await done
    expect(state.couponNum).toEqual({ total_coupon_num: 3 })
    expect(state.orderHeader).toBeUndefined()
  })

  it('a failure keeps what was shown', async () => {
    const state: CountsState = { couponNum: { total_coupon_num: 2 }, orderHeader: { dfk: 1, dsh: 0, ywc: 0, dtk: 0 } }
    // Each request handles its own rejection, so the awaited call resolves and neither count is
    // touched.
    await refreshCounts(state, { token: () => 't', coupons: () => Promise.reject(new Error('x')), orders: () => Promise.reject(new Error('x')) })
    expect(state.couponNum).toEqual({ total_coupon_num: 2 })
    expect(state.orderHeader?.dfk).toBe(1)
  })
})
