// The coupon card's button: its text, its tone and whether a tap reports.
import type { Coupon } from '../../api/types'
import { isSet, numEq } from '../../services/goods'

export interface CouponButton {
  text: string
  tone: 'red' | 'blue'
  /** whether a tap reports `tapCoupon` */
  reports: boolean
}

/**
 * Cash coupons (type 1) show their price until bought, coupons "立即领取" until claimed. Only a
 * claimed group keeps its taps: a cash coupon already bought still reports, and whether it may be
 * bought again is the server's to say.
 */
export function couponButton(info: Pick<Coupon, 'price' | 'has_buy'>, type: unknown, isGet: unknown): CouponButton {
  const claimed = isSet(isGet)
  if (numEq(type, 1)) {
    const bought = isSet(info.has_buy)
    return { text: bought ? '已购买' : `￥${info.price ?? ''}`, tone: 'red', reports: !claimed }
  }
  return { text: claimed ? '已领取' : '立即领取', tone: 'blue', reports: !claimed }
}
