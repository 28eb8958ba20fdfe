// What the pane's cards show, and which card the menu marks.
import type { Category } from '../../../api/types/goods'

export interface Group {
  group: Category
  entries: Category[]
}

/** one card per top-level category of the tree; a category without children is its own only entry */
export function paneGroups(tree: unknown): Group[] {
  const list = Array.isArray(tree) ? (tree as Category[]) : []
  return list.map((group) => {
    const children = Array.isArray(group.children) ? group.children : []
    return { group, entries: children.length ? children : [group] }
  })
}

/** the count badge: the record's goods count, or nothing when it has none */
export function badgeText(entry: Category): string {
  const n = entry.goods_count
  return n === undefined || n === null || String(n) === '' ? '' : String(n)
}

// a card scrolled to the top may stop a fraction of a pixel short of it
const SLACK = 2

/** the card at the pane's top edge: the last whose top has reached it */
export function cardAtTop(cardTops: readonly number[], scrollTop: number): number {
  let at = 0
  cardTops.forEach((top, i) => {
    if (top <= scrollTop + SLACK) at = i
  })
  return at
}
