// Coupons and cash coupons, alone and in groups.
import type { Flag, Num, Open, PageQuery } from './common'

/** 0 coupon (claimed free), 1 cash coupon (bought) */
export type CouponType = Num

export interface Coupon extends Open {
  id?: Num
  name?: string
  desc?: string
  supplement?: string
  money?: Num
  amount?: Num
  remarks?: string
  start_time?: string
  end_time?: string
  created_at?: string
  yxq?: string
  expiring?: unknown
  activity_id?: Num | null
  type?: CouponType
  is_get?: Flag
  has_buy?: Flag
  price?: Num
  /** checkout: the coupon the server applies */
  is_selected?: Flag
}

export interface CouponGroup extends Open {
  name?: string
  type: CouponType
  is_get: Flag
  remarks?: string
  items: Coupon[]
}

/** the coupon lists' filter: kind, status (2 claimable, 1 unused, 3 expired), status-strip index */
export interface CouponQuery extends PageQuery {
  type: CouponType
  status: Num
  tabC: Num
}

/** a claim goes by activity when the coupon belongs to one, else by the coupon's id */
export type CouponClaim = { activity_id: Num } | { category_id: Num }

export interface CouponCount extends Open {
  total_coupon_num?: Num
}

export interface CashCouponOrder extends Open {
  order_id?: Num
}
