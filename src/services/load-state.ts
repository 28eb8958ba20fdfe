// A screen's load: loading, failed with the failure's own words, or loaded. A failed load is never
// an empty screen: the view shows the text and a retry in place of its content, and shows its
// empty state only for an answer that says there is nothing.
import { reactive } from 'vue'
import { failureWords, isCancelled } from '../http'

export type LoadStatus = 'loading' | 'failed' | 'loaded'

export interface LoadState {
  status: LoadStatus
  /** the failure's text while failed */
  text: string
  /** failed for want of a login: the way on is the login page, not a retry */
  login: boolean
}

export type LoadEvent = { type: 'start' } | { type: 'answer' } | { type: 'fail'; error: unknown }

export const LOAD_TEXTS = { failed: '加载失败', retry: '重新加载', signedOut: '登录已失效，请重新登录', login: '去登录' }

/** the server refused the request for want of a (valid) login */
export function isLoginRefused(error: unknown): boolean {
  const e = (error && typeof error === 'object' ? error : {}) as { response?: { status?: unknown } }
  return e.response?.status === 401
}

/** what a failed load shows: the server's message, else the HTTP layer's text for the failure */
export function loadFailureText(error: unknown): string {
  return failureWords(error, LOAD_TEXTS.failed)
}

export function nextLoadState(state: LoadState, event: LoadEvent): LoadState {
  if (event.type === 'start') return { status: 'loading', text: '', login: false }
  if (event.type === 'answer') return { status: 'loaded', text: '', login: false }
  // a newer request to the same address took over: its answer decides
  if (isCancelled(event.error)) return state
  // a retry without a login could only fail again
  if (isLoginRefused(event.error)) return { status: 'failed', text: LOAD_TEXTS.signedOut, login: true }
  return { status: 'failed', text: loadFailureText(event.error), login: false }
}

export type LoadView = 'loading' | 'failed' | 'empty' | 'content'

/** what the screen shows: content once an answer came (empty only when that answer says so) */
export function loadView(state: LoadState, empty: boolean, answered = state.status === 'loaded'): LoadView {
  if (state.status === 'failed') return 'failed'
  if (!answered) return 'loading'
  return empty ? 'empty' : 'content'
}

/** a reactive load state with its three moves */
export function useLoadState(status: LoadStatus = 'loading') {
  const state = reactive<LoadState>({ status, text: '', login: false })
  const apply = (event: LoadEvent) => Object.assign(state, nextLoadState(state, event))
  const start = () => apply({ type: 'start' })
  const answered = () => apply({ type: 'answer' })
  const failed = (error: unknown) => apply({ type: 'fail', error })
  /**
   * runs a load through the three moves; resolves to its answer, or undefined when it failed.
   * `onFailure` hears of a failure that is shown (not of one a newer request took over).
   */
  async function run<T>(job: () => Promise<T>, onFailure?: (error: unknown) => void): Promise<T | undefined> {
    start()
    try {
      const answer = await job()
      answered()
      return answer
    } catch (error) {
      if (!isCancelled(error)) onFailure?.(error)
      failed(error)
      return undefined
    }
  }
  return { state, start, answered, failed, run }
}
