/*
 * Walks from the order list to the payment page and presses pay on one channel after another,
 * timing each press. One helper does the walk and hands back the payment page's locator. The test
 * then loops over pairs of channel code and expected text on that same page, and handles the
 * transfer channel apart, because it ends in account text and not in a press.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signInAs, deviceAsBrowser, toast } from './fixtures'

const PAY_PAGE = 'pages-sub/payOrder/payOrder'
const FAIL_TEXT = '支付失败，请稍后重试'

/** the demo account's order list, its first unpaid order's "付款", onto the payment page */
async function payFromOrderList(page: Page): Promise<Locator> {
  await signInAs(page, 'demo')
  await deviceAsBrowser(page)
  await page.goto('/#/pages/tabs/user/user')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/user/user')
  await page.evaluate(() => window.__nav.openRoute('order', { index: 1 }))
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', 'pages-sub/order/order')
  await list.locator('.order-card .order-btn', { hasText: '付款' }).first().click()
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-page', PAY_PAGE)
  // Waits for an order number, so that the caller gets a page whose order has loaded.
  await expect(pay.locator('[data-test=order-sn]')).toHaveText(/^DD\d+/)
  return pay
}

test.describe('paying in a browser', () => {
  test('every channel of the payment page ends within 2 s in a text that says what happened, with no spinner', async ({ page }) => {
    const pay = await payFromOrderList(page)
    const button = pay.locator('[data-test=pay]')
    const channels: [string, string][] = [
      ['wxxcx', FAIL_TEXT],
      ['tlxcx', FAIL_TEXT],
      ['appwxtlxcx', '未检测到微信，请安装微信后重试'],
      ['appalitlxcx', FAIL_TEXT],
      ['df', '分享失败'],
    ]
    // The five channels listed plus the transfer below make six; a channel added to the page fails
    // here until it is covered.
    await expect(pay.locator('[data-test=channel]')).toHaveCount(channels.length + 1)
    for (const [code, text] of channels) {
      await pay.locator(`[data-test=channel][data-code=${code}]`).click()
      await expect(pay.locator(`[data-test=channel][data-code=${code}] [data-test=channel-tick]`)).toBeVisible()
      // the text of the channel before is gone, so that the one seen is this press's
      await expect(page.locator('.van-toast')).toBeHidden({ timeout: 5000 })
      // Each wait below may take up to 2 s by itself, so one clock, started just before the press,
      // bounds their sum.
      const started = Date.now()
      await button.click()
      await expect(toast(page, text)).toBeVisible({ timeout: 2000 })
      await expect(button).toBeEnabled({ timeout: 2000 })
      await expect(pay.locator('.van-button--loading, .van-loading')).toHaveCount(0)
      expect(Date.now() - started, code).toBeLessThan(2000)
    }
    // the transfer has no button: its account is the text
    await pay.locator('[data-test=channel][data-code=xxzf]').click()
    await expect(button).toHaveCount(0)
    await expect(pay.getByText('中国工商银行杭州余杭支行')).toBeVisible()
  })
})
