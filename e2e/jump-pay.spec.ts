/*
 * Opens the mini program's payment page with real orders and checks which payment request goes
 * out, what the device is asked to do and what the page then says. An order is made over the API
 * as the demo account, and its id goes into the page's address, mostly with an order type. Opening
 * the page is enough to start the payment, so faults, device scripts and request listeners must be
 * in place before openJumpPay. The page itself is not signed in here; the demo token serves only
 * to create the orders.
 */
import { test, expect, topPage, fault, toast, acceptRefusals, requestsTo } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const JUMP_PAY = 'pages-sub2/jump-pay/jump-pay'

/**
 * Asks for a token at each call, so a helper needs nothing prepared by the test.
 */
async function demoHeaders(request: APIRequestContext) {
  const { access_token } = await (await request.post('/__control/token', { data: { username: 'demo' } })).json()
  return { Authorization: `Bearer ${access_token}` }
}

/** a cash-coupon order of the demo account, as the goods detail page orders one */
async function cashCouponOrder(request: APIRequestContext): Promise<number> {
  const r = await request.post('/api/cash_coupon/store', { headers: await demoHeaders(request), params: { id: 701, pay_type: 10 } })
  return (await r.json()).data.order_id
}

async function goodsOrder(request: APIRequestContext): Promise<number> {
  const headers = await demoHeaders(request)
  const cart = await (await request.get('/api/cart/list', { headers, params: { filters: '99999' } })).json()
  const ids = cart.data.goods.map((l: { id: number }) => l.id).join(',')
  const created = await request.post('/api/pay/create', { headers, params: { ids, gift_id: '', remarks: '', invitation_code: '', dzfp: 1, coupon_id: '' } })
  return (await created.json()).data.order_id
}

/** the mini program opened on its payment page by the app */
async function openJumpPay(page: Page, query: string) {
  await page.goto(`/#/${JUMP_PAY}?${query}`)
  const shown = topPage(page)
  // Waits until the payment page is on top, so the returned locator does not read from a page
  // before it.
  await expect(shown).toHaveAttribute('data-page', JUMP_PAY)
  return shown
}

/**
 * Keeps only the first argument of each call, so the results compare directly with a list of plain
 * values.
 */
const deviceCalls = (page: Page, name: string) =>
  page.evaluate((n) => window.__device.calls.filter((c) => c.name === n).map((c) => c.args[0]), name)

test.describe('the mini program’s payment page', () => {
  test('type 3 pays a cash coupon with order_type 1; the button opens the app and the home tab', async ({ page, request }) => {
    const id = await cashCouponOrder(request)
    const wechat = requestsTo(page, '/api/wechat/pay')
    const shown = await openJumpPay(page, `order_id=${id}&order_type=3`)
    await expect(shown.locator('[data-test=hint]')).toHaveText('支付成功')
    await expect(toast(page, '支付成功')).toBeVisible()
    // The query is compared whole, with its numbers as strings. The address says order_type=3,
    // which goes out as type, while order_type itself is sent as 1.
    expect(wechat.map((q) => Object.fromEntries(q))).toEqual([{ type: '3', id: String(id), is_balance: '1', code: 'fake-wx-code', order_type: '1' }])
    const paid = await deviceCalls(page, 'requestPayment')
    expect(paid).toHaveLength(1)
    expect(paid[0]).toMatchObject({ provider: 'wxpay', signType: 'MD5' })
    await shown.locator('[data-test=launch-app]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
  })

  test('type 2 cancelled shows "支付失败" and the button; a failed launch says why', async ({ page, request }) => {
    const id = await goodsOrder(request)
    // Set before the page opens, because the payment starts by itself and would otherwise meet an
    // unscripted device.
    await page.addInitScript(() => {
      window.__deviceScript = {
        requestPayment: { fail: { errMsg: 'requestPayment:fail cancel' } },
        launchApp: { fail: { errMsg: 'launchApp:fail app not installed' } },
      }
    })
    const shown = await openJumpPay(page, `order_id=${id}&order_type=2`)
    await expect(shown.locator('[data-test=hint]')).toHaveText('支付失败')
    await expect(toast(page, '支付失败')).toBeVisible()
    await shown.locator('[data-test=launch-app]').click()
    await expect(toast(page, 'launchApp:fail app not installed')).toBeVisible()
    // A failed launch leaves the customer on the payment page, where the button can be tapped
    // again.
    await expect(topPage(page)).toHaveAttribute('data-page', JUMP_PAY)
  })

  test('type 1 pays through the openid and sets the line', async ({ page, request }) => {
    const id = await cashCouponOrder(request)
    const xjq = requestsTo(page, '/api/pay/xjq_pay_now_new')
    const shown = await openJumpPay(page, `order_id=${id}&order_type=1`)
    await expect(shown.locator('[data-test=hint]')).toHaveText('支付成功')
    expect(xjq).toHaveLength(1)
    expect(xjq[0].get('union_id')).toMatch(/^o\w+$/)
    // Types 2 and 3 end with a button back to the app; type 1 shows only the line.
    await expect(shown.locator('[data-test=launch-app]')).toHaveCount(0)
  })

  test('an answer with only ali_data never reaches the WeChat payment', async ({ page, request }) => {
    const id = await goodsOrder(request)
    // The fault holds for one answer, so the second half of the test sets its own.
    await fault(page, { path: '/api/icbc/pay', times: 1, status: 200, body: { code: 200, data: { ali_data: 'alipays://platformapi/startapp?saId=10000007&qrcode=x' } } })
    // No order type is given here, and the page still asks for the payment at /api/icbc/pay.
    const shown = await openJumpPay(page, `order_id=${id}`)
    await expect(shown.locator('[data-test=hint]')).toHaveText('请在支付宝中完成支付')
    expect(await deviceCalls(page, 'openUrl')).toEqual(['alipays://platformapi/startapp?saId=10000007&qrcode=x'])
    expect(await deviceCalls(page, 'requestPayment')).toEqual([])

    // This time the address has the https scheme instead of alipays, and the page must neither
    // open it nor fall back to WeChat.
    await fault(page, { path: '/api/icbc/pay', times: 1, status: 200, body: { code: 200, data: { ali_data: 'https://evil.example/pay' } } })
    await page.reload()
    await expect(topPage(page).locator('[data-test=hint]')).toHaveText('支付失败')
    await expect(toast(page, '暂不支持该支付方式')).toBeVisible()
    expect(await deviceCalls(page, 'requestPayment')).toEqual([])
    // The device's record starts again with the reload, so the address opened in the first half is
    // not in it.
    expect(await deviceCalls(page, 'openUrl')).toEqual([])
  })

  test('a refused openid ends at "支付失败"', async ({ page, request, watch }) => {
    const id = await goodsOrder(request)
    await fault(page, { path: '/api/login/get_open_id', times: 1, status: 500 })
    const icbc = requestsTo(page, '/api/icbc/pay')
    const shown = await openJumpPay(page, `order_id=${id}&order_type=5`)
    await expect(shown.locator('[data-test=hint]')).toHaveText('支付失败')
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    // Without an openid the page stops before it asks for the payment.
    expect(icbc).toHaveLength(0)
    // The test caused this 500 itself, so it is declared as expected.
    acceptRefusals(watch, 500)
  })

  test('the Alipay page of a launch shows its layout and sends nothing', async ({ page }) => {
    const api: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) api.push(r.url())
    })
    await page.goto('/#/pages-sub2/jump-pay-ali/jump-pay-ali?orderId=7&order_type=1')
    const shown = topPage(page)
    await expect(shown.locator('[data-test=jump-pay-ali]')).toContainText('应付金额（元）')
    await expect(shown.locator('.van-nav-bar__title')).toHaveText('支付')
    // An absent request cannot be waited for, so the page gets a short fixed time in which to send
    // one.
    await page.waitForTimeout(300)
    expect(api).toEqual([])
  })
})
