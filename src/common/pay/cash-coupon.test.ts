/*
 * Runs the cash-coupon buyer against stubbed server and device calls. Each case builds fresh stubs
 * through one helper, overriding just the answer or device result it is about, and then buys
 * coupon 7 by way 1 (Alipay) or way 2 (WeChat). The returned outcome is checked together with the
 * toasts shown or the calls made, because callers see the outcome while the customer sees only the
 * toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCashCouponBuyer, jumpPayPath, type CashCouponDeps } from './cash-coupon'

const ALIPAY = 'alipays://platformapi/startapp?saId=10000007&qrcode=o1'

/**
 * Options left out give the success path. The default order id "o/1" holds a slash, so a path
 * built without encoding would show.
 */
function setup(o: {
  order?: unknown
  behalf?: unknown
  wechat?: boolean
  openUrl?: 'ok' | 'fail'
  scheme?: 'ok' | 'fail'
} = {}) {
  const toast = vi.fn()
  // The optional reload, openUnpaid and log are left out, so the buyer must work without them.
  const deps: CashCouponDeps = {
    api: {
      buyCashCoupon: vi.fn(async () => (o.order ?? { code: 200, data: { order_id: 'o/1' } }) as never),
      createBehalfPayment: vi.fn(async () => (o.behalf ?? { code: 200, data: { pay_info: { paymentUrl: ALIPAY } } }) as never),
    },
    device: {
      openUrl: vi.fn(() => (o.openUrl === 'fail' ? Promise.reject({ errMsg: 'x' }) : Promise.resolve())),
      openAppByScheme: vi.fn(() => (o.scheme === 'fail' ? Promise.reject({ errMsg: 'x' }) : Promise.resolve())),
      hasWechat: vi.fn(async () => o.wechat ?? true),
      launchMiniProgram: vi.fn(async () => {}),
    },
    settings: { ownMiniProgramId: 'gh_own', payHosts: [] },
    toast,
    failureText: (e) => (e as Error).message,
  }
  return { deps, toast, buyer: createCashCouponBuyer(deps) }
}

describe('cash coupon purchase', () => {
  it('Alipay: orders with pay type 10, asks for the address of that order, opens it once', async () => {
    const { deps, buyer, toast } = setup()
    expect(await buyer.buy(7, 1)).toBe('opened')
    expect(deps.api.buyCashCoupon).toHaveBeenCalledWith({ id: 7, pay_type: 10 })
    // The id here is the order's, taken from the first answer, not coupon 7. It goes in the
    // request body as received, slash included.
    expect(deps.api.createBehalfPayment).toHaveBeenCalledWith({ type: 1, id: 'o/1', is_balance: 0, order_type: 1 })
    expect(deps.device.openUrl).toHaveBeenCalledExactlyOnceWith(ALIPAY)
    expect(deps.device.openAppByScheme).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('Alipay: both ways refused: one failure toast', async () => {
    const { buyer, toast } = setup({ openUrl: 'fail', scheme: 'fail' })
    expect(await buyer.buy(7, 1)).toBe('failed')
    // Comparing the whole call list checks the number of toasts as well as the text.
    expect(toast.mock.calls).toEqual([['支付失败，请稍后重试']])
  })

  it('Alipay: an address off the list reaches no device call', async () => {
    // payHosts is empty in the setup, so no https host is accepted. The server did answer 200,
    // hence "failed" and not "refused".
    const { deps, buyer, toast } = setup({ behalf: { code: 200, data: { pay_info: { paymentUrl: 'https://evil.example/pay' } } } })
    expect(await buyer.buy(7, 1)).toBe('failed')
    expect(deps.device.openUrl).not.toHaveBeenCalled()
    expect(deps.device.openAppByScheme).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['支付失败，请稍后重试']])
  })

  it('WeChat: opens the own mini program on its payment page with the order encoded', async () => {
    const { deps, buyer } = setup()
    expect(await buyer.buy(7, 2)).toBe('opened')
    expect(deps.device.launchMiniProgram).toHaveBeenCalledWith({ id: 'gh_own', path: 'pages-sub2/jump-pay/jump-pay?order_id=o%2F1&order_type=3' })
    expect(jumpPayPath(42)).toBe('pages-sub2/jump-pay/jump-pay?order_id=42&order_type=3')
  })

  it('WeChat missing: says so and makes no order', async () => {
    const { deps, buyer, toast } = setup({ wechat: false })
    expect(await buyer.buy(7, 2)).toBe('no-wechat')
    // The lookup has to come before the order, or the customer would be left with an unpaid order
    // and no app to pay it in.
    expect(deps.api.buyCashCoupon).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['未检测到微信，请安装微信后重试']])
  })

  // Each row replaces one answer and keeps the other at its default. The second row has code 200
  // but no order_id, so the code alone does not let a purchase go on.
  it.each([
    ['an order answered with another code', { order: { code: 211, message: '已购买过该现金券' } }, '已购买过该现金券'],
    ['an order without id', { order: { code: 200, message: '下单失败', data: {} } }, '下单失败'],
    ['a payment answered with another code', { behalf: { code: 202, message: '支付通道维护中' } }, '支付通道维护中'],
  ])('%s shows its message and opens nothing', async (_what, o, text) => {
    const { deps, buyer, toast } = setup(o)
    expect(await buyer.buy(7, 1)).toBe('refused')
    expect(toast.mock.calls).toEqual([[text]])
    expect(deps.device.openUrl).not.toHaveBeenCalled()
  })

  it('a rejected order shows the failure text', async () => {
    const { deps, buyer, toast } = setup()
    // A plain Error must not count as a lost answer: it is thrown on and ends as "failed" with its
    // own text.
    vi.mocked(deps.api.buyCashCoupon).mockRejectedValueOnce(new Error('现金券已售罄'))
    expect(await buyer.buy(7, 1)).toBe('failed')
    expect(toast.mock.calls).toEqual([['现金券已售罄']])
  })

  it('runs one purchase at a time', async () => {
    const { deps, buyer } = setup()
    // Filled in when the buyer calls the stub, so it may be called only after the purchase has
    // reached the order request.
    let release!: () => void
    vi.mocked(deps.api.buyCashCoupon).mockImplementationOnce(() => new Promise((r) => (release = () => r({ code: 200, data: { order_id: 1 } } as never))))
    const first = buyer.buy(7, 1)
    expect(await buyer.buy(7, 1)).toBe('busy')
    release()
    expect(await first).toBe('opened')
    expect(deps.api.buyCashCoupon).toHaveBeenCalledTimes(1)
    // The lock is free again once the first purchase settles, and the one-time stub is used up, so
    // the default order answers.
    expect(await buyer.buy(7, 1)).toBe('opened')
  })
})
