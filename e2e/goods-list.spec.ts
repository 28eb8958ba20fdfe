/*
 * Checks the goods list and the typed lists by holding three things against each other: the
 * address opened, the queries the page sends, and the rows it draws. Expected ids are computed
 * from the same catalogue seeds that the server's data folder holds, so most tests need no fixed
 * lists. A query recorder sees only later requests and therefore has to be set up before the page
 * is opened. Its array keeps growing during a test: sent[0] is the first query and sent.at(-1) the
 * latest, which is polled when an action is still on its way.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, requestsTo } from './fixtures'
import { categories, goodsSeeds } from '../server/data/catalogue'

const LIST = '/#/pages/list/list'

const signIn = (page: Page) => signInAs(page, 'demo')

const rows = (page: Page) => topPage(page).locator('.goods-row')
/**
 * Reads the rows as they are at this instant, without waiting. Callers either wait for a row count
 * first or put the call inside expect.poll.
 */
const rowIds = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods'))))
const tab = (page: Page, name: string) => topPage(page).locator(`[data-tab="${name}"]`)

/**
 * Collects the goods filed under the category itself or under its direct children; deeper levels
 * are not followed. Ids come back in seed order, not sorted, and a category without goods gives an
 * empty array.
 */
function idsOfCategory(id: number): number[] {
  const kids = categories.filter((c) => c.pid === id).map((c) => c.id)
  return goodsSeeds.filter((g) => g.categoryId === id || kids.includes(g.categoryId)).map((g) => g.id)
}

/**
 * scrollHeight is more than the element can scroll, and the browser clamps it to the end, so no
 * viewport height has to be subtracted.
 */
async function scrollToBottom(page: Page) {
  await topPage(page).locator('.kit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('goods list page', () => {
  test('a list opened for a category shows only that category', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/goods/list')
    await page.goto(`${LIST}?category_id=12`)
    const want = idsOfCategory(12)
    await expect(rows(page)).toHaveCount(want.length)
    // The compare function is needed because a bare sort() orders numbers as text, with 10 before
    // 9. The expected list is not sorted, so these seeds have to stand in ascending id order.
    expect((await rowIds(page)).sort((a, b) => a - b)).toEqual(want)
    expect(sent[0].get('category_id')).toBe('12')
    // The address has no is_manjian, and the flag is still sent, as 0; the drawer test below opens
    // with is_manjian=1 and expects 1.
    expect(sent[0].get('is_cjmj')).toBe('0')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('药品列表')

    // the search bar takes no typing: a tap opens the search page
    await topPage(page).locator('[data-action="search"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/search/search')
  })

  test('sorting by price both ways changes the request and the order on screen', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/goods/list')
    await page.goto(`${LIST}?category_id=1`)
    await expect(rows(page).first()).toBeVisible()
    // Drops the currency sign and lets parseFloat stop at the first character that is not part of
    // a number, so ￥11.80/盒 reads as 11.8.
    const prices = () => rows(page).locator('.goods-row__price').evaluateAll((els) => els.map((e) => parseFloat(e.textContent!.replace('￥', ''))))

    // The click goes to the toggle inside the tab, because only the toggle sorts; the end of this
    // test shows that the tab around it merely becomes active.
    await tab(page, 'price').locator('.list-sort').click()
    await expect.poll(() => sent.at(-1)?.get('order')).toBe('asc')
    expect(sent.at(-1)?.get('sort')).toBe('price')
    await expect(tab(page, 'price')).toHaveClass(/active/)
    // Polled because the old rows may stay on screen until the answer arrives. The length check
    // matters: every() is true for an empty array, so a list that is still loading would count as
    // sorted.
    await expect.poll(async () => { const p = await prices(); return p.length > 0 && p.every((x, i) => i === 0 || p[i - 1] <= x) }).toBe(true)

    await tab(page, 'price').locator('.list-sort').click()
    await expect.poll(() => sent.at(-1)?.get('order')).toBe('desc')
    // Descending order also has to start above its last price. Without that, a list of equal
    // prices would satisfy both directions and prove no reversal.
    await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((x, i) => i === 0 || p[i - 1] >= x) && p[0] > p.at(-1)! }).toBe(true)

    // the stock toggle takes over and the price arrows go out
    await tab(page, 'stock').locator('.list-sort').click()
    await expect.poll(() => sent.at(-1)?.get('sort')).toBe('number')
    await expect(tab(page, 'price').locator('.list-sort')).toHaveAttribute('data-mode', '')

    // back to the default order: the category stays, the toggles keep their arrows
    await tab(page, 'default').click()
    await expect.poll(() => sent.at(-1)?.get('sort')).toBe('')
    expect(sent.at(-1)?.get('category_id')).toBe('1')
    await expect(tab(page, 'default')).toHaveClass(/active/)
    await expect(tab(page, 'stock').locator('.list-sort')).toHaveAttribute('data-mode', 'asc')
    // the default tab again asks nothing
    const asked = sent.length
    await tab(page, 'default').click()
    // A request that must not happen cannot be polled for, so the test gives it 300 ms to show up
    // before comparing the counts.
    await page.waitForTimeout(300)
    expect(sent.length).toBe(asked)

    // a tap on the price tab beside its toggle marks it without sorting
    await tab(page, 'price').click({ position: { x: 4, y: 4 } })
    await expect(tab(page, 'price')).toHaveClass(/active/)
    await page.waitForTimeout(300)
    expect(sent.length).toBe(asked)
    await expect(tab(page, 'price').locator('.list-sort')).toHaveAttribute('data-mode', '')
  })

  // Walks the drawer and its sub-category pop-up through pick, confirm, reset and reopen. The two
  // hold their picks separately, so the category sent depends on which of them was closed or reset
  // last.
  test('the drawer picks reach the request and survive the close', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/goods/list')
    await page.goto(`${LIST}?category_id=1&is_manjian=1`)
    await expect(rows(page).first()).toBeVisible()
    const before = sent.length
    expect(sent[0].get('is_cjmj')).toBe('1')

    await tab(page, 'filter').click()
    // Looked up in the whole page, not inside topPage, and reused after each reopening, since a
    // locator is resolved anew every time.
    const drawer = page.locator('.mypop')
    await expect(drawer).toBeVisible()
    await drawer.locator('[data-field="priceMin"]').fill('1')
    await drawer.locator('[data-field="priceMax"]').fill('50')
    const maker = '华北制药股份有限公司'
    await drawer.locator('[data-section="manufactor"] .chip', { hasText: maker }).click()
    await expect(drawer.locator('[data-section="manufactor"] .chip', { hasText: maker })).toHaveClass(/picked/)
    await drawer.locator('[data-action="confirm"]').click()
    await expect(drawer).toBeHidden()

    // Waits until a query beyond the earlier ones exists; without it, at(-1) could still be the
    // query from before the drawer was confirmed.
    await expect.poll(() => sent.length).toBeGreaterThan(before)
    const q = sent.at(-1)!
    expect(q.get('sccj[0]')).toBe(maker)
    expect(q.get('p_min')).toBe('1')
    expect(q.get('p_max')).toBe('50')
    // The category and the spend-and-save flag came from the address and were not touched in the
    // drawer, so confirming has to keep them beside the new picks.
    expect(q.get('category_id')).toBe('1')
    expect(q.get('is_cjmj')).toBe('1')
    // Combines the maker, the category with its children and the spend-and-save flag. The price
    // bounds play no part in the expected ids; they are checked only in the query above.
    const want = goodsSeeds.filter((g) => g.sccj === maker && idsOfCategory(1).includes(g.id) && g.is_order_manjian).map((g) => g.id)
    await expect.poll(async () => (await rowIds(page)).sort((a, b) => a - b)).toEqual(want)

    // the drawer keeps its picks while hidden
    await tab(page, 'filter').click()
    await expect(drawer.locator('[data-section="manufactor"] .chip', { hasText: maker })).toHaveClass(/picked/)
    await expect(drawer.locator('[data-field="priceMin"]')).toHaveValue('1')
    // a sub-category pick; reset clears the drawer's picks, while the pop-up keeps its own
    await drawer.locator('[data-section="category"] .chip', { hasText: '西药' }).click()
    const son = page.locator('.son-pop')
    await son.locator('[data-son="12"]').click()
    await expect(son.locator('[data-son="12"]')).toHaveClass(/picked/)
    // Closing the pop-up with its right footer button is what passes the sub-category to the
    // drawer, so the reset that follows has a pick to clear.
    await son.locator('.pop-footer-right').click()
    await expect(son).toBeHidden()
    await drawer.locator('[data-action="reset"]').click()
    await expect(drawer.locator('.chip.picked')).toHaveCount(0)
    await drawer.locator('[data-action="confirm"]').click()
    // The previous query named a maker, so null, meaning that the parameter is absent, can only
    // come from the new query. The category read next is therefore from that query too.
    await expect.poll(() => sent.at(-1)?.get('sccj[0]')).toBeNull()
    // With the drawer's pick of 12 cleared, the category from the address applies again.
    expect(sent.at(-1)?.get('category_id')).toBe('1')

    // opened again, the pop-up still shows its pick, and closing hands it to the drawer again
    const sentBefore = sent.length
    await tab(page, 'filter').click()
    await drawer.locator('[data-section="category"] .chip', { hasText: '西药' }).click()
    await expect(son.locator('[data-son="12"]')).toHaveClass(/picked/)
    // The chip is not tapped this time. Closing alone hands over the kept pick, which is why the
    // query now carries 12 although the drawer was reset before.
    await son.locator('.pop-footer-right').click()
    await drawer.locator('[data-action="confirm"]').click()
    await expect.poll(() => sent.length).toBeGreaterThan(sentBefore)
    expect(sent.at(-1)?.get('category_id')).toBe('12')
  })

  test('prices go to the request as typed, also the lowest above the highest', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/goods/list')
    await page.goto(LIST)
    await expect(rows(page).first()).toBeVisible()
    await tab(page, 'filter').click()
    const drawer = page.locator('.mypop')
    // Both values would change if they were parsed as numbers: 50.0 would become 50 and 010 would
    // become 10. Finding them unchanged shows that the typed text is passed on.
    await drawer.locator('[data-field="priceMin"]').fill('50.0')
    await drawer.locator('[data-field="priceMax"]').fill('010')
    await drawer.locator('[data-action="confirm"]').click()
    await expect.poll(() => sent.at(-1)?.get('p_min')).toBe('50.0')
    expect(sent.at(-1)?.get('p_max')).toBe('010')
    // A lowest price of 50 with a highest of 10 leaves no goods, and the page treats this as an
    // ordinary empty result, not as an input error.
    await expect(rows(page)).toHaveCount(0)
    await expect(topPage(page).locator('.list-wdqg')).toBeVisible()
  })

  test('rows and cards switch without a new request', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/goods/list')
    await page.goto(`${LIST}?category_id=12`)
    await expect(rows(page)).toHaveCount(idsOfCategory(12).length)
    // Taken after the rows have arrived, so the first load is not mistaken for a request caused by
    // switching the layout.
    const asked = sent.length
    await tab(page, 'to-big').click()
    const cards = topPage(page).locator('.goods-big')
    await expect(cards).toHaveCount(idsOfCategory(12).length)
    await expect(rows(page)).toHaveCount(0)
    await tab(page, 'to-mini').click()
    await expect(rows(page)).toHaveCount(idsOfCategory(12).length)
    expect(sent.length).toBe(asked)
  })

  test('scrolling to the bottom loads the next page and stops after the last', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/goods/list')
    await page.goto(LIST)
    await expect(rows(page).first()).toBeVisible()
    const total = goodsSeeds.length
    const finished = topPage(page).locator('.van-list__finished-text')
    // isVisible answers at once, so the loop alternates a scroll with a short pause for the next
    // page to load. The cap of 12 rounds ends the loop if the closing text never comes, and the
    // check after it then fails.
    for (let i = 0; i < 12 && !(await finished.isVisible()); i++) {
      await scrollToBottom(page)
      await page.waitForTimeout(150)
    }
    await expect(finished).toHaveText('没有更多了')
    // One more scroll after the end: a list that kept asking would add a further page number to
    // the recorded queries.
    await scrollToBottom(page)
    await page.waitForTimeout(300)
    // Pages hold 10 goods here, so 25 goods would make 3 pages and the expected sequence 1, 2, 3.
    // Comparing the full sequence catches a page that is skipped, repeated or out of order.
    const last = Math.ceil(total / 10)
    expect(sent.map((q) => Number(q.get('page')))).toEqual(Array.from({ length: last }, (_, i) => i + 1))
    // the long list draws only the rows near the screen: scrolled through from the top, it shows each goods once
    const scroller = topPage(page).locator('.kit-scroll')
    const seen = new Set<number>()
    // The height is read again on every round because it may change while rows are drawn. Steps of
    // 400 pixels are meant to let neighbouring windows overlap, so that no row falls between two
    // stops.
    for (let y = 0; y <= (await scroller.evaluate((el) => el.scrollHeight)); y += 400) {
      await scroller.evaluate((el, to) => el.scrollTo(0, to), y)
      // Rows are redrawn after a scroll, not during it; two animation frames and 50 ms let the new
      // window settle before its ids are read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))))
      const ids = await rowIds(page)
      // No goods may be drawn twice at one scroll position. Seeing the same row again at the next
      // stop is normal, which is why the ids are gathered in a set.
      expect(new Set(ids).size).toBe(ids.length)
      for (const id of ids) seen.add(id)
    }
    expect(seen.size).toBe(total)
  })

  test('an empty result offers the wanted-goods page', async ({ page }) => {
    await signIn(page)
    await page.goto(`${LIST}?keyword=${encodeURIComponent('没有这种药')}`)
    await expect(topPage(page).locator('.van-search__field input')).toHaveValue('没有这种药')
    const button = topPage(page).locator('.list-wdqg')
    await expect(button).toBeVisible()
    await button.click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/wdqg/wdqg')
  })

  test('logged out, an empty result shows no wanted-goods button', async ({ page }) => {
    // Armed before the page opens, as the list is requested while it loads.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/goods/list')
    await page.goto(`${LIST}?keyword=${encodeURIComponent('没有这种药')}`)
    expect((await (await answered).json()).data).toEqual([])
    // The absence checks below would pass at once on a page that has not yet drawn its result, so
    // the answer gets time to reach the screen first.
    await page.waitForTimeout(300)
    await expect(topPage(page).locator('.van-empty')).toHaveCount(0)
    await expect(topPage(page).locator('.list-wdqg')).toHaveCount(0)
  })
})

test.describe('typed goods lists', () => {
  test('a tag list page with its banner and the tag goods', async ({ page }) => {
    await signIn(page)
    const heads = requestsTo(page, '/api/focus/tag/1')
    await page.goto(`/#/pages/type-list/type-list-page?type=2&typeId=1&title=${encodeURIComponent('医保')}`)
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('医保')
    await expect(topPage(page).locator('.type-list-head .banner img').first()).toHaveAttribute('src', /\/files\/banner\//)
    const want = goodsSeeds.filter((g) => g.tags.includes(1)).map((g) => g.id)
    // The slice comes before the sort: the first six goods in seed order are expected, and both
    // sides are then sorted so that only membership counts, not the order on screen.
    await expect.poll(async () => (await rowIds(page)).sort((a, b) => a - b)).toEqual(want.slice(0, 6).sort((a, b) => a - b))
    expect(heads.length).toBeGreaterThanOrEqual(1)

    // the share card is the head's share record, its path the page's own with the record's name
    await topPage(page).locator('.type-list-share').click()
    await expect(page.locator('.van-toast__text', { hasText: '分享成功' })).toBeVisible()
    // Reads the log of device calls kept on the window; the first argument of a share call is the
    // card that was handed over.
    const shared = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'share').map((c) => c.args[0] as { title: string; href: string }))
    expect(shared).toHaveLength(1)
    expect(shared[0].title).toBe('医保专区')
    // The address was opened with 医保, but the path in the card carries 医保专区, so whoever opens the
    // shared link gets the record's name as title.
    expect(shared[0].href).toBe(`/pages/type-list/type-list-page?type=2&typeId=1&title=${encodeURIComponent('医保专区')}`)
  })

  test('the main typed page shows a tag banner picture over its rows', async ({ page }) => {
    await signIn(page)
    await page.goto(`/#/pages/type-list/type-list?type=2&typeId=1&title=${encodeURIComponent('医保')}`)
    await expect(topPage(page).locator('.type-list-banner')).toHaveAttribute('src', /\/files\/banner\//)
    await expect(rows(page).first()).toBeVisible()
  })

  test('a brand list pages through its goods six at a time', async ({ page }) => {
    await signIn(page)
    const sent = requestsTo(page, '/api/brand/detail')
    await page.goto(`/#/pages/type-list/type-list?type=4&typeId=1&title=${encodeURIComponent('华北制药')}`)
    const want = goodsSeeds.filter((g) => g.brandId === 1).length
    // Expects every goods of the brand, although one query asks for six at most; the count is
    // waited for without any scrolling.
    await expect(rows(page)).toHaveCount(want)
    expect(sent[0].get('page_size')).toBe('6')
    expect(sent[0].get('id')).toBe('1')
  })

  for (const path of ['pages/type-list/type-list', 'pages/type-list/type-list-page']) {
    test(`logged out, ${path} goes to login with its own path as url`, async ({ page }) => {
      // The ampersand, equals sign and space would break the query apart if any step on the way to
      // login left out the encoding.
      const title = 'A&B=C 好货'
      await page.goto(`/#/${path}?type=2&typeId=1&title=${encodeURIComponent(title)}`)
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
      // get() removes one layer of encoding, the one added for the login address. What remains is
      // the original path with its title still encoded, which is compared as it stands and then
      // decoded once more to give the plain title.
      const url = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('url'))
      expect(url).toBe(`/${path}?type=2&typeId=1&title=${encodeURIComponent(title)}`)
      expect(new URLSearchParams(url!.split('?')[1]).get('title')).toBe(title)
    })
  }

  test('without a head share record, the second page shares as the zone goods', async ({ page }) => {
    await signIn(page)
    await page.goto(`/#/pages/type-list/type-list-page?type=3&title=${encodeURIComponent('中药推荐')}`)
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('中药推荐')
    await expect(rows(page).first()).toBeVisible()
    await topPage(page).locator('.type-list-share').click()
    await expect(page.locator('.van-toast__text', { hasText: '分享成功' })).toBeVisible()
    const shared = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'share').map((c) => c.args[0] as { title: string; href: string }))
    // Both the card's title and the title in its path fall back to 专区商品 instead of the 中药推荐 from
    // the address, and the missing typeId stays in the path as an empty parameter.
    expect(shared.map((c) => [c.title, c.href])).toEqual([['专区商品', `/pages/type-list/type-list-page?type=3&typeId=&title=${encodeURIComponent('专区商品')}`]])
  })
})
