// The bundle's rules without a DOM: the quantity limit and its steps, the saving, and the bundle
// detail's address. Shared by the bundle card and the bundle detail page.
import type { Bundle } from '../../api/types'
import { num } from '../../services/goods'
import { centsText, isAmountSet, toCents } from '../../services/money'

export const BUNDLE_COLOUR = '#5179FF'

/** the purchase limit, else the largest quantity; 0 when the bundle names neither */
export function bundleLimit(b: Pick<Bundle, 'xg_number' | 'max'>): number {
  const xg = num(b.xg_number) || 0
  if (xg > 0) return xg
  return Math.max(0, num(b.max) || 0)
}

export interface BundleStep {
  qty: number
  /** "限购" and the limit, when plus was pressed at it */
  toast?: string
}

export function bundlePlus(b: Pick<Bundle, 'xg_number' | 'max'>, qty: number): BundleStep {
  const limit = bundleLimit(b)
  if (limit > 0 && qty >= limit) return { qty, toast: `限购${limit}` }
  return { qty: qty + 1 }
}

export function bundleMinus(qty: number): number {
  return qty > 1 ? qty - 1 : 1
}

/** `ori_amount` − `amount` with two decimals, in whole cents; '' unless both are set */
export function bundleSaving(b: Pick<Bundle, 'amount' | 'ori_amount'>): string {
  if (!isAmountSet(b.amount) || !isAmountSet(b.ori_amount)) return ''
  return centsText(toCents(b.ori_amount) - toCents(b.amount))
}

export function bundleDetailPath(id: unknown): string {
  return `/pages-sub/zhgzq/detail?id=${encodeURIComponent(String(id ?? ''))}`
}
