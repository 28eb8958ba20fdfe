// What the activity zone pages decide without a DOM: the route's tab, the pick once the tabs have
// come, and the two shapes of the head.
import type { ActivityTab } from '../../api/types/activity'
import type { LinkItem, ShareRecord } from '../../api/types/content'

/** a tab position from the route: a whole number from 0, else 0 */
export function routeIndex(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The tab to show once the tabs have come: the first whose pid is the wanted id (as text, so "12"
 * and 12 agree); else the position the page was opened with, within the tabs. Nothing when the
 * customer has already chosen a tab, or when there are no tabs.
 */
export function pickTab(tabs: readonly Pick<ActivityTab, 'pid'>[], id: unknown, index: number, chosen: boolean): number | undefined {
  if (chosen || tabs.length === 0) return undefined
  const want = String(id ?? 0)
  const at = tabs.findIndex((t) => String(t.pid) === want)
  if (at >= 0) return at
  return Math.min(Math.max(0, index), tabs.length - 1)
}

/** the zone colour before a head names one, so that the white pills and search text stay readable */
export const ZONE_COLOUR = 'red'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** the tabs page reads a record of banners and share cards; any other shape leaves its defaults */
export function tabsHead(data: unknown): { banner: LinkItem[]; colour: string; share?: ShareRecord } | undefined {
  if (!isRecord(data)) return undefined
  const banner = Array.isArray(data.banner) ? (data.banner as LinkItem[]) : []
  const share = Array.isArray(data.share) && isRecord(data.share[0]) ? (data.share[0] as ShareRecord) : undefined
  return { banner, colour: banner[0]?.bgc ?? '', share }
}

/** the zone page reads a list of head records; any other shape, or an empty list, leaves its defaults */
export function zonePageHead(data: unknown): { image: string; colour: string } | undefined {
  if (!Array.isArray(data) || !isRecord(data[0])) return undefined
  const head = data[0] as { image?: unknown; bgc?: unknown }
  return { image: typeof head.image === 'string' ? head.image : '', colour: typeof head.bgc === 'string' ? head.bgc : '' }
}
