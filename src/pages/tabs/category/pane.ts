// What the card of the active category shows.
import type { Category } from '../../../api/types/goods'

/** its children; a category without children is its own only entry */
export function paneEntries(category: Category, children: unknown): Category[] {
  const list = Array.isArray(children) ? (children as Category[]) : []
  return list.length ? list : [category]
}

/** the count badge: the record's goods count, or nothing when it has none */
export function badgeText(entry: Category): string {
  const n = entry.goods_count
  return n === undefined || n === null || String(n) === '' ? '' : String(n)
}
