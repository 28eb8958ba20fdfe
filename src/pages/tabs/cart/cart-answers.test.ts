// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { editedLine } from './cart-answers'

// The rows are edited to quantity 15, so a price of 9.50 gives 142.50 and a price of 8 gives
// 120.00. The price comes back in the type it arrived in, text or number. A price of 0 is still a
// price; a missing or non-numeric one makes the whole result undefined.
describe('a quantity change answer', () => {
  it.each([
    ['whole', { data: { price: '9.50', manjian: 5, mzhg: { total: 2 } } }, { number: 15, price: '9.50', amounts: '142.50', goods_manjian_amount: 5, gift_data: { total: 2 } }],
    ['without a gift', { data: { price: 8, manjian: 0 } }, { number: 15, price: 8, amounts: '120.00', goods_manjian_amount: 0, gift_data: {} }],
    ['a price of 0', { data: { price: '0.00' } }, { number: 15, price: '0.00', amounts: '0.00', goods_manjian_amount: undefined, gift_data: {} }],
    ['without data', { code: 200, message: '' }, undefined],
    ['with null data', { data: null }, undefined],
    ['with a list for data', { data: [] as never }, undefined],
    ['without a price', { data: { manjian: 5 } }, undefined],
    ['with a price that is no number', { data: { price: '审核查看' } }, undefined],
    ['missing altogether', undefined, undefined],
  ])('%s', (_name, answer, want) => {
    // toEqual treats a key holding undefined like an absent key, so the goods_manjian_amount of
    // the "price of 0" row would also match a result without that key.
    expect(editedLine(answer as Parameters<typeof editedLine>[0], 15)).toEqual(want)
  })
})
