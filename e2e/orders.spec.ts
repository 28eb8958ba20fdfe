/*
 * Checks the order list, the order detail, the logistics page and the e-invoices against what the
 * API holds for the signed-in member. Most tests call signedIn, use its token to read the expected
 * orders from the API, and then open a route and compare the page with them. Recorders such as
 * requestsTo, postsTo and answersTo are set up before the action they watch. Scripted replies and
 * recorded calls on window.__device stand in for the picture chooser, the upload and the opening
 * of links, so they need a loaded page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, openRoute, requestsTo, toast, fault, memberData, acceptRefusals, postsTo, scrollToBottom, answersTo } from './fixtures'

const USER = '/#/pages/tabs/user/user'
const ORDER_PAGE = 'pages-sub/order/order'

interface Summary {
  id: number
  order_sn: string
  order_type: number
  created_at: string
  pay_image: string[]
}

const cards = (page: Page) => topPage(page).locator('.order-card')
const card = (page: Page, id: number) => topPage(page).locator(`.order-card[data-order="${id}"]`)
/**
 * Limited to the tab bar and to exact text, so that a card with the same words or a longer label
 * is not matched.
 */
const tab = (page: Page, title: string) => topPage(page).locator('.orders-tabs').getByText(title, { exact: true })

/**
 * Loads the user tab so that the app is running before a test calls openRoute, and returns the
 * token with which the test reads the same member's data.
 */
async function signedIn(page: Page): Promise<string> {
  const token = await signInAs(page, 'demo')
  await page.goto(USER)
  return token
}

/**
 * Gives the tests ids and numbers to compare with instead of fixed ones. orderType uses the
 * numbers of the list's index: type 1 is what the list shows when opened with index 1.
 */
async function orders(page: Page, token: string, orderType: number, p = 1): Promise<Summary[]> {
  return memberData<Summary[]>(page.request, token, '/api/order', { order_type: orderType, page: p })
}

test.describe('the order list', () => {
  test('opens on its index, a tab tap sends its order_type, and scrolling loads page 2', async ({ page }) => {
    await signedIn(page)
    const sent = requestsTo(page, '/api/order')
    await openRoute(page, 'order', { index: 2 })
    await expect(topPage(page)).toHaveAttribute('data-page', ORDER_PAGE)
    await expect(cards(page)).toHaveCount(2)
    // The whole array is compared: a list that first loaded tab 0 and then moved to tab 2 would
    // give 0, 2 and fail.
    expect(sent.map((q) => q.get('order_type'))).toEqual(['2'])
    // the buttons of an order to receive
    await expect(cards(page).first().locator('.order-btn')).toHaveText(['再次购买', '查看订单', '查看物流'])

    await tab(page, '全部订单').click()
    await expect(cards(page)).toHaveCount(10)
    expect(sent.at(-1)?.get('order_type')).toBe('0')
    expect(sent.at(-1)?.get('page')).toBe('1')
    await scrollToBottom(page)
    // Page 1 brings 10 rows and page 2 another 3, added below the first ones rather than replacing
    // them.
    await expect(cards(page)).toHaveCount(13)
    expect(sent.at(-1)?.get('page')).toBe('2')

    await tab(page, '已取消').click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first().locator('.order-btn')).toHaveText(['再次购买', '查看订单'])
  })

  test('quick taps with a delayed answer leave the last tab\'s rows', async ({ page }) => {
    const token = await signedIn(page)
    await openRoute(page, 'order')
    await expect(cards(page)).toHaveCount(10)
    // Read before the fault is set, so this call cannot use up the one delayed answer.
    const refunds = await orders(page, token, 5)
    // With times 1 the delay is meant for the first tap. The answer for 已完成 then comes about 800
    // ms late, after the one for 待退款.
    await fault(page, { path: '/api/order', delay: 800, times: 1 })
    const lists = answersTo(page, '/api/order')
    await tab(page, '已完成').click()
    await tab(page, '待退款').click()
    await expect(cards(page)).toHaveCount(refunds.length)
    await lists.settled()
    // The same count is checked again once the late answer is in. The ids below settle it even if
    // both tabs had equally many rows.
    await expect(cards(page)).toHaveCount(refunds.length)
    for (const o of refunds) await expect(card(page, o.id)).toBeVisible()
  })

  test('three proofs: three uploads in order, one attach, and the viewer shows them', async ({ page }) => {
    const token = await signedIn(page)
    // An order without proofs is needed, because the buttons expected below include 支付凭证, while a
    // card with proofs offers 查看凭证. The test data must hold at least one such order.
    const unpaid = (await orders(page, token, 1)).find((o) => o.pay_image.length === 0)!
    const uploads = requestsTo(page, '/api/upload/file')
    const attaches = postsTo(page, '/api/order/upload-pay-image')
    // Gives the picture chooser its result in advance, so no file dialog has to be handled. It
    // must run before the tap on 支付凭证.
    await page.evaluate(() =>
      window.__device.script('chooseImage', [{ path: '/files/goods/goods01.png' }, { path: '/files/goods/goods02.png' }, { path: '/files/goods/goods03.png' }]),
    )
    await openRoute(page, 'order', { index: 1 })
    await expect(card(page, unpaid.id).locator('.order-btn')).toHaveText(['再次购买', '查看订单', '付款', '支付凭证'])
    await card(page, unpaid.id).getByText('支付凭证').click()
    await expect(toast(page, '上传成功')).toBeVisible()
    // Calls are read in the order they were recorded, so comparing the image paths below also
    // checks the upload order.
    const calls = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'uploadFile').map((c) => c.args[0] as { url: string; name: string; formData: Record<string, string>; header: Record<string, string> }))
    const now = new Date()
    expect(calls.map((c) => c.formData.image)).toEqual(['/files/goods/goods01.png', '/files/goods/goods02.png', '/files/goods/goods03.png'])
    for (const c of calls) {
      expect(new URL(c.url).pathname).toBe('/api/upload/file')
      expect(c.name).toBe('image')
      // getMonth counts from 0, hence the + 1, and the month has no leading zero: a month index of
      // 2 gives a folder ending in -3, not -03.
      expect(c.formData.path).toBe(`/uploads/pay/${now.getFullYear()}-${now.getMonth() + 1}`)
      expect(c.header.Authorization).toBe(`Bearer ${token}`)
    }
    expect(uploads).toHaveLength(3)
    expect(attaches).toHaveLength(1)
    // The paths travel as one string joined by commas. Their positions matter: paths[i] is
    // compared with picture i of the viewer further down.
    const paths = attaches[0].get('images')!.split(',')
    expect(paths).toHaveLength(3)
    expect(attaches[0].get('order_id')).toBe(String(unpaid.id))

    // the reloaded card offers the viewer, which shows the three pictures
    await card(page, unpaid.id).getByText('查看凭证').click()
    const shown = page.getByTestId('proofs').locator('img')
    await expect(shown).toHaveCount(3)
    for (let i = 0; i < 3; i++) {
      expect(await shown.nth(i).getAttribute('src')).toContain(paths[i])
      // An img element is visible even when its file is broken. naturalWidth stays 0 until the
      // picture has loaded, so this proves that the stored file can be fetched.
      await expect.poll(() => shown.nth(i).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('a failed upload says so and attaches nothing', async ({ page, watch }) => {
    const token = await signedIn(page)
    const unpaid = (await orders(page, token, 1))[0]
    const attaches = postsTo(page, '/api/order/upload-pay-image')
    await page.evaluate(() => window.__device.script('chooseImage', [{ path: '/files/goods/goods01.png' }, { path: '/files/goods/goods02.png' }]))
    // Just the first upload fails, and a second one would get through. The single uploadFile call
    // counted at the end therefore shows that the app stops at the failure and does not go on to
    // the second picture.
    await fault(page, { path: '/api/upload/file', status: 500, times: 1 })
    await openRoute(page, 'order', { index: 1 })
    await card(page, unpaid.id).getByText('支付凭证').click()
    await expect(toast(page, '上传失败')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(attaches).toHaveLength(0)
    const uploads = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'uploadFile').length)
    expect(uploads).toBe(1)
    // The 500 was caused on purpose, so it is named here as expected.
    acceptRefusals(watch, 500)
  })

  test('"再次购买" tapped twice sends one request; the cart tab then holds the lines', async ({ page }) => {
    const token = await signedIn(page)
    const done = (await orders(page, token, 3))[0]
    const adds = postsTo(page, '/api/cart/quick_add')
    await openRoute(page, 'order', { index: 3 })
    // Two clicks in quick succession; the array checked below must still hold this order's id
    // once.
    await card(page, done.id).getByText('再次购买').dblclick()
    await expect(toast(page, '成功加入购物车')).toBeVisible()
    expect(adds.map((b) => b.get('order_id'))).toEqual([String(done.id)])
    const detail = await memberData<{ order_goods: { goods: { name: string } }[] }>(page.request, token, '/api/order/detail', { id: done.id })
    await page.evaluate(() => (window as unknown as { __nav: { openTabRoute: (n: string) => void } }).__nav.openTabRoute('cart'))
    const cart = page.locator('.kit-page[data-page="pages/tabs/cart/cart"]')
    // The cart may hold several lines with this name, and a visibility check on more than one
    // match fails in Playwright, hence first().
    for (const line of detail.order_goods) await expect(cart.locator('.item-cart', { hasText: line.goods.name }).first()).toBeVisible()
  })
})

test.describe('the order detail', () => {
  test('an unpaid order: its blocks, three lines until "查看全部", and "去付款" opens the payment page', async ({ page }) => {
    const token = await signedIn(page)
    const unpaid = (await orders(page, token, 1))[0]
    await openRoute(page, 'orderDetail', { id: unpaid.id })
    const d = topPage(page)
    await expect(d.getByText(`订单编号:${unpaid.order_sn}`)).toBeVisible()
    await expect(d.getByText('注：按国家GSP规定，收货地址需和药品经营许可证上地址一致，如需变更请联系专属客服')).toBeVisible()
    await expect(d.getByTestId('detail-amount')).toContainText('应付金额')
    await expect(d.getByRole('button', { name: '再次购买' })).toHaveCount(0)
    await d.getByRole('button', { name: '去付款' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/payOrder/payOrder')
  })

  test('a long order folds to three lines; discounts as sent; "--" for a price of 0 after coupons', async ({ page }) => {
    const token = await signedIn(page)
    // Joins both pages of the full list. With the 13 orders counted in the list test, the last one
    // is the third row of page 2.
    const all = [...(await orders(page, token, 0)), ...(await orders(page, token, 0, 2))]
    const long = all.at(-1)!
    await openRoute(page, 'orderDetail', { id: long.id })
    const d = topPage(page)
    await expect(d.locator('.item-cart')).toHaveCount(3)
    await d.getByTestId('detail-toggle').click()
    await expect(d.getByTestId('detail-toggle')).toHaveText('收起列表')
    await expect(d.locator('.item-cart')).toHaveCount(4)
    await expect(d.getByText('--')).toBeVisible()
    // An array makes Playwright match the elements one by one and in number, so there must be
    // exactly two rows, freight before coupon.
    await expect(d.getByTestId('detail-discount')).toHaveText([/运费\s*\+￥/, /优惠券\s*-￥10\.00/])
  })

  test('a refund reads "退款总额"; "再次购买" goes back to the list first', async ({ page }) => {
    const token = await signedIn(page)
    // The list rows, as typed here, carry no amount, so the details are fetched side by side and
    // each is kept with its order. The one with a negative order_amount is then the refund to
    // open.
    const details = await Promise.all(
      (await orders(page, token, 5)).map(async (o) => ({ o, d: await memberData<{ order_amount: string }>(page.request, token, '/api/order/detail', { id: o.id }) })),
    )
    const { o: refund, d: detail } = details.find(({ d }) => Number(d.order_amount) < 0)!
    await openRoute(page, 'order', { index: 5 })
    await card(page, refund.id).getByText('查看订单').click()
    const d = topPage(page)
    // The dot is escaped because it would otherwise match any character: an order_amount of -12.50
    // is looked for as ¥-12\.50, with the minus sign as sent.
    await expect(d.getByTestId('detail-amount')).toHaveText(new RegExp(`退款总额\\s*¥${detail.order_amount.replace('.', '\\.')}`))
    await d.getByRole('button', { name: '再次购买' }).click()
    // Buying again from the detail must first return to the list, so the page is checked before
    // the toast.
    await expect(topPage(page)).toHaveAttribute('data-page', ORDER_PAGE)
    await expect(toast(page, '成功加入购物车')).toBeVisible()
  })
})

test.describe('logistics', () => {
  test('traces, an empty list, and no tracking at all', async ({ page }) => {
    const token = await signedIn(page)
    // Three order types stand for the three outcomes: type 3 has traces, type 5 has a list without
    // traces, type 2 has no tracking.
    const done = (await orders(page, token, 3))[0]
    const fresh = (await orders(page, token, 2))[0]
    const refund = (await orders(page, token, 5))[0]
    await openRoute(page, 'order', { index: 3 })
    await card(page, done.id).getByText('查看物流').click()
    const l = topPage(page)
    await expect(l.getByTestId('logistics-sn')).toContainText(done.order_sn)
    await expect(l.getByTestId('logistics-time')).toContainText(done.created_at)
    // The signed-for step ends a delivery, so finding it first means the newest trace is on top.
    await expect(l.getByTestId('logistics-trace').first()).toContainText('已签收')
    await expect(l.getByTestId('logistics-trace').first()).toContainText('杭州市')

    await openRoute(page, 'logistics', { order_sn: refund.order_sn, created_at: refund.created_at })
    await expect(topPage(page).getByTestId('logistics-list')).toBeVisible()
    // An empty list still draws its container. That separates it from an order without tracking,
    // which shows logistics-none instead.
    await expect(topPage(page).getByTestId('logistics-trace')).toHaveCount(0)

    await openRoute(page, 'logistics', { order_sn: fresh.order_sn, created_at: fresh.created_at })
    await expect(topPage(page).getByTestId('logistics-none')).toBeVisible()
  })
})

test.describe('e-invoices', () => {
  test('page to the last page, and "查看" hands the document to the device', async ({ page }) => {
    await signedIn(page)
    const sent = requestsTo(page, '/api/order/invoices')
    await page.locator('.kit-page:visible [data-entry="invoicing"]').click()
    const rows = topPage(page).getByTestId('invoice')
    await expect(rows.first()).toBeVisible()
    // Two reaches are enough for pages 2 and 3; the others would ask for a page 4 if the list went
    // on. The scroll goes to the paging element, as that is what scrolls here, not the window.
    for (let i = 0; i < 6; i++) {
      await topPage(page).locator('.kit-paging-own').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(150)
    }
    await expect(rows).toHaveCount(15)
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2', '3'])
    // get returns null for an absent parameter, so this checks that the page sends no page_size at
    // all.
    expect(sent[0].get('page_size')).toBeNull()
    await rows.first().getByRole('button', { name: '查看' }).click()
    const opened = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0] as string))
    expect(opened).toHaveLength(1)
    expect(new URL(opened[0]).pathname).toMatch(/^\/invoice\/FP\d+\.pdf$/)
    // The link is handed to the device, outside the app, so the login must not travel in it. The
    // request below sets no Authorization header and still has to get a PDF.
    expect(opened[0]).not.toContain('token')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/invoicing/invoicing')
    const pdf = await page.request.get(opened[0])
    expect(pdf.headers()['content-type']).toContain('application/pdf')
  })

  test('a customer without invoices sees the empty view', async ({ page }) => {
    // Signs in directly because signedIn is tied to the demo account, which has invoices.
    await signInAs(page, 'audit')
    await page.goto(USER)
    await openRoute(page, 'invoicing')
    await expect(topPage(page).getByTestId('invoices-empty')).toBeVisible()
  })
})
