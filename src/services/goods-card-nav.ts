// What the cards' taps lead to: the detail page, the qualification hint followed by the contacts
// page, or the card's own offer chooser.
import { nextTick, ref, watch } from 'vue'
import { openRoute, toastText } from '../config/vueFun'
import { GUEST_DELAY, TEXT_QUALIFY, type CartTap, type DetailTap } from './goods-card'

export function runDetailTap(tap: DetailTap): void {
  if (tap.kind === 'toast') return toastText(tap.text)
  if (tap.kind === 'guest') {
    toastText(TEXT_QUALIFY)
    setTimeout(() => void openRoute('my-guest'), GUEST_DELAY)
    return
  }
  void openRoute('detail', tap.params)
}

/**
 * the card's chooser: its open flag, is_lyls and goods id, set by a cart-button tap. A list of
 * cards would mount a chooser per card; it is mounted on the first tap instead, and opened a tick
 * later so that it slides in as one that was there all along.
 */
export function useCardChooser(goodsId: () => unknown) {
  const mounted = ref(false)
  const open = ref(false)
  const isLyls = ref<1 | ''>('')
  const chooserId = ref(String(goodsId() ?? ''))
  watch(goodsId, (id) => { chooserId.value = String(id ?? '') })

  function runCartTap(tap: CartTap): void {
    if (tap.kind === 'toast') return toastText(tap.text)
    if (tap.kind !== 'open') return
    isLyls.value = tap.isLyls
    chooserId.value = tap.goodsId
    if (mounted.value) {
      open.value = true
      return
    }
    mounted.value = true
    void nextTick(() => { open.value = true })
  }
  return { mounted, open, isLyls, chooserId, runCartTap }
}
