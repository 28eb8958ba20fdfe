// What the typed list pages read of their route, and the path that shares the page and comes back
// to it after a login.
import type { Query } from '../../kit/host'
import { decodeOnce } from '../../services/route-text'
import type { GoodsListSource } from '../../common/type-list/sources'

export interface TypedRoute {
  type: string
  typeId: string
  title: string
  source: GoodsListSource
}

export function readTypedRoute(query: Query): TypedRoute {
  // without them in the route these three go absent, not empty (the start record's category_id is "")
  const data: Record<string, unknown> = { keyword: decodeOnce(query.keyword), category_id: query.category_id, ywy_group_id: query.ywy_group_id, is_kxpz: query.is_kxpz }
  const type = query.type ?? ''
  const typeId = query.typeId ?? ''
  return { type, typeId, title: decodeOnce(query.title), source: { type, typeId, data } }
}

/** the page path with its type, id and title; each value is encoded so that "&" or "=" in a title stays in it */
export function typedPath(page: string, type: string, typeId: string, title: string): string {
  const e = encodeURIComponent
  return `/${page}?type=${e(type)}&typeId=${e(typeId)}&title=${e(title)}`
}

/** the tag's banner: a picture address, or the first entry of a list of links */
export function bannerPicture(banner: unknown): string {
  if (typeof banner === 'string') return banner
  if (Array.isArray(banner)) return String((banner[0] as { image?: unknown } | undefined)?.image ?? '')
  return ''
}
