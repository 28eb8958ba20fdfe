// The redeem form's figures: how many pieces the customer's points and the stock allow, and what
// they cost.
import type { PointsGoods, UserRecord } from '../api/types/user'
import { num } from './goods'

const whole = (v: unknown) => {
  const n = Math.floor(num(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The most pieces that can be redeemed: the customer's ordinary points over the goods' price,
 * whole part, capped by the stock. Free goods are capped by the stock alone; anything unreadable
 * counts as 0, so the maximum is always a whole number of 0 or more.
 */
export function redeemMax(user: UserRecord | undefined, goods: PointsGoods): number {
  const stock = whole(goods.number)
  const price = whole(goods.ordinary_points)
  if (price === 0) return stock
  return Math.min(Math.floor(whole(user?.points?.ordinary_points) / price), stock)
}

export function redeemTotal(goods: PointsGoods | undefined, quantity: number): number {
  return whole(goods?.ordinary_points) * quantity
}

/** the ledger's tab and `type`: "1" the preferred points, anything else the ordinary ones */
export function ledgerType(type: unknown): 0 | 1 {
  return num(type) === 1 ? 1 : 0
}
