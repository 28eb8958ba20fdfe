/*
 * Only a negative amount reads as a refund; zero and a missing amount read as due.
 */
import { expect, it } from 'vitest'
import { amountLabel } from './order-detail'

it.each([
  ['0', '应付金额'],
  [0, '应付金额'],
  ['128.50', '应付金额'],
  ['-195.00', '退款总额'],
  [-0.01, '退款总额'],
  [undefined, '应付金额'],
])('an order_amount of %j is labelled %s', (amount, label) => expect(amountLabel(amount)).toBe(label))
