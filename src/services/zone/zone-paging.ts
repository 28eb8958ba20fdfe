// What follows the last page of a zone's category, for the kit's paging: the zones step through
// their column (or their tabs) as the customer keeps scrolling.
import type { AfterLastPage } from '../../kit'

export type CategoryStep = { kind: 'end' } | { kind: 'again' } | { kind: 'next'; index: number }

const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

/**
 * Past the last page of the category asked for: when it is the selected one of the column and not
 * its last, the next one of the column; the column's last ends the list; anywhere else (a search
 * across the zone, a sub-category) `elsewhere`.
 */
export function afterCategory(asked: unknown, selected: unknown, column: readonly unknown[], elsewhere: 'end' | 'again'): CategoryStep {
  const at = column.findIndex((id) => same(asked, id))
  if (at >= 0 && at === column.length - 1) return { kind: 'end' }
  if (at >= 0 && same(asked, selected)) return { kind: 'next', index: at + 1 }
  return { kind: elsewhere }
}

/** tabs that go round: after the last the first again */
export function nextTab(current: number, count: number): CategoryStep {
  return count > 0 ? { kind: 'next', index: (current + 1) % count } : { kind: 'end' }
}

/** a step as the kit's paging takes it: `open` selects the category of that index */
export function stepOf(step: CategoryStep, open: (index: number) => void, clear = false): AfterLastPage {
  if (step.kind !== 'next') return step
  return { kind: 'next', open: () => open(step.index), clear }
}
