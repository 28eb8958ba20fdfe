/*
 * Follows a shopper from the cart button of a goods row or grid card into the chooser sheet, and
 * checks what the sheet shows, what it posts to /api/cart and what each refusal says. A test signs
 * in first, because signInAs plants the login through an init script that only affects later page
 * loads. It then opens the list with a keyword and finds its goods by id. Expected prices, steps
 * and limits are literals tied to the server's demo data, so a change there has to be matched
 * here.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, fault, memberData } from './fixtures'

/**
 * The route sits behind the hash, so the browser never sends this path or its query to the server;
 * the app's own router reads them.
 */
const LIST = '/#/pages/list/list'
const listOf = (keyword: string) => `${LIST}?keyword=${encodeURIComponent(keyword)}`

/**
 * Rows and grid cards both carry data-goods, so one helper serves both layouts. The locator is
 * resolved again at each use, which is why it can be called before and after toGrid; first()
 * avoids a strict-mode error when several elements carry the id.
 */
const card = (page: Page, id: number) => topPage(page).locator(`[data-goods="${id}"]`).first()
/**
 * Looks in the whole page rather than in topPage, and counts only a visible sheet, so a count of 0
 * means closed even if the element stays in the document.
 */
const sheet = (page: Page) => page.locator('[data-testid="active"]:visible')
/**
 * Matches part of the toast's text. Toasts may overlap, and last() takes the one latest in the
 * document instead of failing on several matches.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).last()

/**
 * Waits for the big layout before returning; otherwise the next card() could still hit the row
 * that is about to be replaced.
 */
async function toGrid(page: Page) {
  await topPage(page).locator('[data-tab="to-big"]').click()
  await expect(topPage(page).locator('[data-mode="big"]')).toBeVisible()
}

test.describe('goods cards and the offer chooser', () => {
  test('the grid card opens the chooser with the preferred offer, and the sheet can switch offers', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(listOf('感冒灵颗粒'))
    await toGrid(page)
    await card(page, 8).locator('[data-testid="goods-cart"]').click()
    const s = sheet(page)
    await expect(s.locator('[data-testid="active-type"]')).toHaveText('原价')
    await expect(s.locator('[data-testid="active-price"]')).toContainText('￥11.80/盒')
    await expect(s.locator('[data-testid="active-qty"]')).toHaveValue('10')
    // Three offers are expected for this goods; the tile picked below by nth(2) is the third, as
    // the index starts at 0.
    await expect(s.locator('[data-testid="active-tile"]')).toHaveCount(3)
    // the spend-and-save offer: its label first, its rules as chips, the regular price struck through
    await s.locator('[data-testid="active-tile"]').nth(2).click()
    await expect(s.locator('[data-testid="active-type"]')).toHaveText('满减')
    await expect(s.locator('.active__rule-chip')).toHaveText(['满200减15', '满500减45'])
    await expect(s.locator('.active__ori')).toHaveText('￥11.80/盒')
    // the favourite star follows the server's answers (the demo account keeps this goods as a favourite)
    const star = s.locator('[data-testid="active-fav"]')
    await expect(star).toContainText('已收藏')
    await star.click()
    // The pattern is anchored because 收藏成功 is also the tail of 取消收藏成功: a plain substring check for
    // the second toast would accept the first one while it is still on screen.
    await expect(page.locator('.van-toast', { hasText: /^取消收藏成功$/ })).toBeVisible()
    // toHaveText with a string compares the whole text, which matters here: 已收藏 contains 收藏, so
    // toContainText would pass even if the star had not changed.
    await expect(star).toHaveText('收藏')
    await star.click()
    await expect(page.locator('.van-toast', { hasText: /^收藏成功$/ })).toBeVisible()
    await expect(star).toHaveText('已收藏')
  })

  test('the row card opens the chooser on the goods\' main activity, not on the first offer', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(listOf('左氧氟沙星片'))
    await card(page, 4).locator('[data-testid="goods-cart"]').click()
    const s = sheet(page)
    // With two tiles present, the type and price checked next show which of them was chosen, not
    // merely the only one there was.
    await expect(s.locator('[data-testid="active-tile"]')).toHaveCount(2)
    await expect(s.locator('[data-testid="active-type"]')).toHaveText('特价')
    await expect(s.locator('[data-testid="active-price"]')).toContainText('￥11.20/盒')
  })

  // Goods 11 starts at 6, moves in steps of 6 and is limited to 50. Typed values are checked once
  // the field loses focus, so each fill is followed by a blur.
  test('the quantity refusals show their texts and keep the previous quantity', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(listOf('连花清瘟胶囊'))
    await card(page, 11).locator('[data-testid="goods-cart"]').click()
    const s = sheet(page)
    const qty = s.locator('[data-testid="active-qty"]')
    await expect(qty).toHaveValue('6')
    // 700 breaks both the stock and the limit of 50, and the stock text is the one expected, so
    // the stock refusal comes first. The 60 below passes the stock and meets only the limit.
    await qty.fill('700')
    await qty.blur()
    await expect(toastText(page, '本商品没有那么多的库存，您可以选购其他商品')).toBeVisible()
    await expect(qty).toHaveValue('6')
    await qty.fill('60')
    await qty.blur()
    await expect(toastText(page, '商品限购50盒，购买更多可参与其他活动')).toBeVisible()
    await expect(qty).toHaveValue('6')
    await qty.fill('48')
    await qty.blur()
    // 48 + 6 would be 54, above 50, so the step is refused as a whole and not cut down to the 2
    // that still fit.
    await s.locator('[data-testid="active-plus"]').click()
    await expect(qty).toHaveValue('48')
    // Exactly 50 is accepted although it is no multiple of 6: the limit is inclusive and a typed
    // quantity is not rounded to the step.
    await qty.fill('50')
    await qty.blur()
    await s.locator('[data-testid="active-plus"]').click()
    await expect(page.locator('.van-toast--fail', { hasText: '商品限购50盒，购买更多可参与其他活动' })).toBeVisible()
    await expect(qty).toHaveValue('50')
    // Minus subtracts a plain 6 from 50, giving 44; it does not snap to 48, the nearest lower
    // multiple.
    await s.locator('[data-testid="active-minus"]').click()
    await expect(qty).toHaveValue('44')
  })

  test('adding posts one form-encoded line, toasts the answer and shows the server count on the cart badge', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    await page.goto('/')
    // The tab bar shows that the app is running, which the direct call to window.__nav on the next
    // line depends on.
    await expect(page.locator('.kit-tabbar')).toBeVisible()
    await page.evaluate((url) => window.__nav.openRoute('list', { keyword: url }), '感冒灵颗粒')
    await card(page, 8).locator('[data-testid="goods-cart"]').click()
    const s = sheet(page)
    await s.locator('[data-testid="active-tile"]').nth(1).click()
    await expect(s.locator('[data-testid="active-type"]')).toHaveText('特价')
    // The wait is armed before the click and awaited after it; started later, it could miss a
    // request that has already gone out.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart')
    await s.locator('[data-testid="active-add"]').click()
    const req = await posted
    expect(req.headers()['content-type']).toContain('application/x-www-form-urlencoded')
    const body = new URLSearchParams(req.postData() ?? '')
    // Comparing the whole object makes an extra field, or a second line under params[1], fail the
    // test. Values are form text, so the price must keep its trailing zero: 10.90, not 10.9.
    expect(Object.fromEntries(body)).toEqual({
      'params[0][number]': '10',
      'params[0][price]': '10.90',
      'params[0][ck_id]': '1',
      'params[0][goods_id]': '8',
      'params[0][goods_price_id]': '103',
      'params[0][ladder_price_id]': '0',
      'params[0][goods_manjian_id]': '0',
      'params[0][miaosha_goods_id]': '0',
      'params[0][is_yj]': '0',
    })
    await expect(sheet(page)).toHaveCount(0)
    await expect(toastText(page, '加入购物车成功')).toBeVisible()

    // The expected count is asked from the server with the same account's token, after the success
    // toast, so it includes the line just added and does not rely on what the demo cart held
    // before.
    const count = String((await memberData<{ total: number }>(page.request, token, '/api/cart/total')).total)
    // the chooser keeps the count beside its cart icon
    await card(page, 8).locator('[data-testid="goods-cart"]').click()
    await expect(sheet(page).locator('[data-testid="active-cart-num"]')).toHaveText(count)
    await sheet(page).locator('[data-testid="active-cart"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/cart/cart')
    await expect(page.locator('.kit-tabbar [data-tab="2"] .van-badge')).toHaveText(count)
  })

  test('the regular-price offer is added with is_yj 1 and the server message is shown whatever it says', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(listOf('头孢克肟分散片'))
    await card(page, 2).locator('[data-testid="goods-cart"]').click()
    await expect(sheet(page).locator('[data-testid="active-type"]')).toHaveText('原价')
    const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart')
    // Replaces one answer only, and must be set before the add button is tapped. The HTTP status
    // stays 200 while the body's code is 211, so the browser logs no failed request and the watch
    // fixture stays quiet.
    await fault(page, { path: '/api/cart', times: 1, status: 200, body: { code: 211, message: '已按限购数量加入', data: null } })
    await sheet(page).locator('[data-testid="active-add"]').click()
    const body = new URLSearchParams((await posted).postData() ?? '')
    // The regular-price offer sends 1 here, where the special-price offer in the test above sends
    // 0.
    expect(body.get('params[0][is_yj]')).toBe('1')
    expect(body.get('params[0][goods_id]')).toBe('2')
    await expect(toastText(page, '已按限购数量加入')).toBeVisible()
  })

  test('a hidden price turns the tap into the qualification hint, then the service contacts page', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto(listOf('阿莫西林胶囊'))
    await toGrid(page)
    const c = card(page, 1)
    await expect(c.locator('.goods-big__price')).toContainText('审核查看')
    // The picture is tapped, not the cart button: with a hidden price the two behave differently,
    // as the next test shows.
    await c.locator('[data-testid="goods-picture"]').click()
    await expect(toastText(page, '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/my-guest/my-guest')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('我的客服')
  })

  test('a hidden price still opens the chooser, whose add button explains instead of sending', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto(listOf('阿莫西林胶囊'))
    const posts: string[] = []
    // Listens before the first tap, so that a post sent at any moment of the chooser's life is
    // recorded.
    page.on('request', (r) => { if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart') posts.push(r.url()) })
    await card(page, 1).locator('[data-testid="goods-cart"]').click()
    await expect(sheet(page).locator('[data-testid="active-price"]')).toContainText('审核查看')
    await sheet(page).locator('[data-testid="active-add"]').click()
    await expect(toastText(page, '请提交完整的首营资质，并联系平台客服人员；审核通过后即可查看详情。')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    // This check does not wait, so it comes last: by then the hint has appeared, which proves that
    // the tap on the add button was handled.
    expect(posts).toEqual([])
  })

  test('out of stock: the grid card and the row say so, and the row does not open the detail', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(listOf('甲硝唑片'))
    const row = card(page, 6)
    await expect(row.locator('[data-testid="sold-out"]')).toBeVisible()
    await row.locator('[data-testid="goods-cart"]').click()
    // The row's cart button has a shorter text than the row's body and the grid's cart button.
    // 暂时缺货！ is not contained in the longer one, which has 啦 before the mark, so the two cannot be
    // confused.
    await expect(toastText(page, '暂时缺货！')).toBeVisible()
    await row.locator('[data-testid="goods-text"]').click()
    await expect(toastText(page, '这款商品跑太快，暂时缺货啦！')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/list/list')
    await toGrid(page)
    await card(page, 6).locator('[data-testid="goods-cart"]').click()
    await expect(toastText(page, '这款商品跑太快，暂时缺货啦！')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('the row opens the detail page with the offer ids of the goods', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto(listOf('阿莫西林胶囊'))
    await card(page, 1).locator('[data-testid="goods-text"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/detail/detail')
    // The pattern demands a whole parameter: id=10 fails on its end, and a name that merely ends
    // in id, such as goods_id=1, fails on its start.
    await expect(page).toHaveURL(/[?&]id=1(&|$)/)
  })
})
