// What the goods detail page decides without a DOM: the detail query, the price block (reference
// price, suggested price, chips, stock, tint, limit line), the strip icons, the coupon row's title
// and the share record.
import type { ActivityOffer, CouponGroup, ErpLimit, GoodsDetail, GoodsTag } from '../../api/types'
import { num, numEq, THEME_COLOUR } from '../../services/goods'
import { tagChips } from '../../services/goods-card'

const present = (v: unknown) => v !== undefined && v !== null

/**
 * The query of the detail request: `id` and `is_jxq` 0, overwritten by every route parameter, and
 * `is_lyls` when non-empty. A record without prototype, so a parameter named "__proto__" or
 * "constructor" is one more field and changes nothing else.
 */
export function detailQuery(route: Readonly<Record<string, string>>, isLyls: string): Record<string, string | number> {
  const q = Object.create(null) as Record<string, string | number>
  q.id = route.id ?? ''
  q.is_jxq = 0
  for (const key of Object.keys(route)) q[key] = route[key]
  if (isLyls !== '') q.is_lyls = isLyls
  return q
}

/** `ori_price` when the record carries one (0 included), else `price` (maybe "审核查看") */
export function referencePrice(d: Pick<GoodsDetail, 'price' | 'ori_price'>): string {
  return String(present(d.ori_price) ? d.ori_price : d.price ?? '')
}

/** the suggested retail price when it is a number above 0, else '' (an empty line) */
export function marketPrice(d: { market_price?: unknown }): string {
  const v = d.market_price
  if (!present(v) || v === '' || typeof v === 'boolean') return ''
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? String(v) : ''
}

export type PriceChip =
  | { kind: 'tag'; name: string; color: string }
  | { kind: 'code'; name: '国家码' }
  | { kind: 'outline'; name: string }

/** the tags shown first on their colour, then "国家码" (with at most 3 tags), then the outlined ones */
export function priceChips(d: { tags?: GoodsTag[] | null; gjbzm?: unknown }): PriceChip[] {
  return tagChips(d.tags, present(d.gjbzm), '#fe0000').map((c): PriceChip =>
    c.kind === 'tag' ? { kind: 'tag', name: c.text, color: c.color } : c.kind === 'code' ? { kind: 'code', name: '国家码' } : { kind: 'outline', name: c.text },
  )
}

export function stockText(d: Pick<GoodsDetail, 'number' | 'number_label' | 'bzdw'>): string {
  const n = num(d.number)
  if (n > 800) return String(d.number_label ?? '')
  return `剩余${d.number ?? ''}${d.bzdw ?? ''}`
}

const TINTS: Record<number, string> = { 0: '#fff2e3', 1: '#fff6f0', 2: '#e9f7ff', 5: '#f0fffc', 12: '#fff0ef' }

/** the tint of the price block by the current offer's type; flash sales and unknown types as the regular price */
export function disposeActiveDw(type: unknown): string {
  const code = num(type)
  return (Number.isFinite(code) && TINTS[code]) || TINTS[0]
}

const STRIP_ICONS: Record<number, string> = { 1: 'tj', 2: 'jt', 5: 'hg', 12: 'mj', 99: 'tj' }

/** the strip icon of an offer: its type's current icon when it is the current type, else the other */
export function stripIcon(type: unknown, currentType: unknown): string {
  const kind = STRIP_ICONS[num(type)]
  if (!kind) return ''
  return `static/images/detail/${kind}-icon${numEq(type, currentType) ? 1 : 2}.png`
}

/** the daily and monthly limit line, in the goods' own unit; '' without limits */
export function limitLine(erp: ErpLimit | null | undefined, bzdw: unknown): string {
  if (!erp) return ''
  const unit = String(bzdw ?? '')
  const v = (x: unknown) => (present(x) && x !== '' ? String(x) : '不限')
  return `本产品每日限购${v(erp.day_xg)}${unit}，每月${v(erp.month_xg)}${unit}`
}

/** the remarks of the last group of cash coupons */
export function couponTitle(groups: readonly CouponGroup[] | null | undefined): string {
  let title = ''
  for (const g of groups ?? []) if (numEq(g.type, 1)) title = String(g.remarks ?? '')
  return title
}

export function showsCouponRow(d: { with_coupon?: unknown }, groups: readonly unknown[] | null | undefined): boolean {
  return numEq(d.with_coupon, 1) && (groups?.length ?? 0) > 0
}

/** the lowest price of a "￥8.00~￥9.00" range, without its sign: "8.00" */
export function rangeLow(range: unknown): string {
  return String(range ?? '').split('~')[0].replace(/^\s*[￥¥]\s*/, '').trim()
}

/** the price the share card names: the order-level spend-and-save price, else the trade-up price, else the price */
export function sharePrice(d: Pick<GoodsDetail, 'price' | 'is_mzhg' | 'hg_price' | 'is_order_manjian' | 'order_manjian_data'>): string {
  if (numEq(d.is_order_manjian, 1)) {
    const low = rangeLow(d.order_manjian_data?.price_range)
    if (low) return low
  }
  if (numEq(d.is_mzhg, 1) && present(d.hg_price) && d.hg_price !== '') return String(d.hg_price)
  return String(d.price ?? '')
}

export interface DetailShare {
  title: string
  path: string
  imageUrl: string
}

export function shareRecord(d: GoodsDetail, path: string): DetailShare {
  const picture = d.goods_images?.[0]?.image_url ?? ''
  return {
    title: `${d.name ?? ''}\n￥${sharePrice(d)}(${d.ypgg ?? ''})`,
    path,
    imageUrl: typeof d.fx_url === 'string' && d.fx_url !== '' ? d.fx_url : picture,
  }
}

/** the current offer until the chooser reports one */
export interface FactRow {
  label: string
  value: string
}

/** the facts table: the holder and the national code only when the goods has them */
export function factRows(g: GoodsDetail): FactRow[] {
  const rows: [string, unknown][] = []
  if (g.holdersname) rows.push(['上市许可持有人', g.holdersname])
  rows.push(['生产厂家', g.sccj], ['效期', g.yxq], ['规格', g.ypgg], ['中包装', `${g.zbz ?? ''}${g.bzdw ?? ''}`], ['件装量', g.jzl], ['批准文号', g.pzwh])
  if (g.gjbzm) rows.push(['国家码', g.gjbzm])
  return rows.map(([label, value]) => ({ label, value: value === undefined || value === null ? '' : String(value) }))
}

export const PLACEHOLDER_OFFER: ActivityOffer = { id: '', name: '', price: '', activity_type: 0 }

export { THEME_COLOUR }
