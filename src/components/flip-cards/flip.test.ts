// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { faceBadge, goodsPairs, useFlipTimer } from './flip'
import { FEATURED_MIN } from '../../services/zone/franchise'
import type { GoodsRecord } from '../../api/types/goods'

describe('flip timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('turns every 3000 ms, one timer however often it starts, and stops with the second goods in front', () => {
    const scope = effectScope()
    // The timer registers its cleanup with onScopeDispose, which needs an active scope, so it is
    // created inside scope.run.
    const t = scope.run(() => useFlipTimer())!
    t.start()
    t.start()
    // Stopping 1 ms short and then adding it pins the turn to exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(t.cardCode.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(t.cardCode.value).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(t.cardCode.value).toBe(true)
    vi.advanceTimersByTime(3000)
    // Three turns leave the flag false. A second timer from the double start would turn the cards
    // twice per interval and show in the count.
    expect([t.cardCode.value, vi.getTimerCount()]).toEqual([false, 1])
    // Stopped while the flag is false, so the true below proves that stop resets it.
    t.stop()
    expect([t.cardCode.value, vi.getTimerCount(), t.running()]).toEqual([true, 0, false])
    t.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [{ price: '12.00', zyjg: '10.80' }, 'zyjg', '￥10.80'],
    [{ price: '审核查看', zyjg: '审核查看' }, 'zyjg', '审核查看'],
    [{ price: '审核查看' }, 'price', '审核查看'],
    [{ price: '8.50' }, 'price', '￥8.50'],
  ] as const)('badge of %j by %s', (g, field, want) => {
    // Whether the price is hidden is read from price even when the badge shows zyjg.
    expect(faceBadge(g as GoodsRecord, field)).toBe(want)
  })
})

describe('franchise zone cards', () => {
  it('turning cards: 7 featured goods show none, 9 show four cards of the first 8', () => {
    const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as GoodsRecord)
    const ids = (pairs: GoodsRecord[][]) => pairs.map((p) => p.map((g) => g.id))
    expect(goods(7).length >= FEATURED_MIN).toBe(false)
    expect(ids(goodsPairs(goods(7)))).toEqual([[1, 2], [3, 4], [5, 6], [7]])
    // Pairing ends at four cards, so the ninth goods is dropped; the minimum for showing cards is
    // not applied by goodsPairs itself.
    expect(ids(goodsPairs(goods(9)))).toEqual([[1, 2], [3, 4], [5, 6], [7, 8]])
    expect(goodsPairs(undefined)).toEqual([])
  })

})
