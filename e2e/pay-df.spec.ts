/*
 * Checks the page on which someone else pays an order, opened by its order id and without a login
 * in the app. unpaidOrder first places a new order over the API, so the tests do not share one;
 * openCard then loads the page for it and waits until the order is filled in. Payment is played
 * through: the scripted device call marks the order as paid on the test server, and the page has
 * to notice that by itself. methods builds a made-up list of payment channels for the case the
 * server's own list does not give.
 */
import { test, expect, topPage, fault, toast } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const PAY_DF = 'pages-sub/payOrder/payDf'
const SUCCESS = 'pages-sub/pay-success/pay-success'

/** an unpaid order of the demo account, placed from its seeded cart */
async function unpaidOrder(request: APIRequestContext): Promise<{ order_id: number; order_sn: string }> {
  // The token is used in these API calls alone. The request fixture has its own context, so the
  // browser page stays signed out.
  const { access_token } = await (await request.post('/__control/token', { data: { username: 'demo' } })).json()
  const headers = { Authorization: `Bearer ${access_token}` }
  const cart = await (await request.get('/api/cart/list', { headers, params: { filters: '99999' } })).json()
  // The cart lines to order go as one string: lines with the ids 3 and 4 give "3,4".
  const ids = cart.data.goods.map((l: { id: number }) => l.id).join(',')
  const created = await request.post('/api/pay/create', { headers, params: { ids, gift_id: '', remarks: '', invitation_code: '', dzfp: 1, coupon_id: '' } })
  return (await created.json()).data
}

/** the friend's card opened in the mini program: no login of the app */
async function openCard(page: Page, orderId: number) {
  await page.goto(`/#/${PAY_DF}?orderId=${orderId}`)
  const card = topPage(page)
  await expect(card).toHaveAttribute('data-page', PAY_DF)
  // The page frame can be there before its data, so a filled order number is the sign that the
  // order has loaded.
  await expect(card.locator('[data-test=order-sn]')).not.toBeEmpty()
  return card
}

/**
 * Ids follow the position, starting at 1, and a code without a name in the table is shown as
 * itself.
 */
const methods = (codes: string[]) => ({
  code: 200,
  data: codes.map((code, i) => ({ id: i + 1, code, name: { df: '找人代付', wxxcx: '微信支付', xxzf: '线下转账' }[code] ?? code, logo: '' })),
})

test.describe('the pay-by-another page', () => {
  test('signed out, it shows the order and pays it by WeChat; the poll opens the success page', async ({ page, request }) => {
    const order = await unpaidOrder(request)
    const card = await openCard(page, order.order_id)
    await expect(card.locator('[data-test=order-sn]')).toHaveText(order.order_sn)
    await expect(card.locator('[data-test=amount]')).toHaveText(/^\d+\.\d{2}$/)
    await expect(card.locator('[data-test=company]')).not.toBeEmpty()
    const codes = await card.locator('[data-test=channel]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code')))
    expect(codes).not.toContain('df')
    expect(codes[0]).toBe('wxxcx')
    await expect(card.locator('[data-test=channel][data-code=wxxcx] [data-test=channel-tick]')).toBeVisible()
    await expect(card.locator('[data-test=balance]')).toHaveCount(0)

    // The function runs in the browser and cannot see variables of the test, so the order id is
    // passed in as an argument. The scripted payment finishes once the control call has answered,
    // which lets the page find the order paid afterwards.
    await page.evaluate((id) => {
      window.__device.script('requestPayment', () =>
        fetch('/__control/paid', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: id }) }).then(() => undefined),
      )
    }, order.order_id)
    await card.locator('[data-test=pay]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
    await expect(topPage(page).locator('[data-test=order-sn]')).toHaveText(order.order_sn)
  })

  test('a list with "df" first shows no button until a row is tapped; "xxzf" shows the transfer block', async ({ page, request }) => {
    const order = await unpaidOrder(request)
    // Has to be set before the page opens, because the channels are loaded along with it.
    await fault(page, { path: '/api/pay/payments', times: 1, status: 200, body: methods(['df', 'wxxcx', 'xxzf']) })
    const card = await openCard(page, order.order_id)
    // Three channels are sent and two are listed, as df is left out. It came first, and no other
    // row is ticked in its place.
    await expect(card.locator('[data-test=channel]')).toHaveCount(2)
    await expect(card.locator('[data-test=channel-tick]')).toHaveCount(0)
    await expect(card.locator('[data-test=pay-bar]')).toBeVisible()
    await expect(card.locator('[data-test=pay]')).toHaveCount(0)
    await card.locator('[data-test=channel][data-code=wxxcx]').click()
    await expect(card.locator('[data-test=pay]')).toHaveText(await card.locator('[data-test=amount]').innerText())
    await card.locator('[data-test=channel][data-code=xxzf]').click()
    await expect(card.locator('[data-test=transfer-bank_name]')).toHaveText('中国工商银行杭州余杭支行')
    // For a transfer the whole bar goes away, unlike the state before a choice, where the bar
    // stays and just its button is absent.
    await expect(card.locator('[data-test=pay-bar]')).toHaveCount(0)
  })

  test('its share card carries the same order id', async ({ page, request }) => {
    const order = await unpaidOrder(request)
    const card = await openCard(page, order.order_id)
    await card.locator('.kit-nav [aria-label="分享"]').click()
    await expect(toast(page, '分享成功')).toBeVisible()
    const shared = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'share').map((c) => c.args[0] as { href: string }))
    // Comparing the full array checks that there was one share and that its link carries nothing
    // besides the order id.
    expect(shared.map((s) => s.href)).toEqual([`/pages-sub/payOrder/payDf?orderId=${order.order_id}`])
  })
})
