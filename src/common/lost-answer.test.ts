import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_TEXTS } from '../http/client'
import { UploadError } from '../api/upload'

const api = vi.hoisted(() => ({ addOrderToCart: vi.fn(), fetchCartTotal: vi.fn() }))
const ui = vi.hoisted(() => ({ toastText: vi.fn(), showModal: vi.fn() }))
vi.mock('../api/cart', () => api)
vi.mock('../config/vueFun', async (orig) => ({ ...(await orig<typeof import('../config/vueFun')>()), toastText: ui.toastText }))
vi.mock('../kit/ui', async (orig) => ({ ...(await orig<typeof import('../kit/ui')>()), showModal: ui.showModal }))

const { LOST_TEXTS, settleLost } = await import('../services/lost-answer')
const { useQuickAdd } = await import('../services/quick-add')
const { useMemberSubmit, REPEAT_TEXT } = await import('../services/member-form')
const { createCashCouponBuyer } = await import('./pay/cash-coupon')
const { createCouponRoad } = await import('./pay/coupon-road')

// as the clients reject
const answered = (status: number, message: string) => Object.assign(new Error(message), { response: { status, message, data: { message } } })
const timedOut = () => Object.assign(new Error(HTTP_TEXTS.timeout), { code: 'ECONNABORTED' })
const noConnection = () => Object.assign(new Error(HTTP_TEXTS.network), { code: 'ERR_NETWORK' })

// case, failure, lost, what a refusal tells ('' for nothing of the caller's own)
const FAILURES: [string, () => unknown, boolean, string][] = [
  ['a time-out', timedOut, true, ''],
  ['a lost connection', noConnection, true, ''],
  ['an upload that timed out', () => new UploadError('timeout', 'upload timed out'), true, ''],
  ['an upload whose connection went', () => new UploadError('device', 'uploadFile:fail'), true, ''],
  ['a 422 with its message', () => answered(422, '您已购买过该现金券'), false, '您已购买过该现金券'],
  ['a 404 with its message', () => answered(404, '订单不存在'), false, '订单不存在'],
  ['a 500 with its message', () => answered(500, '服务器繁忙'), false, '服务器繁忙'],
]

interface Run {
  reloaded: number
  told: string[]
}

const toasts = () => ui.toastText.mock.calls.map((c) => String(c[0]))

// each action, its text, how often a lost answer reloads (the server lists no wanted goods back),
// and a run with the failure of its request: how often it reloaded, what it told
const ACTIONS: [string, string, number, (failure: unknown) => Promise<Run>][] = [
  ['"再次购买"', LOST_TEXTS.quickAdd, 1, async (failure) => {
    api.addOrderToCart.mockRejectedValueOnce(failure)
    await useQuickAdd()(7)
    return { reloaded: api.fetchCartTotal.mock.calls.length, told: toasts() }
  }],
  ['a wanted-goods request', LOST_TEXTS.submitted, 0, async (failure) => {
    const { submit } = useMemberSubmit(() => Promise.reject(failure))
    await submit({ name: '布洛芬' })
    return { reloaded: 0, told: toasts() }
  }],
  ['a bundle into the cart', LOST_TEXTS.quickAdd, 1, async (failure) => {
    const reload = vi.fn()
    const { submit } = useMemberSubmit(() => Promise.reject(failure), { text: LOST_TEXTS.quickAdd, reload })
    await submit({ number: 1, activity_id: 3 })
    return { reloaded: reload.mock.calls.length, told: toasts() }
  }],
  ['a claim on the goods detail', LOST_TEXTS.claim, 1, async (failure) => {
    const reloadCoupons = vi.fn()
    const road = createCouponRoad({
      claimCoupon: () => Promise.reject(failure),
      buy: async () => 'opened',
      showLoading: () => {},
      hideLoading: () => {},
      toast: ui.toastText,
      failureText: (e) => (e as Error).message,
      reloadCoupons,
    })
    road.tapCoupon({ id: 5, type: 0 })
    await road.payFuns(1)
    return { reloaded: reloadCoupons.mock.calls.length, told: toasts() }
  }],
  ['a cash coupon bought', LOST_TEXTS.cashCoupon, 1, async (failure) => {
    const { buyer, reload } = cashBuyer(() => Promise.reject(failure))
    await buyer.buy(6, 1)
    return { reloaded: reload.mock.calls.length, told: toasts() }
  }],
]

function cashBuyer(buyCashCoupon: () => Promise<never>, held?: unknown) {
  const reload = vi.fn(async () => held)
  const openUnpaid = vi.fn()
  const deps = {
    api: { buyCashCoupon: vi.fn(buyCashCoupon), createBehalfPayment: vi.fn(async () => ({ code: 200, data: { pay_info: { paymentUrl: 'alipays://platformapi/startapp?x=1' } } })) },
    device: { openUrl: vi.fn(async () => {}), openAppByScheme: vi.fn(async () => {}), hasWechat: async () => true, launchMiniProgram: vi.fn(async () => {}) },
    settings: { ownMiniProgramId: 'gh_own', payHosts: [] },
    toast: ui.toastText,
    failureText: (e: unknown) => (e as Error).message,
    reload,
    openUnpaid,
  }
  return { buyer: createCashCouponBuyer(deps), reload, openUnpaid, deps }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.fetchCartTotal.mockResolvedValue({ code: 200, data: { total: 3 } })
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe.each(ACTIONS)('%s whose request fails', (_, text, reloads, run) => {
  it.each(FAILURES)('%s', async (__, failure, lost, refusal) => {
    const r = await run(failure())
    // a lost answer: its text and one reload; an answer: its own words and no reload
    expect(r.reloaded).toBe(lost ? reloads : 0)
    const shown = r.told.filter((t) => t !== HTTP_TEXTS.timeout)
    expect(shown).toEqual(lost ? [text] : refusal ? [refusal] : [])
  })
})

describe('after a lost answer', () => {
  it('the action stays taken until the reload has settled', async () => {
    let release!: () => void
    api.addOrderToCart.mockRejectedValue(noConnection())
    api.fetchCartTotal.mockReturnValueOnce(new Promise((r) => (release = () => r({ code: 200, data: { total: 3 } }))))
    const quickAdd = useQuickAdd()
    const first = quickAdd(7)
    await vi.waitFor(() => expect(api.fetchCartTotal).toHaveBeenCalled())
    await quickAdd(7)
    expect(api.addOrderToCart).toHaveBeenCalledTimes(1)
    release()
    await first
  })

  it('a failed reload is only logged; the text is still shown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const tell = vi.fn()
    expect(await settleLost(timedOut(), { text: 'x', reload: () => Promise.reject(new Error('down')) }, tell)).toBe(true)
    expect(tell).toHaveBeenCalledWith('x')
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  it.each([
    ['names the unpaid order: it is paid the chosen way', 91, 'opened', 1, 0],
    ['names none: the unpaid orders open', undefined, 'lost', 0, 1],
  ])('the cash coupon reloaded %s', async (_, held, outcome, payments, unpaidOpened) => {
    const { buyer, deps, openUnpaid } = cashBuyer(() => Promise.reject(noConnection()), held)
    expect(await buyer.buy(6, 1)).toBe(outcome)
    expect(deps.api.createBehalfPayment.mock.calls.map((c) => (c as unknown[])[0])).toEqual(payments ? [{ type: 1, id: held, is_balance: 0, order_type: 1 }] : [])
    expect(openUnpaid).toHaveBeenCalledTimes(unpaidOpened)
  })

  it.each([
    ['the same content asks first; a cancel sends nothing', { name: '布洛芬' }, false, 1],
    ['the same content, confirmed, goes again', { name: '布洛芬' }, true, 2],
    ['other content goes without asking', { name: '阿莫西林' }, true, 2],
  ])('wanted goods: %s', async (_, second, confirm, sends) => {
    const send = vi.fn().mockRejectedValueOnce(noConnection()).mockResolvedValue({ code: 200, message: '提交成功' })
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { submit } = useMemberSubmit(send)
    await submit({ name: '布洛芬' })
    await submit(second)
    expect(send).toHaveBeenCalledTimes(sends)
    expect(ui.showModal.mock.calls.map((c) => c[0].content)).toEqual(second.name === '布洛芬' ? [REPEAT_TEXT] : [])
  })
})
