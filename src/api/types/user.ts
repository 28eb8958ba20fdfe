// The member: login, record, store accounts, registration, favourites and points.
import type { Num, Open, PageQuery } from './common'
import type { GoodsRecord } from './goods'

export interface LoginData extends Open {
  access_token: string
  user_id: Num
}

export interface UserRecord extends Open {
  username?: string
  name?: string
  company?: string
  phone?: string
  avatar?: string
  /** 0 not linked to WeChat, 1 linked */
  wechat?: Num
  address?: { shr?: string; phone?: string; address?: string } & Open
  money?: { balance?: Num } & Open
  points?: { ordinary_points?: Num; preferred_points?: Num } & Open
  admin?: { phone?: string } & Open
  common_config?: { hot_line?: string } & Open
  cart?: Num
}

export interface PasswordLogin {
  username: string
  password: string
  mode: Num
}

export interface SmsLogin {
  phone: string
  code: string
  mode: Num
}

/** what the SMS-code requests are handed; only `phone` is sent, with its signature */
export interface SmsRequest {
  phone: string
  [key: string]: unknown
}

export interface OpenIdData extends Open {
  openid: string
  unionid: string
}

export interface WechatIds {
  openid: string
  unionid: string
}

export interface PhoneBinding {
  phone: string
  code: string
  mode: Num
  username: string
}

/** one of the member's store accounts */
export interface StoreAccount extends Open {
  id: Num
  username: string
}

export interface CompanyQualifications extends Open {
  gszz: ({ name: string; file: string } & Open)[]
  wts?: string
  /** web addresses shown one per line, each with a copy button */
  url?: string[]
  /** the explanation picture */
  image?: string
  /** the steps, as HTML */
  content?: string
}

/** one of the documents the distributor requires of the customer */
export interface QualificationDoc extends Open {
  id: Num
  name: string
  /** the uploaded picture; empty while none is */
  image?: string
  /** validity end; empty: valid without limit */
  yxq?: string
}

export interface InvitationData extends Open {
  invited_code?: string
  invitedBy?: string
  inviter?: ({ company?: string; is_send?: unknown; label?: string } & Open)[]
}

export interface Rank extends Open {
  id?: Num
  name?: string
}

export interface Region extends Open {
  id?: Num
  text?: string
  code?: Num
  name?: string
  children?: Region[]
}

export interface RegisterForm extends Open {
  rank: Num
  username: string
  password: string
  password_confirmation: string
  company: string
  email?: string
  province: Num
  city: Num
  district: Num
  contact_name: string
  contact_phone: string
  phone: string
  invite_code?: string
}

export interface MultiRegisterForm {
  users: RegisterForm[]
  phone: string
}

export interface SmsValidation {
  phone: string
  code: string
}

export interface ListOrderQuery extends PageQuery {
  order?: string
}

export interface PurchaseRequest {
  name: string
  sccj?: string
  ypgg?: string
  number?: Num
  remarks?: string
  /** path of the uploaded picture */
  image?: string
}

export interface Feedback {
  type: Num
  phone: string
  content: string
}

export interface PointsGoods extends Open {
  id: Num
  name?: string
  image?: string
  /** the price of one piece in ordinary points */
  ordinary_points?: Num
  /** pieces in stock */
  number?: Num
  /** 1: the customer may redeem it now */
  is_buy?: Num
  cant_buy_reason?: string
}

export interface PointsGoodsGroup extends Open {
  name?: string
  goods?: PointsGoods[]
}

/** one change of the points ledger */
export interface PointsLogEntry extends Open {
  use_type_label?: string
  change_points?: Num
  created_at?: string
  action?: string
}

export interface PointsOrder extends Open {
  order_sn?: string
  created_at?: string
  pay_points?: Num
  goods?: ({ image?: string; name?: string; pivot?: { number?: Num } } & Open)[]
}

export interface PointsOrderForm {
  goods_id: Num
  consignee: string
  address: string
  phone: string
  number: Num
}

export interface GoodsIds {
  /** one id, or ids joined by "," */
  goods_ids: Num
}

/** a quick-repurchase row: the goods and how often the customer bought it */
export interface FastBuyRow extends Open {
  goods: GoodsRecord
  cgnumber?: Num
}

/** the data of GET "api/user/user_money": the balance and this month's figures, money texts */
export interface UserMoney extends Open {
  balance?: string
  month_income?: string
  month_expense?: string
}

/** one entry of GET "api/user/user_money_log" */
export interface MoneyEntry extends Open {
  id?: Num
  title?: string
  /** signed: "+500.00", "-219.50" */
  amount?: string
  created_at?: string
  remarks?: string
  /** the balance after the entry */
  balance?: string
}
