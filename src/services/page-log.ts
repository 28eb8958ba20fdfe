// The page log: console lines tagged with the file that writes them. They carry no behaviour and
// hold no secret: a failure is logged by its words (the server's or the HTTP layer's text, never
// a request's body or headers), and a line never takes a form's fields.
import type { PageLoader } from '../kit'
import { failureWords, isCancelled } from '../http'

/** one line of the page log, tagged with its source file */
export function pageLog(tag: string, ...parts: unknown[]): void {
  console.log(`[${tag}]`, ...parts)
}

/** a failure noted in the page log; a cancellation by a newer request is none */
export function logFailure(tag: string, what: string, error: unknown, ...parts: unknown[]): void {
  if (isCancelled(error)) return
  pageLog(tag, what, ...parts, failureWords(error))
}

/** a failure's handler that only notes it: for a step whose failure the customer need not hear of */
export const logOnly = (tag: string, what: string) => (error: unknown) => logFailure(tag, `${what} failed`, error)

/**
 * A paged list's loader that notes its failures and still rejects, so that the list keeps its rows
 * and shows its own failure state.
 */
export function loggedPages<T>(tag: string, load: PageLoader<T>): PageLoader<T> {
  return async (page) => {
    try {
      return await load(page)
    } catch (e) {
      logFailure(tag, 'page failed', e, page)
      throw e
    }
  }
}
