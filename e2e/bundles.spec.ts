/*
 * Drives the bundle zone, a paged and searchable list of bundles, and the detail page that its
 * rows open. The small locator helpers look only inside the top page, so the same test ids can be
 * used on the zone and on the detail page. Tests start recording requests before the page loads
 * and compare the recorded queries afterwards, and they add delays to hold a loading state open
 * long enough to look at it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, fault, requestsTo, acceptRefusals, scrollTopPageToEnd, toast } from './fixtures'

const ZONE = '/#/pages-sub/zhgzq/zhgzq'
const BUNDLE = '/#/pages-sub/zhgzq/detail'
const cards = (page: Page) => topPage(page).locator('[data-testid="zhg"]')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const top = (page: Page, id: string) => topPage(page).locator(`[data-testid="${id}"]`)

/**
 * Fills the box and presses the search action; it returns without waiting for the answer, so
 * callers wait on the cards or the empty view.
 */
async function search(page: Page, text: string) {
  await top(page, 'zone-search').locator('input').fill(text)
  await top(page, 'zone-search-action').click()
}

test.describe('bundle zone', () => {
  test('signed out, it gives way to the login page with its own path', async ({ page }) => {
    await page.goto(ZONE)
    // The zone's path travels in the url parameter with its slashes escaped as %2F, and the end
    // anchor rules out further parameters.
    await expect(page).toHaveURL(/#\/pages-sub\/user\/login\?url=%2Fpages-sub%2Fzhgzq%2Fzhgzq$/)
  })

  test('pages of 5, one at a time: a slow page and two bottom reaches lose no bundle; the list stops at its end', async ({ page }) => {
    await signInAs(page, 'demo')
    // Recording has to begin before the page opens, or the request for page 1 would be missing
    // from the list compared at the end.
    const pages = requestsTo(page, '/api/activity/combination')
    await page.goto(ZONE)
    await expect(cards(page)).toHaveCount(5)
    // Set only after the first five cards are there, so that the delay falls on a later page and
    // not on the first load.
    await fault(page, { path: '/api/activity/combination', delay: 800 })
    await scrollTopPageToEnd(page)
    await page.waitForTimeout(100)
    // This reach comes about 100 ms after the first, while the 800 ms answer is still outstanding.
    // A second request now would show up as a repeated or skipped page number below.
    await scrollTopPageToEnd(page)
    await expect(cards(page)).toHaveCount(10)
    await scrollTopPageToEnd(page)
    await expect(cards(page)).toHaveCount(15)
    // the third page is the last: further reaches ask for nothing
    await expect(top(page, 'zone-end')).toBeVisible()
    await scrollTopPageToEnd(page)
    // Leaves time for an unwanted fourth request to go out, since the comparison below looks only
    // once.
    await page.waitForTimeout(200)
    expect(pages.map((q) => [q.get('page'), q.get('page_size')])).toEqual([['1', '5'], ['2', '5'], ['3', '5']])
    // nth counts from 0, so this is the sixth card, the first one of page 2: the slow page was put
    // in its place.
    await expect(cards(page).nth(5)).toContainText('家庭常备药箱')
  })

  test('a search starts again from page 1; an empty answer shows the empty view', async ({ page }) => {
    await signInAs(page, 'demo')
    const pages = requestsTo(page, '/api/activity/combination')
    await page.goto(ZONE)
    await expect(cards(page)).toHaveCount(5)
    await search(page, '感冒')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('感冒家庭组合装')
    // at(-1) is the latest request, the search's own; the wait for a single card above makes sure
    // it has been sent.
    expect(pages.at(-1)?.get('keyword')).toBe('感冒')
    expect(pages.at(-1)?.get('page')).toBe('1')
    await search(page, '没有这种组合')
    await expect(top(page, 'zone-empty')).toBeVisible()
  })

  test('the card: plus stops at the limit with 限购3, a double tap on buy adds once, the row opens the bundle detail', async ({ page }) => {
    await signInAs(page, 'demo')
    const adds = requestsTo(page, '/api/cart/combination')
    await page.goto(ZONE)
    await search(page, '限量消毒')
    const c = card(page, '限量消毒组合')
    // The quantity starts at 1, and minus must not take it lower.
    await c.locator('[data-testid="zhg-minus"]').click()
    await expect(c.locator('[data-testid="zhg-qty"]')).toHaveText('1')
    // Starting from 1, the first two presses give 2 and 3; the third is refused at the limit and
    // brings the toast.
    for (let i = 0; i < 3; i++) await c.locator('[data-testid="zhg-plus"]').click()
    await expect(c.locator('[data-testid="zhg-qty"]')).toHaveText('3')
    await expect(toast(page, '限购3')).toBeVisible()
    await c.locator('[data-testid="zhg-buy"]').dblclick()
    await expect(page.locator('.van-toast', { hasText: /成功/ })).toBeVisible()
    // Read after the success toast, so the add has been answered by then; a second tap that got
    // through would make this 2.
    expect(adds).toHaveLength(1)
    await c.locator('[data-testid="zhg-row"]').click()
    await expect(top(page, 'bundle-bar')).toContainText('限量消毒组合')
    expect(page.url()).toContain('/pages-sub/zhgzq/detail?id=807')
  })
})

test.describe('bundle detail', () => {
  test('titled once loaded; buying toasts and stays; a member row replaces the page, back returns to the zone; the share names the id', async ({ page }) => {
    await signInAs(page, 'demo')
    await fault(page, { path: '/api/activity/combination', delay: 600 })
    await page.goto(ZONE)
    await expect(cards(page)).toHaveCount(5)
    await card(page, '肠胃调理套餐').locator('[data-testid="zhg-row"]').click()
    await expect(top(page, 'bundle-bar').locator('.van-nav-bar__title')).toHaveText('肠胃调理套餐')
    await expect(top(page, 'bundle-member')).toHaveCount(3)
    await expect(top(page, 'bundle-saving')).toHaveText(/^￥\d+\.\d{2}$/)
    await top(page, 'zhg-plus').click()
    await top(page, 'bundle-buy').click()
    await expect(page.locator('.van-toast', { hasText: /成功/ })).toBeVisible()
    // One plus took the quantity from 1 to 2, and buying must neither reset it nor leave the page.
    await expect(top(page, 'zhg-qty')).toHaveText('2')
    await top(page, 'bundle-share').click()
    // The share call may be recorded a moment after the click, so the count is polled; the next
    // line can then rely on find returning a call.
    await expect.poll(() => page.evaluate(() => window.__device!.calls.filter((c) => c.name === 'share').length)).toBe(1)
    const shared = await page.evaluate(() => window.__device!.calls.find((c) => c.name === 'share')!.args[0] as { title: string; href: string })
    expect([shared.title, shared.href]).toEqual(['肠胃调理套餐', '/pages-sub/zhgzq/detail?id=802'])
    await top(page, 'bundle-member').first().click()
    await expect(topPage(page).locator('[data-testid="goods-name"]')).toHaveText('奥美拉唑肠溶胶囊')
    // A single step back reaches the zone only because the goods page took the detail page's place
    // in the history; had it been pushed on top, this would land on the bundle again.
    await page.goBack()
    await expect(cards(page)).toHaveCount(5)
  })

  test('its title is empty until the bundle arrives; an unknown bundle says so; the own back arrow with nothing below goes home', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    // The delay keeps the bundle away long enough for the empty title to be seen before the real
    // one.
    await fault(page, { path: '/api/activity/combination', delay: 800 })
    await page.goto(`${BUNDLE}?id=809`)
    await expect(top(page, 'bundle-bar').locator('.van-nav-bar__title')).toHaveText('')
    await expect(top(page, 'bundle-bar').locator('.van-nav-bar__title')).toHaveText('血压监测组合')
    // the member at its list price shows one price
    await expect(top(page, 'bundle-member').first().locator('[data-testid="bundle-ori"]')).toHaveCount(0)
    await page.goto(`${BUNDLE}?id=999`)
    await expect(top(page, 'bundle-missing')).toBeVisible()
    // The 404 comes from this test's own request for the unknown id 999.
    acceptRefusals(watch, 404)
    await top(page, 'bundle-bar').locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/pages\/tabs\/home\/home/)
  })
})
