// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { paySignature } from './routes/pay'
import { signedIn, type TestClient } from './test-client'

/**
 * Shared by the tests below and assigned anew before each one, so no test should rely on a client
 * or token left by the one before it.
 */
let c: TestClient
let token: string
// The parentheses make this an assignment to the two outer variables; without them the braces
// would read as a block.
beforeEach(async () => ({ c, token } = await signedIn()))
afterEach(() => c.app.close())

/**
 * Reads the cart afresh on each call and joins the line ids with commas, the form the checkout and
 * order endpoints take. Once an order has taken the lines, a later call no longer returns them.
 */
async function cartIds(): Promise<string> {
  const goods = (await c.get('/api/cart/list', { token, query: { filters: '99999' } })).body.data.goods
  return goods.map((l: { id: number }) => l.id).join(',')
}

/**
 * Orders everything in the cart through the API and returns the answer's data. It empties the
 * cart, so a second call in the same test would have nothing left to order.
 */
async function placeOrder(): Promise<{ order_id: number; order_sn: string; is_pay: number }> {
  const r = await c.post('/api/pay/create', { token, query: { ids: await cartIds(), gift_id: '', remarks: '周五前送到', invitation_code: '', dzfp: 1, coupon_id: '' } })
  // Checked here so that a refused order fails at once, not later as a missing order_id in the
  // calling test.
  expect(r.status).toBe(200)
  return r.body.data
}

describe('checkout', () => {
  it('previews the lines with the amounts the server computes', async () => {
    const r = await c.post('/api/cart/checkout', { token, query: { ids: await cartIds(), coupon_id: '' } })
    const d = r.body.data
    expect(d.check_data).toHaveLength(4)
    // This account has no invoice type of its own, which is why the order test has to send one.
    expect(d.dzfp).toBeNull()
    expect(d.dzfp_types.map((t: { value: number }) => t.value)).toEqual([1, 2, 3])
    // The request names no coupon, so the server picks the best one, and the list must flag that
    // same coupon as selected.
    expect(d.yhq_coupons.find((x: { is_selected: number }) => x.is_selected)?.id).toBe(901)
    // 405 ladder + 49 flash + 65 near-expiry + 33.90 bundle; coupons and tiers on the 470 of coupon goods
    expect(d.total_data).toMatchObject({
      total_amount: '552.90',
      not_available: '82.90',
      use_amount: '470.00',
      use_coupon_amount: '10.00',
      all_full_disc: '-￥15.00',
      shipping_fee: '8.00',
      goods_disc: 0,
      amount_payable: '535.90',
    })
    // Both gifts are offered only from 100 points up, since gift 11 needs 100 and gift 12 needs
    // 80.
    expect(d.youx_gift.map((g: { gift_id: number }) => g.gift_id)).toEqual([11, 12])
  })

  it('refuses an empty selection', async () => {
    // With no ids no cart line is picked, which totals refuses instead of pricing an empty order.
    expect((await c.post('/api/cart/checkout', { token, query: { ids: '', coupon_id: '' } })).status).toBe(422)
  })
})

describe('orders', () => {
  it('needs an invoice type, then places the order and takes its lines out of the cart', async () => {
    const ids = await cartIds()
    // The refusal must leave the cart as it was: placeOrder below reads the ids again and would
    // fail if these lines had gone.
    const refused = await c.post('/api/pay/create', { token, query: { ids, dzfp: '' } })
    expect(refused.status).toBe(422)
    expect(refused.body.message).toBe('请选择发票类型')
    // Taken after the refusal and before the order, so the later count of unpaid orders must
    // differ by exactly one.
    const before = (await c.get('/api/order/header', { token })).body.data
    const placed = await placeOrder()
    // The number is DD, eight date digits and the order id padded to six digits.
    expect(placed).toMatchObject({ is_pay: 0, order_sn: expect.stringMatching(/^DD\d{8}\d{6}$/) })
    expect((await c.get('/api/cart/total', { token })).body.data.total).toBe(0)
    expect((await c.get('/api/order/header', { token })).body.data.dfk).toBe(before.dfk + 1)

    // Newest orders come first, so the order just placed is at index 0 among the unpaid ones. Its
    // ori_amount is the goods amount before discounts, 552.90, not the 535.90 to be paid.
    const list = (await c.get('/api/order', { token, query: { page: 1, order_type: 1 } })).body
    expect(list.data[0]).toMatchObject({ id: placed.order_id, order_status_label: '待付款', order_type: 1, ori_amount: '552.90', pay_image: [] })
    expect(list.meta.last_page).toBe(1)

    // The detail shows five goods for the four cart lines, because the bundle line is split up.
    const detail = (await c.get('/api/order/detail', { token, query: { id: placed.order_id } })).body.data
    expect(detail).toMatchObject({ order_sn: placed.order_sn, remarks: '周五前送到', order_amount: '535.90', address: { consignee: '张明' } })
    // the bundle is shipped as its members
    expect(detail.order_goods.map((l: { goods_id: number }) => l.goods_id)).toEqual([8, 10, 62, 20, 1])
    // There is no entry for a goods discount because that figure is 0 here, while shipping is
    // listed whatever it costs.
    expect(detail.discount.map((x: { title: string }) => x.title)).toEqual(['优惠券', '整单满减', '运费'])
  })

  it('lists the orders of one status, paged', async () => {
    const all = (await c.get('/api/order', { token, query: { page: 1, order_type: 0 } })).body
    // Type 0 mixes all statuses. The first page holds ten orders and the second three, so the
    // seeded account has 13; adding a seeded order changes these figures.
    expect(all.data.map((o: { order_type: number }) => o.order_type)).toEqual([1, 1, 2, 2, 5, 5, 4, 3, 3, 4])
    expect(all.meta.last_page).toBe(2)
    const done = (await c.get('/api/order', { token, query: { page: 1, order_type: 3 } })).body.data
    expect(done.every((o: { order_status_label: string }) => o.order_status_label === '已完成')).toBe(true)
    expect((await c.get('/api/order', { token, query: { page: 2, order_type: 0 } })).body.data).toHaveLength(3)
    // A page past the last one is an ordinary answer with an empty list, not an error.
    const past = (await c.get('/api/order', { token, query: { page: 3, order_type: 0 } })).body
    expect(past.data).toEqual([])
  })

  it('puts the goods of a past order back into the cart', async () => {
    const done = (await c.get('/api/order', { token, query: { page: 1, order_type: 3 } })).body.data
    // Only the order's id is sent; which goods and how many come from the stored order.
    await c.post('/api/cart/quick_add', { token, form: { order_id: done[0].id } })
    expect((await c.get('/api/cart/total', { token })).body.data.total).toBe(5)
  })

  it('tracks a shipped order and keeps payment proofs of this server only', async () => {
    // A completed order, type 3, serves as the shipped one, and tracking takes its order_sn where
    // most other calls take the id.
    const shipped = (await c.get('/api/order', { token, query: { page: 1, order_type: 3 } })).body.data[0]
    const traces = (await c.post('/api/order/logistics_query', { token, form: { order_sn: shipped.order_sn } })).body.data.Traces
    expect(traces[0]).toMatchObject({ AcceptTime: expect.any(String), Location: '杭州市', AcceptStation: expect.any(String) })
    const unpaid = await placeOrder()
    // an upload of this account's only (uploads and their names: order-files.test.ts)
    for (const images of ['https://evil.example/x.png', '/uploads/../secret', '', '/uploads/pay/202612/a.png']) {
      // Each value must be refused by itself: an outside address, a path that climbs out of its
      // folder, an empty text, and an upload path that was not stored in this test.
      expect((await c.post('/api/order/upload-pay-image', { token, form: { order_id: unpaid.order_id, images } })).status).toBe(422)
    }
    // Several pictures travel as one comma-separated text. The second lacks its leading slash on
    // purpose, and the list below must give it back with one.
    await c.post('/api/order/upload-pay-image', { token, form: { order_id: unpaid.order_id, images: '/files/ad/a.png,files/ad/b.png' } })
    // Read back through the order list, so the check covers what was stored and not just the
    // upload's own answer.
    const row = (await c.get('/api/order', { token, query: { page: 1, order_type: 1 } })).body.data[0]
    expect(row.pay_image).toEqual(['/files/ad/a.png', '/files/ad/b.png'])
  })

  it("keeps another account's orders out of reach", async () => {
    const placed = await placeOrder()
    // Signs in a second account on the same client; the first token stays in use for the order's
    // owner.
    const audit = await c.login('audit')
    // The answer is 404 because orderOf searches one account's orders only, so a foreign id looks
    // the same as one that does not exist.
    expect((await c.get('/api/order/detail', { token: audit, query: { id: placed.order_id } })).status).toBe(404)
    expect((await c.get('/api/pay/check-order', { token: audit, query: { order_id: placed.order_id } })).status).toBe(404)
  })
})

describe('payment', () => {
  it('lists every channel code', async () => {
    const r = await c.get('/api/pay/payments', { token, query: { client: 1 } })
    // Compared as an array, so the order of the channels counts as well as their codes.
    expect(r.body.data.map((m: { code: string }) => m.code)).toEqual(['wxxcx', 'tlxcx', 'appwxtlxcx', 'appalitlxcx', 'df', 'xxzf'])
  })

  it('gives the payment record with the transfer account', async () => {
    const placed = await placeOrder()
    const d = (await c.post('/api/pay/payment', { token, query: { order_id: placed.order_id } })).body.data
    expect(d).toMatchObject({ order_id: placed.order_id, order_sn: placed.order_sn, amount_payable: '535.90', company: '康宁大药房（人民路店）' })
    // Object.keys follows insertion order, so this fixes the order of the fields too.
    expect(Object.keys(d.offline_transfer)).toEqual(['account_title', 'address', 'tax_number', 'account', 'bank_name'])
  })

  it('signs the WeChat and cashier requests', async () => {
    const { order_id } = await placeOrder()
    // Type 3 needs a login code. The refused call must leave the order payable, since the next
    // line pays the same one.
    expect((await c.post('/api/wechat/pay', { token, query: { type: 3, id: order_id, is_balance: 1 } })).status).toBe(422)
    const wx = (await c.post('/api/wechat/pay', { token, query: { type: 3, id: order_id, is_balance: 1, code: 'wx-code' } })).body.data
    expect(Object.keys(wx)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    // 32 uppercase hex digits, the form of an MD5 digest.
    expect(wx.paySign).toMatch(/^[0-9A-F]{32}$/)

    expect((await c.post('/api/tl/pay', { token, query: { pay_id: 1, id: order_id, is_balance: 1 } })).status).toBe(422)
    const tl = (await c.post('/api/tl/pay', { token, query: { pay_id: 2, id: order_id, is_balance: 1 } })).body.data
    expect(Object.keys(tl)).toEqual(['mchNo', 'appId', 'reqTime', 'version', 'sign', 'signType', 'mchOrderNo', 'amount', 'subject', 'body', 'notifyUrl'])
    // The cashier takes the amount in fen as text: 535.90 yuan becomes 53590.
    expect(tl.amount).toBe('53590')
    // Recomputes the signature from the whole answer, sign included, so paySignature has to leave
    // that field out of what it signs.
    expect(tl.sign).toBe(paySignature(tl))
  })

  it('reports the order paid once the control says so, and then refuses to pay it again', async () => {
    const { order_id } = await placeOrder()
    // A function, not a stored answer, because the status is asked for before and after the
    // payment.
    const check = async () => (await c.get('/api/pay/check-order', { token, query: { order_id } })).body
    expect((await check()).status).toBe(0)
    // Stands in for the payment provider's notice: it marks the order paid without any channel
    // being used.
    expect((await c.post('/__control/paid', { json: { order_id } })).status).toBe(200)
    expect(await check()).toMatchObject({ code: 200, status: 1 })
    // A paid order moves from type 1 to type 2, and being the newest it leads that list as well.
    expect((await c.get('/api/order', { token, query: { page: 1, order_type: 2 } })).body.data[0].id).toBe(order_id)
    expect((await c.post('/api/pay/payment', { token, query: { order_id } })).status).toBe(422)
    expect((await c.post('/__control/paid', { json: { order_id: 1 } })).status).toBe(404)
  })
})
