/*
 * Checks the user tab and the pages opened from it: favourites, quick repurchase, the points
 * ledger, the points shop and the points orders. The tests act in the page, record the requests it
 * sends, and compare both with fixed demo figures or with a direct read from the server. Recorders
 * are live arrays, so each is started before the action it counts and read after a visible result.
 * Lists are followed page by page through scrolling, and the recorded page numbers show where
 * loading stops.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, openRoute, requestsTo, toast, memberData, postsTo, scrollToBottom, acceptRefusals } from './fixtures'

const USER = '/#/pages/tabs/user/user'
/**
 * Found by its name and not as the top page, so it also works while another page lies over it.
 */
const userTab = (page: Page) => page.locator('.kit-page[data-page="pages/tabs/user/user"]')
const tabBar = (page: Page, i: number) => page.locator(`.kit-tabbar [data-tab="${i}"]`)

/** signed in as demo, a member page opened over the user tab; the requests to `path` from the start */
async function openMemberPage(page: Page, route: string, path: string): Promise<URLSearchParams[]> {
  await signInAs(page, 'demo')
  const sent = requestsTo(page, path)
  await page.goto(USER)
  await openRoute(page, route)
  return sent
}

/**
 * Reads the rows present at that moment without waiting, so wait for the list to settle before
 * calling it. The ids come in display order.
 */
const rowIds = (page: Page) => topPage(page).locator('.goods-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods'))))

test.describe('the user tab', () => {
  test('shows the demo customer, its figures and its order counts', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    // The coupon total is read from the server, so the test does not depend on how many coupons
    // the demo customer holds.
    const { total_coupon_num } = await memberData<{ total_coupon_num: number }>(page.request, token, '/api/user/coupon_count')
    await page.goto(USER)
    const tab = userTab(page)
    await expect(tab.getByTestId('user-who')).toContainText('demo')
    await expect(tab.getByTestId('user-who')).toContainText('康宁大药房（人民路店）')
    const figure = (name: string) => tab.locator(`[data-figure="${name}"] .user-figure-value`)
    await expect(figure('coupons')).toHaveText(String(total_coupon_num))
    await expect(figure('points')).toHaveText('3260')
    await expect(figure('balance')).toHaveText('1280.50')
    const badge = (i: number) => tab.locator(`.user-entry[data-order="${i}"] [data-testid="user-badge"]`)
    await expect(badge(1)).toHaveText('2')
    await expect(badge(2)).toHaveText('2')
    await expect(badge(3)).toHaveText('5')
    await expect(badge(5)).toHaveText('2')
    // An entry with nothing to count has no badge at all, not one that says 0.
    await expect(badge(4)).toHaveCount(0)

    await tab.locator('.user-entry[data-order="2"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/order/order')
  })

  test('signed out: no figures, and the gear asks for a login before opening it', async ({ page }) => {
    // Started before the page opens, so that even a request sent while it loads would be caught.
    const header = requestsTo(page, '/api/order/header')
    await page.goto(USER)
    const tab = userTab(page)
    await expect(tab.getByTestId('user-login')).toBeVisible()
    await expect(tab.getByTestId('user-figures')).toHaveCount(0)
    await tab.getByTestId('user-gear').click()
    // the hint first; the login page only after its delay
    const pageNow = await page.evaluate(() => document.querySelector('.kit-page:not([style*="none"])')?.getAttribute('data-page'))
    // A plain comparison that does not retry: it must hold right after the tap, before the delayed
    // login page opens.
    expect(pageNow).toBe('pages/tabs/user/user')
    await expect(toast(page, '请先登录哦')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    expect(header).toHaveLength(0)
    // the documents entry only hints
    await page.goto(USER)
    // The gear's hint has to be gone first, or it would pass for the hint of the documents entry
    // below.
    await expect(toast(page, '请先登录哦')).toHaveCount(0)
    await userTab(page).locator('[data-entry="qz"]').click()
    await expect(toast(page, '请先登录哦')).toBeVisible()
    // the gear's login follows its hint within the hint's time
    await expect(toast(page, '请先登录哦')).toBeHidden()
    // Checked only once the hint has gone, because a login page would have opened within that
    // time.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/user/user')
  })

  test('after a logout the tab shows no name, figures or badges and asks for no counts', async ({ page }) => {
    await signInAs(page, 'demo', { once: true })
    await page.goto(USER)
    const tab = userTab(page)
    // Four badges, on entries 1, 2, 3 and 5. Seeing them means the counts have been answered, so
    // the recorder started next does not pick up that first request.
    await expect(tab.locator('[data-testid="user-badge"]')).toHaveCount(4)
    const header = requestsTo(page, '/api/order/header')
    // Empties the storage without a reload, so the tab still has the old customer on screen.
    // Leaving for tab 0 and coming back to tab 3 is what must clear it.
    await page.evaluate(() => localStorage.clear())
    await tabBar(page, 0).click()
    await tabBar(page, 3).click()
    await expect(tab.getByTestId('user-login')).toBeVisible()
    await expect(tab.getByTestId('user-figures')).toHaveCount(0)
    await expect(tab.locator('[data-testid="user-badge"]')).toHaveCount(0)
    expect(header).toHaveLength(0)
  })
})

test.describe('favourites', () => {
  test('select all adds one pack of each loaded row; a later page comes unticked and the box keeps its state', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    await page.goto(USER)
    await userTab(page).locator('[data-entry="collection"]').click()
    const list = topPage(page)
    await expect(list.locator('.goods-row')).toHaveCount(8)
    // Page 1 is read from the server as well, to know the ids and the zbz number that each posted
    // line must carry.
    const favourites = await memberData<{ id: number; zbz: number }[]>(page.request, token, '/api/favorite', { page: 1 })
    await list.getByTestId('pick-switch').click()
    await expect(list.getByTestId('pick-switch')).toHaveText('取消')
    await list.getByTestId('pick-all').click()
    await expect(list.getByTestId('goods-check').locator('.van-checkbox__icon--checked')).toHaveCount(8)
    const posts = postsTo(page, '/api/cart')
    // Compares the full pathname, so other addresses under /api/cart do not count as the answer.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/cart')
    await list.getByRole('button', { name: '加入购物车' }).dblclick()
    const { message } = await (await answered).json()
    await expect(toast(page, message)).toBeVisible()
    expect(posts).toHaveLength(1)
    // The lines must be posted in list order: favourite 0 under params[0], favourite 7 under
    // params[7]. Index 8 must be missing, which shows that only the eight loaded rows were sent.
    favourites.forEach((g, i) => {
      expect(posts[0].get(`params[${i}][goods_id]`)).toBe(String(g.id))
      expect(posts[0].get(`params[${i}][number]`)).toBe(String(g.zbz))
    })
    expect(posts[0].get('params[8][goods_id]')).toBeNull()

    // the ticks survive a mode switch; a page loaded afterwards comes unticked, and the box
    // keeps its state until it is tapped again
    await list.getByTestId('pick-switch').click()
    await list.getByTestId('pick-switch').click()
    await expect(list.getByTestId('pick-all').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await scrollToBottom(page)
    await expect(list.locator('.goods-row')).toHaveCount(16)
    // Sixteen rows but still eight ticks, so the second page came in unticked while the box above
    // stays checked.
    await expect(list.getByTestId('goods-check').locator('.van-checkbox__icon--checked')).toHaveCount(8)
    await expect(list.getByTestId('pick-all').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // The box was on, so this tap turns it off and clears the eight ticks. It does not tick the
    // eight new rows.
    await list.getByTestId('pick-all').click()
    await expect(list.getByTestId('pick-all').locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await expect(list.getByTestId('goods-check').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  })

  test('removing: nothing ticked sends goods_ids "" and shows the server’s refusal; two ticked are removed and the list restarts', async ({ page, watch }) => {
    const cancels = postsTo(page, '/api/favorite/cancel')
    await openMemberPage(page, 'collection', '/api/favorite')
    const list = topPage(page)
    await expect(list.locator('.goods-row')).toHaveCount(8)
    // The first and third rows are removed below. The second is kept to show which row must move
    // to the top.
    const [first, second, third] = await rowIds(page)
    await list.getByTestId('pick-switch').click()
    await list.getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page, '请选择商品')).toBeVisible()
    // The field has to be sent and be empty. Had it been left out, get() would return null and the
    // check would fail.
    expect(cancels.map((b) => b.get('goods_ids'))).toEqual([''])
    acceptRefusals(watch, 422)
    // Empties the array the recorder keeps pushing into, so the next check sees only the second
    // removal.
    cancels.length = 0
    await list.locator(`[data-goods="${first}"] [data-testid="goods-check"]`).click()
    await list.locator(`[data-goods="${third}"] [data-testid="goods-check"]`).click()
    await list.getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    // The ticked ids go out joined by a comma: rows with ids 5 and 9 would be sent as "5,9".
    expect(cancels.map((b) => b.get('goods_ids'))).toEqual([`${first},${third}`])
    await expect(list.locator(`[data-goods="${first}"]`)).toHaveCount(0)
    expect((await rowIds(page))[0]).toBe(second)
    // Still eight rows after two were removed, so the first page was loaded again and filled up
    // from the favourites that follow.
    await expect(list.locator('.goods-row')).toHaveCount(8)
  })
})

test.describe('quick repurchase', () => {
  test('the purchase-count toggle sorts asc, desc, asc, each from page 1', async ({ page }) => {
    const sent = await openMemberPage(page, 'express-sourcing', '/api/user/fast_buy')
    const list = topPage(page)
    await expect(list.locator('.goods-row')).toHaveCount(8)
    // Before the first tap the order is sent empty, so the list starts without a chosen direction.
    expect(sent[0].get('order')).toBe('')
    const counts = () => list.locator('.goods-row__count').allTextContents()
    // The third round shows that the toggle goes back to asc and not to the empty order it began
    // with.
    for (const order of ['asc', 'desc', 'asc']) {
      await list.getByTestId('pick-sort').click()
      // Looks at the latest request. It is polled because the tap does not wait for the request to
      // go out.
      await expect.poll(() => sent.at(-1)?.get('order')).toBe(order)
      expect(sent.at(-1)?.get('page')).toBe('1')
      await expect(list.locator('.goods-row')).toHaveCount(8)
      // Takes the number out of the row text: 购买12次 gives 12.
      const n = (await counts()).map((t) => Number(/购买(\d+)次/.exec(t)?.[1]))
      // Sorts a copy, because sort() works in place and the list would otherwise be compared with
      // itself. Equal counts next to each other are fine.
      expect(n).toEqual([...n].sort((a, b) => (order === 'asc' ? a - b : b - a)))
    }
    // edit mode: the count stays, the cart button goes, one add action
    await list.getByTestId('pick-switch').click()
    await expect(list.locator('[data-testid="goods-cart"]')).toHaveCount(0)
    await expect(list.locator('.goods-row__count').first()).toBeVisible()
    await expect(list.getByRole('button', { name: '取消收藏' })).toHaveCount(0)
    await list.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '未选择任何商品')).toBeVisible()
  })
})

test.describe('points', () => {
  test('the ledger asks for ordinary points, then preferred ones, and stops at the last page', async ({ page }) => {
    await signInAs(page, 'demo')
    const sent = requestsTo(page, '/api/points/list')
    await page.goto(USER)
    await userTab(page).locator('[data-figure="points"]').click()
    const ledger = topPage(page)
    await expect(ledger.getByTestId('ledger-ordinary')).toContainText('3260')
    await expect(ledger.getByTestId('ledger-preferred')).toContainText('120')
    await expect(ledger.locator('.ledger-tab.on')).toHaveText('普通积分')
    await expect(ledger.getByTestId('ledger-row').first()).toBeVisible()
    // Type 0 asks for the ordinary points and type 1, further down, for the preferred ones.
    expect(sent[0].get('type')).toBe('0')
    // Six scrolls are more than the two needed to load pages 2 and 3, so a request beyond the last
    // page would show up. The short pause gives each load time to start.
    for (let i = 0; i < 6; i++) {
      await scrollToBottom(page)
      await page.waitForTimeout(150)
    }
    await expect(ledger.getByTestId('ledger-row')).toHaveCount(25)
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2', '3'])
    // The number of requests so far is also the index of the next one: after pages 1 to 3 it is 3,
    // so sent[3] belongs to the tab tapped next.
    const before = sent.length
    await ledger.locator('.ledger-tab', { hasText: '优选积分' }).click()
    await expect(ledger.getByTestId('ledger-row').first()).toContainText('优选商品奖励')
    expect(sent[before].get('type')).toBe('1')
    expect(sent[before].get('page')).toBe('1')
  })

  test('the shop: a reason as a toast, a redemption of 2, and confirm off beyond the balance', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    const orders = postsTo(page, '/api/jf/order')
    await page.goto(USER)
    await openRoute(page, 'integration-store')
    const shop = topPage(page)
    await expect(shop.getByTestId('shop-points')).toHaveText('3260')

    // goods the customer may not redeem: its reason on the button and as a toast
    await shop.locator('.shop-tab', { hasText: '健康器械' }).click()
    const closed = shop.locator('.shop-row[data-goods="313"] .shop-btn')
    await expect(closed).toHaveText('会员专享')
    await closed.click()
    await expect(toast(page, '会员专享')).toBeVisible()
    // The reason is all the customer gets: the redeem pop-up must stay closed.
    await expect(page.getByTestId('redeem')).toBeHidden()

    // beyond the balance: the pop-up opens with confirm off
    await shop.locator('.shop-tile[data-goods="303"] .shop-btn').click()
    await expect(page.getByTestId('redeem-confirm')).toBeDisabled()
    await page.locator('.van-popup__close-icon').click()

    await shop.locator('.shop-tile[data-goods="302"] .shop-btn').click()
    const pop = page.getByTestId('redeem')
    await expect(pop.getByTestId('redeem-total')).toHaveText('200')
    await pop.locator('.van-stepper__plus').click()
    // Two pieces at 200 points make 400.
    await expect(pop.getByTestId('redeem-total')).toHaveText('400')
    await pop.getByPlaceholder('请输入手机号').fill('13800000001')
    await pop.getByPlaceholder('请输入姓名').fill('张明')
    await pop.getByPlaceholder('请输入收货地址').fill('浙江省杭州市西湖区人民路88号')
    // Two quick clicks must still place a single order, which the length of orders confirms below.
    await pop.getByTestId('redeem-confirm').dblclick()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await expect(pop).toBeHidden()
    // 3260 - 400 = 2860. A second order from the double click would have left 2460.
    await expect(shop.getByTestId('shop-points')).toHaveText('2860')
    expect(orders).toHaveLength(1)
    // Compares the whole body, so an extra or missing field fails too. The quantity is the string
    // '2', as form values are text.
    expect(Object.fromEntries(orders[0])).toEqual({ goods_id: '302', consignee: '张明', address: '浙江省杭州市西湖区人民路88号', phone: '13800000001', number: '2' })
    expect((await memberData<{ points: { ordinary_points: number } }>(page.request, token, '/api/user/base')).points.ordinary_points).toBe(2860)

    // the address is kept for the next redemption; the tab shows the points left
    await shop.locator('.shop-tile[data-goods="301"] .shop-btn').click()
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('张明')
    await page.locator('.van-popup__close-icon').click()
    // Switches tabs through the app's own link object instead of page.goto. The tab showed no
    // points earlier in this test that could be right now, so it must have taken up the new
    // balance.
    await page.evaluate(() => (window as unknown as { __link: { $toTab: (p: string) => void } }).__link.$toTab('pages/tabs/user/user'))
    await expect(userTab(page).locator('[data-figure="points"]')).toContainText('2860')
  })

  test('points orders page to the third page and stop; an order without goods shows no goods line', async ({ page }) => {
    const sent = await openMemberPage(page, 'integration-order', '/api/jf/order')
    const orders = topPage(page).getByTestId('points-order')
    await expect(orders.first()).toBeVisible()
    // As in the ledger test, more scrolls than pages, so that a fourth request would be noticed.
    for (let i = 0; i < 6; i++) {
      await scrollToBottom(page)
      await page.waitForTimeout(150)
    }
    await expect(orders).toHaveCount(15)
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2', '3'])
    // Fifteen orders but fourteen goods lines: exactly one order has none, and it is still listed.
    await expect(topPage(page).getByTestId('points-order-goods')).toHaveCount(14)
  })
})
