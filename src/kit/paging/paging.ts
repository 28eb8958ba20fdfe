// One way to page a list: page 1 replaces the rows, later pages append, paging stops after the
// last page, and an answer for a page that is no longer wanted (a reset, another source, a closed
// list) never reaches the rows. A request's promise settles with its answer, or at once when it is
// no longer wanted or was dropped, so that whatever waits on it (a pull-down) always ends.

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
}

export interface PagingOptions<T> {
  load: PageLoader<T>
  /** page size the source sends; without `meta.last_page` a short page is the last one */
  pageSize?: number
  /** a record to keep the state in (a reactive one, for a widget) */
  state?: PagingState<T>
  /** a failure of a request that is still wanted */
  onError?: (error: unknown) => void
}

export function emptyPagingState<T>(): PagingState<T> {
  return { rows: [], page: 0, loading: false, finished: false, error: false, loaded: false, started: false }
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
  /** the page after the last one received, unless the list is loading or finished */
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

  function request(page: number): Promise<void> {
    const mine = newTicket()
    const superseded = new Promise<void>((end) => waiting.push(end))
    return Promise.race([answered(mine, page), superseded])
  }

  async function answered(mine: number, page: number): Promise<void> {
    state.loading = true
    state.error = false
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
    state.page = page
    state.loaded = true
    state.finished = isLastPage(page, rows.length, answer?.meta?.last_page, options.pageSize)
    state.loading = false
  }

  return {
    state,
    reset(clear = false) {
      newTicket()
      state.page = 0
      state.finished = false
      state.error = false
      if (clear) {
        state.rows = []
        state.loaded = false
      }
      return request(1)
    },
    next() {
      if (state.loading || state.finished) return Promise.resolve()
      return request(state.page + 1)
    },
    stop() {
      newTicket()
      state.loading = false
    },
  }
}
