// The cart on the server, and checkout. The POSTs marked "query" carry their fields in the query
// and send an empty body.
import { formHttp } from '../http'
import type { Num } from './types/common'
import type { CartAddLine } from './types/goods'
import type { CartData, CartEditData, CartTotal, CheckoutData, NextHint } from './types/cart'

/** code 211 marks a warning */
export const addCartItems = (data: { params: CartAddLine[] }) => formHttp.request({ url: 'api/cart', method: 'post', data })

export const addCombinationToCart = (data: { number: Num; activity_id: Num }) =>
  formHttp.request({ url: 'api/cart/combination', method: 'post', data })

export const editCartLine = (data: { id: Num; number: Num }) =>
  formHttp.request<CartEditData>({ url: 'api/cart/edit', method: 'post', data })

/** `filters`: the chosen filter values joined by "," */
export const fetchCartList = (params: { filters: string }) => formHttp.request<CartData>({ url: 'api/cart/list', params })

export const fetchCartTotal = () => formHttp.request<CartTotal>({ url: 'api/cart/total' })

/** query: one line id, or ids joined by "," */
export const deleteCartLines = (params: { ids: Num }) =>
  formHttp.request({ url: 'api/cart/batch_delete', method: 'post', params })

/** query */
export const selectCartLines = (params: { is_selected: Num; ids: Num }) =>
  formHttp.request({ url: 'api/cart/batch_select', method: 'post', params })

/** query */
export const fetchCartNextHint = (params: { use_amount: Num }) =>
  formHttp.request<NextHint>({ url: 'api/cart/next_hint', method: 'post', params })

/** query */
export const checkoutCart = (params: { ids: Num; coupon_id?: Num }) =>
  formHttp.request<CheckoutData>({ url: 'api/cart/checkout', method: 'post', params })

/** copies lines into another store account's cart */
export const copyCartLines = (data: { other_user_ids: Num; ids: string }) =>
  formHttp.request({ url: 'api/cart/copy', method: 'post', data })

/** puts the goods of a past order into the cart */
export const addOrderToCart = (data: { order_id: Num }) =>
  formHttp.request({ url: 'api/cart/quick_add', method: 'post', data })
