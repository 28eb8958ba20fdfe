// The cart tab's badge: the one place that knows its tab and how a count shows on it.
import { removeTabBarBadge, setTabBarBadge } from '../kit/bars'
import { fetchCartTotal } from '../api/cart'
import { num } from './goods'

const CART_TAB = 2

/** the count on the badge as it stands; with `removeAtZero` an empty cart shows no badge */
export function showCartCount(count: unknown, removeAtZero = true): void {
  const n = num(count) || 0
  if (n > 0 || !removeAtZero) setTabBarBadge({ index: CART_TAB, text: String(n) })
  else removeTabBarBadge({ index: CART_TAB })
}

/** no customer: no badge */
export function clearCartCount(): void {
  removeTabBarBadge({ index: CART_TAB })
}

/** asks the server for its count and shows it on the badge (0 too, as the offer chooser does); gives the count */
export async function reloadCartCount(): Promise<number> {
  const res = await fetchCartTotal()
  const n = num(res.data?.total) || 0
  showCartCount(n, false)
  return n
}
