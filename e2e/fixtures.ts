// Every end-to-end test fails on an uncaught page error, a console error, or a console line that
// holds the stored token or a demo password.
import { test as base, expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test'
import type { Fault } from '../server/control'

export const SECRETS = ['demo123456', 'audit123456']

export interface Watch {
  lines: string[]
  errors: string[]
}

export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page, request }, use) => {
      await request.post('/__control/reset')
      const watch: Watch = { lines: [], errors: [] }
      page.on('console', (msg) => {
        watch.lines.push(msg.text())
        if (msg.type() === 'error') watch.errors.push(`console: ${msg.text()}`)
      })
      page.on('pageerror', (err) => watch.errors.push(`page: ${err.message}`))
      await use(watch)
      const token = await page.evaluate(() => localStorage.getItem('token')).catch(() => null)
      const secrets = [...SECRETS, ...(token && token.length > 4 ? [JSON.parse(token) as string] : [])]
      const leaked = watch.lines.filter((l) => secrets.some((s) => typeof s === 'string' && s && l.includes(s)))
      expect(leaked, 'console lines with a secret').toEqual([])
      expect(watch.errors, 'uncaught errors and console errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** the page of the top of the stack */
export function topPage(page: Page) {
  return page.locator('.kit-page:visible')
}

/** opens a page by its route name, as a page's openRoute does; resolves once the router has answered */
export function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<unknown> {
  return page.evaluate(([n, p]) => window.__nav.openRoute(n, p), [name, params] as const)
}

/**
 * stores the login state of a demo account ("demo" or "audit") before the app starts; gives its
 * token. With once, only the first load of the tab gets it, so that a reload keeps what the app did.
 */
export async function signInAs(page: Page, username: string, { once = false } = {}): Promise<string> {
  const answer = await page.request.post('/__control/token', { data: { username } })
  const { access_token, user_id, user } = await answer.json()
  await page.addInitScript(
    ([token, id, record, onlyOnce]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('signed-in')) return
        sessionStorage.setItem('signed-in', '1')
      }
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('user_id', JSON.stringify(id))
      localStorage.setItem('userInfo', JSON.stringify(record))
    },
    [access_token, user_id, user, once] as const,
  )
  return access_token as string
}

/** the data of a stand-in server answer, asked as the account that holds this token */
export async function memberData<T>(request: APIRequestContext, token: string, path: string, params?: Record<string, string | number>): Promise<T> {
  const res = await request.get(path, { params, headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/** makes the next requests to a path fail as the stand-in server's test control allows */
export async function fault(page: Page, f: Partial<Fault> & { path: string }): Promise<void> {
  await page.request.post('/__control/fault', { data: f })
}

/** every request to an API path from now on, as its query */
export function requestsTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (url.pathname === path) seen.push(url.searchParams)
  })
  return seen
}

/** the form bodies posted to an API path from now on */
export function postsTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(new URLSearchParams(r.postData() ?? ''))
  })
  return seen
}

/** scrolls the top page to its bottom */
/** a finger pulling a pull-down's track down from its top, in small steps as a hand does */
export async function pullTrackDown(track: Locator): Promise<void> {
  await track.evaluate(async (el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    fire('touchstart', 100)
    for (let y = 120; y <= 400; y += 20) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 10))
    }
    fire('touchend', 400)
  })
}

export async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page).locator('.kit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** a toast with this text */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast__text', { hasText: text })
}

/**
 * The browser logs every refused request as a console error; a test that provokes refusals on
 * purpose takes exactly those lines back, so that any other error still fails it.
 */
export function acceptRefusals(watch: Watch, ...statuses: (number | string)[]) {
  for (const status of statuses) {
    const text = typeof status === 'number' ? `the server responded with a status of ${status}` : status
    const at = watch.errors.findIndex((e) => e.startsWith('console: Failed to load resource') && e.includes(text))
    expect(at, `a console line for the refusal ${status}`).toBeGreaterThanOrEqual(0)
    watch.errors.splice(at, 1)
  }
}

/** records every storage write of the page from its start, keys only, in order: read with storageWrites */
export async function recordStorageWrites(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: string[] }
    w.__writes = []
    const set = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      w.__writes.push(key)
      return set.call(this, key, value)
    }
  })
}

export const storageWrites = (page: Page) => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes)

/** scrolls the top page to its end, as a finger does to reach the bottom */
export async function scrollTopPageToEnd(page: Page) {
  await topPage(page).locator('.kit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Before the app starts: the device calls that a browser can only refuse or answer for itself go to
 * the browser's own bridge, so that the end-to-end build meets them as the browser build does.
 */
export async function deviceAsBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const names = ['wechatLogin', 'requestPayment', 'share', 'launchMiniProgram', 'openUrl', 'openAppByScheme', 'isAppInstalled', 'launchApp', 'scanCode'] as const
    window.__deviceScript = Object.fromEntries(
      names.map((n) => [n, (...args: unknown[]) => (window.__device.browser[n] as (...a: unknown[]) => unknown)(...args)]),
    )
  })
}

/**
 * watches the requests to an API path from now on; settled() waits until each one sent so far has
 * its answer and the page has taken it. A check that a late answer changed nothing waits for this.
 */
export function answersTo(page: Page, path: string) {
  const sent: Request[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === path) sent.push(r)
  })
  return {
    sent,
    async settled(): Promise<void> {
      for (const r of sent) await (await r.response())?.finished()
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
    },
  }
}
