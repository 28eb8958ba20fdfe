// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { zoneLinkMove, type ZoneKind } from './zone-links'

// Each row hands one advert and a zone to zoneLinkMove and compares the whole move, so the route
// name and its parameters are both pinned. Codes 22 and 23 appear once for each zone because only
// they branch on it.
describe('zone links', () => {
  // The code may be a number or text: '22' must reach the same case as 22. For 8 the advert's url
  // '99' is ignored and the id comes from settings.preferredZone, so changing that setting breaks
  // the row.
  it.each<[string, Record<string, unknown>, ZoneKind, unknown]>([
    ['22 on the zone page loads in place', { type: 22, url: '7' }, 'page', { kind: 'inPlace', id: '7' }],
    ['22 from the franchise zone opens the zone page', { type: '22', url: '7' }, 'franchise', { kind: 'open', name: 'activityZoneNew', params: { id: '7' } }],
    ['23 on the zone page opens the franchise zone', { type: 23, url: '' }, 'page', { kind: 'open', name: 'toJoin', params: undefined }],
    ['23 from the franchise zone is an ordinary link', { type: 23, url: '', name: '加盟' }, 'franchise', { kind: 'link', type: 23, url: '', name: '加盟' }],
    ['8 always opens the preferred zone', { type: 8, url: '99' }, 'franchise', { kind: 'open', name: 'yxzq', params: { id: '374375' } }],
    ['3 on the zone page takes the advert’s own id', { type: 3, id: 12, url: '5' }, 'page', { kind: 'open', name: 'activityZone', params: { id: 12 } }],
    ['3 from the franchise zone takes the advert’s own id', { type: 3, id: 12, url: '5' }, 'franchise', { kind: 'open', name: 'activityZone', params: { id: 12 } }],
    ['4 is a tag list, its title encoded once', { type: 4, url: '6', name: '100%' }, 'page', { kind: 'open', name: 'type-list', params: { type: 2, typeId: '6', title: '100%25' } }],
    ['14 passes the advert position', { type: 14, url: '5', ads: '31' }, 'franchise', { kind: 'open', name: 'bjp', params: { ads: '31', category_id: '5' } }],
    ['1 opens the goods list without parameters', { type: 1, url: 'category_id=3' }, 'page', { kind: 'open', name: 'list', params: undefined }],
    ['another code goes to the link dispatch', { type: 25, url: '', name: '秒杀' }, 'page', { kind: 'link', type: 25, url: '', name: '秒杀' }],
  ])('%s', (_, item, zone, want) => {
    // toEqual treats an undefined property as absent, so a move without a params key would also
    // match params: undefined.
    expect(zoneLinkMove(item, zone)).toEqual(want)
  })
})
