// Login, the member record, WeChat and phone binding, and the member's store accounts.
import { formHttp, jsonHttp } from '../http'
import { signedSmsQuery } from './sms-query'
import type { Num } from './types/common'
import type { OrderCounts } from './types/order'
import type {
  CompanyQualifications,
  LoginData,
  OpenIdData,
  PasswordLogin,
  PhoneBinding,
  SmsLogin,
  SmsRequest,
  StoreAccount,
  UserRecord,
  WechatIds,
} from './types/user'

type LoginExtra = { is_bd_phone?: Num }

export const loginWithPassword = (data: PasswordLogin) =>
  jsonHttp.request<LoginData, LoginExtra>({ url: 'api/login/userLogin', method: 'post', data })

export const loginWithSmsCode = (data: SmsLogin) =>
  jsonHttp.request<LoginData, LoginExtra>({ url: 'api/login/phoneLogin', method: 'post', data })

export const sendLoginSms = async (record: SmsRequest) => formHttp.request({ url: 'api/login/sms', params: await signedSmsQuery(record) })

/** `data` 1 when the SMS-code login is offered */
export const fetchPhoneShow = () => jsonHttp.request<Num>({ url: 'api/login/phoneShow' })

export const fetchUserBase = () => formHttp.request<UserRecord>({ url: 'api/user/base' })

export const fetchOrderHeader = () => formHttp.request<OrderCounts>({ url: 'api/order/header' })

export const logoutUser = (params?: object) => formHttp.request({ url: 'api/user/logout', method: 'delete', params })

export const fetchOpenId = (params: { code: string }) =>
  formHttp.request<OpenIdData>({ url: 'api/login/get_open_id', params })

export const bindWechatAccount = (params: WechatIds) =>
  jsonHttp.request({ url: 'api/user/bindWechat', method: 'post', params })

export const unbindWechatAccount = () => jsonHttp.request({ url: 'api/user/unbind_wechat', method: 'delete' })

/** `code` 200: the account is valid */
export const checkUserAccount = (params: PasswordLogin) => formHttp.request({ url: '/api/check_user', params })

export const bindPhone = (params: PhoneBinding) => formHttp.request({ url: '/api/bd_phone', params })

export const fetchMultiStores = (params?: object) =>
  formHttp.request<StoreAccount[]>({ url: 'api/multi/index', params })

/** switches to another of the member's store accounts (no screen calls it yet) */
export const switchStore = (data?: object) => formHttp.request({ url: 'api/multi/switch', method: 'post', data })

/** unties a store account from the member (no screen calls it yet) */
export const untieStore = (params?: object) => formHttp.request({ url: 'api/multi/untie', method: 'delete', params })

export const fetchCompanyQualifications = () => jsonHttp.request<CompanyQualifications>({ url: 'api/user/gszz' })
