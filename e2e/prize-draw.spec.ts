/*
 * Plays the prize wheel page through as a signed-in customer and checks how taps, draw requests
 * and the wheel's resting state fit together. The request recorders are attached before the page
 * opens, so requests sent during loading count too. The expected number of fields and the winning
 * field are computed from the server's prize data, so they follow a change there. Tests that
 * provoke an error status end by declaring it through acceptRefusals.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, requestsTo, toast, fault, acceptRefusals } from './fixtures'
import { drawPrizes, NEXT_PRIZE_ID } from '../server/data/wallet'

const DRAW = '/#/pages-sub/zpcj/zpcj'
const wheel = (page: Page) => topPage(page).locator('[data-test="wheel"]')
const button = (page: Page) => topPage(page).locator('[data-test="wheel-button"]')
const modal = (page: Page) => page.locator('.kit-modal')

test.describe('prize draw', () => {
  test('one draw per tap: the wheel rests on the won field, then the modal and the records', async ({ page }) => {
    await signInAs(page, 'demo')
    const draws = requestsTo(page, '/api/draw/activity')
    const records = requestsTo(page, '/api/draw/record')
    await page.goto(DRAW)
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('抽奖')
    await expect(wheel(page).locator('.wheel-field')).toHaveCount(drawPrizes.length)
    await expect(topPage(page).locator('[data-test="my-prizes"] .ticker-row')).toHaveCount(6 + 5)
    await expect(topPage(page).locator('[data-test="winners"]')).toContainText('恭喜')
    await expect.poll(() => records.length).toBe(1)

    await button(page).dblclick()
    await expect(wheel(page)).toHaveAttribute('data-phase', 'rest', { timeout: 8000 })
    // The same prize can fill several fields, and the wheel is expected on the last of them: for
    // field ids a, b, c, b and prize b that is index 3, not 1.
    const won = drawPrizes.map((p) => p.id).lastIndexOf(NEXT_PRIZE_ID)
    await expect(wheel(page)).toHaveAttribute('data-rest-field', String(won))
    // Checked only once the wheel has come to rest, so a second request from the double tap would
    // have had the whole spin to show up.
    expect(draws.length).toBe(1)
    await expect(modal(page)).toContainText('恭喜您，抽中 电子体温计 ( 随下一单发出 )')
    await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await expect.poll(() => records.length).toBe(2)
    await modal(page).locator('.van-dialog__confirm').click()

    await button(page).click()
    await expect(toast(page, '您已经抽过啦！')).toBeVisible()
    expect(draws.length).toBe(1)
  })

  test('after a refused draw a new tap draws again', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    const draws = requestsTo(page, '/api/draw/activity')
    await page.goto(DRAW)
    await expect(wheel(page).locator('.wheel-field')).toHaveCount(drawPrizes.length)
    await fault(page, { path: '/api/draw/activity', status: 422, body: { code: 422, message: '活动太火爆，请稍后再试', data: null } })
    await button(page).click()
    await expect(toast(page, '活动太火爆，请稍后再试')).toBeVisible()
    await expect(wheel(page)).toHaveAttribute('data-phase', 'rest', { timeout: 8000 })
    // A count of 0 holds at once, so this check is worth something only after the wait for the
    // wheel to rest.
    await expect(modal(page)).toHaveCount(0)

    await button(page).click()
    await expect(modal(page)).toContainText('恭喜您，抽中', { timeout: 8000 })
    // The refused request is recorded as well: one refused plus one answered makes 2.
    expect(draws.length).toBe(2)
    acceptRefusals(watch, 422)
  })

  test('a customer who has drawn is told so and sends nothing; a draw that failed to load offers its retry', async ({ page, watch }) => {
    await signInAs(page, 'audit')
    const draws = requestsTo(page, '/api/draw/activity')
    const reads = requestsTo(page, '/api/draw')
    await fault(page, { path: '/api/draw', status: 500 })
    await page.goto(DRAW)
    await expect.poll(() => reads.length).toBe(1)
    await expect(page.locator('.kit-page:visible [data-load-failed-text]')).toHaveText('服务器繁忙')
    await page.locator('.kit-page:visible [data-retry]').click()
    await expect.poll(() => reads.length).toBe(2)
    await expect(wheel(page).locator('.wheel-field')).toHaveCount(drawPrizes.length)
    await button(page).click()
    await expect(toast(page, '您已经抽过啦！')).toBeVisible()
    expect(draws.length).toBe(0)
    acceptRefusals(watch, 500)
  })
})
