// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readTypedRoute, typedPath } from './route'
import { encodeOnce } from '../../services/route-text'
import { applySource, sourceRequest, typeListStartQuery } from '../../common/type-list/sources'

// Both cases go from a raw route to the record the list pages work with. Texts stay texts on the
// way: no id or flag is turned into a number.
describe('readTypedRoute', () => {
  it('reads type, id, decoded title and the query fields of the route', () => {
    // The escapes stand for 热销 and 钙, so the title and the keyword come out decoded, while
    // category_id and is_kxpz are handed on just as the route had them.
    const r = readTypedRoute({ type: '2', typeId: '6', title: '%E7%83%AD%E9%94%80', category_id: '12', is_kxpz: '1', keyword: '%E9%92%99' })
    expect(r).toMatchObject({ type: '2', typeId: '6', title: '热销' })
    // toEqual passes over keys that hold undefined, so ywy_group_id, which this route lacks, needs
    // no entry here.
    expect(r.source).toEqual({ type: '2', typeId: '6', data: { keyword: '钙', category_id: '12', is_kxpz: '1' } })
  })
  it('a route with the type alone has an empty title and keyword', () => {
    expect(readTypedRoute({ type: '3' })).toMatchObject({ type: '3', typeId: '', title: '', source: { data: { keyword: '' } } })
  })
  it.each([
    [{ type: '1' }, undefined],
    [{ type: '1', category_id: '12' }, '12'],
  ])('a goods-list route %j sends category_id %j', (route, want) => {
    const s = applySource({ type: undefined, typeId: undefined, query: typeListStartQuery(), keywords: '' }, readTypedRoute(route).source).next
    const req = sourceRequest(s, 1)!
    expect(req.fn).toBe('fetchGoodsList')
    // toBe keeps undefined and "" apart: a route without a category must override the empty text
    // of the start record, not leave it in the request.
    expect((req.params as Record<string, unknown>).category_id).toBe(want)
    expect(req.params).toMatchObject({ keyword: '', page: 1, is_xy: 0 })
  })
})

describe('typedPath', () => {
  it.each([
    ['热销', '/pages/type-list/type-list?type=2&typeId=6&title=%E7%83%AD%E9%94%80'],
    ['', '/pages/type-list/type-list?type=2&typeId=6&title='],
    ['A&B=C', '/pages/type-list/type-list?type=2&typeId=6&title=A%26B%3DC'],
  ])('title %j', (title, want) => {
    const path = typedPath('pages/type-list/type-list', '2', '6', title)
    expect(path).toBe(want)
    // Reading the title back proves the encoding: "A&B=C" travels as A%26B%3DC, so it is not cut
    // at "&". Splitting at "?" is sound because an encoded title holds no bare one.
    expect(new URLSearchParams(path.split('?')[1]).get('title')).toBe(title)
  })
})

// For an empty list the first entry is undefined, and the optional chain turns that into the same
// empty text as an absent banner.
it.each([
  ['/files/banner/banner02.png', '/files/banner/banner02.png'],
  [[{ image: '/files/banner/banner01.png' }], '/files/banner/banner01.png'],
  [[], ''],
  [undefined, ''],
])('the tag banner %j shows %j', async (banner, want) => {
  const { bannerPicture } = await import('./route')
  expect(bannerPicture(banner)).toBe(want)
})

describe('texts handed over by the search', () => {
  // "%", "50%" and "%E6" are malformed escapes on which a bare decodeURIComponent throws, and
  // "100%25" would shrink to "100%" if it were decoded once more than it was encoded.
  it.each(['感冒', '%', '50%', '100%25', '%E6', '   ', 'a&b=c', ''])('%j reaches the typed list unchanged', (text) => {
    expect(readTypedRoute({ type: '2', typeId: '1', title: encodeOnce(text) }).title).toBe(text)
  })
})
