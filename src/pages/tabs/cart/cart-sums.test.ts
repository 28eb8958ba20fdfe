// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartData, CartLine, ShippingData } from '../../../api/types/cart'
import { centsText, plainAmount, toCents } from '../../../services/money'
import { countPrice, countTiers, freeShippingRemainder, lineAmounts, minAmountMessage, selectTab, tickedIds } from './cart-sums'

/**
 * Builds a ticked, buyable line without coupon unless told otherwise. buy is a shorthand for
 * goods.is_buy and is taken out before the spread; passing goods itself replaces the whole object,
 * and buy then has no effect.
 */
function line(o: Partial<CartLine> & { buy?: number }): CartLine {
  const { buy = 1, ...rest } = o
  return { id: 1, number: 1, is_selected: 1, with_coupon: 0, amounts: '0.00', goods: { id: 9, name: 'g', price: '1.00', is_buy: buy }, ...rest } as CartLine
}

describe('amounts in cents', () => {
  // Amounts arrive as text or number. Empty, null and non-numeric values count as 0, a third
  // decimal is rounded (12.345 gives 1235), and the float noise of 0.2 + 0.1 disappears in the
  // rounding to 30.
  it.each([
    ['100.00', 10000], ['0.1', 10], [0.1, 10], [0.2 + 0.1, 30], ['12.345', 1235], ['-5.5', -550], ['', 0], [null, 0], ['abc', 0], [19.99, 1999], ['1e2', 10000],
  ])('%s reads as %i cents', (v, cents) => expect(toCents(v)).toBe(cents))

  // The fixed text keeps two decimals, the plain one drops trailing zeros: 49950 gives 499.50 and
  // 499.5.
  it.each([
    [14500, '145.00', '145'], [5, '0.05', '0.05'], [49950, '499.50', '499.5'], [50000, '500.00', '500'], [-250, '-2.50', '-2.5'], [0, '0.00', '0'],
  ])('%i cents: %s, plain %s', (c, fixed, plain) => {
    expect(centsText(c)).toBe(fixed)
    expect(plainAmount(c)).toBe(plain)
  })

  it('sums of many decimal amounts stay exact', () => {
    // Added as binary floats, ten times 0.1 ends at 0.9999999999999999; counted as ten times 10
    // cents it is exactly 1.00.
    const lines = Array.from({ length: 10 }, (_, i) => line({ id: i, amounts: '0.10' }))
    expect(centsText(countPrice(lines).total)).toBe('1.00')
    expect(lineAmounts('0.10', 3)).toBe('0.30')
    expect(lineAmounts(1.15, 7)).toBe('8.05')
  })

  // a unit price beyond cents is multiplied exactly and rounded once, half up
  it.each([
    ['0.125', 8, '1.00'], ['1.115', 3, '3.35'], ['2.3333', 3, '7.00'], ['0.005', 1, '0.01'], ['-0.125', 8, '-1.00'], ['10', 0, '0.00'],
  ])('line total of %s x %i is %s', (price, n, amounts) => expect(lineAmounts(price, n)).toBe(amounts))
})

describe('totals', () => {
  it('adds ticked buyable lines, less their own discount, plus gifts; bundles only when every member is buyable', () => {
    const lines = [
      line({ id: 1, amounts: '100.00', with_coupon: 1, goods_manjian_amount: 10, gift_data: { total: 5 } }),
      line({ id: 2, type: 3, amounts: '50.00', combination: [{ id: 1, name: 'a', is_buy: 1 }, { id: 2, name: 'b', is_buy: 1 }] }),
      line({ id: 3, amounts: '30.00', buy: 0 }),
      line({ id: 4, amounts: '70.00', is_selected: 0, with_coupon: 1 }),
    ]
    const t = countPrice(lines)
    expect(centsText(t.total)).toBe('145.00')
    expect(centsText(t.eligible)).toBe('90.00')
    expect(tickedIds(lines)).toBe('1,2,3')
  })

  // Flags and discounts may arrive as texts: '1' counts as ticked and eligible, and 10.00 less
  // '2.5' leaves 7.50 in both sums. One unbuyable member takes the whole bundle out of the total.
  it.each([
    ['a bundle with an unbuyable member', line({ type: 3, amounts: '50.00', combination: [{ id: 1, name: 'a', is_buy: 1 }, { id: 2, name: 'b', is_buy: 0 }] }), '0.00', '0.00'],
    ['an unticked line', line({ amounts: '10.00', is_selected: 0, with_coupon: 1 }), '0.00', '0.00'],
    ['flags as texts', line({ amounts: '10.00', is_selected: '1', with_coupon: '1', goods_manjian_amount: '2.5' }), '7.50', '7.50'],
    ['no coupon: not eligible', line({ amounts: '10.00', with_coupon: 0, gift_data: {} }), '10.00', '0.00'],
  ])('%s', (_name, l, total, eligible) => {
    const t = countPrice([l])
    expect([centsText(t.total), centsText(t.eligible)]).toEqual([total, eligible])
  })
})

describe('spend-and-save tiers', () => {
  // The rules sit one level down, in a manjians list inside the manjians object, and are given
  // here in server order; countTiers returns them reversed.
  const tiers = (amounts: number[]) => ({ manjians: { manjians: amounts.map((a) => ({ amount: a, remarks: `满${a}` })) } })
  const eligible = (amounts: string, extra: Partial<CartLine> = {}) => line({ amounts, with_coupon: 1, ...extra })

  it('takes coupons in order, skipping one larger than what is left, then fills the last tier first', () => {
    // 1350 less the coupon of 100 leaves 1250, and the coupon of 2000 is skipped because it is
    // larger than that. The tier of 500 fits twice and leaves 250, too little for 300. Index 0 is
    // the position in the reversed list, not in the server's.
    const data = { ...tiers([300, 500]), coupons: [{ amount: 100 }, { amount: 2000 }] }
    const r = countTiers(data, [eligible('1350.00')])
    expect(r.manjians.map((t) => [t.amount, t.status, t.count])).toEqual([[500, 1, 2], [300, 0, 0]])
    expect(r.manjian_dataIndex).toBe(0)
    expect(r.is_mj).toBe(true)
  })

  // The order of the steps decides the counts. With tiers 100 and 300 and a sum of 450, 300 is
  // used once and the remaining 150 reaches 100 once. With 250, 300 is missed and 100 is used
  // twice, so the first reached index is 1. A coupon of 400 against 350 is passed over, and the
  // one of 50 still leaves exactly 300.
  it.each([
    ['a skipped coupon then a smaller one', [300], [{ amount: 400 }, { amount: 50 }], '350.00', [[300, 1, 1]], 0],
    ['a tier reached twice', [100], [], '250.00', [[100, 1, 2]], 0],
    ['both tiers used', [100, 300], [], '450.00', [[300, 1, 1], [100, 1, 1]], 0],
    ['only the smaller tier', [100, 300], [], '250.00', [[300, 0, 0], [100, 1, 2]], 1],
    ['no tier reached', [300], [], '299.99', [[300, 0, 0]], -1],
    ['a tier without a threshold is never reached', [0], [], '10.00', [[0, 0, 0]], -1],
  ])('%s', (_name, amounts, coupons, sum, expected, index) => {
    const r = countTiers({ ...tiers(amounts), coupons }, [eligible(sum)])
    expect(r.manjians.map((t) => [t.amount, t.status, t.count])).toEqual(expected)
    expect(r.manjian_dataIndex).toBe(index)
    expect(r.is_mj).toBe(index > -1)
  })

  it('counts ticked eligible lines whatever their kind, without their own discount, and ignores the rest', () => {
    // Only the first line counts, with its full 200: taking off its own discount of 50 would leave
    // 150 and miss the tier. It counts although it cannot be bought, which differs from
    // countPrice. The second line is unticked and the third has no coupon flag.
    const lines = [eligible('200.00', { goods_manjian_amount: 50, buy: 0 }), eligible('200.00', { is_selected: 0 }), line({ amounts: '500.00' })]
    expect(countTiers(tiers([200]) as Pick<CartData, 'manjians' | 'coupons'>, lines).manjians[0].count).toBe(1)
  })

  it.each([
    ['no manjians', {}],
    ['an empty tier list', { manjians: { manjians: [] } }],
  ])('%s: nothing reached', (_n, data) => {
    expect(countTiers(data as CartData, [eligible('1000.00')])).toEqual({ is_mj: false, manjian_dataIndex: -1, manjians: [] })
  })
})

describe('free shipping and the minimum amount', () => {
  // The defaults are in whole currency units while the totals passed beside them are in cents:
  // 1000 - 300 - 200 leaves 500.00 for a total of 30000. A remainder of exactly 0 already gives
  // the empty text.
  const ship = (o: Partial<ShippingData>): ShippingData => ({ min_amount: 0, shipping_amount: 1000, no_trans_order_amount: 200, ...o })

  it.each([
    [ship({}), 30000, '500.00'],
    [ship({}), 80000, ''],
    [ship({ shipping_amount: '1000.00', no_trans_order_amount: '0.00' }), 99999, '0.01'],
    [ship({ shipping_amount: 0 }), 0, ''],
    [undefined, 0, ''],
  ])('remainder of %o at %i cents: %s', (s, total, rest) => expect(freeShippingRemainder(s, total)).toBe(rest))

  // The minimum itself is enough: 50000 cents passes a minimum of 500.00, and 49999 is stopped.
  it.each([
    [ship({ min_amount: '500.00' }), 49999, '订单金额大于500才能提交订单'],
    [ship({ min_amount: '500.00' }), 50000, ''],
    [ship({ min_amount: '99.50' }), 0, '订单金额大于99.5才能提交订单'],
    [ship({ min_amount: 0 }), 0, ''],
    [undefined, 0, ''],
  ])('minimum of %o at %i cents: %s', (s, total, text) => expect(minAmountMessage(s, total)).toBe(text))
})

describe('filter tabs', () => {
  it('walks through the selection rule', () => {
    // Each step is the tapped value and the selection expected after it, and each starts from the
    // result of the one before. Unticking the last tab falls back to 99999, and tapping 99999 when
    // it is already chosen leaves it chosen.
    const steps: [number, number[]][] = [[1, [1]], [2, [1, 2]], [1, [2]], [2, [99999]], [6, [6]], [99999, [99999]], [99999, [99999]]]
    let selected = [99999]
    for (const [tap, after] of steps) {
      selected = selectTab(selected, tap)
      expect(selected).toEqual(after)
    }
    // 0 is a real filter value and must not be dropped as falsy. New values go to the end, so the
    // joined text follows the order of the taps.
    expect(selectTab([1, 2], 0).join(',')).toBe('1,2,0')
  })
})
