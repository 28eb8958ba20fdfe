/*
 * Exercises the cart tab against a running server: loading, ticking, quantities, deleting, copying
 * and checkout, then the same actions when answers are slow, refused or lost. Most tests sign in,
 * read the cart straight from the server as a snapshot, act on the page, and then compare both the
 * page and a fresh server read with that snapshot. Money is added up in whole cents and turned
 * back into text for comparison. Waits for a request or response are set up before the action that
 * causes it, because an earlier one would be missed.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test'
import { test, expect, topPage, signInAs, acceptRefusals, fault, memberData, toast } from './fixtures'

const CART = '/#/pages/tabs/cart/cart'
const CART_PAGE = 'pages/tabs/cart/cart'

/**
 * A cart line with the fields these tests read. Amounts are decimal strings, is_selected is 1 or
 * 0, and goods may be null, which is why tests that need a product filter on it first.
 */
interface ServerLine {
  id: number
  type: number
  number: number
  is_selected: number
  amounts: string
  price: string
  goods: { id: number; name: string } | null
}

/** the cart as the server holds it */
async function serverCart(request: APIRequestContext, token: string): Promise<ServerLine[]> {
  return (await memberData<{ goods: ServerLine[] }>(request, token, '/api/cart/list', { filters: '99999' })).goods
}

/**
 * Takes a goods id, not a line id. The non-null mark only quiets the compiler: when the goods
 * isn't in the cart, the caller fails on reading a property of undefined.
 */
const byGoods = (lines: ServerLine[], goodsId: number) => lines.find((l) => l.goods?.id === goodsId)!
/**
 * Rounding is needed because binary fractions drift: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999, and yuan turns that back into 19.99.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Finds the cart by its page name and not as the top page, so that it can still be checked while
 * another page lies over it, as the dialog is after checkout opens.
 */
const cartPage = (page: Page) => page.locator(`.kit-page[data-page="${CART_PAGE}"]`)
/**
 * data-line holds the cart line's id; a goods id passed here would match nothing or the wrong
 * line.
 */
const lineOf = (page: Page, id: number) => cartPage(page).locator(`.item-cart[data-line="${id}"]`)
const total = (page: Page) => cartPage(page).locator('[data-total]')
const badge = (page: Page) => page.locator('.kit-tabbar [data-tab="2"] .van-badge')

/**
 * Signs in, reads the server's cart and opens the page, returning once as many lines are shown as
 * the server holds. The returned lines are a snapshot from before the test acts, so they serve as
 * the starting point and don't follow later changes.
 */
async function openCart(page: Page): Promise<ServerLine[]> {
  const token = await signInAs(page, 'demo')
  const lines = await serverCart(page.request, token)
  await page.goto(CART)
  await expect(cartPage(page).locator('.item-cart[data-line]')).toHaveCount(lines.length)
  return lines
}

/** what the seeded cart's ticked lines total, as the server figures each line */
function seededTotal(lines: ServerLine[]): number {
  // Unticked lines are left out and an empty cart gives 0. Ticked lines of 12.10 and 3.30 add up
  // as 1210 + 330 = 1540, shown as 15.40.
  return lines.filter((l) => l.is_selected === 1).reduce((s, l) => s + cents(l.amounts), 0)
}

function stepperOf(line: Locator) {
  return { input: line.locator('.van-stepper__input'), plus: line.locator('.van-stepper__plus') }
}

test.describe('the cart tab', () => {
  test('tapped while logged out, the tab asks for a login and opens the login page on confirmation', async ({ page }) => {
    await page.goto('/')
    await page.locator('.kit-tabbar [data-tab="2"]').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(page.locator('.van-dialog__message')).toHaveText('请登录后操作')
    // The empty cart is already drawn behind the dialog, before any login.
    await expect(cartPage(page).getByText('购物车空空如也~')).toBeVisible()
    await page.locator('.van-dialog__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
  })

  test('after signing out, the cart tab shows the empty cart and no badge', async ({ page }) => {
    const lines = await openCart(page)
    await expect(badge(page)).toHaveText(String(lines.length))
    // Drops the stored token directly, then leaves for the home tab, so that opening the cart is a
    // real change of tab made without a login.
    await page.evaluate(async () => {
      localStorage.removeItem('token')
      await window.__nav.openTabRoute('home')
      await window.__nav.openTabRoute('cart')
    })
    await expect(cartPage(page).getByText('购物车空空如也~')).toBeVisible()
    await expect(cartPage(page).locator('.item-cart[data-line]')).toHaveCount(0)
    await expect(total(page)).toHaveText('0.00')
    await expect(badge(page)).toHaveCount(0)
  })

  test('goods added through the offer chooser appear in the cart tab with the badge', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    const before = await serverCart(page.request, token)
    await page.goto('/#/pages/list/list?keyword=' + encodeURIComponent('连花清瘟胶囊'))
    await topPage(page).locator('[data-goods="11"] [data-testid="goods-cart"]').first().click()
    await page.locator('[data-testid="active"]:visible [data-testid="active-add"]').click()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    await page.evaluate(() => window.__nav.openTabRoute('cart'))
    // Read from the server after the toast, because the new line's id exists only once the add has
    // been accepted.
    const added = byGoods(await serverCart(page.request, token), 11)
    await expect(lineOf(page, added.id)).toContainText('连花清瘟胶囊')
    await expect(lineOf(page, added.id).locator('.van-stepper__input')).toHaveValue(String(added.number))
    // One more line, whatever quantity was added. This holds only while the seeded cart has no
    // line for goods 11, and it shows that the badge counts lines and not pieces.
    await expect(cartPage(page).locator('.item-cart[data-line]')).toHaveCount(before.length + 1)
    await expect(badge(page)).toHaveText(String(before.length + 1))
  })

  test('ticking and unticking a line changes the totals and reaches the server', async ({ page }) => {
    const lines = await openCart(page)
    // The seeded cart must hold an unticked line that has goods; without one the test can't run.
    const unticked = lines.find((l) => l.is_selected === 0 && l.goods)!
    const base = seededTotal(lines)
    await expect(total(page)).toHaveText(yuan(base))
    const line = lineOf(page, unticked.id)
    await line.locator('.van-checkbox').click()
    await expect(total(page)).toHaveText(yuan(base + cents(unticked.amounts)))
    await expect(cartPage(page).locator('.cart-bar')).toContainText(`¥${yuan(base + cents(unticked.amounts))}`)
    // The page's total can change before the server has stored the tick, so the server is asked
    // repeatedly until it agrees.
    await expect.poll(async () => byGoods(await serverCart(page.request, await tokenOf(page)), unticked.goods!.id).is_selected).toBe(1)
    await line.locator('.van-checkbox').click()
    await expect(total(page)).toHaveText(yuan(base))
    await expect.poll(async () => byGoods(await serverCart(page.request, await tokenOf(page)), unticked.goods!.id).is_selected).toBe(0)
  })

  test('a quantity change sends editCartLine and shows the new price of the server', async ({ page }) => {
    const lines = await openCart(page)
    // the ladder-priced goods, unticked so that its own price shows
    const ladder = byGoods(lines, 1)
    const line = lineOf(page, ladder.id)
    await line.locator('.van-checkbox').click()
    await expect(line.locator('[data-price]')).toHaveText(`¥${ladder.price}`)
    const { input } = stepperOf(line)
    const edit = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/cart/edit')
    await input.fill('100')
    // Leaving the field is what commits a typed quantity, so the edit request is awaited from
    // before the typing.
    await input.blur()
    const answer = await edit
    // toEqual on the whole form body also fails on an extra field: the edit sends the line's id
    // and the new quantity, nothing more.
    expect(Object.fromEntries(new URLSearchParams(answer.request().postData() ?? ''))).toEqual({ id: String(ladder.id), number: '100' })
    const price = ((await answer.json()) as { data: { price: string } }).data.price
    // Makes sure that 100 pieces fall on another price step; otherwise the next check would pass
    // on the old price.
    expect(price).not.toBe(ladder.price)
    await expect(line.locator('[data-price]')).toHaveText(`¥${price}`)
    expect(byGoods(await serverCart(page.request, await tokenOf(page)), 1).number).toBe(100)
  })

  test('two quick changes on two lines both reach the server', async ({ page }) => {
    const lines = await openCart(page)
    const ladder = byGoods(lines, 1)
    // An unticked line, and so not the ladder line, which is ticked in the seeded cart. Its new
    // quantity is saved but adds nothing to the total.
    const plain = lines.find((l) => l.is_selected === 0 && l.goods)!
    // a slow first answer: the second change is made while it is outstanding
    await fault(page, { path: '/api/cart/edit', times: 1, delay: 600 })
    const edits: string[] = []
    const dropped: string[] = []
    const isEdit = (url: string) => new URL(url).pathname === '/api/cart/edit'
    // Both listeners are in place before the first press, so that edits and cancelled requests are
    // counted from the start.
    page.on('request', (r) => isEdit(r.url()) && edits.push(r.postData() ?? ''))
    page.on('requestfailed', (r) => isEdit(r.url()) && dropped.push(r.postData() ?? ''))
    await stepperOf(lineOf(page, ladder.id)).plus.click()
    await stepperOf(lineOf(page, plain.id)).plus.click()
    await expect.poll(async () => {
      const now = await serverCart(page.request, await tokenOf(page))
      // Compares each quantity with the snapshot by growth only, so the step size of a line
      // doesn't matter.
      return [byGoods(now, 1).number > ladder.number, byGoods(now, plain.goods!.id).number > plain.number]
    }).toEqual([true, true])
    expect(edits).toHaveLength(2)
    // neither request was cancelled by the other, so both answers reached the totals
    expect(dropped).toEqual([])
    // The ladder line's amount has changed, so the expected total is figured from a fresh server
    // read and not from the snapshot.
    await expect(total(page)).toHaveText(yuan(seededTotal(await serverCart(page.request, await tokenOf(page)))))
  })

  test('deleting a line in edit mode drops it and updates the badge', async ({ page }) => {
    const lines = await openCart(page)
    await expect(badge(page)).toHaveText(String(lines.length))
    // Takes the first line that has goods and a type other than 3.
    const gone = lines.find((l) => l.goods && l.type !== 3)!
    await cartPage(page).getByText('编辑', { exact: true }).click()
    await lineOf(page, gone.id).locator('.item-cart__delete').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(lineOf(page, gone.id)).toHaveCount(0)
    await expect(badge(page)).toHaveText(String(lines.length - 1))
    // The success toast seen above means the delete has been answered, so a single read of the
    // server is enough.
    expect((await serverCart(page.request, await tokenOf(page))).map((l) => l.id)).not.toContain(gone.id)
  })

  test('deleting the ticked lines from the bar empties the cart: the empty view, a zero total and no badge', async ({ page }) => {
    const lines = await openCart(page)
    // a ticked line deleted by itself lowers the total at once
    const first = lines.find((l) => l.goods && l.type !== 3 && l.is_selected === 1)!
    await cartPage(page).getByText('编辑', { exact: true }).click()
    await lineOf(page, first.id).locator('.item-cart__delete').click()
    await expect(lineOf(page, first.id)).toHaveCount(0)
    // The expected total comes from the snapshot without the deleted line; no reload of the page
    // is needed for it to show.
    await expect(total(page)).toHaveText(yuan(seededTotal(lines.filter((l) => l.id !== first.id))))
    // Ticks every line still in the cart, so the batch delete below covers those that were
    // unticked as well.
    await cartPage(page).locator('[data-all]').click()
    const gone = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/cart/batch_delete')
    await cartPage(page).locator('.cart-bar').getByRole('button', { name: '删除', exact: true }).click()
    const ids = new URL((await gone).url()).searchParams.get('ids')
    // The ids are compared in order: the request must list them as the cart does, with the line
    // deleted above no longer among them.
    expect(ids?.split(',')).toEqual(lines.filter((l) => l.id !== first.id).map((l) => String(l.id)))
    await expect(cartPage(page).getByText('购物车空空如也~')).toBeVisible()
    await expect(total(page)).toHaveText('0.00')
    await expect(badge(page)).toHaveCount(0)
    expect(await serverCart(page.request, await tokenOf(page))).toEqual([])
  })

  test('"复制购物车" copies the ticked lines to the picked store account, and says when it fails', async ({ page, watch }) => {
    const lines = await openCart(page)
    await cartPage(page).getByText('编辑', { exact: true }).click()
    // Runs one copy through the store picker, confirming the option it opens on, and returns the
    // form body that was sent. It returns on the request, not the answer, so callers wait for the
    // toast.
    const copy = async () => {
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/cart/copy')
      await cartPage(page).getByText('复制购物车').click()
      await page.locator('[data-picker="stores"] .van-picker__confirm').click()
      return Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))
    }
    // times: 1 lets only the first copy fail; the second goes through to the server.
    await fault(page, { path: '/api/cart/copy', times: 1, status: 500 })
    await copy()
    await expect(toast(page, '复制失败')).toBeVisible()
    acceptRefusals(watch, 500)
    const ticked = lines.filter((l) => l.is_selected === 1).map((l) => l.id).join(',')
    // The body carries the store account's id and the ticked line ids, joined by commas in cart
    // order.
    expect(await copy()).toEqual({ other_user_ids: '1003', ids: ticked })
    await expect(toast(page, '复制成功')).toBeVisible()
    // this device's cart stays as it was
    await expect(cartPage(page).locator('.item-cart[data-line]')).toHaveCount(lines.length)
  })

  test('"复制购物车" is not offered to a customer without other store accounts', async ({ page }) => {
    await signInAs(page, 'audit')
    await page.goto(CART)
    await expect(cartPage(page).getByText('购物车空空如也~')).toBeVisible()
    await cartPage(page).getByText('编辑', { exact: true }).click()
    // Wait for another button of the edit bar first: before the bar is drawn, the check for no
    // copy button would pass without proving anything.
    await expect(cartPage(page).getByRole('button', { name: '移入收藏夹' })).toBeVisible()
    await expect(cartPage(page).getByText('复制购物车')).toHaveCount(0)
  })

  test('below the minimum amount "结算" shows its toast and goes nowhere', async ({ page }) => {
    await openCart(page)
    const all = cartPage(page).locator('[data-all]')
    // the box starts unticked: the first tap ticks every line, the second unticks them
    await all.click()
    await all.click()
    // With nothing ticked the total is 0.00, which is under the minimum of 20 named in the toast.
    await expect(total(page)).toHaveText('0.00')
    await cartPage(page).getByRole('button', { name: '结算', exact: true }).click()
    await expect(toast(page, '订单金额大于20才能提交订单')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', CART_PAGE)
  })

  test('with a next tier the dialog shows; "我要加购" keeps it, "我要结算" opens checkout with the ticked ids', async ({ page }) => {
    const lines = await openCart(page)
    // Answers the next hint request with fixed amounts, so that the dialog appears and its texts
    // don't depend on the seeded offers.
    await fault(page, { path: '/api/cart/next_hint', times: 1, status: 200, body: { code: 200, message: '', data: { curr_money: '15.00', adding_amount: '12.10', next_money: '30.00' } } })
    const hint = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/cart/next_hint')
    await cartPage(page).getByRole('button', { name: '结算', exact: true }).click()
    const eligible = new URL((await hint).url()).searchParams.get('use_amount')
    // The amount is sent with exactly two decimals, such as 12.10; its value isn't fixed here.
    expect(eligible).toMatch(/^\d+\.\d{2}$/)
    const dialog = cartPage(page).locator('[data-dialog="next"]')
    await expect(dialog).toContainText('加购更省钱')
    await expect(dialog).toContainText('当前订单可享优惠￥15.00')
    await expect(dialog).toContainText('再购买￥12.10商品')
    await expect(dialog).toContainText('即可享受￥30.00优惠')
    await dialog.getByRole('button', { name: '我要加购' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', /activity-zone/)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', CART_PAGE)
    // Going to the offers must not close the dialog: after the step back it is still open, and
    // checkout can go on from it.
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '我要结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/settlement/settlement')
    const ids = lines.filter((l) => l.is_selected === 1).map((l) => l.id).join(',')
    // The hash is decoded first, because the commas between the ids may be escaped in the address.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain(`ids=${ids}`)
    await expect(dialog).toBeHidden()
  })
})

test.describe('the cart on a failing network', () => {
  test('a failed cart load shows its text and a retry that loads the cart', async ({ page, watch }) => {
    const token = await signInAs(page, 'demo')
    const lines = await serverCart(page.request, token)
    // Set before the page opens so that the first load fails. The retry below is expected to
    // succeed without the fault being lifted, so it must cover one request only.
    await fault(page, { path: '/api/cart/list', status: 500 })
    await page.goto(CART)
    await expect(cartPage(page).locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
    // A failed load must not look like an empty cart.
    await expect(cartPage(page).getByText('购物车空空如也~')).toHaveCount(0)
    acceptRefusals(watch, 500)
    await cartPage(page).locator('[data-retry]').click()
    await expect(cartPage(page).locator('.item-cart[data-line]')).toHaveCount(lines.length)
    await expect(cartPage(page).locator('[data-load-failed]')).toHaveCount(0)
  })

  test('a failed reload keeps the lines, the totals and the badge, says so, and "结算" acts on what is shown', async ({ page, watch }) => {
    const lines = await openCart(page)
    // Keeps the total as shown before the failure, to compare the page with itself afterwards.
    const shown = await total(page).textContent()
    await expect(badge(page)).toHaveText(String(lines.length))
    await fault(page, { path: '/api/cart/list', times: 1, status: 500 })
    await page.locator('.kit-tabbar [data-tab="0"]').click()
    // Listens between leaving the tab and coming back, so that it catches the reload caused by the
    // return; the status check then proves that this was the failed one.
    const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/cart/list')
    await page.locator('.kit-tabbar [data-tab="2"]').click()
    expect((await reload).status()).toBe(500)
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    acceptRefusals(watch, 500)
    await expect(cartPage(page).locator('.item-cart[data-line]')).toHaveCount(lines.length)
    await expect(cartPage(page).locator('[data-load-failed]')).toHaveCount(0)
    await expect(total(page)).toHaveText(shown ?? '')
    await expect(badge(page)).toHaveText(String(lines.length))
    // The hint request going out with an amount shows that checkout still works from the lines
    // kept on the page.
    const hint = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/cart/next_hint')
    await cartPage(page).getByRole('button', { name: '结算', exact: true }).click()
    expect(new URL((await hint).url()).searchParams.get('use_amount')).toMatch(/^\d+\.\d{2}$/)
  })

  // Both cases look alike to the page but differ on the server. With a line at 2, pressing plus
  // and losing the answer leaves 3 there, while the 500 leaves 2; the stepper must end on
  // whichever the server holds.
  for (const [how, f, acceptedOnServer] of [
    ['an answer lost after the server took it', { lost: true }, true],
    ['a server fault', { status: 500 }, false],
  ] as const) {
    test(`a quantity change that ends in ${how} leaves the stepper on the server's quantity`, async ({ page, watch }) => {
      const lines = await openCart(page)
      const plain = lines.find((l) => l.goods && l.type === 0 && l.is_selected === 1)!
      const { input, plus } = stepperOf(lineOf(page, plain.id))
      await fault(page, { path: '/api/cart/edit', ...f })
      // A failed edit makes the page load the cart again, and that is how the stepper learns the
      // true quantity.
      const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/cart/list')
      await plus.click()
      await reload
      const held = byGoods(await serverCart(page.request, await tokenOf(page)), plain.goods!.id).number
      // Checks that the fault did what the case says, so that the stepper check below isn't passed
      // by the wrong situation.
      expect(held > plain.number).toBe(acceptedOnServer)
      await expect(input).toHaveValue(String(held))
      // A lost answer is reported by the browser as a network error, not as a status, so the two
      // cases expect different refusals.
      acceptRefusals(watch, 'lost' in f ? 'net::ERR_CONTENT_LENGTH_MISMATCH' : 500)
    })
  }

  test('an add whose answer is lost shows the server\'s badge and asks to check the cart; the retry is added', async ({ page, watch }) => {
    const token = await signInAs(page, 'demo')
    const before = await serverCart(page.request, token)
    await page.goto('/#/pages/list/list?keyword=' + encodeURIComponent('连花清瘟胶囊'))
    // Adds goods 11 from the list through the offer chooser, without waiting for the result; the
    // same steps serve the lost add and the retry.
    const add = async () => {
      await topPage(page).locator('[data-goods="11"] [data-testid="goods-cart"]').first().click()
      await page.locator('[data-testid="active"]:visible [data-testid="active-add"]').click()
    }
    await fault(page, { path: '/api/cart', lost: true })
    // asked again after the lost answer, the server's count: watched from before the add, since
    // it can come before the tap's click has returned; the list's own count on load does not count
    let added = false
    const onAdd = (r: Request) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/cart') added = true
    }
    page.on('request', onAdd)
    // The condition reads the flag each time a response comes in, so totals answered before the
    // add was sent are passed over.
    const count = page.waitForResponse((r) => added && new URL(r.url()).pathname === '/api/cart/total')
    await add()
    await expect(toast(page, '网络不稳定，请在购物车中确认数量')).toBeVisible()
    acceptRefusals(watch, 'net::ERR_CONTENT_LENGTH_MISMATCH')
    // The server counted the lost add: its total is one line more than before.
    expect(((await (await count).json()) as { data: { total: number } }).data.total).toBe(before.length + 1)
    page.off('request', onAdd)
    // a tab page shows the tab bar (the category tab: its requests are none of the list's)
    await page.evaluate(() => window.__nav.openTabRoute('category'))
    await expect(badge(page)).toHaveText(String(before.length + 1))
    const first = byGoods(await serverCart(page.request, token), 11).number
    // The category tab is now on top, so the list has to be opened again before the retry.
    await page.evaluate(() => window.__nav.openRoute('list', { keyword: '连花清瘟胶囊' }))
    await add()
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    // The lost add was stored and the retry adds the same amount to the same line, so 1 becomes 2,
    // for example. The badge below stays the same because no new line appears.
    expect(byGoods(await serverCart(page.request, token), 11).number).toBe(first * 2)
    await page.evaluate(() => window.__nav.openTabRoute('category'))
    await expect(badge(page)).toHaveText(String(before.length + 1))
  })

  test('two taps on "我要结算" open checkout only, not the cart line beneath the dialog', async ({ page }) => {
    await openCart(page)
    await fault(page, { path: '/api/cart/next_hint', times: 1, status: 200, body: { code: 200, message: '', data: { curr_money: '15.00', adding_amount: '12.10', next_money: '30.00' } } })
    await cartPage(page).getByRole('button', { name: '结算', exact: true }).click()
    const dialog = cartPage(page).locator('[data-dialog="next"]')
    await expect(dialog).toBeVisible()
    // two taps on the button's spot, the second while the dialog goes
    const box = (await dialog.getByRole('button', { name: '我要结算' }).boundingBox())!
    for (const wait of [0, 150]) {
      await page.waitForTimeout(wait)
      // Clicks at raw coordinates, so the tap hits whatever lies there at that moment. A click
      // through the locator would wait for the button itself and never reach a line beneath it.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/settlement/settlement')
    // Gives a late second navigation time to show before the page is checked again.
    await page.waitForTimeout(400)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/settlement/settlement')
    await expect(page.locator('.kit-page[data-page="pages-sub/detail/detail"]')).toHaveCount(0)
    expect(await page.evaluate(() => window.__router.currentRoute().name)).toBe('settlement')
  })
})

/**
 * Reads the login token the app keeps in localStorage as JSON text. The fallback keeps the result
 * a string when nothing is stored, since JSON.parse(null) would give null.
 */
async function tokenOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
}
