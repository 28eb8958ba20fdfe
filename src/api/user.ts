// Member pages: favourites, quick repurchase, wanted goods, feedback, invitation and wallet.
import { formHttp } from '../http'
import { storedPath, uploadToApi } from './upload'
import type { ChosenImage } from '../kit/device'
import type { Num } from './types/common'
import type { GoodsRecord } from './types/goods'
import type { FastBuyRow, Feedback, GoodsIds, InvitationData, ListOrderQuery, MoneyEntry, PurchaseRequest, QualificationDoc, UserMoney } from './types/user'

export const fetchFavorites = (params: ListOrderQuery) => formHttp.request<GoodsRecord[]>({ url: 'api/favorite', params })

export const addFavorites = (data: GoodsIds) => formHttp.request({ url: 'api/favorite', method: 'post', data })

export const cancelFavorites = (data: GoodsIds) => formHttp.request({ url: 'api/favorite/cancel', method: 'post', data })

export const fetchFastBuyList = (params: ListOrderQuery) =>
  formHttp.request<FastBuyRow[]>({ url: 'api/user/fast_buy', params })

export const submitPurchaseRequest = (data: PurchaseRequest) => formHttp.request({ url: 'api/user/buy', method: 'post', data })

export const submitFeedback = (data: Feedback) => formHttp.request({ url: 'api/user/feedback', method: 'post', data })

export const fetchInvitation = () => formHttp.request<InvitationData>({ url: 'api/user/invitation' })

/** the documents the distributor requires of the customer */
export const fetchQualifications = () => formHttp.request<QualificationDoc[]>({ url: 'api/zz' })

/** a new picture of one of the customer's documents; resolves to the answer's data */
export const uploadQualification = (id: Num, image: ChosenImage) =>
  uploadToApi({ url: `/api/zz?id=${encodeURIComponent(String(id))}`, name: 'file', image })

/** the wanted-goods picture: the upload address takes it without the login token; resolves to the path the server stored it under */
export const uploadPicture = (image: ChosenImage) => uploadToApi({ url: '/api/file/upload', name: 'file', image, bearer: false }).then(storedPath)

/** the balance and this month's figures of the balance page */
export const fetchUserMoney = (params?: object) => formHttp.request<UserMoney>({ url: 'api/user/user_money', params })

/** the balance page's ledger, page by page */
export const fetchUserMoneyLog = (params?: object) => formHttp.request<MoneyEntry[]>({ url: 'api/user/user_money_log', params })
