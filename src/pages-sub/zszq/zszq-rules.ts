// The special zone's rules: the banner query read from the link's pairs, and the icon pages.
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
