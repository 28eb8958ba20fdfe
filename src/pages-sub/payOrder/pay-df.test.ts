// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PayMethod } from '../../api/types/pay'
import { behalfRows, payBar } from './pay-df'
import { createPayment, type PaymentDeps } from '../../common/pay/payment'

/**
 * The cast lets a method stand with three fields; behalfRows compares the code alone, so id and
 * name play no part in the rows.
 */
const m = (id: number, code: string) => ({ id, code, name: code }) as PayMethod

describe('the pay-by-another page', () => {
  it.each([
    ['every channel but "df", in order', [m(1, 'wxxcx'), m(5, 'df'), m(6, 'xxzf')], ['wxxcx', 'xxzf']],
    ['"df" alone: no rows', [m(5, 'df')], []],
    ['none', [], []],
  ])('rows: %s', (_n, methods, want) => {
    expect(behalfRows(methods).map((r) => r.code)).toEqual(want)
  })

  // Two codes have a bar of their own and other codes fall through to the button, which is how
  // "unionpay" gets one without being named in payBar.
  it.each([
    ['wxxcx', 'button'],
    ['appalitlxcx', 'button'],
    ['unionpay', 'button'],
    ['xxzf', 'transfer'],
    ['df', 'empty'],
  ])('the bar for %s: %s', (chosen, want) => {
    expect(payBar(chosen)).toBe(want)
  })

  it.each([
    ['"df" listed first is chosen, with no row to tick', [m(5, 'df'), m(1, 'wxxcx')], 'df'],
    ['the first listed channel, whatever it is', [m(6, 'xxzf'), m(1, 'wxxcx')], 'xxzf'],
  ])('first channel: %s', async (_n, methods, chosen) => {
    // Both fetch stubs resolve to an object holding the value under data, the shape load receives
    // its answers in.
    const answer = <T>(data: T) => Promise.resolve({ data })
    const payment = createPayment({
      api: {
        fetchPaymentMethods: () => answer(methods),
        fetchOrderPayment: () => answer({ order_id: 7, order_sn: 'DD7', amount_payable: '12.00' }),
      },
      device: { hasWechat: async () => false },
      withBehalf: false,
      log: () => {},
    } as unknown as PaymentDeps)
    await payment.load('7')
    expect(payment.state.payObj.code).toBe(chosen)
    // Ties the choice to the rows: with "df" chosen no row matches, so some gives false; "xxzf"
    // survives the filter and gives true.
    expect(behalfRows(payment.state.payList).some((r) => r.code === chosen)).toBe(chosen !== 'df')
  })
})
