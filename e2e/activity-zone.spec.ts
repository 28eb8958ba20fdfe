/*
 * Exercises the activity zones: a tabbed page with one goods list per tab, and a server-built page
 * that walks through categories. The tests sign in where needed, start recording requests, open a
 * route and compare what is rendered with the exact list of queries sent, so a repeated request
 * fails as surely as a missing one. The recorders return arrays that keep growing and must be
 * created before the navigation. Faults that delay, hold or fail an answer are set up after the
 * first load, so the first page arrives normally and the trouble falls on the step under test.
 */
import { test, expect, acceptRefusals, fault, requestsTo, signInAs, toast, topPage, answersTo, pullTrackDown } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The lists are found in tab order, and the list of a tab not yet opened still has its place. That
 * is why index 2 is the third tab's list even when that tab is the first one loaded.
 */
const lists = (page: Page) => topPage(page).getByTestId('page-list')
const listOf = (page: Page, i: number) => lists(page).nth(i)
const goodsAsked = (page: Page) => {
  const seen: { path: string; query: URLSearchParams }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Requests to any other host are recorded too. A test that compares the paths exactly
    // therefore also fails when a list sends something away from the local server.
    if (url.pathname.startsWith('/api/activity/goods/') || !url.host.startsWith('127.0.0.1')) seen.push({ path: url.pathname, query: url.searchParams })
  })
  return seen
}

/** a finger pulling the i-th goods list down from its top */
async function pullList(page: Page, i: number) {
  // Starts at the list's own track, so the gesture belongs to that tab and not to a neighbouring
  // one.
  await pullTrackDown(listOf(page, i).locator('.van-pull-refresh__track').first())
}

test.describe('activity zones', () => {
  test('the tabs page shows its banner head, then the first tab’s list with every field of the query', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone-page')
    await expect(topPage(page).getByTestId('zone-banner')).toBeVisible()
    const first = listOf(page, 0)
    await expect(first.getByTestId('pl-card').first()).toBeVisible()
    // One entry means that the other tabs have not loaded anything yet; a list asks for its goods
    // when its tab is chosen.
    expect(asked).toHaveLength(1)
    const q = Object.fromEntries(asked[0].query)
    expect(asked[0].path).toBe('/api/activity/goods/special')
    // The full object is compared, so a dropped parameter fails as well as a wrong one: keyword
    // and price must be sent even while they are empty.
    expect(q).toEqual({ id: '101', type: '1', page: '1', per_page: '6', keyword: '', price: '', activity_type: '1', search_type: '0', category_id: '0' })
    await expect(first.getByTestId('pl-card')).toHaveCount(6)
    await expect(first.getByTestId('pl-tag-icon').first()).toBeVisible()
  })

  test('the tab strip: labels as wide as they are, the active one bold #333 at 32rpx over a 6rpx red bar that slides to a tapped tab', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages/activity-zone/activity-zone')
    const tabs = topPage(page).locator('.pev-tab')
    await expect(tabs).toHaveText(['特价专区', '满减专区', '换购专区', '敬请期待'])
    await expect(listOf(page, 0).getByTestId('pl-card').first()).toBeVisible()
    // the strip spans the app's column, 750rpx
    const rpx = (await topPage(page).locator('.pev-tabs').boundingBox())!.width / 750
    const look = (i: number) => tabs.nth(i).evaluate((el) => {
      const s = getComputedStyle(el)
      return { size: parseFloat(s.fontSize), weight: s.fontWeight, colour: s.color }
    })
    // Precision 1 allows a difference below 0.05 px; the checks with precision 0 allow less than
    // half a pixel, which leaves room for rounding.
    expect(await look(0)).toEqual({ size: expect.closeTo(32 * rpx, 1), weight: '700', colour: 'rgb(51, 51, 51)' })
    expect((await look(1)).size).toBeCloseTo(28 * rpx, 0)
    expect((await look(1)).weight).toBe('400')
    const line = topPage(page).locator('.pev-tabs-line')
    await expect(line).toHaveCSS('background-color', 'rgb(237, 23, 31)')
    await expect(line).toHaveCSS('transition-duration', '0.5s')
    expect((await line.boundingBox())!.height).toBeCloseTo(6 * rpx, 0)
    // no label is cut to a share of the strip: a tab is at least its label wide
    const whole = await tabs.evaluateAll((els) => els.map((el) => el.scrollWidth <= el.clientWidth))
    expect(whole).toEqual([true, true, true, true])

    await tabs.nth(2).click()
    await expect(tabs.nth(2)).toHaveCSS('font-weight', '700')
    // Measures how far the middle of the bar is from the middle of the tab. A bar at x 100 and 20
    // wide has its middle at 110, as has a tab at x 80 and 60 wide, which gives 0.
    const centre = async () => {
      const t = (await tabs.nth(2).boundingBox())!
      const l = (await line.boundingBox())!
      return Math.abs(l.x + l.width / 2 - (t.x + t.width / 2))
    }
    // The bar takes half a second to slide, so its position is polled until it is within 2 px; a
    // single reading could catch it halfway.
    await expect.poll(centre).toBeLessThan(2)
  })

  test('a zone opened with the third tab’s id loads only that list', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone?id=18')
    await expect(listOf(page, 2).getByTestId('pl-card').first()).toBeVisible()
    // The first tab must not load on the way to the third: one extra path in this array would show
    // that it had.
    expect(asked.map((a) => a.path)).toEqual(['/api/activity/goods/exchange'])
    // a tab of type 5 has no sort
    await expect(listOf(page, 2).getByTestId('pl-sort')).toHaveCount(0)
  })

  test('the HTML asks for the goods of the tab the pick will choose, with its first picture; the page takes that answer at the pick and shows it only then', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked: { path: string; type: string; query: Record<string, string> }[] = []
    const pictures: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // The resource type is kept so that the comparison at the end can demand a single "fetch". A
      // second request by the page, of whatever type, would add an entry and fail it.
      if (url.pathname.startsWith('/api/activity/goods/')) asked.push({ path: url.pathname, type: r.resourceType(), query: Object.fromEntries(url.searchParams) })
      if (r.resourceType() === 'image') pictures.push(url.pathname)
    })
    // Armed before the navigation because the answer may arrive while the page is still loading.
    const early = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/activity/goods/exchange')
    await page.goto('/#/pages/activity-zone/activity-zone?id=18')
    const rows = ((await (await early).json()) as { data: { goods_image: string }[] }).data
    // the first tab is shown until the pick: the third tab's goods are in, its cards not yet
    await expect(topPage(page).locator('.pev-tab')).toHaveCount(4)
    // count() reads the DOM once, without waiting. A retrying check for zero cards could pass at a
    // later moment and would not show that the answer was held back here.
    expect(await topPage(page).getByTestId('pl-card').count()).toBe(0)
    // The first picture is asked for while no card exists, so the request cannot come from a
    // rendered card. The count is read again afterwards to confirm that the goods are still not
    // shown.
    await expect.poll(() => pictures).toContain(rows[0].goods_image)
    expect(await topPage(page).getByTestId('pl-card').count()).toBe(0)
    expect(rows.length).toBeGreaterThan(0)
    // As many cards as rows in the early answer: the page shows what was already fetched.
    await expect(listOf(page, 2).getByTestId('pl-card')).toHaveCount(rows.length)
    // asked once, by the HTML, with the query the list sends
    expect(asked).toEqual([
      {
        path: '/api/activity/goods/exchange',
        type: 'fetch',
        query: { id: '301', type: '5', page: '1', per_page: '6', keyword: '', price: '', activity_type: '5', search_type: '0', category_id: '0' },
      },
    ])
    await expect(listOf(page, 0).getByTestId('pl-card')).toHaveCount(0)
  })

  test('opened with index 2 and no matching id, the third tab stays', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone?index=2&id=999')
    await expect(listOf(page, 2).getByTestId('pl-card').first()).toBeVisible()
    // A wrong jump to another tab would send its request a little later. Without this pause the
    // comparison could pass before that request was made.
    await page.waitForTimeout(300)
    expect(asked.map((a) => a.path)).toEqual(['/api/activity/goods/exchange'])
  })

  test('quick pill taps across two endpoints, the first answer late, show the last option’s rows only', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages/activity-zone/activity-zone-page')
    const first = listOf(page, 0)
    await expect(first.getByTestId('pl-card').first()).toBeVisible()
    // The second pill asks this slowed path and the third asks another one, so the answers arrive
    // in the opposite order to the taps.
    await fault(page, { path: '/api/activity/goods/special', delay: 1200 })
    // Follows the answers from before the taps, so the late one can be waited for.
    const special = answersTo(page, '/api/activity/goods/special')
    const pills = first.getByTestId('pl-pill')
    await pills.nth(1).click()
    await pills.nth(2).click()
    await expect(pills.nth(2)).toHaveClass(/pl__pill--on/)
    // The check has to wait for the outdated answer. Made earlier, it would pass before those rows
    // had a chance to replace the right ones.
    await special.settled()
    // The Set reduces the icons to their distinct addresses, so one remaining address means that
    // no row of the earlier option is mixed in. getAttribute gives the address as written, not
    // resolved against the host.
    const icons = await first.getByTestId('pl-tag-icon').evaluateAll((els) => [...new Set(els.map((e) => (e as HTMLImageElement).getAttribute('src')))])
    expect(icons).toEqual(['/files/icon/icon04.png'])
  })

  test('a pill tapped while a pull-down waits for its answer ends the pull-down; the list pulls again', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone-page')
    const first = listOf(page, 0)
    await expect(first.getByTestId('pl-card').first()).toBeVisible()
    const spinner = first.locator('.van-pull-refresh__head .van-loading')
    // the pull-down's answer is held far longer than the list waits
    await fault(page, { path: '/api/activity/goods/special', hold: 15_000 })
    // The pull-down's request must be under way before the pill is tapped; otherwise the test
    // would not create the overlap it is about.
    const held = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/activity/goods/special')
    await pullList(page, 0)
    await held
    await expect(spinner).toBeVisible()
    // The id tells the two answers on this path apart: the pull-down asked for 101 and the pill
    // asks for 102.
    const pill = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/activity/goods/special' && new URL(r.url()).searchParams.get('id') === '102')
    await first.getByTestId('pl-pill').nth(1).click()
    await pill
    // The answer for 101 is still held at this point, so the spinner can only have been ended by
    // the change of option.
    await expect(spinner).toHaveCount(0)
    const again = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/activity/goods/special' && new URL(r.url()).searchParams.get('id') === '102')
    await pullList(page, 0)
    await again
    await expect(spinner).toHaveCount(0)
    await expect(first.getByTestId('pl-card').first()).toBeVisible()
    // In order: the first load, the pull-down, the pill, and the second pull-down. The last 102
    // shows that pulling refreshes the chosen option and does not go back to the first.
    expect(asked.map((a) => a.query.get('id'))).toEqual(['101', '101', '102', '102'])
  })

  test('search and sort restart page 1; paging stops at the last page', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone-page')
    const first = listOf(page, 0)
    await expect(first.getByTestId('pl-card').first()).toBeVisible()
    await first.getByTestId('pl-sort').click()
    // The request follows the tap after a moment, so the latest entry is polled. Repeated taps on
    // the sort go from asc to desc.
    await expect.poll(() => asked.at(-1)?.query.get('price')).toBe('asc')
    await expect(first.getByTestId('pl-sort-up')).toHaveAttribute('data-on', 'true')
    await first.getByTestId('pl-sort').click()
    await expect.poll(() => asked.at(-1)?.query.get('price')).toBe('desc')
    const input = first.locator('input[type="search"]')
    await input.fill('感冒')
    // The search is started by Enter; filling the field is not taken as enough here.
    await input.press('Enter')
    await expect.poll(() => asked.at(-1)?.query.get('keyword')).toBe('感冒')
    expect(asked.at(-1)?.query.get('page')).toBe('1')
    // choosing the tab again clears search and sort, and the arrows with them
    await topPage(page).getByText('特价专区', { exact: true }).click()
    // An empty keyword in a new request shows that the list really started again, not just that
    // the field was cleared.
    await expect.poll(() => asked.at(-1)?.query.get('keyword')).toBe('')
    expect(asked.at(-1)?.query.get('price')).toBe('')
    await expect(first.getByTestId('pl-sort-down')).toHaveAttribute('data-on', 'false')
    // page to the end
    const scroller = first.locator('.kit-paging')
    // One scroll loads at most the next page, so the step is repeated. The end text is what shows
    // that the last page was reached, not the number of scrolls.
    for (let i = 0; i < 8; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(first.getByText('没有更多了')).toBeVisible()
    // Leaves out the requests made while a sort or a keyword was active, and keeps the first load
    // and those made after the reset.
    const pages = asked.filter((a) => a.query.get('keyword') === '' && a.query.get('price') === '').map((a) => a.query.get('page'))
    const count = pages.length
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Gives an unwanted request time to be sent before the count is compared again.
    await page.waitForTimeout(300)
    expect(asked.filter((a) => a.query.get('keyword') === '' && a.query.get('price') === '').length).toBe(count)
  })

  test('a swipe loads its tab; a card opens the detail', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone-page')
    await expect(listOf(page, 0).getByTestId('pl-card').first()).toBeVisible()
    // a finger moving right to left over the swiper
    await topPage(page).locator('[data-testid="zone-swiper"] .van-swipe__track').evaluate(async (el) => {
      // The swiper follows touch events, so real Touch objects are built. The identifier stays 1
      // throughout, which makes the events one finger's movement.
      const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
      const fire = (type: string, x: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(x)], changedTouches: [at(x)] }))
      fire('touchstart', 330)
      // Ten moves, from 310 down to 40 in steps of 30, about one frame apart, so the swiper sees a
      // drag and not a jump.
      for (let x = 310; x >= 40; x -= 30) {
        fire('touchmove', x)
        await new Promise((r) => setTimeout(r, 16))
      }
      fire('touchend', 40)
    })
    // The swipe alone chooses the second tab, and its list then asks its own path.
    await expect.poll(() => asked.at(-1)?.path).toBe('/api/activity/goods/manjian')
    await expect(listOf(page, 1).getByTestId('pl-card').first()).toBeVisible()
    await listOf(page, 1).getByTestId('pl-card').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/detail/detail')
  })

  test('the zone page opened by name shares "?index=2" after a move to the third tab', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/')
    // Opened by route name, without an index in the address. The index in the shared link must
    // therefore come from the tab chosen afterwards.
    await page.evaluate(() => window.__nav.openRoute('activityZone'))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/activity-zone/activity-zone')
    await expect(listOf(page, 0).getByTestId('pl-card').first()).toBeVisible()
    await topPage(page).getByText('换购专区', { exact: true }).click()
    await expect(listOf(page, 2).getByTestId('pl-card').first()).toBeVisible()
    await topPage(page).locator('.kit-nav [aria-label="分享"]').click()
    // Takes the first argument of each share call; the expected array of one also shows that a tap
    // shares once.
    const shared = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'share').map((c) => c.args[0]))
    expect(shared).toEqual([expect.objectContaining({ title: '活动专区', href: '/pages/activity-zone/activity-zone?index=2' })])
  })

  test('signed out, the login page opens with the zone’s own path and no zone request is sent', async ({ page }) => {
    const nav = requestsTo(page, '/api/activity/nav')
    await page.goto('/#/pages/activity-zone/activity-zone?index=2')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    const query = await page.evaluate(() => window.__router.currentRoute().query)
    // The login page receives the full path with its query, so the user can be taken back to the
    // same tab after signing in.
    expect(query.url).toBe('/pages/activity-zone/activity-zone?index=2')
    // Read once the login page is on top, when the zone has had its chance to ask for its tabs.
    expect(nav).toHaveLength(0)
  })

  test('an option off the API origin sends nothing and shows the empty state', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = goodsAsked(page)
    await page.goto('/#/pages/activity-zone/activity-zone?id=18')
    const third = listOf(page, 2)
    await expect(third.getByTestId('pl-card').first()).toBeVisible()
    await third.getByTestId('pl-pill').nth(1).click()
    await expect(third.getByText('暂无相关数据')).toBeVisible()
    // Still the one request from opening the tab. The recorder also notes other hosts, so this
    // rules out a request to the option's own address as well.
    expect(asked.map((a) => a.path)).toEqual(['/api/activity/goods/exchange'])
  })
})

test.describe('the server-built zone', () => {
  const pageAsks = (page: Page) => requestsTo(page, '/api/page/list')
  const zone = (page: Page) => topPage(page).getByTestId('zone-new')
  // The pane scrolls by itself, so the element is moved and not the window. A call while it is
  // already at the bottom changes nothing and sets off no scroll event.
  const toBottom = (page: Page) => zone(page).getByTestId('zn-pane').evaluate((el) => el.scrollTo(0, el.scrollHeight))

  test('past a parent’s last page the next parent follows from page 1', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = pageAsks(page)
    await page.goto('/#/pages/activity-zone/activity-zone-new')
    await expect(zone(page).getByTestId('zn-goods').first()).toBeVisible()
    await expect(zone(page).getByTestId('zn-parent').first()).toHaveAttribute('data-on', 'true')
    await expect(zone(page).getByTestId('zn-sub')).toHaveText(['感冒发热', '消化系统'])
    await expect(zone(page).getByTestId('zn-ad')).toHaveCount(4)
    await expect(zone(page).getByTestId('flip-card')).toHaveCount(4)
    // The first request names the first parent although the address gave no category, and starts
    // on page 1 with an empty keyword.
    expect(Object.fromEntries(asked[0])).toEqual({ type: '1', category_id: '1', keyword: '', page: '1' })
    await expect
      .poll(async () => {
        // Looked up before scrolling, so the loop stops as soon as the next parent has been asked
        // for and does not push it further down its own pages.
        if (asked.some((q) => q.get('category_id') === '2')) return true
        await toBottom(page)
        return false
      }, { timeout: 20_000 })
      .toBe(true)
    await expect(zone(page).getByTestId('zn-parent').nth(1)).toHaveAttribute('data-on', 'true')
    // The first request for the second parent is the one that matters: its page number must start
    // again and not continue the first parent's count.
    const moved = asked.find((q) => q.get('category_id') === '2')!
    expect(moved.get('page')).toBe('1')
    const pagesOfFirst = asked.filter((q) => q.get('category_id') === '1').map((q) => Number(q.get('page')))
    // The pages must run 1, 2, 3 without a gap or a repeat. For [1, 2, 2] the expected array would
    // be [1, 2, 3], and the check would fail.
    expect(pagesOfFirst).toEqual(pagesOfFirst.map((_, i) => i + 1))
  })

  test('a search past its end shows the end and asks no more', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = pageAsks(page)
    await page.goto('/#/pages/activity-zone/activity-zone-new')
    await expect(zone(page).getByTestId('zn-goods').first()).toBeVisible()
    const input = zone(page).locator('input[type="search"]')
    await input.fill('胶囊')
    await input.press('Enter')
    await expect.poll(() => asked.at(-1)?.get('keyword')).toBe('胶囊')
    // A search covers the whole zone, so the category that was chosen before is sent as an empty
    // value.
    expect(asked.at(-1)?.get('category_id')).toBe('')
    // eight goods: a page of six, a page of two, then an empty page
    await expect
      .poll(async () => {
        await toBottom(page)
        return zone(page).getByTestId('zn-footer').getAttribute('data-status')
      })
      .toBe('nomore')
    await expect(zone(page).getByTestId('zn-goods')).toHaveCount(8)
    const count = asked.length
    // Scrolled up first because reaching the bottom again needs a real movement; from the bottom,
    // the next call would not set off a scroll event.
    await zone(page).getByTestId('zn-pane').evaluate((el) => el.scrollTo(0, 0))
    await toBottom(page)
    await page.waitForTimeout(400)
    expect(asked).toHaveLength(count)
  })

  test('two bottom reaches on a slow page lose no page', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = pageAsks(page)
    await page.goto('/#/pages/activity-zone/activity-zone-new')
    await expect(zone(page).getByTestId('zn-goods').first()).toBeVisible()
    await fault(page, { path: '/api/page/list', delay: 800 })
    await toBottom(page)
    // Moves 100 px up and back down while page 2 is still on its way, so the bottom is reached a
    // second time with a request pending.
    await zone(page).getByTestId('zn-pane').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 100))
    await toBottom(page)
    // Twelve goods are two full pages of six. The second reach must neither ask for page 2 again
    // nor move the count on to page 3.
    await expect(zone(page).getByTestId('zn-goods')).toHaveCount(12)
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2'])
  })

  test('a page that failed is asked for again: after a 500 on page 2, the bottom reached twice shows page 2', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    const asked = pageAsks(page)
    await page.goto('/#/pages/activity-zone/activity-zone-new')
    await expect(zone(page).getByTestId('zn-goods')).toHaveCount(6)
    // times: 1 lets just the first request for page 2 fail, so the retry gets a real answer.
    await fault(page, { path: '/api/page/list', times: 1, status: 500 })
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/page/list')
    await toBottom(page)
    expect((await failed).status()).toBe(500)
    // The footer must offer more, not the end: a failure is not the same as an empty page.
    await expect(zone(page).getByTestId('zn-footer')).toHaveAttribute('data-status', 'loadmore')
    await zone(page).getByTestId('zn-pane').evaluate((el) => el.scrollTo(0, 0))
    // Created after the failed answer has arrived, so it can only catch the retry.
    const again = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/page/list')
    await toBottom(page)
    const rows = ((await (await again).json()) as { data: { id: number }[] }).data
    await expect(zone(page).getByTestId('zn-goods')).toHaveCount(6 + rows.length)
    // Index 6 is the seventh card, the first place after page 1. It must hold the first row of the
    // repeated answer, so nothing was skipped or added twice.
    await expect(zone(page).getByTestId('zn-goods').nth(6)).toHaveAttribute('data-goods', String(rows[0].id))
    // Page 2 appears twice and page 3 not at all: the page number moves on only when an answer has
    // succeeded.
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '2'])
    acceptRefusals(watch, 500)
  })

  test('a type-22 advert loads the other zone in place, its requests with the search text kept', async ({ page }) => {
    await signInAs(page, 'demo')
    const asked = pageAsks(page)
    await page.goto('/#/pages/activity-zone/activity-zone-new?id=1')
    await expect(zone(page).getByTestId('zn-goods').first()).toBeVisible()
    await zone(page).getByTestId('zn-sub').first().click()
    // Typed without Enter, so no search has been made with it. The next zone's request must carry
    // the text all the same.
    await zone(page).locator('input[type="search"]').fill('阿莫')
    await zone(page).getByTestId('zn-ad').nth(1).click()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('满减狂欢')
    await expect.poll(() => asked.at(-1)?.get('type')).toBe('12')
    // The type changes to 12, while the category goes back to the zone's first parent and the
    // paging to 1; only the search text is taken along.
    expect(Object.fromEntries(asked.at(-1)!)).toEqual({ type: '12', category_id: '1', keyword: '阿莫', page: '1' })
    await expect(zone(page).locator('input[type="search"]')).toHaveValue('阿莫')
    await expect(zone(page).getByTestId('zn-ad')).toHaveCount(2)
  })

  test('a goods whose price is hidden toasts the hint and then opens the contacts page', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto('/#/pages/activity-zone/activity-zone-new')
    await expect(zone(page).locator('.flip-badge').first()).toHaveText('审核查看')
    // the hidden price stands alone, without "￥"
    await expect(zone(page).getByTestId('zn-price').first()).toHaveText('审核查看')
    await zone(page).getByTestId('zn-goods').first().click()
    // The hint is checked before the page, as it comes first and may be gone once the contacts
    // page has opened.
    await expect(toast(page, '请提交完整的首营资质')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/my-guest/my-guest')
  })

  test('the cart button opens the offer chooser; an empty category offers the search', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages/activity-zone/activity-zone-new')
    await expect(zone(page).getByTestId('zn-goods').first()).toBeVisible()
    await zone(page).getByTestId('zn-cart').first().click()
    await expect(page.locator('[data-testid="active"]:visible')).toBeVisible()
    // A click near the corner hits the overlay beside the chooser and closes it; left open, it
    // would cover the category tapped next.
    await page.locator('.van-overlay:visible').first().click({ position: { x: 10, y: 10 } })
    await zone(page).getByTestId('zn-parent').nth(2).click()
    await expect(zone(page).getByTestId('nulldata')).toContainText('该分类下没有更多品种啦~')
    // The empty state is a way on, not a dead end: its button leads to the general search page.
    await zone(page).getByTestId('nulldata-more').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/search/search')
  })

  test('signed out, the login page opens and no zone request is sent', async ({ page }) => {
    const detail = requestsTo(page, '/api/page/detail')
    await page.goto('/#/pages/activity-zone/activity-zone-new?id=2')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    // Checked after the login page is shown, so a request made by the zone before the redirect
    // would already have been recorded.
    expect(detail).toHaveLength(0)
  })
})
