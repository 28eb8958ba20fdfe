// What the goods cards decide without a DOM: the promotion strip over the picture, the chip row,
// and what a tap on the cart button or on the goods does.
import type { GoodsRecord, GoodsTag } from '../api/types'
import { baseDiffers, isHiddenPrice, isLylsWarehouse, isSet, lylsOf, num, numEq } from './goods'

export const TEXT_SOLD_OUT = '这款商品跑太快，暂时缺货啦！'
export const TEXT_SOLD_OUT_ROW = '暂时缺货！'
export const TEXT_QUALIFY = '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。'
/** the contacts page opens this long after the qualification hint */
export const GUEST_DELAY = 500

/** the part of a text of colon-separated parts between its first and second colon */
export function hdsjPart(desc: unknown): string {
  const parts = String(desc ?? '').split(':')
  return parts.length > 1 ? parts[1] : ''
}

/** the lowest price of a "low~high" range */
export function priceRangeLow(range: unknown): string {
  return String(range ?? '').split('~')[0]
}

export type Strip =
  | { kind: 'hg'; left: string }
  | { kind: 'bymj'; price: string; remarks: string }
  | { kind: 'by'; left: string }
  | { kind: 'mj'; left: string }

/** the first promotion strip that applies, in this order; `period` reads the free-shipping text */
export function promotionStrip(g: GoodsRecord, period: (desc: unknown) => string = hdsjPart): Strip | undefined {
  if (numEq(g.is_mzhg, 1)) return { kind: 'hg', left: `￥${g.hg_price ?? ''}` }
  const freeShip = numEq(g.is_free_shipping, 1)
  const orderMj = numEq(g.is_order_manjian, 1)
  if (freeShip && orderMj) {
    const first = g.manjian_data_new?.[0]
    return { kind: 'bymj', price: String(first?.price ?? ''), remarks: String(first?.remarks ?? '') }
  }
  if (freeShip) return { kind: 'by', left: period(g.hdsj_desc) }
  if (orderMj) return { kind: 'mj', left: priceRangeLow(g.order_manjian_data?.price_range) }
  return undefined
}

/** picture of a strip: the row uses the small one, the grid card the "-big" one */
export function stripImage(kind: Strip['kind'], big: boolean): string {
  return `static/images/goods/${kind}${big ? '-big' : ''}.png`
}

export type ChipKind = 'code' | 'tag' | 'mzhg' | 'ship' | 'mj'
export interface Chip {
  kind: ChipKind
  text: string
}

/** "国家码" shows for goods with a national code that carry three tags at most */
export const showsCode = (tags: GoodsTag[] | null | undefined, hasCode: boolean) => hasCode && (Array.isArray(tags) ? tags.length : 0) <= 3

export interface TagChip {
  kind: 'tag' | 'code' | 'outline'
  text: string
  /** the tag's own colour, else the caller's fill; '' for the code */
  color: string
}

/**
 * The tag chips of the detail and the zones: the filled tags, "国家码" (see showsCode), then the
 * outlined tags (`is_show` 2). With `outlines` off every tag is filled.
 */
export function tagChips(tags: GoodsTag[] | null | undefined, hasCode: boolean, fill: string, outlines = true): TagChip[] {
  const list = Array.isArray(tags) ? tags : []
  const chip = (kind: TagChip['kind']) => (t: GoodsTag): TagChip => ({ kind, text: t.name, color: typeof t.color === 'string' && t.color ? t.color : fill })
  const outlined = (t: GoodsTag) => outlines && numEq(t.is_show, 2)
  return [
    ...list.filter((t) => !outlined(t)).map(chip('tag')),
    ...(showsCode(list, hasCode) ? [{ kind: 'code' as const, text: '国家码', color: '' }] : []),
    ...list.filter(outlined).map(chip('outline')),
  ]
}

/** the goods cards' row: "国家码" first, the text-chip tags, then the promotions */
export function chipRow(g: GoodsRecord): Chip[] {
  const chips: Chip[] = []
  if (g.gjbzm) chips.push({ kind: 'code', text: '国家码' })
  for (const t of g.tags ?? []) if (numEq(t.is_show, 2)) chips.push({ kind: 'tag', text: t.name })
  if (numEq(g.is_mzhg, 1) && g.mzhg_tag) chips.push({ kind: 'mzhg', text: g.mzhg_tag })
  if (g.free_shipping_desc) chips.push({ kind: 'ship', text: g.free_shipping_desc })
  if (numEq(g.is_order_manjian, 1)) chips.push({ kind: 'mj', text: '超级满减' })
  return chips
}

/** sold-out look: less stock than one pack */
export function looksSoldOut(g: GoodsRecord): boolean {
  return (num(g.number) || 0) < (num(g.zbz) || 0)
}

export function showsBasePrice(g: GoodsRecord): boolean {
  return baseDiffers(g.base_price, g.price)
}

export function cartImage(g: GoodsRecord): string {
  return isLylsWarehouse(g.ck_id) ? 'static/images/jmAddcart.png' : 'static/images/goods/cart.png'
}

export type CartTap =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; goodsId: string; isLyls: 1 | '' }

/** the cart button: the row needs a stored token, then both need stock */
export function cartTap(g: GoodsRecord, card: 'big' | 'row', token: string): CartTap {
  if (card === 'row' && !token) return { kind: 'none' }
  if ((num(g.number) || 0) > 0) return { kind: 'open', goodsId: String(g.id ?? ''), isLyls: lylsOf(g.ck_id) }
  return { kind: 'toast', text: card === 'big' ? TEXT_SOLD_OUT : TEXT_SOLD_OUT_ROW }
}

export type DetailTap =
  | { kind: 'toast'; text: string }
  /** the qualification hint, then the contacts page */
  | { kind: 'guest' }
  | { kind: 'detail'; params: Record<string, unknown> }

export function detailTapBig(g: GoodsRecord, isJxq: unknown): DetailTap {
  if (isHiddenPrice(g.price)) return { kind: 'guest' }
  return { kind: 'detail', params: { id: g.id, is_jxq: isJxq, is_lyls: lylsOf(g.ck_id) } }
}

export function detailTapRow(g: GoodsRecord, type: unknown, isJxq: unknown): DetailTap {
  if (numEq(type, 6)) return { kind: 'detail', params: { id: g.id, isPt: 1 } }
  if ((num(g.number) || 0) <= 0) return { kind: 'toast', text: TEXT_SOLD_OUT }
  if (isHiddenPrice(g.price)) return { kind: 'guest' }
  return {
    kind: 'detail',
    params: {
      id: g.id,
      is_jxq: isJxq,
      goods_price_id: g.goods_price_id,
      goods_manjian_id: g.goods_manjian_id,
      miaosha_goods_id: g.miaosha_goods_id,
      ladder_price_id: g.ladder_price_id,
      is_yj: g.is_yj,
      is_lyls: lylsOf(g.ck_id),
    },
  }
}

export interface RowLayout {
  groupBuy: boolean
  /** the "立即拼团" button */
  join: boolean
  cart: boolean
  delete: boolean
  count: boolean
  checkbox: boolean
}

/** what a goods row shows by its type and mode; the buttons only while the price line shows */
export function rowLayout(type: unknown, mode: unknown, priceAndCar: boolean): RowLayout {
  const edit = mode === 'edit'
  const t = type === undefined || type === null || type === '' ? 1 : num(type)
  const l: RowLayout = { groupBuy: t === 6, join: t === 6, cart: false, delete: false, count: false, checkbox: false }
  if (t === 2) Object.assign(l, { cart: !edit, count: true, checkbox: edit })
  else if (t === 3) Object.assign(l, { cart: !edit, delete: !edit, checkbox: edit })
  else if (t !== 6) l.cart = true
  if (!priceAndCar) Object.assign(l, { join: false, cart: false, delete: false, count: false })
  return l
}

/** the row's coupon line: a rebate, coupons apply, and it is not hidden */
export function showsCoupon(g: GoodsRecord): boolean {
  return (num(g.rebate) || 0) > 0 && numEq(g.with_coupon, 1) && !isSet(g.is_hidden)
}
