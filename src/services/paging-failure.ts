// A page's own paging: a first page that failed shows the failed state in place of the rows (with
// its retry); a later page that failed leaves the rows shown and is told in a toast.
import { computed, ref } from 'vue'
import type { PagingState } from '../kit'
import { toastFailure } from './failure'

export function pagingFailure(state: PagingState<unknown>) {
  const error = ref<unknown>()
  return {
    /** the failure the failed state shows */
    error,
    /** nothing to show but the failure */
    shown: computed(() => state.error && !state.loading && state.rows.length === 0),
    /** the paging's onError */
    onError(e: unknown) {
      error.value = e
      if (state.rows.length) toastFailure(e)
    },
  }
}
