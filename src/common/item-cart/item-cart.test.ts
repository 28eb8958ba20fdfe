// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartLine } from '../../api/types/cart'
import type { GoodsRecord } from '../../api/types/goods'
import { afterCouponPrice, detailRecord, favoriteText, linePrice, markLines, memberTotal, stepperLimits } from './item-cart'

/**
 * Builds a ticked ordinary line. The goods fields are merged over the defaults, while the line
 * fields in o are spread last and win, so a goods key inside o would replace the merged goods
 * whole.
 */
function line(goods: Partial<GoodsRecord>, o: Partial<CartLine> = {}): CartLine {
  return { id: 1, number: 1, is_selected: 1, price: '10.00', goods: { id: 9, name: 'g', price: '10.00', ...goods }, ...o } as CartLine
}

describe('stepper limits', () => {
  // A minimum is rounded up to whole packs: 7 pieces at 5 a pack give ceil(7 / 5) * 5 = 10, and 3
  // at 2 a pack give 4. A non-zero xg_number replaces stock as the maximum even when it is larger,
  // so 20 stands against a stock of 8.
  it.each([
    ['minimum rounded up to packs', { zbz: 5, qg_number: 7, xg_number: 0, number: 100 }, {}, { step: 5, min: 10, max: 100, disabled: false }],
    ['no minimum gives 0, not one step', { zbz: 5, qg_number: 0, xg_number: 0, number: 8 }, {}, { step: 5, min: 0, max: 8, disabled: false }],
    ['the limit wins over stock', { zbz: 1, qg_number: 1, xg_number: 20, number: 8 }, {}, { step: 1, min: 1, max: 20, disabled: false }],
    ['texts count as numbers', { zbz: '10', qg_number: '10', xg_number: '0', number: '35' }, {}, { step: 10, min: 10, max: 35, disabled: false }],
    ['no pack size steps by one', { zbz: 0, qg_number: 3, number: 9 }, {}, { step: 1, min: 3, max: 9, disabled: false }],
    ['near expiry as ordinary', { zbz: 2, qg_number: 3, number: 9 }, { type: 2 }, { step: 2, min: 4, max: 9, disabled: false }],
    ['flash sale is always disabled', { zbz: 1, qg_number: 1, number: 9 }, { type: 1 }, { step: 1, min: 1, max: 9, disabled: true }],
  ])('%s', (_n, goods, o, expected) => expect(stepperLimits(line(goods, o))).toEqual(expected))

  // Bundles take their limits from the line and its members, not from the goods: the step and
  // minimum are 1, and max_number counts only above 0. One member with is_buy 0 disables the
  // stepper but leaves the maximum as it is.
  it.each([
    ['999 sets when max_number is 0', 0, [1, 1], { step: 1, min: 1, max: 999, disabled: false }],
    ['its own most sets', 12, [1], { step: 1, min: 1, max: 12, disabled: false }],
    ['disabled with an unbuyable member', 5, [1, 0], { step: 1, min: 1, max: 5, disabled: true }],
  ])('bundle: %s', (_n, most, buys, expected) => {
    const combination = buys.map((b, i) => ({ id: i, name: `m${i}`, is_buy: b }))
    expect(stepperLimits(line({}, { type: 3, max_number: most, combination }))).toEqual(expected)
  })
})

describe('the price a cart line shows', () => {
  const tiers = [{ price: '8.50', remarks: '满300' }, { price: '9.00', remarks: '满100' }]
  // The column after the line fields is the reached tier's index, with -1 for none. A tier price
  // needs the order-level flag, a ticked line and an entry at that index; if one is missing the
  // line falls back to its own price, with the base price struck only where it differs as a
  // number.
  it.each([
    ['tier price for a ticked order-level line', { is_order_manjian: 1, manjian_data_new: tiers, base_price: '12.00' }, {}, 0, { price: '8.50', struck: '10.00' }],
    ['second tier', { is_order_manjian: 1, manjian_data_new: tiers }, {}, 1, { price: '9.00', struck: '10.00' }],
    ['unticked: own price, base struck', { is_order_manjian: 1, manjian_data_new: tiers, base_price: '12.00' }, { is_selected: 0 }, 0, { price: '10.00', struck: '12.00' }],
    ['no tier reached', { is_order_manjian: 1, manjian_data_new: tiers, base_price: '12.00' }, {}, -1, { price: '10.00', struck: '12.00' }],
    ['no order-level offer', { is_order_manjian: 0, manjian_data_new: tiers }, {}, 0, { price: '10.00', struck: '' }],
    ['no entry at the tier', { is_order_manjian: 1, manjian_data_new: tiers.slice(0, 1) }, {}, 1, { price: '10.00', struck: '' }],
    ['base equal to the price (as a number)', { base_price: 10 }, {}, -1, { price: '10.00', struck: '' }],
  ])('%s', (_n, goods, o, index, expected) => expect(linePrice(line(goods, o), index)).toEqual(expected))
})

describe('line records', () => {
  it('marks flash-sale lines as lowest price with the one badge "秒"', () => {
    // The first line starts with a coupon flag and another badge to show that both are
    // overwritten; the second is an ordinary line whose coupon flag must survive. Both start with
    // open swipe buttons, which the true argument closes whatever the line type.
    const lines = [line({ with_coupon: 1, tags: [{ name: '满减', is_show: 1 }] }, { type: 1, show: true }), line({ with_coupon: 1 }, { show: true })]
    markLines(lines, true)
    expect(lines[0].goods.with_coupon).toBe(0)
    expect(lines[0].goods.tags).toEqual([{ name: '秒', describe: null, is_show: 0 }])
    expect(lines[1].goods.with_coupon).toBe(1)
    expect(lines.map((l) => l.show)).toEqual([false, false])
  })

  it('opens near-expiry goods as such, with the line offer ids', () => {
    const l = line({}, { type: 2, goods_price_id: 4, is_yj: 1 })
    // Offer ids the line lacks come out as 0 instead of undefined.
    expect(detailRecord(l.goods, l, l.type)).toMatchObject({ id: 9, goods_price_id: 4, ladder_price_id: 0, goods_manjian_id: 0, is_yj: 1, is_jxq: 1 })
    // The near-expiry mark follows the third argument, not the line: l itself has type 2, yet
    // passing 1 leaves is_jxq off.
    expect(detailRecord({ id: 3 }, l, 1)).not.toHaveProperty('is_jxq')
  })

  it.each([[1, '取消收藏'], ['1', '取消收藏'], [0, '加入收藏'], [undefined, '加入收藏']])('is_favorite %s: %s', (f, t) => expect(favoriteText({ is_favorite: f })).toBe(t))

  it.each([[0, ''], ['0.00', ''], ['', ''], ['8.20', '8.20']])('price after coupons %s', (v, t) => expect(afterCouponPrice(v)).toBe(t))

  // Rounding to cents comes after the multiplication: 0.125 x 8 pieces is 1.00, whereas rounding
  // the price to 0.13 first would give 1.04.
  it.each([['0.10', 3, 7, '2.10'], ['0.125', 4, 2, '1.00'], ['3.333', 1, 1, '3.33']])('a checkout member total of %s x %i x %i is %s', (price, n, sets, total) =>
    expect(memberTotal({ id: 1, name: 'm', price, number: n }, sets)).toBe(total))
})
