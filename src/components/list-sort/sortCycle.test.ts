/*
 * Each result is fed back as the next mode, so three calls from null walk the cycle.
 */
import { expect, it } from 'vitest'
import { nextSortMode, type SortMode } from './sortCycle'

it('taps go from none to ascending, then descending and ascending in turn', () => {
  const seen: SortMode[] = []
  let mode: SortMode = null
  for (let i = 0; i < 3; i++) seen.push((mode = nextSortMode(mode)))
  expect(seen).toEqual(['asc', 'desc', 'asc'])
})
