/*
 * Walks through the zone pages and checks which requests scrolling, tapping and returning cause.
 * Most tests pair a recorder of sent requests with the number of items on screen: a scroll to the
 * end is followed by a wait for the new count, and the recorded pages or ids then show exactly
 * what was asked. Recorders and response waits are set up before the action that triggers them, or
 * an early request would be missed. Where nothing is expected to happen, the test waits for
 * something else first, since an absence would hold at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, requestsTo, toast, fault } from './fixtures'

/**
 * An assertion that retries until the page on top has this path, so callers must await it.
 */
const at = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
const title = (page: Page) => topPage(page).locator('.van-nav-bar__title')
const scrollPage = (page: Page) => topPage(page).locator('.kit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
// back to the top, once the page has seen it: a scroll to the end in the same frame would leave
// the page at the bottom it was at, with no new reach
const scrollTop = (page: Page) =>
  topPage(page).locator('.kit-scroll').evaluate((el) =>
    new Promise<void>((seen) => {
      // At the top already, scrollTo would fire no scroll event and the promise would never
      // resolve.
      if (el.scrollTop === 0) return seen()
      // The listener is added before the scroll, and the extra frame lets the page's own handling
      // of the event run before the test goes on.
      el.addEventListener('scroll', () => requestAnimationFrame(() => seen()), { once: true })
      el.scrollTo(0, 0)
    }),
  )
/**
 * For lists that scroll inside a box of their own, where scrolling the page would not reach the
 * list's end.
 */
const scrollList = (page: Page) => topPage(page).locator('.kit-paging-own').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('franchise offers zone', () => {
  test('signed out it opens the login page and asks nothing', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/api/')) asked.push(path)
    })
    await page.goto('/#/pages-sub/zh/toJoin')
    await at(page, 'pages-sub/user/login')
    // Gives a request sent late, after the move to the login page, time to show up before its
    // absence is checked.
    await page.waitForTimeout(300)
    expect(asked.filter((p) => ['/api/focus/jmzq', '/api/category/children', '/api/goods/list'].includes(p))).toEqual([])
  })

  test('past the last page of a category the next one takes over', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = requestsTo(page, '/api/goods/list')
    await page.goto('/#/pages-sub/zh/toJoin')
    const column = topPage(page).locator('.join-column-item')
    await expect(column).toHaveCount(3)
    await expect(column.first()).toHaveClass(/active/)
    await expect(topPage(page).locator('[data-testid="flip-card"]')).toHaveCount(4)
    await expect(topPage(page).locator('[data-testid="adverts"] .join-ad')).toHaveCount(5)
    const items = topPage(page).locator('.join-item')
    await expect(items).toHaveCount(10)
    expect(lists[0].get('is_lyls')).toBe('1')
    // ten goods still show the tail block
    await expect(topPage(page).locator('[data-testid="tail"]')).toBeVisible()

    await scrollPage(page)
    // Page 2 adds four goods to the ten of page 1. With more than ten on screen the tail block
    // goes.
    await expect(items).toHaveCount(14)
    await expect(topPage(page).locator('[data-testid="tail"]')).toHaveCount(0)
    await scrollPage(page)
    // page 3 comes back empty: the second category, from its page 1
    await expect(column.nth(1)).toHaveClass(/active/)
    await expect(items).toHaveCount(5)
    // The id is read from the column itself, so the check doesn't depend on which id the second
    // category has.
    const second = await column.nth(1).getAttribute('data-id')
    expect(lists.at(-1)?.get('category_id')).toBe(second)
    expect(lists.at(-1)?.get('page')).toBe('1')
    await expect(topPage(page).locator('[data-testid="tail"]')).toContainText('该分类下没有更多专享的品种啦~')
  })

  test('past the last category’s last page nothing more is asked; a search past its end asks its next page again', async ({ page }) => {
    await signInAs(page, 'demo')
    const lists = requestsTo(page, '/api/goods/list')
    // Call this before the action that sends the request and await it after. The keyword must
    // match exactly, and the default only matches a request that carries an empty keyword, not one
    // without the field.
    const answerTo = (page_: string, keyword = '') =>
      page.waitForResponse((r) => {
        const q = new URL(r.url()).searchParams
        return new URL(r.url()).pathname === '/api/goods/list' && q.get('page') === page_ && q.get('keyword') === keyword
      })
    await page.goto('/#/pages-sub/zh/toJoin')
    const column = topPage(page).locator('.join-column-item')
    const items = topPage(page).locator('.join-item')
    await expect(items).toHaveCount(10)
    await column.nth(2).click()
    await expect(items).toHaveCount(3)
    const last = await column.nth(2).getAttribute('data-id')
    let empty = answerTo('2')
    await scrollPage(page)
    await empty
    await expect(column.nth(2)).toHaveClass(/active/)
    // The list is already at its end, so it has to leave the bottom before another scroll down
    // counts as a new reach.
    await scrollTop(page)
    await scrollPage(page)
    // the search's request is the next one sent: the reach before it asked nothing
    const input = topPage(page).locator('.join-search input')
    await input.fill('胶囊')
    const searched = answerTo('1', '胶囊')
    await input.press('Enter')
    await searched
    // Writes each request from the given index on as category:page. Index 0 is the list loaded on
    // opening, so sent(1) starts at the tap on the last category.
    const sent = (from: number) => lists.slice(from).map((q) => `${q.get('category_id')}:${q.get('page')}`)
    // The search sends an empty category, hence ":1". Nothing stands between the last category's
    // page 2 and the search, which shows that the second reach sent no request.
    expect(sent(1)).toEqual([`${last}:1`, `${last}:2`, ':1'])
    // past the search's end each reach asks its page 2 once more
    empty = answerTo('2', '胶囊')
    await scrollPage(page)
    await empty
    empty = answerTo('2', '胶囊')
    await scrollTop(page)
    await scrollPage(page)
    await empty
    // Indexes 0 to 3 are the opening, the category's two pages and the search. Both later reaches
    // ask page 2, so an empty answer does not move the page number on to 3.
    expect(sent(4)).toEqual([':2', ':2'])
  })

  test('an audit account’s goods opens the service contacts 500 ms after the hint', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto('/#/pages-sub/zh/toJoin')
    const item = topPage(page).locator('.join-item').first()
    await expect(item.locator('.join-item-price')).toHaveText('￥审核查看')
    await item.click()
    const shown = Date.now()
    await expect(toast(page, '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。')).toBeVisible()
    await at(page, 'pages-sub/my-guest/my-guest')
    // The time is taken only after the click has returned, so part of the 500 ms may already have
    // passed; the lower bound of 400 allows for that.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(400)
  })
})

test.describe('themed zones', () => {
  test('the health-products zone asks its position and stops at the list’s last page', async ({ page }) => {
    const banners = requestsTo(page, '/api/focus/position')
    const lists = requestsTo(page, '/api/goods/list')
    await page.goto('/#/pages-sub/bjp/bjp?ads=31&category_id=1409')
    const rows = topPage(page).locator('.goods-row')
    // the goods list takes the server's page size
    await expect(rows).toHaveCount(10)
    expect([banners[0].get('id'), banners[0].get('mode')]).toEqual(['31', '0'])
    expect(lists[0].get('category_id')).toBe('1409')
    await scrollList(page)
    await expect(rows).toHaveCount(12)
    await scrollList(page)
    await expect(topPage(page).locator('.van-list__finished-text')).toBeVisible()
    // Ten rows and then two make 12, and the third scroll sends nothing because the list has ended
    // by then.
    expect(lists.map((q) => q.get('page'))).toEqual(['1', '2'])
  })

  test('the device zone: a card’s button opens the detail with the id alone', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/qxzq/qxzq')
    const hot = topPage(page).locator('[data-section="hot"] .mini')
    await expect(hot).toHaveCount(6)
    const id = await hot.first().getAttribute('data-goods')
    await hot.first().locator('[data-action="buy"]').click()
    await at(page, 'pages-sub/detail/detail')
    // In a hash address the query belongs to the fragment, where URL doesn't parse it. Dropping
    // "#/" turns /#/pages-sub/detail/detail?id=5 into /pages-sub/detail/detail?id=5, whose search
    // part is id=5.
    expect(new URL(page.url().replace('#/', '')).searchParams.toString()).toBe(`id=${id}`)
  })

  test('the device zone: an empty list hides its own section, header included', async ({ page }) => {
    await signInAs(page, 'demo')
    const section = (key: string) => topPage(page).locator(`[data-section="${key}"]`)
    // The fault is used up by one request, so the reload further down gets the real lists for
    // these sections again.
    await fault(page, { path: '/api/qxzq', times: 1, status: 200, body: { code: 200, message: '', data: { banner: [], mzjx: [], jprm: [] } } })
    const specials = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/qxzq/tj')
    const head = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/qxzq')
    await page.goto('/#/pages-sub/qxzq/qxzq')
    // Both answers must be in before the sections are judged: before that, a missing section might
    // just not have loaded yet.
    await Promise.all([specials, head])
    await expect(section('specials').locator('.qxzq-title')).toHaveText('特价专区')
    await expect(section('picks')).toHaveCount(0)
    await expect(section('hot')).toHaveCount(0)

    // Now the other way round: the specials come back empty while the other two sections have
    // goods.
    await fault(page, { path: '/api/qxzq/tj', times: 1, status: 200, body: { code: 200, message: '', data: [] } })
    const emptySpecials = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/qxzq/tj')
    await page.reload()
    await emptySpecials
    await expect(section('hot').locator('.qxzq-title')).toHaveText('精品热卖')
    await expect(section('picks')).toBeVisible()
    await expect(section('specials')).toHaveCount(0)
  })

  test('the special zone asks exactly the link’s fields and scrolls on into the next tab', async ({ page }) => {
    await signInAs(page, 'demo')
    const demo = requestsTo(page, '/api/focus/demo')
    const goods = requestsTo(page, '/api/goodsTag_goods')
    // The url parameter packs its fields as name:value pairs split by commas. It is encoded so
    // that it survives as one value within the page's own query.
    await page.goto(`/#/pages-sub/zszq/zszq?url=${encodeURIComponent('banner_id:3,ad_id:8')}&title=${encodeURIComponent('专区')}&type=PC_ZSZQ`)
    await expect(title(page)).toHaveText('专区')
    await expect(topPage(page).locator('[data-testid="icons"] .van-swipe-item')).toHaveCount(3)
    await expect(topPage(page).locator('.goods-big')).toHaveCount(20)
    // Comparing the sorted names of all fields fails on an extra one as well as on a missing one,
    // whatever order they are sent in.
    expect([...demo[0].keys()].sort()).toEqual(['ad_id', 'banner_id'])
    expect([demo[0].get('banner_id'), demo[0].get('ad_id')]).toEqual(['3', '8'])

    await scrollPage(page)
    await expect(topPage(page).locator('.goods-big')).toHaveCount(30)
    // All 30 goods of the first tab are shown now, so this reach moves on to the next tab, which
    // starts from its page 1.
    await scrollPage(page)
    await expect(topPage(page).locator('.van-tab--active')).toHaveText('厂家直供')
    await expect.poll(() => goods.at(-1)?.get('page')).toBe('1')
    expect(goods.at(-1)?.get('id')).toBe('902')
  })

  test('the brand zone opens a brand’s goods list', async ({ page }) => {
    await signInAs(page, 'demo')
    const details = requestsTo(page, '/api/brand/detail')
    await page.goto('/#/pages-sub/ppzq/ppzq')
    const brand = topPage(page).locator('.ppzq-brand').nth(1)
    await brand.click()
    await at(page, 'pages/type-list/type-list')
    await expect(title(page)).toHaveText('同仁堂')
    await expect.poll(() => details.at(-1)?.get('id')).toBe('2')
  })

  test('the new-customer zone loads page 2 and repeats nothing after a detail and back', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = requestsTo(page, '/api/activity/xrtj')
    await page.goto('/#/pages-sub/xr/xr')
    const cards = topPage(page).locator('.goods-big')
    await expect(cards).toHaveCount(6)
    await scrollPage(page)
    await expect(cards).toHaveCount(12)
    await cards.first().locator('[data-testid="goods-picture"]').click()
    await at(page, 'pages-sub/detail/detail')
    await topPage(page).locator('.van-nav-bar__left').click()
    await at(page, 'pages-sub/xr/xr')
    await page.waitForTimeout(300)
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-goods')))
    // A set drops duplicates, so 12 distinct ids mean that the two pages of six share no goods.
    expect(new Set(ids).size).toBe(12)
    // The exact list shows that coming back from the detail did not load page 1 again.
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2'])
  })
})

test.describe('layout-only zone and live pages', () => {
  test('live: the zone panel’s entries evenly spaced over its list, the goods and chat panels with their texts; yxzq: its list under a title line', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/live/live')
    await at(page, 'pages-sub/live/live')
    await expect(topPage(page).locator('[data-panel=goods] .live-empty')).toHaveText('暂无直播商品')

    await topPage(page).locator('.van-tab', { hasText: '专区' }).click()
    const entries = topPage(page).locator('[data-panel=entries] [data-part=entry]')
    await expect(entries).toHaveText(['热卖', '新品', '优惠', '赠品'])
    await expect(entries.locator('.van-icon')).toHaveCount(4)
    const boxes = await entries.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
    // Each entry from the second on is paired with its left neighbour: index i after the slice is
    // entry i + 1, so boxes[i] is the one before it. Four entries give three gaps, and gaps of 20,
    // 21 and 20 px differ by 1, which passes.
    const gaps = boxes.slice(1).map((b, i) => b.left - boxes[i].right)
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(2)
    await entries.nth(2).click()
    await expect(entries.nth(2)).toHaveClass(/live-entry--on/)
    await expect(topPage(page).locator('[data-panel=entries] .live-entry-list .live-empty')).toHaveText('暂无内容')

    await topPage(page).locator('.van-tab', { hasText: '互动' }).click()
    await expect(topPage(page).locator('.live-send')).toHaveCSS('background-color', 'rgb(34, 167, 240)')
    await expect(topPage(page).locator('.live-send')).toHaveCSS('color', 'rgb(255, 255, 255)')

    await page.goto('/#/pages-sub/yxzq/yxzq?id=374375')
    const list = topPage(page).locator('[data-part=list]')
    await expect(list.locator('.yxzq-box-title span')).toHaveText(['优选好货', '更多'])
    // The child selector takes only spans directly under the title line, and the first of them is
    // the title itself. Bold is compared as the computed value 700.
    await expect(list.locator('.yxzq-box-title > span').first()).toHaveCSS('font-weight', '700')
    await expect(list.locator('.yxzq-empty')).toHaveText('暂无优选商品')
  })
})
