// A page whose load fails shows the failure's text and a retry in place of its content, never its
// empty view; refused for want of a login, a way to the login page.
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, openRoute, fault, acceptRefusals, memberData } from './fixtures'

/**
 * The retry tests start on this tab, so that the page under test is opened by a move within a
 * running app rather than by its address.
 */
const USER = '/#/pages/tabs/user/user'
/**
 * Either word anywhere in an element's text counts as a match, since a regular expression given to
 * getByText is searched for within the text.
 */
const EMPTY_WORDS = /暂无|不存在/

/**
 * One page of the retry tests. The name becomes part of the test's title, which has to be unique
 * because Playwright refuses two tests with the same full title in a file.
 */
interface Case {
  name: string
  /** the request whose failure is shown */
  path: string
  /**
   * The token is handed in for pages that need a record looked up first; of the rows below only
   * logistics uses it.
   */
  open: (page: Page, token: string) => Promise<unknown>
  /** what the page shows once loaded */
  content: string
}

/**
 * A locator is resolved anew at each use, so the same expression serves before the retry, after it
 * and on another page. It looks in the top page only, so a failure shown elsewhere does not count.
 */
const failed = (page: Page) => topPage(page).locator('[data-load-failed]')

/**
 * The visible failure is awaited first on purpose: the check that no empty words are shown would
 * pass at once on a page that has drawn nothing yet.
 */
async function expectFailedState(page: Page) {
  await expect(failed(page)).toBeVisible()
  // This is the text shown for a fault set with status 500 and no body of its own. A caller that
  // gives its fault another message cannot use this helper.
  await expect(failed(page).locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
  await expect(failed(page).locator('[data-retry]')).toBeVisible()
  await expect(topPage(page).getByText(EMPTY_WORDS)).toHaveCount(0)
}

/**
 * Gives the first record on page 1 of the member's orders of type 3, asked straight from the API.
 * With no such order the result is undefined, whatever the type says, so the demo member has to
 * own at least one.
 */
async function doneOrder(page: Page, token: string) {
  return (await memberData<{ order_sn: string; created_at: string }[]>(page.request, token, '/api/order', { order_type: 3, page: 1 }))[0]
}

/**
 * Each row's content selector must match something the demo member really gets, because the retry
 * is judged by it: an account with no coupons or invoices would fail here although the retry
 * worked.
 */
const RETRIED: Case[] = [
  { name: 'the order list', path: '/api/order', open: (p) => openRoute(p, 'order'), content: '.order-card' },
  {
    name: 'logistics',
    path: '/api/order/logistics_query',
    // The lookup asks /api/order while the fault lies on /api/order/logistics_query, so it can run
    // after the fault is set without using it up.
    open: async (p, token) => openRoute(p, 'logistics', await doneOrder(p, token)),
    content: '[data-testid=logistics-trace]',
  },
  { name: 'the e-invoices', path: '/api/order/invoices', open: (p) => openRoute(p, 'invoicing'), content: '[data-testid=invoice]' },
  { name: 'the points ledger', path: '/api/points/list', open: (p) => openRoute(p, 'integration'), content: '[data-testid=ledger-row]' },
  { name: 'the coupon centre', path: '/api/coupon/centre', open: (p) => openRoute(p, 'lqzx'), content: '[data-test=centre-coupon]' },
  { name: 'the bundle detail', path: '/api/activity/combination', open: (p) => openRoute(p, 'zhgzq_detail', { id: 802 }), content: '[data-testid=bundle-member]' },
]

test.describe('a failed first load', () => {
  // The loop runs while the file is loaded and registers one test per row, so a new page needs
  // only a new row.
  for (const c of RETRIED) {
    test(`${c.name}: the failure's text and a retry; the retry shows the content`, async ({ page, watch }) => {
      const token = await signInAs(page, 'demo')
      await page.goto(USER)
      // Set after the user tab has been opened and before the page under test is, so the failing
      // answer goes to that page's first load. No count is given, and the test relies on the fault
      // being spent after one answer.
      await fault(page, { path: c.path, status: 500 })
      await c.open(page, token)
      await expectFailedState(page)
      // nothing that follows from the content stands beside the failure (the coupon centre's bar)
      await expect(topPage(page).getByText('去使用')).toHaveCount(0)
      // One status is listed for each request that was made to fail; the home tab's test below
      // lists 500 three times for its three paths.
      acceptRefusals(watch, 500)
      // The wait starts before the click, since an answer that came first would be missed. Only
      // the pathname is compared, so /api/order matches with any query but /api/order/invoices
      // does not.
      const again = page.waitForResponse((r) => new URL(r.url()).pathname === c.path)
      await failed(page).locator('[data-retry]').click()
      expect((await again).status()).toBe(200)
      // Lists draw several matches, and a visibility check on more than one element is an error in
      // Playwright, hence the first.
      await expect(topPage(page).locator(c.content).first()).toBeVisible()
      await expect(failed(page)).toHaveCount(0)
    })
  }
})

// the requests of the home tab's first screen (the first category's adverts wait for the rail)
const HOME_FIRST = ['/api/category/children', '/api/ad_new', '/api/normal/notice']

/** the first answers to the home tab's first requests, once each has come */
function homeAnswers(page: Page) {
  // Promise.all keeps the order of HOME_FIRST whatever order the answers arrive in, so the
  // statuses can be compared by position: 401, 500, 500 means the rail got the 401. Call it before
  // the step that sends the requests.
  return Promise.all(HOME_FIRST.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path)))
}

test.describe("the home tab's first screen", () => {
  test('a 500 on each of its requests shows the failed state in its place; the retry brings the home tab', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    for (const path of HOME_FIRST) await fault(page, { path, status: 500 })
    // Not awaited here, because nothing is requested until the goto below; awaiting it now would
    // run into the timeout.
    const refused = homeAnswers(page)
    await page.goto('/')
    expect((await refused).map((r) => r.status())).toEqual([500, 500, 500])
    await expectFailedState(page)
    // the blocks below wait for a first screen that comes
    await expect(topPage(page).getByTestId('home-feed')).toHaveCount(0)
    acceptRefusals(watch, 500, 500, 500)
    // The earlier promises are already settled with the 500s, so the retry needs a fresh set of
    // waits.
    const again = homeAnswers(page)
    await failed(page).locator('[data-retry]').click()
    expect((await again).map((r) => r.status())).toEqual([200, 200, 200])
    await expect(topPage(page).getByTestId('home-banner')).toBeVisible()
    await expect(topPage(page).getByTestId('home-rail-item').first()).toBeVisible()
    await expect(topPage(page).getByTestId('home-feed')).toBeVisible()
    await expect(failed(page)).toHaveCount(0)
  })

  test('a 500 on the rail alone keeps the adverts that came, without the failed state', async ({ page, watch }) => {
    await fault(page, { path: HOME_FIRST[0], status: 500 })
    const answers = homeAnswers(page)
    await page.goto('/')
    expect((await answers).map((r) => r.status())).toEqual([500, 200, 200])
    // The banner is awaited before the absence check below, which would otherwise pass on a screen
    // still loading.
    await expect(topPage(page).getByTestId('home-banner')).toBeVisible()
    await expect(failed(page)).toHaveCount(0)
    acceptRefusals(watch, 500)
  })
})

// [page, its address, the request of its first load, how many of those requests fail]
const FIRST_LOADS: [string, string, string, number?][] = [
  ['order detail', '/#/pages-sub/order-detail/order-detail?id=1', '/api/order/detail'],
  ['my coupons', '/#/pages-sub/coupons/coupons', '/api/user/coupon'],
  ['favourites', '/#/pages-sub/collection/collection', '/api/favorite'],
  ['the points shop', '/#/pages-sub/integration-store/integration-store', '/api/jf/goods'],
  ['the points orders', '/#/pages-sub/integration-order/integration-order', '/api/jf/order'],
  ['the activity zone', '/#/pages/activity-zone/activity-zone?id=18', '/api/activity/nav'],
  ['the activity zone page', '/#/pages/activity-zone/activity-zone-page', '/api/activity/nav'],
  ['the server-built zone', '/#/pages/activity-zone/activity-zone-new', '/api/page/detail'],
  ['the flash sale', '/#/pages-sub/ms/ms', '/api/miaosha/detail'],
  // the hot strip above asks the same path first
  ['the flash sale goods', '/#/pages-sub/ms/ms', '/api/miaosha/goods', 2],
  ['the bundle zone', '/#/pages-sub/zhgzq/zhgzq', '/api/activity/combination'],
  ['the prize draw', '/#/pages-sub/zpcj/zpcj', '/api/draw'],
  ['the franchise zone', '/#/pages-sub/zh/toJoin', '/api/category/children'],
  ['the franchise zone goods', '/#/pages-sub/zh/toJoin', '/api/goods/list'],
  ['the herbal zone', '/#/pages-sub/zyzq/zyzq', '/api/category'],
  ['the device zone', '/#/pages-sub/qxzq/qxzq', '/api/qxzq'],
  ['the special zone', `/#/pages-sub/zszq/zszq?url=${encodeURIComponent('banner_id:3,ad_id:8')}&type=PC_ZSZQ`, '/api/get_config'],
  ['the special zone goods', `/#/pages-sub/zszq/zszq?url=${encodeURIComponent('banner_id:3,ad_id:8')}&type=PC_ZSZQ`, '/api/goodsTag_goods'],
  ['the brand zone', '/#/pages-sub/ppzq/ppzq', '/api/brand/list/999'],
  ['the new-customer zone', '/#/pages-sub/xr/xr', '/api/activity/xrtj'],
  ['the goods list', '/#/pages/list/list', '/api/goods/list'],
  ['the category tab', '/#/pages/tabs/category/category', '/api/category'],
  ['my invitations', '/#/pages-sub/invitation/invitation', '/api/user/invitation'],
  ["the distributor's documents", '/#/pages-sub/qz', '/api/user/gszz'],
  ['my qualification documents', '/#/pages-sub/zz/zz', '/api/zz'],
  ['an agreement', '/#/pages-sub/user/agreement?id=7', '/api/post/postDetail'],
]

test.describe('every other first load', () => {
  // A row without a fourth entry fails one request. The flash sale goods row gives 2, because the
  // hot strip's request would use up a single fault and the goods would load.
  for (const [name, address, path, times = 1] of FIRST_LOADS) {
    test(`${name}: a failed ${path} shows the failed state`, async ({ page, watch }) => {
      await signInAs(page, 'demo')
      await fault(page, { path, status: 500, times })
      let refused = 0
      // The predicate counts as it matches: the increment is reached only for a 500 on the right
      // path. With times 2 the first refusal gives 1, which is not 2, and the wait goes on; the
      // second gives 2 and ends it.
      const failedAnswers = page.waitForResponse((r) => new URL(r.url()).pathname === path && r.status() === 500 && ++refused === times)
      await page.goto(address)
      await failedAnswers
      await expectFailedState(page)
      acceptRefusals(watch, ...Array<number>(times).fill(500))
    })
  }
})

test.describe('a load refused for want of a login', () => {
  // Ends on the login page, so checks of the refused page have to come before this call. The
  // expected text is longer than the message the 401 faults below carry, and a string is compared
  // with the whole text, so that message shown as it came would not pass.
  async function expectLoginWay(page: Page) {
    await expect(failed(page).locator('[data-load-failed-text]')).toHaveText('登录已失效，请重新登录')
    // a retry could only be refused again
    await expect(failed(page).locator('[data-retry]')).toHaveCount(0)
    await failed(page).locator('[data-login]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
  }

  test('signed out, the checkout opened by its address offers the login page', async ({ page, watch }) => {
    // No fault is set: without a sign-in the server itself answers 401.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/cart/checkout')
    await page.goto('/#/pages-sub/settlement/settlement?ids=1')
    expect((await refused).status()).toBe(401)
    await expectLoginWay(page)
    acceptRefusals(watch, 401)
  })

  test('the home tab: a 401 on its rail, the rest of its first screen failed, offers the login page', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await fault(page, { path: HOME_FIRST[0], status: 401, body: { code: 401, message: '登录已失效', data: null } })
    // The other two requests fail with 500, so the test settles which failure counts: the 401 has
    // to decide the text and the button.
    for (const path of HOME_FIRST.slice(1)) await fault(page, { path, status: 500 })
    const answers = homeAnswers(page)
    await page.goto('/')
    expect((await answers).map((r) => r.status())).toEqual([401, 500, 500])
    await expectLoginWay(page)
    acceptRefusals(watch, 401, 500, 500)
  })

  test('a 401 on the form client stays on the page, which offers the login page', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await fault(page, { path: '/api/order/detail', status: 401, body: { code: 401, message: '登录已失效', data: null } })
    await page.goto('/#/pages-sub/order-detail/order-detail?id=1')
    // The 401 must not move the member away by itself; the login page is reached only by the tap
    // inside expectLoginWay.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/order-detail/order-detail')
    await expectLoginWay(page)
    acceptRefusals(watch, 401)
  })
})
