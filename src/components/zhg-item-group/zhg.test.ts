/*
 * Checks the bundle helpers as plain functions: the quantity limit and its steps, the saving text
 * and the detail address.
 */
import { describe, expect, it } from 'vitest'
import { bundleDetailPath, bundleLimit, bundleMinus, bundlePlus, bundleSaving } from './zhg'

describe('bundle quantity', () => {
  it.each([
    [{ xg_number: 3, max: 50 }, 3],
    [{ xg_number: '3', max: 50 }, 3],
    [{ xg_number: 0, max: 5 }, 5],
    [{ xg_number: 0, max: '5' }, 5],
    [{ xg_number: 0 }, 0],
  ])('limit of %o is %i', (b, limit) => {
    // A non-zero xg_number is the limit, otherwise max is; with neither the result is 0, which
    // means no cap.
    expect(bundleLimit(b)).toBe(limit)
  })

  it('plus goes 1, 2, 3 and stays at a limit of 3 with 限购3', () => {
    const b = { xg_number: 3, max: 99 }
    const seen: unknown[] = []
    let qty = 1
    for (let i = 0; i < 3; i++) {
      const r = bundlePlus(b, qty)
      seen.push(r)
      // Each result becomes the next quantity, so the third step starts at the limit and returns
      // it with the message.
      qty = r.qty
    }
    expect(seen).toEqual([{ qty: 2 }, { qty: 3 }, { qty: 3, toast: '限购3' }])
  })

  it('the largest quantity stands in for no limit: 限购5 at 5', () => {
    expect(bundlePlus({ xg_number: 0, max: 5 }, 5)).toEqual({ qty: 5, toast: '限购5' })
    // Arriving at the limit gives no message; only a step beyond it does.
    expect(bundlePlus({ xg_number: 0, max: 5 }, 4)).toEqual({ qty: 5 })
  })

  it('a bundle naming no limit at all is not capped', () => {
    expect(bundlePlus({}, 40)).toEqual({ qty: 41 })
  })

  it.each([[1, 1], [2, 1], [5, 4]])('minus at %i gives %i', (qty, out) => {
    expect(bundleMinus(qty)).toBe(out)
  })
})

describe('bundle saving', () => {
  it.each([
    [{ ori_amount: 100, amount: 88.5 }, '11.50'],
    [{ ori_amount: '120.00', amount: '99.00' }, '21.00'],
    [{ ori_amount: '0.30', amount: '0.10' }, '0.20'],
    [{ ori_amount: 100, amount: 0 }, ''],
    [{ ori_amount: 100 }, ''],
    [{ ori_amount: '审核查看', amount: '审核查看' }, ''],
  ])('%o saves "%s"', (b, saving) => {
    // 0.30 - 0.10 is slightly under 0.2 in floating point, so the text is expected with two
    // decimals. An amount that is zero, missing or not a number gives an empty text.
    expect(bundleSaving(b)).toBe(saving)
  })
})

it('the bundle detail address carries the id as one value', () => {
  expect(bundleDetailPath(801)).toBe('/pages-sub/zhgzq/detail?id=801')
  // Encoding & and = keeps them inside the id, so they cannot start another query parameter.
  expect(bundleDetailPath('8&x=1')).toBe('/pages-sub/zhgzq/detail?id=8%26x%3D1')
})
