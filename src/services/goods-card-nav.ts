// What the cards' taps lead to: the detail page, the qualification hint followed by the contacts
// page, or the card's own offer chooser.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { openRoute, toastText } from '../config/vueFun'
import type { CartTap, DetailTap } from './goods-card'
import { guestMove } from './guest-move'

export function runDetailTap(tap: DetailTap): void {
  if (tap.kind === 'toast') return toastText(tap.text)
  if (tap.kind === 'guest') return guestMove()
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
  // the tapped goods until the card is given another goods id; read only once the chooser is mounted,
  // so a card in a list sets up nothing for it
  const tapped = shallowRef<{ id: string; given: unknown }>()
  const chooserId = computed(() => {
    const given = goodsId()
    return tapped.value && tapped.value.given === given ? tapped.value.id : String(given ?? '')
  })

  function runCartTap(tap: CartTap): void {
    if (tap.kind === 'toast') return toastText(tap.text)
    if (tap.kind !== 'open') return
    isLyls.value = tap.isLyls
    tapped.value = { id: tap.goodsId, given: goodsId() }
    if (mounted.value) {
      open.value = true
      return
    }
    mounted.value = true
    void nextTick(() => { open.value = true })
  }
  return { mounted, open, isLyls, chooserId, runCartTap }
}
