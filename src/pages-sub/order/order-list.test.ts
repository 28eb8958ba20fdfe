/*
 * Tests the order card's buttons, the tab chosen by an index, and the tab lists that load page by
 * page. The list cases hold each request open and settle it by hand, so answers can arrive late,
 * out of order or as failures. They follow the rule that an answer or timer counts only while its
 * request is the newest and no tab has been chosen since.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageResult } from '../../kit'
import type { OrderSummary } from '../../api/types/order'
import { createTabLists, orderButtons, tabIndex } from './order-list'

describe('the buttons of an order card', () => {
  // The first two buttons are constant and the rest depend on status. Logistics needs a status
  // above 1 other than 4, and 'look' depends on the pictures alone, so a cancelled order can have
  // it.
  it.each([
    ['to pay', 1, [], ['again', 'detail', 'pay', 'proof']],
    ['to pay, with proofs', 1, ['/a.png'], ['again', 'detail', 'pay', 'proof', 'look']],
    ['to receive', 2, [], ['again', 'detail', 'logistics']],
    ['completed', '3', [], ['again', 'detail', 'logistics']],
    ['cancelled', 4, [], ['again', 'detail']],
    ['cancelled, with proofs', 4, ['/a.png'], ['again', 'detail', 'look']],
    ['refund pending', 5, [], ['again', 'detail', 'logistics']],
  ])('%s', (_, order_type, pay_image, buttons) => expect(orderButtons({ order_type, pay_image: pay_image as string[] })).toEqual(buttons))
})

// There are six tabs, so 5 is the last valid index; 6, negatives and non-numbers open the first.
it.each([[undefined, 0], ['2', 2], ['5', 5], ['6', 0], ['-1', 0], ['abc', 0]])('index %s opens tab %s', (index, tab) => expect(tabIndex(index)).toBe(tab))

const order = (id: number) => ({ id }) as OrderSummary

/**
 * A loader that never settles by itself: each call is recorded with its resolve and reject, in
 * request order.
 */
function pending() {
  const calls: { orderType: number; page: number; resolve: (r: PageResult<OrderSummary>) => void; reject: (e: unknown) => void }[] = []
  const load = (orderType: number, page: number) =>
    new Promise<PageResult<OrderSummary>>((resolve, reject) => calls.push({ orderType, page, resolve, reject }))
  return { calls, load }
}

describe('the tabs', () => {
  afterEach(() => vi.useRealTimers())

  it('a late answer of a tab left behind lands nowhere; the shown tab keeps its newest answer', async () => {
    const p = pending()
    const lists = createTabLists({ load: p.load })
    lists.choose(1)
    const late = lists.page(1)
    lists.choose(2)
    const shown = lists.page(1)
    // The second request is answered first. The older answer then arrives with an outdated
    // sequence number and is dropped, leaving tab 1 empty.
    p.calls[1].resolve({ data: [order(20)], meta: { last_page: 1 } })
    await shown
    p.calls[0].resolve({ data: [order(10)], meta: { last_page: 1 } })
    await late
    expect(lists.state.tabs[2].list.map((o) => o.id)).toEqual([20])
    expect(lists.state.tabs[1].list).toEqual([])
    expect(p.calls.map((c) => c.orderType)).toEqual([1, 2])
  })

  it('page 1 replaces the tab\'s rows, later pages append; a tab keeps its rows until its page 1 arrives', async () => {
    const p = pending()
    const lists = createTabLists({ load: p.load })
    const first = lists.page(1)
    p.calls[0].resolve({ data: [order(1), order(2)] })
    await first
    const second = lists.page(2)
    p.calls[1].resolve({ data: [order(3)] })
    await second
    expect(lists.state.tabs[0].list.map((o) => o.id)).toEqual([1, 2, 3])
    lists.choose(3)
    // Choosing tabs sends no request, so the rows of tab 0 are still there, and the next load is
    // the third call.
    lists.choose(0)
    void lists.page(1)
    expect(lists.state.tabs[0].list.map((o) => o.id)).toEqual([1, 2, 3])
    p.calls[2].resolve({ data: [order(4)] })
    // The load was not awaited, so these turns of the microtask queue let it store its rows before
    // they are read.
    await Promise.resolve()
    await Promise.resolve()
    expect(lists.state.tabs[0].list.map((o) => o.id)).toEqual([4])
  })

  it('the loaded flag: set 300 ms after a request settles, answered or failed; cleared by a tab tap only', async () => {
    // Fake timers make the 300 ms default delay exact; the delay starts when the request settles,
    // even by rejection.
    vi.useFakeTimers()
    const p = pending()
    const lists = createTabLists({ load: p.load })
    const failed = lists.page(1)
    p.calls[0].reject(new Error('boom'))
    await expect(failed).rejects.toThrow('boom')
    vi.advanceTimersByTime(299)
    expect(lists.state.loaded).toBe(false)
    vi.advanceTimersByTime(1)
    expect(lists.state.loaded).toBe(true)

    // a pull-down (page 1 of the same tab) keeps it
    const again = lists.page(1)
    expect(lists.state.loaded).toBe(true)
    p.calls[1].resolve({ data: [] })
    await again

    // a tab tap clears it; the old request's timer does not set it for the new tab
    const old = lists.page(1)
    // Choosing a tab raises the sequence number, so the timers of both earlier requests find
    // themselves outdated and leave the flag false. Only the fresh request below can set it.
    lists.choose(4)
    expect(lists.state.loaded).toBe(false)
    p.calls[2].resolve({ data: [] })
    await old
    vi.advanceTimersByTime(300)
    expect(lists.state.loaded).toBe(false)
    const fresh = lists.page(1)
    p.calls[3].resolve({ data: [] })
    await fresh
    vi.advanceTimersByTime(300)
    expect(lists.state.loaded).toBe(true)
  })
})
