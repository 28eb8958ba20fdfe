// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { advertShape, emptyPageRule, zoneColours } from './franchise'

const column = [{ id: 1642 }, { id: 1643 }, { id: '1644' }]

describe('franchise zone', () => {
  it.each([
    ['the selected category runs out: the next one', '1642', 1642, { kind: 'next', index: 1 }],
    ['the middle one, ids as text and number', 1643, '1643', { kind: 'next', index: 2 }],
    ['the last category: the list ends', 1644, 1644, { kind: 'end' }],
    ['a search across the zone: the same page again', '', 1643, { kind: 'stay' }],
    ['a category no longer selected', 1642, 1643, { kind: 'stay' }],
  ])('%s', (_, categoryId, selected, want) => {
    expect(emptyPageRule(categoryId, selected, column)).toEqual(want)
  })

  it.each([
    ['no head yet', undefined, {}],
    ['an empty text takes its default, an absent field no colour', { bgc: '', cate_bgc: '#2a9fd0' }, { bgc: '#3dbae6', cate_bgc: '#2a9fd0' }],
    ['null counts as absent', { bgc: null, cate_active: '' }, { cate_active: '#7fe0ee' }],
  ])('colours: %s', (_, colors, want) => {
    expect(zoneColours(colors)).toEqual(want)
  })

  it.each([[1, 'one'], [2, 'two'], [3, 'three'], [4, 'four'], [5, 'four']])('%i adverts: %s', (n, shape) => {
    expect(advertShape(n)).toBe(shape)
  })
})
