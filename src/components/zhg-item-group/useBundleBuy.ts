// Putting bundles into the cart: one request until its answer, whose message is shown.
import { ref } from 'vue'
import { addCombinationToCart } from '../../api/cart'
import type { Num } from '../../api/types'
import { toastFailure } from '../../common/failure'
import { toastText } from '../../config/vueFun'

export function useBundleBuy() {
  const buying = ref(false)
  async function buy(number: number, activityId: Num): Promise<void> {
    if (buying.value) return
    buying.value = true
    try {
      const res = await addCombinationToCart({ number, activity_id: activityId })
      toastText(res.message ?? '')
    } catch (e) {
      toastFailure(e)
    } finally {
      buying.value = false
    }
  }
  return { buying, buy }
}
