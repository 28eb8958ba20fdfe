// Rules of one cart line: its kind, its stepper limits, the price it shows, and the record that
// opens its goods detail.
import { baseDiffers, num, numEq } from '../../services/goods'
import { centsText, timesCents } from '../../services/money'
import type { BundleMember, CartLine } from '../../api/types/cart'
import type { GoodsRecord, GoodsTag } from '../../api/types/goods'

/** where a line is drawn: 1 cart tab, 2 checkout, 3 order detail */
export type ItemCartType = 1 | 2 | 3

export const FLASH_SALE_LINE = 1
export const NEAR_EXPIRY_LINE = 2
export const BUNDLE_LINE = 3

export const isFlashSale = (line: Pick<CartLine, 'type'>) => numEq(line.type, FLASH_SALE_LINE)
export const isBundle = (line: Pick<CartLine, 'type'>) => numEq(line.type, BUNDLE_LINE)

/** goods without coupons or spend-and-save (`with_coupon` 0, or none given): the name shows in their colour */
export const lowestPrice = (withCoupon: unknown) => numEq(withCoupon, 0)

/** a bundle may be bought when every member may */
export function isBuy(members: readonly BundleMember[] | null | undefined): boolean {
  return (members ?? []).every((m) => numEq(m.is_buy, 1))
}

/** the single badge of a flash-sale line */
export const FLASH_SALE_TAG: GoodsTag = { name: '秒', describe: null, is_show: 0 }

/**
 * On loading, flash-sale lines show as lowest-price goods with the one badge "秒"; the cart tab
 * also closes every line's swipe buttons.
 */
export function markLines(lines: CartLine[], closeSwipes = false): CartLine[] {
  for (const line of lines) {
    if (closeSwipes) line.show = false
    if (isFlashSale(line) && line.goods) {
      line.goods.with_coupon = 0
      line.goods.tags = [{ ...FLASH_SALE_TAG }]
    }
  }
  return lines
}

export interface StepperLimits {
  step: number
  min: number
  max: number
  disabled: boolean
}

const BUNDLE_MOST = 999

export function stepperLimits(line: CartLine): StepperLimits {
  if (isBundle(line)) {
    const most = num(line.max_number)
    return { step: 1, min: 1, max: most > 0 ? most : BUNDLE_MOST, disabled: !isBuy(line.combination) }
  }
  const g = line.goods ?? ({} as Partial<GoodsRecord>)
  const pack = num(g.zbz)
  // a pack size of 0 or less would leave the stepper without a step
  const step = pack > 0 ? pack : 1
  const least = num(g.qg_number) > 0 ? Math.ceil(num(g.qg_number) / step) * step : 0
  const limit = num(g.xg_number)
  const max = limit !== 0 ? limit : Math.max(num(g.number), 0)
  return { step, min: least, max, disabled: isFlashSale(line) }
}

export interface ShownPrice {
  price: string
  /** the struck price beside it, '' for none */
  struck: string
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The price of a cart-tab line: a ticked line of goods under the order-level spend-and-save shows
 * its goods' price at the reached tier, with its own price struck; otherwise its own price, with
 * the goods' base price struck when that differs.
 */
export function linePrice(line: CartLine, tierIndex: number): ShownPrice {
  const g = line.goods
  const tier = tierIndex > -1 && g && numEq(g.is_order_manjian, 1) && numEq(line.is_selected, 1)
    ? g.manjian_data_new?.[tierIndex]
    : undefined
  if (tier) return { price: text(tier.price), struck: text(line.price) }
  return { price: text(line.price), struck: baseDiffers(g?.base_price, line.price) ? text(g?.base_price) : '' }
}

/** a member's own price with its base price struck when they differ */
export function memberPrice(m: BundleMember): ShownPrice {
  return { price: text(m.price), struck: baseDiffers(m.base_price, m.price) ? text(m.base_price) : '' }
}

/** the first swipe button's text */
export function favoriteText(goods: Pick<GoodsRecord, 'is_favorite'> | null | undefined): string {
  return numEq(goods?.is_favorite, 1) ? '取消收藏' : '加入收藏'
}

/** the goods detail record of a line's goods or bundle member, with the line's offer ids; a copy, so
 * that the line record stays as the page holds it */
export function detailRecord<T extends object>(record: T, line: Partial<CartLine> | undefined, lineType?: unknown): T & Record<string, unknown> {
  const r: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  for (const key of ['goods_price_id', 'ladder_price_id', 'goods_manjian_id', 'is_yj'] as const) r[key] = (line?.[key] as unknown) ?? 0
  if (numEq(lineType, NEAR_EXPIRY_LINE)) r.is_jxq = 1
  return r as T & Record<string, unknown>
}

/** an order line's price after coupons; '' when it reads as 0 ("--" is shown then) */
export function afterCouponPrice(realPrice: unknown): string {
  const v = num(realPrice)
  return v === 0 || Number.isNaN(v) ? '' : text(realPrice)
}

/** the first picture address of a goods image field (a text, or a list of images) */
export function firstImage(image: unknown, field: 'thumb_url' | 'image_url' = 'thumb_url'): string {
  if (typeof image === 'string') return image
  if (Array.isArray(image) && image.length) {
    const first = image[0] as Record<string, unknown> | string
    return typeof first === 'string' ? first : text(first?.[field])
  }
  return ''
}

/** rule lines show under a cart-tab line when a tag asks for a line or the goods has ladder tiers */
export function hasRuleLines(goods: Pick<GoodsRecord, 'tags' | 'ladder_price'> | null | undefined): boolean {
  return (goods?.tags ?? []).some((t) => numEq(t.is_show, 1)) || (goods?.ladder_price?.length ?? 0) > 0
}

/** a member's total in checkout: member price x pieces per set x sets, 2 decimals */
export function memberTotal(m: BundleMember, sets: unknown): string {
  return centsText(timesCents(m.price, (Math.trunc(num(m.number)) || 0) * (Math.trunc(num(sets)) || 0)))
}
