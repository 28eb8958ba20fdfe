/*
 * Drives the coupon centre in a browser and checks both what the page shows and what it sends out.
 * Each test signs in and starts its request recorders before opening the page, so the requests of
 * the first load are caught as well. The recorders are arrays that keep filling while the page
 * works, so they are read after a visible change or through polling. Taps that lead to a payment
 * app end in calls on window.__device, whose log is read back from the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, requestsTo, toast } from './fixtures'

/**
 * The route lives in the hash, so the "?id=2" a test appends belongs to the hash and not to the
 * query of the document.
 */
const CENTRE = '/#/pages-sub/lqzx/lqzx'
const coupons = (page: Page) => topPage(page).locator('[data-test="centre-coupon"]')
const cash = (page: Page) => topPage(page).locator('[data-test="cash-coupon"]')
/**
 * Searched in the whole page and not in the top page, so the row is found wherever the pay sheet
 * is mounted.
 */
const sheetRow = (page: Page, text: string) => page.locator('[data-testid="pay-fun-row"]', { hasText: text })
/**
 * The callback runs in the browser, where name does not exist, so it is handed over as n. Each
 * call contributes its first argument, in call order, so the length of the result is also the
 * number of calls.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => window.__device.calls.filter((c) => c.name === n).map((c) => c.args[0]), name)

test.describe('coupon centre', () => {
  test('the groups in order, one claim for all that is left, then only 去使用', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = requestsTo(page, '/api/coupon/centre')
    const heads = requestsTo(page, '/api/focus/lqzx')
    const claims = requestsTo(page, '/api/coupon/centre_claim')
    await page.goto(CENTRE)
    await expect(coupons(page)).toHaveCount(3)
    await expect(cash(page)).toHaveCount(2)
    // An address without an id asks for centre 0. Query values are strings, hence '0' and not 0.
    expect(lists[0].get('id')).toBe('0')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('领券中心')
    await expect(coupons(page).nth(0).locator('[data-test="claim"]')).toHaveText('立即领取')
    await expect(coupons(page).nth(1).locator('[data-test="use"]')).toHaveText('去使用')
    await expect(cash(page).nth(0).locator('[data-test="buy"]')).toContainText('购买')
    await expect(cash(page).nth(1).locator('[data-test="use"]')).toHaveText('去使用')
    // "即将到期" only on the cash coupon the server marks as expiring
    await expect(cash(page).nth(0).locator('[data-test="expiring"]')).toHaveText('即将到期')
    await expect(cash(page).nth(1).locator('[data-test="expiring"]')).toHaveCount(0)

    // The second click follows at once. The single '801' expected below proves that it started no
    // claim of its own.
    await topPage(page).locator('[data-test="claim-all"]').dblclick()
    await expect(toast(page, '成功领取1张优惠券')).toBeVisible()
    await expect(topPage(page).locator('[data-test="bar-use"]')).toBeVisible()
    expect(claims.map((q) => q.get('category_id'))).toEqual(['801'])
    // the list is asked again, the head is not
    expect(lists.length).toBe(2)
    expect(heads.length).toBe(1)

    await topPage(page).locator('[data-test="bar-use"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
  })

  test('a centre of its own id; one coupon claimed by its button', async ({ page }) => {
    await signInAs(page, 'demo')
    const claims = requestsTo(page, '/api/coupon/centre_claim')
    await page.goto(`${CENTRE}?id=2`)
    await expect(coupons(page)).toHaveCount(2)
    await coupons(page).nth(1).locator('[data-test="claim"]').click()
    await expect(coupons(page).nth(1).locator('[data-test="use"]')).toBeVisible()
    expect(claims.map((q) => q.get('category_id'))).toEqual(['805'])
    // One claim leaves another coupon open here, so the bar keeps its claim-all button. In the
    // first test the bar changed to bar-use because nothing was left.
    await expect(topPage(page).locator('[data-test="claim-all"]')).toBeVisible()
  })

  test('a cash coupon through Alipay: one order, one payment address, one open', async ({ page }) => {
    await signInAs(page, 'demo')
    const orders = requestsTo(page, '/api/cash_coupon/store')
    const behalf = requestsTo(page, '/api/behalf')
    await page.goto(CENTRE)
    await cash(page).nth(0).locator('[data-test="buy"]').click()
    await sheetRow(page, '支付宝支付').dblclick()
    // The payment address is awaited first and the order count is then read without polling, which
    // holds only if the order goes out before the address is asked for.
    await expect.poll(() => behalf.length).toBe(1)
    expect(orders.length).toBe(1)
    expect(Object.fromEntries(orders[0])).toEqual({ id: '701', pay_type: '10' })
    // The order's query must match completely, while this one may carry further fields beside the
    // three named.
    expect(Object.fromEntries(behalf[0])).toMatchObject({ type: '1', is_balance: '0', order_type: '1' })
    await expect.poll(() => calls(page, 'openUrl')).toEqual([expect.stringMatching(/^alipays:/)])
    expect(await calls(page, 'openAppByScheme')).toEqual([])
  })

  test('a cash coupon through WeChat opens the mini program with the order; without WeChat no order', async ({ page }) => {
    await signInAs(page, 'demo')
    const orders = requestsTo(page, '/api/cash_coupon/store')
    await page.goto(CENTRE)
    // The second attempt below goes through without another script call, so this answer has to be
    // used up by the first check.
    await page.evaluate(() => window.__device.script('isAppInstalled', false, 1))
    await cash(page).nth(0).locator('[data-test="buy"]').click()
    await sheetRow(page, '微信支付').click()
    await expect.poll(() => calls(page, 'isAppInstalled')).toHaveLength(1)
    // A request that must not happen cannot be awaited. The pause gives a wrongly sent order time
    // to show up before zero is asserted.
    await page.waitForTimeout(300)
    expect(orders.length).toBe(0)
    expect(await calls(page, 'launchMiniProgram')).toEqual([])

    await cash(page).nth(0).locator('[data-test="buy"]').click()
    await sheetRow(page, '微信支付').click()
    await expect.poll(() => orders.length).toBe(1)
    // The polled assertion yields no value, so the calls are read once more to get at the first
    // one.
    const [launch] = await expect.poll(() => calls(page, 'launchMiniProgram')).toHaveLength(1).then(() => calls(page, 'launchMiniProgram'))
    expect(launch).toMatchObject({ path: expect.stringMatching(/^pages-sub2\/jump-pay\/jump-pay\?order_id=\d+&order_type=3$/) })
  })
})
