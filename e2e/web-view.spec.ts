/*
 * Opens addresses in the web view page and checks what ends up in its iframe, depending on the
 * login and the host. Signed out, the customer is sent to login and no frame appears; signed in, a
 * page on the app's own host gets token and name, and one on another host gets the name alone.
 * signedIn has to run before openWebView, because its init script fills localStorage when the page
 * loads.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

const TOKEN = 'web-view-token-7f3a'
const PAGE = '/files/web/page.html'

/** a login the stand-in server knows: the home tab refreshes the member record with it */
async function signedIn(page: Page): Promise<string> {
  // The token is issued by the server, so requests made with it are accepted as those of the demo
  // customer.
  const { access_token: token } = (await (await page.request.post('/__control/token', { data: { username: 'demo' } })).json()) as { access_token: string }
  await page.addInitScript((token) => {
    // the app's own frame only, not the pages it shows
    if (window !== window.top) return
    // The values are stored as JSON, so even the plain token string is kept in quotes.
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('user_id', JSON.stringify(1))
    localStorage.setItem('userInfo', JSON.stringify({ username: 'demo', company: '康宁大药房' }))
  }, token)
  return token
}

/** opens the web view from the home tab, as a link of type 2 does */
async function openWebView(page: Page, url: string, name: string) {
  await page.goto('/')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await page.evaluate(
    ([u, n]) => window.__nav.openRoute('web-view', { url: u, name: n }),
    [url, name],
  )
}

test.describe('web view', () => {
  test('signed out, it goes to the login page with its own path and shows nothing', async ({ page, baseURL }) => {
    // a token without the customer record is no login
    await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
    const target = `${baseURL}${PAGE}`
    await openWebView(page, target, '会员 活动')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    // The router's query is already decoded, which is why the expected text has a plain space and
    // unescaped characters.
    const query = await page.evaluate(() => window.__router.currentRoute().query)
    expect(query.url).toBe(`/pages-sub/web-view/web-view?url=${target}&name=会员 活动`)
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('signed in, an own-host page gets the token and the name', async ({ page, baseURL }) => {
    const token = await signedIn(page)
    await openWebView(page, `${baseURL}${PAGE}`, '会员 活动')
    const frame = topPage(page).locator('iframe.web-view')
    await expect(frame).toHaveAttribute('src', `${baseURL}${PAGE}?token=${token}&name=${encodeURIComponent('会员 活动')}`)
    const inner = page.frameLocator('iframe.web-view')
    await expect(inner.locator('#name')).toHaveText('会员 活动')
    await expect(inner.locator('#state')).toHaveText('已登录，可参加活动')
  })

  test('signed in, a page on another host opens without the token', async ({ page, baseURL }) => {
    await signedIn(page)
    // This relies on baseURL using 127.0.0.1. With another host name nothing would be replaced,
    // and the test would open an own-host page.
    const otherOrigin = baseURL!.replace('127.0.0.1', 'localhost')
    // the browser resolves no name; the second host is the same stand-in server under another name
    await page.route(`${otherOrigin}/**`, async (route) => route.fulfill({ response: await route.fetch({ url: route.request().url().replace(otherOrigin, baseURL!) }) }))
    const other = `${otherOrigin}${PAGE}`
    await openWebView(page, other, '外部')
    const frame = topPage(page).locator('iframe.web-view')
    // The whole address is compared, so a token added anywhere in it would fail the test.
    await expect(frame).toHaveAttribute('src', `${other}?name=${encodeURIComponent('外部')}`)
    const inner = page.frameLocator('iframe.web-view')
    await expect(inner.locator('#name')).toHaveText('外部')
    await expect(inner.locator('#state')).toHaveText('未登录')
  })

  test('an address that is no web page is not shown', async ({ page }) => {
    await signedIn(page)
    await openWebView(page, 'javascript:alert(document.domain)', 'x')
    // Waiting for the web view page first matters, as the home tab has no iframe to find and the
    // count of 0 would hold too early.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/web-view/web-view')
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})
