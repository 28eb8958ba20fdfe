// Ticking a line or all of them: shown at once, sent in turn, the cart reloaded after.
import { ref, watch } from 'vue'
import { selectCartLines } from '../../../api/cart'
import type { LineId } from './cart-queue'
import { logFailure, type CartLines } from './use-cart-lines'

export function useCartTicks({ cartData, lines, lineById, change }: CartLines) {
  const is_all_selected = ref(false)
  // a cart cleared at sign-out starts the next customer's unticked
  watch(cartData, (data) => {
    if (!data) is_all_selected.value = false
  })

  function selected(v: 0 | 1, id: LineId) {
    const l = lineById(id)
    if (l) l.is_selected = v
    void change(() => selectCartLines({ is_selected: v, ids: id }).catch((e) => logFailure('a tick failed', e)), true)
  }

  function selectedAll() {
    is_all_selected.value = !is_all_selected.value
    const v = is_all_selected.value ? 1 : 0
    for (const l of lines.value) l.is_selected = v
    const ids = lines.value.map((l) => l.id).join(',')
    void change(() => selectCartLines({ is_selected: v, ids }).catch((e) => logFailure('ticking all failed', e)), true)
  }

  return { is_all_selected, selected, selectedAll }
}
