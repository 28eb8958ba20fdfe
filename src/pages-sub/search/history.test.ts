// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addSearch, historyRows, readHistory, removeAt, type SearchRecord } from './history'

const names = (h: SearchRecord[]) => h.map((r) => r.name)
const ten = Array.from({ length: 10 }, (_, i) => ({ name: `t${i}` }))

describe('search history', () => {
  // At ten entries the history is sliced from index 1, leaving nine, so the new text makes ten
  // again.
  it.each<[string, SearchRecord[], string, string[]]>([
    ['the first search', [], '感冒', ['感冒']],
    ['a duplicate is kept twice', [{ name: '感冒' }], '感冒', ['感冒', '感冒']],
    ['a text of spaces, untrimmed', [], '  ', ['  ']],
    ['the eleventh search drops the oldest', ten, 'new', [...names(ten).slice(1), 'new']],
  ])('%s', (_, history, text, want) => {
    const next = addSearch(history, text)
    expect(names(next)).toEqual(want)
    expect(next.length).toBeLessThanOrEqual(10)
  })

  // For twelve entries the slice starts at 12 - 10 + 1 = 3, so t3 to t11 stay and "x" is the
  // tenth.
  it('a history already over the limit is cut back to 10', () => {
    const long = Array.from({ length: 12 }, (_, i) => ({ name: `t${i}` }))
    expect(names(addSearch(long, 'x'))).toEqual([...names(long).slice(3), 'x'])
  })

  // Rows carry indexes 3, 2, 1, 0 into the stored list. Removal goes by that index and not by
  // name, so closing one "感冒" leaves its twin in place.
  it('rows show newest first; closing the top of two equal rows removes the newest entry', () => {
    const h = [{ name: 'a' }, { name: '感冒' }, { name: 'b' }, { name: '感冒' }]
    const rows = historyRows(h)
    expect(rows.map((r) => r.name)).toEqual(['感冒', 'b', '感冒', 'a'])
    expect(names(removeAt(h, rows[0].index))).toEqual(['a', '感冒', 'b'])
    expect(names(removeAt(h, rows[2].index))).toEqual(['a', 'b', '感冒'])
  })

  // Broken entries are dropped one by one without losing the rest; an entry whose name is '' still
  // counts, because only the type of name is checked.
  it.each<[string, unknown, string[]]>([
    ['missing key (the empty text)', '', []],
    ['a record, not a list', { name: 'x' }, []],
    ['a number', 5, []],
    ['null', null, []],
    ['a list with broken entries', [{ name: 'a' }, null, 'b', { text: 'c' }, { name: '' }], ['a', '']],
  ])('a stored %s reads as %j', (_, stored, want) => {
    expect(names(readHistory(stored))).toEqual(want)
  })
})
