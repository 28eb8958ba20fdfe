import type { Page } from '@playwright/test'
import { test, expect, topPage, requestsTo, fault, acceptRefusals } from './fixtures'
import { categories } from '../server/data/catalogue'

const CATEGORY = '/#/pages/tabs/category/category'

const top = categories.filter((c) => c.pid === 0)
const childrenOf = (id: number) => categories.filter((c) => c.pid === id)
/** the entries of a group's card: its children, or itself when it has none */
const entriesOf = (id: number) => (childrenOf(id).length ? childrenOf(id) : categories.filter((c) => c.id === id)).map((c) => c.name)
const menu = (page: Page) => topPage(page).locator('.category-menu-item')
const pane = (page: Page) => topPage(page).locator('.category-pane')
const cards = (page: Page) => pane(page).locator('.category-card')

/** how far a card's top lies below the pane's top edge */
const offsetInPane = (page: Page, index: number) =>
  cards(page)
    .nth(index)
    .evaluate((card) => card.getBoundingClientRect().top - card.parentElement!.getBoundingClientRect().top)

test.describe('category tab', () => {
  test('every group’s card is in the pane at once; the menu and the pane follow each other; an entry opens its list', async ({ page }) => {
    const asked = requestsTo(page, '/api/category')
    await page.goto(CATEGORY)
    await expect(menu(page)).toHaveText(top.map((c) => c.name))
    await expect(menu(page).first()).toHaveClass(/active/)
    // no menu tap: each group's title and entries, a group without children as its own entry
    await expect(cards(page).locator('.category-card-title')).toHaveText(top.map((c) => c.name))
    for (const [i, group] of top.entries()) await expect(cards(page).nth(i).locator('.category-entry-name')).toHaveText(entriesOf(group.id))
    await expect(cards(page).first().locator('.category-badge').first()).toHaveText(/^\d+$/)
    expect(asked).toHaveLength(1)

    // a menu tap brings its card to the top of the pane, the last one too
    await menu(page).nth(2).click()
    await expect.poll(() => offsetInPane(page, 2)).toBeCloseTo(0, 0)
    await expect(menu(page).nth(2)).toHaveClass(/active/)
    await menu(page).last().click()
    await expect.poll(() => offsetInPane(page, top.length - 1)).toBeCloseTo(0, 0)
    await expect(menu(page).last()).toHaveClass(/active/)

    // scrolling the pane to the fourth card marks the fourth entry
    await pane(page).evaluate((el) => el.scrollTo(0, 0))
    await expect(menu(page).first()).toHaveClass(/active/)
    await cards(page)
      .nth(3)
      .evaluate((card) => card.parentElement!.scrollTo(0, (card as HTMLElement).offsetTop))
    await expect(menu(page).nth(3)).toHaveClass(/active/)
    await expect(topPage(page).locator('.category-menu-item.active')).toHaveCount(1)

    const child = childrenOf(top[0].id)[1]
    await pane(page).evaluate((el) => el.scrollTo(0, 0))
    await cards(page).first().locator(`.category-entry[data-id="${child.id}"]`).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
    await expect(page).toHaveURL(new RegExp(`category_id=${child.id}`))
  })

  test('a failed load retries on tap, and is asked again at the next show', async ({ page, watch }) => {
    await fault(page, { path: '/api/category', times: 1, status: 500 })
    await page.goto(CATEGORY)
    const retry = topPage(page).locator('[data-load-failed] [data-retry]')
    await expect(retry).toBeVisible()
    await expect(menu(page)).toHaveCount(0)
    // to another tab and back: the tree is asked again
    await page.locator('.kit-tabbar [data-tab="0"]').click()
    await page.locator('.kit-tabbar [data-tab="1"]').click()
    await expect(menu(page)).toHaveCount(top.length)
    await expect(retry).toHaveCount(0)

    await fault(page, { path: '/api/category', times: 1, status: 500 })
    await page.reload()
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(cards(page)).toHaveCount(top.length)
    await expect(retry).toHaveCount(0)
    acceptRefusals(watch, 500, 500)
  })
})
