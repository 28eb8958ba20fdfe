// What the order detail shows of the amounts: the label of the amount due or refunded, and how
// many lines are drawn.
import { num } from '../../services/goods'

/** a negative amount is a refund; anything else, 0 included, is the amount due */
export function amountLabel(orderAmount: unknown): '应付金额' | '退款总额' {
  return num(orderAmount) < 0 ? '退款总额' : '应付金额'
}

export const COLLAPSED_LINES = 3
export const EXPANDED_LINES = 999
