/*
 * Opens the app on hash addresses whose percent escapes can't be decoded, and checks which page
 * comes up and what query the router holds. The addresses are reached both by loading them and by
 * stepping back in the browser's history. A broken path ends on the home tab, while a broken query
 * still opens its page.
 */
import { test, expect, topPage, toast } from './fixtures'
import type { Page } from '@playwright/test'

function currentQuery(page: Page) {
  return page.evaluate(() => window.__router.currentRoute().query)
}

// Broken escapes in the address, at start or on a move in the browser's history, never blank the app.
test.describe('bad addresses', () => {
  test('an address of no page opens the home tab with a toast', async ({ page }) => {
    await page.goto('/#/100%')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
    await expect(toast(page, '页面不存在')).toBeVisible()
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabs\/home\/home$/)
  })

  test('a broken escape in the query opens the page with the text as typed', async ({ page }) => {
    await page.goto('/#/pages/list/list?keyword=%E0%A4%A')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
    // This check doesn't retry, so it has to follow the wait for the page.
    expect(await currentQuery(page)).toEqual({ keyword: '%E0%A4%A' })
    await expect(topPage(page).locator('.van-search input')).toHaveValue('%E0%A4%A')
  })

  test('back moves onto broken addresses open their pages, or the home tab', async ({ page }) => {
    await page.goto('/#/pages-sub/user/about')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/about')
    // entries of the browser's own history, as links from outside leave them
    await page.evaluate(() => {
      // pushState fires no navigation event, only the back step does, so the app first reacts on
      // this list entry.
      history.pushState(null, '', '#/pages/list/list?keyword=%zz%E4%BD%A0')
      history.pushState(null, '', '#/%E0%A4%A')
      history.back()
    })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
    // Decoding isn't all or nothing: %zz stays as it is while %E4%BD%A0 becomes 你.
    expect(await currentQuery(page)).toEqual({ keyword: '%zz你' })
    await page.evaluate(() => {
      // Pushing from the list entry drops the old forward entry, and back then lands on the broken
      // path.
      history.pushState(null, '', '#/%E0%A4%A')
      history.pushState(null, '', '#/pages-sub/user/about')
      history.back()
    })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
    await expect(toast(page, '页面不存在')).toBeVisible()
  })
})
