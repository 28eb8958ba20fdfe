// Orders: placing, listing, detail, logistics, payment proofs and e-invoices.
import { formHttp } from '../http'
import type { Num, PageQuery } from './types/common'
import type { CreatedOrder, CreateOrderQuery, Invoice, LogisticsData, OrderDetail, OrderListQuery, OrderSummary } from './types/order'

/** query */
export const createPayOrder = (params: CreateOrderQuery) =>
  formHttp.request<CreatedOrder>({ url: 'api/pay/create', method: 'post', params })

/** "api/order" without the leading slash: a newer list request cancels the one in flight */
export const fetchOrderList = (params: OrderListQuery) => formHttp.request<OrderSummary[]>({ url: 'api/order', params })

export const fetchOrderDetail = (id: Num) => formHttp.request<OrderDetail>({ url: 'api/order/detail', params: { id } })

export const queryLogistics = (data: { order_sn: string }) =>
  formHttp.request<LogisticsData>({ url: 'api/order/logistics_query', method: 'post', data })

/** `images`: the uploaded paths joined by "," */
export const attachPayImages = (data: { order_id: Num; images: string }) =>
  formHttp.request({ url: 'api/order/upload-pay-image', method: 'post', data })

export const createGroupBuyOrder = (data: { id: Num }) =>
  formHttp.request<CreatedOrder>({ url: 'api/pay/create_group_order', method: 'post', data })

export const fetchInvoices = (params: PageQuery) => formHttp.request<Invoice[]>({ url: 'api/order/invoices', params })
