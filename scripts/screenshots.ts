// npm run screenshots: every page of the page table at phone size (375×812), signed in as the demo
// customer, against the stand-in server on a free port, so that a layout change can be looked at page
// by page. Pictures go to screenshots/ (not committed), one per screen height scrolled:
// NN-page-name.png, then NN-page-name-2.png and so on with SHOTS_SCREENS above 1.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import puppeteer, { type Page } from 'puppeteer-core'
import { buildServer } from '../server/app'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.ts'

const DIST = process.env.DIST ?? 'dist'
const OUT = process.env.SHOTS_OUT ?? 'screenshots'
// words of page paths, comma-separated: SHOTS_PAGES=ppzq,detail takes only those pages
const ONLY = process.env.SHOTS_PAGES?.split(',').filter(Boolean)
// how many screen heights of each page to take, scrolling the page between them
const SCREENS = Math.max(1, Number(process.env.SHOTS_SCREENS ?? 1))
const WIDTH = 375
const HEIGHT = 812

/** the page table's paths, in table order, read from its source so that no page is left out */
function pagePaths(): string[] {
  const source = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
  const paths = [...source.matchAll(/^\s*\[(?:'(pages[^']*)'|(USER_TAB)), (?:'[^']*'|undefined), '[^']*'\],?$/gm)].map(
    (m) => m[1] ?? 'pages/tabs/user/user',
  )
  if (paths.length === 0) throw new Error('no pages read from the page table')
  return paths
}

const app = await buildServer({ dist: DIST, control: true })
await app.listen({ host: '127.0.0.1', port: 0 })
const address = app.server.address()
if (!address || typeof address === 'string') throw new Error('the server has no port')
const origin = `http://127.0.0.1:${address.port}`

async function post<T>(url: string, payload: unknown): Promise<T> {
  const res = await app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> })
  return res.json() as T
}

interface Login {
  access_token: string
  user_id: number
  user: unknown
}
/** starts the stand-in server's data afresh and signs the demo customer in (a reset ends every token) */
async function freshLogin(): Promise<Login> {
  await post('/__control/reset', {})
  return post<Login>('/__control/token', { username: 'demo' })
}
let login = await freshLogin()

/** the data of an API answer as the demo customer */
async function member<T>(url: string): Promise<T> {
  const res = await app.inject({ method: 'GET', url, headers: { Authorization: `Bearer ${login.access_token}` } })
  return (res.json() as { data: T }).data
}

/** the queries of the pages that show nothing without one; the ids come from the demo's own data */
async function queries(): Promise<Record<string, Record<string, string | number>>> {
  const orders = await member<{ id: number; order_sn: string; created_at: string }[]>('/api/order?order_type=0&page=1')
  const unpaid = await member<{ id: number }[]>('/api/order?order_type=1&page=1')
  const order = orders[0]
  return {
    'pages/list/list': { category_id: 1 },
    'pages/activity-zone/activity-zone-new': { id: 1 },
    'pages/activity-zone/activity-zone': { id: 18 },
    'pages/activity-zone/activity-zone-page': { id: 18 },
    'pages/type-list/type-list': { type: 2, typeId: 1, title: '标签' },
    'pages/type-list/type-list-page': { type: 2, typeId: 1, title: '标签' },
    'pages-sub/user/about': { id: 3 },
    'pages-sub/user/agreement': { id: 7 },
    'pages-sub/order/order': { index: 0 },
    'pages-sub/payOrder/payOrder': { orderId: unpaid[0]?.id ?? '' },
    'pages-sub/payOrder/payDf': { orderId: unpaid[0]?.id ?? '' },
    'pages-sub/pay-success/pay-success': { order_sn: order?.order_sn ?? '' },
    'pages-sub/order-detail/order-detail': { id: order?.id ?? '' },
    'pages-sub/logistics/logistics': { order_sn: order?.order_sn ?? '', created_at: order?.created_at ?? '' },
    'pages-sub/register-next-1/register-next-1': { phone: '13800000000' },
    'pages-sub/register-next-2/register-next-2': { phone: '13800000000', username: 'store01' },
    'pages-sub/web-view/web-view': { url: `${origin}/__blank`, name: '网页' },
    'pages-sub/detail/detail': { id: 1 },
    'pages-sub/bjp/bjp': { ads: 31, category_id: 1409 },
    'pages-sub/zszq/zszq': { url: 'banner_id:3,ad_id:8', title: '专区', type: 'PC_ZSZQ' },
    'pages-sub/bindTel/bindTel': { type: 0, name: 'demo' },
    'pages-sub/zhgzq/detail': { id: 802 },
    'pages-sub2/jump-pay/jump-pay': { order_id: unpaid[0]?.id ?? '', order_type: 1 },
    'pages-sub2/jump-pay-ali/jump-pay-ali': { orderId: unpaid[0]?.id ?? '', order_type: 1 },
  }
}

async function addressOf(path: string): Promise<string> {
  const query = new URLSearchParams(Object.entries((await queries())[path] ?? {}).map(([k, v]) => [k, String(v)])).toString()
  return `${origin}/#/${path}${query ? `?${query}` : ''}`
}

/**
 * waits until the page has had no request in flight for a while (longer than the zones' 1 s tab pick)
 * and its fonts are in
 */
async function settle(tab: Page) {
  await tab.waitForNetworkIdle({ idleTime: 1200, timeout: 10_000 }).catch(() => undefined)
  await tab.evaluate(() => document.fonts.ready.then(() => undefined))
}

/** scrolls the top page's scroller by one screen; false at its end */
function scrollOneScreen(tab: Page): Promise<boolean> {
  return tab.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.offsetParent !== null)
    const scroller = pages.at(-1)?.querySelector<HTMLElement>('.kit-scroll')
    if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false
    scroller.scrollBy(0, scroller.clientHeight)
    return true
  })
}

const profile = mkdtempSync(join(tmpdir(), 'shots-profile-'))
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  userDataDir: profile,
  args: [...CHROMIUM_FLAGS, '--no-sandbox', '--lang=zh-CN'],
})
const failures: string[] = []
try {
  mkdirSync(OUT, { recursive: true })
  const paths = pagePaths()
  const width = String(paths.length).length
  for (const [index, path] of paths.entries()) {
    if (ONLY && !ONLY.some((w) => path.includes(w))) continue
    login = await freshLogin()
    const tab = await browser.newPage()
    await tab.setViewport({ width: WIDTH, height: HEIGHT, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
    tab.on('pageerror', (err) => failures.push(`${path}: ${(err as Error).message}`))
    // any address of the origin gives its storage; this one loads nothing of the app
    await tab.goto(`${origin}/__shots`)
    await tab.evaluate(
      (s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)),
      { token: JSON.stringify(login.access_token), user_id: JSON.stringify(login.user_id), userInfo: JSON.stringify(login.user) },
    )
    await tab.goto(await addressOf(path))
    await settle(tab)
    const base = join(OUT, `${String(index + 1).padStart(width, '0')}-${path.replace(/^pages(-sub2?)?\//, '').replace(/\W+/g, '-')}`)
    await tab.screenshot({ path: `${base}.png` })
    for (let screen = 2; screen <= SCREENS && (await scrollOneScreen(tab)); screen++) {
      await settle(tab)
      await tab.screenshot({ path: `${base}-${screen}.png` })
    }
    await tab.close()
    process.stderr.write(`${base}.png\n`)
  }
} finally {
  await browser.close()
  await app.close()
  rmSync(profile, { recursive: true, force: true })
}
if (failures.length) {
  console.error(`uncaught errors:\n${failures.join('\n')}`)
  process.exitCode = 1
}
