/*
 * Drives the qualification, wanted-goods, feedback, invitation, address, contact, store and
 * balance pages in a browser, and checks both what they show and what they send. Each test signs
 * in as demo and opens its page. Native actions go to a scripted device on window.__device, which
 * supplies answers such as a chosen picture and records its calls for later checks. Scripts,
 * faults and request recorders therefore have to be in place before the tap or navigation they are
 * meant for. Where a test provokes a failed answer, it tells the watch which status to accept.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, topPage, acceptRefusals, fault, openRoute, signInAs, toast } from './fixtures'

const top = (page: Page) => topPage(page)
/**
 * Matches shown dialogs only, so a count of 0 also holds when a closed dialog is still in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Gives one argument list per recorded call, which is why expectations are nested: one copy of a
 * code reads [['KN8M2Q']]. The name is passed in as n because the function runs in the browser and
 * cannot see the test's variables.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => window.__device!.calls.filter((c) => c.name === n).map((c) => c.args), name)

/** the picture the fake device hands over: a real PNG of the stand-in server */
async function pickServerPicture(page: Page) {
  // Acts on the document that is open now, so call it after page.goto and before the tap that
  // opens the chooser.
  await page.evaluate(() => window.__device!.script('chooseImage', [{ path: '/files/goods/goods01.png', size: 2048 }]))
}

/**
 * Returns a live array that the listener keeps filling. Requests sent before the call are missing
 * from it, and a length read too early can be too low, so wait for a visible result or poll first.
 */
function requestsOf(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

test.describe('qualification documents', () => {
  test('zz: the plus icon uploads the picture with the bearer in field "file" and the cell then shows it', async ({ page }) => {
    const token = await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/zz/zz')
    const cells = top(page).locator('[data-part=doc]')
    // An array given to toHaveText fixes the number and the order of the cells as well as their
    // texts, so the nth() indexes below can be relied on.
    await expect(cells.locator('.zz-name')).toHaveText(['营业执照', '药品经营许可证', '采购委托书', '采购人员身份证', '质量保证协议'])
    await expect(cells.nth(0).locator('.zz-expiry')).toHaveText('到期时间:长期有效')
    await expect(cells.nth(1).locator('.zz-expiry')).toHaveText('到期时间:2028-06-30')
    // The third document has no picture yet and shows no expiry line. The line appears after the
    // upload below.
    await expect(cells.nth(2).locator('.zz-expiry')).toHaveCount(0)
    await expect(cells.nth(2).locator('.zz-plus')).toBeVisible()

    await pickServerPicture(page)
    // The third cell, index 2, must send id=3. The wait is set up before the tap so the request
    // cannot slip past it.
    const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/zz?id=3'))
    await cells.nth(2).locator('.zz-plus').click()
    const sent = await upload
    expect(sent.headers().authorization).toBe(`Bearer ${token}`)
    // the stand-in server takes the picture only from the multipart field "file"
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The source must be a path the server made under /uploads/zz/, not the local path of the
    // chosen picture.
    await expect(cells.nth(2).locator('.zz-picture')).toHaveAttribute('src', /^\/uploads\/zz\/.+\.png$/)
    await expect(cells.nth(2).locator('.zz-change')).toHaveText('点击修改')
    await expect(cells.nth(2).locator('.zz-expiry')).toHaveText('到期时间:长期有效')
    await expect(page.locator('.kit-loading')).toHaveCount(0)
  })

  test('zz: an upload answered 500 says "上传失败" and leaves the grid as it was', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/zz/zz')
    const cell = top(page).locator('[data-part=doc]').nth(2)
    await expect(cell.locator('.zz-plus')).toBeVisible()
    await pickServerPicture(page)
    // Set only after the plus icon is visible: loading the grid and uploading use the same path,
    // so an earlier fault could fail the grid itself.
    await fault(page, { path: '/api/zz', status: 500 })
    await cell.locator('.zz-plus').click()
    await expect(toast(page, '上传失败')).toBeVisible()
    // The plus is still there and no picture is shown, so the failed upload left no trace in the
    // cell.
    await expect(cell.locator('.zz-plus')).toBeVisible()
    await expect(cell.locator('.zz-picture')).toHaveCount(0)
    acceptRefusals(watch, 500)
  })

  test('qz: "委托书" last, the toggle shows and hides the picture, copy, no script from content, view downloads then opens', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/qz')
    await expect(top(page).locator('.qz-doc-name')).toHaveText(['药品经营许可证', '营业执照', '医疗器械经营许可证', '委托书'])

    await expect(top(page).locator('.qz-picture')).toHaveCount(0)
    await top(page).locator('[data-part=toggle]').click()
    await expect(top(page).locator('.qz-picture')).toBeVisible()
    // Tapped between the two toggles, since the picture is present only while it is unfolded. What
    // it opened is checked at the end from the recorded previewImage call.
    await top(page).getByRole('button', { name: '查看大图' }).click()
    await top(page).locator('[data-part=toggle]').click()
    await expect(top(page).locator('.qz-picture')).toHaveCount(0)

    await top(page).locator('[data-part=copy]').first().click()
    await expect(toast(page, '复制成功')).toBeVisible()

    await expect(top(page).locator('.qz-steps')).toContainText('委托书请加盖公章')
    await expect(top(page).locator('.qz-steps img[alt="示意图"]')).toBeVisible()
    // A script or an inline handler in the rich text would set one of these two globals. They are
    // read after the image in the steps is visible, so the content is already in the page.
    expect(await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__qzScript, w.__qzHandler]
    })).toEqual([undefined, undefined])

    // The last document is 委托书, as the name order above fixed, so the download must be the
    // power-of-attorney file.
    await top(page).locator('.qz-view').last().click()
    // Polled because the opening waits for the download. It receives the local path the device
    // returned, not the address of the file.
    await expect.poll(() => calls(page, 'openDocument')).toEqual([['_doc/download/file', { showMenu: true }]])
    const downloads = await calls(page, 'downloadFile')
    expect(downloads).toEqual([[expect.objectContaining({ url: expect.stringMatching(/\/files\/docs\/power-of-attorney\.pdf$/) })]])
    expect(await calls(page, 'setClipboard')).toEqual([['https://www.corvanta.cn/sjzz']])
    expect(await calls(page, 'previewImage')).toEqual([[{ urls: [expect.stringMatching(/^\/files\/banner\//)], current: 0 }]])
  })

  test('qz: a failed download says so without opening anything', async ({ page }) => {
    await signInAs(page, 'demo')
    // An init script runs before the page's own scripts, so it has to be registered before
    // page.goto for the device to start with the failing download.
    await page.addInitScript(() => (window.__deviceScript = { downloadFile: { fail: { errMsg: 'downloadFile:fail' } } }))
    await page.goto('/#/pages-sub/qz')
    await top(page).locator('.qz-view').first().click()
    await expect(toast(page, '查看失败，请稍后重试')).toBeVisible()
    // Read after the failure toast, when the download has already been dealt with.
    expect(await calls(page, 'openDocument')).toEqual([])
  })
})

test.describe('wanted goods', () => {
  test('a picture then submit sends its path as image; a double tap sends one request', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/wdqg/wdqg')
    await expect(top(page).locator('input[placeholder="姓名"]')).toHaveValue('张明')
    await expect(top(page).locator('input[placeholder="电话"]')).toHaveValue('13800000001')
    await expect(top(page).locator('input[placeholder="姓名"]')).toBeDisabled()

    await pickServerPicture(page)
    // The request is awaited from before the tap, and its headers are checked afterwards.
    const upload = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/file/upload')
    await top(page).locator('.van-uploader__upload').click()
    // the upload address takes the picture without the login token
    expect((await upload).headers().authorization).toBeUndefined()
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(1)
    // One picture is enough to hide the add tile, so a second cannot be chosen until the first is
    // removed.
    await expect(top(page).locator('.van-uploader__upload')).toBeHidden()

    await top(page).getByPlaceholder('请输入药品名称').fill('布洛芬缓释胶囊')
    await top(page).getByPlaceholder('请输入计划数量').fill('200')
    const buys = requestsOf(page, 'POST', '/api/user/buy')
    // Two quick clicks, while buys must hold one request once the success toast is up.
    await top(page).getByRole('button', { name: '提交求购' }).dblclick()
    await expect(toast(page, '提交成功，我们会尽快为您采购')).toBeVisible()
    expect(buys).toHaveLength(1)
    const body = new URLSearchParams(buys[0].postData() ?? '')
    expect(body.get('name')).toBe('布洛芬缓释胶囊')
    expect(body.get('number')).toBe('200')
    // The path comes from the upload above: the form sends where the server stored the picture,
    // not the picture itself.
    expect(body.get('image')).toMatch(/^\/uploads\/buy\/.+\.png$/)
    // The form keeps its text after a success, which the second submit below relies on for its
    // name.
    await expect(top(page).getByPlaceholder('请输入药品名称')).toHaveValue('布洛芬缓释胶囊')

    // once removed, the picture goes out empty
    await top(page).locator('.van-uploader__preview-delete').click()
    await expect(top(page).locator('.van-uploader__upload')).toBeVisible()
    await top(page).getByRole('button', { name: '提交求购' }).click()
    // Polled because the success text may still be showing from the first submit and would not
    // tell the two apart.
    await expect.poll(() => buys.length).toBe(2)
    expect(new URLSearchParams(buys[1].postData() ?? '').get('image')).toBe('')
  })

  test('without the camera permission the page asks as it opens: confirm stays, cancel goes back', async ({ page }) => {
    await signInAs(page, 'demo')
    // Makes the device report the camera permission as not granted. It is set before page.goto so
    // that it holds when the wanted-goods page first asks.
    await page.addInitScript(() => (window.__deviceScript = { checkAndroidPermission: 0 }))
    await page.goto('/#/pages/tabs/user/user')
    // Confirm is tried first because it leaves the page open for the picture steps. Cancel closes
    // the page and so has to be the last round.
    for (const [button, stays] of [['.van-dialog__confirm', true], ['.van-dialog__cancel', false]] as const) {
      await openRoute(page, 'wdqg')
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('为了更好地使用扫码功能或上传图片，请允许我们访问您的相机和相册。')
      await dialog(page).locator(button).click()
      await expect(dialog(page)).toHaveCount(0)
      await expect(top(page)).toHaveAttribute('data-page', stays ? 'pages-sub/wdqg/wdqg' : 'pages/tabs/user/user')
      // After a cancel the page is gone and the steps below would have nothing to tap.
      if (!stays) break
      // once the page is open a tap chooses without asking again
      await pickServerPicture(page)
      await top(page).locator('.van-uploader__upload').click()
      await expect(top(page).locator('.van-uploader__preview')).toHaveCount(1)
      await expect(dialog(page)).toHaveCount(0)
      // Back to the user tab, so that the second round opens the page anew and is asked again.
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-page', 'pages/tabs/user/user')
    }
  })

  test('a refused request shows the server text and keeps the form', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/wdqg/wdqg')
    await top(page).getByPlaceholder('请输入生产厂家').fill('华北制药')
    await top(page).getByRole('button', { name: '提交求购' }).click()
    // The missing name is refused by the server with 422, and the page passes its text on. Only
    // the manufacturer was filled in, and it must survive the refusal.
    await expect(toast(page, '请输入药品名称')).toBeVisible()
    await expect(top(page).getByPlaceholder('请输入生产厂家')).toHaveValue('华北制药')
    acceptRefusals(watch, 422)
  })
})

test.describe('feedback, invitation, address and contacts', () => {
  test('feedback: "服务表扬" sends type 2; none chosen sends it empty', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/feedback/feedback')
    // Records both submits, the refused one and the accepted one, in the order they were sent.
    const sent = requestsOf(page, 'POST', '/api/user/feedback')
    await top(page).getByRole('button', { name: '提交反馈' }).click()
    await expect(toast(page, '请输入反馈内容')).toBeVisible()
    acceptRefusals(watch, 422)
    await top(page).locator('.van-radio', { hasText: '服务表扬' }).click()
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await top(page).getByPlaceholder('请输入反馈内容').fill('配送很及时，客服态度很好。')
    await top(page).getByRole('button', { name: '提交反馈' }).click()
    await expect(toast(page, '感谢您的反馈，我们会尽快处理')).toBeVisible()
    // Unfilled fields must go out as empty strings and not be left out: toEqual would fail on a
    // missing key.
    const bodies = sent.map((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    expect(bodies).toEqual([
      { type: '', phone: '', content: '' },
      { type: '2', phone: '13800000001', content: '配送很及时，客服态度很好。' },
    ])
  })

  test('invitation: the code copies, the pills are blue once sent and orange before', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/invitation/invitation')
    await expect(top(page).locator('[data-part=code]')).toHaveText('KN8M2Q')
    await expect(top(page).locator('[data-part=by]')).toHaveText('邀请人：杭州康宁医药有限公司')
    const pills = top(page).locator('.invite-pill')
    await expect(pills).toHaveText(['奖励已发放', '待完成首单', '奖励已发放'])
    // Same text, same colour: the first pill stands for a reward already sent, the second for one
    // still waiting for a first order.
    await expect(pills.nth(0)).toHaveCSS('color', 'rgb(0, 122, 255)')
    await expect(pills.nth(1)).toHaveCSS('color', 'rgb(238, 151, 52)')
    await top(page).locator('[data-part=copy]').click()
    await expect(toast(page, '已复制邀请码')).toBeVisible()
    expect(await calls(page, 'setClipboard')).toEqual([['KN8M2Q']])
  })

  test('address shows the stored record; contacts dial the hotline and not an empty line', async ({ page }) => {
    await signInAs(page, 'demo')
    // Replaces only the admin entry of the stored user with one that has an empty phone, and keeps
    // the rest. It gives the contacts page a line without a number.
    await page.addInitScript(() => {
      const user = JSON.parse(localStorage.getItem('userInfo')!)
      localStorage.setItem('userInfo', JSON.stringify({ ...user, admin: { phone: '' } }))
    })
    await page.goto('/#/pages-sub/my-address/my-address')
    await expect(top(page).locator('.addr-value')).toHaveText(['张明', '13800000001', '浙江省杭州市西湖区人民路88号'])
    await page.goto('/#/pages-sub/my-guest/my-guest')
    const lines = top(page).locator('[data-part=line]')
    await expect(lines.locator('.guest-number')).toHaveText(['', '400-826-9000'])
    // The empty line is tapped first. When the hotline's call has been recorded and the list holds
    // nothing else, the first tap is known to have dialled nothing.
    await lines.nth(0).click()
    await lines.nth(1).click()
    await expect.poll(() => calls(page, 'makePhoneCall')).toEqual([['400-826-9000']])
  })

  test('many-stores: the other store accounts in their cards, each button to the service; a failed load offers a retry', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages/tabs/user/user')
    // Set before the route is opened, so the store list fails on its first load.
    await fault(page, { path: '/api/multi/index', status: 500 })
    await openRoute(page, 'many-stores')
    await expect(top(page).locator('[data-load-failed]')).toBeVisible()
    acceptRefusals(watch, 500)
    await top(page).locator('[data-retry]').click()
    const cards = top(page).locator('[data-part=store]')
    await expect(cards.locator('.store-other-name')).toHaveText(['康宁大药房（西湖店）', '康宁大药房（滨江店）'])
    await expect(cards.locator('.store-other-line')).toHaveText(['账号：demo_xh', '账号：demo_bj'])
    await expect(cards.nth(0).locator('.store-other-button')).toHaveText(['申请切换', '申请解绑'])
    await expect(cards.nth(0).locator('.store-other-button').first()).toHaveCSS('color', 'rgb(0, 122, 255)')
    await expect(top(page).locator('[data-load-failed]')).toHaveCount(0)
    // The untie button does nothing to the account here. It leads to the contacts page.
    await cards.nth(1).locator('[data-action=untie]').click()
    await expect(top(page)).toHaveAttribute('data-page', 'pages-sub/my-guest/my-guest')
  })

  test('the balance page shows the server\'s balance, figures and ledger; a failed balance says so and loads again', async ({ page, watch }) => {
    await signInAs(page, 'demo')
    // Limited to one failure, so the retry further down reaches the server. It comes before
    // page.goto because the page asks for the balance as it opens.
    await fault(page, { path: '/api/user/user_money', times: 1, status: 500 })
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/user_money')
    await page.goto('/#/pages-sub/wallets/wallets')
    await failed
    await expect(top(page).locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
    // An unknown balance shows as dashes, not as a zero the customer could take for real. The
    // ledger below it still loads, so the two do not depend on each other.
    await expect(top(page).locator('[data-part=balance]')).toHaveText('--')
    await expect(top(page).locator('[data-part=entry]').first()).toContainText('订单支付')
    acceptRefusals(watch, 500)
    const again = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/user_money')
    await top(page).locator('[data-retry]').click()
    // The expected figures are taken from the very answer the retry received, so the test does not
    // fix any amount.
    const money = ((await (await again).json()) as { data: { balance: string; month_expense: string } }).data
    await expect(top(page).locator('[data-part=balance]')).toHaveText(money.balance)
    await expect(top(page).locator('[data-part=expense]')).toHaveText(money.month_expense)
    await expect(top(page).locator('[data-load-failed]')).toHaveCount(0)
  })

  test('the layout-only pages open with their titles', async ({ page }) => {
    await signInAs(page, 'demo')
    for (const [path, title] of [
      ['pages-sub/many-stores/many-stores', '多店管理'],
      ['pages-sub/wallets/wallets', '余额管理'],
      ['pages-sub/zhhb/zhhb', '账户红包'],
      ['pages-sub/dzht/dzht', '电子合同'],
    ]) {
      await page.goto(`/#/${path}`)
      await expect(top(page)).toHaveAttribute('data-page', path)
      await expect(top(page).locator('.van-nav-bar__title')).toHaveText(title)
    }
    // Belongs to the last page of the loop, so pages-sub/dzht/dzht has to stay at the end of the
    // list.
    await expect(top(page).locator('.contract-button')).toHaveText('请阅读合同')
  })
})
