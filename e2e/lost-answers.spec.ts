// An answer lost after the server acted, then the customer's second tap while the app asks the
// server what it now holds: nothing is done twice, and the page shows the server's state.
import type { Page, Response } from '@playwright/test'
import { test, expect, topPage, signInAs, openRoute, toast, fault, memberData, acceptRefusals, postsTo, requestsTo } from './fixtures'

const USER = '/#/pages/tabs/user/user'
/**
 * Chromium's name for a body that ends before its declared length. Each test in this file ends by
 * passing it to acceptRefusals, since the cut answer is part of the plan.
 */
const CUT = 'net::ERR_CONTENT_LENGTH_MISMATCH'
// long enough for a second tap to land while the reload is out, also on a busy machine
const HOLD = 4000

/**
 * Compares the whole pathname and ignores method and query, so '/api/order' does not match
 * '/api/order/upload-pay-image'. Call it before the tap: waitForResponse sees only responses that
 * arrive after it was called.
 */
const answerOf = (page: Page, path: string): Promise<Response> => page.waitForResponse((r) => new URL(r.url()).pathname === path)

/**
 * The returned token is for reading the server directly, beside what the page shows.
 */
async function signedIn(page: Page): Promise<string> {
  const token = await signInAs(page, 'demo')
  await page.goto(USER)
  return token
}

interface CartLine {
  number: number
  goods: { id: number } | null
}

/**
 * Asks the server for the cart, not the page, and keys the numbers by goods id so that a state
 * before and one after can be compared. If two lines carried the same goods id, the later one
 * would win.
 */
async function cartNumbers(page: Page, token: string): Promise<Map<number, number>> {
  const lines = (await memberData<{ goods: CartLine[] }>(page.request, token, '/api/cart/list', { filters: '99999' })).goods
  // Lines whose goods is null have no id to key by and are dropped first, which is what makes the
  // `!` hold.
  return new Map(lines.filter((l) => l.goods).map((l) => [l.goods!.id, l.number]))
}

test.describe('an answer lost after the server acted', () => {
  test('a points redeem: the points are spent once, the text is shown and the balance is the server\'s', async ({ page, watch }) => {
    const token = await signedIn(page)
    // The recorder starts before the first tap, so the length checked at the end covers both taps.
    const orders = postsTo(page, '/api/jf/order')
    await openRoute(page, 'integration-store')
    const shop = topPage(page)
    await expect(shop.getByTestId('shop-points')).toHaveText('3260')
    await shop.locator('.shop-tile[data-goods="302"] .shop-btn').click()
    const pop = page.getByTestId('redeem')
    await pop.getByPlaceholder('请输入手机号').fill('13800000001')
    await pop.getByPlaceholder('请输入姓名').fill('张明')
    await pop.getByPlaceholder('请输入收货地址').fill('浙江省杭州市西湖区人民路88号')

    // Both faults are set once the form is filled, so they meet what the confirm tap sets off: the
    // order's answer is lost, and the balance asked for afterwards is held back.
    await fault(page, { path: '/api/jf/order', lost: true })
    await fault(page, { path: '/api/user/base', hold: HOLD })
    const balance = answerOf(page, '/api/user/base')
    await pop.getByTestId('redeem-confirm').click()
    await expect(toast(page, '网络不稳定，可能已兑换，请在积分订单中确认')).toBeVisible()
    // the retry while the balance is asked for sends nothing
    await expect(pop.getByTestId('redeem-confirm')).toBeDisabled()
    // A normal click would wait for the disabled button to become enabled. With force the tap goes
    // out at once, while the balance is still held.
    await pop.getByTestId('redeem-confirm').click({ force: true })
    await balance
    await expect(pop).toBeHidden()
    // 3260 - 200 = 3060, one redemption. A second one would have left 2860.
    await expect(shop.getByTestId('shop-points')).toHaveText('3060')
    expect(orders).toHaveLength(1)
    // The same figure is read from the server, because the page alone could show a number it had
    // worked out itself.
    expect((await memberData<{ points: { ordinary_points: number } }>(page.request, token, '/api/user/base')).points.ordinary_points).toBe(3060)
    acceptRefusals(watch, CUT)
  })

  test('"再次购买": each line of the order is added once, and the cart count is the server\'s', async ({ page, watch }) => {
    const token = await signedIn(page)
    // The first order of type 3 is the one to buy again. Its id picks the card on the page opened
    // with index 3, and its detail gives the quantities to expect.
    const done = (await memberData<{ id: number }[]>(page.request, token, '/api/order', { order_type: 3, page: 1 }))[0]
    const detail = await memberData<{ order_goods: { goods_id?: number; goods: { id: number }; number: number }[] }>(page.request, token, '/api/order/detail', { id: done.id })
    // Taken before the tap, since the cart may already hold some of the same goods.
    const before = await cartNumbers(page, token)
    const adds = postsTo(page, '/api/cart/quick_add')
    await openRoute(page, 'order', { index: 3 })
    const again = topPage(page).locator(`.order-card[data-order="${done.id}"]`).getByText('再次购买')

    await fault(page, { path: '/api/cart/quick_add', lost: true })
    await fault(page, { path: '/api/cart/total', hold: HOLD })
    const count = answerOf(page, '/api/cart/total')
    await again.click()
    await expect(toast(page, '网络不稳定，请在购物车中确认数量')).toBeVisible()
    // This tap lands while the cart total is held back. The held answer is awaited only on the
    // next line, so awaiting it earlier would miss the moment being tested.
    await again.click()
    const total = ((await (await count).json()) as { data: { total: number } }).data.total
    expect(adds).toHaveLength(1)

    const after = await cartNumbers(page, token)
    expect(total).toBe((await memberData<{ total: number }>(page.request, token, '/api/cart/total')).total)
    // Sums the ordered quantity per goods, because an order may list the same goods on several
    // lines: lines of 2 and 3 make 5, and a cart that held 4 must then hold 9. Number() keeps the
    // sum numeric if a quantity arrives as text.
    const ordered = new Map<number, number>()
    for (const l of detail.order_goods) ordered.set(l.goods.id, (ordered.get(l.goods.id) ?? 0) + Number(l.number))
    // Goods not in the cart before count as 0. The second argument of expect names the goods in
    // the failure message.
    for (const [id, n] of ordered) expect(after.get(id), `goods ${id}`).toBe((before.get(id) ?? 0) + n)
    acceptRefusals(watch, CUT)
  })

  test('a cash coupon bought: the unpaid order the server holds is offered for payment, and not ordered again', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    const stores = postsTo(page, '/api/cash_coupon/store')
    // Records the payment requests. Exactly one is expected, for the order the server made
    // although its answer was lost.
    const behalf = requestsTo(page, '/api/behalf')
    await page.goto('/#/pages-sub/lqzx/lqzx')
    const cash = topPage(page).locator('[data-test="cash-coupon"]')
    await expect(cash.nth(0).locator('[data-test="buy"]')).toContainText('购买')

    await fault(page, { path: '/api/cash_coupon/store', lost: true })
    await cash.nth(0).locator('[data-test="buy"]').click()
    await page.locator('[data-testid="pay-fun-row"]', { hasText: '支付宝支付' }).click()
    await expect(toast(page, '网络不稳定，可能已下单，请支付待付款的订单')).toBeVisible()
    // the reloaded coupon names its unpaid order, whose payment opens
    await expect.poll(() => behalf.length).toBe(1)
    // Read directly with the page's own token, so the order id comes from the server and not from
    // the card under test.
    const coupons = (await (await page.request.get('/api/coupon/centre', { params: { id: 0 }, headers: { Authorization: `Bearer ${await tokenOf(page)}` } })).json()) as { data: { items: { id: number; order_id?: number }[] }[] }
    // The coupons come in groups, so they are flattened before the search. If 701 were absent the
    // property read would throw, and if it had no order the next check would fail.
    const held = coupons.data.flatMap((g) => g.items).find((c) => c.id === 701)!.order_id
    expect(held).toBeDefined()
    expect(behalf[0].get('id')).toBe(String(held))
    // The device records its calls, and the whole list is compared: one openUrl, with an address
    // for the payment app. It is polled because the opening follows the payment request.
    await expect.poll(() => page.evaluate(() => window.__device.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0]))).toEqual([expect.stringMatching(/^alipays:/)])
    // the card now says it is bought: no second order can be tapped
    await expect(cash.nth(0).locator('[data-test="use"]')).toBeVisible()
    expect(stores).toHaveLength(1)
    acceptRefusals(watch, CUT)
  })

  test('a payment proof: attached once, and the card shows it', async ({ page, watch }) => {
    const token = await signedIn(page)
    // Chosen by its empty pay_image, so that one picture afterwards can only come from this test.
    const unpaid = (await memberData<{ id: number; pay_image: string[] }[]>(page.request, token, '/api/order', { order_type: 1, page: 1 })).find((o) => o.pay_image.length === 0)!
    const attaches = postsTo(page, '/api/order/upload-pay-image')
    // Scripts the chooser's answer before the tap that opens it.
    await page.evaluate(() => window.__device.script('chooseImage', [{ path: '/files/goods/goods01.png' }]))
    await openRoute(page, 'order', { index: 1 })
    const card = topPage(page).locator(`.order-card[data-order="${unpaid.id}"]`)

    await fault(page, { path: '/api/order/upload-pay-image', lost: true })
    await fault(page, { path: '/api/order', hold: HOLD })
    const reload = answerOf(page, '/api/order')
    await card.getByText('支付凭证').click()
    await expect(toast(page, '网络不稳定，可能已上传，请查看凭证确认')).toBeVisible()
    // the retry while the list is asked for again chooses and sends nothing
    await card.getByText('支付凭证').click()
    await reload
    // The label changes from 支付凭证 to 查看凭证 once the reloaded list is shown.
    await expect(card.getByText('查看凭证')).toBeVisible()
    expect(attaches).toHaveLength(1)
    // The upload and the attaching are counted apart: a second tap could upload the picture again
    // without attaching it.
    expect(await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'uploadFile').length)).toBe(1)
    const held = (await memberData<{ id: number; pay_image: string[] }[]>(page.request, token, '/api/order', { order_type: 1, page: 1 })).find((o) => o.id === unpaid.id)!
    expect(held.pay_image).toHaveLength(1)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    acceptRefusals(watch, CUT)
  })
})

/**
 * The token is stored as JSON, so it is parsed. The '""' fallback gives an empty string where
 * nothing is stored. The const stands below its first use, which works because test bodies run
 * after the module has loaded.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

test.describe('an answer lost after the server acted, shown as the server holds it', () => {
  test('a qualification document: the grid shows the stored picture, not "上传失败"', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/zz/zz')
    const cell = topPage(page).locator('[data-part=doc]').nth(2)
    await expect(cell.locator('.zz-plus')).toBeVisible()
    await page.evaluate(() => window.__device.script('chooseImage', [{ path: '/files/goods/goods01.png', size: 2048 }]))
    await fault(page, { path: '/api/zz', lost: true })
    // The upload and the reload share this pathname, so answerOf could settle on the wrong one.
    // The method check picks the reload.
    const reload = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/zz')
    await cell.locator('.zz-plus').click()
    await expect(toast(page, '网络不稳定，可能已上传，请确认证件信息')).toBeVisible()
    await reload
    // The path is under /uploads/zz/, unlike the chosen file's /files/goods/, so the picture shown
    // is the stored one.
    await expect(cell.locator('.zz-picture')).toHaveAttribute('src', /^\/uploads\/zz\/.+\.png$/)
    await expect(toast(page, '上传失败')).toHaveCount(0)
    await expect(page.locator('.kit-loading')).toHaveCount(0)
    acceptRefusals(watch, CUT)
  })

  test('a favourite: the star shows what the server holds', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/detail/detail?id=1')
    const star = topPage(page).locator('[data-testid="fav"]')
    await expect(star).toContainText('收藏')
    // 已收藏 contains 收藏, so the line above passes in both states. This check makes sure the star
    // starts off.
    await expect(star).not.toContainText('已收藏')
    await fault(page, { path: '/api/favorite', lost: true })
    const reload = answerOf(page, '/api/goods/detail')
    await star.click()
    await expect(toast(page, '网络不稳定，收藏状态以页面显示为准')).toBeVisible()
    await reload
    await expect(star).toContainText('已收藏')
    acceptRefusals(watch, CUT)
  })

  test('the draw: the turn is used, the prize is listed, and a new tap is told so', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    const draws = requestsTo(page, '/api/draw/activity')
    await page.goto('/#/pages-sub/zpcj/zpcj')
    const wheel = topPage(page).locator('[data-test="wheel"]')
    const prizes = topPage(page).locator('[data-test="my-prizes"] .ticker-row')
    await expect(prizes.first()).toBeVisible()
    // count() does not wait, so it is read only after the first row is visible.
    const before = await prizes.count()
    await fault(page, { path: '/api/draw/activity', lost: true })
    await topPage(page).locator('[data-test="wheel-button"]').click()
    await expect(toast(page, '网络不稳定，抽奖结果以我的奖品为准')).toBeVisible()
    // The wheel gets up to 8 seconds to stop, and the second tap waits for that.
    await expect(wheel).toHaveAttribute('data-phase', 'rest', { timeout: 8000 })
    await expect(prizes).not.toHaveCount(before)
    await topPage(page).locator('[data-test="wheel-button"]').click()
    await expect(toast(page, '您已经抽过啦！')).toBeVisible()
    // The second tap was answered with a toast and no request, so the count stays at one.
    expect(draws).toHaveLength(1)
    acceptRefusals(watch, CUT)
  })

  test('a claim in the coupon centre: the coupon shows as claimed', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/lqzx/lqzx')
    const coupon = topPage(page).locator('[data-test="centre-coupon"]').nth(0)
    await expect(coupon.locator('[data-test="claim"]')).toHaveText('立即领取')
    await fault(page, { path: '/api/coupon/centre_claim', lost: true })
    await coupon.locator('[data-test="claim"]').click()
    await expect(toast(page, '网络不稳定，领取结果以页面显示为准')).toBeVisible()
    // The claim button has given way to the use button, though the claim's answer was lost.
    await expect(coupon.locator('[data-test="use"]')).toHaveText('去使用')
    acceptRefusals(watch, CUT)
  })

  test('wanted goods: the same request again is asked first, and a cancel sends nothing', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    const buys = postsTo(page, '/api/user/buy')
    await page.goto('/#/pages-sub/wdqg/wdqg')
    await topPage(page).getByPlaceholder('请输入药品名称').fill('布洛芬缓释胶囊')
    await fault(page, { path: '/api/user/buy', lost: true })
    const submit = topPage(page).getByRole('button', { name: '提交求购' })
    await submit.click()
    await expect(toast(page, '网络不稳定，可能已提交成功，请勿重复提交')).toBeVisible()
    // The form is unchanged, so this is the same request again. It must open the question instead
    // of sending.
    await submit.click()
    const ask = page.locator('.van-dialog:visible')
    await expect(ask).toContainText('上次提交可能已成功，确定再次提交吗？')
    await ask.locator('.van-dialog__cancel').click()
    // The dialog is gone before the requests are counted, so the cancel has been handled by then.
    await expect(ask).toHaveCount(0)
    expect(buys).toHaveLength(1)
    acceptRefusals(watch, CUT)
  })
})
