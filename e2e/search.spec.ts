/*
 * Follows a search from the search page to the goods list and back, with the stored history
 * checked along the way. The locators work on the page currently on top, so most steps first wait
 * with pageOf for the right page before they touch its fields. Typed text leads to suggestion
 * requests, while a submitted search ends in a goods list request and an entry under searchRecords
 * in localStorage. Request recorders show what was really sent, apart from what the page displays.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, requestsTo, fault, answersTo } from './fixtures'
import { goodsSeeds } from '../server/data/catalogue'

const CATEGORY = '/#/pages/tabs/category/category'
const SEARCH = '/#/pages-sub/search/search'

const bar = (page: Page) => topPage(page).locator('.search-bar input')
const section = (page: Page, name: string) => topPage(page).locator(`[data-section="${name}"]`)
const entries = (page: Page, name: string) => section(page, name).locator('.search-entry')
/**
 * This is an assertion, not a locator: it has to be awaited, and it retries until the page on top
 * has the given path.
 */
const pageOf = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

test.describe('search', () => {
  test('from the category tab: suggestions, the search key, back, and the history', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = requestsTo(page, '/api/goods/list')
    await page.goto(CATEGORY)
    await topPage(page).locator('.category-search').click()
    await pageOf(page, 'pages-sub/search/search')
    await expect(bar(page)).toBeFocused()
    await expect(section(page, 'keywords')).toHaveCount(0)
    // hot searches and an empty history stand there from the start
    await expect(entries(page, 'hot').first()).toBeVisible()
    await expect(section(page, 'history').locator('.search-title')).toHaveText('搜索历史')

    await bar(page).fill('感冒')
    await expect(section(page, 'keywords').locator('.search-title')).toHaveText('关键字')
    await expect(entries(page, 'keywords').filter({ hasText: '感冒灵颗粒' })).toHaveCount(1)

    await bar(page).press('Enter')
    await pageOf(page, 'pages/list/list')
    await expect(topPage(page).locator('.list-search input')).toHaveValue('感冒')
    const want = goodsSeeds.filter((g) => g.name.includes('感冒') || g.sccj.includes('感冒')).map((g) => g.id)
    // The list shows its first page of at most ten rows, so 14 matching seeds would give 10 and 3
    // would give 3.
    await expect(topPage(page).locator('.goods-row')).toHaveCount(Math.min(want.length, 10))
    expect(lists.at(-1)?.get('keyword')).toBe('感冒')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchRecords')!))).toEqual([{ name: '感冒' }])

    // the search page was replaced: back lands on the tab
    await topPage(page).locator('.van-nav-bar__left').click()
    await pageOf(page, 'pages/tabs/category/category')

    await topPage(page).locator('.category-search').click()
    await bar(page).fill('阿莫西林')
    await topPage(page).locator('[data-action="search"]').click()
    await pageOf(page, 'pages/list/list')
    await topPage(page).locator('.list-search').click()
    // The newest search comes first, although it was made after the other one.
    await expect(entries(page, 'history')).toHaveText(['阿莫西林', '感冒'])
    await entries(page, 'history').first().locator('[data-action="remove"]').click()
    // Finding the history on the page on top also shows that the remove button did not start a
    // search for its row.
    await expect(entries(page, 'history')).toHaveText(['感冒'])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchRecords')!))).toEqual([{ name: '感冒' }])

    // a history row searches again without being stored again
    await entries(page, 'history').first().click()
    await pageOf(page, 'pages/list/list')
    await expect(topPage(page).locator('.list-search input')).toHaveValue('感冒')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchRecords')!))).toEqual([{ name: '感冒' }])
  })

  test('a hot search of type 4 opens the tag list under its title', async ({ page }) => {
    await signInAs(page, 'demo')
    const tagGoods = requestsTo(page, '/api/goods_tag')
    await page.goto(SEARCH)
    await entries(page, 'hot').filter({ hasText: '医保品种' }).click()
    await pageOf(page, 'pages/type-list/type-list')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('医保品种')
    await expect.poll(() => tagGoods.at(-1)?.get('id')).toBe('1')
  })

  test('a search for "%" reaches the list as typed; a double tap stores it once', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = requestsTo(page, '/api/goods/list')
    await page.goto(SEARCH)
    await bar(page).fill('%')
    const action = topPage(page).locator('[data-action="search"]')
    await action.dblclick()
    await pageOf(page, 'pages/list/list')
    await expect(topPage(page).locator('.list-search input')).toHaveValue('%')
    // A bare percent sign is no valid escape in an address, so it must be encoded on the way and
    // decoded once to arrive as a single character.
    await expect.poll(() => lists.at(-1)?.get('keyword')).toBe('%')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchRecords')!))).toEqual([{ name: '%' }])
    // Counts every list page in the document, including any lying under the top one, so a second
    // page opened by the double tap would make this 2.
    expect(await page.evaluate(() => document.querySelectorAll('.kit-page[data-page="pages/list/list"]').length)).toBe(1)
  })

  test('typing fast while the first answer is delayed shows only the latest suggestions', async ({ page }) => {
    const sent = requestsTo(page, '/api/goods/search')
    await page.goto(SEARCH)
    // Only the first suggestion request is held back, so the answer for the second text overtakes
    // it.
    await fault(page, { path: '/api/goods/search', times: 1, delay: 1200 })
    const suggestions = answersTo(page, '/api/goods/search')
    await bar(page).fill('感冒')
    // The first request has to be on its way before the text changes, or the delay would fall on
    // the request for the second text.
    await expect.poll(() => sent.length).toBe(1)
    await bar(page).fill('阿莫')
    await expect(entries(page, 'keywords').first()).toContainText('阿莫')
    // Without this wait the check below could run before the late answer arrived and would pass
    // whatever the page did with it.
    await suggestions.settled()
    const shown = await entries(page, 'keywords').allTextContents()
    // every() is true for an empty list, so the list must be shown to hold something first.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((t) => !t.includes('感冒'))).toBe(true)

    // clearing asks again with nothing, and the section goes
    await bar(page).fill('')
    await expect.poll(() => sent.at(-1)?.get('keywords')).toBe('')
    await expect(section(page, 'keywords')).toHaveCount(0)
  })
})
