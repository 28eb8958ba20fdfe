/*
 * Checks the two pure functions behind the category pane, with plain data and nothing mounted: how
 * a tree becomes cards, and which card counts as the top one for a scroll position.
 */
import { describe, expect, it } from 'vitest'
import { cardAtTop, paneGroups } from './pane'

describe('paneGroups', () => {
  it('gives each top-level category a card; one without children is its own entry', () => {
    const lone = { id: 7, name: '计生用品', children: [] }
    const groups = paneGroups([{ id: 1, name: '西药', children: [{ id: 11, name: '抗感染' }] }, lone, { id: 8, name: '其他' }])
    expect(groups.map((g) => [g.group.id, g.entries.map((e) => e.id)])).toEqual([
      [1, [11]],
      [7, [7]],
      [8, [8]],
    ])
  })

  it.each([null, {}, 'x'])('reads %j as no groups', (tree) => {
    expect(paneGroups(tree)).toEqual([])
  })
})

describe('cardAtTop', () => {
  // The function allows 2 pixels of slack: 298.4 + 2 reaches the card at 300, 297 + 2 does not,
  // and 698 + 2 = 700 still misses 700.5.
  const tops = [0, 300, 700.5, 1200]
  it.each([
    [0, 0],
    [297, 0],
    [298.4, 1], // a card stopped a fraction short of the top still counts
    [300, 1],
    [698, 1],
    [700, 2],
    [1500, 3],
  ])('scrolled to %d: card %d', (scrollTop, card) => {
    expect(cardAtTop(tops, scrollTop)).toBe(card)
  })

  it('is the first card when there are none', () => {
    expect(cardAtTop([], 100)).toBe(0)
  })
})
