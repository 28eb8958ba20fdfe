// A zone's goods on the kit's paging: the load-more footer's state, and a first page that failed
// shown in place of the goods with its retry. A later page that failed leaves the goods and the
// footer as they were; the next bottom reach asks for it again.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { createPaging, emptyPagingState, type PagingOptions, type PagingState } from '../../kit'
import { isCancelled } from '../../http'
import { loggedPages } from '../page-log'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

/** `tag` names the zone in the page log */
export function useZonePaging<T>(tag: string, options: Pick<PagingOptions<T>, 'load' | 'afterLastPage' | 'pageSize'>) {
  const state = reactive(emptyPagingState<T>()) as PagingState<T>
  const failure = ref<unknown>()
  const paging = createPaging<T>({
    ...options,
    load: loggedPages(tag, options.load),
    state,
    // a request the client dropped for a newer one is no failure to tell: the next reach asks again
    onError: (e) => (failure.value = isCancelled(e) ? undefined : e),
  })
  onBeforeUnmount(() => paging.stop())
  return {
    state,
    footer: computed<FooterStatus>(() => (state.loading ? 'loading' : state.ended ? 'nomore' : 'loadmore')),
    /** the failure of a list's page 1 (a category's, a search's), shown in place of its goods */
    firstFailure: computed(() => (state.error && !state.loading && state.page === 0 ? failure.value : undefined)),
    reset: (clear = false) => paging.reset(clear),
    next: () => paging.next(),
    /** nothing to list (a zone without categories): no rows, nothing asked */
    clear() {
      paging.stop()
      state.rows = []
      state.ended = false
      state.error = false
    },
  }
}
