// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { advertShape, zoneColours } from './franchise'

// Tables of inputs and results for two pure rules: the colours a zone head yields and the advert
// row's shape for a count.
describe('franchise zone', () => {
  it.each([
    ['no head yet', undefined, {}],
    ['an empty text takes its default, an absent field no colour', { bgc: '', cate_bgc: '#2a9fd0' }, { bgc: '#3dbae6', cate_bgc: '#2a9fd0' }],
    ['null counts as absent', { bgc: null, cate_active: '' }, { cate_active: '#7fe0ee' }],
  ])('colours: %s', (_, colors, want) => {
    expect(zoneColours(colors)).toEqual(want)
  })

  // Five gives 'four' too, as the last return takes every count above three.
  it.each([[1, 'one'], [2, 'two'], [3, 'three'], [4, 'four'], [5, 'four']])('%i adverts: %s', (n, shape) => {
    expect(advertShape(n)).toBe(shape)
  })
})
