// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { iconPages, parsePairs } from './zszq-rules'

describe('special zone link pairs', () => {
  // Splitting 'banner_id:3:9' gives three parts, of which the first two are used, hence '3'. In
  // ':3,ad_id:' the empty key is dropped, while the empty value is kept.
  it.each<[string, string, Record<string, string>]>([
    ['two pairs', 'banner_id:3,ad_id:8', { banner_id: '3', ad_id: '8' }],
    ['encoded once', 'banner_id%3A3%2Cad_id%3A8', { banner_id: '3', ad_id: '8' }],
    ['a second colon cuts the value', 'banner_id:3:9', { banner_id: '3' }],
    ['a piece without colon is skipped', 'banner_id,ad_id:8', { ad_id: '8' }],
    ['a bad "%" escape does not throw', 'banner_id:50%', { banner_id: '50%' }],
    ['an empty key or value', ':3,ad_id:', { ad_id: '' }],
    ['prototype names are dropped', '__proto__:1,constructor:x,prototype:y,ad_id:8', { ad_id: '8' }],
    ['nothing', '', {}],
  ])('%s', (_, url, want) => {
    const got = parsePairs(url)
    // Spread into an ordinary object to compare the fields alone; the missing prototype is
    // asserted separately on the original.
    expect({ ...got }).toEqual(want)
    expect(Object.getPrototypeOf(got)).toBeNull()
  })

  it('leaves Object.prototype untouched', () => {
    parsePairs('__proto__:polluted,constructor:x')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false)
  })
})

describe('icon pages', () => {
  // For 23 icons the slices start at 0, 10 and 20, and the last holds the 3 left over.
  it.each([[23, [10, 10, 3]], [10, [10]], [0, []], [11, [10, 1]]])('%i icons: pages of %j', (n, sizes) => {
    expect(iconPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
  })
})
