// The coupon wallet's filter: kind × status. Every move lands on a whole filter, sent as it is;
// a move that changes nothing loads nothing.
import { isSet } from '../../services/goods'
import type { Coupon, CouponClaim, CouponQuery } from '../../api/types/coupon'

export type CouponKind = 0 | 1
export type CouponStatus = 1 | 2 | 3

export interface CouponFilter extends CouponQuery {
  type: CouponKind
  status: CouponStatus
  tabC: 0 | 1 | 2
  page: number
}

export const KIND_TABS = [
  { name: '优惠券', type: 0 },
  { name: '现金券', type: 1 },
] as const

/** the status strip, by index: still claimable, not yet used, expired */
export const STATUS_TABS = [
  { name: '待领取', status: 2 },
  { name: '未使用', status: 1 },
  { name: '已过期', status: 3 },
] as const

export function startFilter(): CouponFilter {
  return { type: 0, status: 1, tabC: 1, page: 1 }
}

const same = (a: CouponFilter, b: CouponFilter) => a.type === b.type && a.status === b.status && a.tabC === b.tabC

/** every change of kind lands on "未使用"; null when nothing changes */
export function kindMove(f: CouponFilter, index: number): CouponFilter | null {
  const kind = KIND_TABS[index]
  if (!kind) return null
  const next: CouponFilter = { type: kind.type, status: 1, tabC: 1, page: 1 }
  return same(f, next) ? null : next
}

export function statusMove(f: CouponFilter, index: number): CouponFilter | null {
  const tab = STATUS_TABS[index]
  if (!tab) return null
  const next: CouponFilter = { ...f, status: tab.status, tabC: index as CouponFilter['tabC'], page: 1 }
  return same(f, next) ? null : next
}

/** which list a filter reads (status 2 the claimable ones, else the customer's own) and what it sends */
export function couponRequest(f: CouponFilter, page: number): { list: 'claimable' | 'mine'; query: CouponFilter } {
  return { list: f.status === 2 ? 'claimable' : 'mine', query: { ...f, page } }
}

/** a coupon of an activity is claimed by the activity alone, any other by its own id */
export function claimFields(c: Coupon): CouponClaim {
  const activity = c.activity_id
  if (activity !== undefined && activity !== null && isSet(activity)) return { activity_id: activity }
  return { category_id: c.id ?? '' }
}
