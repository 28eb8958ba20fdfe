// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bannerMove } from './pay-success'

// Checks where a tap on a banner slide leads: a named route with its params, a generic link, or
// nowhere.
describe('success page banner switch', () => {
  // Type 0 needs a url: empty text goes nowhere, while 88 opens that goods. The type may be text,
  // as '4' shows. Types 22 and 12 come back as a link carrying the slide's own fields, with a
  // missing name turned into ''.
  it.each([
    [{ type: 0, url: '' }, { kind: 'none' }],
    [{ type: 0, url: 88 }, { kind: 'route', name: 'detail', params: { id: 88 } }],
    [{ type: 3, url: 5 }, { kind: 'route', name: 'activityZone' }],
    [{ type: '4', url: 7, name: '感冒专区' }, { kind: 'route', name: 'type-list', params: { type: 2, typeId: 7, title: '感冒专区' } }],
    [{ type: 9, url: 1 }, { kind: 'route', name: 'zyzq', params: { type: 2 } }],
    [{ type: 5 }, { kind: 'route', name: 'integration-store' }],
    [{ type: 2, url: 'https://www.example.cn/a', name: '公告' }, { kind: 'route', name: 'web-view', params: { url: 'https://www.example.cn/a', name: '公告' } }],
    [{ type: 14, url: 3, ads: 12 }, { kind: 'route', name: 'bjp', params: { ads: 12, category_id: 3 } }],
    [{ type: 115, url: 4 }, { kind: 'route', name: 'lqzx', params: { id: 4 } }],
    [{ type: 22, url: 2, name: '新活动' }, { kind: 'link', type: 22, url: 2, name: '新活动' }],
    [{ type: 12, url: '' }, { kind: 'link', type: 12, url: '', name: '' }],
  ])('slide %j', (slide, move) => {
    expect(bannerMove(slide)).toEqual(move)
  })

  // An undefined slide gives the same result as an empty type 0 slide and must not throw.
  it('does nothing for a missing slide', () => {
    expect(bannerMove(undefined)).toEqual({ kind: 'none' })
  })
})
