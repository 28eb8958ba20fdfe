/*
 * Follows the goods page from opening to offers, coupons, payment, sharing, favourites and group
 * buying. What a test sees depends on the account and the goods id: demo sees prices, audit is
 * sent on to the service page, and each id brings its own offers. Actions that leave the page are
 * checked in two places, in the recorded requests and in the call log of window.__device. Device
 * answers can be set before the page loads through window.__deviceScript, or later through the
 * device's script method.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, fault, requestsTo, acceptRefusals } from './fixtures'
import { readManifest } from '../scripts/first-screen'

const DETAIL = '/#/pages-sub/detail/detail'
const detailOf = (query: string) => `${DETAIL}?${query}`
const top = (page: Page, id: string) => topPage(page).locator(`[data-testid="${id}"]`)
/**
 * Looked up in the whole page, so a toast is still found after the page on top has changed.
 */
const toastOf = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text })
/**
 * The name is passed as an argument because the callback runs in the browser. Each call is reduced
 * to its first argument.
 */
const deviceCalls = (page: Page, name: string) =>
  page.evaluate((n) => window.__device!.calls.filter((c) => c.name === n).map((c) => c.args[0]), name)

/**
 * Waits for the pop-up to show, so that callers can go straight on to the cards inside it.
 */
async function openCoupons(page: Page) {
  await top(page, 'coupon-open').click()
  await expect(top(page, 'coupon-popup')).toBeVisible()
}

/** taps the card of a coupon in the pop-up, then a way on the pay sheet */
async function buyWith(page: Page, couponName: string, way: '支付宝支付' | '微信支付') {
  await openCoupons(page)
  // The name matches as part of the card's text and must single out one card, because a click on a
  // locator with several matches throws.
  await top(page, 'coupon-card').filter({ hasText: couponName }).locator('[data-testid="coupon-btn"]').click()
  await top(page, 'pay-fun-row').filter({ hasText: way }).click()
}

test.describe('goods detail', () => {
  test('a goods opened from the list shows its title, offers strip, bundle card and recommendations; offers switch the price block', async ({ page }) => {
    await signInAs(page, 'demo')
    // The keyword is Chinese and sits in the query of a hash route, so it is encoded before it
    // goes into the address.
    await page.goto(`/#/pages/list/list?keyword=${encodeURIComponent('感冒灵颗粒')}`)
    await topPage(page).locator('[data-goods="8"]').first().locator('img').first().click()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('感冒灵颗粒')
    await expect(top(page, 'goods-name')).toHaveText('感冒灵颗粒')
    // the chooser reports its offers before it is ever opened
    await expect(top(page, 'strip-item')).toHaveCount(3)
    await expect(top(page, 'strip')).toContainText('活动选择')
    // The chooser is closed at this point although its three offers already stand in the strip.
    await expect(top(page, 'active')).toBeHidden()
    await expect(top(page, 'zhg').first()).toContainText('感冒家庭组合装')
    await expect(topPage(page).getByText('为您推荐')).toBeVisible()
    await expect(top(page, 'hot-item').first()).toBeVisible()

    // the card opened the page on the goods' special price: its ribbon and tint
    await expect(top(page, 'ribbon')).toContainText('特价')
    // The browser reports computed colours in rgb form, so the tints are written that way here.
    await expect(top(page, 'price-block')).toHaveCSS('background-color', 'rgb(255, 246, 240)')
    await top(page, 'strip').click()
    // The chooser stays in the document while closed, so :visible picks the one that is open.
    const sheet = page.locator('[data-testid="active"]:visible')
    // Tiles count from zero: 2 is the third offer, spend-and-save for this goods, and 0 is the
    // regular price. Choosing a tile leaves the sheet open, which is why the same sheet takes the
    // second tap below.
    await sheet.locator('[data-testid="active-tile"]').nth(2).click()
    await expect(top(page, 'price-block')).toHaveCSS('background-color', 'rgb(255, 240, 239)')
    await expect(top(page, 'ribbon')).toContainText('满减价')
    await expect(top(page, 'manjian')).toContainText('满减优惠')
    // Both conditions must hold for the same element, so this reads the label marked as current
    // and not just some label with that text.
    await expect(top(page, 'strip-label').and(page.locator('[data-current="1"]'))).toHaveText('满减')
    // the regular price: no ribbon, the regular tint
    await sheet.locator('[data-testid="active-tile"]').nth(0).click()
    await expect(top(page, 'ribbon')).toHaveCount(0)
    await expect(top(page, 'price-block')).toHaveCSS('background-color', 'rgb(255, 242, 227)')
  })

  test('the ladder offer shows its tiers; closing the chooser on an offer without coupons hides the coupon row', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(detailOf('id=1'))
    await expect(top(page, 'strip-item')).toHaveCount(3)
    await top(page, 'strip').click()
    const sheet = page.locator('[data-testid="active"]:visible')
    // The same index stands for a different offer here: the third tile of goods 1 is the ladder
    // price. A change to the offers of a goods therefore moves these numbers.
    await sheet.locator('[data-testid="active-tile"]').nth(2).click()
    await expect(top(page, 'ladder')).toContainText('阶梯价')
    await expect(top(page, 'ladder')).toContainText('数量')
    await expect(top(page, 'ladder')).toContainText('≧50盒')
    await expect(top(page, 'price-block')).toHaveCSS('background-color', 'rgb(233, 247, 255)')
    await expect(top(page, 'stock')).toHaveText('库存充足')

    await page.goto(detailOf('id=20'))
    await expect(top(page, 'coupon-row')).toBeVisible()
    await top(page, 'strip').click()
    const flash = page.locator('[data-testid="active"]:visible').locator('[data-testid="active-tile"]').filter({ hasText: '秒杀' })
    await flash.click()
    // switching alone leaves the row
    await expect(top(page, 'coupon-row')).toBeVisible()
    // A click aims at the centre of its target by default, where the sheet may lie over the
    // overlay. The corner at 10, 10 is clear of it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    // The row survived the switch above and goes now, so it is closing the chooser, and not
    // choosing a tile, that removes it.
    await expect(top(page, 'coupon-row')).toHaveCount(0)
  })

  test('"详情" shows the description with its picture, the rich-text view loaded with it; its script, handler and link never run', async ({ page }) => {
    // The built file is looked up by its chunk name in the manifest, so the test does not depend
    // on the file name the build gave it.
    const richText = Object.values(readManifest(process.env.E2E_DIST ?? 'dist-e2e')).find((c) => c.name === 'RichText')!.file
    const asked: string[] = []
    // The leading slash is cut off so that the recorded paths have the same form as the file names
    // in the manifest.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1)))
    await signInAs(page, 'demo')
    await page.goto(detailOf('id=1'))
    await expect(top(page, 'goods-name')).toHaveText('阿莫西林胶囊')
    // Checked once the goods name is on screen and before the tab is opened, so the request seen
    // later belongs to the tab.
    expect(asked).not.toContain(richText)
    await topPage(page).locator('.van-tab', { hasText: '详情' }).click()
    const pane = top(page, 'pane-sms')
    // The visible picture proves that the description has been drawn. Without this wait the zero
    // counts below would also hold for an empty pane.
    await expect(pane.locator('img[alt="说明书"]')).toBeVisible()
    expect(asked).toContain(richText)
    await expect(pane.locator('script')).toHaveCount(0)
    await expect(pane.locator('[onerror]')).toHaveCount(0)
    const link = pane.getByText('查看官网')
    await expect(link).not.toHaveAttribute('href')
    await link.click()
    // Read after the link has been clicked, so it covers loading the description as well as the
    // tap.
    expect(await page.evaluate(() => (window as { __smsRan?: number }).__smsRan)).toBeUndefined()
    await topPage(page).locator('.van-tab', { hasText: '售后' }).click()
    await expect(top(page, 'pane-phsm')).toContainText('7日内')
  })

  test('the share card names the spend-and-save price and the page with its query; without a share picture, the goods picture', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(detailOf('id=1&is_jxq=0'))
    await expect(top(page, 'goods-name')).toHaveText('阿莫西林胶囊')
    await topPage(page).locator('.kit-nav [aria-label="分享"]').click()
    // The share call follows the tap with some delay, so its count is polled before the card is
    // read.
    await expect.poll(() => deviceCalls(page, 'share').then((x) => x.length)).toBe(1)
    const [first] = (await deviceCalls(page, 'share')) as { title: string; href: string; imageUrl: string }[]
    // The title has two lines, the name first and then the price with the specification in
    // brackets: ￥7.27 and 0.25g*24粒.
    expect(first.title).toBe('阿莫西林胶囊\n￥7.27(0.25g*24粒)')
    // The shared address is the route without the hash sign, and it keeps the whole query the page
    // was opened with, here both id and is_jxq.
    expect(first.href).toBe('/pages-sub/detail/detail?id=1&is_jxq=0')
    await page.goto(detailOf('id=3'))
    await expect(top(page, 'goods-name')).toHaveText('罗红霉素胶囊')
    await topPage(page).locator('.kit-nav [aria-label="分享"]').click()
    // the address changes within the same document: the device keeps the first call
    await expect.poll(() => deviceCalls(page, 'share').then((x) => x.length)).toBe(2)
    // The first entry is the card of goods 1, so it is skipped and the second one is read.
    const [, card] = (await deviceCalls(page, 'share')) as { title: string; href: string; imageUrl: string }[]
    expect(card.title).toBe('罗红霉素胶囊\n￥6.20(150mg*12粒)')
    expect(card.href).toBe('/pages-sub/detail/detail?id=3')
    expect(card.imageUrl).toMatch(/\/files\/goods\/goods03\.png$/)
  })

  test('prices hidden: the qualification toast, then the service contacts page without a tap', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto(detailOf('id=1'))
    await expect(toastOf(page, '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。')).toBeVisible()
    // No tap stands between opening the goods and this check: the page moves on by itself.
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('我的客服')
  })

  test('prices hidden: back from the service page, a favourite tap and a closed offer chooser stay on the goods', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto(detailOf('id=1'))
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('我的客服')
    // Going back must show the goods and leave them there. The rest of the test tries two actions
    // that could set off the toast and the move to the service page again.
    await page.goBack()
    await expect(top(page, 'goods-name')).toBeVisible()
    await expect(toastOf(page, '请提交完整的首营资质')).toBeHidden()

    // The wait is set up before the tap, because an answer that arrives quickly would be missed
    // otherwise. The method is compared too, so another kind of request to the same path does not
    // count.
    const fav = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/favorite' && r.request().method() === 'POST')
    await top(page, 'fav').click()
    await fav
    await expect(top(page, 'fav')).toContainText('已收藏')
    await top(page, 'strip').click()
    await page.locator('[data-testid="active"]:visible').locator('[data-testid="active-tile"]').last().click()
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    // The chooser must really be closed before the checks below, since closing it is one of the
    // two actions under test.
    await expect(page.locator('[data-testid="active"]:visible')).toHaveCount(0)
    // the favourite's own toast has come and gone: long past the service page's 500 ms
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(toastOf(page, '请提交完整的首营资质')).toBeHidden()
    await expect(topPage(page).locator('.van-nav-bar__title')).not.toHaveText('我的客服')
    await expect(top(page, 'goods-name')).toBeVisible()
  })

  test('a coupon is claimed through the pay sheet and then reads as claimed', async ({ page }) => {
    await signInAs(page, 'demo')
    const claims = requestsTo(page, '/api/coupon')
    await page.goto(detailOf('id=1'))
    await expect(top(page, 'coupon-row')).toContainText('现金券限时抢购')
    await openCoupons(page)
    // A locator is resolved anew at each use, so this same card can be read again after the pop-up
    // has been closed and reopened.
    const card = top(page, 'coupon-card').filter({ hasText: '满100减5' })
    await expect(card.locator('[data-testid="coupon-btn"]')).toHaveText('立即领取')
    // This coupon and the next are the two finished states, claimed and bought. They show that the
    // button text belongs to each card and not to the pop-up as a whole.
    await expect(top(page, 'coupon-card').filter({ hasText: '满50减3' }).locator('[data-testid="coupon-btn"]')).toHaveText('已领取')
    await expect(top(page, 'coupon-card').filter({ hasText: '50元现金券' }).locator('[data-testid="coupon-btn"]')).toHaveText('已购买')
    await card.locator('[data-testid="coupon-btn"]').click()
    // A claimed coupon takes the same way over the pay sheet as a bought one, but ends in a claim
    // message.
    await top(page, 'pay-fun-row').filter({ hasText: '微信支付' }).click()
    await expect(toastOf(page, '领取成功')).toBeVisible()
    expect(claims.map((q) => q.get('category_id'))).toEqual(['601'])
    await openCoupons(page)
    await expect(card.locator('[data-testid="coupon-btn"]')).toHaveText('已领取')
  })

  // Each row sets the device's answers and the number of calls expected on each channel. The
  // system is asked first, and the app is launched only when that fails: in the second row openUrl
  // fails, so both counts are 1 and no failure message appears. The last row stops before either
  // channel, so both counts are 0 and the message must show.
  const alipayCases = [
    { name: 'opened once through the system', coupon: '10元现金券', script: {}, openUrl: 1, scheme: 0, failed: false },
    { name: 'the system refuses: Alipay is launched', coupon: '10元现金券', script: { openUrl: { fail: { errMsg: 'openURL:fail' } } }, openUrl: 1, scheme: 1, failed: false },
    {
      name: 'both refuse: one failure message',
      coupon: '10元现金券',
      script: { openUrl: { fail: { errMsg: 'openURL:fail' } }, openAppByScheme: { fail: { errMsg: 'launch:fail' } } },
      openUrl: 1, scheme: 1, failed: true,
    },
    { name: 'a foreign https address: no device call', coupon: '合作方现金券', script: {}, openUrl: 0, scheme: 0, failed: true },
  ]
  // The tests are made from the table while the file loads, so a new row is a new test with its
  // own page and name.
  for (const c of alipayCases) {
    test(`a cash coupon through Alipay: ${c.name}`, async ({ page }) => {
      // The script has to be in place before the first navigation, so that the device finds it
      // when the page starts. The value is serialised on its way into the browser and can hold
      // plain data only.
      await page.addInitScript((s) => (window.__deviceScript = s), c.script)
      await signInAs(page, 'demo')
      await page.goto(detailOf('id=1'))
      await buyWith(page, c.coupon, '支付宝支付')
      // A toast goes away after a while, so it is looked for before the call counts. Exactly one
      // is expected, even when both channels fail.
      if (c.failed) await expect(toastOf(page, '支付失败，请稍后重试')).toHaveCount(1)
      // An expected count of 0 is met at the first reading. That is enough for the row concerned,
      // because its failure toast has already shown that the attempt is over.
      await expect.poll(() => deviceCalls(page, 'openUrl').then((x) => x.length)).toBe(c.openUrl)
      const opened = await deviceCalls(page, 'openUrl')
      if (c.openUrl) expect(opened[0]).toMatch(/^alipays:\/\/platformapi\/startapp\?/)
      const launched = await deviceCalls(page, 'openAppByScheme')
      expect(launched).toHaveLength(c.scheme)
      // The two channels take different schemes: alipays: for the system and alipay: for launching
      // the app.
      if (c.scheme) expect(launched[0]).toMatch(/^alipay:\/\/platformapi\/startapp\?/)
      // No message may appear when one of the two channels succeeded, including the row where the
      // first one was refused.
      if (!c.failed) await expect(toastOf(page, '支付失败，请稍后重试')).toHaveCount(0)
    })
  }

  test('a cash coupon through the mini program; without WeChat no order is made', async ({ page }) => {
    // This answer holds from the start of the page until the device is switched to true further
    // down.
    await page.addInitScript(() => (window.__deviceScript = { isAppInstalled: false }))
    await signInAs(page, 'demo')
    const orders = requestsTo(page, '/api/cash_coupon/store')
    await page.goto(detailOf('id=1'))
    await buyWith(page, '10元现金券', '微信支付')
    await expect(toastOf(page, '未检测到微信，请安装微信后重试')).toBeVisible()
    // The message is on screen by now, so the attempt has ended, and it ended without an order.
    expect(orders).toHaveLength(0)
    await page.evaluate(() => window.__device!.script('isAppInstalled', true))
    await buyWith(page, '10元现金券', '微信支付')
    await expect.poll(() => deviceCalls(page, 'launchMiniProgram').then((x) => x.length)).toBe(1)
    const [launch] = (await deviceCalls(page, 'launchMiniProgram')) as { id: string; path: string }[]
    expect(launch.id).toBe('gh_5c3a9e71d2b4')
    expect(launch.path).toMatch(/^pages-sub2\/jump-pay\/jump-pay\?order_id=\d+&order_type=3$/)
    // The order list has been recording since before the refused attempt, so one entry in all
    // means that the second attempt alone made an order.
    expect(orders).toHaveLength(1)
  })

  test('double taps on a pay sheet row or on the star send one request each', async ({ page }) => {
    await signInAs(page, 'demo')
    const orders = requestsTo(page, '/api/cash_coupon/store')
    const favourites = requestsTo(page, '/api/favorite')
    await page.goto(detailOf('id=1'))
    await openCoupons(page)
    await top(page, 'coupon-card').filter({ hasText: '10元现金券' }).locator('[data-testid="coupon-btn"]').click()
    await top(page, 'pay-fun-row').filter({ hasText: '支付宝支付' }).dblclick()
    await expect.poll(() => deviceCalls(page, 'openUrl').then((x) => x.length)).toBe(1)
    expect(orders).toHaveLength(1)
    // A second tap that got through could also take the favourite back, so the text is checked
    // along with the number of requests.
    await top(page, 'fav').dblclick()
    await expect(top(page, 'fav')).toContainText('已收藏')
    // Gives a second favourite request time to be recorded before the count is read.
    await page.waitForTimeout(300)
    expect(favourites).toHaveLength(1)
  })

  test('group buy: the bar and "参与拼团" lead to the payment page, or to success when paid at once', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(detailOf('id=8&isPt=1'))
    await expect(top(page, 'group-bar')).toContainText(/已有\d+人拼成/)
    await expect(top(page, 'group-bar')).toContainText('距结束')
    // The group bar is on screen by now, so these zero counts speak of a drawn page and not of one
    // still loading.
    await expect(top(page, 'strip')).toHaveCount(0)
    await expect(top(page, 'bundles')).toHaveCount(0)
    await top(page, 'join-group').click()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('支付订单')
    // An order still to be paid is passed on by its id. The digits are left open because each run
    // makes a new order.
    expect(page.url()).toMatch(/payOrder\?orderId=\d+/)

    await page.goto(detailOf('id=11&isPt=1'))
    await top(page, 'join-group').click()
    // For this goods the order is paid at once, so the payment page is skipped and the success
    // page gets an order number of DD and digits.
    await expect(page).toHaveURL(/pay-success\?order_sn=DD\d+/)

    // The query asks for a group buy here too, but this goods offers none to join, so the page
    // falls back to the ordinary cart button.
    await page.goto(detailOf('id=15&isPt=1'))
    await expect(top(page, 'goods-name')).toHaveText('健胃消食片')
    await expect(top(page, 'join-group')).toHaveCount(0)
    await expect(top(page, 'add-cart')).toHaveText('加入购物车')
  })

  test('a recommendation opened while the first page still loads leaves that page whole', async ({ page }) => {
    await signInAs(page, 'demo')
    // the first page's bundles are still on their way when the second page asks for its own
    await fault(page, { path: '/api/activity/combination', delay: 1500 })
    await page.goto(detailOf('id=8'))
    await expect(top(page, 'hot-item').first()).toBeVisible()
    // Confirms that the bundle answer of the first page is still outstanding when the second page
    // opens. Without that the two pages would not overlap and the test would prove nothing.
    await expect(top(page, 'bundles')).toHaveCount(0)
    await top(page, 'hot-item').first().click()
    // Which goods is recommended first is not fixed here, so it is enough that the title is no
    // longer the first one.
    await expect(topPage(page).locator('.van-nav-bar__title')).not.toHaveText('感冒灵颗粒')
    await expect(top(page, 'goods-name')).toBeVisible()
    await page.goBack()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('感冒灵颗粒')
    // The late answer must have reached the page that asked for it. The strip is checked as well,
    // so that the offers of the second page have not replaced its three.
    await expect(top(page, 'zhg').first()).toContainText('感冒家庭组合装')
    await expect(top(page, 'strip-item')).toHaveCount(3)
  })

  test('a failed detail leaves no spinner and loads again on retry', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await fault(page, { path: '/api/goods/detail', status: 500 })
    await page.goto(detailOf('id=1'))
    await expect(top(page, 'detail-failed')).toBeVisible()
    // The failure view is awaited first. A count of zero taken earlier could fall before the
    // spinner had even appeared.
    await expect(page.locator('.kit-loading')).toHaveCount(0)
    await top(page, 'detail-failed').locator('[data-retry]').click()
    await expect(top(page, 'goods-name')).toHaveText('阿莫西林胶囊')
    // The spinner is checked a second time because the retry starts a new load, which has to clear
    // its own.
    await expect(page.locator('.kit-loading')).toHaveCount(0)
    acceptRefusals(watch, 500)
  })
})
