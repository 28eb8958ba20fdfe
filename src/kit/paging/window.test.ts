import { describe, expect, it } from 'vitest'
import { groupLines, groupRows, isWindowed, linesToMount, mountBudget, spacers, windowFromScreens } from './window'

describe('lines of a windowed list', () => {
  it.each([
    [[], 1, []],
    [[1, 2, 3], 1, [[1], [2], [3]]],
    [[1, 2, 3, 4], 2, [[1, 2], [3, 4]]],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[1, 2], 0, [[1], [2]]],
  ])('groups %j in lines of %i', (rows, columns, want) => {
    expect(groupRows(rows, columns)).toEqual(want)
  })

  it('appended rows add lines without moving the lines above', () => {
    const before = groupRows([1, 2, 3, 4, 5], 2)
    const after = groupRows([1, 2, 3, 4, 5, 6, 7], 2)
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2))
    expect(after[2]).toEqual([5, 6])
    // the full lines are the very same arrays; the short one, grown, is a new one
    expect(groupRows([1, 2, 3, 4, 5, 6, 7], 2, before).map((l, i) => l === before[i])).toEqual([true, true, false, false])
    // other rows in a line's place make a new line
    expect(groupRows([1, 2, 9, 4], 2, before).map((l, i) => l === before[i])).toEqual([true, false])
  })

  it.each([
    [['a', 'b', 'c', 'd', 'e'], 4, 1, ['a', 'b', 'c', 'd']],
    [['a', 'b', 'c'], 4, 2, ['a', 'b']],
    [['a', 'b'], 4, 8, ['a']],
    [[], 4, 1, []],
    [['a', 'b'], 0, 1, []],
  ])('of %j waiting, a budget of %i rows in lines of %i mounts %j', (waiting, budget, columns, want) => {
    expect(linesToMount(waiting, budget, columns)).toEqual(want)
  })
})

describe('the spacers around the drawn lines', () => {
  // lines of 100 px below a head of 80 px; the list is 20 lines, 2000 px
  const line = (index: number) => ({ index, start: 80 + index * 100, end: 80 + (index + 1) * 100 })
  it.each([
    ['at the top', [0, 1, 2, 3], 0, 1600],
    ['in the middle', [7, 8, 9, 10], 700, 900],
    ['at the end', [16, 17, 18, 19], 1600, 0],
    ['nothing drawn', [], 0, 2000],
  ])('%s', (_where, indices, top, bottom) => {
    expect(spacers(indices.map(line), 2000, 80)).toEqual({ top, bottom })
  })

  it('keeps the content as tall as all lines whatever is drawn', () => {
    for (const first of [0, 5, 16]) {
      const drawn = [first, first + 1, first + 2, first + 3].map(line)
      const { top, bottom } = spacers(drawn, 2000, 80)
      expect(top + drawn.length * 100 + bottom).toBe(2000)
    }
  })

  it('draws every line of a short list, windows a long one', () => {
    expect([isWindowed(150, 150), isWindowed(151, 150), isWindowed(0, 150)]).toEqual([false, true, false])
  })

  it.each([
    // two phone screens of goods rows, in lines of one and of two
    [2, 812, 125, 1, 13],
    [2, 812, 300, 2, 12],
    [2, 600, 100, 1, 12],
    // no height known yet: a line's worth, so that a long list windows
    [2, 0, 125, 1, 1],
    [2, 812, 0, 2, 2],
  ])('%i screens of %i px in lines of %i px, %i a line, are %i rows', (screens, height, rowHeight, columns, want) => {
    expect(windowFromScreens(screens, height, rowHeight, columns)).toBe(want)
  })
})

describe('rows a frame mounts', () => {
  it.each([
    // nothing known yet
    [0, 0, 2],
    [2, Number.NaN, 2],
    // a fast frame: more, up to four
    [2, 10, 4],
    [4, 20, 4],
    [2, 25, 3],
    // a frame over its time: fewer, one at least
    [4, 70, 2],
    [2, 60, 1],
    [1, 120, 1],
  ])('after %i rows in a frame of %f ms: %i', (rows, ms, want) => {
    expect(mountBudget(rows, ms)).toBe(want)
  })
})

describe('lines in groups', () => {
  const rowsOf = Array.from({ length: 40 }, (_, i) => [i])
  const drawnOf = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ index: from + i, key: `k${from + i}`, items: rowsOf[from + i] }))

  it.each([
    [0, 10, [[0, 10]]],
    [0, 20, [[0, 16], [1, 4]]],
    [14, 18, [[0, 2], [1, 2]]],
    [0, 0, []],
  ])('lines %i to %i in groups of 16', (from, to, want) => {
    expect(groupLines(drawnOf(from, to), 16).map((g) => [g.id, g.lines.length])).toEqual(want)
  })

  it('an append keeps the groups before it; a group whose lines changed is new', () => {
    const before = groupLines(drawnOf(0, 20), 16)
    const after = groupLines(drawnOf(0, 40), 16, before)
    expect(after.map((g, i) => g === before[i])).toEqual([true, false, false])
    // the window moved within a group: that group is drawn again
    expect(groupLines(drawnOf(2, 20), 16, before).map((g, i) => g === before[i])).toEqual([false, true])
    // other rows in a line
    const changed = drawnOf(0, 20).map((l) => (l.index === 3 ? { ...l, items: [99] } : l))
    expect(groupLines(changed, 16, before).map((g, i) => g === before[i])).toEqual([false, true])
  })
})
