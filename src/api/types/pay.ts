// Payment channels and the records handed on to WeChat, the cashier and Alipay.
import type { Num, Open } from './common'

/** "wxxcx", "tlxcx", "appwxtlxcx", "appalitlxcx", "df", "xxzf", or another code that does nothing */
export type PayMethodCode = string

export interface PayMethod extends Open {
  id: Num
  code: PayMethodCode
  name: string
  logo?: string
}

export interface OfflineTransfer extends Open {
  account_title: string
  address: string
  tax_number: string
  account: string
  bank_name: string
}

export interface PaymentInfo extends Open {
  amount_payable: Num
  validity_date?: string
  order_sn: string
  order_id: Num
  company?: string
  offline_transfer?: OfflineTransfer
}

export interface WechatPayData extends Open {
  timeStamp: Num
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** a payment record as servers spell it: the WeChat names, or their aliases */
export interface WechatPayRecord extends Open {
  timeStamp?: Num
  timestamp?: Num
  nonceStr?: string
  noncestr?: string
  package?: string
  signType?: string
  paySign?: string
  sign?: string
  paysign?: string
}

export interface AllinpayCashierData extends Open {
  mchNo: string
  appId: string
  reqTime: string
  version: string
  sign: string
  signType: string
  mchOrderNo: string
  amount: Num
  subject: string
  body: string
  notifyUrl: string
}

/** answers that carry an Alipay payment address */
export interface PayInfoData extends Open {
  pay_info?: { paymentUrl?: string } & Open
}

export interface IcbcPaymentData extends Open {
  wx_data?: WechatPayData
  ali_data?: unknown
}

export interface CheckPayAnswer {
  /** 1 paid, 0 not yet */
  status?: Num
}

/** the payment page's chosen channel, sent whole */
export interface AppPaymentQuery extends Open {
  id: Num
  pay_id: Num
  code: PayMethodCode
  name?: string
  order_type?: Num
  is_balance?: Num
}
