// The cart tab's arithmetic: totals, the coupon-eligible sum, the order-level spend-and-save tiers,
// the free-shipping remainder and the minimum order amount. Everything is counted in whole cents
// (services/money), so no binary rounding error reaches an amount on the screen.
import { num, numEq } from '../../../services/goods'
import { centsText, plainAmount, timesCents, toCents } from '../../../services/money'
import { isBuy, isBundle } from '../../../common/item-cart/item-cart'
import type { CartData, CartLine, ShippingData } from '../../../api/types/cart'
import type { ManjianRule } from '../../../api/types/goods'

export const ALL_FILTER = 99999

/** the filter tabs before the first answer replaces them */
export const CART_FILTERS: readonly { text: string; value: number }[] = [
  { text: '全部', value: ALL_FILTER },
  { text: '西药', value: 1 },
  { text: '中药', value: 2 },
  { text: '秒杀', value: 6 },
  { text: '其他', value: 0 },
]

/** the selected filter values after a tap on the tab of value v; "全部" is exclusive */
export function selectTab(selected: readonly number[], v: number): number[] {
  if (v === ALL_FILTER) return [ALL_FILTER]
  if (selected.includes(v)) {
    const left = selected.filter((s) => s !== v)
    return left.length ? left : [ALL_FILTER]
  }
  return [...selected.filter((s) => s !== ALL_FILTER), v]
}

const ticked = (line: CartLine) => numEq(line.is_selected, 1)

export interface CartTotals {
  /** total of the ticked lines, in cents */
  total: number
  /** the coupon-eligible part of it, in cents */
  eligible: number
}

export function countPrice(lines: readonly CartLine[]): CartTotals {
  let total = 0
  let eligible = 0
  for (const line of lines) {
    if (!ticked(line)) continue
    const amounts = toCents(line.amounts)
    if (isBundle(line)) {
      if (isBuy(line.combination)) total += amounts
      continue
    }
    if (!numEq(line.goods?.is_buy, 1)) continue
    const own = toCents(line.goods_manjian_amount)
    total += amounts
    if (numEq(line.with_coupon, 1)) eligible += amounts - own
    total -= own
    const gift = line.gift_data as { total?: unknown } | undefined
    total += toCents(gift?.total)
  }
  return { total, eligible }
}

export interface TierState extends ManjianRule {
  /** 1 reached, 0 not */
  status: 0 | 1
  /** how many times the tier is used */
  count: number
}

export interface TierResult {
  /** at least one tier is reached */
  is_mj: boolean
  /** position of the first reached tier in `manjians`, -1 for none */
  manjian_dataIndex: number
  /** the tiers in reversed server order */
  manjians: TierState[]
}

export function countTiers(data: Pick<CartData, 'manjians' | 'coupons'> | null | undefined, lines: readonly CartLine[]): TierResult {
  const rules = data?.manjians?.manjians ?? []
  if (!rules.length) return { is_mj: false, manjian_dataIndex: -1, manjians: [] }
  let base = 0
  for (const line of lines) if (ticked(line) && numEq(line.with_coupon, 1)) base += toCents(line.amounts)
  for (const coupon of data?.coupons ?? []) {
    const amount = toCents(coupon.amount)
    if (base >= amount) base -= amount
  }
  let reached = false
  const manjians = [...rules].reverse().map((rule): TierState => {
    const amount = toCents(rule.amount)
    // a tier without a threshold would be reached without end
    const count = amount > 0 ? Math.floor(base / amount) : 0
    if (count >= 1) {
      base -= amount * count
      reached = true
      return { ...rule, status: 1, count }
    }
    return { ...rule, status: 0, count: 0 }
  })
  return { is_mj: reached, manjian_dataIndex: manjians.findIndex((t) => t.count > 0), manjians }
}

/**
 * What is still to buy for free shipping, with 2 decimals, or '' when shipping is free
 * ("今日订单可减免运费").
 */
export function freeShippingRemainder(shipping: ShippingData | null | undefined, totalCents: number): string {
  if (!shipping) return ''
  const rest = toCents(shipping.shipping_amount) - totalCents - toCents(shipping.no_trans_order_amount)
  return rest > 0 ? centsText(rest) : ''
}

/** the toast that stops a submission below the minimum order amount, or '' when it may go on */
export function minAmountMessage(shipping: ShippingData | null | undefined, totalCents: number): string {
  const min = toCents(shipping?.min_amount)
  return totalCents < min ? `订单金额大于${plainAmount(min)}才能提交订单` : ''
}

/** ids of the ticked lines, buyable or not, in list order */
export function tickedIds(lines: readonly CartLine[]): string {
  return lines.filter(ticked).map((l) => l.id).join(',')
}

/** the line total after a quantity change: unit price times quantity, 2 decimals */
export function lineAmounts(price: unknown, quantity: unknown): string {
  return centsText(timesCents(price, Math.trunc(num(quantity)) || 0))
}
