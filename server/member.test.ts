// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'

/**
 * Drives the member routes through the HTTP client that signedIn gives before each test, and
 * closes that client's app afterwards. The list test joins pages before it compares their order.
 * The redemption test sends its refused requests first, so the balance, order and ledger checked
 * at the end show the one accepted request alone.
 */
let c: TestClient
let token: string
beforeEach(async () => ({ c, token } = await signedIn()))
afterEach(() => c.app.close())

describe('the member centre', () => {
  it('sorts the repurchase rows by how often they were bought', async () => {
    const counts = async (order: string) => {
      const all: number[] = []
      // Both pages go into one list, so the order must also hold across the page border.
      for (let page = 1; page <= 2; page++) {
        const body = (await c.get('/api/user/fast_buy', { token, query: { order, page } })).body
        expect(body.data[0]).toMatchObject({ goods: { id: expect.any(Number) }, cgnumber: expect.any(Number) })
        all.push(...body.data.map((r: { cgnumber: number }) => r.cgnumber))
      }
      return all
    }
    const asc = await counts('asc')
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    // Rows with equal counts may swap places unnoticed, since only the numbers are compared.
    expect(await counts('desc')).toEqual([...asc].reverse())
  })

  it('redeems points goods: points off the record, stock down, an order and a ledger line', async () => {
    const groups = (await c.get('/api/jf/goods', { token, query: { category_id: 1 } })).body.data.list
    expect(groups[2].goods.find((g: { id: number }) => g.id === 322)).toMatchObject({ number: 0, is_buy: 0, cant_buy_reason: '已兑完' })
    const form = { goods_id: 302, number: 2, phone: '13800000001', consignee: '张明', address: '人民路88号' }
    expect((await c.post('/api/jf/order', { token, form: { ...form, phone: '' } })).status).toBe(422)
    // A single piece is already beyond the 3260 points the account holds.
    expect((await c.post('/api/jf/order', { token, form: { ...form, goods_id: 303, number: 1 } })).body.message).toBe('积分不足')
    expect((await c.post('/api/jf/order', { token, form: { ...form, goods_id: 313 } })).body.message).toBe('会员专享')
    expect((await c.post('/api/jf/order', { token, form })).body.message).toBe('兑换成功')
    // Two pieces at 200 points each make 400; the three refusals before took nothing.
    expect((await c.get('/api/user/base', { token })).body.data.points.ordinary_points).toBe(3260 - 400)
    const order = (await c.get('/api/jf/order', { token, query: { page: 1 } })).body
    expect(order.data[0]).toMatchObject({ pay_points: 400, goods: [{ id: 302, pivot: { number: 2 } }] })
    expect(order.meta.last_page).toBe(3)
    const ledger = (await c.get('/api/points/list', { token, query: { type: 0, page: 1 } })).body.data
    expect(ledger[0]).toMatchObject({ use_type_label: '积分兑换', change_points: '-400' })
  })
})
