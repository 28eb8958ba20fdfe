// A paged list's loader that notes its failures (a cancellation by a newer request is none) and
// still rejects, so that the list keeps its rows and shows its own failure state.
import type { PageLoader } from '../kit'
import { isCancelled } from '../http'

export function loggedPages<T>(tag: string, load: PageLoader<T>): PageLoader<T> {
  return async (page) => {
    try {
      return await load(page)
    } catch (e) {
      if (!isCancelled(e)) console.log(`[${tag}] page failed`, page, (e as Error)?.message)
      throw e
    }
  }
}
