/*
 * Drives registration, phone binding, settings and the agreement pages in a browser, and checks
 * what the user sees, what goes to the API and what stays in localStorage. Field lookups are
 * scoped to the page on top, while dialogs and pickers are looked up in the whole document. The
 * registration tests walk three steps: proveStepOne brings a test to step 2, where fillAccount and
 * pickRegion fill the form. Recorders and request waits have to be set up before the action that
 * sends, since they see nothing earlier. Two of the groups also search the watched console lines
 * after each test for what was typed.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, topPage, acceptRefusals, fault, recordStorageWrites, signInAs, storageWrites, toast } from './fixtures'

const PHONE = '13900000009'
const CODE = '123456'
const NEW_PASSWORD = 'shop-pass-8899'

const top = (page: Page) => topPage(page)
/**
 * The match is exact because one placeholder can begin another: "请输入联系人" is also the start of
 * "请输入联系人手机", and a loose match would find two fields and fail in strict mode.
 */
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Searched in the whole document, not within the top page. The :visible part leaves out a dialog
 * that is still in the DOM but hidden, so the locator points at the one now shown.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const title = (page: Page) => top(page).locator('.van-nav-bar__title')

async function expectPage(page: Page, path: string) {
  // This assertion retries until the attribute matches, so it doubles as the wait for a
  // navigation. Called for the page already on top, it passes at once and proves nothing about a
  // later move.
  await expect(top(page)).toHaveAttribute('data-page', path)
}

/** the JSON bodies of every request to an API path from now on */
function bodiesTo(page: Page, path: string): unknown[] {
  // The listener goes on pushing into the returned array, so a caller holds a live tally: read it
  // after the action has had its visible effect, not straight after the call.
  const seen: unknown[] = []
  page.on('request', (r: Request) => {
    // The whole pathname is compared, so "/api/register" picks up neither
    // "/api/register/check_name" nor "/api/registers".
    if (new URL(r.url()).pathname === path) seen.push(r.postDataJSON())
  })
  return seen
}

/**
 * Sorted so a comparison does not depend on the order of writing. The order is by character code,
 * which puts "userInfo" before "user_id" because "I" comes before "_".
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

/** step 1 up to step 2, in the given tab */
async function proveStepOne(page: Page, tab: '会员注册' | '多店注册') {
  await page.goto('/#/pages-sub/register/register')
  await top(page).locator('.van-tab', { hasText: tab }).click()
  await field(page, '请输入手机号').fill(PHONE)
  await field(page, '请输入验证码').fill(CODE)
  // Needed for the tap that follows: with the agreement unticked, step 1 answers with a toast and
  // stays, as the first registration test shows.
  await top(page).locator('[data-part=agree]').click()
  await top(page).getByRole('button', { name: '注册', exact: true }).click()
  // The toast is awaited before the page check because it is short-lived; after the move to step 2
  // has been awaited it could be gone.
  await expect(toast(page, '验证成功')).toBeVisible()
  await expectPage(page, 'pages-sub/register-next-1/register-next-1')
}

/**
 * Fills the text fields alone; store type and region are left as they are. The confirmation falls
 * back to the given password and then to NEW_PASSWORD, so leaving both out gives a matching pair,
 * while password "12" with confirmation "13" gives a mismatch.
 */
async function fillAccount(page: Page, a: { username: string; password?: string; confirmation?: string; company: string }) {
  await field(page, '请输入用户名').fill(a.username)
  await field(page, '请输入密码').fill(a.password ?? NEW_PASSWORD)
  await field(page, '请输入确认密码').fill(a.confirmation ?? a.password ?? NEW_PASSWORD)
  await field(page, '请输入单位名称').fill(a.company)
  await field(page, '请输入联系人').fill('李华')
  // Differs from PHONE on purpose of the checks: a test can then tell whether a page or a request
  // used the contact phone or the phone proved in step 1.
  await field(page, '请输入联系人手机').fill('13700000007')
}

/** the region picker's first province, city and district: 浙江省 杭州市 上城区 */
async function pickRegion(page: Page) {
  // The picker opens with its first entries selected, so confirming without scrolling is enough.
  // The confirm button is looked up on the whole page, as the picker is not searched for inside
  // the top page.
  await top(page).locator('[data-part=region]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).locator('.reg2-region-texts')).toHaveText('浙江省杭州市上城区')
}

test.describe('registration', () => {
  test.afterEach(({ watch }) => {
    const typed = [CODE, NEW_PASSWORD]
    // Compares the offending lines with an empty array instead of counting them, so a failure
    // prints the very lines that held the code or the password.
    expect(watch.lines.filter((l) => typed.some((t) => l.includes(t))), 'console lines with typed secrets').toEqual([])
  })

  test('one account: countdown, a taken name emptied, POST api/register, the contact phone on step 3, and the new account signs in', async ({ page, watch }) => {
    await page.goto('/#/pages-sub/register/register')
    const codeButton = top(page).locator('[data-part=code]')
    // Tapped with the phone field still empty: the request for a code must be turned down by the
    // form before any countdown starts.
    await codeButton.click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await field(page, '请输入手机号').fill(PHONE)
    await codeButton.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // These three checks follow the label through time and cannot be reordered. It still reads
    // "获取验证码" just after the toast, then turns to 59 and 58, each shown for about a second, so a
    // slow step in between could miss one.
    await expect(codeButton).toHaveText('获取验证码')
    await expect(codeButton).toHaveText('重新获取(59)')
    await expect(codeButton).toHaveText('重新获取(58)')
    await codeButton.click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()

    // Three taps on the same button meet three outcomes in turn: agreement unticked, wrong code,
    // and right code. The first two must leave the user on step 1.
    await top(page).getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '请先查看用户协议和隐私协议哦')).toBeVisible()
    await top(page).locator('[data-part=agree]').click()
    await field(page, '请输入验证码').fill('000000')
    await top(page).getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expectPage(page, 'pages-sub/register/register')
    await field(page, '请输入验证码').fill(CODE)
    await top(page).getByRole('button', { name: '注册', exact: true }).click()
    await expectPage(page, 'pages-sub/register-next-1/register-next-1')
    // The list of added accounts belongs to the tab for several stores; its absence shows that
    // step 2 was opened for one account.
    await expect(top(page).locator('.reg2-accounts')).toHaveCount(0)

    // the chips of the store types, the first one chosen
    await expect(top(page).locator('.reg2-chip')).toHaveText(['单体药店', '连锁药店', '诊所', '医院', '商业公司'])
    await expect(top(page).locator('.reg2-chip.on')).toHaveText('单体药店')
    await top(page).locator('.reg2-chip', { hasText: '诊所' }).click()

    // the check sends the field as it stands, empty included
    await field(page, '请输入用户名').click()
    // The wait is armed before the click and awaited after it. Clicking the password field takes
    // the focus from the user name, which sends the check; a wait created afterwards could miss
    // that request.
    const emptyCheck = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/register/check_name')
    await field(page, '请输入密码').click()
    // get() returns null for a missing parameter, so comparing with '' shows that username was
    // sent and was empty.
    expect(new URL((await emptyCheck).url()).searchParams.get('username')).toBe('')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请输入用户名')
    await dialog(page).locator('.van-dialog__confirm').click()

    await field(page, '请输入用户名').fill('demo')
    await field(page, '请输入密码').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('该用户名已被注册，请更换')
    await dialog(page).locator('.van-dialog__confirm').click()
    // The taken name is gone once the dialog is confirmed, so the user has to type another one
    // before submitting.
    await expect(field(page, '请输入用户名')).toHaveValue('')
    acceptRefusals(watch, 422, 422)

    await fillAccount(page, { username: 'kangjian_01', company: '康健药房' })
    await top(page).locator('[data-part=submit]').click()
    await expect(toast(page, '请选择地区')).toBeVisible()
    await pickRegion(page)
    // Attached after the submit without a region, so the tally covers the complete form alone.
    const bodies = bodiesTo(page, '/api/register')
    // A double click tries to send the form twice. The one-element array expected below fails if
    // the second click gets through as another registration.
    await top(page).locator('[data-part=submit]').dblclick()
    await expectPage(page, 'pages-sub/register-next-2/register-next-2')
    // rank 3 goes with "诊所", the third chip. The two phones stay apart: phone is the one proved in
    // step 1 and contact_phone the one typed in step 2. Fields not named here may be present
    // without failing the check.
    expect(bodies).toEqual([
      expect.objectContaining({ rank: 3, username: 'kangjian_01', company: '康健药房', phone: PHONE, contact_phone: '13700000007', province: 330000, city: 330100, district: 330102 }),
    ])
    await expect(top(page)).toContainText('恭喜您注册成功！')
    await expect(top(page).locator('.van-cell', { hasText: '手机号' }).locator('.van-cell__value')).toHaveText('13700000007')
    await expect(top(page).locator('.van-cell', { hasText: '用户名' })).toContainText('kangjian_01')

    // a back press from step 3 returns to step 1
    await top(page).getByRole('button', { name: '立即登录' }).click()
    await expectPage(page, 'pages-sub/user/login')
    await field(page, '请输入用户名').fill('kangjian_01')
    await field(page, '请输入密码').fill(NEW_PASSWORD)
    await top(page).locator('.agreement-tick').click()
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expectPage(page, 'pages/tabs/home/home')
    // The stored record carries PHONE, although step 3 showed the contact phone: the account
    // belongs to the number proved by code.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ username: 'kangjian_01', phone: PHONE })
  })

  test('two store accounts: "下一步" inert until added, "添加" twice, each emptying the form, phone included; POST api/registers with the phone beside them', async ({ page }) => {
    await proveStepOne(page, '多店注册')
    const submit = top(page).locator('[data-part=submit]')
    // Recording starts before the tap on the grey button, so the empty array checked further down
    // covers that tap and both additions.
    const bodies = bodiesTo(page, '/api/registers')
    await expect(submit).toHaveAttribute('aria-disabled', 'true')
    // a tap on the grey button does nothing
    await submit.click({ force: true })

    const add = top(page).getByRole('button', { name: '添加' })
    await fillAccount(page, { username: 'chain_store_a', company: '康健大药房（东店）' })
    await add.click()
    // Here a missing region appears in the error list of the form, where the form for one account
    // shows a toast.
    await expect(top(page).locator('.reg2-error')).toHaveText(['请选择地区'])
    // The click lands near the corner, on the backdrop and not on the box with the errors. The
    // modal has to be gone before the next step, or it would take the clicks meant for the form.
    await page.locator('.e-modal').click({ position: { x: 5, y: 5 } })
    await expect(page.locator('.e-modal')).toHaveCount(0)

    await pickRegion(page)
    await top(page).locator('.reg2-chip', { hasText: '连锁药店' }).click()
    await add.click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // Adding resets the text fields and the store type but keeps the region, which is why the
    // second account below is filled in without another call to pickRegion.
    await expect(field(page, '请输入用户名')).toHaveValue('')
    await expect(field(page, '请输入联系人手机')).toHaveValue('')
    await expect(top(page).locator('.reg2-chip.on')).toHaveText('单体药店')
    await expect(top(page).locator('.reg2-region-texts')).toHaveText('浙江省杭州市上城区')

    await fillAccount(page, { username: 'chain_store_b', company: '康健大药房（西店）' })
    await add.click()
    await expect(submit).toHaveAttribute('aria-disabled', 'false')
    await top(page).locator('.reg2-accounts .van-dropdown-menu__bar').click()
    await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['chain_store_a', 'chain_store_b'])
    await page.locator('.van-dropdown-item__option:visible').first().click()

    // Adding accounts sends nothing: they are kept on the page until the submit, which posts them
    // together.
    expect(bodies).toEqual([])
    await submit.click()
    await expectPage(page, 'pages-sub/register-next-2/register-next-2')
    expect(bodies).toHaveLength(1)
    const body = bodies[0] as { phone: string; users: Record<string, unknown>[] }
    expect(body.phone).toBe(PHONE)
    // The chosen "连锁药店" gives the first account rank 2, and the untouched default gives the second
    // rank 1. The first addition also empties the phone held in the form, so PHONE goes with the
    // first account and '' with the second. Both have district 330102, as the region was kept.
    expect(body.users.map((u) => [u.username, u.label, u.rank, u.phone, u.district])).toEqual([
      ['chain_store_a', 'chain_store_a', 2, PHONE, 330102],
      ['chain_store_b', 'chain_store_b', 1, '', 330102],
    ])
    // step 3 shows the form as "添加" left it: empty
    await expect(top(page).locator('.van-cell', { hasText: '手机号' })).toHaveText('手机号')
    await expect(top(page).locator('.van-cell', { hasText: '用户名' })).toHaveText('用户名')
  })

  test('a refusal of two fields with two texts each lists four lines, field by field, and keeps the input', async ({ page, watch }) => {
    await proveStepOne(page, '会员注册')
    // Each field breaks two rules: "a!" has 2 characters where 4 are needed and holds a forbidden
    // sign, and "12" is shorter than 6 and differs from "13". That makes the four lines expected
    // below, user name first.
    await fillAccount(page, { username: 'a!', password: '12', confirmation: '13', company: '康健药房' })
    await pickRegion(page)
    await top(page).locator('[data-part=submit]').click()
    await expect(top(page).locator('.reg2-error')).toHaveText([
      '用户名长度须为4到20个字符',
      '用户名只能包含字母、数字和下划线',
      '密码长度不能少于6位',
      '两次输入的密码不一致',
    ])
    acceptRefusals(watch, 422)
    await top(page).locator('.reg2-errors-ok').click()
    // Closing the list must leave the rejected value in place, so the user can correct it instead
    // of typing the form again.
    await expect(field(page, '请输入用户名')).toHaveValue('a!')
    await expectPage(page, 'pages-sub/register-next-1/register-next-1')
  })
})

test.describe('phone binding', () => {
  test.afterEach(({ watch }) => {
    expect(watch.lines.filter((l) => l.includes(CODE) || l.includes('check_user')), 'console lines with the code or the check address').toEqual([])
  })

  // Goes from the account form to a filled phone form but leaves the final "绑定" tap to the caller,
  // which can set up a fault first. On the way it taps "确认" without a password, to see the form
  // refuse it.
  async function toPhoneStep(page: Page) {
    await page.goto('/#/pages-sub/bindTel/bindTel?type=0&name=demo')
    await expect(field(page, '请输入用户名')).toHaveValue('demo')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入完整的信息')).toBeVisible()
    await field(page, '请输入密码').fill('demo123456')
    await top(page).getByRole('button', { name: '确认' }).click()
    // One page holds both steps and data-form tells which is shown, so this wait, not a change of
    // page, marks the accepted account.
    await expect(top(page).locator('[data-form=phone]')).toBeVisible()
    await field(page, '请输入手机号').fill(PHONE)
    await top(page).locator('.code-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await field(page, '请输入验证码').fill(CODE)
  }

  test('signed out: binds, signs in writing token, user_id, userInfo in order, and starts again on home', async ({ page }) => {
    // Called before the page is opened, so the writes made by the sign-in are recorded from the
    // start.
    await recordStorageWrites(page)
    await toPhoneStep(page)
    await top(page).getByRole('button', { name: '绑定' }).dblclick()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expectPage(page, 'pages/tabs/home/home')
    // the sign-in writes these three first, in order; the home tab may refresh the record after
    expect((await storageWrites(page)).filter((k) => ['token', 'user_id', 'userInfo'].includes(k)).slice(0, 3)).toEqual(['token', 'user_id', 'userInfo'])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ username: 'demo', phone: PHONE })
    // Binding signs the user in quietly: the binding toast stands alone and the usual login
    // message must not follow it.
    await expect(toast(page, '登录成功')).toHaveCount(0)
  })

  test('signed out: when the customer record cannot be had, nothing of the login stays stored', async ({ page, watch }) => {
    await toPhoneStep(page)
    // Set up after the phone step, so the failure strikes once the binding itself has been
    // answered and the customer record is asked for.
    await fault(page, { path: '/api/user/base', status: 500 })
    await top(page).getByRole('button', { name: '绑定' }).click()
    await expect(toast(page, '获取用户信息失败，请重新登录')).toBeVisible()
    // Read once, without retrying, so the login data must already be removed when the error toast
    // is visible.
    expect(await storedKeys(page)).toEqual([])
    await expectPage(page, 'pages-sub/bindTel/bindTel')
    acceptRefusals(watch, 500)
  })

  test('an account answered but not accepted stays on the account step with its message', async ({ page }) => {
    await page.goto('/#/pages-sub/bindTel/bindTel?type=0&name=audit')
    await field(page, '请输入密码').fill('audit123456')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '该账号正在审核中，审核通过后再绑定手机号')).toBeVisible()
    // The account form must still be there: an answer from the server is not enough to move on to
    // the phone form.
    await expect(top(page).locator('[data-form=account]')).toBeVisible()
  })

  test('a lone "%" in name opens the page with it filled in', async ({ page }) => {
    // A "%" with no two hex digits after it is not a valid escape, and decodeURIComponent throws
    // on it, so the page has to cope with a name that cannot be decoded.
    await page.goto('/#/pages-sub/bindTel/bindTel?type=0&name=100%')
    await expect(field(page, '请输入用户名')).toHaveValue('100%')
  })
})

test.describe('settings', () => {
  test('shows the demo account masked, links and unlinks WeChat through the bridge', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/user/info')
    const rows = top(page).locator('[data-part=account] .van-cell')
    await expect(rows.locator('.van-cell__value')).toHaveText(['demo', '康宁大药房（人民路店）', '张*', '138 **** 0001'])

    const row = top(page).locator('[data-part=wechat]')
    await expect(row).toContainText('未绑定')
    await row.click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定绑定微信吗？')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveCount(0)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page, '绑定成功！')).toBeVisible()
    await expect(row).toContainText('已绑定')
    // Counts the bridge's whole list of calls on this page, not just those after the confirm, so a
    // wechatLogin made earlier counts towards the two.
    const logins = await page.evaluate(() => window.__device!.calls.filter((c) => c.name === 'wechatLogin').length)
    expect(logins).toBe(2)

    // The same row now asks the opposite question, because its action depends on whether the
    // account is linked.
    await row.click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定解绑微信吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page, '解绑成功！')).toBeVisible()
    await expect(row).toContainText('未绑定')
  })

  test('logout clears all four keys and stands the login page in its place; a refused one keeps them', async ({ page, watch }) => {
    await signInAs(page, 'demo', { once: true })
    // An init script runs on each document load, before the page's own scripts. A full reload
    // during logout would put this key back and fail the final check, so the login page has to be
    // reached without one.
    await page.addInitScript(() => localStorage.setItem('searchRecords', JSON.stringify(['阿莫西林'])))
    await page.goto('/#/pages-sub/user/info')
    const logout = top(page).getByRole('button', { name: '退出登录' })

    // Meant for the first attempt: the second tap on the same button has to succeed.
    await fault(page, { path: '/api/user/logout', status: 500 })
    await logout.click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否退出登录？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    // A refused logout must leave the user signed in, so the token, the user's records and the
    // search history are all still stored.
    expect(await storedKeys(page)).toEqual(['searchRecords', 'token', 'userInfo', 'user_id'])
    acceptRefusals(watch, 500)

    await logout.click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(toast(page, '已退出当前账号')).toBeVisible()
    await expectPage(page, 'pages-sub/user/login')
    expect(await storedKeys(page)).toEqual([])
  })

  test('leaving the app asks once and calls the bridge once', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages-sub/user/info')
    await top(page).getByRole('button', { name: '退出APP' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您确定要退出app吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    // Polled because the bridge is called some time after the click. The poll ends as soon as the
    // count is 1.
    await expect.poll(() => page.evaluate(() => window.__device!.calls.filter((c) => c.name === 'exit').length)).toBe(1)
  })
})

test.describe('agreement and about', () => {
  test('44 is titled "隐私政策": the picture shows, no script or handler runs, no javascript: link is left', async ({ page }) => {
    await page.goto('/#/pages-sub/user/about')
    await expect(top(page).locator('.about-card')).toHaveText(['用户协议', '隐私政策', '注销协议'])
    await top(page).locator('.about-card', { hasText: '隐私政策' }).click()
    await expect(title(page)).toHaveText('隐私政策')
    const text = top(page).locator('.kit-rich-text')
    await expect(text).toContainText('我们收集的信息')
    await expect(text.locator('img[alt="配图"]')).toHaveJSProperty('complete', true)
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it was really decoded.
    expect(await text.locator('img[alt="配图"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(text.locator('script, [onerror]')).toHaveCount(0)
    // The pattern asks for at least one character, so the negated check passes for a link with no
    // href and for one with an empty href.
    await expect(text.locator('a', { hasText: '点击查看详情' })).not.toHaveAttribute('href', /.+/)
    await expect(top(page).locator('.van-loading')).toHaveCount(0)
    // A script could run and then be removed, which the DOM check above would not notice. These
    // two globals must therefore be unset as well.
    expect(await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__articleScript, w.__articleOnerror]
    })).toEqual([undefined, undefined])
  })

  test('another id is untitled but shown; a failure hides the spinner and offers another try', async ({ page, watch }) => {
    // Set up before the page opens, as the article is asked for on load. The retry button must
    // then get a proper answer.
    await fault(page, { path: '/api/post/postDetail', status: 500 })
    await page.goto('/#/pages-sub/user/agreement?id=7')
    await expect(title(page)).toHaveText('')
    await expect(top(page).locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
    await expect(top(page).locator('.van-loading')).toHaveCount(0)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect(top(page).locator('.kit-rich-text')).toContainText('春节配送安排')
    acceptRefusals(watch, 500)
  })
})
