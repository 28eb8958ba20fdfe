// The checkout's preview: the server's goods lines, coupons, gifts, invoice types and amounts for the
// cart lines and the choices so far, with its load state, and the goods tabs over its lines.
import { computed, reactive, ref } from 'vue'
import { checkoutCart } from '../../api/cart'
import type { CheckoutData } from '../../api/types/cart'
import type { Num } from '../../api/types/common'
import { HTTP_TEXTS } from '../../http'
import { markLines } from '../../common/item-cart/item-cart'
import { useLoadState } from '../../services/load-state'
import { amountRows, COLLAPSED, EXPANDED, tabLines } from './settlement'

/** what the customer chooses for the order, beside the cart lines */
export function useCheckoutForm() {
  return reactive({ coupon_id: '' as Num, gift_id: '' as Num, invitation_code: '', remarks: '', dzfp: '' as Num | null | undefined })
}

export type CheckoutForm = ReturnType<typeof useCheckoutForm>

export function useCheckoutPreview(form: CheckoutForm) {
  const ids = ref('')
  const preview = ref<Partial<CheckoutData>>({ check_data: [], yhq_coupons: [], xjq_coupons: [], dzfp_types: [] })
  const load = useLoadState()
  // the blocks under the address wait for the first preview: drawn empty, they would grow and push
  // each other down as it lands
  const came = ref(false)

  async function getData(cartIds: string) {
    ids.value = cartIds
    load.start()
    try {
      const res = await checkoutCart({ ids: cartIds, coupon_id: form.coupon_id })
      const data = res?.data
      if (!data || typeof data !== 'object') throw new Error(HTTP_TEXTS.malformed)
      form.dzfp = data.dzfp
      markLines(data.check_data ?? [])
      preview.value = data
      came.value = true
      load.answered()
    } catch (error) {
      // in place of the goods and amounts: the failure's text and a retry
      load.failed(error)
    }
  }

  const totals = computed(() => preview.value.total_data)
  return {
    ids,
    preview,
    load,
    came,
    getData,
    totals,
    rows: computed(() => amountRows(totals.value)),
    coupons: computed(() => [...(preview.value.yhq_coupons ?? []), ...(preview.value.xjq_coupons ?? [])]),
    gifts: computed(() => preview.value.youx_gift ?? []),
  }
}

/** the goods card's three tabs over the preview's lines, three lines until the list is opened */
export function useGoodsTabs(preview: { value: Partial<CheckoutData> }) {
  const tab = ref(0)
  const limit = ref(COLLAPSED)
  return reactive({
    tab,
    limit,
    lines: computed(() => tabLines(preview.value.check_data ?? [], tab.value, limit.value)),
    toggle: () => (limit.value = limit.value === COLLAPSED ? EXPANDED : COLLAPSED),
  })
}
