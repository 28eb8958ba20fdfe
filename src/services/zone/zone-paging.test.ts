// @vitest-environment node
// The zones' pagers on the kit's paging, each with the step its page gives after a category's last
// page: the franchise zone (next category, the column's last ends, a search asks again), the
// server-built zone (next parent, anywhere else the end), the new-customer zone (one list, asked
// again after its end) and the special zone (tabs by their last page, round from the last).
import { describe, expect, it } from 'vitest'
import { createPaging, type AfterLastPage, type PageResult } from '../../kit'
import { afterCategory, nextTab, stepOf } from './zone-paging'

/**
 * Plays scripted customer steps against the kit's real paging, with one pager for each kind of
 * zone and pages served from memory. The loader logs each request and answers, fails or waits as
 * the steps have planned, while the step after a category's last page comes from the functions
 * under test. Each case then compares the requests sent, the rows left and how the list ended.
 */
type Kind = 'franchise' | 'server-built' | 'new-customer' | 'special'

// each category's pages; a page past them is empty
const PAGES: Record<string, number[][]> = {
  A: [[1, 2], [3, 4]],
  B: [[5, 6]],
  C: [[7]],
  '': [[90, 91]],
}
const COLUMN = ['A', 'B', 'C']
/** the special zone's tabs send their last page; the others end with an empty page */
const WITH_LAST_PAGE: Kind[] = ['special']

function zone(kind: Kind) {
  // `category` is what the loader asks for, `selected` the column's current entry. They differ
  // only in a search, which empties `category` and leaves `selected`, so afterCategory finds no
  // place in the column and falls back to its last argument.
  const q = { category: 'A', selected: 'A' }
  const asks: string[] = []
  // One entry is used up by each request, in order; with none left the request is answered at
  // once. A 'fail' or 'hold' step must therefore come before the step that sends the request.
  const plan: ('fail' | 'hold')[] = []
  const held: (() => void)[] = []
  const open = (i: number) => {
    q.category = COLUMN[i]
    q.selected = COLUMN[i]
  }
  const steps: Record<Kind, () => AfterLastPage> = {
    franchise: () => stepOf(afterCategory(q.category, q.selected, COLUMN, 'again'), open),
    'server-built': () => stepOf(afterCategory(q.category, q.selected, COLUMN, 'end'), open),
    'new-customer': () => ({ kind: 'again' }),
    // From C, index 2 of 3, the next index is (2 + 1) % 3 = 0, so the tabs go round to A.
    special: () => stepOf(nextTab(COLUMN.indexOf(q.category), COLUMN.length), open, true),
  }
  const load = (page: number) => {
    const asked = `${q.category || 'search'}${page}`
    asks.push(asked)
    const pages = PAGES[q.category]
    // The answer is fixed when the request is sent, so a held A2 still carries [3, 4] after the
    // category has moved to B. Page 3 of A lies past its two pages and gives an empty list.
    const answer: PageResult<number> = { data: pages[page - 1] ?? [], meta: WITH_LAST_PAGE.includes(kind) ? { last_page: pages.length } : undefined }
    const how = plan.shift()
    // The request is already logged by now, which is why a failed page 2 and its retry show as A2
    // twice.
    if (how === 'fail') return Promise.reject(new Error('服务器繁忙'))
    if (how === 'hold') return new Promise<PageResult<number>>((resolve) => held.push(() => resolve(answer)))
    return Promise.resolve(answer)
  }
  const paging = createPaging<number>({ load, afterLastPage: steps[kind] })
  const act: Record<string, () => void> = {
    open: () => void paging.reset(),
    reach: () => void paging.next(),
    fail: () => plan.push('fail'),
    hold: () => plan.push('hold'),
    // splice(0) empties the queue as it releases, so no answer is released twice.
    release: () => held.splice(0).forEach((r) => r()),
    tapB: () => {
      // The category has to change before the reset, because the loader reads it when page 1 is
      // requested.
      open(1)
      void paging.reset(kind === 'special')
    },
    tapC: () => {
      open(2)
      void paging.reset(kind === 'special')
    },
    search: () => {
      q.category = ''
      void paging.reset()
    },
  }
  return { paging, asks, q, act }
}

/**
 * A timer fires only after the pending promise callbacks have run, so an unheld request, and a
 * roll-over's chain of them, is done before the next step.
 */
const settle = () => new Promise((r) => setTimeout(r))

// [pager, case, steps, requests sent, rows shown, the list's end: 'more' | 'again' (shows its end, asks once more) | 'end']
const CASES: [Kind, string, string[], string[], number[], 'more' | 'again' | 'end'][] = [
  ['franchise', 'a failed page asked again', ['open', 'fail', 'reach', 'reach'], ['A1', 'A2', 'A2'], [1, 2, 3, 4], 'more'],
  ['franchise', 'a stale answer dropped', ['open', 'hold', 'reach', 'tapB', 'release'], ['A1', 'A2', 'B1'], [5, 6], 'more'],
  ['franchise', 'an empty page rolls over to the next category from its page 1', ['open', 'reach', 'reach'], ['A1', 'A2', 'A3', 'B1'], [5, 6], 'more'],
  ['franchise', 'the column’s last category ends the list', ['tapC', 'reach', 'reach'], ['C1', 'C2'], [7], 'end'],
  ['franchise', 'a search past its end asks the same page again', ['search', 'reach', 'reach'], ['search1', 'search2', 'search2'], [90, 91], 'again'],
  ['server-built', 'a failed page asked again', ['open', 'fail', 'reach', 'reach'], ['A1', 'A2', 'A2'], [1, 2, 3, 4], 'more'],
  ['server-built', 'a stale answer dropped', ['open', 'hold', 'reach', 'tapB', 'release'], ['A1', 'A2', 'B1'], [5, 6], 'more'],
  ['server-built', 'an empty page rolls over to the next parent from its page 1', ['open', 'reach', 'reach', 'reach', 'reach'], ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2'], [7], 'end'],
  ['server-built', 'a search ends at its empty page and asks no more', ['search', 'reach', 'reach'], ['search1', 'search2'], [90, 91], 'end'],
  ['new-customer', 'a failed first page asked again', ['fail', 'open', 'reach'], ['A1', 'A1'], [1, 2], 'more'],
  ['new-customer', 'a stale answer dropped', ['open', 'hold', 'reach', 'open', 'release'], ['A1', 'A2', 'A1'], [1, 2], 'more'],
  ['new-customer', 'an empty page shows the end; another reach asks for it once more', ['open', 'reach', 'reach', 'reach'], ['A1', 'A2', 'A3', 'A3'], [1, 2, 3, 4], 'again'],
  ['special', 'a failed page asked again', ['open', 'fail', 'reach', 'reach'], ['A1', 'A2', 'A2'], [1, 2, 3, 4], 'more'],
  ['special', 'a stale answer dropped', ['open', 'hold', 'reach', 'tapB', 'release'], ['A1', 'A2', 'B1'], [5, 6], 'more'],
  ['special', 'past a tab’s last page the next tab, with no empty page asked', ['open', 'reach', 'reach'], ['A1', 'A2', 'B1'], [5, 6], 'more'],
  ['special', 'after the last tab the first again', ['tapC', 'reach', 'reach'], ['C1', 'A1', 'A2'], [1, 2, 3, 4], 'more'],
]

describe('the zones’ pagers on the kit’s paging', () => {
  it.each(CASES)('%s: %s', async (kind, _case, steps, asks, rows, end) => {
    const z = zone(kind)
    for (const step of steps) {
      z.act[step]()
      await settle()
    }
    expect(z.asks).toEqual(asks)
    expect(z.paging.state.rows).toEqual(rows)
    const { ended, finished, loading, error } = z.paging.state
    // After a stale answer is released this also shows that it left the pager neither loading nor
    // failed.
    expect({ loading, error }).toEqual({ loading: false, error: false })
    // `finished` is tested first, so a list with both flags set counts as 'end'; `ended` alone
    // means another reach still sends a request.
    expect(finished ? 'end' : ended ? 'again' : 'more').toBe(end)
  })

  it('a roll-over waits for its page 1: the request asked past the last page settles with it', async () => {
    const z = zone('franchise')
    await z.paging.reset()
    await z.paging.next()
    // A3 comes back empty, B is opened and B1 loaded within this one call. No settle follows, so a
    // promise that resolved before B1 arrived would leave the rows below wrong.
    await z.paging.next()
    expect([z.asks, z.q.selected, z.paging.state.rows]).toEqual([['A1', 'A2', 'A3', 'B1'], 'B', [5, 6]])
  })
})
