// The franchise offers zone's rules: its colours, the advert row's shape, and what an empty goods
// page leads to.
import type { Num } from '../../api/types/common'
import type { FranchiseZoneHead } from '../../api/types/content'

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

export type EmptyPageRule =
  /** the last category of the column has no more: the list ends */
  | { kind: 'end' }
  /** the selected category has no more: the next one of the column takes over */
  | { kind: 'next'; index: number }
  /** a search across the zone: the same page is asked again at the next bottom reach */
  | { kind: 'stay' }

/** what an empty page after the first leads to, for the category it was asked for */
export function emptyPageRule(categoryId: Num | '', selectedId: Num | undefined, column: readonly { id: Num }[]): EmptyPageRule {
  const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && String(a) === String(b)
  if (column.length && same(categoryId, column[column.length - 1].id)) return { kind: 'end' }
  if (same(categoryId, selectedId)) {
    const at = column.findIndex((c) => same(c.id, categoryId))
    if (at >= 0) return { kind: 'next', index: at + 1 }
  }
  return { kind: 'stay' }
}
