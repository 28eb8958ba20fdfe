// The cart tab's badge from the server's count of cart lines.
import { setTabBarBadge } from '../kit/bars'
import { fetchCartTotal } from '../api/cart'
import { num } from './goods'

const CART_TAB = 2

/** asks the server for its count and shows it on the badge; gives the count */
export async function reloadCartCount(): Promise<number> {
  const res = await fetchCartTotal()
  const n = num(res.data?.total) || 0
  setTabBarBadge({ index: CART_TAB, text: String(n) })
  return n
}
