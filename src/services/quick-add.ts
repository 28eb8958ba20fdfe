// "再次购买" on the order list and the order detail: the goods of a past order back into the cart,
// one request in flight per order.
import { addOrderToCart } from '../api/cart'
import type { Num } from '../api/types/common'
import { toastText } from '../config/vueFun'
import { onePerKey } from './one-at-a-time'
import { reloadCartCount } from './cart-count'
import { toastFailure } from './failure'
import { LOST_TEXTS, settleLost } from './lost-answer'

/** `before` runs once the server has taken the goods, before the toast (the detail goes back) */
export function useQuickAdd(before?: () => unknown) {
  return onePerKey(
    (id: Num) => String(id),
    async (id: Num) => {
      try {
        await addOrderToCart({ order_id: id })
      } catch (e) {
        // no answer: the lines may be in the cart already; the order stays taken until the
        // server's count is shown, so that a second tap does not add every line twice unseen
        if (await settleLost(e, { text: LOST_TEXTS.quickAdd, reload: reloadCartCount })) return
        toastFailure(e)
        return
      }
      await before?.()
      toastText('成功加入购物车')
    },
  )
}
