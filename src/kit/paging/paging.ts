// One way to page a list: page 1 replaces the rows, later pages append, paging stops after the
// last page, and an answer for a page that is no longer wanted (a reset, another source, a closed
// list) never reaches the rows. A request's promise settles with its answer, or at once when it is
// no longer wanted or was dropped, so that whatever waits on it (a pull-down) always ends.
// A list of several categories (a zone's column, its tabs) says what follows a category's last
// page: the next category from its page 1, the end, or the same page asked again.

/**
 * What a loader rejects with when its request was dropped for another list's and no answer will
 * come: the list stays as it is, loading, until its next reset.
 */
export class PageDropped extends Error {
  constructor() {
    super('page request dropped')
  }
}

/** what a page request resolves to: the server's paged body */
export interface PageResult<T> {
  data?: T[] | null
  meta?: { last_page?: number | string | null } | null
}

export type PageLoader<T> = (page: number) => Promise<PageResult<T>>

export interface PagingState<T> {
  rows: T[]
  /** the last page received, 0 before the first */
  page: number
  loading: boolean
  finished: boolean
  /** the last request failed; the next request tries the same page again */
  error: boolean
  /** at least one answer has arrived since the last reset */
  loaded: boolean
  /** the list has been asked for a page at least once */
  started: boolean
  /** the latest answer was the list's last page: it shows its end (also when it may ask once more) */
  ended: boolean
}

/** what follows a category's last page */
export type AfterLastPage =
  /** the list has ended: nothing more is asked */
  | { kind: 'end' }
  /** the list shows its end, and the next request asks for the page after the last one with rows once more */
  | { kind: 'again' }
  /**
   * the next category: `open` points the loader at it, then its page 1 replaces the rows (`clear`:
   * the rows go at once). After an empty page it follows at once, for the customer still sees the
   * bottom; after a last page with rows, at the next request.
   */
  | { kind: 'next'; open: () => void; clear?: boolean }

export interface PagingOptions<T> {
  load: PageLoader<T>
  /** page size the source sends; without `meta.last_page` a short page is the last one */
  pageSize?: number
  /** a record to keep the state in (a reactive one, for a widget) */
  state?: PagingState<T>
  /** a failure of a request that is still wanted */
  onError?: (error: unknown) => void
  /** asked when a category's last page has come; without it that page ends the list */
  afterLastPage?: (page: number) => AfterLastPage
}

export function emptyPagingState<T>(): PagingState<T> {
  return { rows: [], page: 0, loading: false, finished: false, error: false, loaded: false, started: false, ended: false }
}

/** whether page `page`, holding `count` rows, is the last one */
export function isLastPage(page: number, count: number, lastPage?: number | string | null, pageSize?: number): boolean {
  if (count === 0) return true
  const last = Number(lastPage)
  if (lastPage !== undefined && lastPage !== null && lastPage !== '' && Number.isFinite(last)) return page >= last
  if (pageSize && pageSize > 0) return count < pageSize
  return false
}

export interface Paging<T> {
  readonly state: PagingState<T>
  /** back to page 1; `clear` empties the rows at once instead of on the answer */
  reset(clear?: boolean): Promise<void>
  /** the page after the last one received (or the next category's first), unless the list is loading or finished */
  next(): Promise<void>
  /** abandons whatever is outstanding (the list closes) */
  stop(): void
}

export function createPaging<T>(options: PagingOptions<T>): Paging<T> {
  const state = options.state ?? emptyPagingState<T>()
  // every request and every reset takes a new ticket; only the newest ticket's answer counts
  let ticket = 0
  // the promises of requests still outstanding: a newer ticket settles them
  const waiting: (() => void)[] = []

  function newTicket(): number {
    ticket++
    for (const end of waiting.splice(0)) end()
    return ticket
  }

  // the next category, once the customer asks past the last page of this one
  let rollOver: (() => void) | undefined

  function request(page: number, before?: () => void): Promise<void> {
    const mine = newTicket()
    before?.()
    const superseded = new Promise<void>((end) => waiting.push(end))
    return Promise.race([answered(mine, page), superseded])
  }

  function openNext(after: { open: () => void; clear?: boolean }): void {
    after.open()
    state.page = 0
    if (after.clear) {
      state.rows = []
      state.loaded = false
    }
  }

  async function answered(mine: number, page: number): Promise<void> {
    rollOver = undefined
    state.loading = true
    state.error = false
    state.ended = false
    state.started = true
    let answer: PageResult<T>
    try {
      answer = await options.load(page)
    } catch (e) {
      if (mine !== ticket || e instanceof PageDropped) return
      state.loading = false
      state.error = true
      options.onError?.(e)
      return
    }
    if (mine !== ticket) return
    const rows = Array.isArray(answer?.data) ? answer.data : []
    state.rows = page === 1 ? [...rows] : [...state.rows, ...rows]
    // an empty later page is no page: asked again, it is the same page
    if (rows.length || page === 1) state.page = page
    state.loaded = true
    state.loading = false
    const last = isLastPage(page, rows.length, answer?.meta?.last_page, options.pageSize)
    state.ended = last
    if (!last || !options.afterLastPage) {
      state.finished = last
      return
    }
    const after = options.afterLastPage(page)
    state.finished = after.kind === 'end'
    // a next category waiting: the list goes on
    state.ended = after.kind !== 'next'
    if (after.kind !== 'next') return
    if (rows.length || page === 1) {
      rollOver = () => openNext(after)
      return
    }
    // the same ticket goes on: whatever waits on this request waits for the next category's page 1
    openNext(after)
    return answered(mine, 1)
  }

  return {
    state,
    reset(clear = false) {
      newTicket()
      rollOver = undefined
      state.page = 0
      state.finished = false
      state.error = false
      state.ended = false
      if (clear) {
        state.rows = []
        state.loaded = false
      }
      return request(1)
    },
    next() {
      if (state.loading || state.finished) return Promise.resolve()
      if (rollOver) return request(1, rollOver)
      return request(state.page + 1)
    },
    stop() {
      rollOver = undefined
      newTicket()
      state.loading = false
    },
  }
}
