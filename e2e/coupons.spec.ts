/*
 * Checks the list of the user's own coupons: which query each tab strip sends, how the rows grow
 * by page, and how claiming, refusal and a failed load change the list. Unused and expired coupons
 * come from one endpoint and claimable ones from another, so requests are recorded separately.
 * Faults are set just before the tap they are meant for, after the earlier lists have loaded.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, requestsTo, toast, fault, acceptRefusals } from './fixtures'

const COUPONS = '/#/pages-sub/coupons/coupons'

const cards = (page: Page) => topPage(page).locator('[data-test="coupon"]')
const kind = (page: Page, name: string) => topPage(page).locator('[data-test="kind-tabs"] .van-tab', { hasText: name })
const status = (page: Page, name: string) => topPage(page).locator('[data-test="status-tabs"] .van-tab', { hasText: name })

/**
 * The page scrolls inside its own container and not in the window. Reaching the end of it is what
 * brings in the next page of rows.
 */
async function scrollToBottom(page: Page) {
  await topPage(page).locator('.kit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('my coupons', () => {
  test('opens on unused coupons, pages on, and every strip asks its own list', async ({ page }) => {
    await signInAs(page, 'demo')
    const mine = requestsTo(page, '/api/user/coupon')
    const claimable = requestsTo(page, '/api/coupon/list')
    await page.goto(COUPONS)
    await expect(cards(page)).toHaveCount(10)
    expect(Object.fromEntries(mine[0])).toEqual({ type: '0', status: '1', tabC: '1', page: '1' })
    await expect(status(page, '未使用')).toHaveClass(/van-tab--active/)
    await expect(cards(page).first().locator('[data-test="expiring"]')).toBeVisible()
    await expect(cards(page).first().locator('[data-test="use"]')).toHaveText('去使用')

    await scrollToBottom(page)
    // The second page is added to the first: 10 rows plus 2 make 12. A list that replaced its rows
    // would show 2.
    await expect(cards(page)).toHaveCount(12)
    expect(mine.at(-1)?.get('page')).toBe('2')

    await status(page, '待领取').click()
    await expect(cards(page)).toHaveCount(3)
    // Paging starts again at 1 for this strip, although the strip before it had already reached
    // page 2.
    expect(Object.fromEntries(claimable[0])).toEqual({ type: '0', status: '2', tabC: '0', page: '1' })

    // the strip already shown loads nothing
    const asked = mine.length + claimable.length
    await status(page, '待领取').click()
    // Nothing visible marks a request that is not sent, so the counts are compared after a short
    // wait.
    await page.waitForTimeout(300)
    expect(mine.length + claimable.length).toBe(asked)

    await status(page, '已过期').click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).locator('button')).toHaveCount(0)
    expect(mine.at(-1)?.get('status')).toBe('3')

    // a change of kind lands on 未使用
    await kind(page, '现金券').click()
    await expect(status(page, '未使用')).toHaveClass(/van-tab--active/)
    await expect(cards(page)).toHaveCount(2)
    // The last request is the one the change of kind caused. Its whole query is compared, so a
    // status left over from the expired strip would fail here.
    expect(Object.fromEntries(mine.at(-1)!)).toEqual({ type: '1', status: '1', tabC: '1', page: '1' })

    // a list without rows shows the empty view
    await status(page, '已过期').click()
    // The empty view is awaited before the rows are counted, because zero rows would also be true
    // while the list is still loading.
    await expect(topPage(page).locator('.kit-paging-empty')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)

    await status(page, '未使用').click()
    await cards(page).first().locator('[data-test="use"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
  })

  test('a claim is sent once, by activity or by id, and the list loads again', async ({ page }) => {
    await signInAs(page, 'demo')
    const claims: Record<string, string>[] = []
    // The whole query is kept, because a claim names its coupon by activity_id or by category_id,
    // and the exact comparisons below show that one is sent without the other.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/coupon/claim') claims.push(Object.fromEntries(new URL(r.url()).searchParams))
    })
    await page.goto(COUPONS)
    await status(page, '待领取').click()
    await expect(cards(page)).toHaveCount(3)
    // The delay keeps the first claim open for 400 ms, so the second click of the double click
    // lands while it is still under way.
    await fault(page, { path: '/api/coupon/claim', delay: 400 })
    await cards(page).nth(0).locator('[data-test="claim"]').dblclick()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    expect(claims).toEqual([{ activity_id: '7' }])

    await cards(page).nth(0).locator('[data-test="claim"]').click()
    await expect(cards(page)).toHaveCount(1)
    expect(claims[1]).toEqual({ category_id: expect.stringMatching(/^\d+$/) })

    // the claimed ones now stand among the unused
    await status(page, '未使用').click()
    // Ten rows are one full page and not the total. The first test needs a scroll to reach the
    // unused coupons beyond the tenth.
    await expect(cards(page)).toHaveCount(10)
  })

  test('a refused claim says why and still loads the list again', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto(COUPONS)
    await status(page, '待领取').click()
    await expect(cards(page)).toHaveCount(3)
    // Recording starts after the strip has loaded, so the one request expected below is the reload
    // that follows the refusal.
    const lists = requestsTo(page, '/api/coupon/list')
    await fault(page, { path: '/api/coupon/claim', status: 422, body: { code: 422, message: '您已领取过该优惠券', data: null } })
    await cards(page).nth(1).locator('[data-test="claim"]').click()
    await expect(toast(page, '您已领取过该优惠券')).toBeVisible()
    await expect.poll(() => lists.length).toBe(1)
    await expect(cards(page)).toHaveCount(3)
    acceptRefusals(watch, 422)
  })

  test('a failed load leaves no rows of the other strip and retries on tap', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto(COUPONS)
    await expect(cards(page)).toHaveCount(10)
    // The retry below succeeds without further preparation, so this fault must be spent by the
    // first request.
    await fault(page, { path: '/api/coupon/list', status: 500 })
    await status(page, '待领取').click()
    await expect(topPage(page).locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
    const retry = topPage(page).locator('[data-retry]')
    // The failure text has appeared by now, so the ten unused rows must be gone. The next check
    // makes sure that a failure is not shown as an empty list.
    await expect(cards(page)).toHaveCount(0)
    await expect(topPage(page).getByText('暂无优惠券')).toHaveCount(0)
    await retry.click()
    await expect(cards(page)).toHaveCount(3)
    acceptRefusals(watch, 500)
  })
})
