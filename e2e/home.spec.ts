/*
 * Drives the home tab in a browser through its first drawing, its links, its feed and its refresh,
 * and then the offer of an app upgrade. Tests that need a member sign in first, open the tab, act
 * on it, and read what is on screen, which requests went out or which moves the router saw.
 * openHome puts a recorder on the page's window, seen reads it, and backHome returns to the tab
 * and empties it, so the next case again expects a list of one move. Request listeners and faults
 * have to be set before the action they are meant to catch.
 */
import { test, expect, fault, requestsTo, signInAs, toast, topPage, answersTo, pullTrackDown } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Only these plain fields of a route are kept, so that the record can be serialised on its way
 * from the browser to the test.
 */
interface Seen {
  name?: string
  path: string
  query: Record<string, string>
}

/**
 * __router has to be on the window before openHome uses it; __seen is created by openHome and is
 * lost with the document on a reload.
 */
type W = Window & {
  __router: { beforeEach: (fn: (to: Seen) => void) => void }
  __seen: Seen[]
}

/**
 * Tied to the page's own element, so a test id on another page in the document is not matched. The
 * locator is looked up again at each use and stays valid after a move or a reload.
 */
const home = (page: Page) => page.locator('.kit-page[data-page="pages/tabs/home/home"]')

/** the home tab with its data, every move that reaches the router recorded */
async function openHome(page: Page) {
  await page.goto('/')
  // The rail is filled from an answer, so a visible entry means the tab has loaded data and the
  // router is running.
  await expect(home(page).getByTestId('home-rail-item').first()).toBeVisible()
  await page.evaluate(() => {
    const w = window as unknown as W
    w.__seen = []
    // The hook runs before a move is finished, so the record holds moves as they are asked for.
    // Added after the load, it leaves out the start-up move.
    w.__router.beforeEach((to) => w.__seen.push({ name: to.name, path: to.path, query: to.query }))
  })
}

/**
 * Gives the record as it is at this moment. After a tap, callers poll it, because the move may be
 * asked for later than the click returns.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as W).__seen)

/** back to the home tab after a move, with the record emptied */
async function backHome(page: Page) {
  // the move has to be over before the router takes another
  await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/tabs/home/home')
  await page.evaluate(() => (window as unknown as { __nav: { goBack: (n?: number) => unknown } }).__nav.goBack(1))
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
  // The way back can pass the same hook, so the record is emptied only once the home tab is on top
  // again. Emptied earlier, it could keep the return move and the next case would find two
  // entries.
  await page.evaluate(() => ((window as unknown as W).__seen = []))
}

/** a finger pulling the page down from its top */
async function pullDown(page: Page) {
  await pullTrackDown(home(page).locator('.kit-pull > .van-pull-refresh__track').first())
}

/**
 * Gives the whole argument list of each call, so a single call with one argument comes back as
 * [[argument]]. The name is handed over as a parameter because the function runs in the browser
 * and cannot see the test's variables.
 */
const deviceCalls = (page: Page, name: string) =>
  page.evaluate((n) => window.__device!.calls.filter((c) => c.name === n).map((c) => c.args), name)

test.describe('the home tab', () => {
  test('shows banners, the grid, the flash sale, recommended goods and the feed', async ({ page }) => {
    await signInAs(page, 'demo')
    await openHome(page)
    const h = home(page)
    await expect(h.getByTestId('home-rail-item').nth(2)).toHaveText('中药饮片')
    await expect(h.getByTestId('home-rail-item').first()).toHaveText('西药')
    await expect(h.getByTestId('home-rail-item').first()).toHaveClass(/home-rail__item--on/)
    await expect(h.locator('[data-testid="home-banner"] .banner-item')).toHaveCount(6)
    // the first banner picture is asked for at once
    await expect(h.locator('[data-testid="home-banner"] .banner-image').first()).toHaveAttribute('fetchpriority', 'high')
    await expect(h.getByTestId('home-grid-item')).toHaveCount(10)
    await expect(h.getByTestId('home-grid-item').first()).toHaveText('活动专区')
    // This wording means the period is running and the count goes to its end; a strip that waits
    // for a start says 场距开始. Only the shape is checked, as the digits change with the clock.
    await expect(h.getByTestId('home-spike-label')).toHaveText(/^\d\d:00场距结束$/)
    await expect(h.getByTestId('home-spike-count')).toHaveText(/^\d\d:\d\d:\d\d$/)
    await expect(h.getByTestId('home-recommend-page')).toHaveCount(3)
    await expect(h.getByTestId('home-recommend-page').first().getByTestId('home-recommend-goods')).toHaveCount(6)
    await expect(h.getByTestId('home-brand')).toHaveCount(3)
    await expect(h.getByTestId('home-floor-pictures').locator('img')).toHaveCount(2)
    await expect(h.locator('[data-testid="home-feed"] .goods-row').first()).toBeVisible()
    // pictures below the first screen wait until they are near
    await expect(h.locator('[data-testid="home-recommend"] img').first()).toHaveAttribute('loading', 'lazy')
  })

  test('the first screen comes up in one step, its banner picture fetched ahead; the feed, the recommended goods and the brands after it; an answer past the deadline lands on its own', async ({ page }) => {
    type Drawn = { __first?: Record<string, boolean>; __feedFirst?: boolean; __drawnAt?: number }
    // An init script runs before the page's own scripts, and again in each new document. The
    // observer is therefore in place before anything is drawn and starts afresh at the reload
    // further down.
    await page.addInitScript(() => {
      // what is in the page when the banner is first drawn, and whether the feed came before it
      const w = window as unknown as Drawn
      const has = (id: string) => !!document.querySelector(`[data-testid="${id}"]`)
      // It looks at the page after each batch of DOM changes and stops at the first one that has
      // the banner. The result is a picture of one moment: a block added even one batch later
      // counts as absent.
      new MutationObserver((_, watch) => {
        if (!has('home-banner')) {
          // Once set, this stays set, so a feed that was drawn and removed again before the banner
          // would still be noticed.
          if (has('home-feed')) w.__feedFirst = true
          return
        }
        const blocks = ['home-rail-item', 'home-floor-cards', 'home-grid', 'home-spike', 'home-recommend', 'home-brands', 'home-feed']
        w.__first = Object.fromEntries(blocks.map((id) => [id, has(id)]))
        // Measured on the same clock as the startTime of the resource entries, which lets the two
        // be compared below.
        w.__drawnAt = performance.now()
        watch.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    // The drawing time is left out because it differs on each run and would spoil the exact
    // comparison.
    const drawn = () => page.evaluate(() => ({ __first: (window as unknown as Drawn).__first, __feedFirst: (window as unknown as Drawn).__feedFirst }))
    const h = home(page)
    await signInAs(page, 'demo')
    // the floor cards come after the rail's answer, late but within the deadline
    await fault(page, { path: '/api/category/ads', delay: 800 })
    // the first banner picture is asked for once, while the rest is still on its way
    const pictures: string[] = []
    page.on('request', (r) => pictures.push(new URL(r.url()).pathname))
    // The wait starts before the page is opened, or the request could go by unnoticed. When it
    // comes, the page is asked at once whether the banner exists; the 800 ms delay on the category
    // adverts holds the first screen back long enough for that question.
    const asked = page.waitForRequest('**/files/banner/banner01.png').then(() => page.evaluate(() => !!document.querySelector('[data-testid="home-banner"]')))
    await page.goto('/')
    expect(await asked, 'the banner was drawn before its picture was asked for').toBe(false)
    await expect(h.locator('[data-testid="home-feed"] .goods-row').first()).toBeVisible()
    // Counted after the feed is visible, when the banner element has long been drawn, so a second
    // fetch made by the element itself would show up here.
    expect(pictures.filter((p) => p === '/files/banner/banner01.png')).toHaveLength(1)
    // toEqual ignores undefined keys, so __feedFirst may be missing from the expected value: left
    // unset it passes, set to true it fails.
    expect(await drawn()).toEqual({
      __first: {
        'home-rail-item': true, 'home-floor-cards': true, 'home-grid': true, 'home-spike': true,
        'home-recommend': false, 'home-brands': false, 'home-feed': false,
      },
    })
    // the blocks below the first screen are asked for once it is drawn
    await expect(h.getByTestId('home-recommend')).toBeVisible()
    await expect(h.getByTestId('home-brands')).toBeAttached()
    // The fallbacks make missing data fail: a path that was never asked for gives -1, which is not
    // above any drawing time, and a banner never drawn gives Infinity, which no start time
    // exceeds.
    const below = await page.evaluate(() => {
      const at = (path: string) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path)?.startTime ?? -1
      return { drawn: (window as unknown as Drawn).__drawnAt ?? Infinity, activity: at('/api/activity/list'), brands: at('/api/brand') }
    })
    expect(below.activity).toBeGreaterThan(below.drawn)
    expect(below.brands).toBeGreaterThan(below.drawn)

    // far past the deadline the rest does not wait for them
    await fault(page, { path: '/api/category/ads', delay: 4000 })
    await page.reload()
    await expect(h.getByTestId('home-banner')).toBeVisible()
    // Only three blocks are compared this time. The floor cards must be absent although the rail
    // and the grid are there, which shows that the first screen was drawn without waiting the full
    // 4 seconds.
    expect((await drawn()).__first).toMatchObject({ 'home-rail-item': true, 'home-grid': true, 'home-floor-cards': false })
    // The longer timeout covers the 4-second delay plus the load itself.
    await expect(h.getByTestId('home-floor-card').first()).toBeVisible({ timeout: 8000 })
    await expect(h.locator('[data-testid="home-feed"] .goods-row').first()).toBeVisible()
  })

  test('a visitor sees no flash-sale strip and sends no member request', async ({ page }) => {
    // Listening starts before the tab is opened, so requests made during the load are counted too.
    const member = requestsTo(page, '/api/user/base')
    await openHome(page)
    // A count of zero also holds on a page that has drawn nothing yet, so the grid has to be there
    // before the strip's absence means something.
    await expect(home(page).getByTestId('home-grid-item').first()).toBeVisible()
    await expect(home(page).getByTestId('home-spike')).toHaveCount(0)
    expect(member).toHaveLength(0)
  })

  test('each kind of banner opens its page', async ({ page }) => {
    await signInAs(page, 'demo')
    await openHome(page)
    const slides = home(page).locator('[data-testid="home-banner"] .banner-item')
    await expect(slides).toHaveCount(6)
    // Each case gives the slide's position, the route name and the full query. Query values are
    // strings, as they are in an address.
    const cases: [number, string, Record<string, string>][] = [
      [0, 'list', { category_id: '12', is_activity: '1' }],
      [1, 'detail', { id: '1' }],
      [2, 'type-list', { type: '2', typeId: '2', title: '品牌专区·同仁堂' }],
      [3, 'web-view', { url: '/files/article/notice.html', name: '平台公告' }],
      [4, 'ms', {}],
      [5, 'lqzx', { id: '0' }],
    ]
    for (const [i, name, query] of cases) {
      // The event is sent straight to the slide. A normal click needs its target in view, which a
      // slide outside the banner's frame is not.
      await slides.nth(i).dispatchEvent('click')
      // The record must hold exactly one move. The query is compared as a whole, so an extra
      // parameter fails, while the path is left out of the comparison.
      await expect.poll(() => seen(page)).toEqual([expect.objectContaining({ name, query })])
      await backHome(page)
    }
  })

  test('the grid, the wide picture, the brands and the header open their pages', async ({ page }) => {
    await signInAs(page, 'demo')
    await openHome(page)
    const h = home(page)
    // The taps are functions so that each runs in its turn, after backHome. An empty object in the
    // last place demands a move without any query.
    const cases: [() => Promise<void>, string, Record<string, string>][] = [
      [() => h.getByTestId('home-grid-item').nth(0).click(), 'activityZone', { id: '1' }],
      [() => h.getByTestId('home-grid-item').nth(8).click(), 'bjp', { ads: '31', category_id: '5' }],
      [() => h.getByTestId('home-wide').click(), 'xr', { id: '1' }],
      [() => h.getByTestId('home-recommend-more').click(), 'activityZone', {}],
      [() => h.getByTestId('home-brand-logo').first().click(), 'type-list', { type: '4', typeId: '1', title: '华北制药' }],
      [() => h.getByTestId('home-floor-pictures').locator('img').nth(1).click(), 'list', { is_manjian: '1' }],
      [() => h.getByTestId('home-search').click(), 'search', {}],
      [() => h.getByTestId('home-order').click(), 'order', {}],
    ]
    for (const [tap, name, query] of cases) {
      await tap()
      await expect.poll(() => seen(page)).toEqual([expect.objectContaining({ name, query })])
      await backHome(page)
    }
  })

  test('signed out, a grid entry asks for a login and opens the login page 500 ms later', async ({ page }) => {
    await openHome(page)
    // Taken before the click, so the measured span includes the click and can only be longer than
    // the page's own delay.
    const tapped = Date.now()
    await home(page).getByTestId('home-grid-item').first().click()
    await expect(toast(page, '请先登录哦')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    // A lower bound with 50 ms of slack below the 500 ms. There is no upper bound, as a slow
    // machine may take longer.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(450)
    // Login is the only move in the record, so the entry's own page was never asked for.
    expect(await seen(page)).toEqual([expect.objectContaining({ name: 'login' })])
  })

  test('signed out, a banner asks for a login the same way', async ({ page }) => {
    await openHome(page)
    await home(page).locator('[data-testid="home-banner"] .banner-item').first().dispatchEvent('click')
    // The banner words its toast differently from the grid entries, so the two texts cannot share
    // one constant.
    await expect(toast(page, '请先登陆')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
  })

  test('a rail tap shows that category; after quick taps only the last one is on screen', async ({ page }) => {
    await signInAs(page, 'demo')
    // Set before the tab opens, so that feed[0] is the request of the first load.
    const feed = requestsTo(page, '/api/goods/list')
    await openHome(page)
    const h = home(page)
    const rail = h.getByTestId('home-rail-item')
    await expect(h.locator('[data-testid="home-feed"] .goods-row').first()).toBeVisible()
    // in the home view the feed is of every category
    expect(feed[0].get('category_id')).toBe('')

    // With 800 ms on the category adverts, the second tap can come while the first category's
    // answer is still on its way.
    await fault(page, { path: '/api/category/ads', delay: 800 })
    const ads = answersTo(page, '/api/category/ads')
    await rail.nth(1).click()
    await rail.nth(2).click()
    await expect(rail.nth(2)).toHaveClass(/home-rail__item--on/)
    // Given a list, toHaveText also checks the number of elements: one tile, and none left over
    // from the category tapped first.
    await expect(h.getByTestId('home-tile')).toHaveText(['中药饮片热销'])
    await expect(h.getByTestId('home-sub')).toHaveText(['补益类', '清热类'])
    await expect(h.getByTestId('home-more')).toBeVisible()
    await expect(h.getByTestId('home-category-banner')).toBeVisible()
    // A late answer could still overwrite the tiles, so they are checked once more when the
    // delayed answers are in.
    await ads.settled()
    await expect(h.getByTestId('home-tile')).toHaveText(['中药饮片热销'])
    // Rail positions count from 0 and the ids do not follow them: the entry at position 2 asks for
    // category 3.
    expect(feed.at(-1)?.get('category_id')).toBe('3')
    // a category with many tiles gives its banner up; a rail tap on the first entry is the home view
    await rail.nth(1).click()
    // Five tiles and no banner here, against one tile with a banner in the category before.
    await expect(h.getByTestId('home-tile')).toHaveCount(5)
    await expect(h.getByTestId('home-suggested')).toHaveCount(2)
    await expect(h.getByTestId('home-category-banner')).toHaveCount(0)
    await rail.nth(0).click()
    await expect(h.getByTestId('home-banner')).toBeVisible()
    await expect(h.getByTestId('home-category')).toHaveCount(0)
  })

  test('scrolling down loads the next page of the feed', async ({ page }) => {
    const feed = requestsTo(page, '/api/goods/list')
    await openHome(page)
    const rows = home(page).locator('[data-testid="home-feed"] .goods-row')
    await expect(rows.first()).toBeVisible()
    const ids = () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-goods')))
    // The goods drawn before the scroll. Comparing ids works where counting rows would not, since
    // the number of drawn rows need not grow with the feed.
    const first = new Set(await ids())
    // The tab scrolls inside its own box, so scrolling the window would not reach the end of the
    // feed.
    await home(page).locator('.kit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // the next page's goods are drawn (a long feed draws only the rows near the screen)
    await expect.poll(async () => (await ids()).some((id) => !first.has(id))).toBe(true)
    // Page 1 and then page 2, once each: a repeated or skipped page fails.
    expect(feed.map((q) => q.get('page'))).toEqual(['1', '2'])
  })

  test('a pull-down reloads the tab, and the cart badge follows the member record', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    await openHome(page)
    const badge = page.locator('.kit-tabbar [data-tab="2"] .van-badge')
    await expect(badge).toHaveText('4')
    // The real record is fetched so that the faked answer differs from it in the cart count alone.
    const user = await (await page.request.get('/api/user/base', { headers: { Authorization: `Bearer ${token}` } })).json()
    await fault(page, { path: '/api/user/base', status: 200, body: { code: 200, message: 'success', data: { ...user.data, cart: 12 } } })
    // Created after the first load, so it counts only what the pull-down sends.
    const ads = requestsTo(page, '/api/ad_new')
    await pullDown(page)
    await expect(badge).toHaveText('12')
    expect(ads).toHaveLength(1)
    // The stored copy of the member record has to follow as well. The fallback to an empty object
    // lets the poll go on while nothing is stored, instead of throwing.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').cart)).toBe(12)
    await fault(page, { path: '/api/user/base', status: 200, body: { code: 200, message: 'success', data: { ...user.data, cart: 0 } } })
    await pullDown(page)
    // At zero the badge is gone altogether; it does not show a 0.
    await expect(badge).toHaveCount(0)
  })

  test('after a pull-down, the flash-sale countdown counts from the time its slow answer came', async ({ page }) => {
    await signInAs(page, 'demo')
    await openHome(page)
    await expect(home(page).getByTestId('home-spike-label')).toHaveText(/场距结束$/)
    // the period has ended by the time of this answer: the strip counts to the next start
    const start = Math.floor(Date.now() / 1000) + 600
    // The start lies 600 s ahead and the end 7200 s before it, so the period ended 6600 s ago. The
    // label's 20:00 comes from the text in data.start_time, while the countdown runs on the
    // numeric start_time.
    const notice = { is_show: 1, start_time: start, end_time: start - 7200, data: { start_time: '2027-01-02 20:00:00', spikegoods: [] } }
    await fault(page, { path: '/api/normal/notice', delay: 3000, status: 200, body: { code: 200, message: 'success', data: { spike_notice: notice } } })
    // Awaited only after the pull, but created before it, so the answer cannot slip past.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/normal/notice')
    await pullDown(page)
    await answer
    await expect(home(page).getByTestId('home-spike-label')).toHaveText('20:00场距开始')
    // Text and clock are read in one step inside the browser, so no time passes between them.
    const [text, now] = await home(page).getByTestId('home-spike-count').evaluate((el) => [el.textContent ?? '', Date.now() / 1000] as const)
    const [h, m, sec] = text.split(':').map(Number)
    // About 3 s after the pull, some 597 s remain, shown as 00:09:57, which adds up to 597. A
    // countdown begun when the request was sent would be about 3 s off, twice the tolerance.
    expect(Math.abs(h * 3600 + m * 60 + sec - (start - now))).toBeLessThan(1.5)
  })

  test('the advert pop-up opens, follows its link, stays open behind it and closes', async ({ page }) => {
    await signInAs(page, 'demo')
    // Has to come before the tab is opened, since the pop-up is expected with the first load.
    await page.request.post('/__control/home-pop')
    await openHome(page)
    const pop = page.getByTestId('home-pop')
    await expect(pop).toBeVisible()
    await page.getByTestId('home-pop-image').click()
    await expect.poll(() => seen(page)).toEqual([expect.objectContaining({ name: 'activityZone', query: { id: '1' } })])
    await backHome(page)
    await expect(pop).toBeVisible()
    await page.getByTestId('home-pop-close').click()
    await expect(pop).toBeHidden()
  })

  test('starts without a network and loads once the network is back', async ({ page }) => {
    await page.addInitScript(() => (window.__deviceScript = { networkType: 'none' }))
    // the HTML's start script asks at once, whatever the device says; the page itself waits
    const ads: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/ad_new') ads.push(r.resourceType())
    })
    await page.goto('/')
    await expect(home(page).getByTestId('home-search')).toBeVisible()
    // Nothing signals that a request was not made, so a fixed wait gives the page time to make
    // one.
    await page.waitForTimeout(1500)
    await expect(home(page).getByTestId('home-rail-item')).toHaveCount(0)
    // The start script's request is of type fetch; any other type would be the page asking for
    // itself while offline.
    expect(ads.filter((type) => type !== 'fetch')).toHaveLength(0)
    await page.evaluate(() => window.__device!.setNetwork(true))
    await expect(home(page).getByTestId('home-grid-item').first()).toBeVisible()
    // once online, the page takes the answer the start script got
    expect(ads).toHaveLength(1)
  })

  test('a newer version is offered; "升级" downloads over https, installs and restarts', async ({ page }) => {
    await page.addInitScript(() => (window.__deviceScript = { appVersion: { version: '0.9.0', versionCode: 99 } }))
    await page.goto('/')
    const dialog = page.getByTestId('upgrade')
    await expect(dialog.getByTestId('upgrade-name')).toHaveText('v1.0.0')
    await expect(dialog.getByTestId('upgrade-log')).toContainText('优化下单流程')
    await dialog.getByTestId('upgrade-go').click()
    await expect(dialog).toBeHidden()
    await expect(toast(page, '更新完毕，即将重启')).toBeVisible()
    // The first brackets take the first call, the second its first argument.
    const [[download]] = await deviceCalls(page, 'downloadFile')
    expect(download).toEqual({ url: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/files\/app\/corvanta-1\.0\.0\.apk$/) })
    expect(await deviceCalls(page, 'installPackage')).toEqual([['_doc/download/file']])
    // The restart is polled because the toast only announces it and the call may follow later.
    await expect.poll(() => deviceCalls(page, 'restart')).toHaveLength(1)
  })

  test('"下次再说" closes the offer; a failed download says so', async ({ page }) => {
    // The download finishes normally as a call but with status 404, so the page has to look at the
    // status and not just at whether the call came back.
    await page.addInitScript(() => (window.__deviceScript = { appVersion: { version: '0.9.0', versionCode: 99 }, downloadFile: { statusCode: 404, tempFilePath: '' } }))
    await page.goto('/')
    const dialog = page.getByTestId('upgrade')
    await dialog.getByTestId('upgrade-later').click()
    await expect(dialog).toBeHidden()
    expect(await deviceCalls(page, 'downloadFile')).toHaveLength(0)
    // Putting the offer off is not remembered: after the reload it is there again.
    await page.reload()
    await dialog.getByTestId('upgrade-go').click()
    await expect(toast(page, '下载失败，请稍后重试')).toBeVisible()
    expect(await deviceCalls(page, 'installPackage')).toHaveLength(0)
  })

  test('the same version offers nothing', async ({ page }) => {
    const checks = requestsTo(page, '/api/check_version')
    await openHome(page)
    // Without this wait, the missing dialog would prove nothing, as the version might not have
    // been asked for yet.
    await expect.poll(() => checks.length).toBe(1)
    await expect(page.getByTestId('upgrade')).toHaveCount(0)
  })
})
