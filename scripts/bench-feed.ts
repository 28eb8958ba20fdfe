// npm run bench:feed: how a long list holds up on a mid-range phone. Starts the stand-in server on
// a free port with a category of 1000 generated goods, opens each page below in Debian's chromium
// slowed to 4× CPU, appends pages to 1000 rows by scrolling to the end, then scrolls steadily
// through the rows, and prints one table; then appends the same rows once more while tracing
// (which slows the page a little) and prints what its tasks over 50 ms were made of, and once more
// under the CPU profiler (which slows the page by itself) and prints where that time went.
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { buildServer } from '../server/app'
import { fillBulkCategory } from '../server/data/bulk'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.ts'
import { distResolver, profileLines, selfTimes, type CpuProfile } from './profile-summary.ts'
import { longTaskLines, longTasks, TRACE_CATEGORIES, type TraceEvent } from './trace-summary.ts'

interface FeedPage {
  name: string
  /** the address after the origin, given the long category's id */
  path: (category: number) => string
  /** the `category_id` its page requests carry */
  feed: (category: number) => string
}

// one line per list measured
const PAGES: FeedPage[] = [
  { name: 'goods list', path: (c) => `/#/pages/list/list?category_id=${c}`, feed: String },
  // the home view's feed is of every category: the long one's goods are in it too
  { name: 'home feed', path: () => '/', feed: () => '' },
]

const ROWS = Number(process.env.FEED_ROWS ?? 1000)
const SLOWDOWN = 4
const DIST = process.env.DIST ?? 'dist'
// FEED_PROFILE=0 leaves out the traced and the profiled passes
const PROFILE = process.env.FEED_PROFILE !== '0'
const LONG_TASK = 50

const app = await buildServer({ dist: DIST, control: true })
await app.listen({ host: '127.0.0.1', port: 0 })
const address = app.server.address()
if (!address || typeof address === 'string') throw new Error('the server has no port')
const origin = `http://127.0.0.1:${address.port}`
const category = fillBulkCategory(ROWS)

interface Figures {
  appendMedian: number
  appendWorst: number
  /** tasks over LONG_TASK ms while appending */
  longCount: number
  longTotal: number
  longest: number
  frameP95: number
  frameOver17: number
  frameWorst: number
  domNodes: number
  heapMb: number
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN
}

/** the top page's own scroller */
function scroller(page: Page) {
  return page.locator('.kit-page:visible .kit-scroll').first()
}

/** opens the list logged in, at 4× slower CPU, with long tasks recorded from the start */
async function open(page: Page, feed: FeedPage): Promise<{ cdp: CDPSession; appendAll: () => Promise<number[]> }> {
  const token = await app.inject({ method: 'POST', url: '/__control/token', payload: { username: 'demo' } })
  const { access_token, user_id, user } = token.json() as { access_token: string; user_id: number; user: unknown }
  await page.addInitScript(([t, id, u]) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('user_id', JSON.stringify(id))
    localStorage.setItem('userInfo', JSON.stringify(u))
    const w = window as unknown as { __long: { start: number; duration: number }[] }
    w.__long = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  }, [access_token, user_id, user] as const)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })

  let loadedPage = 0
  let total = 0
  page.on('response', async (r) => {
    const url = new URL(r.url())
    if (url.pathname !== '/api/goods/list' || url.searchParams.get('category_id') !== feed.feed(category)) return
    const body = (await r.json().catch(() => null)) as { data?: unknown[] } | null
    loadedPage = Math.max(loadedPage, Number(url.searchParams.get('page')))
    total += body?.data?.length ?? 0
  })
  await page.goto(origin + feed.path(category))
  await page.waitForFunction(() => document.querySelector('.kit-page .goods-row, .kit-page .goods-big'))
  await page.waitForTimeout(500)

  /** appends page by page to ROWS rows: from the scroll that reaches the end to the frame after the new rows landed */
  async function appendAll(): Promise<number[]> {
    const appends: number[] = []
    const started = Date.now()
    while (total < ROWS && Date.now() - started < 240_000) {
      const want = loadedPage + 1
      const answered = page
        .waitForResponse((r) => r.url().includes('/api/goods/list?') && new URL(r.url()).searchParams.get('page') === String(want), { timeout: 10_000 })
        .then(() => true, () => false)
      const t0 = await scroller(page).evaluate((el) => {
        el.scrollTo(0, el.scrollHeight)
        return performance.now()
      })
      // the rows have landed once the frame after the answer has been drawn
      const t1 = (await answered)
        ? await page.evaluate(() => new Promise<number>((res) => requestAnimationFrame(() => requestAnimationFrame(() => res(performance.now())))))
        : NaN
      if (!Number.isNaN(t1)) appends.push(t1 - t0)
      await page.waitForTimeout(100)
    }
    return appends
  }
  return { cdp, appendAll }
}

async function measure(page: Page, feed: FeedPage): Promise<Figures> {
  const { cdp, appendAll } = await open(page, feed)
  const longBefore = await page.evaluate(() => (window as unknown as { __long: unknown[] }).__long.length)
  const appends = await appendAll()
  const long = await page.evaluate((from) => (window as unknown as { __long: { duration: number }[] }).__long.slice(from), longBefore)

  // a steady scroll from the top through the rows, 30 px a frame, frame times measured in the page
  await scroller(page).evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(500)
  // written out as text: the script runner would name an inner function with a helper the page lacks
  await page.addScriptTag({
    content: `window.__scrollFrames = (el) => new Promise((res) => {
      const out = []
      let last = performance.now()
      let n = 0
      requestAnimationFrame(function step(now) {
        out.push(now - last)
        last = now
        el.scrollTop += 30
        if (++n < 600 && el.scrollTop + el.clientHeight < el.scrollHeight) requestAnimationFrame(step)
        else res(out.slice(1))
      })
    })`,
  })
  const frames = await scroller(page).evaluate((el) => (window as unknown as { __scrollFrames: (e: Element) => Promise<number[]> }).__scrollFrames(el))
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await cdp.detach()
  return {
    appendMedian: quantile(appends, 0.5),
    appendWorst: Math.max(...appends),
    longCount: long.filter((t) => t.duration > LONG_TASK).length,
    longTotal: long.reduce((s, t) => s + t.duration, 0),
    longest: Math.max(0, ...long.map((t) => t.duration)),
    frameP95: quantile(frames, 0.95),
    frameOver17: frames.filter((f) => f > 17).length / Math.max(1, frames.length),
    frameWorst: Math.max(...frames),
    domNodes,
    heapMb: heap.usedSize / 1024 / 1024,
  }
}

/** the appends once more under the sampling profiler: self time by function and by source */
async function profileAppends(page: Page, feed: FeedPage): Promise<string[]> {
  const { cdp, appendAll } = await open(page, feed)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
  await cdp.send('Profiler.start')
  await appendAll()
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile }
  await cdp.detach()
  return profileLines(selfTimes(profile, distResolver(DIST)))
}

/** the appends once more in a trace of the DevTools timeline: what the long tasks were made of */
async function traceAppends(page: Page, feed: FeedPage): Promise<string[]> {
  const { cdp, appendAll } = await open(page, feed)
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  await appendAll()
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  await cdp.detach()
  return longTaskLines(longTasks(trace.traceEvents, LONG_TASK))
}

async function inContext<R>(run: (page: Page) => Promise<R>): Promise<R> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  try {
    return await run(await context.newPage())
  } finally {
    await context.close()
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
const ms = (n: number) => `${Math.round(n)} ms`
const rows: string[][] = []
const profiles: string[] = []
try {
  for (const feed of PAGES) {
    const f = await inContext((page) => measure(page, feed))
    if (PROFILE) {
      const parts = await inContext((page) => traceAppends(page, feed))
      profiles.push(`\n${feed.name}, appending ${ROWS} rows while tracing, the tasks over ${LONG_TASK} ms: ${parts.join('\n')}`)
      profiles.push(`\n${feed.name}, appending ${ROWS} rows under the profiler: ${(await inContext((page) => profileAppends(page, feed))).join('\n')}`)
    }
    rows.push([
      feed.name,
      `${ms(f.appendMedian)} / ${ms(f.appendWorst)}`,
      `${f.longCount}, ${ms(f.longTotal)}, ${ms(f.longest)}`,
      `${ms(f.frameP95)}, ${(f.frameOver17 * 100).toFixed(0)} %, ${ms(f.frameWorst)}`,
      String(f.domNodes),
      `${f.heapMb.toFixed(1)} MB`,
    ])
  }
} finally {
  await browser.close()
  await app.close()
}

const head = ['page', 'append a page (median / worst)', `long tasks while appending (count over ${LONG_TASK} ms, total, longest)`, 'steady scroll frames (p95, over 17 ms, worst)', 'DOM nodes', 'JS heap']
const line = (cells: string[]) => `| ${cells.join(' | ')} |`
console.log(`\n${ROWS} rows, CPU slowed ${SLOWDOWN}×\n`)
console.log(line(head))
console.log(line(head.map(() => '---')))
for (const r of rows) console.log(line(r))
for (const p of profiles) console.log(p)
