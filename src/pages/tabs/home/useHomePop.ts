// The advert pop-up: the first entry of the adverts' pop list. Every answer that lists one opens
// it, again after a pull-down; it loads as a chunk of its own when first shown.
import { defineAsyncComponent, ref } from 'vue'

export const Mypopup = defineAsyncComponent(() => import('./components/mypopup.vue'))

export function useHomePop() {
  const showPop = ref(false)
  return { showPop, openPop: () => void (showPop.value = true) }
}
