/*
 * Drives the flash-sale page in a browser and checks which goods, buttons and status texts the
 * time slots show, and which list requests the page sends for them. The tests load the page
 * through open, which waits for its four slots, and then pick slots by index: 0 is over, 1 is
 * running, 2 has not started, 3 has no tags. The array from listRequests keeps growing while the
 * page works, so a test takes it before the page opens and later compares its length or its last
 * entry.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, fault, requestsTo, scrollTopPageToEnd, toast, answersTo } from './fixtures'

const MS = '/#/pages-sub/ms/ms'
const top = (page: Page, id: string) => topPage(page).locator(`[data-testid="${id}"]`)
const slot = (page: Page, i: number) => top(page, 'ms-slot').nth(i)
/**
 * Reads the ids in DOM order, so comparing with an array checks the order too. evaluateAll does
 * not wait for elements, so a caller polls it unless it wants the state at that very moment.
 */
const shownGoods = (page: Page) => top(page, 'ms-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-goods')))
const listRequests = (page: Page) => requestsTo(page, '/api/miaosha/goods')

async function open(page: Page) {
  await page.goto(MS)
  // Later steps address slots by index, so the page counts as ready once the four are drawn.
  await expect(top(page, 'ms-slot')).toHaveCount(4)
}

test.describe('flash sale', () => {
  test('banners, six hot goods and the slots; the first slot is active even when over; the running slot lists its goods by slot and first tag', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = listRequests(page)
    await open(page)
    await expect(topPage(page).locator('.banner')).toBeVisible()
    await expect(top(page, 'ms-hot-item')).toHaveCount(6)
    await expect(slot(page, 0)).toHaveClass(/slots__tab--on/)
    await expect(slot(page, 0).locator('[data-testid="ms-slot-status"]')).toHaveText('已结束')
    await expect(slot(page, 0)).toContainText(/^\d{2}:\d{2}场/)
    await expect(slot(page, 1).locator('[data-testid="ms-slot-status"]')).toHaveText('抢购中')
    await expect(slot(page, 2).locator('[data-testid="ms-slot-status"]')).toHaveText('未开始')
    // an ended slot's goods have no button
    await expect(top(page, 'ms-item')).toHaveCount(2)
    await expect(top(page, 'ms-buy')).toHaveCount(0)

    await slot(page, 1).click()
    await expect.poll(() => shownGoods(page)).toEqual(['5', '10'])
    await expect(top(page, 'ms-buy')).toHaveCount(2)
    const last = lists.at(-1)!
    // The whole query becomes one object, so an extra or a missing parameter fails as well. The
    // poll on the shown goods has to pass first, or the last entry could still be the first slot's
    // request.
    expect(Object.fromEntries(last)).toEqual({ page: '1', keywords: '', type: '1', miaosha: '302', kjg: '1' })
    // One entry means the hot goods were asked for once, and the slot change did not load them
    // again.
    expect(lists.filter((q) => q.get('sort') === 'hot').map((q) => q.get('per_page'))).toEqual(['6'])
    // a slot without tags: no chips, no list request, nothing listed
    const before = lists.length
    await slot(page, 3).click()
    await expect(top(page, 'ms-item')).toHaveCount(0)
    await expect(top(page, 'ms-tag')).toHaveCount(0)
    expect(lists.length).toBe(before)
  })

  test('a slot change while the old answer is delayed shows only the new slot\'s goods', async ({ page }) => {
    await signInAs(page, 'demo')
    await open(page)
    await expect(top(page, 'ms-item')).toHaveCount(2)
    // Set after the first slot's goods have arrived, so the 1000 ms delay falls on what the next
    // two taps ask for.
    await fault(page, { path: '/api/miaosha/goods', delay: 1000 })
    const goods = answersTo(page, '/api/miaosha/goods')
    await slot(page, 1).click()
    await slot(page, 2).click()
    await expect.poll(() => shownGoods(page)).toEqual(['20', '28'])
    await goods.settled()
    // The poll may pass before slot 1's late answer is in. After settling, one plain read shows
    // whether goods 5 and 10 have replaced the right ones.
    expect(await shownGoods(page)).toEqual(['20', '28'])
  })

  test('the search button lists goods once; the keywords stay across slots; bottom reaches stop at the end', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = listRequests(page)
    await open(page)
    await slot(page, 1).click()
    await expect(top(page, 'ms-item')).toHaveCount(2)
    const searchesBefore = lists.length
    await top(page, 'ms-search').locator('input').fill('阿奇')
    await top(page, 'ms-search-action').click()
    await expect.poll(() => shownGoods(page)).toEqual(['5'])
    // Clicking the button also takes the focus from the field, and leaving the field searches too.
    // The pause gives a second request time to show up, which would make the array hold two
    // keywords.
    await page.waitForTimeout(300)
    expect(lists.slice(searchesBefore).map((q) => q.get('keywords'))).toEqual(['阿奇'])
    await slot(page, 0).click()
    // The request carries 301 for slot 0 and 302 for slot 1, which is how a list request is
    // matched to its slot.
    await expect.poll(() => lists.at(-1)?.get('miaosha')).toBe('301')
    expect(lists.at(-1)?.get('keywords')).toBe('阿奇')

    // leaving the field searches again from page 1, the text unchanged
    const beforeLeaving = lists.length
    await top(page, 'ms-search').locator('input').focus()
    await top(page, 'ms-search').locator('input').blur()
    await expect.poll(() => lists.length).toBe(beforeLeaving + 1)
    expect([lists.at(-1)?.get('keywords'), lists.at(-1)?.get('page'), lists.at(-1)?.get('miaosha')]).toEqual(['阿奇', '1', '301'])

    await top(page, 'ms-search').locator('input').fill('')
    await top(page, 'ms-search-action').click()
    await slot(page, 1).click()
    await expect(top(page, 'ms-item')).toHaveCount(2)
    // Page 1 is already listed, so two reaches load pages 2 and 3. The remaining rounds would
    // produce a request for page 4 if the list did not stop.
    for (let i = 0; i < 4; i++) {
      await scrollTopPageToEnd(page)
      await page.waitForTimeout(250)
    }
    await expect.poll(() => shownGoods(page)).toEqual(['5', '10', '20', '22', '28'])
    await expect(top(page, 'ms-end')).toBeVisible()
    // The array also holds searches for 阿奇 and requests of slot 0, so both are filtered out. The
    // tap on slot 1 before the search left a page 1 of the same kind, so the result can be 1, 1,
    // 2, 3 and just the last three are compared.
    const pages = lists.filter((q) => q.get('miaosha') === '302' && q.get('keywords') === '').map((q) => q.get('page'))
    expect(pages.slice(-3)).toEqual(['1', '2', '3'])
  })

  test('buy opens the chooser on the flash offer and adds that offer', async ({ page }) => {
    await signInAs(page, 'demo')
    await open(page)
    await slot(page, 1).click()
    await topPage(page).locator('[data-testid="ms-item"][data-goods="5"] [data-testid="ms-buy"]').click()
    const sheet = page.locator('[data-testid="active"]:visible')
    await expect(sheet.locator('[data-testid="active-type"]')).toHaveText('秒杀')
    // Not awaited here: the wait has to be running before the tap, or a quick request could be
    // missed.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart')
    await sheet.locator('[data-testid="active-add"]').click()
    const body = new URLSearchParams((await posted).postData() ?? '')
    expect(body.get('params[0][goods_id]')).toBe('5')
    expect(body.get('params[0][miaosha_goods_id]')).toBe('501')
    await expect(toast(page, '加入购物车成功')).toBeVisible()
  })

  test('signed out, buying asks to sign in: cancel stays, confirm goes to the login page', async ({ page }) => {
    await open(page)
    await slot(page, 1).click()
    await top(page, 'ms-buy').first().click()
    const modal = page.locator('.van-dialog', { hasText: '请登录后操作' })
    await expect(modal).toContainText('温馨提示')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/ms/ms')
    await top(page, 'ms-buy').first().click()
    await modal.getByRole('button', { name: '确定' }).click()
    // The page's own path comes back encoded, with %2F for a slash, and the closing $ allows
    // nothing after it.
    await expect(page).toHaveURL(/#\/pages-sub\/user\/login\?url=%2Fpages-sub%2Fms%2Fms$/)
  })

  test('once the browser clock passes a slot\'s start, it reads "抢购中" with buy buttons', async ({ page }) => {
    // Installed before the page loads, so that its scripts get the controlled Date and timers from
    // the start.
    await page.clock.install()
    await signInAs(page, 'demo')
    await open(page)
    await slot(page, 2).click()
    await expect(slot(page, 2).locator('[data-testid="ms-slot-status"]')).toHaveText('未开始')
    await expect(top(page, 'ms-soon')).toHaveCount(2)
    // Jumps the browser's time by 65 seconds and fires the timers that are due. The test does not
    // reload the page, so the new status has to come from the page as it stands.
    await page.clock.fastForward(65_000)
    await expect(slot(page, 2).locator('[data-testid="ms-slot-status"]')).toHaveText('抢购中')
    await expect(top(page, 'ms-buy')).toHaveCount(2)
  })
})
