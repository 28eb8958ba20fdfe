// Payment requests (every one a POST with its fields in the query) and the WeChat payment hand-off.
import { formHttp } from '../http'
import { device } from '../kit/device'
import type { Num } from './types/common'
import type {
  AllinpayCashierData,
  AppPaymentQuery,
  CheckPayAnswer,
  IcbcPaymentData,
  PayInfoData,
  PaymentInfo,
  PayMethod,
  WechatPayData,
  WechatPayRecord,
} from './types/pay'

export const fetchPaymentMethods = (params: { client: Num }) =>
  formHttp.request<PayMethod[]>({ url: 'api/pay/payments', params })

export const fetchOrderPayment = (params: { order_id: Num }) =>
  formHttp.request<PaymentInfo>({ url: 'api/pay/payment', method: 'post', params })

/** top-level `status`: 1 paid, 0 not yet. The order id goes in the query: a GET carries no body */
export const checkPayOrder = (data: { order_id: Num }) =>
  formHttp.request<unknown, CheckPayAnswer>({ url: 'api/pay/check-order', params: data })

export const createWechatPayment = (params: { type: Num; id: Num; is_balance: Num; code: string; order_type?: Num }) =>
  formHttp.request<WechatPayData>({ url: 'api/wechat/pay', method: 'post', params })

export const createAllinpayPayment = (params: { pay_id: Num; id: Num; is_balance: Num }) =>
  formHttp.request<AllinpayCashierData>({ url: 'api/tl/pay', method: 'post', params })

export const createAppPayment = (params: AppPaymentQuery) =>
  formHttp.request<PayInfoData>({ url: 'api/pay/app', method: 'post', params })

/** `code` (a WeChat login code) only for the WeChat pay type */
export const createBehalfPayment = (params: { type: Num; id: Num; is_balance: Num; order_type: Num; code?: string }) =>
  formHttp.request<PayInfoData>({ url: 'api/behalf', method: 'post', params })

export const createIcbcPayment = (params: { payment: Num; pay_type: Num; order_id: Num; is_balance: Num; union_id: string }) =>
  formHttp.request<IcbcPaymentData | undefined>({ url: 'api/icbc/pay', method: 'post', params })

export const createCashCouponPayment = (params: { payment: Num; pay_type: Num; type: Num; order_id: Num; union_id: string }) =>
  formHttp.request<{ wx_data: WechatPayData }>({ url: 'api/pay/xjq_pay_now_new', method: 'post', params })

const text = (...values: unknown[]): string => {
  const v = values.find((x) => x !== undefined && x !== null && x !== '')
  return v === undefined ? '' : String(v)
}

/** a record that carries what a WeChat payment needs: a time stamp, a nonce, the package and a signature */
export function isWechatPayRecord(record: unknown): record is WechatPayRecord {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false
  const r = record as WechatPayRecord
  return [text(r.timeStamp, r.timestamp), text(r.nonceStr, r.noncestr), text(r.package), text(r.paySign, r.sign, r.paysign)].every(Boolean)
}

/**
 * Starts the system WeChat payment with the record's fields (or their aliases) and passes the
 * outcome to the callbacks; returns nothing. A record without the WeChat fields (an Alipay
 * record, say) never reaches the system payment: it fails at once.
 */
export function requestWechatPayment(
  record: WechatPayRecord,
  onSuccess?: (result: unknown) => void,
  onFail?: (error: unknown) => void,
  onComplete?: () => void,
): void {
  let started: Promise<void>
  try {
    if (!isWechatPayRecord(record)) throw { errMsg: 'requestPayment:fail not a WeChat payment record' }
    started = device.requestPayment({
      provider: 'wxpay',
      timeStamp: text(record.timeStamp, record.timestamp),
      nonceStr: text(record.nonceStr, record.noncestr),
      package: text(record.package),
      signType: text(record.signType) || 'MD5',
      paySign: text(record.paySign, record.sign, record.paysign),
    })
  } catch (e) {
    started = Promise.reject(e)
  }
  started.then(
    (result) => {
      onSuccess?.(result)
      onComplete?.()
    },
    (error: unknown) => {
      onFail?.(error)
      onComplete?.()
    },
  )
}
