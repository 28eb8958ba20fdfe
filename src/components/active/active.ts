// The offer chooser's rules without a DOM: which offer a loading shows, the quantity checks with
// their texts, plus and minus, and the cart line that the add button sends.
import type { ActivityOffer, CartAddLine } from '../../api/types'
import { isHiddenPrice, num, numEq } from '../../services/goods'

export const TEXT_NO_STOCK = '本商品没有那么多的库存，您可以选购其他商品'
export const limitText = (o: Pick<ActivityOffer, 'xg_number' | 'bzdw'>) => `商品限购${o.xg_number}${o.bzdw ?? ''}，购买更多可参与其他活动`

type Offer = Pick<ActivityOffer, 'number' | 'zbz' | 'xg_number' | 'bzdw'>

const step = (o: Offer) => num(o.zbz) || 0
const limit = (o: Offer) => num(o.xg_number) || 0

/** the refusal text for a quantity, or '' when the offer accepts it */
export function refusal(o: Offer, qty: number): string {
  if (qty > (num(o.number) || 0)) return TEXT_NO_STOCK
  if (limit(o) > 0 && qty > limit(o)) return limitText(o)
  return ''
}

export interface QuantityChange {
  qty: number
  /** text toast that explains a refusal */
  text?: string
}

/**
 * A change of the quantity from `prev` to `next`, tested against the shown offer. A refused change
 * puts `prev` back. When `prev` itself does not fit the offer (after a switch of offer or a new
 * loading) it is still kept: the change settles there with one toast instead of going back and forth.
 */
export function changeQuantity(o: Offer, prev: number, next: number): QuantityChange {
  if (next === prev) return { qty: prev }
  const text = refusal(o, next)
  return text ? { qty: prev, text } : { qty: next }
}

export interface PlusResult extends QuantityChange {
  /** the error-icon system toast shown when plus is pressed at the limit */
  errorToast?: string
}

export function plus(o: Offer, qty: number): PlusResult {
  if (limit(o) > 0 && qty >= limit(o)) return { qty, errorToast: limitText(o) }
  return changeQuantity(o, qty, (num(qty) || 0) + step(o))
}

export function minus(o: Offer, qty: number): QuantityChange {
  if (qty <= step(o)) return { qty }
  // a typed quantity that is no multiple stops at one pack rather than below it
  return changeQuantity(o, qty, Math.max(qty - step(o), step(o)))
}

/**
 * A typed quantity. It need not be a multiple of the pack size; a text that is no whole number of
 * at least 0 is not a quantity and puts the previous one back silently.
 */
export function typed(o: Offer, qty: number, text: unknown): QuantityChange {
  const s = String(text ?? '').trim()
  if (!/^\d+$/.test(s)) return { qty }
  return changeQuantity(o, qty, Number(s))
}

export interface OfferChoice<T> {
  goods: T | undefined
  /** the quantity the loading asks for; the checks still apply */
  qty: number
  matched: boolean
}

/**
 * The offer a loading shows: the last whose type equals the preferred one (empty counts as 0),
 * with one pack size (0 without stock); without a match the first, and the quantity stays.
 */
export function chooseOffer<T extends Pick<ActivityOffer, 'activity_type' | 'number' | 'zbz'>>(list: readonly T[], preferred: unknown, qty: number): OfferChoice<T> {
  let choice: OfferChoice<T> = { goods: list[0], qty, matched: false }
  for (const o of list) {
    if (numEq(o.activity_type, preferred)) choice = { goods: o, qty: (num(o.number) || 0) <= 0 ? 0 : step(o), matched: true }
  }
  return choice
}

/** the cart line of the shown offer */
export function cartLine(o: ActivityOffer, qty: number): CartAddLine {
  return {
    number: qty,
    price: o.price,
    ck_id: o.ck_id ?? '',
    goods_id: o.id,
    goods_price_id: o.goods_price_id,
    ladder_price_id: o.ladder_price_id,
    goods_manjian_id: o.goods_manjian_id,
    miaosha_goods_id: o.miaosha_goods_id,
    is_yj: numEq(o.activity_type, 0) ? 1 : 0,
  }
}

/** why an add is not sent: a line without quantity, or a price the customer may not see yet */
export function addBlock(o: ActivityOffer | undefined, qty: number): string {
  if (!o) return 'none'
  if (isHiddenPrice(o.price)) return 'hidden'
  if (!(qty > 0)) return 'zero'
  return ''
}
