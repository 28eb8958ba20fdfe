// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pickTab, routeIndex, tabsHead, zonePageHead } from './zone'

/**
 * The cast lets a row hold a pid as text, such as '12', to check that ids are compared as text.
 */
const tabs = (...pids: unknown[]) => pids.map((pid) => ({ pid: pid as number }))

describe('the pick once the tabs have come', () => {
  // Each row gives the tabs, the wanted id, the index the page was opened with, whether a tab was
  // already chosen, and the position expected. Index 8 with three tabs is cut to 2, the last
  // position.
  it.each([
    ['no tabs', tabs(), 0, 0, false, undefined],
    ['no id: a tab of pid 0', tabs(5, 0, 7), 0, 0, false, 1],
    ['no id and no pid 0: the first tab', tabs(5, 6, 7), 0, 0, false, 0],
    ['"12" against 12', tabs(5, 12, 7), '12', 0, false, 1],
    ['12 against "12"', tabs(5, '12', 7), 12, 0, false, 1],
    ['two tabs of one pid: the first of them', tabs(3, 9, 9), 9, 0, false, 1],
    ['no match keeps the index', tabs(5, 6, 7), '99', 2, false, 2],
    ['an index past the end: the last tab', tabs(5, 6, 7), '99', 8, false, 2],
    ['a tap came first', tabs(5, 12, 7), 12, 0, true, undefined],
  ])('%s', (_name, list, id, index, chosen, want) => {
    expect(pickTab(list, id, index, chosen)).toBe(want)
  })

  // A negative number and a text that is no number both fall back to 0; a fraction is floored, so
  // 1.7 opens tab 1.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['-1', 0],
    ['abc', 0],
    ['1.7', 1],
  ])('route index %j reads %s', (v, n) => expect(routeIndex(v)).toBe(n))
})

describe('the two head shapes', () => {
  // The two shapes of a head: a record with banners and share cards, and a plain list. Each reader
  // is given both, and must return undefined for the other's shape.
  const record = { banner: [{ image: 'a.png', bgc: '#123456' }], share: [{ name: '冬季专场', image: 's.png', remarks: 'r' }] }
  const list = [{ image: 'h.png', bgc: '#abcdef' }]

  it('the tabs page reads the record and leaves the list', () => {
    expect(tabsHead(record)).toEqual({ banner: record.banner, colour: '#123456', share: record.share[0] })
    // A record with empty lists is still an answer: it gives an empty colour, not undefined. An
    // empty list given to `zonePageHead` does give undefined.
    expect(tabsHead({ banner: [], share: [] })).toEqual({ banner: [], colour: '', share: undefined })
    expect(tabsHead(list)).toBeUndefined()
    expect(tabsHead(null)).toBeUndefined()
  })

  it('the zone page reads the list and leaves the record', () => {
    expect(zonePageHead(list)).toEqual({ image: 'h.png', colour: '#abcdef' })
    expect(zonePageHead([])).toBeUndefined()
    expect(zonePageHead(record)).toBeUndefined()
  })
})
