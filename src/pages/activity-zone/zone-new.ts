// What the server-built zone page decides without a DOM: its colours, the price line of a card by
// the zone's type, and the chips.
import type { GoodsRecord } from '../../api/types/goods'
import { isHiddenPrice, isLylsWarehouse, num, numEq } from '../../services/goods'
import { tagChips } from '../../services/goods-card'

export const COLOUR_DEFAULTS = { bgc_color: '#FE4C02', card_color: '#FE4C02', nav_color: '#E54600', active_color: '#FCAB1E' } as const
export type ColourKey = keyof typeof COLOUR_DEFAULTS

/** a colour as sent; the default only when it is absent or null (an empty text stays empty) */
export function zoneColour(detail: Partial<Record<ColourKey, unknown>> | undefined, key: ColourKey): string {
  const v = detail?.[key]
  return v === undefined || v === null ? COLOUR_DEFAULTS[key] : String(v)
}

const PRICE_FIELD: Record<number, keyof GoodsRecord> = { 12: 'mj_price', 2: 'ladder_price', 1: 'price', 5: 'hg_price' }

/** the price line of a card: its text and whether "活动价" follows; none for the zone types without one */
export function zonePrice(type: unknown, g: GoodsRecord): { text: string; active: boolean } | undefined {
  const t = num(type)
  if (t === 0) return { text: String(g.price ?? ''), active: false }
  const field = PRICE_FIELD[t]
  if (!field) return undefined
  if (isHiddenPrice(g.base_price)) return { text: String(g.price ?? ''), active: false }
  const lyls = isLylsWarehouse(g.ck_id)
  if (!lyls || !numEq(g.is_yj, 1)) {
    const v = g[field]
    return { text: Array.isArray(v) ? String((v as { price?: unknown }[])[0]?.price ?? '') : String(v ?? ''), active: !numEq(g.zyhd, 0) }
  }
  if (numEq(g.is_mzhg ?? 0, 0)) return { text: String(g.base_price ?? ''), active: false }
  return undefined
}

/** the price line as shown: "￥" and the amount, a hidden price's text alone */
export function priceText(line: { text: string }): string {
  return isHiddenPrice(line.text) ? line.text : `￥${line.text}`
}

export interface ZoneChip {
  text: string
  colour: string
  outlined: boolean
}

/** filled tags, then the national code (with three tags at most), then the outlined tags */
export function zoneChips(g: GoodsRecord): ZoneChip[] {
  return tagChips(g.tags, Boolean(g.gjbzm), '#fe0000').map((c) =>
    c.kind === 'code' ? { text: c.text, colour: '#ee9734', outlined: true } : { text: c.text, colour: c.color, outlined: c.kind === 'outline' },
  )
}
