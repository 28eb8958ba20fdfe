// The sources of a typed goods list, and the request each makes for page n.
import type { GoodsListQuery } from '../../api/types/goods'
import type { Num } from '../../api/types/common'

export interface GoodsListSource {
  /** one of GoodsListSourceTypes */
  type?: Num
  /** the tag or brand id of types 2 and 4 */
  typeId?: Num
  /** fields laid over the query (type 1) */
  data?: Record<string, unknown>
}

/** 1 goods list, 2 tag, 3 herbal recommendations, 4 brand, 5 device specials, 6 group buy */
export const GoodsListSourceTypes = { goods: 1, tag: 2, herbal: 3, brand: 4, devices: 5, groupBuy: 6 } as const

export const PAGE_SIZE = 6

export type SourceRequest =
  | { fn: 'fetchGoodsList'; params: GoodsListQuery }
  | { fn: 'fetchTagGoods'; params: { id: Num; page: number } }
  | { fn: 'fetchZyRecommended' | 'fetchQxzqRecommended'; params: { is_page: 1; page: number; page_size: number } }
  | { fn: 'fetchBrandDetail'; params: { id: Num; page: number; page_size: number } }
  | { fn: 'fetchGroupBuyList'; params: { is_page: 1; page: number; page_size: number; keywords: string } }

export function typeListStartQuery(): GoodsListQuery {
  return { page: 1, category_id: '', keyword: '', sort: '', order: '', is_tj: 0, is_manjian: 0, is_activity: 0, is_xy: 0, is_youx: 0 }
}

export interface SourceState {
  type: Num | undefined
  typeId: Num | undefined
  query: GoodsListQuery
  /** the search text of the search bar */
  keywords: string
}

/** the request for page n of a source; undefined for a type the list does not know */
export function sourceRequest(s: SourceState, page: number): SourceRequest | undefined {
  const zone = { is_page: 1 as const, page, page_size: PAGE_SIZE }
  switch (Number(s.type)) {
    case 1:
      return { fn: 'fetchGoodsList', params: { ...s.query, page } }
    case 2:
      return { fn: 'fetchTagGoods', params: { id: s.typeId ?? '', page } }
    case 3:
      return { fn: 'fetchZyRecommended', params: zone }
    case 4:
      return { fn: 'fetchBrandDetail', params: { id: s.typeId ?? '', page, page_size: PAGE_SIZE } }
    case 5:
      return { fn: 'fetchQxzqRecommended', params: zone }
    case 6:
      return { fn: 'fetchGroupBuyList', params: { ...zone, keywords: s.keywords } }
    default:
      return undefined
  }
}

/**
 * A new source record: its type and id, and its data laid over the query (fields it does not name
 * keep their values). The list restarts when any of that changes what is asked for, so rows of
 * two sources never share one list.
 */
export function applySource(prev: SourceState, source: GoodsListSource | undefined): { next: SourceState; restart: boolean } {
  const src = source ?? { type: 1 }
  const next: SourceState = {
    ...prev,
    type: src.type ?? 1,
    typeId: src.typeId,
    query: { ...prev.query, ...(src.data ?? {}) },
  }
  const restart =
    String(next.type) !== String(prev.type) ||
    String(next.typeId ?? '') !== String(prev.typeId ?? '') ||
    JSON.stringify(next.query) !== JSON.stringify(prev.query)
  return { next, restart }
}

/** whether a row opens as a group buy */
export function rowType(type: Num | undefined): 6 | undefined {
  return Number(type) === 6 ? 6 : undefined
}
