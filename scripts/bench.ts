// npm run bench: page speed of the built app as a customer on a slow phone line meets it.
// Starts the stand-in server on a free port, runs Lighthouse (mobile preset, simulated throttling)
// on Debian's chromium a few times per page, and prints the medians. Reports of the median runs
// go to bench-results/ to find out why a page is slow.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse, { type Flags } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { buildServer } from '../server/app'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.ts'
import { entryFirstLoad, firstScreenFiles, readManifest } from './first-screen.ts'
import { brotli, gzip } from './precompress.ts'
import { TAPS, SLOWDOWN_RATE, type TapContext } from './bench-taps.ts'
import { tickedIds } from '../src/pages/tabs/cart/cart-sums'
import type { CartData } from '../src/api/types/cart'

interface BenchPage {
  name: string
  /** the address after the origin, or how to find it once the data is fresh and the account signed in */
  path: string | ((token: string) => Promise<string>)
  /** signed in as this demo account */
  account?: string
}

// one line per page measured, each with the account and data a customer would have
const PAGES: BenchPage[] = [
  { name: 'home tab', path: '/' },
  { name: 'goods list', path: '/#/pages/list/list?category_id=1', account: 'demo' },
  { name: 'cart tab', path: '/#/pages/tabs/cart/cart', account: 'demo' },
  { name: 'goods detail', path: '/#/pages-sub/detail/detail?id=1', account: 'demo' },
  { name: 'category tab', path: '/#/pages/tabs/category/category', account: 'demo' },
  { name: 'user tab', path: '/#/pages/tabs/user/user', account: 'demo' },
  { name: 'search', path: '/#/pages-sub/search/search', account: 'demo' },
  // checkout as "结算" opens it: with the ticked lines of the seeded cart
  { name: 'checkout', path: async (token) => `/#/pages-sub/settlement/settlement?ids=${await tickedLines(token)}`, account: 'demo' },
  { name: 'order list', path: '/#/pages-sub/order/order', account: 'demo' },
  { name: 'coupon centre', path: '/#/pages-sub/lqzx/lqzx', account: 'demo' },
  { name: 'activity zone', path: '/#/pages/activity-zone/activity-zone', account: 'demo' },
  { name: 'flash sale', path: '/#/pages-sub/ms/ms', account: 'demo' },
]

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
// taps of each kind in the tap table; 0 leaves the table out
const TAP_COUNT = Math.max(0, Number(process.env.BENCH_TAPS ?? 10))
// BENCH_PAGES=list,cart measures only the pages whose names hold one of these words
const ONLY = process.env.BENCH_PAGES?.split(',').filter(Boolean)
const DIST = process.env.DIST ?? 'dist'
const OUT = 'bench-results'
// A phone's web view starts with its system fonts loaded. A fresh Chromium on Linux opens a CJK face
// (a 20 MB file) when a page first lays out text in it, some 40 ms per weight, which the simulation
// multiplies and counts as the blocking time of whichever page comes first. Each run therefore lays
// out Chinese text in both weights in the tab before the page is measured; BENCH_COLD_FONTS=1 does not.
const WARM_FONTS = process.env.BENCH_COLD_FONTS !== '1'

function warmFonts() {
  document.documentElement.lang = 'zh-CN'
  document.body.innerHTML = '<p>购物车 ¥12.50</p><b>购物车 ¥12.50</b>'
  void document.body.offsetHeight
}

interface Figures {
  score: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  bytes: number
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const app = await buildServer({ dist: DIST, control: true })
await app.listen({ host: '127.0.0.1', port: 0 })
const address = app.server.address()
if (!address || typeof address === 'string') throw new Error('the server has no port')
const origin = `http://127.0.0.1:${address.port}`

/** a token of the account, and the login state the app keeps in storage as a login would leave it */
async function signIn(username: string): Promise<{ token: string; state: Record<string, string> }> {
  const res = await app.inject({ method: 'POST', url: '/__control/token', payload: { username } })
  const { access_token, user_id, user } = res.json() as { access_token: string; user_id: number; user: unknown }
  return { token: access_token, state: { token: JSON.stringify(access_token), user_id: JSON.stringify(user_id), userInfo: JSON.stringify(user) } }
}

async function cartLines(token: string): Promise<CartData['goods']> {
  const res = await app.inject({ method: 'GET', url: '/api/cart/list', headers: { authorization: `Bearer ${token}` } })
  return (res.json() as { data: CartData }).data.goods
}

/** the ids of the cart's ticked lines, as the cart tab hands them to checkout */
async function tickedLines(token: string): Promise<string> {
  return tickedIds(await cartLines(token))
}

const flags: Flags = {
  logLevel: 'error',
  output: ['html', 'json'],
  onlyCategories: ['performance'],
  // each run has a browser profile of its own, so the cache starts empty; storage holds the login
  disableStorageReset: true,
}

interface Run {
  figures: Figures
  /** the report as HTML and as JSON */
  report: string[]
}

async function runOnce(page: BenchPage): Promise<Run> {
  await app.inject({ method: 'POST', url: '/__control/reset' })
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    userDataDir: profile,
    args: [...CHROMIUM_FLAGS, '--no-sandbox'],
  })
  try {
    const tab = await browser.newPage()
    // any address of the origin gives its storage; this one loads nothing of the app
    await tab.goto(`${origin}/__bench`)
    let token = ''
    if (page.account) {
      const login = await signIn(page.account)
      token = login.token
      await tab.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), login.state)
    }
    if (WARM_FONTS) await tab.evaluate(warmFonts)
    const path = typeof page.path === 'string' ? page.path : await page.path(token)
    const result = await lighthouse(origin + path, flags, undefined, tab)
    if (!result) throw new Error(`no Lighthouse result for ${page.name}`)
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`${page.name}: ${lhr.runtimeError.message}`)
    const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    return {
      figures: {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: num('first-contentful-paint'),
        lcp: num('largest-contentful-paint'),
        cls: num('cumulative-layout-shift'),
        tbt: num('total-blocking-time'),
        bytes: num('total-byte-weight'),
      },
      report: result.report as string[],
    }
  } finally {
    await browser.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

function firstScreenBytes(): { gzip: number; brotli: number } {
  const { js, css } = firstScreenFiles(readManifest(DIST), entryFirstLoad(DIST))
  const sizes = { gzip: 0, brotli: 0 }
  for (const file of ['index.html', ...js, ...css]) {
    const raw = readFileSync(join(DIST, file))
    sizes.gzip += gzip(raw).length
    sizes.brotli += brotli(raw).length
  }
  return sizes
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const ms = (n: number) => `${Math.round(n)} ms`
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.max(0, Math.ceil(q * s.length) - 1)]
}

/** each kind of tap, TAP_COUNT times, in a browser of its own */
async function tapRows(): Promise<string[][]> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, userDataDir: profile, args: [...CHROMIUM_FLAGS, '--no-sandbox'] })
  const ctx: TapContext = {
    browser,
    origin,
    reset: async () => void (await app.inject({ method: 'POST', url: '/__control/reset' })),
    signIn,
    tickedLines,
    cartGoods: async (token) => (await cartLines(token)).map((l) => Number(l.goods?.id)).filter((id) => id > 0),
  }
  const out: string[][] = []
  try {
    for (const tap of TAPS.filter((t) => !ONLY || ONLY.some((w) => t.name.includes(w)))) {
      const times = await tap.run(ctx, TAP_COUNT)
      const timed = times.filter((t) => !Number.isNaN(t))
      process.stderr.write(`${tap.name}: ${times.map((t) => Math.round(t)).join(' ')} ms\n`)
      const missed = times.length - timed.length
      out.push([tap.name, `${timed.length}${missed ? ` (${missed} without effect)` : ''}`, ms(quantile(timed, 0.5)), ms(quantile(timed, 0.75)), ms(Math.max(...timed))])
    }
  } finally {
    await browser.close()
    rmSync(profile, { recursive: true, force: true })
  }
  return out
}

const rows: string[][] = []
let taps: string[][] = []
try {
  mkdirSync(OUT, { recursive: true })
  for (const page of PAGES.filter((p) => !ONLY || ONLY.some((w) => p.name.includes(w)))) {
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) {
      runs.push(await runOnce(page))
      process.stderr.write(`${page.name}: run ${i + 1} of ${RUNS}, score ${runs[i].figures.score}\n`)
    }
    const pick = (k: keyof Figures) => median(runs.map((r) => r.figures[k]))
    // the report kept is the run whose score is the median one
    const byScore = [...runs].sort((a, b) => a.figures.score - b.figures.score)
    const [html, json] = byScore[(byScore.length - 1) >> 1].report
    const base = join(OUT, page.name.replace(/\W+/g, '-'))
    writeFileSync(`${base}.html`, html)
    writeFileSync(`${base}.json`, json)
    // every run's score and largest paint beside the medians: how far runs differ
    const each = (k: keyof Figures, f: (n: number) => string) => runs.map((r) => f(r.figures[k])).join(' ')
    rows.push([page.name, String(pick('score')), each('score', String), s(pick('fcp')), s(pick('lcp')), each('lcp', (n) => (n / 1000).toFixed(2)), pick('cls').toFixed(3), ms(pick('tbt')), kb(pick('bytes'))])
  }
  if (TAP_COUNT) taps = await tapRows()
} finally {
  await app.close()
}

const head = ['page', 'score', 'scores of the runs', 'first contentful paint', 'largest contentful paint', 'of the runs', 'cumulative layout shift', 'total blocking time', 'transferred']
const line = (cells: string[]) => `| ${cells.join(' | ')} |`
console.log(`\nLighthouse, mobile preset, simulated slow 4G; medians of ${RUNS} runs; system fonts ${WARM_FONTS ? 'loaded before each run' : 'cold'}\n`)
console.log(line(head))
console.log(line(head.map(() => '---')))
for (const r of rows) console.log(line(r))
const fs = firstScreenBytes()
if (taps.length) {
  const tapHead = ['tap', 'taps', 'median', 'p75', 'worst']
  console.log(`\nA tap to the paint that shows its effect, ${SLOWDOWN_RATE}× CPU slowdown, the server answering at once\n`)
  console.log(line(tapHead))
  console.log(line(tapHead.map(() => '---')))
  for (const r of taps) console.log(line(r))
}
console.log(`\nfirst screen as the budget counts it (HTML, scripts, style sheets): gzip ${kb(fs.gzip)}, brotli ${kb(fs.brotli)}`)
