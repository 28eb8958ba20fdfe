/*
 * Opens the payment success page and presses the share entry in its bar under three conditions:
 * the scripted device answers, the browser's own bridge answers without a share sheet, and the
 * device reports a failure. The outcome is read from the toast and from the recorded device calls
 * or the clipboard.
 */
import { test, expect, openRoute, topPage, toast } from './fixtures'
import type { Page } from '@playwright/test'

const SUCCESS = 'pages-sub/pay-success/pay-success'

/**
 * Starts at the home tab and waits for the tab bar before it opens the page by route name; it
 * returns the share entry. Init scripts must be added before this call, since they take effect at
 * navigation.
 */
async function successPage(page: Page) {
  await page.goto('/')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await openRoute(page, 'paySuccess', { order_sn: 'DD20260001' })
  await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
  return topPage(page).locator('.kit-nav [aria-label="分享"]')
}

test.describe('the share entry of the navigation bar', () => {
  test('hands the page’s share record to the device', async ({ page }) => {
    const entry = await successPage(page)
    await entry.click()
    await expect(toast(page, '分享成功')).toBeVisible()
    // The device log holds calls of other kinds too, so it is narrowed to share calls and reduced
    // to their first argument.
    const shared = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'share').map((c) => c.args[0]))
    // the page has no answer of its own: the default, the home tab under the app's name
    expect(shared).toEqual([{ type: 0, scene: 'WXSceneSession', title: 'Corvanta', href: '/pages/tabs/home/home', imageUrl: '' }])
  })

  test('in a browser without a share sheet it copies the address', async ({ page, context, baseURL }) => {
    // The clipboard is read back below, which the browser allows only with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() => {
      // An own property on navigator hides the inherited share function, so the test behaves alike
      // in browsers that have one.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
      // the browser's own bridge answers, as in the browser build
      window.__deviceScript = { share: (r: Parameters<typeof window.__device.browser.share>[0]) => window.__device.browser.share(r) }
    })
    const entry = await successPage(page)
    await entry.click()
    await expect(toast(page, '链接已复制')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/#/pages/tabs/home/home`)
    await expect(toast(page, '分享失败')).toHaveCount(0)
  })

  test('a failed share says so', async ({ page }) => {
    await page.addInitScript(() => {
      window.__deviceScript = { share: { fail: { errMsg: 'share:fail not available' } } }
    })
    const entry = await successPage(page)
    await entry.click()
    await expect(toast(page, '分享失败')).toBeVisible()
  })
})
