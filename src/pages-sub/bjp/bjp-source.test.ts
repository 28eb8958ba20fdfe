// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applySource, sourceRequest, typeListStartQuery, type SourceState } from '../../common/type-list/sources'
import { healthSource, healthStart } from './bjp-source'

/**
 * healthStart is spread last, so its category_id replaces one that typeListStartQuery may bring.
 */
const started: SourceState = { type: undefined, typeId: undefined, query: { ...typeListStartQuery(), ...healthStart() }, keywords: '' }
/**
 * When sourceRequest returns nothing, the optional chain yields undefined behind the cast, and the
 * case fails on reading params.category_id.
 */
const firstPage = (source: Parameters<typeof applySource>[1]) => sourceRequest(applySource(started, source).next, 1)?.params as Record<string, unknown>

describe('health-products list', () => {
  it.each([
    ['a source without data starts on the health category', { type: 1 }, '1409'],
    ['a route with a category', healthSource({ category_id: '5' }), '5'],
    ['an empty category_id is sent empty', healthSource({ category_id: '' }), ''],
    ['no category_id in the route: none is sent', healthSource({}), undefined],
  ])('%s', (_, source, want) => {
    const params = firstPage(source)
    // toBe(undefined) accepts a missing key as well as one holding undefined. healthSource({})
    // does carry the key, so its undefined has to displace the starting '1409' instead of leaving
    // it in place.
    expect(params.category_id).toBe(want)
    expect(params).toMatchObject({ page: 1, keyword: '', sort: '', order: '', is_tj: 0, is_manjian: 0, is_activity: 0, is_xy: 0, is_youx: 0 })
  })
})
