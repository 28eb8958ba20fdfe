/*
 * Drives the app in a browser from the cart through checkout to the payment and success pages,
 * checking the screen as well as the orders the server holds. Each test signs in, then moves on
 * through helpers that build on one another: openCheckout goes from cart to checkout, toCheckout
 * adds the wait for the submit bar, and placeOrder adds the invoice type and the submit. Faults
 * are set before the request they are meant for, and error statuses provoked this way are handed
 * to acceptRefusals. Native calls are scripted and read back through window.__device. The second
 * group walks the same path with failing, held and lost answers.
 */
import { test, expect, topPage, acceptRefusals, fault, memberData, requestsTo, signInAs, toast, answersTo } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

/**
 * Page paths are kept without a leading slash because they are compared with the data-page
 * attribute; a test that opens one by URL puts /#/ in front.
 */
const CHECKOUT = 'pages-sub/settlement/settlement'
const PAY_PAGE = 'pages-sub/payOrder/payOrder'
const SUCCESS = 'pages-sub/pay-success/pay-success'
const CART = 'pages/tabs/cart/cart'
const FAIL_TEXT = '支付失败，请稍后重试'

interface Session {
  token: string
}

/** the demo account signed in for the tab's first load; a reload keeps what the app did since */
async function signIn(page: Page): Promise<Session> {
  return { token: await signInAs(page, 'demo', { once: true }) }
}

/**
 * Asks the API with the member's token instead of reading the page, so counts taken before and
 * after a submit show what the server stored. Only page 1 is read: a check for one more order
 * needs room on that page, and callers that take entry 0 as the order just placed rely on the
 * newest coming first.
 */
function unpaidOrders(request: APIRequestContext, s: Session): Promise<{ id: number; order_sn: string }[]> {
  return memberData(request, s.token, '/api/order', { order_type: 1, page: 1 })
}

/** the cart tab's ticked lines, through "结算", into checkout, with its submit bar */
async function toCheckout(page: Page): Promise<Locator> {
  const checkout = await openCheckout(page)
  // The bar appears only after a preview has loaded with a total other than the number 0, so this
  // wait also tells the caller that the page can be submitted.
  await expect(checkout.locator('[data-test=submit-bar]')).toBeVisible()
  return checkout
}

/**
 * Stops as soon as checkout is on top and asks nothing of its content. Tests whose preview fails
 * or totals 0 must use this one, since toCheckout would wait for a bar that does not come.
 */
async function openCheckout(page: Page): Promise<Locator> {
  await page.goto(`/#/${CART}`)
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-page', CART)
  await expect(cart.locator('.item-cart[data-line]').first()).toBeVisible()
  await cart.getByRole('button', { name: '结算', exact: true }).click()
  // the cart may first offer the next discount tier
  const next = page.getByRole('button', { name: '我要结算' })
  const opened = page.locator(`.kit-page[data-page="${CHECKOUT}"]`)
  // Either outcome ends the wait, the checkout page or the offer's button. Without first() the
  // assertion would fail if both matched at once, because Playwright expects a single element. The
  // isVisible call below does not wait, so its answer means something only after this line.
  await expect(opened.or(next).first()).toBeVisible()
  if (await next.isVisible()) await next.click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-page', CHECKOUT)
  return checkout
}

/** checkout with an invoice type chosen, then "提交订单", onto the payment page */
async function placeOrder(page: Page): Promise<Locator> {
  const checkout = await toCheckout(page)
  await checkout.locator('[data-test=invoice]').click()
  await page.locator('.van-picker__confirm').click()
  // Confirming takes the entry the picker stands on. The placeholder has to be gone before the
  // submit, as a submit without an invoice type only raises a toast and makes no order.
  await expect(checkout.locator('[data-test=invoice]')).not.toHaveText(/请选择/)
  await checkout.locator('[data-test=submit]').click()
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-page', PAY_PAGE)
  await expect(pay.locator('[data-test=order-sn]')).toHaveText(/^DD\d+/)
  return pay
}

function payButton(pay: Locator): Locator {
  return pay.locator('[data-test=pay]')
}

/**
 * Waits for the tick of the tapped channel, so a tap on the pay button that follows acts on this
 * channel and not on the one chosen before.
 */
async function choose(pay: Locator, code: string) {
  await pay.locator(`[data-test=channel][data-code=${code}]`).click()
  await expect(pay.locator(`[data-test=channel][data-code=${code}] [data-test=channel-tick]`)).toBeVisible()
}

/** the app goes to the background and comes back, as after another app: the top page is shown again */
async function backToApp(page: Page) {
  await page.evaluate(() => {
    // A getter defined on the document itself hides the built-in visibilityState, and configurable
    // lets the second call replace the first. Setting the value does not raise the event, so it is
    // dispatched by hand, after the new value is in place for listeners to read.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}

test.describe('checkout and payment', () => {
  test('cart → 结算 → checkout → 提交订单 opens the payment page with the amount and the order number', async ({ page, request }) => {
    const s = await signIn(page)
    // The account may already hold unpaid orders, so the test compares with this count and not
    // with a fixed number.
    const before = await unpaidOrders(request, s)
    const checkout = await toCheckout(page)
    await expect(checkout.locator('[data-test=address]')).toContainText('注：按国家GSP规定')
    // The payment page shows the amount without the currency sign, so it is cut off here: ￥12.50
    // would be compared as 12.50. The comparison is between texts, which means both pages must
    // also agree on the decimals.
    const payable = (await checkout.locator('[data-test=submit-bar] .sum').textContent())!.replace('￥', '')

    // without an invoice type nothing is sent
    await checkout.locator('[data-test=submit]').click()
    await expect(toast(page, '请选择发票类型')).toBeVisible()
    expect(await unpaidOrders(request, s)).toHaveLength(before.length)

    await checkout.locator('[data-test=invoice]').click()
    await page.locator('.van-picker__confirm').click()
    await checkout.locator('[data-test=remarks]').fill('下午送货')
    await checkout.locator('[data-test=submit]').click()

    const pay = topPage(page)
    await expect(pay).toHaveAttribute('data-page', PAY_PAGE)
    await expect(pay.locator('[data-test=amount]')).toHaveText(payable)
    const after = await unpaidOrders(request, s)
    expect(after).toHaveLength(before.length + 1)
    await expect(pay.locator('[data-test=order-sn]')).toHaveText(after[0].order_sn)
    // The $ keeps a longer id from passing: for order 12, an address ending in orderId=123 does
    // not match.
    await expect(page).toHaveURL(new RegExp(`orderId=${after[0].id}$`))
    // the first channel is chosen, the pay button shows the amount
    await expect(pay.locator('[data-test=channel]').first().locator('[data-test=channel-tick]')).toBeVisible()
    await expect(payButton(pay)).toHaveText(payable)
  })

  test('the balance row follows the stored user; the pay-by-another channel shares its card and arms no poll', async ({ page }) => {
    await signIn(page)
    const pay = await placeOrder(page)
    // The route and its query stand behind the hash, where URL finds no search parameters. With
    // /#/ turned into /, an address such as /#/a?orderId=7 is read as /a?orderId=7 and the
    // parameter can be taken out.
    const orderId = new URL(page.url().replace('/#/', '/')).searchParams.get('orderId')!
    const payable = (await pay.locator('[data-test=amount]').textContent())!
    await expect(pay.locator('[data-test=balance]')).toContainText('1280.50')
    await expect(pay.locator('[data-test=balance-tick]')).toBeVisible()

    await choose(pay, 'df')
    await expect(payButton(pay)).toHaveText('找人代付')
    await payButton(pay).click()
    await expect(payButton(pay)).toBeEnabled()
    const card = await page.evaluate(() => window.__device.calls.find((c) => c.name === 'share')?.args[0])
    expect(card).toMatchObject({
      type: 5,
      scene: 'WXSceneSession',
      title: '代付订单',
      miniProgram: { path: `/pages-sub/payOrder/payDf?orderId=${orderId}`, type: 0 },
    })
    // the share is no hand-over that the customer returns from: no check on the next show
    const checks: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/pay/check-order')) checks.push(r.url())
    })
    await backToApp(page)
    // A request that must not happen cannot be waited for, so the page gets 300 ms in which a
    // check could go out before the list is required to be empty. The listener is attached before
    // the return to the app for the same reason.
    await page.waitForTimeout(300)
    expect(checks).toEqual([])
    await choose(pay, 'wxxcx')
    await expect(payButton(pay)).toHaveText(payable)

    // a balance of 0, or a stored user without money: no tick, and the amount as stored
    for (const [money, shown] of [[{ balance: 0 }, '0'], [undefined, '']] as const) {
      // The first round stores a balance of the number 0, the second removes the money key
      // altogether. The expected texts differ, "0" and an empty text, so a page that treated 0 as
      // missing would fail the first round.
      await page.evaluate((m) => {
        const user = JSON.parse(localStorage.getItem('userInfo')!) as Record<string, unknown>
        if (m === undefined) delete user.money
        else user.money = m
        localStorage.setItem('userInfo', JSON.stringify(user))
      }, money)
      // The sign-in applies to the tab's first load only, so this reload reads the edited user and
      // does not put the demo account's own data back.
      await page.reload()
      const again = topPage(page)
      await expect(again).toHaveAttribute('data-page', PAY_PAGE)
      // The channels must be on screen before the missing tick is checked; on a page still
      // loading, a count of 0 would pass without proving anything.
      await expect(again.locator('[data-test=channel]').first()).toBeVisible()
      await expect(again.locator('[data-test=balance] .row-value')).toHaveText(shown)
      await expect(again.locator('[data-test=balance-tick]')).toHaveCount(0)
    }
  })

  test('checkout: the list toggle, the gift choice, a refused order, and the order sent as typed', async ({ page, watch }) => {
    await signIn(page)
    const checkout = await toCheckout(page)
    // The ids that the cart handed over in the address are kept, to compare them later with those
    // sent in the order.
    const ids = new URL(page.url().replace('/#/', '/')).searchParams.get('ids')!
    const lines = checkout.locator('.item-cart[data-line]')
    const shown = await lines.count()
    // The toggle steps below expect an unchanged list, which holds only while the demo cart gives
    // three lines or fewer. A larger cart stops the test here, at the cause.
    expect(shown).toBeLessThanOrEqual(3)
    // with three lines or fewer the toggle still turns, and the list stays as it was
    const toggle = checkout.locator('[data-test=toggle]')
    await expect(toggle).toHaveText('查看全部')
    await toggle.click()
    await expect(toggle).toHaveText('收起列表')
    await expect(lines).toHaveCount(shown)
    await toggle.click()
    await expect(toggle).toHaveText('查看全部')

    // a second gift replaces the first; none can be cleared
    const gifts = checkout.locator('[data-test=gift]')
    await expect(checkout.locator('[data-test=gifts]')).toContainText('你有优选积分:120分')
    await gifts.nth(0).click()
    await gifts.nth(1).click()
    await gifts.nth(1).click()
    await expect(checkout.locator('[data-test=gift]', { hasText: '已选' })).toHaveCount(1)
    await expect(gifts.nth(1)).toContainText('已选')
    // a customer with orders is asked for no invitation code
    await expect(checkout.locator('[data-test=invitation]')).toHaveCount(0)

    await checkout.locator('[data-test=invoice]').click()
    await page.locator('.van-picker__confirm').click()
    await checkout.locator('[data-test=remarks]').fill('  下午 送货 ')

    // The delay keeps the loading text up long enough to be seen. With times at 1 the fault is
    // spent on this submit, and the second one further down reaches the server.
    await fault(page, { path: '/api/pay/create', times: 1, status: 500, delay: 400 })
    await checkout.locator('[data-test=submit]').click()
    await expect(page.locator('.kit-loading')).toHaveText('提交中')
    await expect(toast(page, '提交失败服务器繁忙')).toBeVisible()
    await expect(page.locator('.kit-loading')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', CHECKOUT)
    acceptRefusals(watch, 500)

    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that has already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/api/pay/create'))
    await checkout.locator('[data-test=submit]').click()
    const query = Object.fromEntries(new URL((await sent).url()).searchParams)
    // toEqual also fails on a parameter too many. The remark keeps its outer and inner spaces,
    // gift_id belongs to the second gift although it was tapped twice, and choices not made go out
    // as empty strings instead of being left out.
    expect(query).toEqual({ ids, gift_id: '12', remarks: '  下午 送货 ', invitation_code: '', dzfp: '1', coupon_id: '' })
    await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)
  })

  test('checkout: a preset invoice type is fixed and sent; a total of "0.00" is shown, one of 0 shows no submit bar', async ({ page }) => {
    await signIn(page)
    // A whole preview answer in which only the total varies. Its type matters: the number 0 is
    // falsy in JavaScript, while the text "0.00" is truthy, and the test expects no submit bar for
    // the first and a bar for the second. The preset dzfp of 2 picks the second entry of
    // dzfp_types.
    const preview = (totalAmount: string | number) => ({
      code: 200,
      data: {
        check_data: [], yhq_coupons: [], xjq_coupons: [], youx_gift: [], is_invitation: 0, limit_tip: '',
        dzfp: 2, dzfp_types: [{ value: 1, text: '电子普通发票' }, { value: 2, text: '电子增值税专用发票' }],
        total_data: { total_amount: totalAmount, not_available: 0, use_amount: 0, amount_payable: totalAmount, curr_youx_jf: 0 },
      },
    })
    // Each call serves one preview only, so it has to be repeated before the page is loaded again.
    const answer = (totalAmount: string | number) =>
      fault(page, { path: '/api/cart/checkout', times: 1, status: 200, body: preview(totalAmount) })

    await answer(0)
    const checkout = await openCheckout(page)
    await expect(checkout.locator('[data-test=invoice]')).toHaveText('电子增值税专用发票')
    await expect(checkout.locator('[data-test=amounts]')).toContainText('合计总价')
    await expect(checkout.locator('[data-test=submit-bar]')).toHaveCount(0)

    await answer('0.00')
    await page.reload()
    const again = topPage(page)
    await expect(again.locator('[data-test=submit-bar]')).toContainText('应付金额:￥0.00')
    await expect(again.locator('[data-test=invoice]')).toHaveText('电子增值税专用发票')
    await again.locator('[data-test=invoice]').click()
    // toBeHidden also passes when the picker is not in the page at all, so this holds whether the
    // tap leaves it closed or it was never built.
    await expect(page.locator('.van-picker')).toBeHidden()
    const sent = page.waitForRequest((r) => r.url().includes('/api/pay/create'))
    await again.locator('[data-test=submit]').click()
    expect(new URL((await sent).url()).searchParams.get('dzfp')).toBe('2')
    await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)
  })

  test('a double tap on 提交订单 makes one order', async ({ page, request }) => {
    const s = await signIn(page)
    const before = await unpaidOrders(request, s)
    const checkout = await toCheckout(page)
    await checkout.locator('[data-test=invoice]').click()
    await page.locator('.van-picker__confirm').click()
    // The delay keeps the first request open while the second tap lands. Two requests are covered,
    // so a wrongly sent second one would be held up too, and the counts are taken only after
    // settled.
    await fault(page, { path: '/api/pay/create', times: 2, delay: 400 })
    const creates = answersTo(page, '/api/pay/create')
    await checkout.locator('[data-test=submit]').dblclick()
    await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)
    await creates.settled()
    expect(creates.sent).toHaveLength(1)
    expect(await unpaidOrders(request, s)).toHaveLength(before.length + 1)
    await expect(page.locator(`.kit-page[data-page="${PAY_PAGE}"]`)).toHaveCount(1)
  })

  test('while 提交中 shows, a tap on checkout does not reach it; once it has gone the page takes taps again', async ({ page, watch }) => {
    await signIn(page)
    const checkout = await toCheckout(page)
    await checkout.locator('[data-test=invoice]').click()
    await page.locator('.van-picker__confirm').click()
    const tab = checkout.locator('.goods-tabs .van-tab', { hasText: '不可用优惠券商品' })
    // The mouse click below goes to viewport coordinates and does not scroll by itself, so the tab
    // must be in view before its box is measured. It must also be inactive at the start, or the
    // later check would prove nothing.
    await tab.scrollIntoViewIfNeeded()
    await expect(tab).not.toHaveClass(/van-tab--active/)
    // The 600 ms have to outlast the check of the loading text, the measuring and the mouse click;
    // otherwise the tap would land on a page that is free again.
    await fault(page, { path: '/api/pay/create', times: 1, status: 500, delay: 600 })
    const failed = page.waitForResponse((r) => r.url().includes('/api/pay/create'))
    await checkout.locator('[data-test=submit]').click()
    await expect(page.locator('.kit-loading')).toHaveText('提交中')
    // the mouse on the tab itself, past the test runner's own wait for a free target
    const box = (await tab.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await failed
    await expect(page.locator('.kit-loading')).toBeHidden()
    // Checked after the loading text has gone, so a tap that was merely put off and carried out
    // later would be caught as well.
    await expect(tab).not.toHaveClass(/van-tab--active/)
    acceptRefusals(watch, 500)
    await tab.click()
    await expect(tab).toHaveClass(/van-tab--active/)
  })

  test('an order answer without order_id leaves checkout usable, and the next submit is sent', async ({ page }) => {
    await signIn(page)
    const checkout = await toCheckout(page)
    await checkout.locator('[data-test=invoice]').click()
    await page.locator('.van-picker__confirm').click()
    const creates = requestsTo(page, '/api/pay/create')
    // The answer reports success but has no order_id, so there is no order to open. Its message is
    // empty, and the app's own text is expected; the next answer has no data but does carry a
    // message, and that message is expected instead.
    await fault(page, { path: '/api/pay/create', times: 1, status: 200, body: { code: 200, message: '', data: { is_pay: 0, order_sn: 'DD1' } } })
    await checkout.locator('[data-test=submit]').click()
    await expect(toast(page, '下单失败，请稍后再试')).toBeVisible()
    await expect(page.locator('.kit-loading')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', CHECKOUT)
    await expect(page.locator(`.kit-page[data-page="${PAY_PAGE}"]`)).toHaveCount(0)

    await fault(page, { path: '/api/pay/create', times: 1, status: 200, body: { code: 200, message: '订单正在生成，请稍后再试' } })
    await checkout.locator('[data-test=submit]').click()
    await expect(toast(page, '订单正在生成，请稍后再试')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', CHECKOUT)

    await checkout.locator('[data-test=submit]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)
    // Two faulted submits and the one that went through make three requests, so neither failure
    // left the button blocked or sent a request twice.
    expect(creates).toHaveLength(3)
  })

  test('offline transfer shows the bank account in place of the pay button', async ({ page }) => {
    await signIn(page)
    const pay = await placeOrder(page)
    await choose(pay, 'xxzf')
    const transfer = pay.locator('[data-test=transfer]')
    await expect(transfer.locator('[data-test=transfer-account]')).toHaveText('1202 0212 0920 0123 456')
    await expect(transfer.locator('[data-test=transfer-bank_name]')).toHaveText('中国工商银行杭州余杭支行')
    // The transfer details and the pay button exclude each other: choosing this channel removes
    // the button, and choosing another brings it back and removes the details.
    await expect(payButton(pay)).toHaveCount(0)
    await choose(pay, 'wxxcx')
    await expect(payButton(pay)).toBeVisible()
    await expect(transfer).toHaveCount(0)
  })

  test('a WeChat payment that the poll finds paid replaces the payment page with the success page', async ({ page, request }) => {
    const s = await signIn(page)
    const pay = await placeOrder(page)
    const order = (await unpaidOrders(request, s))[0]
    // the payment goes through at WeChat, and the server learns of it
    await page.evaluate((id) => {
      // The scripted payment resolves only after the control route has answered, so the server
      // already counts the order as paid when the app hears of success, and the poll can find it.
      // The last then drops the response, leaving the app no result to read.
      window.__device.script('requestPayment', () =>
        fetch('/__control/paid', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: id }) }).then(() => undefined),
      )
    }, order.id)
    await payButton(pay).click()

    const success = topPage(page)
    await expect(success).toHaveAttribute('data-page', SUCCESS)
    await expect(success.locator('[data-test=order-sn]')).toHaveText(order.order_sn)
    await expect(success.locator('[data-test=mark]')).toBeVisible()
    const calls = await page.evaluate(() => window.__device.calls.map((c) => c.name))
    // arrayContaining asks only that both calls are present; other device calls may stand among
    // them, and their order is not checked.
    expect(calls).toEqual(expect.arrayContaining(['wechatLogin', 'requestPayment']))
    const req = await page.evaluate(() => window.__device.calls.find((c) => c.name === 'requestPayment')!.args[0] as Record<string, string>)
    expect(req).toMatchObject({ provider: 'wxpay', signType: 'MD5' })
    // An MD5 digest written in hex has 32 digits; the pattern also requires capital letters. The
    // value itself is not compared.
    expect(req.paySign).toMatch(/^[0-9A-F]{32}$/)
    // the payment page is gone from the stack, and the leave rule did not switch to the cart tab
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
    await expect(page.locator(`.kit-page[data-page="${PAY_PAGE}"]`)).toHaveCount(0)
    await expect(page.locator(`.kit-page[data-page="${CHECKOUT}"]`)).toHaveCount(1)
    // its banner, the recommended goods of tag 1, and the way to the orders
    await expect(success.locator('[data-test=banner] img').first()).toBeVisible()
    await expect(success.locator('[data-goods]').first()).toBeVisible()
    await success.locator('[data-test=go-order]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/order/order')
  })

  test('the success page without banners or an order number keeps its header, buttons and goods', async ({ page }) => {
    await signIn(page)
    await fault(page, { path: '/api/focus/demo', times: 1, status: 200, body: { code: 200, data: { banner: [], ad: [] } } })
    // Opened directly and without parameters, the page has no order to name, hence the empty order
    // number below.
    await page.goto(`/#/${SUCCESS}`)
    const success = topPage(page)
    await expect(success).toHaveAttribute('data-page', SUCCESS)
    await expect(success.locator('[data-test=mark]')).toBeVisible()
    await expect(success.locator('[data-test=order-sn]')).toHaveText('')
    await expect(success.locator('[data-goods]').first()).toBeVisible()
    // Comes after the goods are visible, so the page has had time to draw and the missing banner
    // is not just one that has yet to load.
    await expect(success.locator('[data-test=banner]')).toHaveCount(0)
    await success.locator('[data-test=go-home]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabs/home/home')
  })

  test('back from the cashier, the page checks the order and moves on once it is paid', async ({ page, request }) => {
    const s = await signIn(page)
    const pay = await placeOrder(page)
    const order = (await unpaidOrders(request, s))[0]
    await choose(pay, 'tlxcx')
    await payButton(pay).click()
    // the jump follows the cashier request's answer
    const launched = () => page.evaluate(() => window.__device.calls.find((c) => c.name === 'launchMiniProgram')?.args[0] as { path: string; extraData: Record<string, string> } | undefined)
    // The launch happens some time after the tap, and until then the lookup gives undefined.
    // Polling first makes the non-null read on the next line hold.
    await expect.poll(launched).toBeDefined()
    const jump = (await launched())!
    expect(jump.path).toBe('pages/rzfCashier/index/index')
    // Comparing arrays checks the order of the keys too, so adding, dropping or moving a field in
    // the cashier data fails here.
    expect(Object.keys(jump.extraData)).toEqual(['mchNo', 'appId', 'reqTime', 'version', 'sign', 'signType', 'mchOrderNo', 'amount', 'subject', 'body', 'notifyUrl'])
    // busy while the customer is away
    await expect(payButton(pay)).toBeDisabled()
    // The order is marked paid before the app comes back. The other way round, the check made on
    // return could still find it unpaid.
    await request.post('/__control/paid', { data: { order_id: order.id } })
    await backToApp(page)
    await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
    await expect(topPage(page).locator('[data-test=order-sn]')).toHaveText(order.order_sn)
  })

  test('a failed payment leaves the page usable', async ({ page }) => {
    await signIn(page)
    const pay = await placeOrder(page)
    await page.evaluate(() => window.__device.script('requestPayment', { fail: { errMsg: 'requestPayment:fail' } }, 1))
    await payButton(pay).click()
    await expect(toast(page, FAIL_TEXT)).toBeVisible()
    await expect(payButton(pay)).toBeEnabled()
    await expect(topPage(page)).toHaveAttribute('data-page', PAY_PAGE)

    // without Alipay on the device both addresses fail: one message, and the button is free
    await choose(pay, 'appalitlxcx')
    await page.evaluate(() => {
      window.__device.script('openUrl', { fail: { errMsg: 'openURL:fail' } }, 1)
      window.__device.script('openAppByScheme', { fail: { errMsg: 'launchApplication:fail' } }, 1)
    })
    await payButton(pay).click()
    await expect(payButton(pay)).toBeEnabled()
    await expect(toast(page, FAIL_TEXT)).toHaveCount(1)
    const opened = await page.evaluate(() => window.__device.calls.filter((c) => c.name === 'openUrl' || c.name === 'openAppByScheme').map((c) => String(c.args[0])))
    expect(opened).toHaveLength(2)
    expect(opened[0]).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=\d{16}&page=pages\/rzfCashier\/index\/index&query=payinfo%3D/)
    // replace with a plain string changes the first match only, which is the scheme. The fallback
    // address must therefore equal the first one in appId, page and encoded payinfo, with alipays
    // turned into alipay.
    expect(opened[1]).toBe(opened[0].replace('alipays', 'alipay'))
  })

  test('leaving the payment page lands on the cart tab', async ({ page }) => {
    await signIn(page)
    const pay = await placeOrder(page)
    await pay.locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-page', CART)
    // Going back skips checkout: its page has to be gone from the stack, not merely covered by the
    // cart.
    await expect(page.locator(`.kit-page[data-page="${CHECKOUT}"]`)).toHaveCount(0)
  })
})

test.describe('checkout and payment on a failing network', () => {
  const ORDERS = 'pages-sub/order/order'
  const LOST_TEXT = '网络不稳定，订单可能已提交，请在我的订单中确认'

  // Stops just before the submit, unlike placeOrder, so that a test can count the orders' requests
  // and set a fault for the create call first.
  async function readyToSubmit(page: Page): Promise<Locator> {
    const checkout = await toCheckout(page)
    await checkout.locator('[data-test=invoice]').click()
    await page.locator('.van-picker__confirm').click()
    return checkout
  }

  test('a failed preview shows its text and a retry that loads the preview', async ({ page, watch }) => {
    await signIn(page)
    await fault(page, { path: '/api/cart/checkout', status: 500 })
    const checkout = await openCheckout(page)
    await expect(checkout.locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
    await expect(checkout.locator('[data-test=submit-bar]')).toHaveCount(0)
    acceptRefusals(watch, 500)
    const again = page.waitForRequest((r) => r.url().includes('/api/cart/checkout'))
    await checkout.locator('[data-retry]').click()
    // The retry must ask for the same cart lines again; a request without ids would not load the
    // preview of this order.
    expect(new URL((await again).url()).searchParams.get('ids')).toBeTruthy()
    await expect(checkout.locator('[data-test=submit-bar]')).toBeVisible()
    await expect(checkout.locator('[data-load-failed]')).toHaveCount(0)
  })

  test('a submit answered after the time-out asks to check the orders; the server holds one order, 查看订单 opens the unpaid ones', async ({ page, request }) => {
    // The waits alone may take 45 s for the dialog and 10 s for the order, 55 s together, and the
    // sign-in and the way to checkout come on top.
    test.setTimeout(80_000)
    const s = await signIn(page)
    const before = await unpaidOrders(request, s)
    const checkout = await readyToSubmit(page)
    const creates = requestsTo(page, '/api/pay/create')
    await fault(page, { path: '/api/pay/create', hold: 32_000 })
    await checkout.locator('[data-test=submit]').click()
    await expect(page.locator('.van-dialog__message')).toHaveText(LOST_TEXT, { timeout: 45_000 })
    await expect(page.locator('.van-dialog__confirm')).toHaveText('查看订单')
    await expect(page.locator('.van-dialog__cancel')).toHaveText('重新提交')
    // the server carries the held request out: one order, and the app sent no second one
    await expect.poll(async () => (await unpaidOrders(request, s)).length, { timeout: 10_000 }).toBe(before.length + 1)
    expect(creates).toHaveLength(1)
    await page.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', ORDERS)
    // The route is read from the app's router, where query values are text, so the index is
    // compared as '1' and not as a number.
    expect(await page.evaluate(() => window.__router.currentRoute().query)).toEqual({ index: '1' })
    await expect(page.locator(`.kit-page[data-page="${CHECKOUT}"]`)).toHaveCount(0)
  })

  test('after a lost submit answer, 重新提交 frees the button; the server refuses the lines it has ordered already', async ({ page, request, watch }) => {
    const s = await signIn(page)
    const before = await unpaidOrders(request, s)
    const checkout = await readyToSubmit(page)
    // The server carries the order out but its answer does not arrive whole. That is why the
    // browser reports a network error here instead of a status, and why the second submit finds
    // its lines already ordered.
    await fault(page, { path: '/api/pay/create', lost: true })
    await checkout.locator('[data-test=submit]').click()
    await expect(page.locator('.van-dialog__message')).toHaveText(LOST_TEXT)
    acceptRefusals(watch, 'net::ERR_CONTENT_LENGTH_MISMATCH')
    await page.locator('.van-dialog__cancel').click()
    const again = page.waitForRequest((r) => r.url().includes('/api/pay/create'))
    await checkout.locator('[data-test=submit]').click()
    await again
    await expect(toast(page, '提交失败请选择要结算的商品')).toBeVisible()
    acceptRefusals(watch, 422)
    // One more than before in total: the first submit made the order although its answer was lost,
    // and the refused second one added none.
    expect(await unpaidOrders(request, s)).toHaveLength(before.length + 1)
    await expect(topPage(page)).toHaveAttribute('data-page', CHECKOUT)
  })

  test('a failed channel list shows its text and a retry that lists the channels', async ({ page, watch }) => {
    await signIn(page)
    // Set before the order is placed, because the payment page asks for its channels as it opens.
    await fault(page, { path: '/api/pay/payments', status: 500 })
    const pay = await placeOrder(page)
    await expect(pay.locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
    acceptRefusals(watch, 500)
    await pay.locator('[data-retry]').click()
    await expect(pay.locator('[data-test=channel]').first()).toBeVisible()
    await expect(pay.locator('[data-test=channel-tick]')).toHaveCount(1)
  })

  test('taps 120 ms apart on the pay button send one cashier request; its failure is told and frees the button', async ({ page, watch }) => {
    await signIn(page)
    const pay = await placeOrder(page)
    await choose(pay, 'tlxcx')
    const sent = requestsTo(page, '/api/tl/pay')
    // The answer is held for 800 ms, while the three taps are spread over about 360 ms of waiting,
    // so they should all fall while the first request is still open.
    await fault(page, { path: '/api/tl/pay', status: 500, delay: 800, body: { code: 500, message: '收银台暂不可用', data: null } })
    // Clicks go to fixed coordinates because a locator's click waits for an enabled button. It
    // would sit out the busy time, and the repeated taps would not be tried at all.
    const box = (await payButton(pay).boundingBox())!
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(120)
    }
    await expect(toast(page, '收银台暂不可用')).toBeVisible()
    acceptRefusals(watch, 500)
    expect(sent).toHaveLength(1)
    await expect(payButton(pay)).toBeEnabled()
  })
})
