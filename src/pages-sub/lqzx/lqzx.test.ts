/*
 * Checks how coupon groups become one flat list, the ids left to claim and the state of the
 * claim-all bar. The four coupons below differ in type and is_get, and the groups combine them so
 * that a group's own flags can disagree with its coupons. The centre id from the route is checked
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { centreId, centreList } from './lqzx'

/**
 * Of the first three only c1 is claimable: x1 has type 1 and c2 is already claimed. c3 carries its
 * codes as text and must count like c1.
 */
const c1 = { id: 12, type: 0, is_get: 0, name: 'c1' }
const x1 = { id: 30, type: 1, is_get: 0, name: 'x1' }
const c2 = { id: 15, type: 0, is_get: 1, name: 'c2' }
const c3 = { id: 16, type: '0', is_get: '0', name: 'c3' }

describe('the coupon centre list', () => {
  // Columns are the groups, the expected names, the expected ids and whether the bar shows.
  it.each([
    ['groups A and B', [{ type: 0, is_get: 0, items: [c1, x1] }, { type: 0, is_get: 1, items: [c2] }], ['c1', 'x1', 'c2'], ['12'], true],
    ['a group marked open whose coupons are all claimed', [{ type: 0, is_get: 0, items: [c2] }], ['c2'], [], false],
    ['codes as texts', [{ type: 0, is_get: 0, items: [c1, c3] }], ['c1', 'c3'], ['12', '16'], true],
    ['cash coupons only', [{ type: 1, is_get: 0, items: [x1] }], ['x1'], [], false],
    ['no groups', [], [], [], false],
    ['an answer that is no list', null, [], [], false],
    ['a group without items', [{ type: 0, is_get: 0 }], [], [], false],
  ])('%s', (_name, groups, names, ids, bar) => {
    const list = centreList(groups)
    expect(list.couponArr.map((c) => c.name)).toEqual(names)
    expect(list.ids).toEqual(ids)
    expect(list.ids.join(',')).toBe(ids.join(','))
    expect(list.allBtnShow).toBe(bar)
  })

  // A usable id keeps its type, so '3' stays text and 7 stays a number; blank text becomes 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['3', '3'],
    [7, 7],
  ])('centre id %j → %j', (id, want) => {
    expect(centreId(id)).toBe(want)
  })
})
