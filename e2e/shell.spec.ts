/*
 * Checks the frame around the pages: the tab bar, the page stack, the navigation bar's back arrow
 * and home button, and how addresses and the browser's back button drive them. The data-page
 * attribute tells which page is on top, and the number of .kit-page elements tells how many are
 * kept in the document. A page reached from another one gets a back arrow, while a page opened
 * directly by its address gets a home button instead. On a tab page the back button warns first
 * and leaves the app on a second press in time.
 */
import { test, expect, openRoute, signInAs, topPage } from './fixtures'

test.describe('app shell', () => {
  test('opens on the home tab with four tabs, the selected one in the theme colour', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/tabs\/home\/home$/)
    const tabs = page.locator('.kit-tabbar .van-tabbar-item')
    await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的'])
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(238, 151, 52)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(122, 126, 131)')
  })

  test('tab switches keep each tab page alive', async ({ page }) => {
    await page.goto('/')
    await page.locator('.kit-tabbar [data-tab="1"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/category/category')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('药品分类')
    // The mark is set on the live element from outside the app. A page built anew on return would
    // lack it, so finding it again proves that the same element was kept.
    await topPage(page).evaluate((el) => el.setAttribute('data-mark', 'alive'))
    await page.locator('.kit-tabbar [data-tab="0"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
    await page.locator('.kit-tabbar [data-tab="1"]').click()
    await expect(topPage(page)).toHaveAttribute('data-mark', 'alive')
    // Home and category are the only tabs visited, and both stay in the document.
    await expect(page.locator('.kit-page')).toHaveCount(2)
  })

  test('a page opened by route name shows its title and a back arrow, and goes back', async ({ page }) => {
    await page.goto('/')
    await openRoute(page, 'about', { id: 7 })
    await expect(page).toHaveURL(/#\/pages-sub\/user\/about\?id=7$/)
    const bar = topPage(page).locator('.van-nav-bar')
    await expect(bar.locator('.van-nav-bar__title')).toHaveText('关于我们')
    await expect(page.locator('.kit-tabbar')).toHaveCount(0)
    await expect(bar.locator('.van-nav-bar__arrow')).toBeVisible()
    await expect(bar.locator('.kit-home')).toHaveCount(0)
    await bar.locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
    await expect(page.locator('.kit-tabbar')).toBeVisible()
  })

  test('the back button on a tab page warns, then leaves within 1500 ms', async ({ page }) => {
    // The fake clock must be in place before the app loads, so that its timers and time readings
    // follow it from the start.
    await page.clock.install()
    await page.goto('/')
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    const warning = page.locator('.van-toast__text', { hasText: '再点击一次，关闭app' })
    await page.goBack()
    await expect(warning.last()).toBeVisible()
    // The first press opens a window of 1500 ms. 1600 ms later it has closed, so the second press
    // warns again; the third comes 500 ms after that one and leaves the app.
    await page.clock.runFor(1600)
    await page.goBack()
    await expect(warning).toHaveCount(2)
    // A function rather than a value, so that poll can read the log afresh on each try.
    const exits = () => page.evaluate(() => window.__device.calls.filter((c) => c.name === 'exit').length)
    expect(await exits()).toBe(0)
    await page.clock.runFor(500)
    await page.goBack()
    await expect.poll(exits).toBe(1)
  })

  test('the back button on a pushed page goes back', async ({ page }) => {
    await page.goto('/#/pages-sub/user/about')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('关于我们')
    await openRoute(page, 'feedback')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('意见反馈')
    await page.goBack()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('关于我们')
  })

  test('reloading the browser on a page opens that page again', async ({ page }) => {
    await page.goto('/')
    await openRoute(page, 'agreement', { id: 13 })
    await expect(page).toHaveURL(/agreement\?id=13$/)
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/agreement')
    await expect(page).toHaveURL(/agreement\?id=13$/)
    // After a reload nothing lies beneath this page, so there is no arrow to go back with and the
    // home button takes its place.
    await expect(topPage(page).locator('.van-nav-bar__arrow')).toHaveCount(0)
    await expect(topPage(page).locator('.kit-home')).toBeVisible()
  })

  // Each row becomes a test of its own, which keeps a failure tied to one page. The rows hold the
  // test name, the address and the expected data-page value.
  for (const [name, address, path] of [
    ['the goods detail', '/#/pages-sub/detail/detail?id=1', 'pages-sub/detail/detail'],
    ['the order list', '/#/pages-sub/order/order?index=0', 'pages-sub/order/order'],
    ['a zone page', '/#/pages-sub/ppzq/ppzq', 'pages-sub/ppzq/ppzq'],
  ] as const) {
    test(`${name} opened by its address has a home button in its bar that switches to the home tab`, async ({ page }) => {
      await signInAs(page, 'demo')
      await page.goto(address)
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      const bar = topPage(page).locator('.kit-nav')
      await expect(bar.locator('.van-nav-bar__arrow')).toHaveCount(0)
      await bar.locator('.kit-home').click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
      await expect(page).toHaveURL(/#\/pages\/tabs\/home\/home$/)
      await expect(page.locator('.kit-tabbar')).toBeVisible()
      // The switch drops the page that was opened by address; if it were kept beneath the home
      // tab, the count would be 2.
      await expect(page.locator('.kit-page')).toHaveCount(1)
    })
  }

  test('a back press on a page opened by its address still does nothing; its home button is the way home', async ({ page }) => {
    await page.goto('/#/pages-sub/user/about')
    await expect(topPage(page).locator('.kit-home')).toBeVisible()
    await page.goBack()
    // a move after the press answers only once the press has been dealt with
    await openRoute(page, 'feedback')
    // The page opened by address is still there with the new one on top of it, so the back press
    // removed nothing.
    await expect(page.locator('.kit-page')).toHaveCount(2)
    await expect(page.locator('.kit-page').first()).toHaveAttribute('data-page', 'pages-sub/user/about')
    await expect(page.locator('.van-toast__text', { hasText: '再点击一次，关闭app' })).toHaveCount(0)
  })

  test('an address typed into the bar opens its page, and the back button still works after it', async ({ page }) => {
    await page.goto('/')
    // Changing the hash loads no new document, so the running app has to notice the change and
    // open the page itself.
    await page.evaluate(() => (location.hash = '#/pages-sub/user/about?id=3'))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/about')
    await openRoute(page, 'feedback')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('意见反馈')
    await page.goBack()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('关于我们')
    await page.evaluate(() => (location.hash = '#/pages/tabs/cart/cart'))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/cart/cart')
    await page.goBack()
    // A tab reached by a typed address counts as a tab page like any other: back warns there
    // instead of returning to the page before.
    await expect(page.locator('.van-toast__text', { hasText: '再点击一次，关闭app' }).last()).toBeVisible()
  })
})
