// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applySource, sourceRequest, typeListStartQuery, type SourceState } from '../type-list/sources'
import { allSource, categorySource, type CategoryZone } from './zone-sources'

const start: SourceState = { type: undefined, typeId: undefined, query: typeListStartQuery(), keywords: '' }

/** the goods query after load, after a tap on category 41, then after "全部" */
function walk(zone: CategoryZone) {
  // Every step starts from the state the previous one returned, so a field left over from an
  // earlier source would show up in the later queries.
  const loaded = applySource(start, allSource(zone))
  const tapped = applySource(loaded.next, categorySource(zone, 41))
  const again = applySource(tapped.next, categorySource(zone, 41))
  const all = applySource(again.next, allSource(zone))
  const q = (s: SourceState) => (sourceRequest(s, 1)?.params as Record<string, unknown>)
  return { load: q(loaded.next), tap: q(tapped.next), sameAgain: again.restart, all: q(all.next), allRestart: all.restart }
}

describe('device and herbal zone sources', () => {
  // The columns are the zone and the params expected after load, tap and "全部". Device sources
  // carry no is_xy of their own, so their 0 must come from the list's query handling, while herbal
  // sources name is_xy 2 each time.
  it.each<[CategoryZone, unknown, unknown, unknown]>([
    ['device', { category_id: '1560', is_xy: 0 }, { category_id: 41, is_xy: 0 }, { category_id: '1560', is_xy: 0 }],
    ['herbal', { category_id: '', is_xy: 2 }, { category_id: 41, is_xy: 2 }, { category_id: '', is_xy: 2 }],
  ])('%s: load, tap, the same tap again, "全部"', (zone, load, tap, all) => {
    const w = walk(zone)
    expect(w.load).toMatchObject(load as object)
    expect(w.tap).toMatchObject(tap as object)
    // The second tap builds a new but equal source object, so restart has to depend on values.
    expect(w.sameAgain).toBe(false)
    expect(w.all).toMatchObject(all as object)
    expect(w.allRestart).toBe(true)
  })
})
