// What the payment steps are given: the requests, the device, the settings and the page's ways to
// speak and move on; and the texts they say.
import type { PaymentInfo, PayMethod } from '../../api/types/pay'
import type { AllinpayCashierData } from './cashier'
import { failureWords } from '../../http/failure'

export const PAY_TEXTS = {
  failed: '支付失败，请稍后重试',
  chooseChannel: '请选择支付方式',
  unsupported: '暂不支持该支付方式，请选择其他支付方式',
  recordPending: '订单信息加载中，请稍后再试',
  noWechat: '未检测到微信，请安装微信后重试',
  behalfTitle: '代付订单',
  shareFailed: '分享失败',
}

export interface PayObj {
  id: string
  code: string
  name: string
  pay_id: number | string
  is_balance: number
}

export interface Answer<T> {
  data?: T
  status?: unknown
  message?: string
}

export interface PaymentApi {
  fetchPaymentMethods(query: { client: number }): Promise<Answer<PayMethod[]>>
  fetchOrderPayment(query: { order_id: string }): Promise<Answer<PaymentInfo>>
  createWechatPayment(query: { type: number; id: number | string | undefined; is_balance: number; code: string }): Promise<Answer<Record<string, unknown>>>
  createAllinpayPayment(query: { pay_id: number | string; id: number | string | undefined; is_balance: number }): Promise<Answer<AllinpayCashierData>>
  checkPayOrder(query: { order_id: string }): Promise<Answer<unknown>>
}

/** what the steps ask of the device */
export interface PaymentDevice {
  wechatLogin(): Promise<{ code?: string; errMsg?: string }>
  /** the system payment with the WeChat parameters of the answer */
  payWechat(data: Record<string, unknown>): Promise<void>
  /** whether the device's WeChat service is there */
  hasWechat(): Promise<boolean>
  launchMiniProgram(request: { id: string; path: string; type?: number; extraData?: Record<string, unknown> }): Promise<void>
  openUrl(url: string): Promise<void>
  openAppByScheme(url: string): Promise<void>
  share(request: {
    type: 5
    scene: 'WXSceneSession'
    title: string
    imageUrl: string
    miniProgram: { id: string; path: string; type: number; webUrl: string }
  }): Promise<void>
}

export interface PaymentSettings {
  ownMiniProgramId: string
  cashierMiniProgramAppId: string
  cashierMiniProgramId: string
  cashierAlipayAppId: string
  behalfCardImageUrl: string
  behalfCardWebUrl: string
}

export interface PaymentDeps {
  api: PaymentApi
  device: PaymentDevice
  settings: PaymentSettings
  /** the success page in place of this one */
  toSuccess(orderSn: string): void
  toast(text: string): void
  log(...parts: unknown[]): void
  /** a request replaced by a newer one to the same address: not a failure to show */
  isCancelled?(error: unknown): boolean
  /** the order payment page has the pay-by-another step; the pay-by-another page has not */
  withBehalf: boolean
}

export const errorText = (error: unknown) => failureWords(error, PAY_TEXTS.failed)

export function isCancelOf(error: unknown): boolean {
  const msg = error && typeof error === 'object' ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof msg === 'string' && /cancel/i.test(msg)
}
