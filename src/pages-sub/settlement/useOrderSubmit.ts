// "提交订单": one order for one checkout. A second tap while it is out sends nothing, a placed order
// is opened again rather than placed twice, and a lost answer asks the customer to look at the
// order list instead of submitting blind.
import type { Ref } from 'vue'
import { hideLoading, showLoading, showModal } from '../../kit'
import { openRoute, replaceRoute, toastText } from '../../config/vueFun'
import { createPayOrder } from '../../api/order'
import { isCancelled, isLostAnswer } from '../../http'
import { CHECKOUT_TEXTS, exitAfterOrder, LOST_ORDER, noOrderText, orderQuery, submitBlocker, submitFailedText, type Exit } from './settlement'
import type { CheckoutForm } from './useCheckoutPreview'
import { oneAtATime } from '../../services/one-at-a-time'

export function useOrderSubmit(ids: Ref<string>, form: CheckoutForm) {
  // an order in flight, or placed: a second tap must not place another
  let placed: Exit | undefined

  function submit() {
    if (placed) {
      void openRoute(placed.name, placed.params)
      return
    }
    return send.run()
  }

  const send = oneAtATime(async () => {
    const blocker = submitBlocker(form)
    if (blocker) {
      toastText(blocker)
      return
    }
    showLoading(CHECKOUT_TEXTS.submitting)
    try {
      const res = await createPayOrder(orderQuery({ ids: ids.value, ...form }))
      const exit = exitAfterOrder(res?.data)
      if (!exit) {
        // a half answer places nothing here: "提交订单" stays for another try
        toastText(noOrderText(res?.message))
        return
      }
      placed = exit
      void openRoute(placed.name, placed.params)
    } catch (error) {
      hideLoading()
      // no answer: the order may exist, so no blind second submit; the button stays taken meanwhile
      if (isLostAnswer(error)) return await askAboutLostOrder()
      if (!isCancelled(error)) toastText(submitFailedText(error))
    } finally {
      hideLoading()
    }
  })

  async function askAboutLostOrder() {
    const r = await showModal({ title: '温馨提示', content: LOST_ORDER.text, confirmText: LOST_ORDER.confirm, cancelText: LOST_ORDER.cancel })
    // the order list's "待付款" tab, in place of this checkout, so that going back offers no second submit
    if (r.confirm) void replaceRoute('order', { index: 1 })
  }

  return { submitting: send.busy, submit }
}
