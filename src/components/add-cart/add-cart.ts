// The multi-offer sheet's rules without a DOM: each row's bounds and checks, the total, the cart
// lines of one addition and the two lines of a server warning.
import type { ActivityOffer, CartAddLine } from '../../api/types'
import { num } from '../../services/goods'
import { centsText, timesCents } from '../../services/money'
import { limitText, TEXT_NO_STOCK } from '../active/active'

export type SheetOffer = ActivityOffer & { cartNum?: number }

const limitOf = (o: SheetOffer) => num(o.xg_number) || 0
const stockOf = (o: SheetOffer) => Math.max(0, num(o.number) || 0)

/** the row's bounds: 0 up to the limit, never above the stock */
export function rowBounds(o: SheetOffer): { step: number; max: number } {
  const limit = limitOf(o)
  const stock = stockOf(o)
  return { step: Math.max(1, num(o.zbz) || 1), max: limit > 0 ? Math.min(limit, stock) : stock }
}

/** a change from the row's box: refused with a toast above the limit or the stock */
export function rowChange(o: SheetOffer, prev: number, next: number): { qty: number; text?: string } {
  if (!Number.isFinite(next) || next < 0) return { qty: prev }
  const limit = limitOf(o)
  if (limit > 0 && next > limit) return { qty: prev, text: limitText(o) }
  if (next > stockOf(o)) return { qty: prev, text: TEXT_NO_STOCK }
  return { qty: next }
}

export function chosenOffers(list: readonly SheetOffer[]): SheetOffer[] {
  return list.filter((o) => (o.cartNum ?? 0) > 0)
}

/** "￥" and the sum of price × quantity over the chosen offers, in whole cents */
export function sheetTotal(list: readonly SheetOffer[]): string {
  return `￥${centsText(chosenOffers(list).reduce((s, o) => s + timesCents(o.price, o.cartNum ?? 0), 0))}`
}

const idOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v) as CartAddLine['goods_price_id']

export function sheetLines(list: readonly SheetOffer[]): CartAddLine[] {
  return chosenOffers(list).map((o) => ({
    number: o.cartNum ?? 0,
    price: o.price,
    ck_id: o.ck_id ?? '',
    goods_id: o.id,
    goods_price_id: idOr0(o.goods_price_id),
    ladder_price_id: idOr0(o.ladder_price_id),
    goods_manjian_id: idOr0(o.goods_manjian_id),
    miaosha_goods_id: idOr0(o.miaosha_goods_id),
    is_yj: idOr0(o.is_yj),
  }))
}

/** the offer ids of a row whose image was tapped */
export function offerIdsOf(o: SheetOffer) {
  return {
    id: o.id,
    goods_price_id: idOr0(o.goods_price_id),
    ladder_price_id: idOr0(o.ladder_price_id),
    goods_manjian_id: idOr0(o.goods_manjian_id),
    miaosha_goods_id: idOr0(o.miaosha_goods_id),
    is_yj: idOr0(o.is_yj),
  }
}

/** code 211 is a warning the customer must confirm */
export const WARNING_CODE = 211
