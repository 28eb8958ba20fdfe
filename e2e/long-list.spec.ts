import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signInAs } from './fixtures'

const LIST = '/#/pages/list/list'

/** the window follows a scroll in the frames after it */
const settleFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))))

/** scrolls a list's page to the bottom until its last page has come */
async function scrollToEnd(page: Page, scroller: Locator, list: Locator) {
  const finished = list.locator('.van-list__finished-text')
  for (let i = 0; i < 60 && !(await finished.isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(150)
  }
  await expect(finished).toHaveText('没有更多了')
}

/** where a row stands: the page's scroll position and the row's top on screen */
const placeOf = async (scroller: Locator, row: Locator) => ({
  scrollTop: await scroller.evaluate((el) => el.scrollTop),
  top: (await row.boundingBox())?.y,
})

function expectSamePlace(after: { scrollTop: number; top?: number }, before: { scrollTop: number; top?: number }) {
  expect(Math.abs(after.scrollTop - before.scrollTop)).toBeLessThanOrEqual(1)
  expect(Math.abs(after.top! - before.top!)).toBeLessThanOrEqual(1)
}

test.describe('a long goods list', () => {
  test('scrolled to its end it holds only the rows near the screen, and a goods opened near the bottom comes back to the same place', async ({ page }) => {
    await signInAs(page, 'demo')
    const { category_id } = await (await page.request.post('/__control/bulk', { data: { count: 200 } })).json()
    await page.goto(`${LIST}?category_id=${category_id}`)
    const list = topPage(page)
    const scroller = list.locator('.kit-scroll')
    await expect(list.locator('.goods-row').first()).toBeVisible()

    await scrollToEnd(page, scroller, list)
    // at the very end the last goods is drawn, the first ones are not
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const ids = () => list.locator('.goods-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods'))))
    await expect.poll(async () => Math.max(...(await ids()))).toBe(100000 + 200)
    const drawn = await ids()
    expect(drawn.length).toBeLessThan(60)
    expect(Math.max(...drawn) - Math.min(...drawn)).toBe(drawn.length - 1)

    // a goods some rows above the end, brought fully into view
    await scroller.evaluate((el) => el.scrollBy(0, -400))
    await settleFrames(page)
    // a sold-out goods answers a tap with a toast: the one opened is on sale
    const row = list.locator('.goods-row:not(:has([data-testid="sold-out"]))').nth(-4)
    const id = await row.getAttribute('data-goods')
    const opened = list.locator(`.goods-row[data-goods="${id}"]`)
    const before = await placeOf(scroller, opened)
    await row.locator('[data-testid="goods-picture"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/detail/detail')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
    await expect(opened).toBeVisible()
    expectSamePlace(await placeOf(scroller, opened), before)
  })

  test('the home feed, scrolled far, holds only the rows near the screen and keeps its place across a tab switch', async ({ page }) => {
    await signInAs(page, 'demo')
    // the home view's feed is of every category: the long one's goods come in it too
    await page.request.post('/__control/bulk', { data: { count: 200 } })
    await page.goto('/')
    const home = topPage(page)
    const scroller = home.locator('.kit-scroll')
    const feed = home.locator('[data-testid="home-feed"]')
    await expect(feed.locator('.goods-row').first()).toBeVisible()
    const firstId = await feed.locator('.goods-row').first().getAttribute('data-goods')

    await scrollToEnd(page, scroller, feed)
    await scroller.evaluate((el) => el.scrollBy(0, -600))
    await settleFrames(page)
    const drawn = await feed.locator('.goods-row').count()
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(60)

    const id = await feed.locator('.goods-row').nth(-3).getAttribute('data-goods')
    const kept = feed.locator(`.goods-row[data-goods="${id}"]`)
    const before = await placeOf(scroller, kept)
    await page.locator('.kit-tabbar [data-tab="2"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/cart/cart')
    await page.locator('.kit-tabbar [data-tab="0"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
    await expect(kept).toBeVisible()
    expectSamePlace(await placeOf(scroller, kept), before)

    // back at the feed's top, its first rows are drawn again
    await feed.evaluate((el) => el.scrollIntoView())
    await expect(feed.locator(`.goods-row[data-goods="${firstId}"]`)).toBeVisible()
    expect(await feed.locator('.goods-row').count()).toBeLessThan(60)
  })
})
