// The franchise offers zone's rules: its colours, the advert row's shape, and the chips of a goods.
import type { FranchiseZoneHead } from '../../api/types/content'
import type { GoodsRecord } from '../../api/types/goods'
import { showsCode, tagChips } from '../goods-card'

export const FRANCHISE_DEFAULTS = { bgc: '#3dbae6', cate_bgc: '#3dbae6', cate_active: '#7fe0ee' } as const

export type ZoneColours = { -readonly [K in keyof typeof FRANCHISE_DEFAULTS]?: string }

/** an empty text takes the default; an absent field (or no head yet) gives no colour */
export function zoneColours(colors: FranchiseZoneHead['colors'] | undefined): ZoneColours {
  const out: ZoneColours = {}
  for (const key of Object.keys(FRANCHISE_DEFAULTS) as (keyof typeof FRANCHISE_DEFAULTS)[]) {
    const value = colors?.[key]
    if (value === undefined || value === null) continue
    out[key] = value === '' ? FRANCHISE_DEFAULTS[key] : String(value)
  }
  return out
}

/** the adverts' shape by their number: one spans the width, two halves, three a row, four or more smaller */
export function advertShape(count: number): 'one' | 'two' | 'three' | 'four' {
  if (count <= 1) return 'one'
  if (count === 2) return 'two'
  if (count === 3) return 'three'
  return 'four'
}

/** the turning cards show only with at least 8 featured goods */
export const FEATURED_MIN = 8
/** up to this many goods the tail block shows and the column never sticks */
export const SHORT_LIST = 10

/** each tag in its colour, then the medical-insurance text and the national code (with three tags at most) */
export function franchiseChips(g: GoodsRecord): { text: string; color: string }[] {
  const chips = tagChips(g.tags, false, '#ff5500', false).map(({ text, color }) => ({ text, color }))
  if (g.yb !== null && g.yb !== undefined && g.yb !== '') chips.push({ text: String(g.yb), color: 'var(--theme-primary)' })
  if (showsCode(g.tags, Boolean(g.gjbzm))) chips.push({ text: '国家码', color: 'var(--theme-primary)' })
  return chips
}
