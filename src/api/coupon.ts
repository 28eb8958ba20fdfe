// Coupons, cash coupons and the coupon centre. Claims and purchases carry their fields in the query.
import { formHttp } from '../http'
import type { Num } from './types/common'
import type { ZoneHead } from './types/content'
import type { CashCouponOrder, Coupon, CouponClaim, CouponCount, CouponGroup, CouponQuery } from './types/coupon'

/** claims one coupon by its id */
export const claimCoupon = (params: { category_id: Num }) => formHttp.request({ url: 'api/coupon', method: 'post', params })

/** the groups of the goods detail's coupon row; the group of type 1 titles it */
export const fetchActivityCoupons = () => formHttp.request<CouponGroup[]>({ url: 'api/activity/coupon_new' })

/** orders a cash coupon; `pay_type` 10 */
export const buyCashCoupon = (params: { id: Num; pay_type: Num }) =>
  formHttp.request<CashCouponOrder>({ url: 'api/cash_coupon/store', method: 'post', params })

/** by activity when the coupon belongs to one, else by the coupon's id */
export const claimCouponOrActivity = (params: CouponClaim) =>
  formHttp.request({ url: 'api/coupon/claim', method: 'post', params })

/** status 2: coupons still to claim */
export const fetchClaimableCoupons = (params: CouponQuery) => formHttp.request<Coupon[]>({ url: 'api/coupon/list', params })

/** status 1 unused, 3 expired */
export const fetchMyCoupons = (params: CouponQuery) => formHttp.request<Coupon[]>({ url: 'api/user/coupon', params })

export const fetchCouponCount = () => formHttp.request<CouponCount>({ url: 'api/user/coupon_count' })

/** the coupon centre's cash-coupon order: the same order as the goods detail's */
export const buyCentreCashCoupon = (id: Num, payType: Num) => buyCashCoupon({ id, pay_type: payType })

export const fetchLqzxFocus = () => formHttp.request<ZoneHead>({ url: 'api/focus/lqzx' })

/** the groups of a coupon centre; `id` 0 for the default one */
export const fetchCentreCoupons = (id: Num) => formHttp.request<CouponGroup[]>({ url: 'api/coupon/centre', params: { id } })

/** one coupon id or ids joined by ",", or an activity; `code` 200 means claimed */
export const claimCentreCoupons = (params: CouponClaim) =>
  formHttp.request({ url: 'api/coupon/centre_claim', method: 'post', params })
