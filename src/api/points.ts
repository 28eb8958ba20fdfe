// The points shop and its orders.
import { formHttp } from '../http'
import type { Num, Open, PageQuery } from './types/common'
import type { PointsGoods, PointsOrderForm } from './types/user'

export const fetchPointsGoods = (params: { category_id: Num }) =>
  formHttp.request<{ list: PointsGoods[] } & Open>({ url: 'api/jf/goods', params })

export const fetchPointsOrders = (params: PageQuery) => formHttp.request<Open[]>({ url: 'api/jf/order', params })

export const createPointsOrder = (data: PointsOrderForm) => formHttp.request({ url: 'api/jf/order', method: 'post', data })
