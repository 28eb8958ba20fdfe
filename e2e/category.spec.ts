import type { Page } from '@playwright/test'
import { test, expect, topPage, requestsTo, fault, acceptRefusals } from './fixtures'
import { categories } from '../server/data/catalogue'

const CATEGORY = '/#/pages/tabs/category/category'

const top = categories.filter((c) => c.pid === 0)
const childrenOf = (id: number) => categories.filter((c) => c.pid === id)
const menu = (page: Page) => topPage(page).locator('.category-menu-item')
const card = (page: Page) => topPage(page).locator('.category-card')
const entryNames = (page: Page) => card(page).locator('.category-entry-name')

test.describe('category tab', () => {
  test('the menu and the first category’s card; an entry opens its list', async ({ page }) => {
    const asked = requestsTo(page, '/api/category/children')
    await page.goto(CATEGORY)
    await expect(menu(page)).toHaveText(top.map((c) => c.name))
    await expect(menu(page).first()).toHaveClass(/active/)
    await expect(card(page).locator('.category-card-title')).toHaveText(top[0].name)
    await expect(entryNames(page)).toHaveText(childrenOf(top[0].id).map((c) => c.name))
    await expect(card(page).locator('.category-badge').first()).toHaveText(/^\d+$/)
    expect(asked.map((q) => q.get('id'))).toEqual(['0', String(top[0].id)])

    // a category without children is its own entry
    const lone = top.find((c) => childrenOf(c.id).length === 0)!
    await menu(page).filter({ hasText: lone.name }).click()
    await expect(entryNames(page)).toHaveText([lone.name])

    await menu(page).first().click()
    const child = childrenOf(top[0].id)[1]
    await card(page).locator(`.category-entry[data-id="${child.id}"]`).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
    await expect(page).toHaveURL(new RegExp(`category_id=${child.id}`))
  })

  test('a second tap while the first answer is delayed leaves the second category in the card', async ({ page }) => {
    await page.goto(CATEGORY)
    await expect(entryNames(page).first()).toBeVisible()
    await fault(page, { path: '/api/category/children', times: 1, delay: 1000 })
    const [, second, third] = top
    await menu(page).nth(1).click()
    // the title follows the tap at once
    await expect(card(page).locator('.category-card-title')).toHaveText(second.name)
    await menu(page).nth(2).click()
    await expect(entryNames(page)).toHaveText(childrenOf(third.id).map((c) => c.name))
    await page.waitForTimeout(1300)
    await expect(card(page).locator('.category-card-title')).toHaveText(third.name)
    await expect(entryNames(page)).toHaveText(childrenOf(third.id).map((c) => c.name))
    await expect(topPage(page).locator('.category-menu-item.active')).toHaveText(third.name)
  })

  test('a failed card retries on tap; a failed menu is asked again at the next show', async ({ page, watch }) => {
    await fault(page, { path: '/api/category/children', times: 1, status: 500 })
    await page.goto(CATEGORY)
    await expect(topPage(page).locator('[data-action="retry"]')).toBeVisible()
    await expect(menu(page)).toHaveCount(0)
    // to another tab and back: the menu is asked again
    await page.locator('.kit-tabbar [data-tab="0"]').click()
    await page.locator('.kit-tabbar [data-tab="1"]').click()
    await expect(menu(page)).toHaveCount(top.length)
    // the first category's card has its answer before the next fault is set
    await expect(entryNames(page)).toHaveText(childrenOf(top[0].id).map((c) => c.name))

    await fault(page, { path: '/api/category/children', times: 1, status: 500 })
    await menu(page).nth(1).click()
    const retry = topPage(page).locator('[data-action="retry"]')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(entryNames(page)).toHaveText(childrenOf(top[1].id).map((c) => c.name))
    await expect(retry).toHaveCount(0)
    acceptRefusals(watch, 500, 500)
  })
})
