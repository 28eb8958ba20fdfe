// The flash sale's rules without a DOM: the status of a slot or goods against the clock, the slot
// tab's time, the list query of a choice, the extra request fields of the route's `url`, and the
// next moment a shown status changes.
import { num } from '../../services/goods'

export type FlashStatus = 0 | 1 | 2

export const STATUS_TEXT: Record<FlashStatus, string> = { 0: '未开始', 1: '抢购中', 2: '已结束' }

/** now in whole seconds since the epoch */
export function nowSeconds(nowMs = Date.now()): number {
  return Math.floor(nowMs / 1000)
}

/** 0 until the start (the start second included), 1 up to the end (included), 2 after */
export function flashStatus(start: unknown, end: unknown, now: number): FlashStatus {
  if (now <= num(start)) return 0
  if (now <= num(end)) return 1
  return 2
}

/** hours and minutes of a "2026-12-30 10:00:00" text, 24-hour */
export function slotTime(startTime: unknown): string {
  const text = String(startTime ?? '')
  const m = /(?:^|[ T])(\d{1,2}):(\d{2})(?::\d{2})?/.exec(text)
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : ''
}

export interface SlotTag {
  name?: string
  type?: unknown
}

export interface FlashSlot {
  id?: unknown
  start_time?: string
  start_time_stamp?: unknown
  end_time_stamp?: unknown
  types?: SlotTag[]
  status?: FlashStatus
}

/** the list request of a slot and tag; none for a slot without tags */
export function listQuery(slot: FlashSlot | undefined, tagIndex: number, keywords: string, page: number, extra: Readonly<Record<string, string>> = {}): Record<string, unknown> | undefined {
  const tags = slot?.types ?? []
  if (!slot || tags.length === 0) return undefined
  const tag = tags[tagIndex] ?? tags[0]
  return { ...extra, page, keywords, type: tag.type, miaosha: slot.id, kjg: 1 }
}

const OWN_FIELDS = new Set(['page', 'per_page', 'sort', 'keywords', 'type', 'miaosha', 'kjg'])

/**
 * The route's `url` ("a=1&b=2", decoded once) as request fields: a record without prototype, where
 * names of the page's own fields are left out, so they never change what the page asks.
 */
export function urlFields(url: string | undefined): Record<string, string> {
  const out = Object.create(null) as Record<string, string>
  if (!url) return out
  for (const pair of url.split('&')) {
    const at = pair.indexOf('=')
    const name = (at < 0 ? pair : pair.slice(0, at)).trim()
    if (name === '' || OWN_FIELDS.has(name)) continue
    out[name] = at < 0 ? '' : pair.slice(at + 1)
  }
  return out
}

/**
 * The next moment, in epoch ms, at which one of these start or end stamps changes a status: the
 * second after it (a status changes once now is past its stamp). Undefined when none lies ahead.
 */
export function nextChange(stamps: readonly unknown[], nowMs: number): number | undefined {
  const now = nowSeconds(nowMs)
  let next: number | undefined
  for (const s of stamps) {
    const n = num(s)
    if (!Number.isFinite(n) || n < now) continue
    const at = (n + 1) * 1000
    if (at > nowMs && (next === undefined || at < next)) next = at
  }
  return next
}

export type FlashButton = 'buy' | 'soon' | 'none'

export function flashButton(status: unknown): FlashButton {
  if (status === 1) return 'buy'
  if (status === 0) return 'soon'
  return 'none'
}

export function limitBadge(xg: unknown): string {
  const n = num(xg)
  return n > 0 ? `限购${n}` : ''
}
