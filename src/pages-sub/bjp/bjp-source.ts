// The health-products zone's list: the health category until the route names one; a route that
// leaves category_id out or empty lists without a category.
import type { Query } from '../../kit/host'
import type { GoodsListSource } from '../../common/type-list/sources'
import { settings } from '../../config/settings'

/** the query's start, before the route's source is laid over it */
export function healthStart(): Record<string, unknown> {
  return { category_id: settings.healthCategory }
}

/** the list's source: type 1 with only the route's category_id, present or not */
export function healthSource(route: Query): GoodsListSource {
  return { type: 1, data: { category_id: route.category_id } }
}

/** the source types this list serves: no group buy, no search */
export const HEALTH_TYPES = [1, 2, 3, 4, 5]
