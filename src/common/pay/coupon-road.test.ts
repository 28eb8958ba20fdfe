/*
 * Follows a coupon from the card tap to the claim or the device call. The real cash-coupon buyer
 * is plugged in as the road's buy function, so these cases also cover how the two fit together;
 * the server, the device, the loading indicator and the toasts are stubs. A tap must come before a
 * way is reported, since it stores the id and the type: type 0 leads to a claim, type 1 to a
 * purchase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCashCouponBuyer } from './cash-coupon'
import { createCouponRoad, CLAIM_LOADING_MAX } from './coupon-road'

function setup(o: { address?: string; claim?: () => Promise<{ code?: number; message?: string }> } = {}) {
  // One list shared by the device stubs, so a case can compare everything that was opened, in
  // order. The WeChat lookup is not recorded, as it opens nothing.
  const calls: string[] = []
  const device = {
    openUrl: vi.fn(async (u: string) => void calls.push(`openUrl ${u}`)),
    openAppByScheme: vi.fn(async (u: string) => void calls.push(`scheme ${u}`)),
    hasWechat: vi.fn(async () => true),
    launchMiniProgram: vi.fn(async (r: { path: string }) => void calls.push(`mini ${r.path}`)),
  }
  const api = {
    buyCashCoupon: vi.fn(async () => ({ code: 200, data: { order_id: 9 } })),
    createBehalfPayment: vi.fn(async () => ({ code: 200, data: { pay_info: { paymentUrl: o.address ?? 'alipays://platformapi/startapp?qrcode=9' } } })),
  }
  const toast = vi.fn()
  const deps = {
    claimCoupon: vi.fn(o.claim ?? (async () => ({ code: 200, message: '领取成功' }))),
    buy: createCashCouponBuyer({ api, device, settings: { ownMiniProgramId: 'gh_own', payHosts: ['pay.corvanta.cn'] }, toast, failureText: () => '' }).buy,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast,
    // The road passes on an error's own message, while the buyer above is given an empty failure
    // text and so stays silent on a rejected request.
    failureText: (e: unknown) => (e as Error).message,
  }
  return { road: createCouponRoad(deps), deps, api, device, calls, toast }
}

describe('coupon road', () => {
  // With fake timers the indicator's time limit passes only when a case advances the clock;
  // promises still settle as usual.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('card → sheet: the pop-up closes as the sheet opens', () => {
    const { road } = setup()
    road.openCoupons()
    road.tapCoupon({ id: 3, type: 0 })
    expect(road.state).toMatchObject({ couponShow: false, payFunShow: true, couponsId: 3, couponsType: 0 })
  })

  it('a coupon is claimed by id whatever way is chosen, then shows as claimed', async () => {
    const { road, deps } = setup()
    road.tapCoupon({ id: 3, type: 0 })
    await road.payFuns(2)
    expect(deps.claimCoupon).toHaveBeenCalledExactlyOnceWith({ category_id: 3 })
    expect(deps.showLoading).toHaveBeenCalledWith('领取中...')
    expect(deps.toast).toHaveBeenCalledWith('领取成功')
    // The id was stored as the number 3 and is asked for as text, so the comparison must not
    // depend on the type.
    expect(road.isClaimed('3')).toBe(true)
    expect(road.state.payFunShow).toBe(false)
  })

  it('a refused claim keeps the card claimable and says why', async () => {
    const { road, deps } = setup({ claim: async () => Promise.reject(new Error('优惠券已领完')) })
    road.tapCoupon({ id: 3, type: 0 })
    await road.payFuns(1)
    expect(deps.toast).toHaveBeenCalledWith('优惠券已领完')
    expect(road.isClaimed(3)).toBe(false)
  })

  it('a slow claim loses its indicator at 2000 ms and sends no second claim meanwhile', async () => {
    // Assigned as soon as the claim is sent, which happens before the first await, so it is ready
    // when the case calls it.
    let answer!: () => void
    const { road, deps } = setup({ claim: () => new Promise((r) => (answer = () => r({ code: 200, message: 'ok' }))) })
    road.tapCoupon({ id: 3, type: 0 })
    const first = road.payFuns(1)
    void road.payFuns(1)
    // At 1999 ms the indicator must still be there; the next millisecond reaches the limit of
    // 2000.
    vi.advanceTimersByTime(CLAIM_LOADING_MAX - 1)
    expect(deps.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Counted before the answer arrives, because the answer hides the indicator a second time.
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    answer()
    await first
    expect(deps.claimCoupon).toHaveBeenCalledTimes(1)
  })

  it('a cash coupon through Alipay: one order, one address opened, the way cleared', async () => {
    const { road, api, calls } = setup()
    road.tapCoupon({ id: 7, type: 1 })
    await road.payFuns(1)
    expect(api.buyCashCoupon).toHaveBeenCalledWith({ id: 7, pay_type: 10 })
    expect(calls).toEqual(['openUrl alipays://platformapi/startapp?qrcode=9'])
    // The way is cleared for any outcome except "busy"; here it is "opened".
    expect(road.state.payType).toBe('')
  })

  it('a cash coupon through WeChat opens the own mini program', async () => {
    const { road, calls } = setup()
    road.tapCoupon({ id: 7, type: 1 })
    await road.payFuns(2)
    expect(calls).toEqual(['mini pages-sub2/jump-pay/jump-pay?order_id=9&order_type=3'])
  })

  // The last column lists the expected device calls. An empty list means the address was turned
  // down, and then the failure toast is required as well.
  it.each([
    ['an https address of the listed host', 'https://pay.corvanta.cn/cashier?o=9', ['openUrl https://pay.corvanta.cn/cashier?o=9']],
    ['a foreign https address', 'https://pay.evil.example/cashier', []],
    ['a javascript: address', 'javascript:alert(1)', []],
  ])('%s', async (_what, address, device) => {
    const { road, calls, toast } = setup({ address })
    road.tapCoupon({ id: 7, type: 1 })
    await road.payFuns(1)
    expect(calls).toEqual(device)
    if (device.length === 0) expect(toast).toHaveBeenCalledWith('支付失败，请稍后重试')
  })

  it('the sheet closed without a choice claims and buys nothing', () => {
    const { road, deps, api } = setup()
    road.tapCoupon({ id: 7, type: 1 })
    // Closing only hides the sheet. The claim and the purchase start from payFuns, which is not
    // called here.
    road.payFunClose()
    expect(road.state.payFunShow).toBe(false)
    expect(deps.claimCoupon).not.toHaveBeenCalled()
    expect(api.buyCashCoupon).not.toHaveBeenCalled()
  })

  it('a second report while a purchase runs makes no second order', async () => {
    const { road, api } = setup()
    road.tapCoupon({ id: 7, type: 1 })
    // Not awaited on purpose: the buying flag is set before the first await, so the second report
    // returns without reaching the buyer.
    const first = road.payFuns(1)
    await road.payFuns(1)
    await first
    expect(api.buyCashCoupon).toHaveBeenCalledTimes(1)
  })
})
