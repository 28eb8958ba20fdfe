// The special zone's rules: the banner query read from the link's pairs, the icon pages, and the
// tabs that follow one another as the customer keeps scrolling.
import { decodeOnce } from '../../services/route-text'

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * "banner_id:3,ad_id:8" as fields: decoded once (a bad escape stays as it is), split at commas,
 * each piece a key and its value up to a second colon. Pieces without a colon, empty keys and the
 * names that reach an object's prototype are dropped, into a record without prototype.
 */
export function parsePairs(url: unknown): Record<string, string> {
  const out = Object.create(null) as Record<string, string>
  for (const piece of decodeOnce(url).split(',')) {
    if (!piece.includes(':')) continue
    const [key, value] = piece.split(':')
    if (key === '' || FORBIDDEN.has(key)) continue
    out[key] = value
  }
  return out
}

/** entries in pages of `size`: page k holds entries size·k to size·k + size − 1 */
export function iconPages<T>(entries: readonly T[] | undefined, size = 10): T[][] {
  const list = Array.isArray(entries) ? entries : []
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

export interface TabCycle {
  /** the active tab */
  current: number
  /** the last page of the active tab that arrived (0 before its first) */
  page: number
  /** the active tab's last page, from its latest answer */
  lastPage?: number
  /** the page on its way, if any */
  asking?: { tab: number; page: number }
}

export const cycleStart = (): TabCycle => ({ current: 0, page: 0 })

/** a tab chosen (tapped, or reached by scrolling): its page 1, its rows emptied */
export function openTab(tab: number): TabCycle {
  return { current: tab, page: 0, lastPage: undefined, asking: { tab, page: 1 } }
}

/**
 * A bottom reach: the next page of the active tab, or past its last page the next tab (from the
 * last back to the first). Nothing while a page is on its way or without tabs. `moved` tells the
 * page to empty its rows.
 */
export function reachBottom(c: TabCycle, tabCount: number): { cycle: TabCycle; moved: boolean } | undefined {
  if (tabCount <= 0 || c.asking) return undefined
  const next = c.page + 1
  if (c.lastPage === undefined || next > c.lastPage) return { cycle: openTab((c.current + 1) % tabCount), moved: true }
  return { cycle: { ...c, asking: { tab: c.current, page: next } }, moved: false }
}

/** an answer: counted only when it is the page asked for */
export function pageArrived(c: TabCycle, tab: number, page: number, lastPage: unknown): TabCycle {
  if (c.asking?.tab !== tab || c.asking.page !== page) return c
  const last = Number(lastPage)
  return { current: tab, page, lastPage: Number.isFinite(last) ? last : c.lastPage, asking: undefined }
}

export function pageFailed(c: TabCycle, tab: number, page: number): TabCycle {
  if (c.asking?.tab !== tab || c.asking.page !== page) return c
  return { ...c, asking: undefined }
}
