// Member pages: favourites, quick repurchase, wanted goods, feedback, invitation and wallet.
import { formHttp } from '../http'
import type { Open } from './types/common'
import type { GoodsRecord } from './types/goods'
import type { FastBuyRow, Feedback, GoodsIds, ListOrderQuery, PurchaseRequest } from './types/user'

export const fetchFavorites = (params: ListOrderQuery) => formHttp.request<GoodsRecord[]>({ url: 'api/favorite', params })

export const addFavorites = (data: GoodsIds) => formHttp.request({ url: 'api/favorite', method: 'post', data })

export const cancelFavorites = (data: GoodsIds) => formHttp.request({ url: 'api/favorite/cancel', method: 'post', data })

export const fetchFastBuyList = (params: ListOrderQuery) =>
  formHttp.request<FastBuyRow[]>({ url: 'api/user/fast_buy', params })

export const submitPurchaseRequest = (data: PurchaseRequest) => formHttp.request({ url: 'api/user/buy', method: 'post', data })

export const submitFeedback = (data: Feedback) => formHttp.request({ url: 'api/user/feedback', method: 'post', data })

export const fetchInvitation = () => formHttp.request<Open>({ url: 'api/user/invitation' })

/** the wallet's balance (no screen calls it yet) */
export const fetchUserMoney = (params?: object) => formHttp.request<Open>({ url: 'api/user/user_money', params })

/** the wallet's ledger (no screen calls it yet) */
export const fetchUserMoneyLog = (params?: object) => formHttp.request<Open[]>({ url: 'api/user/user_money_log', params })
