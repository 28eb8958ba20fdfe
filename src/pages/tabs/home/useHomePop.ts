// The advert pop-up: the first entry of the adverts' pop list. Every answer that lists one opens
// it, again after a pull-down; it loads as a chunk of its own when first shown.
import { defineAsyncComponent, ref, watch } from 'vue'
import type { LinkItem } from '../../../api/types/content'

export const Mypopup = defineAsyncComponent(() => import('./components/mypopup.vue'))

export function useHomePop(pop: () => LinkItem[]) {
  const showPop = ref(false)
  watch(pop, (list) => {
    if (list.length > 0) showPop.value = true
  })
  return { showPop }
}
