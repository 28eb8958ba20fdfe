/*
 * Compares the rendered height of two boxes with a length the browser itself works out from the
 * --rpx variable. The expected value is measured in the same window as the box, so the tests hold
 * at any viewport width. Both tests wait for their box to be visible first, because height relies
 * on a bounding box being there.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signInAs, openRoute } from './fixtures'

/** the width of n rpx in this window, as the style sheets lay it out */
function rpxWidth(page: Page, n: number): Promise<number> {
  // The callback runs in the browser and can't see n, so it is passed in as an argument.
  return page.evaluate((len) => {
    const probe = document.createElement('div')
    // the unit the style sheets size everything by
    probe.style.cssText = `position:absolute;visibility:hidden;width:calc(${len} * var(--rpx))`
    document.body.appendChild(probe)
    const w = probe.getBoundingClientRect().width
    probe.remove()
    return w
  }, n)
}

async function height(box: Locator): Promise<number> {
  return (await box.boundingBox())!.height
}

test.describe('sizes in rpx inside bound styles', () => {
  test('the home tab’s recommended-goods swiper is 640rpx high', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/')
    const swipe = topPage(page).locator('[data-testid="home-recommend"] .home-block__swipe')
    await swipe.scrollIntoViewIfNeeded()
    await expect(swipe).toBeVisible()
    const want = await rpxWidth(page, 640)
    // Without --rpx the probe's width would fall back to that of an empty box, 0. This guard keeps
    // such a value from becoming the yardstick.
    expect(want).toBeGreaterThan(200)
    expect(await height(swipe)).toBeCloseTo(want, 0)
  })

  test('the points shop’s pop-up is 550rpx high', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages/tabs/user/user')
    await openRoute(page, 'integration-store')
    const shop = topPage(page)
    await shop.locator('.shop-tile[data-goods="302"] .shop-btn').click()
    const popup = page.locator('.van-popup', { has: page.getByTestId('redeem') })
    await expect(popup).toBeVisible()
    // the pop-up slides up: measure it once it stands
    await expect(async () => expect((await popup.boundingBox())!.y + (await height(popup))).toBeCloseTo(page.viewportSize()!.height, 0)).toPass()
    const want = await rpxWidth(page, 550)
    expect(want).toBeGreaterThan(200)
    expect(await height(popup)).toBeCloseTo(want, 0)
  })
})
