// The points ledger, the points shop and its orders.
import { formHttp } from '../http'
import type { Num, Open, PageQuery } from './types/common'
import type { PointsGoodsGroup, PointsLogEntry, PointsOrder, PointsOrderForm } from './types/user'

/** `type` 0 ordinary points, 1 preferred points */
export const fetchPointsList = (params: { type: Num } & PageQuery) =>
  formHttp.request<PointsLogEntry[]>({ url: 'api/points/list', params })

/**
 * The groups arrive under `list` inside an object, not as a bare array like the ledger and the
 * orders, so callers unwrap one level more.
 */
export const fetchPointsGoods = (params: { category_id: Num }) =>
  formHttp.request<{ list: PointsGoodsGroup[] } & Open>({ url: 'api/jf/goods', params })

/**
 * Shares its URL with createPointsOrder; only the missing `method` makes this a read.
 */
export const fetchPointsOrders = (params: PageQuery) => formHttp.request<PointsOrder[]>({ url: 'api/jf/order', params })

/**
 * The form travels in the body, not the query.
 */
export const createPointsOrder = (data: PointsOrderForm) => formHttp.request({ url: 'api/jf/order', method: 'post', data })
