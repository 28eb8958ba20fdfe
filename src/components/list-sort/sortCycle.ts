// The direction a sort toggle shows: none at first, then ascending and descending in turn.
export type SortMode = null | 'asc' | 'desc'

export function nextSortMode(mode: SortMode): 'asc' | 'desc' {
  return mode === 'asc' ? 'desc' : 'asc'
}
