/*
 * Drives the login page in a browser through both of its forms, by password and by SMS code, and
 * checks the toasts, the requests sent, what lands in localStorage and which page is on top
 * afterwards. Most tests open the page, fill it through a shared set of locators, and set a fault
 * just before the tap whose request should meet it. Around each test, hooks collect the tokens the
 * server issues and then search the recorded console lines for them and for typed codes and
 * passwords. Tests that provoke refusals name the expected ones at their end.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, acceptRefusals, fault, recordStorageWrites, requestsTo, storageWrites, toast } from './fixtures'

const LOGIN = '/#/pages-sub/user/login'
/**
 * One member reachable in both ways: the password login and the SMS login are each expected to
 * store user_id 1001.
 */
const DEMO = { username: 'demo', password: 'demo123456', phone: '13800000001', code: '123456' }

/**
 * Gives the raw text, or null when the key is absent. The key goes in as an argument because the
 * callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * The suffix lands inside the hash, after the route, so a query given here belongs to the app's
 * route and not to the document's address. Returning only once the login page is on top lets
 * callers use the form at once.
 */
async function openLogin(page: Page, suffix = '') {
  await page.goto(LOGIN + suffix)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
}

/**
 * The locators are looked up at each use, so one object stays good across tab switches and after
 * going back from another page. The exact name keeps the login button apart from buttons whose
 * name merely contains that word.
 */
const form = (page: Page) => ({
  username: topPage(page).getByPlaceholder('请输入用户名'),
  password: topPage(page).getByPlaceholder('请输入密码'),
  phone: topPage(page).getByPlaceholder('请输入手机号'),
  code: topPage(page).getByPlaceholder('请输入验证码'),
  tick: topPage(page).locator('.agreement-tick'),
  login: topPage(page).getByRole('button', { name: '登录', exact: true }),
  codeButton: topPage(page).locator('.code-button'),
  tab: (name: string) => topPage(page).locator('.van-tab', { hasText: name }),
})

/** fills the password form and ticks the agreement */
async function readyPasswordLogin(page: Page, password = DEMO.password) {
  const f = form(page)
  await f.username.fill(DEMO.username)
  await f.password.fill(password)
  // The tick is a toggle, so this expects an unticked form; a second call on the same page would
  // take the agreement back.
  await f.tick.click()
  return f
}

test.describe('login page', () => {
  // every token the server hands out, also those taken back out of storage again
  let issued: string[] = []
  // The listener is attached before a test navigates, so no login answer goes by unheard. The list
  // is emptied each time because it is shared by the tests of this block.
  test.beforeEach(({ page }) => {
    issued = []
    page.on('response', async (r) => {
      if (!/\/api\/login\/(userLogin|phoneLogin)$/.test(new URL(r.url()).pathname)) return
      // An answer that is not JSON, or a refusal without data, ends as undefined here and adds
      // nothing.
      const token = ((await r.json().catch(() => null)) as { data?: { access_token?: unknown } } | null)?.data?.access_token
      // An empty token must stay out: every string includes the empty string, so it would make
      // each console line count as a leak.
      if (typeof token === 'string' && token) issued.push(token)
    })
  })

  // the fixture watches for the stored token and demo passwords; the codes, wrong passwords and
  // every issued token count too
  test.afterEach(({ watch }) => {
    const typed = [DEMO.code, '000000', 'wrong-password', ...issued]
    // The offending lines themselves are compared with an empty list, so a failure prints them
    // instead of a bare count.
    expect(watch.lines.filter((l) => typed.some((t) => l.includes(t))), 'console lines with typed secrets').toEqual([])
  })

  test('a password login stores token, user_id, userInfo in order and ends on the home tab, whatever url says', async ({ page }) => {
    await recordStorageWrites(page)
    // The page's timers run on a controllable clock, so the delay before leaving the login page
    // can be stepped through below. It is installed before the page loads, so that no timer is
    // started on the real one.
    await page.clock.install()
    await openLogin(page, '?url=%2Fpages-sub%2Fcollection%2Fcollection')
    // naturalWidth is 0 until a picture has loaded, so this proves the logo arrived and not only
    // that its element exists.
    await expect(topPage(page).locator('.login-logo')).toHaveJSProperty('naturalWidth', 160)
    const f = await readyPasswordLogin(page)
    await expect(f.tick).toHaveAttribute('data-ticked', '1')
    await f.login.click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // Read after the success toast, when the writes are done. The whole list is compared, so an
    // additional write or another order fails too.
    expect(await storageWrites(page)).toEqual(['token', 'user_id', 'userInfo'])
    const token = JSON.parse((await stored(page, 'token'))!) as string
    expect(token.length).toBeGreaterThan(10)
    // Storage holds JSON, and toBe is strict: a stored 1001 passes, while the same digits stored
    // as a quoted string would not.
    expect(JSON.parse((await stored(page, 'user_id'))!)).toBe(1001)
    expect(JSON.parse((await stored(page, 'userInfo'))!)).toMatchObject({ company: '康宁大药房（人民路店）' })
    // The two steps bracket the move to the home tab: after 900 ms the login page must still be on
    // top, after 200 more, 1100 in all, it must be gone.
    await page.clock.runFor(900)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/#\/pages\/tabs\/home\/home$/)
    // A single page means the login page was replaced and does not lie beneath the home tab.
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })

  test('the field check comes before the agreement check, and nothing is sent before both pass', async ({ page }) => {
    // Recording starts before the page opens; the array fills as requests go out and is judged
    // once, after the last refused tap.
    const logins = requestsTo(page, '/api/login/userLogin')
    await openLogin(page)
    const f = form(page)
    await f.login.click()
    await expect(toast(page, '请输入完整的信息')).toBeVisible()
    await f.username.fill(DEMO.username)
    await f.login.click()
    await expect(toast(page, '请输入完整的信息')).toBeVisible()
    await f.password.fill(DEMO.password)
    await f.login.click()
    // Both fields are filled by now, so the agreement is the one thing left to complain about.
    await expect(toast(page, '请先阅读并同意协议哦~')).toBeVisible()
    // ticking twice leaves it unticked
    await f.tick.click()
    await f.tick.click()
    await f.login.click()
    await expect(toast(page, '请先阅读并同意协议哦~')).toBeVisible()
    expect(logins).toHaveLength(0)
    expect(await stored(page, 'token')).toBeNull()
  })

  test('a wrong password is refused, stores nothing and keeps the input', async ({ page, watch }) => {
    await openLogin(page)
    const f = await readyPasswordLogin(page, 'wrong-password')
    await f.login.click()
    await expect(toast(page, '账号或密码错误,请重新输入')).toBeVisible()
    // The indicator has to go away after a refusal as well, or it would cover the form for the
    // next try.
    await expect(page.locator('.kit-loading')).toHaveCount(0)
    expect(await stored(page, 'token')).toBeNull()
    await expect(f.username).toHaveValue(DEMO.username)
    await expect(f.password).toHaveValue('wrong-password')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    acceptRefusals(watch, 422)
  })

  test('a server fault or a lost connection is not reported as a wrong password', async ({ page, watch }) => {
    await openLogin(page)
    const f = await readyPasswordLogin(page)
    // Good for one answer, so the next tap would reach the real login if the route below did not
    // cut it off.
    await fault(page, { path: '/api/login/userLogin', times: 1, status: 500, body: { code: 500, message: '服务器繁忙', data: null } })
    await f.login.click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    // The request is aborted in the browser and gets no status at all, which is why the refusal
    // expected at the end is named by its network error instead of a number.
    await page.route('**/api/login/userLogin', (route) => route.abort('connectionrefused'))
    await f.login.click()
    await expect(toast(page, '网络连接失败，请检查网络后重试')).toBeVisible()
    await expect(toast(page, '账号或密码错误,请重新输入')).toHaveCount(0)
    expect(await stored(page, 'token')).toBeNull()
    acceptRefusals(watch, 500, 'ERR_CONNECTION_REFUSED')
  })

  test('a login answer without data shows its message and stores nothing', async ({ page }) => {
    await openLogin(page)
    const f = await readyPasswordLogin(page)
    // The HTTP status is 200, so only the null data tells the page that this is no login.
    await fault(page, { path: '/api/login/userLogin', times: 1, status: 200, body: { code: 200, message: '账号正在审核中', data: null } })
    await f.login.click()
    await expect(toast(page, '账号正在审核中')).toBeVisible()
    expect(await stored(page, 'token')).toBeNull()
  })

  test('when the customer record cannot be had, no half login is left behind', async ({ page, watch }) => {
    await page.clock.install()
    await openLogin(page)
    const f = await readyPasswordLogin(page)
    // The customer record is asked for once the login has been answered with a token, so this
    // fault strikes halfway: the token is issued, yet none of the three keys may remain.
    await fault(page, { path: '/api/user/base', times: 1, status: 500 })
    await f.login.click()
    await expect(toast(page, '获取用户信息失败，请重新登录')).toBeVisible()
    for (const key of ['token', 'user_id', 'userInfo']) expect(await stored(page, key)).toBeNull()
    // Goes past the moment, about a second after a success, at which the page would move to the
    // home tab; a move left scheduled would show up here.
    await page.clock.runFor(1500)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/user/login')
    // a second try goes through
    await f.login.click()
    await expect(toast(page, '登录成功')).toBeVisible()
    expect(await stored(page, 'userInfo')).not.toBeNull()
    acceptRefusals(watch, 500)
  })

  test('the SMS tab is offered only when the server enables it', async ({ page, watch }) => {
    await openLogin(page)
    // Given an array, toHaveText checks the number of tabs and their order along with the texts.
    await expect(topPage(page).locator('.van-tab')).toHaveText(['用户名登录', '手机号登录'])
    // The page asks phoneShow as it loads, so each fault is set before a reload and serves that
    // load only. Both a 0 and a failed request leave the password form alone.
    await fault(page, { path: '/api/login/phoneShow', times: 1, status: 200, body: { code: 200, message: '', data: 0 } })
    await page.reload()
    await expect(topPage(page).locator('.van-tab')).toHaveText(['用户名登录'])
    await fault(page, { path: '/api/login/phoneShow', times: 1, status: 500 })
    await page.reload()
    await expect(topPage(page).locator('.van-tab')).toHaveText(['用户名登录'])
    await expect(topPage(page).locator('[data-form="password"]')).toBeVisible()
    acceptRefusals(watch, 500)
  })

  test('the code button: no phone, sent with a countdown, then the countdown answers', async ({ page }) => {
    const sms = requestsTo(page, '/api/login/sms')
    await openLogin(page)
    const f = form(page)
    await f.username.fill('kept-name')
    await f.tab('手机号登录').click()
    await expect(topPage(page).locator('[data-form="password"]')).toBeHidden()
    await expect(f.codeButton).toHaveText('获取验证码')
    await f.codeButton.click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    expect(sms).toHaveLength(0)
    await f.phone.fill(DEMO.phone)
    await f.codeButton.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // Two values are allowed because a second may pass between the answer and this check.
    await expect(f.codeButton).toHaveText(/^(60|59)s后重新获取$/)
    expect(sms).toHaveLength(1)
    await f.codeButton.click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
    // Still one request: the tap during the countdown was answered by the page without asking the
    // server.
    expect(sms).toHaveLength(1)
    // the other form keeps its input
    await f.tab('用户名登录').click()
    await expect(f.username).toHaveValue('kept-name')
  })

  test('a refused code request shows the server text and starts no countdown', async ({ page, watch }) => {
    await openLogin(page)
    const f = form(page)
    await f.tab('手机号登录').click()
    await f.phone.fill(DEMO.phone)
    await fault(page, { path: '/api/login/sms', times: 1, status: 422, body: { code: 422, message: '发送太频繁', data: null } })
    await f.codeButton.click()
    await expect(toast(page, '发送太频繁')).toBeVisible()
    await expect(page.locator('.kit-loading')).toHaveCount(0)
    // The button's first text is the proof that no countdown began, so the member can ask again at
    // once.
    await expect(f.codeButton).toHaveText('获取验证码')
    acceptRefusals(watch, 422)
  })

  test('an SMS login: the field check, a wrong code, then the right one', async ({ page, watch }) => {
    await openLogin(page)
    const f = form(page)
    await f.tab('手机号登录').click()
    await f.phone.fill(DEMO.phone)
    // The agreement is not ticked yet either, so the toast about the missing code shows that the
    // field check comes first here too.
    await f.login.click()
    await expect(toast(page, '请输入手机号或验证码')).toBeVisible()
    await f.code.fill('000000')
    await f.tick.click()
    await f.login.click()
    await expect(toast(page, '账号或密码错误,请重新输入')).toBeVisible()
    expect(await stored(page, 'token')).toBeNull()
    await f.code.fill(DEMO.code)
    await f.login.click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabs\/home\/home$/)
    expect(JSON.parse((await stored(page, 'user_id'))!)).toBe(1001)
    acceptRefusals(watch, 422)
  })

  test('each form is sent whole and as typed; the code request carries the phone and its signature only', async ({ page, watch }) => {
    const sent: { path: string; body: unknown; query: string[] }[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // phoneShow is asked by the page itself on loading; leaving it out keeps the list to what
      // the taps sent.
      if (!url.pathname.startsWith('/api/login/') || url.pathname.endsWith('/phoneShow')) return
      // For the query only the names are kept, so the test fixes which parameters go along but
      // says nothing about the signature's value.
      sent.push({ path: url.pathname, body: r.postDataJSON(), query: [...url.searchParams.keys()] })
    })
    await openLogin(page)
    const f = await readyPasswordLogin(page, 'wrong-password')
    await f.login.click()
    await expect(toast(page, '账号或密码错误,请重新输入')).toBeVisible()
    await f.tab('手机号登录').click()
    await f.phone.fill(DEMO.phone)
    await f.codeButton.click()
    await expect(f.codeButton).toHaveText(/s后重新获取$/)
    // a blank and a letter stay in the code: the server, not the field, judges it
    await f.code.fill(' 00000a')
    await f.login.click()
    await expect(toast(page, '账号或密码错误,请重新输入')).toBeVisible()
    expect(sent.map(({ path }) => path)).toEqual(['/api/login/userLogin', '/api/login/sms', '/api/login/phoneLogin'])
    // The whole body is compared, so a field that is added, dropped or trimmed fails the test.
    expect(sent[0].body).toEqual({ username: DEMO.username, password: 'wrong-password', mode: 1 })
    expect(sent[1].query).toEqual(['phone', 'sign'])
    expect(sent[2].body).toEqual({ phone: DEMO.phone, code: ' 00000a', mode: 1 })
    acceptRefusals(watch, 422, 422)
  })

  test('the loading indicator while a code request or a login runs; a second tap sends nothing more', async ({ page }) => {
    const logins = requestsTo(page, '/api/login/userLogin')
    await openLogin(page)
    const f = form(page)
    await f.tab('手机号登录').click()
    await f.phone.fill(DEMO.phone)
    // Only a delay is set, no status, so the request still succeeds; 800 ms keep the indicator up
    // long enough to be seen.
    await fault(page, { path: '/api/login/sms', times: 1, delay: 800 })
    await f.codeButton.click()
    await expect(page.locator('.kit-loading')).toContainText('正在获取验证码')
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(page.locator('.kit-loading')).toHaveCount(0)

    await f.tab('用户名登录').click()
    // The tick has not been touched on this page so far, so the helper's single click does tick
    // it.
    await readyPasswordLogin(page)
    await fault(page, { path: '/api/login/userLogin', times: 1, delay: 800 })
    await f.login.click()
    await expect(page.locator('.kit-loading')).toBeVisible()
    await expect(page.locator('.kit-loading .van-toast__text')).toHaveCount(0)
    // past the indicator's overlay, straight onto the button
    await f.login.dispatchEvent('click')
    await expect(toast(page, '登录成功')).toBeVisible()
    // Counted after the success toast, when the second tap has had its chance to send a request.
    expect(logins).toHaveLength(1)
  })

  test('the links open binding, registration and the two agreements', async ({ page }) => {
    await openLogin(page)
    const f = form(page)
    await topPage(page).getByText('绑定手机号').click()
    // With nothing typed the name parameter is still present, but empty.
    await expect(page).toHaveURL(/#\/pages-sub\/bindTel\/bindTel\?type=0&name=$/)
    await page.goBack()
    await f.username.fill('张 明')
    await topPage(page).getByText('绑定手机号').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/bindTel/bindTel')
    // The name is held in the route still percent-encoded, with the blank as %20, so a page
    // reading it has to decode it.
    expect(await page.evaluate(() => window.__nav.currentRoute().query.name))
      .toBe(encodeURIComponent('张 明'))
    await page.goBack()
    // The exact match keeps longer texts that merely contain this word from being hit.
    await topPage(page).getByText('注册', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/register/register')
    await page.goBack()
    await topPage(page).getByText('《用户协议》').click()
    await expect(page).toHaveURL(/agreement\?id=13$/)
    await page.goBack()
    await topPage(page).getByText('《隐私政策》').click()
    await expect(page).toHaveURL(/agreement\?id=44$/)
  })
})
