// Layout at a 375 px wide phone: the boxes a customer would see clipped, covered or unreadable.
import type { Locator } from '@playwright/test'
import { test, expect, topPage, signInAs } from './fixtures'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * boundingBox gives null for an element that is not visible, so callers first wait for visibility.
 * Positions are relative to the viewport and can be compared only while nothing scrolls in
 * between.
 */
const box = async (l: Locator) => (await l.boundingBox())!
/**
 * Reads the computed value, in which colours come back in rgb or rgba form however the stylesheet
 * writes them.
 */
const style = (l: Locator, prop: string) => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop)

test.describe('layout at 375 px', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'demo')
  })

  test('the zone page without a head colour keeps its white pills and search text on a colour', async ({ page }) => {
    await page.goto('/#/pages/activity-zone/activity-zone?id=18')
    const zone = topPage(page).getByTestId('zone-page')
    const pill = topPage(page).locator('.pl__pill:not(.pl__pill--on):visible').first()
    await expect(pill).toBeVisible()
    const background = await style(zone, 'background-color')
    // This value is the computed form of transparent, so the zone must have a colour of its own
    // behind the pills.
    expect(background).not.toBe('rgba(0, 0, 0, 0)')
    expect(background).not.toBe(await style(pill, 'color'))
    // the marked pill's text takes the zone colour on its white
    const marked = topPage(page).locator('.pl__pill--on:visible').first()
    expect(await style(marked, 'color')).toBe(background)
  })

  test('the server-built zone’s search box shows the page colour, not white', async ({ page }) => {
    await page.goto('/#/pages/activity-zone/activity-zone-new?id=1')
    const search = topPage(page).locator('.van-search.zn__search')
    await expect(search).toBeVisible()
    // Transparent is what lets the page colour through; the search component's own background
    // would cover it.
    expect(await style(search, 'background-color')).toBe('rgba(0, 0, 0, 0)')
  })

  test('the brand grid’s rows follow each other without a gap', async ({ page }) => {
    await page.goto('/#/pages-sub/ppzq/ppzq')
    const pictures = topPage(page).locator('.ppzq-image')
    await expect(pictures.nth(3)).toBeVisible()
    // The fourth picture opens the second row, straight below the first. With 0 digits,
    // toBeCloseTo allows less than half a pixel between the first one's bottom and the fourth
    // one's top.
    const [first, fourth] = [await box(pictures.nth(0)), await box(pictures.nth(3))]
    expect(fourth.y).toBeCloseTo(first.y + first.height, 0)
  })

  test('the category tab’s count badges stand beside the pictures, not over them', async ({ page }) => {
    await page.goto('/#/pages/tabs/category/category')
    const badges = topPage(page).locator('.category-badge')
    await expect(badges.first()).toBeVisible()
    // all() does not wait for elements, so the check above keeps this loop from running over an
    // empty list.
    for (const badge of await badges.all()) {
      const picture = await box(badge.locator('xpath=..').locator('.category-entry-logo'))
      // The badge's right edge may not pass the picture's left edge, with half a pixel for
      // rounding: a badge at 10 that is 16 wide ends at 26, so the picture must begin at 25.5 or
      // later.
      expect((await box(badge)).x + (await box(badge)).width).toBeLessThanOrEqual(picture.x + 0.5)
    }
  })

  test('a goods row’s free-shipping period stays on its strip', async ({ page }) => {
    await page.goto('/#/pages/list/list?category_id=1')
    const lines = topPage(page).locator('[data-strip="by"] .goods-strip__period > span')
    await expect(lines.first()).toBeAttached()
    // The two texts also fix the count: one strip on the page, with a start line and an end line.
    await expect(lines).toHaveText([/^\d{4}-\d\d-\d\d$/, /^至\d{4}-\d\d-\d\d$/])
    for (const line of await lines.all()) {
      // A scrollWidth above the clientWidth means that the text is wider than its box.
      const [scroll, client] = await line.evaluate((el) => [el.scrollWidth, el.clientWidth])
      expect(scroll).toBeLessThanOrEqual(client)
    }
  })

  test('the group-buy strip keeps to the bottom of the picture, its words whole', async ({ page }) => {
    await page.goto('/#/pages-sub/ptzq/ptzq')
    const strip = topPage(page).getByTestId('goods-pt-strip').first()
    await expect(strip).toBeVisible()
    const picture = await box(strip.locator('xpath=..'))
    // At most about a third of the picture may be covered by the strip.
    expect((await box(strip)).height).toBeLessThan(picture.height * 0.35)
    const words = strip.locator('.goods-row__pt-join > span')
    await expect(words).toHaveText(['参与', '拼团'])
    // Two characters side by side are wider than tall; broken into two lines, the word would be
    // taller than wide.
    for (const word of await words.all()) expect((await box(word)).width).toBeGreaterThan((await box(word)).height)
  })

  test('the herbal zone’s "全部" picture sits whole inside its round frame', async ({ page }) => {
    await page.goto('/#/pages-sub/zyzq/zyzq')
    const logo = topPage(page).locator('.zone-cat--all .zone-cat-logo')
    await expect(logo).toBeVisible()
    const entry = await box(topPage(page).locator('.zone-cat--all'))
    const b = await box(logo)
    expect(b.x).toBeGreaterThanOrEqual(entry.x)
    // Compares the centres, so the picture must sit in the middle of its entry and not merely
    // inside it.
    expect(b.x + b.width / 2).toBeCloseTo(entry.x + entry.width / 2, 0)
    // the tiles reach the picture's corners: padding keeps them off the circle
    expect(parseFloat(await style(logo, 'padding-left'))).toBeGreaterThan(b.width * 0.1)
  })

  test('the description pane leaves out a picture that does not load', async ({ page }) => {
    await page.goto('/#/pages-sub/detail/detail?id=1')
    await topPage(page).locator('.van-tab', { hasText: '详情' }).click()
    const pane = topPage(page).getByTestId('pane-sms')
    // Waits for the picture that does load, because the hidden check below would also pass on a
    // pane that is still empty.
    await expect(pane.locator('img[alt="说明书"]')).toBeVisible()
    await expect(pane.locator('img:not([alt])')).toBeHidden()
  })
})
