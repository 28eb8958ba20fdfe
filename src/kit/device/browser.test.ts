/*
 * Runs the browser device against stubbed fetch, navigator and window.open, and pins down how each
 * call settles. Transfers must end at their time limit, sharing falls back from the share sheet to
 * the clipboard and then to the copy command, and impossible calls are refused with a reason. The
 * transfer tests move a fake clock, while the refusals race a real zero-length timer. The time
 * limits outlive a single test, so they are set back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './browser'
import { networkTimeouts, setNetworkTimeouts } from './limits'

/** a fetch that never answers until its signal aborts it */
function hungFetch() {
  // Only the abort listener settles this promise, so a finished transfer proves that the device's
  // own timer fired and that its signal reached fetch. The AbortError given here must not show in
  // the result: the device reports a time-out instead.
  return vi.fn((_url: string, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }),
  )
}

const transfers = {
  // With a Blob under `file`, the empty filePath is not fetched first, so the upload makes a
  // single request.
  upload: () => browserDevice.uploadFile({ url: '/api/zz?id=1', filePath: '', name: 'file', file: new Blob(['x']) }),
  download: () => browserDevice.downloadFile({ url: '/files/a.pdf' }),
}

describe('file transfers end within their time limit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    setNetworkTimeouts({ uploadFile: 60000, downloadFile: 60000 })
  })

  it.each([
    ['upload', 'uploadFile:fail timeout'],
    ['download', 'downloadFile:fail timeout'],
  ] as const)('a hung %s fails with a time-out at the platform limit, not before', async (kind, errMsg) => {
    vi.stubGlobal('fetch', hungFetch())
    setNetworkTimeouts({ uploadFile: 60000, downloadFile: 60000 })
    let outcome: unknown
    // Not awaited, since the promise stays pending until the clock moves. Both handlers are
    // attached now, so the later rejection is not left unhandled.
    transfers[kind]().then(
      (r) => (outcome = r),
      (e) => (outcome = e),
    )
    // 59999 + 1 reaches the 60000 limit exactly. The async form of the advance also lets promise
    // callbacks run, so `outcome` is filled in before it is checked.
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg, timeout: true })
  })

  it('follows the limits start-up sets, and a caller’s own limit before them', async () => {
    vi.stubGlobal('fetch', hungFetch())
    // NaN is not taken as a limit: the upload keeps its 60000 while the download changes to 5000.
    setNetworkTimeouts({ downloadFile: 5000, uploadFile: Number.NaN })
    expect(networkTimeouts).toEqual({ uploadFile: 60000, downloadFile: 5000 })
    const byDefault = browserDevice.downloadFile({ url: '/x' }).catch((e) => e)
    const own = browserDevice.downloadFile({ url: '/x', timeout: 1000 }).catch((e) => e)
    // Both downloads start at the same instant. The first 1000 ms end the one with its own limit;
    // 4000 more make 5000, where the other ends.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(own).resolves.toMatchObject({ timeout: true })
    await vi.advanceTimersByTimeAsync(4000)
    await expect(byDefault).resolves.toMatchObject({ timeout: true })
  })

  it('an answer in time is the result; a network failure is no time-out', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":200}', { status: 201 })))
    await expect(transfers.upload()).resolves.toEqual({ statusCode: 201, data: '{"code":200}' })
    // Here fetch rejects by itself before the timer fires, so the error keeps its own message and
    // carries no `timeout` mark.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(transfers.download()).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })
})

describe('sharing a web page from the browser', () => {
  const request = { type: 0 as const, title: '支付成功', href: '/pages/tabs/home/home' }
  // The page path goes into the hash behind the address the app is open at, and its leading slash
  // is not doubled after "#/".
  const address = `${location.origin}${location.pathname}${location.search}#/pages/tabs/home/home`
  afterEach(() => vi.unstubAllGlobals())

  function browser(share: unknown, writeText: unknown, command = false) {
    // Without writeText the clipboard itself is undefined, which sends the device to the copy
    // command. execCommand is assigned directly, so unstubAllGlobals does not restore it; each
    // call here sets it anew.
    vi.stubGlobal('navigator', { ...navigator, share, clipboard: writeText ? { writeText } : undefined })
    document.execCommand = vi.fn(() => command)
  }

  // Only an AbortError from the sheet ends the share; NotAllowedError goes on to the copy. When
  // the clipboard and the copy command both fail, the clipboard's error is the one reported, hence
  // "share:fail denied".
  it.each([
    ['the share sheet shares', vi.fn(async () => {}), undefined, false, { ok: {} }],
    ['a sheet closed by the customer is a cancel', vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))), undefined, false, { fail: 'share:fail cancel' }],
    ['a sheet that refuses the page: the address is copied', vi.fn(async () => Promise.reject(new DOMException('x', 'NotAllowedError'))), vi.fn(async () => {}), false, { ok: { copied: true } }],
    ['no sheet: the address is copied', undefined, vi.fn(async () => {}), false, { ok: { copied: true } }],
    ['no clipboard: the copy command copies', undefined, undefined, true, { ok: { copied: true } }],
    ['nothing can copy: a real failure', undefined, vi.fn(async () => Promise.reject(new Error('denied'))), false, { fail: 'share:fail denied' }],
  ])('%s', async (_name, share, writeText, command, want) => {
    browser(share, writeText, command)
    const got = await browserDevice.share(request).then(
      (ok) => ({ ok }),
      (e: { errMsg: string }) => ({ fail: e.errMsg }),
    )
    expect(got).toEqual(want)
    if (writeText) expect(writeText).toHaveBeenCalledWith(address)
    if (share) expect(share).toHaveBeenCalledWith({ title: '支付成功', text: undefined, url: address })
  })

  it('a web address is shared as it is', async () => {
    const writeText = vi.fn(async () => {})
    browser(undefined, writeText)
    await browserDevice.share({ type: 0, href: 'https://www.corvanta.cn/a?b=1' })
    expect(writeText).toHaveBeenCalledWith('https://www.corvanta.cn/a?b=1')
  })

  it('a mini-program card cannot be shared from a browser', async () => {
    // Only type 0 goes on to the sheet or the clipboard, so this refusal needs no stubs.
    await expect(browserDevice.share({ type: 5, title: 'x' })).rejects.toMatchObject({ unavailable: true })
  })
})

describe('what a browser cannot do answers at once, with its reason', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** the outcome if the call has settled before any timer could run, else 'pending' */
  async function settled(call: () => Promise<unknown>) {
    const outcome = call().then(
      (ok) => ({ ok }),
      (e: { errMsg: string; unavailable?: boolean }) => ({ fail: e.errMsg, unavailable: e.unavailable }),
    )
    // Promise callbacks run before a timer, even one of 0 ms, so a call that rejects straight away
    // wins the race, and one that waits for an event loses it.
    return Promise.race([outcome, new Promise((resolve) => setTimeout(() => resolve('pending'), 0))])
  }

  const ALIPAY = 'alipays://platformapi/startapp?appId=2021003172648815&page=pages/rzfCashier/index/index'
  // openUrl names the scheme in its reason, taken from the text before the first colon, while
  // openAppByScheme refuses whatever address it gets.
  it.each([
    ['the WeChat login', () => browserDevice.wechatLogin(), 'login:fail a browser has no WeChat login'],
    ['a WeChat payment', () => browserDevice.requestPayment({ provider: 'wxpay', timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' }), 'requestPayment:fail a browser has no WeChat payment'],
    ['a mini program', () => browserDevice.launchMiniProgram({ id: 'gh_a41e7b2c9d63', path: 'pages/rzfCashier/index/index' }), 'launchMiniProgram:fail a browser cannot open a mini program'],
    ['a card shared to a chat', () => browserDevice.share({ type: 5, scene: 'WXSceneSession', title: '代付订单' }), 'share:fail a browser cannot share a mini-program card'],
    ['an Alipay address', () => browserDevice.openUrl(ALIPAY), 'openURL:fail a browser cannot open alipays: addresses'],
    ['another app scheme', () => browserDevice.openUrl('weixin://dl/business'), 'openURL:fail a browser cannot open weixin: addresses'],
    ['an app launched by its scheme', () => browserDevice.openAppByScheme(ALIPAY.replace('alipays', 'alipay')), 'openApp:fail a browser cannot launch an app'],
    ['a code scan', () => browserDevice.scanCode(), 'scanCode:fail not available in a browser'],
  ])('%s is refused', async (_name, call, errMsg) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(await settled(call)).toEqual({ fail: errMsg, unavailable: true })
    // The scheme has to be checked before the tab is opened, or a refused address would still
    // leave an empty tab behind.
    expect(open).not.toHaveBeenCalled()
  })

  // A relative address is resolved against the current location only to judge its protocol;
  // window.open still gets it as written.
  it.each([
    ['an https page opens in a new tab', 'https://www.corvanta.cn/sjzz'],
    ['an address of the app’s own server opens', '/files/invoice/1.pdf'],
  ])('%s', async (_name, url) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(await settled(() => browserDevice.openUrl(url))).toEqual({ ok: undefined })
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  it('no app counts as installed', async () => {
    // This is an answer rather than a refusal: the call resolves with false, so a caller can
    // branch on it without catching an error.
    expect(await settled(() => browserDevice.isAppInstalled('weixin://'))).toEqual({ ok: false })
  })
})
