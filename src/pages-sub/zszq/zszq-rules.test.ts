// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cycleStart, iconPages, openTab, pageArrived, pageFailed, parsePairs, reachBottom, type TabCycle } from './zszq-rules'

describe('special zone link pairs', () => {
  it.each<[string, string, Record<string, string>]>([
    ['two pairs', 'banner_id:3,ad_id:8', { banner_id: '3', ad_id: '8' }],
    ['encoded once', 'banner_id%3A3%2Cad_id%3A8', { banner_id: '3', ad_id: '8' }],
    ['a second colon cuts the value', 'banner_id:3:9', { banner_id: '3' }],
    ['a piece without colon is skipped', 'banner_id,ad_id:8', { ad_id: '8' }],
    ['a bad "%" escape does not throw', 'banner_id:50%', { banner_id: '50%' }],
    ['an empty key or value', ':3,ad_id:', { ad_id: '' }],
    ['prototype names are dropped', '__proto__:1,constructor:x,prototype:y,ad_id:8', { ad_id: '8' }],
    ['nothing', '', {}],
  ])('%s', (_, url, want) => {
    const got = parsePairs(url)
    expect({ ...got }).toEqual(want)
    expect(Object.getPrototypeOf(got)).toBeNull()
  })

  it('leaves Object.prototype untouched', () => {
    parsePairs('__proto__:polluted,constructor:x')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false)
  })
})

describe('icon pages', () => {
  it.each([[23, [10, 10, 3]], [10, [10]], [0, []], [11, [10, 1]]])('%i icons: pages of %j', (n, sizes) => {
    expect(iconPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
  })
})

/** runs bottom reaches, each answered with the tab's last page; gives [tab, page] of each answer */
function scroll(lastPages: number[], reaches: number): [number, number][] {
  let c: TabCycle = openTab(0)
  c = pageArrived(c, 0, 1, lastPages[0])
  const seen: [number, number][] = [[0, 1]]
  for (let i = 0; i < reaches; i++) {
    const r = reachBottom(c, lastPages.length)!
    const { tab, page } = r.cycle.asking!
    c = pageArrived(r.cycle, tab, page, lastPages[tab])
    seen.push([tab, page])
  }
  return seen
}

describe('tab cycle', () => {
  it('three tabs of two pages go round, from the last back to the first', () => {
    expect(scroll([2, 2, 2], 6)).toEqual([[0, 1], [0, 2], [1, 1], [1, 2], [2, 1], [2, 2], [0, 1]])
  })

  it('a single tab starts again at its page 1', () => {
    expect(scroll([2], 3)).toEqual([[0, 1], [0, 2], [0, 1], [0, 2]])
  })

  it('a tab whose last page is 1 moves on at the first reach; the new tab is judged by its own last page', () => {
    expect(scroll([1, 3], 3)).toEqual([[0, 1], [1, 1], [1, 2], [1, 3]])
  })

  it('one page at a time, a moved tab empties the rows, a failed page is asked again, no tabs ask nothing', () => {
    const c = pageArrived(openTab(0), 0, 1, 2)
    const r = reachBottom(c, 3)!
    expect(r.moved).toBe(false)
    expect(reachBottom(r.cycle, 3)).toBeUndefined()
    const back = pageFailed(r.cycle, 0, 2)
    expect(reachBottom(back, 3)!.cycle.asking).toEqual({ tab: 0, page: 2 })
    expect(reachBottom(pageArrived(r.cycle, 0, 2, 2), 3)!.moved).toBe(true)
    expect(reachBottom(cycleStart(), 0)).toBeUndefined()
    // an answer for a tab left behind does not count
    expect(pageArrived(openTab(2), 0, 2, 2).current).toBe(2)
  })
})
