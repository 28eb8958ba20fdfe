// The customer's own last searches, kept under `searchRecords`: oldest first, at most 10, the
// same text allowed more than once, written whole after every change.
import { getStorageSync, setStorageSync } from '../../kit/storage'

export interface SearchRecord {
  name: string
}

export const HISTORY_KEY = 'searchRecords'
export const HISTORY_SIZE = 10

/** what storage holds, as a history: anything but a list reads as none, and entries without a text are dropped */
export function readHistory(stored: unknown): SearchRecord[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((r): r is { name: unknown } => typeof r === 'object' && r !== null && 'name' in r)
    .filter((r) => typeof r.name === 'string' || typeof r.name === 'number')
    .map((r) => ({ name: String(r.name) }))
}

/** the history after searching text: the oldest entry gives way at 10; the text is kept as typed */
export function addSearch(history: readonly SearchRecord[], text: string): SearchRecord[] {
  const kept = history.length >= HISTORY_SIZE ? history.slice(history.length - HISTORY_SIZE + 1) : [...history]
  return [...kept, { name: text }]
}

/** the history without the entry at index (an index into the stored, oldest-first list) */
export function removeAt(history: readonly SearchRecord[], index: number): SearchRecord[] {
  return history.filter((_, i) => i !== index)
}

/** the rows as shown, newest first, each with the index of its own entry */
export function historyRows(history: readonly SearchRecord[]): { name: string; index: number }[] {
  return history.map((r, index) => ({ name: r.name, index })).reverse()
}

export function loadHistory(): SearchRecord[] {
  return readHistory(getStorageSync(HISTORY_KEY))
}

export function saveHistory(history: readonly SearchRecord[]): void {
  setStorageSync(HISTORY_KEY, history)
}
