// What the cart tab's line reports; the page performs each of them and writes the line.
import type { CartLine } from '../../api/types/cart'
import type { GoodsRecord } from '../../api/types/goods'

export type LineEvents = {
  checkboxChange: [selected: 0 | 1, id: CartLine['id']]
  numberChange: [id: CartLine['id'], number: number]
  deleteGoods: [id: CartLine['id']]
  favorite: [payload: { id: GoodsRecord['id']; status: GoodsRecord['is_favorite'] }]
  swipeOpen: [id: CartLine['id']]
}
