// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '../../api/types/goods'
import { answered, askFirst, askNext, failed, xrStart, type XrList } from './xr-paging'

/**
 * The paging rules never look inside a record, so an id alone is enough to follow order and
 * replacement.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }) as GoodsRecord)
const ids = (l: XrList) => l.goods.map((g) => g.id)

/** pages 1 and 2 loaded */
function twoPages(): XrList {
  let l = askFirst(xrStart())
  l = answered(l, 1, rows(1, 2))
  // The assertion holds because the answer for page 1 cleared `asking`; askNext returns undefined
  // only while a page is out.
  l = askNext(l)!
  return answered(l, 2, rows(3, 4))
}

describe('new-customer paging', () => {
  it('page 1 replaces, page 2 appends, an empty page 3 ends with page 2 kept', () => {
    let l = twoPages()
    expect([ids(l), l.page, l.status]).toEqual([[1, 2, 3, 4], 2, 'loadmore'])
    l = askNext(l)!
    expect([l.status, l.asking]).toEqual(['loading', 3])
    l = answered(l, 3, [])
    // The count stays at 2 because an empty page is not counted, which is why the next reach asks
    // for 3 again and not 4.
    expect([ids(l), l.page, l.status]).toEqual([[1, 2, 3, 4], 2, 'nomore'])
    // another reach asks page 3 once more and ends the same way
    l = askNext(l)!
    expect(l.asking).toBe(3)
    l = answered(l, 3, [])
    expect([l.page, l.status, l.asking]).toEqual([2, 'nomore', undefined])
  })

  it('one page at a time: a second reach while page 3 is on its way asks nothing', () => {
    const l = askNext(twoPages())!
    expect(askNext(l)).toBeUndefined()
  })

  it('a failed page leaves the page count and lets the next reach ask it again', () => {
    let l = askNext(twoPages())!
    l = failed(l, 3)
    expect([l.page, l.status, l.asking]).toEqual([2, 'loadmore', undefined])
    expect(askNext(l)!.asking).toBe(3)
  })

  it('an answer for a page no longer asked for is dropped', () => {
    let l = askNext(twoPages())!
    l = askFirst({ ...l, asking: undefined })
    // Page 3 no longer matches `asking`, now 1, so the list comes back unchanged and row 9 is
    // never appended.
    expect(ids(answered(l, 3, rows(9)))).toEqual([1, 2, 3, 4])
    expect(ids(answered(l, 1, rows(7)))).toEqual([7])
  })

  it('an empty page 1 shows the empty state', () => {
    // Page 1 is handled before the empty check, so even without rows the status is 'loadmore' and
    // not 'nomore'.
    const l = answered(askFirst(xrStart()), 1, [])
    expect([l.goods.length, l.status]).toEqual([0, 'loadmore'])
  })
})
