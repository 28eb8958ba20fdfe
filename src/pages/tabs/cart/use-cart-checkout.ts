// The totals and tiers counted on the device, and the way to checkout: the minimum order, the
// next-tier hint, then the checkout page with the ticked lines.
import { computed, ref } from 'vue'
import { openRoute, toastText } from '../../../config/vueFun'
import { centsText, isValueSet } from '../../../services/money'
import { fetchCartNextHint } from '../../../api/cart'
import type { NextHint } from '../../../api/types/cart'
import { countPrice, countTiers, freeShippingRemainder, minAmountMessage, tickedIds } from './cart-sums'
import { logFailure, type CartLines } from './use-cart-lines'
import { oneAtATime } from '../../../services/one-at-a-time'

export function useCartSums({ cartData, lines }: CartLines) {
  const shipping = computed(() => cartData.value?.shipping_data)
  // totals and tiers follow the lines: a tick, an accepted quantity or a deletion counts again
  const totals = computed(() => countPrice(lines.value))
  const totalCents = computed(() => totals.value.total)
  const tiers = computed(() => countTiers(cartData.value, lines.value))
  return {
    shipping,
    totalCents,
    // only 0 and the empty text are no amount: "0.00" shows the notice
    showNotice: computed(() => isValueSet(shipping.value?.shipping_amount)),
    shippingRest: computed(() => freeShippingRemainder(shipping.value, totalCents.value)),
    totalText: computed(() => centsText(totals.value.total)),
    with_coupon_price: computed(() => centsText(totals.value.eligible)),
    is_mj: computed(() => tiers.value.is_mj),
    manjian_dataIndex: computed(() => tiers.value.manjian_dataIndex),
    reachedTiers: computed(() => tiers.value.manjians.filter((t) => t.status === 1)),
  }
}

type Sums = ReturnType<typeof useCartSums>

export function useCartCheckout({ lines, queue }: CartLines, { shipping, totalCents, with_coupon_price }: Sums) {
  const isShowNext = ref(false)
  const dialogData = ref<Partial<NextHint>>({})
  // a move to checkout under way: the dialog stays until checkout is in place, so that a second
  // tap lands on it and not on the cart line beneath
  let leaving = false

  // one way to checkout at a time: a second tap while the hint is asked for sends nothing
  const { run: submitNext } = oneAtATime(async () => {
    // a cart answer without its shipping data gives no minimum to check against: nothing happens
    if (!shipping.value) return
    const below = minAmountMessage(shipping.value, totalCents.value)
    if (below) return toastText(below)
    // checkout reads the server's cart: every change sent before must have landed
    await queue.idle()
    let hint: Partial<NextHint> | undefined
    try {
      hint = (await fetchCartNextHint({ use_amount: with_coupon_price.value })).data
    } catch (e) {
      // the client has told the customer; the cart stays for another tap
      logFailure('the next-tier hint failed', e)
      return
    }
    if (hint && isValueSet(hint.next_money)) {
      dialogData.value = hint
      isShowNext.value = true
    } else {
      goSettlementPage()
    }
  })

  function submitBack() {
    void openRoute('activityZone')
  }

  async function goSettlementPage() {
    if (leaving) return
    leaving = true
    try {
      await openRoute('settlement', { ids: tickedIds(lines.value) })
    } finally {
      leaving = false
      isShowNext.value = false
    }
  }

  return { isShowNext, dialogData, submitNext, submitBack, goSettlementPage }
}
