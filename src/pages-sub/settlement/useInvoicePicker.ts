// The invoice type: fixed when the preview names one, else picked from the preview's types.
import { computed, reactive, ref, type Ref } from 'vue'
import type { CheckoutData } from '../../api/types/cart'
import type { Num } from '../../api/types/common'
import { invoiceText, isShown, type InvoiceType } from './settlement'
import type { CheckoutForm } from './useCheckoutPreview'

/**
 * Offers the preview's invoice types for picking and writes the pick to form.dzfp. The label reads
 * that same field, which getData also fills from each preview, so a fixed type and a picked one
 * are shown the same way.
 */
export function useInvoicePicker(preview: Ref<Partial<CheckoutData>>, form: CheckoutForm) {
  const open = ref(false)
  const fixed = computed(() => isShown(preview.value.dzfp))
  const types = computed<InvoiceType[]>(() => preview.value.dzfp_types ?? [])

  function select(selected: { selectedOptions: ({ value?: Num } | undefined)[] }) {
    const first = selected.selectedOptions[0]
    // Compared with undefined rather than tested for truth, so a value of 0 is still taken; an
    // empty selection leaves the form alone and just closes the picker.
    if (first?.value !== undefined) form.dzfp = first.value
    open.value = false
  }

  return reactive({
    open,
    fixed,
    types,
    label: computed(() => invoiceText(types.value, form.dzfp)),
    columns: computed(() => types.value.map((t) => ({ text: t.text, value: t.value }))),
    select,
    openPicker: () => {
      if (!fixed.value) open.value = true
    },
  })
}
