// The tap half of npm run bench: how long a tap takes to the paint that shows its effect, at 4×
// CPU slowdown, with the stand-in server answering at once.
//
// The mouse is pressed and released at the target's centre through the DevTools protocol
// (Input.dispatchMouseEvent). The tap's time starts at the pointerdown event's timeStamp, the
// moment the browser took the input, so a busy main thread counts. A mutation observer checks the
// effect after every change of the document; once it is there, a requestAnimationFrame callback
// and a zero timeout set in it mark the end of the frame that draws it: the "next paint".
import type { Browser, CDPSession, Page } from 'puppeteer-core'

export interface TapContext {
  browser: Browser
  origin: string
  /** empties the server's state back to its seed */
  reset: () => Promise<void>
  /** a fresh token of the account and the login state the app keeps in storage */
  signIn: (username: string) => Promise<{ token: string; state: Record<string, string> }>
  /** the ids of the cart's ticked lines, as the cart tab hands them to checkout */
  tickedLines: (token: string) => Promise<string>
  /** the goods ids of the cart's lines */
  cartGoods: (token: string) => Promise<number[]>
}

export interface TapFigures {
  name: string
  /** the effect of each tap, in ms; NaN where it did not come within the time allowed */
  times: number[]
}

const SLOWDOWN = 4
const SETTLE_MS = 400
const EFFECT_WAIT_MS = 10_000
const TAB_PAGES = ['pages/tabs/home/home', 'pages/tabs/category/category', 'pages/tabs/cart/cart', 'pages/tabs/user/user']

// page-side, written out as text: the script runner would wrap named functions in a helper the page lacks
const ARM = `window.__armTap = (effectSource, arg) => {
  const effect = new Function('arg', 'return (' + effectSource + ')(arg)')
  if (effect(arg)) throw new Error('the effect is there before the tap')
  window.__tapDone = new Promise((resolve) => {
    let start = NaN
    let seen = false
    addEventListener('pointerdown', (e) => { start = e.timeStamp }, { capture: true, once: true })
    const check = () => {
      if (seen || Number.isNaN(start) || !effect(arg)) return
      seen = true
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })
}`

// the effects, as page-side functions of one argument
/** the page of this path is the one shown */
const PAGE_SHOWN = `(path) => {
  const pages = document.querySelectorAll('.kit-page[data-page="' + path + '"]')
  const el = pages[pages.length - 1]
  return !!el && el.style.display !== 'none'
}`
/** the cart badge of the tab bar reads another figure */
const BADGE_NOT = `(before) => {
  const text = document.querySelector('.kit-tabbar [data-tab="2"] .van-badge')?.textContent?.trim() ?? ''
  return text !== '' && text !== before
}`

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** a tab on the seeded data (no home pop-up) */
async function openTab(ctx: TapContext): Promise<Page> {
  await ctx.reset()
  const tab = await ctx.browser.newPage()
  await tab.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true })
  await tab.evaluateOnNewDocument(ARM)
  return tab
}

/** a fresh load of the address, signed in as the demo customer */
async function load(ctx: TapContext, tab: Page, path: string | ((token: string) => Promise<string>)): Promise<string> {
  const { token, state } = await ctx.signIn('demo')
  await tab.goto(`${ctx.origin}/__bench`)
  await tab.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), state)
  await tab.goto(ctx.origin + (typeof path === 'string' ? path : await path(token)))
  return token
}

// the slowdown lasts as long as the session that set it
const sessions = new WeakMap<Page, CDPSession>()

async function slowdown(tab: Page, rate: number) {
  let cdp = sessions.get(tab)
  if (!cdp) sessions.set(tab, (cdp = await tab.createCDPSession()))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** the centre of the first visible element of the selector, scrolled into the middle of the screen */
async function centre(tab: Page, selector: string, index = 0): Promise<{ x: number; y: number }> {
  await tab.waitForFunction(
    (sel, i) => [...document.querySelectorAll(sel)].filter((e) => (e as HTMLElement).offsetParent)[i],
    { timeout: EFFECT_WAIT_MS },
    selector,
    index,
  )
  const at = await tab.evaluate(
    (sel, i) => {
      const el = [...document.querySelectorAll(sel)].filter((e) => (e as HTMLElement).offsetParent)[i]
      el.scrollIntoView({ block: 'center' })
      const r = el.getBoundingClientRect()
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
    },
    selector,
    index,
  )
  await sleep(100)
  return at
}

/** one tap at the point; the time to the paint of the effect */
async function timedTap(tab: Page, at: { x: number; y: number }, effect: string, arg: unknown): Promise<number> {
  await tab.evaluate((source, a) => (window as unknown as { __armTap: (s: string, a: unknown) => void }).__armTap(source, a), effect, arg as never)
  await tab.mouse.click(at.x, at.y)
  const done = tab.evaluate(() => (window as unknown as { __tapDone: Promise<number> }).__tapDone)
  return Promise.race([done, sleep(EFFECT_WAIT_MS).then(() => NaN)])
}

/** the four tabs in turn from the home tab: the first three open their page, the rest show it again */
async function tabSwitches(ctx: TapContext, taps: number): Promise<number[]> {
  const tab = await openTab(ctx)
  await load(ctx, tab, '/')
  await tab.waitForSelector('.kit-page .banner-image')
  await sleep(1500)
  await slowdown(tab, SLOWDOWN)
  const times: number[] = []
  for (let i = 0; i < taps; i++) {
    const to = (i + 1) % TAB_PAGES.length
    times.push(await timedTap(tab, await centre(tab, `.kit-tabbar [data-tab="${to}"]`), PAGE_SHOWN, TAB_PAGES[to]))
    await sleep(SETTLE_MS * 2)
  }
  await tab.close()
  return times
}

/** a goods list's cards one after the other: the tap on the picture to the detail page shown; back between */
async function detailOpens(ctx: TapContext, taps: number): Promise<number[]> {
  const tab = await openTab(ctx)
  // a sold-out card opens nothing
  const list = '.kit-page[data-page="pages/list/list"] .goods-row:not(:has([data-testid="sold-out"])) [data-testid="goods-picture"]'
  await load(ctx, tab, '/#/pages/list/list?category_id=1')
  await tab.waitForSelector(list)
  await sleep(1500)
  const cards = await tab.evaluate((sel) => document.querySelectorAll(sel).length, list)
  await slowdown(tab, SLOWDOWN)
  const times: number[] = []
  for (let i = 0; i < taps; i++) {
    times.push(await timedTap(tab, await centre(tab, list, i % cards), PAGE_SHOWN, 'pages-sub/detail/detail'))
    // the detail draws its goods before it goes
    await sleep(SETTLE_MS * 3)
    await tab.evaluate(() => history.back())
    await tab.waitForFunction(() => !document.querySelector('.kit-page[data-page="pages-sub/detail/detail"]'), { timeout: EFFECT_WAIT_MS })
    // a page coming back takes no taps until it stands
    await sleep(SETTLE_MS * 3)
  }
  await tab.close()
  return times
}

/** the home feed's cards of goods not yet in the cart: "加入购物车" in the chooser to the tab bar's new cart figure */
async function cartAdds(ctx: TapContext, taps: number): Promise<number[]> {
  const tab = await openTab(ctx)
  const token = await load(ctx, tab, '/')
  const cards = '.kit-page[data-page="pages/tabs/home/home"] [data-goods]'
  const inCart = new Set(await ctx.cartGoods(token))
  // the feed comes once the first screen is up, then a page more for each scroll to its end
  let ids: string[] = []
  for (let round = 0; round < 10 && ids.length < taps; round++) {
    await tab.evaluate(() => {
      const scroller = [...document.querySelectorAll('.kit-page .kit-scroll')].find((e) => (e as HTMLElement).offsetParent)
      scroller?.scrollTo(0, scroller.scrollHeight)
    })
    await sleep(1000)
    ids = await tab.evaluate((sel) => [...new Set([...document.querySelectorAll(sel)].filter((e) => e.querySelector('[data-testid="goods-cart"]')).map((e) => e.getAttribute('data-goods') ?? ''))], cards)
    ids = ids.filter((id) => id && !inCart.has(Number(id)))
  }
  await slowdown(tab, SLOWDOWN)
  const times: number[] = []
  for (const id of ids.slice(0, taps)) {
    await tab.mouse.click(...Object.values(await centre(tab, `${cards.replace('[data-goods]', `[data-goods="${id}"]`)} [data-testid="goods-cart"]`)) as [number, number])
    const add = '[data-testid="active"] [data-testid="active-add"]'
    // each card keeps its own chooser once opened: the one to tap is the one shown
    await tab.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((e) => (e as HTMLElement).offsetParent), { timeout: EFFECT_WAIT_MS }, add)
    await sleep(SETTLE_MS)
    const before = await tab.evaluate(() => document.querySelector('.kit-tabbar [data-tab="2"] .van-badge')?.textContent?.trim() ?? '')
    times.push(await timedTap(tab, await centre(tab, add), BADGE_NOT, before))
    await tab.waitForFunction(() => ![...document.querySelectorAll('[data-testid="active"]')].some((e) => (e as HTMLElement).offsetParent), { timeout: EFFECT_WAIT_MS })
    await sleep(SETTLE_MS)
  }
  await tab.close()
  return times
}

/** checkout of the seeded cart's ticked lines, an invoice type picked: "提交订单" to the payment page shown, the order placed */
async function orderSubmits(ctx: TapContext, taps: number): Promise<number[]> {
  const times: number[] = []
  const tab = await openTab(ctx)
  for (let i = 0; i < taps; i++) {
    if (i) await ctx.reset()
    await slowdown(tab, 1)
    await load(ctx, tab, async (token) => `/#/pages-sub/settlement/settlement?ids=${await ctx.tickedLines(token)}`)
    await tab.waitForSelector('[data-test="submit"]', { visible: true })
    await tab.click('[data-test="invoice"]')
    await tab.waitForSelector('.van-picker__confirm', { visible: true })
    await sleep(SETTLE_MS)
    await tab.click('.van-picker__confirm')
    await tab.waitForFunction(() => !/请选择/.test(document.querySelector('[data-test="invoice"]')?.textContent ?? ''))
    await sleep(SETTLE_MS * 2)
    await slowdown(tab, SLOWDOWN)
    times.push(await timedTap(tab, await centre(tab, '[data-test="submit"]'), PAGE_SHOWN, 'pages-sub/payOrder/payOrder'))
    await sleep(SETTLE_MS)
  }
  await tab.close()
  return times
}

export const TAPS: { name: string; run: (ctx: TapContext, taps: number) => Promise<number[]> }[] = [
  { name: 'tab switch', run: tabSwitches },
  { name: 'goods card to the detail', run: detailOpens },
  { name: '加入购物车 to the cart figure', run: cartAdds },
  { name: '提交订单 to the payment page', run: orderSubmits },
]

export const SLOWDOWN_RATE = SLOWDOWN
