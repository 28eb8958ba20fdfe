// The coupon centre's list: every group's coupons in the server's order, the ids still to claim,
// and what the bottom bar offers.
import { numEq } from '../../services/goods'
import type { Coupon, CouponGroup } from '../../api/types/coupon'

export interface CentreList {
  couponArr: Coupon[]
  /** coupons (type 0) not claimed yet, in list order */
  ids: string[]
  /** the bar claims all while there is something to claim */
  allBtnShow: boolean
}

const claimable = (c: { type?: unknown; is_get?: unknown }) => numEq(c.is_get, 0) && numEq(c.type, 0)

export function centreList(groups: unknown): CentreList {
  const list = Array.isArray(groups) ? (groups as CouponGroup[]) : []
  const couponArr = list.flatMap((g) => (Array.isArray(g?.items) ? g.items : []))
  const ids = couponArr.filter(claimable).map((c) => String(c.id ?? ''))
  // the bar follows the coupons themselves: a group marked open whose coupons are all claimed
  // has nothing left for "一键领券" to send
  return { couponArr, ids, allBtnShow: ids.length > 0 }
}

export const isCashCoupon = (c: Coupon) => !numEq(c.type, 0)

/** the route's centre id, 0 when absent or empty */
export function centreId(id: unknown): string | number {
  return typeof id === 'string' && id.trim() !== '' ? id : typeof id === 'number' ? id : 0
}
