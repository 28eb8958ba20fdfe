// What the user tab shows of the stored customer and the server's counts, and the rules of its
// settings entry and left swipe.
import type { CouponCount } from '../../../api/types/coupon'
import type { OrderCounts } from '../../../api/types/order'
import type { UserRecord } from '../../../api/types/user'
import { num } from '../../../services/goods'

/** a left swipe opens the settings: more than 50 px to the left, vertical movement ignored */
export function isLeftSwipe(startX: number, endX: number): boolean {
  const dx = endX - startX
  return Math.abs(dx) > 50 && dx < 0
}

/** the badge of an order entry: the count while it is above 0, else none */
export function badgeOf(counts: Partial<OrderCounts> | undefined, key: keyof OrderCounts): string | undefined {
  const n = num(counts?.[key])
  return n > 0 ? String(counts?.[key]) : undefined
}

export interface Figures {
  coupons: string
  points: string
  balance: string
}

const shown = (v: unknown, empty: string) => (v === undefined || v === null || v === '' ? empty : String(v))

/** the three figures, only for a record that has points */
export function figuresOf(user: UserRecord | undefined, coupons: CouponCount | undefined): Figures | undefined {
  if (!user?.points) return undefined
  return {
    coupons: shown(coupons?.total_coupon_num, '0'),
    points: shown(user.points.ordinary_points, '0'),
    balance: shown(user.money?.balance, '0.00'),
  }
}

/** where the gear, the swipe and the documents entry lead */
export function settingsEntry(token: string): 'login' | 'open' {
  return token ? 'open' : 'login'
}

export interface CountsState {
  couponNum: CouponCount | undefined
  orderHeader: OrderCounts | undefined
}

export interface CountsDeps {
  token: () => string
  coupons: () => Promise<{ data?: CouponCount | null }>
  orders: () => Promise<{ data?: OrderCounts | null }>
}

/**
 * One show of the tab: without a token the last customer's counts go and nothing is sent; with
 * one both counts are asked at once, and an answer lands only while the token it was asked under
 * is still the stored one.
 */
export function refreshCounts(state: CountsState, deps: CountsDeps): Promise<void> {
  const token = deps.token()
  if (!token) {
    state.couponNum = undefined
    state.orderHeader = undefined
    return Promise.resolve()
  }
  const still = () => deps.token() === token
  const coupons = deps.coupons().then(
    (a) => {
      if (still()) state.couponNum = a?.data ?? undefined
    },
    () => {},
  )
  const orders = deps.orders().then(
    (a) => {
      if (still()) state.orderHeader = a?.data ?? undefined
    },
    () => {},
  )
  return Promise.all([coupons, orders]).then(() => {})
}
