// A group buy: its bar with the time left, and "参与拼团", which places the group order once and
// opens its payment page, or the success page when nothing is left to pay.
import { computed, ref } from 'vue'
import { createGroupBuyOrder } from '../../api/order'
import { isSet, num } from '../../services/goods'
import { toastFailure } from '../../services/failure'
import { openRoute, toastText } from '../../config/vueFun'
import type { DetailLoad } from './useDetailLoad'

export function useGroupBuy({ detailData: d, isPt }: Pick<DetailLoad, 'detailData' | 'isPt'>) {
  const joining = ref(false)

  async function pt(): Promise<void> {
    if (joining.value) return
    joining.value = true
    try {
      const res = await createGroupBuyOrder({ id: d.value.id })
      const data = (res.data ?? {}) as { order_sn?: unknown; order_id?: unknown; is_pay?: unknown }
      if (data.order_sn !== undefined && data.order_sn !== null && data.order_sn !== '') {
        if (isSet(data.is_pay)) void openRoute('paySuccess', { order_sn: data.order_sn })
        else void openRoute('payOrder', { orderId: data.order_id })
      } else {
        toastText(res.message ?? '')
      }
    } catch (e) {
      toastFailure(e)
    } finally {
      joining.value = false
    }
  }

  return {
    joining,
    pt,
    joinsGroup: computed(() => isPt.value === 1 && isSet(d.value.is_buy)),
    groupLeftMs: computed(() => Math.max(0, (num(d.value.end_time) - num(d.value.now_time)) * 1000) || 0),
  }
}
