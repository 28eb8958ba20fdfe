/*
 * Covers the rules of the sheet that lists several offers at once: the bounds of a row, the
 * refusal of a change, the total and the cart lines. Total and lines share one list, and both must
 * skip the offer whose cartNum is 0.
 */
import { describe, expect, it } from 'vitest'
import { rowBounds, rowChange, sheetLines, sheetTotal, type SheetOffer } from './add-cart'

const offer = (o: Partial<SheetOffer>): SheetOffer => ({ id: 1, name: 'x', price: '8.50', zbz: 5, number: 100, xg_number: 0, bzdw: '盒', ...o })

describe('sheet rows', () => {
  // A limit of 0 means none, so the stock alone is the bound; a negative stock counts as 0.
  it.each([
    [{ xg_number: 10, number: 100 }, 10],
    [{ xg_number: 0, number: 8 }, 8],
    [{ xg_number: 50, number: 30 }, 30],
    [{ xg_number: 0, number: -2 }, 0],
  ])('%o is bounded at %i', (o, max) => {
    expect(rowBounds(offer(o)).max).toBe(max)
  })

  it('takes 0, 5, 10 under a limit of 10 and refuses 15 with the limit text', () => {
    const o = offer({ xg_number: 10 })
    // A quantity equal to the limit is accepted; only going above it puts the previous one back.
    expect([rowChange(o, 0, 5), rowChange(o, 5, 10)]).toEqual([{ qty: 5 }, { qty: 10 }])
    expect(rowChange(o, 10, 15)).toEqual({ qty: 10, text: '商品限购10盒，购买更多可参与其他活动' })
  })

  it('refuses more than the stock', () => {
    expect(rowChange(offer({ number: 8 }), 5, 10)).toEqual({ qty: 5, text: '本商品没有那么多的库存，您可以选购其他商品' })
  })
})

describe('sheet total and lines', () => {
  const list = [
    offer({ id: 1, price: '8.50', cartNum: 10, goods_price_id: 101, ck_id: 1 }),
    offer({ id: 1, price: '7.90', cartNum: 0 }),
    offer({ id: 1, price: '0.35', cartNum: 3, ladder_price_id: 201, is_yj: 0, ck_id: 3 }),
  ]
  it('sums the chosen offers in cents', () => {
    // 8.50 × 10 is 8500 cents and 0.35 × 3 is 105 cents, together 8605.
    expect(sheetTotal(list)).toBe('￥86.05')
    expect(sheetTotal([])).toBe('￥0.00')
  })
  it('sends one line per chosen offer, ids 0 where missing', () => {
    // The three offers share goods id 1, so the lines differ by their price ids. Here is_yj is
    // copied from the offer, with 0 when missing, and not derived from the activity type.
    expect(sheetLines(list)).toEqual([
      { number: 10, price: '8.50', ck_id: 1, goods_id: 1, goods_price_id: 101, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 0 },
      { number: 3, price: '0.35', ck_id: 3, goods_id: 1, goods_price_id: 0, ladder_price_id: 201, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 0 },
    ])
  })
})

