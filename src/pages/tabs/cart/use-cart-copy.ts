// Copying the ticked lines into the cart of another store account of the customer's.
import { ref } from 'vue'
import { toastText } from '../../../config/vueFun'
import { copyCartLines } from '../../../api/cart'
import { fetchMultiStores } from '../../../api/session'
import { tickedIds } from './cart-sums'
import { logFailure, signedIn, type CartLines } from './use-cart-lines'
import { PICK_FIRST } from './use-cart-removal'

/**
 * The list is filled by loadStores, copyCart opens the picker only when a line is ticked, and the
 * account picked there goes to selectshopInfo, which sends the copy.
 */
export function useCartCopy({ lines, queue }: CartLines) {
  const shopInfo = ref<{ id: number | string; username: string }[]>([])
  const pickerOpen = ref(false)

  async function loadStores() {
    if (!signedIn()) {
      shopInfo.value = []
      return
    }
    try {
      const res = await fetchMultiStores()
      // An answer whose data is no array empties the list; a failed request leaves the earlier
      // list in place.
      shopInfo.value = Array.isArray(res.data) ? res.data : []
    } catch (e) {
      logFailure('the store accounts did not load', e)
    }
  }

  function copyCart() {
    if (!tickedIds(lines.value)) return toastText(PICK_FIRST)
    pickerOpen.value = true
  }

  async function selectshopInfo(accountId: number | string) {
    pickerOpen.value = false
    try {
      // Ticks and deletions still queued must end first. The ids are read after this wait, so they
      // match the cart as it then stands.
      await queue.idle()
      const res = await copyCartLines({ other_user_ids: accountId, ids: tickedIds(lines.value) })
      toastText(res.code === 200 ? '复制成功' : '复制失败')
    } catch (e) {
      logFailure('copying failed', e)
      toastText('复制失败')
    }
  }

  return { shopInfo, pickerOpen, loadStores, copyCart, selectshopInfo }
}
