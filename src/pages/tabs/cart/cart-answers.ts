// What the cart tab takes from an answer that may be half there.
import type { CartEditData, CartLine } from '../../../api/types/cart'
import { lineAmounts } from './cart-sums'

export type EditedLine = Pick<CartLine, 'number' | 'price' | 'amounts' | 'goods_manjian_amount' | 'gift_data'>

function isPrice(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))
}

/**
 * What an accepted quantity change sets on its line. An answer without `data` or without a price
 * gives undefined: the line keeps its last good price and quantity, and the cart is loaded again
 * to show what the server holds.
 */
export function editedLine(answer: { data?: Partial<CartEditData> | null } | undefined, n: number): EditedLine | undefined {
  const d = answer?.data
  if (!d || typeof d !== 'object' || !isPrice(d.price)) return undefined
  return { number: n, price: d.price, amounts: lineAmounts(d.price, n), goods_manjian_amount: d.manjian, gift_data: d.mzhg ?? {} }
}
