// What an activity goods list decides without a DOM: its query, the sort toggle, and the card's
// rebate box, ribbon and badges.
import type { ActivityOption, ActivityTab } from '../../../api/types/activity'
import type { GoodsRecord } from '../../../api/types/goods'
import { isSet, num, numEq } from '../../../services/goods'
import { chipRow, promotionStrip, type Chip, type Strip } from '../../../services/goods-card'

export interface SearchData {
  id: unknown
  type: unknown
  page: number
  per_page: number
  keyword: string
  price: '' | 'asc' | 'desc'
}

/** what every reset goes back to */
export function initialSearch(): SearchData {
  return { id: 0, type: 0, page: 0, per_page: 6, keyword: '', price: '' }
}

/** one page's query: the list's fields with the option's own */
export function pageQuery(search: SearchData, option: ActivityOption, page: number): Record<string, unknown> {
  return {
    ...search,
    page,
    id: option.id,
    type: option.type,
    activity_type: option.activity_type,
    search_type: option.search_type,
    category_id: option.category_id,
  }
}

export type SortDirection = '' | 'asc' | 'desc'

/** "asc", then "desc", then "asc" again */
export function nextSort(dir: SortDirection): 'asc' | 'desc' {
  return dir === 'asc' ? 'desc' : 'asc'
}

/** the sort block: none on a tab of type 5; the toggle only where the option allows it */
export function sortBlock(tab: ActivityTab, option: ActivityOption | undefined): { block: boolean; toggle: boolean } {
  const block = !numEq(tab.type, 5)
  const allowed = option?.is_price_sort
  return { block, toggle: block && (allowed === true || (allowed !== false && isSet(allowed ?? 0))) }
}

/** the rebate box: shown, and with its texts unless the goods hides them */
export function rebateBox(g: GoodsRecord): { shown: boolean; texts: boolean } {
  const shown = numEq(g.is_kxpz ?? 0, 0) && num(g.rebate) > 0 && numEq(g.with_coupon, 1) && !numEq(g.is_mzhg, 1)
  return { shown, texts: shown && numEq(g.is_hidden ?? 0, 0) }
}

/** a price after coupons in two parts; a text longer than 6 characters gets the bigger type */
export function splitPrice(value: unknown): { whole: string; fraction: string; big: boolean } {
  const text = String(value ?? '')
  const at = text.indexOf('.')
  return { whole: at < 0 ? text : text.slice(0, at), fraction: at < 0 ? '' : text.slice(at + 1), big: text.length > 6 }
}

/** the activity period of `hdsj_desc`: all that follows its label's colon, of either width */
export function hdsjPeriod(desc: unknown): string {
  const text = String(desc ?? '')
  const at = text.search(/[:：]/)
  return at < 0 ? '' : text.slice(at + 1)
}

export function ribbon(g: GoodsRecord): Strip | undefined {
  return promotionStrip(g, hdsjPeriod)
}

/** the code badge and text-tag badges, then the first promotion badge that applies */
export function badges(g: GoodsRecord): Chip[] {
  const chips = chipRow(g)
  const base = chips.filter((c) => c.kind === 'code' || c.kind === 'tag')
  // trade-up goods always show their badge, its text empty or not
  const promo = numEq(g.is_mzhg, 1)
    ? { kind: 'mzhg' as const, text: String(g.mzhg_tag ?? '') }
    : chips.find((c) => c.kind === 'ship' || c.kind === 'mj')
  return promo ? [...base, promo] : base
}

/** rows as the list shows them: each marked with the picture of the option it was asked for */
export function markRows(rows: unknown, option: ActivityOption): GoodsRecord[] {
  return (Array.isArray(rows) ? (rows as GoodsRecord[]) : []).map((r) => ({ ...r, custom: { tag_icon: option.tag_icon } }))
}
