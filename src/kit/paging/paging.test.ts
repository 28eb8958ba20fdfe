// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createPaging, isLastPage, PageDropped, type PageResult } from './paging'

/** a loader whose answers the test releases by hand */
function manualLoader() {
  // Entries stand in the order the loads were made, not by page number: after a reset, a next and
  // another reset, `calls[2]` is a request for page 1.
  const calls: { page: number; resolve: (r: PageResult<number>) => void; reject: (e: unknown) => void }[] = []
  // The promise executor runs synchronously, and so does `reset()` up to its load, so a test can
  // reach `calls[0]` right after `void paging.reset()` without waiting.
  const load = (page: number) => new Promise<PageResult<number>>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { calls, load }
}

/**
 * Without `last` there is no `meta` at all, which leaves only an empty page or a short one to end
 * the list.
 */
const page = (rows: number[], last?: number): PageResult<number> => ({ data: rows, meta: last === undefined ? undefined : { last_page: last } })

describe('isLastPage', () => {
  // Columns are page, row count, `last_page`, page size and the expected result. An empty page is
  // last even when `last_page` is 5. An empty string would turn into the number 0, so it counts as
  // absent and the size decides: 4 rows of 6 end the list.
  it.each([
    [1, 6, 3, undefined, false],
    [3, 6, 3, undefined, true],
    [4, 6, 3, undefined, true],
    [2, 6, '2', undefined, true],
    [1, 0, 5, undefined, true],
    [1, 6, undefined, 6, false],
    [1, 4, undefined, 6, true],
    [1, 4, null, undefined, false],
    [1, 4, '', 6, true],
  ])('page %s with %s rows, last_page %s, size %s: %s', (p, count, last, size, want) => {
    expect(isLastPage(p, count, last, size)).toBe(want)
  })
})

describe('createPaging', () => {
  it('page 1 replaces, later pages append, and nothing is asked after last_page', async () => {
    const answers: Record<number, PageResult<number>> = { 1: page([1, 2], 2), 2: page([3, 4], 2) }
    const load = vi.fn(async (p: number) => answers[p])
    const paging = createPaging({ load })
    // A row left from before shows that page 1 replaces: appending would give [99, 1, 2].
    paging.state.rows = [99]
    await paging.reset()
    expect(paging.state.rows).toEqual([1, 2])
    await paging.next()
    expect(paging.state.rows).toEqual([1, 2, 3, 4])
    expect(paging.state.finished).toBe(true)
    await paging.next()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
    await paging.reset()
    expect(paging.state.rows).toEqual([1, 2])
    expect(paging.state.finished).toBe(false)
  })

  it('a late answer for an abandoned page is ignored', async () => {
    const { calls, load } = manualLoader()
    const paging = createPaging({ load })
    void paging.reset()
    void paging.reset()
    // The newer request is answered first, so when the older one answers, its ticket no longer
    // matches and its three rows are discarded.
    calls[1].resolve(page([10, 11], 1))
    await Promise.resolve()
    await Promise.resolve()
    calls[0].resolve(page([1, 2, 3], 5))
    // A timer fires only after the pending promise callbacks have run, so a wrongly accepted
    // answer would be in the rows by now.
    await new Promise((r) => setTimeout(r))
    expect(paging.state.rows).toEqual([10, 11])
    expect(paging.state.finished).toBe(true)
  })

  it('an answer for page 2 that arrives after a reset does not append to the new rows', async () => {
    const { calls, load } = manualLoader()
    const paging = createPaging({ load })
    void paging.reset()
    calls[0].resolve(page([1, 2], 3))
    await new Promise((r) => setTimeout(r))
    void paging.next()
    void paging.reset(true)
    // Checked before any answer is released: `reset(true)` empties the rows synchronously, while a
    // plain reset keeps them until page 1 arrives.
    expect(paging.state.rows).toEqual([])
    calls[1].resolve(page([3, 4], 3))
    calls[2].resolve(page([7], 1))
    await new Promise((r) => setTimeout(r))
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    expect(paging.state.rows).toEqual([7])
  })

  it('a stopped list takes no more answers, and a late failure reports nothing', async () => {
    const { calls, load } = manualLoader()
    const onError = vi.fn()
    const paging = createPaging({ load, onError })
    void paging.reset()
    // `stop()` has to clear `loading` itself, because the outdated request returns before it
    // touches the state.
    void paging.stop()
    calls[0].reject(new Error('late'))
    await new Promise((r) => setTimeout(r))
    expect(onError).not.toHaveBeenCalled()
    expect(paging.state.loading).toBe(false)
    expect(paging.state.loaded).toBe(false)
  })

  it('a failed page keeps the rows and the page number, and the next request asks for it again', async () => {
    let fail = true
    const load = vi.fn(async (p: number) => {
      if (p === 2 && fail) throw new Error('down')
      return page([p * 10], 3)
    })
    const onError = vi.fn()
    const paging = createPaging({ load, onError })
    await paging.reset()
    await paging.next()
    // `page` moves only when an answer is accepted, so it stays 1 here and the next request works
    // out 1 + 1 = 2 again.
    expect(paging.state).toMatchObject({ rows: [10], page: 1, error: true, loading: false, finished: false })
    expect(onError).toHaveBeenCalledTimes(1)
    fail = false
    await paging.next()
    expect(paging.state.rows).toEqual([10, 20])
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
  })

  it('next() does nothing while a page is loading', async () => {
    const { calls, load } = manualLoader()
    const paging = createPaging({ load })
    void paging.reset()
    // `loading` is already true when `reset()` returns, so this call resolves without reaching the
    // loader.
    void paging.next()
    expect(calls).toHaveLength(1)
  })

  it('without last_page, a page shorter than the page size ends the list', async () => {
    // With a page size of 3, page 1 is full (3 < 3 is false) and the list goes on; page 2 holds
    // one row (1 < 3) and ends it.
    const load = vi.fn(async (p: number) => ({ data: p === 1 ? [1, 2, 3] : [4] }))
    const paging = createPaging({ load, pageSize: 3 })
    await paging.reset()
    expect(paging.state.finished).toBe(false)
    await paging.next()
    expect(paging.state).toMatchObject({ rows: [1, 2, 3, 4], finished: true })
  })

  it('an answer without a readable data list counts as an empty page', async () => {
    // The missing list becomes zero rows, and the row count is looked at before `last_page`, so
    // page 1 of 4 still finishes the list.
    const paging = createPaging({ load: async () => ({ data: null, meta: { last_page: 4 } }) })
    await paging.reset()
    expect(paging.state).toMatchObject({ rows: [], loaded: true, finished: true })
  })

  it.each([
    ['a reset', (p: ReturnType<typeof createPaging<number>>) => void p.reset()],
    ['a stop', (p: ReturnType<typeof createPaging<number>>) => p.stop()],
  ])('a request no longer wanted settles at once on %s, whatever its load does', async (_what, supersede) => {
    const { calls, load } = manualLoader()
    const paging = createPaging({ load })
    let settled = false
    void paging.reset().then(() => (settled = true))
    supersede(paging)
    // Two turns are needed: one for the race to see its superseded side settle, one for the `then`
    // above. The load itself is still pending.
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(true)
    // its late answer still lands nowhere
    calls[0].resolve(page([1], 1))
    await Promise.resolve()
    expect(paging.state.rows).toEqual([])
  })

  it('a dropped load settles, and the list stays loading, without an error, until its next reset', async () => {
    const { calls, load } = manualLoader()
    const onError = vi.fn()
    const paging = createPaging({ load, onError })
    const first = paging.reset()
    // The ticket is still the current one here, so it is the error's class alone that keeps this
    // from being reported as a failure.
    calls[0].reject(new PageDropped())
    await first
    expect(paging.state).toMatchObject({ loading: true, error: false })
    expect(onError).not.toHaveBeenCalled()
    // `loading` was left true, so `next()` is refused; only a reset gets the list going again.
    await paging.next()
    expect(calls).toHaveLength(1)
    const again = paging.reset()
    calls[1].resolve(page([1, 2], 1))
    await again
    expect(paging.state).toMatchObject({ rows: [1, 2], loading: false, finished: true })
  })
})

describe('the step after a category’s last page', () => {
  it('a next category waiting for the next request is dropped by a reset, and an empty page does not count as a page', async () => {
    let category = 'a'
    const pages: Record<string, number[][]> = { a: [[1]], b: [[2]], c: [[3], [4]] }
    const asked: string[] = []
    const load = vi.fn(async (p: number) => {
      asked.push(`${category}${p}`)
      // Category c sends no `last_page`, so it ends only with the empty page that follows its two
      // pages.
      return { data: pages[category][p - 1] ?? [], meta: category === 'c' ? undefined : { last_page: 1 } }
    })
    const paging = createPaging({ load, afterLastPage: () => (category === 'c' ? { kind: 'again' } : { kind: 'next', open: () => (category = 'b') }) })
    await paging.reset()
    // Page a1 is a last page, yet `ended` is false because the move to b is held back until the
    // next request.
    expect(paging.state).toMatchObject({ rows: [1], ended: false, finished: false })
    // tapped away before the next reach: the waiting move to b is gone
    category = 'c'
    await paging.reset()
    await paging.next()
    await paging.next()
    // The second `next()` got the empty c3: the rows and `page` 2 stay, the end is shown, and
    // `finished` stays false so that the list may ask again.
    expect(paging.state).toMatchObject({ rows: [3, 4], page: 2, ended: true, finished: false })
    await paging.next()
    // c3 appears twice because the page number never moved past 2, and no b1 appears because the
    // reset discarded the waiting move.
    expect(asked).toEqual(['a1', 'c1', 'c2', 'c3', 'c3'])
  })
})
