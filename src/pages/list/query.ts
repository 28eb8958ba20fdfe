// The goods list query: laid from the route, sent whole with every page, changed by the order
// tabs and the filter drawer.
import type { GoodsListQuery } from '../../api/types/goods'
import type { Query } from '../../kit/host'
import { decodeOnce } from '../../services/route-text'
import { numEq } from '../../services/goods'

/** what the filter drawer hands to the page */
export interface FilterDrawerResult {
  priceMin: string
  priceMax: string
  selectCategory: { id: number | string; name: string }[]
  selectManufactor: string[]
  selectSpecifications: string[]
  selectJx: string[]
  /** picked sub-category ids joined by commas, "" when none */
  category_id: string
}

export function startQuery(): GoodsListQuery {
  return {
    page: 1,
    category_id: '',
    keyword: '',
    sort: '',
    order: '',
    is_tj: 0,
    is_manjian: 0,
    is_activity: 0,
    is_jxq: 0,
    is_dpby: 0,
    is_mzhg: 0,
  }
}

/** the start record with every route parameter laid over it */
export function loadQuery(route: Query): GoodsListQuery {
  const query: GoodsListQuery = { ...startQuery(), ...route, keyword: decodeOnce(route.keyword) }
  if (route.category_id === undefined) delete query.category_id
  return query
}

/** what is sent for page n: the super full-reduction flag travels as is_cjmj */
export function requestQuery(query: GoodsListQuery, page: number): GoodsListQuery {
  return { ...query, is_cjmj: numEq(query.is_manjian, 1) ? 1 : 0, is_manjian: 0, page }
}

/** one sort toggle changed: it sorts alone, the other toggle no longer counts */
export function sortQuery(query: GoodsListQuery, field: 'price' | 'number', direction: 'asc' | 'desc'): GoodsListQuery {
  return { ...query, sort: field, order: direction }
}

/** back to the server's order; what the customer searched and filtered stays */
export function defaultOrderQuery(query: GoodsListQuery): GoodsListQuery {
  return { ...query, sort: '', order: '' }
}

/**
 * The drawer closed: its prices and picks replace the query's filters. Without a picked
 * sub-category the list keeps the category it was opened for, and a flag that came with the
 * route (the drawer has no control for it) stays.
 */
export function drawerQuery(query: GoodsListQuery, result: FilterDrawerResult, routeCategory: string | undefined): GoodsListQuery {
  const next: GoodsListQuery = {
    ...query,
    p_min: result.priceMin,
    p_max: result.priceMax,
    ypgg: [...result.selectSpecifications],
    sccj: [...result.selectManufactor],
    jx: [...result.selectJx],
    category_id: result.category_id || routeCategory,
  }
  if (next.category_id === undefined) delete next.category_id
  return next
}

/** the query of the drawer's option lists */
export function filtersQuery(keyword: string, result?: Pick<FilterDrawerResult, 'selectManufactor' | 'category_id'>) {
  return {
    keywords: keyword,
    jx: [] as string[],
    sccj: result ? [...result.selectManufactor] : [],
    ypgg: [] as string[],
    category_id: result?.category_id ?? '',
  }
}
