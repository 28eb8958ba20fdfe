// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applySource, rowType, sourceRequest, typeListStartQuery, type SourceState } from './sources'

/**
 * Overrides are spread last, so a key passed as undefined replaces its default, which the test
 * without a source record relies on.
 */
const state = (over: Partial<SourceState> = {}): SourceState => ({ type: 1, typeId: undefined, query: typeListStartQuery(), keywords: '', ...over })

describe('sourceRequest', () => {
  // Page 2 must win over the page 1 held in the start query. The search text is given to every row
  // but expected only in the params of type 6.
  it.each([
    [1, undefined, 'fetchGoodsList', { ...typeListStartQuery(), page: 2 }],
    ['2', 9, 'fetchTagGoods', { id: 9, page: 2 }],
    [3, undefined, 'fetchZyRecommended', { is_page: 1, page: 2, page_size: 6 }],
    [4, '15', 'fetchBrandDetail', { id: '15', page: 2, page_size: 6 }],
    [5, undefined, 'fetchQxzqRecommended', { is_page: 1, page: 2, page_size: 6 }],
    [6, undefined, 'fetchGroupBuyList', { is_page: 1, page: 2, page_size: 6, keywords: '维生素' }],
  ])('type %s (id %s) asks %s', (type, typeId, fn, params) => {
    expect(sourceRequest(state({ type, typeId, keywords: '维生素' }), 2)).toEqual({ fn, params })
  })

  // Undefined and 'x' become NaN, which matches no case, just as 7 and 0 do.
  it.each([7, 0, undefined, 'x'])('type %s asks nothing', (type) => {
    expect(sourceRequest(state({ type }), 1)).toBeUndefined()
  })

  it('only the group buy sends the search text', () => {
    expect(JSON.stringify(sourceRequest(state({ type: 1, keywords: '维生素' }), 1))).not.toContain('维生素')
  })
})

describe('applySource', () => {
  // Shared by the rows below, which works because applySource builds a new state and leaves this
  // one unchanged.
  const device = state({ query: { ...typeListStartQuery(), category_id: '1560' } })

  // Queries are compared as JSON text. Overwriting category_id with the same '1560' keeps the key
  // order and so the text, while is_kxpz adds a key and restarts the list even though the category
  // is unchanged.
  it.each([
    ['another category', { type: 1, data: { category_id: '1561' } }, true],
    ['the same values in a new record', { type: 1, data: { category_id: '1560' } }, false],
    ['another type only', { type: 2, typeId: undefined, data: { category_id: '1560' } }, true],
    ['another tag id only', { type: 1, typeId: 4, data: { category_id: '1560' } }, true],
    ['a field outside the start record', { type: 1, data: { category_id: '1560', is_kxpz: 1 } }, true],
  ])('%s restarts: %s', (_, source, restart) => {
    expect(applySource(device, source).restart).toBe(restart)
  })

  it('lays the data over the query and keeps what it does not name', () => {
    // An empty string counts as a named value and clears the category; only keys absent from the
    // data keep what they had.
    const { next } = applySource(state({ query: { ...typeListStartQuery(), keyword: '钙' } }), { type: 1, data: { category_id: '', is_xy: 2 } })
    expect(next.query).toMatchObject({ keyword: '钙', category_id: '', is_xy: 2 })
  })

  it('no record is the goods list', () => {
    expect(applySource(state({ type: undefined }), undefined).next.type).toBe(1)
  })
})

// The type is compared as a number, so '6' gives 6, while a missing type becomes NaN and gives
// undefined.
it.each([
  [6, 6],
  ['6', 6],
  [1, undefined],
  [undefined, undefined],
])('rows of type %s open as %s', (type, want) => expect(rowType(type)).toBe(want))
