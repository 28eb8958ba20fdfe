// What the tag widget draws, worked out without a DOM: badge colours, which tags show, the ladder
// progress of a cart line, the free-shipping progress and the plain ladder line.
import { isSet, num, numEq, THEME_COLOUR } from '../../services/goods'
import { THEME } from '../../config/theme'

export interface TagLike {
  name?: string
  is_show?: number | string | null
  describe?: string | null
}

export interface TierLike {
  number: number | string
  price: number | string
}

/** what the widget reads of a cart line given as `cart` */
export interface CartLineLike {
  number?: number | string
  goods?: {
    ladder_price_type?: number | string | null
    bzdw?: string
    is_free_shipping?: number | string | null
    free_shipping_number?: number | string | null
  } | null
}

export const RED = THEME.price
export const GREY = '#666'

/** keyword → colour; the first row whose keyword the name holds wins, in this order */
export const TAG_COLOURS: readonly (readonly [string, string])[] = [
  ['优', RED],
  ['秒', '#FF0000'],
  ['满', '#FF7E28'],
  ['换购', '#1D88CA'],
  ['赠', '#FF228F'],
  ['特', '#FFAE00'],
  ['新', RED],
]
export const DEFAULT_TAG_COLOUR = RED

export function getTagBc(name: unknown): string {
  const text = String(name ?? '')
  return TAG_COLOURS.find(([word]) => text.includes(word))?.[1] ?? DEFAULT_TAG_COLOUR
}

/** first style: every tag that is not a text chip (is_show 2) */
export function badgeTags<T extends TagLike>(tags: readonly T[] | null | undefined): T[] {
  return (tags ?? []).filter((t) => !numEq(t.is_show, 2))
}

/** second style: the tags whose is_show is set, or all of them when show is "1" */
export function lineTags<T extends TagLike>(tags: readonly T[] | null | undefined, show: unknown): T[] {
  const all = numEq(show, 1)
  return (tags ?? []).filter((t) => all || isSet(t.is_show))
}

/** a cart line, as opposed to the "1" that asks for the plain ladder line */
export function isCartLine(cart: unknown): cart is CartLineLike {
  return typeof cart === 'object' && cart !== null
}

export interface LadderEntry {
  /** reached: the tier's quantity; not reached: the quantity still missing */
  qty: number
  price: string
  unit: string
  reached: boolean
  struck: boolean
  /** colour of the quantity and the price */
  colour: string
}

export function ladderProgress(ladder: readonly TierLike[] | null | undefined, cart: CartLineLike): LadderEntry[] {
  const tiers = ladder ?? []
  const have = num(cart.number) || 0
  const unit = cart.goods?.bzdw ?? ''
  const second = numEq(cart.goods?.ladder_price_type, 1)
  return tiers.map((tier, i) => {
    const at = num(tier.number) || 0
    const price = String(tier.price ?? '')
    if (second) {
      const struck = have > at
      return { qty: at, price, unit, reached: have >= at, struck, colour: struck ? GREY : RED }
    }
    const reached = have >= at
    const struck = have > at && i < tiers.length - 1
    return {
      qty: reached ? at : at - have,
      price,
      unit,
      reached,
      struck,
      colour: reached ? (struck ? GREY : THEME_COLOUR) : RED,
    }
  })
}

export interface FreeShipping {
  from: number
  missing: number
  unit: string
  reached: boolean
}

/** the free-shipping progress of a cart line; undefined when its goods does not ship free */
export function freeShipping(cart: unknown): FreeShipping | undefined {
  if (!isCartLine(cart) || !isSet(cart.goods?.is_free_shipping)) return undefined
  const from = num(cart.goods?.free_shipping_number) || 0
  const missing = from - (num(cart.number) || 0)
  return { from, missing, unit: cart.goods?.bzdw ?? '', reached: missing <= 0 }
}
