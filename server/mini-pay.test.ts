// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'

/**
 * Covers payment requests that carry no token: the pay-by-another card, the mini program's login
 * code, and paying cash-coupon or goods orders. The signed-in account is needed to place an order;
 * the payment calls then name that order by its id alone. unpaidOrder supplies a goods order,
 * while the cash-coupon test buys its own.
 */
let c: TestClient
let token: string
beforeEach(async () => ({ c, token } = await signedIn()))
afterEach(() => c.app.close())

/**
 * Places an order from the account's own cart: the listed line ids, joined by commas, go to the
 * create route. It checks no status itself, so a failed cart or create answer only shows as an
 * error in the calling test.
 */
async function unpaidOrder(): Promise<{ id: number; order_sn: string }> {
  const goods = (await c.get('/api/cart/list', { token, query: { filters: '99999' } })).body.data.goods
  const ids = goods.map((l: { id: number }) => l.id).join(',')
  const r = await c.post('/api/pay/create', { token, query: { ids, gift_id: '', remarks: '', invitation_code: '', dzfp: 1, coupon_id: '' } })
  return { id: r.body.data.order_id, order_sn: r.body.data.order_sn }
}

/**
 * Object.keys is compared with this list unsorted, so the answer must have exactly these fields in
 * exactly this order.
 */
const WECHAT_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign']

describe('the pay-by-another card, without a token', () => {
  it('reads the channels and the order’s payment record, and asks for its payments', async () => {
    const order = await unpaidOrder()
    expect((await c.get('/api/pay/payments', { query: { client: 1 } })).body.data.map((m: { code: string }) => m.code)).toContain('wxxcx')
    const record = (await c.post('/api/pay/payment', { query: { order_id: order.id } })).body.data
    // Sorted first, so the field order is free here, but one extra or missing field fails the
    // test.
    expect(Object.keys(record).sort()).toEqual(['amount_payable', 'company', 'offline_transfer', 'order_id', 'order_sn', 'validity_date'])
    expect(record.order_sn).toBe(order.order_sn)
    const wx = await c.post('/api/wechat/pay', { query: { type: 3, id: order.id, is_balance: 1, code: 'c' } })
    expect(Object.keys(wx.body.data)).toEqual(WECHAT_FIELDS)
    const cashier = await c.post('/api/tl/pay', { query: { pay_id: 2, id: order.id, is_balance: 1 } })
    expect(cashier.body.data.mchNo).toBeTruthy()
    // Still 0 after both payment requests: asking for payment data does not by itself mark the
    // order paid.
    expect((await c.get('/api/pay/check-order', { query: { order_id: order.id } })).body.status).toBe(0)
  })

  it('refuses an order that does not exist or is paid; a bad token is still refused', async () => {
    expect((await c.post('/api/pay/payment', { query: { order_id: 999999 } })).status).toBe(404)
    const order = await unpaidOrder()
    // The control route marks the order paid without a payment provider; the requests below depend
    // on this having happened.
    await c.app.inject({ method: 'POST', url: '/__control/paid', payload: { order_id: order.id } })
    expect((await c.post('/api/pay/payment', { query: { order_id: order.id } })).status).toBe(422)
    expect((await c.get('/api/pay/check-order', { query: { order_id: order.id } })).body.status).toBe(1)
    // The same request without a token has just given 422. The 401 shows that a token, once sent,
    // is judged before the state of the order.
    expect((await c.post('/api/pay/payment', { token: 'stale', query: { order_id: order.id } })).status).toBe(401)
  })
})

describe('the mini program’s payment page', () => {
  it('gives an openid for a login code, and 422 without one', async () => {
    const r = await c.get('/api/login/get_open_id', { query: { code: 'wx-code' } })
    expect(r.body.data.openid).toMatch(/^o\w+$/)
    expect(r.body.data.unionid).toMatch(/^u\w+$/)
    expect((await c.get('/api/login/get_open_id', {})).status).toBe(422)
  })

  it('pays an unpaid cash-coupon order by either road, and only a known one', async () => {
    const bought = await c.post('/api/cash_coupon/store', { token, query: { id: 701, pay_type: 10 } })
    const id = bought.body.data.order_id
    const xjq = await c.post('/api/pay/xjq_pay_now_new', { query: { payment: 2, pay_type: 8, type: 0, order_id: id, union_id: 'o1' } })
    expect(Object.keys(xjq.body.data.wx_data)).toEqual(WECHAT_FIELDS)
    // The same route as for a goods order, here with order_type 1 added and the cash-coupon
    // order's id.
    const wx = await c.post('/api/wechat/pay', { query: { type: 3, id, is_balance: 1, code: 'c', order_type: 1 } })
    expect(Object.keys(wx.body.data)).toEqual(WECHAT_FIELDS)
    expect((await c.post('/api/wechat/pay', { query: { type: 3, id: 999999, is_balance: 1, code: 'c', order_type: 1 } })).status).toBe(404)
    // Differs from the accepted request above only in lacking union_id, so that is what the 422
    // answers.
    expect((await c.post('/api/pay/xjq_pay_now_new', { query: { payment: 2, pay_type: 8, type: 0, order_id: id } })).status).toBe(422)
  })

  it('pays a goods order through the bank with WeChat data', async () => {
    const order = await unpaidOrder()
    const r = await c.post('/api/icbc/pay', { query: { payment: 2, pay_type: 8, order_id: order.id, is_balance: 1, union_id: 'o1' } })
    expect(Object.keys(r.body.data.wx_data)).toEqual(WECHAT_FIELDS)
  })
})
