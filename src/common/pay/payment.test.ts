// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPayment, PAY_TEXTS, type PayMethod, type PaymentDeps } from './payment'

/**
 * Ids start at 11 so that a pay_id in a request can't be mistaken for a position in the list. The
 * first entry matters: it is the channel chosen after loading.
 */
const METHODS: PayMethod[] = [
  { id: 11, code: 'wxxcx', name: '微信支付' },
  { id: 12, code: 'tlxcx', name: '收银台小程序' },
  { id: 13, code: 'appwxtlxcx', name: '微信收银台' },
  { id: 14, code: 'appalitlxcx', name: '支付宝收银台' },
  { id: 15, code: 'df', name: '找人代付' },
  { id: 16, code: 'xxzf', name: '线下转账' },
  { id: 17, code: 'unionpay', name: '云闪付' },
]
/**
 * order_id is the number 901 while the tests load the route id '901' as text, so an expectation
 * shows which of the two a call carries.
 */
const RECORD = { amount_payable: '128.50', order_sn: 'DD0001', order_id: 901, validity_date: '2024-05-02 10:00' }
/**
 * The sign holds "&" and "=" on purpose: it shows whether a value is put into a launch path as it
 * is or encoded.
 */
const CASHIER = { mchNo: 'M1', appId: 'A1', reqTime: 't', version: '1', sign: 's&=', signType: 'RSA', mchOrderNo: 'DD0001', amount: 12850, subject: 'x', body: 'y', notifyUrl: 'https://n.example.cn/?a=1' }
const SETTINGS = {
  ownMiniProgramId: 'gh_000000000001',
  cashierMiniProgramAppId: 'wx0000000000000002',
  cashierMiniProgramId: 'gh_000000000003',
  cashierAlipayAppId: '2021000000000004',
  behalfCardImageUrl: 'https://img.example.cn/card.png',
  behalfCardWebUrl: 'https://www.example.cn/',
}

/**
 * Builds fresh mocks for each call, so one-time answers and call counts stay within a test. By
 * default the whole WeChat path succeeds and the order check answers status 0, so a test arranges
 * just the step it wants to differ.
 */
function setup(over: { methods?: PayMethod[]; withBehalf?: boolean } = {}) {
  const api = {
    fetchPaymentMethods: vi.fn(async () => ({ data: over.methods ?? METHODS })),
    fetchOrderPayment: vi.fn(async () => ({ data: { ...RECORD } })),
    createWechatPayment: vi.fn(async (): Promise<{ data?: Record<string, unknown>; message?: string }> => ({ data: { timeStamp: 1, nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 'ps' } })),
    createAllinpayPayment: vi.fn(async (): Promise<{ data?: Record<string, unknown> }> => ({ data: { ...CASHIER } })),
    checkPayOrder: vi.fn(async (): Promise<{ status: unknown }> => ({ status: 0 })),
  }
  const device = {
    wechatLogin: vi.fn(async (): Promise<{ code?: string; errMsg?: string }> => ({ code: 'wx-code' })),
    payWechat: vi.fn(async () => {}),
    hasWechat: vi.fn(async () => true),
    launchMiniProgram: vi.fn(async () => {}),
    openUrl: vi.fn(async () => {}),
    openAppByScheme: vi.fn(async () => {}),
    share: vi.fn(async () => {}),
  }
  const deps: PaymentDeps = {
    api,
    device,
    settings: SETTINGS,
    toSuccess: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
    // This stands for a request replaced by a newer one and matches the bare string 'cancelled'. A
    // customer's cancel is something else: it is found by "cancel" in the errMsg of an error
    // object.
    isCancelled: (e) => e === 'cancelled',
    withBehalf: over.withBehalf ?? true,
  }
  const payment = createPayment(deps)
  // Looks the code up in METHODS, not in the list given by over.methods. The code must be one of
  // those above, or choose receives undefined.
  const pick = (code: string) => payment.choose(METHODS.find((m) => m.code === code)!)
  return { payment, api, device, deps, pick, state: payment.state }
}

describe('payment page logic', () => {
  // The poll waits 2000 ms between checks, so the clock is moved by hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads the channels with client 1 (first chosen), the record, and the WeChat service', async () => {
    const { payment, api, state } = setup()
    expect(state.pageData.amount_payable).toBe('0.00')
    await payment.load('901')
    expect(api.fetchPaymentMethods).toHaveBeenCalledWith({ client: 1 })
    expect(api.fetchOrderPayment).toHaveBeenCalledWith({ order_id: '901' })
    expect(state.payObj).toEqual({ id: '901', code: 'wxxcx', name: '微信支付', pay_id: 11, is_balance: 1 })
    expect(state.pageData.amount_payable).toBe('128.50')
    // load does not wait for the answer about the WeChat service; advancing by 0 ms lets that
    // promise settle before sweixin is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.sweixin).toBe(true)
  })

  it('the first show sends no check; after a WeChat payment the poll finds the order paid', async () => {
    const { payment, api, device, deps, state } = setup()
    await payment.load('901')
    payment.show()
    expect(api.checkPayOrder).not.toHaveBeenCalled()
    // The first check finds the order unpaid and the second paid, so the poll has to go round
    // once. Both fit in the 2000 ms advance below.
    api.checkPayOrder.mockResolvedValueOnce({ status: 0 }).mockResolvedValueOnce({ status: 1 })
    const paying = payment.pay()
    expect(state.loading).toBe(true)
    await paying
    // The id comes from the payment record and the code from the login that ran just before.
    expect(api.createWechatPayment).toHaveBeenCalledWith({ type: 3, id: 901, is_balance: 1, code: 'wx-code' })
    expect(device.payWechat).toHaveBeenCalledWith(expect.objectContaining({ paySign: 'ps' }))
    payment.show() // the show after the payment sheet closes adds no second check
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.checkPayOrder).toHaveBeenCalledTimes(2)
    // The check carries the route's order id as text, unlike the payment request, which sends the
    // record's number.
    expect(api.checkPayOrder).toHaveBeenCalledWith({ order_id: '901' })
    expect(deps.toSuccess).toHaveBeenCalledWith('DD0001')
    expect(state.loading).toBe(false)
    // True tells that this leave is the move to the success page; a leave during a running poll
    // gives false.
    expect(payment.leave()).toBe(true)
  })

  // Each row makes one step of the WeChat path fail once and names the text the customer should
  // see. An undefined text means silence, which holds for a missing code, a customer's cancel and
  // a replaced request.
  it.each([
    ['the WeChat login fails', (s: ReturnType<typeof setup>) => s.device.wechatLogin.mockRejectedValueOnce({ errMsg: 'login:fail' }), PAY_TEXTS.failed],
    ['the login gives no code', (s: ReturnType<typeof setup>) => s.device.wechatLogin.mockResolvedValueOnce({ errMsg: 'no code' }), undefined],
    ['the customer cancels the login', (s: ReturnType<typeof setup>) => s.device.wechatLogin.mockRejectedValueOnce({ errMsg: 'login:fail auth cancel' }), undefined],
    ['the payment request is refused', (s: ReturnType<typeof setup>) => s.api.createWechatPayment.mockRejectedValueOnce(Object.assign(new Error('订单已关闭'), {})), '订单已关闭'],
    ['the answer has no data', (s: ReturnType<typeof setup>) => s.api.createWechatPayment.mockResolvedValueOnce({ message: '余额不足' }), '余额不足'],
    ['the system payment fails', (s: ReturnType<typeof setup>) => s.device.payWechat.mockRejectedValueOnce({ errMsg: 'requestPayment:fail' }), PAY_TEXTS.failed],
    ['the customer cancels the payment', (s: ReturnType<typeof setup>) => s.device.payWechat.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }), undefined],
    ['the request was replaced by a newer one', (s: ReturnType<typeof setup>) => s.api.createWechatPayment.mockRejectedValueOnce('cancelled'), undefined],
  ])('frees the button when %s', async (_name, arrange, text) => {
    const s = setup()
    await s.payment.load('901')
    // Arranged after load and before pay, so the one-time answer is used up by the first try and
    // the second runs on the defaults.
    arrange(s)
    await s.payment.pay()
    expect(s.state.loading).toBe(false)
    if (text) expect(s.deps.toast).toHaveBeenCalledWith(text)
    else expect(s.deps.toast).not.toHaveBeenCalled()
    expect(s.deps.toSuccess).not.toHaveBeenCalled()
    // the button is free for the next try
    await s.payment.pay()
    // In the three login rows the first try ends before any request, so this call can only come
    // from the second try.
    expect(s.api.createWechatPayment).toHaveBeenCalled()
  })

  it('jumps to the cashier mini program with the eleven fields, and frees the button if the jump fails', async () => {
    const { payment, api, device, deps, pick, state } = setup()
    await payment.load('901')
    pick('tlxcx')
    await payment.pay()
    // pay_id is the chosen channel's id, 12, and id is the order id of the record.
    expect(api.createAllinpayPayment).toHaveBeenCalledWith({ pay_id: 12, id: 901, is_balance: 1 })
    expect(device.launchMiniProgram).toHaveBeenCalledWith({ id: SETTINGS.cashierMiniProgramAppId, path: 'pages/rzfCashier/index/index', extraData: CASHIER })
    expect(state.loading).toBe(true) // until the customer is back and the poll has answered
    // The first show after the hand-over starts the checks. Each answers status 0, so after the
    // fifth the run ends and the button is free though nothing was paid.
    payment.show()
    await vi.advanceTimersByTimeAsync(5 * 2000)
    expect(api.checkPayOrder).toHaveBeenCalledTimes(5)
    expect(state.loading).toBe(false)
    // The word "cancel" in errMsg alone decides that nothing is said; the next failure lacks it
    // and gets the text.
    device.launchMiniProgram.mockRejectedValueOnce({ errMsg: 'navigateToMiniProgram:fail cancel' })
    await payment.pay()
    expect(state.loading).toBe(false)
    expect(deps.toast).not.toHaveBeenCalled()
    // a jump that cannot start at all (a browser) says so
    device.launchMiniProgram.mockRejectedValueOnce({ errMsg: 'navigateToMiniProgram:fail not available', unavailable: true })
    await payment.pay()
    expect(state.loading).toBe(false)
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(PAY_TEXTS.failed)
  })

  it('launches the cashier through WeChat with the values as they are in its path, and says so when WeChat is missing', async () => {
    const { payment, device, deps, pick, state } = setup()
    await payment.load('901')
    pick('appwxtlxcx')
    await payment.pay()
    // The mock is declared without parameters, so the type of its calls has no arguments; the cast
    // gives them back.
    const req = device.launchMiniProgram.mock.calls[0] as unknown as [{ id: string; path: string }]
    expect(req[0].id).toBe(SETTINGS.cashierMiniProgramId)
    // The value 's&=' must stand unencoded in the path, followed directly by the next field.
    expect(req[0].path).toContain('&sign=s&=&signType=')
    state.sweixin = false
    // No return from the other app is played here, so the button is freed by hand; otherwise the
    // next pay would be ignored as a second tap.
    state.loading = false
    await payment.pay()
    // Still the one launch from before: the step asks for the cashier record first, then stops at
    // the WeChat flag before launching.
    expect(device.launchMiniProgram).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledWith(PAY_TEXTS.noWechat)
    expect(state.loading).toBe(false)
  })

  it('opens Alipay by the second address only when the first fails, with one message when both fail', async () => {
    const { payment, device, deps, pick, state } = setup()
    await payment.load('901')
    pick('appalitlxcx')
    await payment.pay()
    expect(device.openUrl).toHaveBeenCalledTimes(1)
    expect(device.openUrl.mock.calls[0]).toEqual([expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?appId=2021000000000004&page=/)])
    expect(device.openAppByScheme).not.toHaveBeenCalled()
    state.loading = false
    device.openUrl.mockRejectedValueOnce({ errMsg: 'openURL:fail' })
    await payment.pay()
    // Here the first address is refused and the second opens, which counts as a hand-over, so no
    // text is shown.
    expect(device.openAppByScheme).toHaveBeenCalledWith(expect.stringMatching(/^alipay:\/\/platformapi/))
    expect(deps.toast).not.toHaveBeenCalled()
    state.loading = false
    device.openUrl.mockRejectedValueOnce({ errMsg: 'openURL:fail' })
    device.openAppByScheme.mockRejectedValueOnce({ errMsg: 'launchApplication:fail' })
    await payment.pay()
    // The first failure is just logged; the text comes from the second, so two failures give one
    // message.
    expect(deps.toast).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledWith(PAY_TEXTS.failed)
    expect(state.loading).toBe(false)
  })

  it('shares the pay-by-another card with the route order id, arming no poll', async () => {
    const { payment, api, device, pick, state } = setup()
    await payment.load('901')
    pick('df')
    await payment.pay()
    expect(device.share).toHaveBeenCalledWith({
      type: 5,
      scene: 'WXSceneSession',
      title: '代付订单',
      imageUrl: SETTINGS.behalfCardImageUrl,
      miniProgram: { id: SETTINGS.ownMiniProgramId, path: '/pages-sub/payOrder/payDf?orderId=901', type: 0, webUrl: SETTINGS.behalfCardWebUrl },
    })
    // Sharing ends as 'free' and not as a hand-over, so the button is released without a poll run,
    // and the show that follows has nothing to check.
    expect(state.loading).toBe(false)
    payment.show()
    expect(api.checkPayOrder).not.toHaveBeenCalled()
  })

  it.each([
    ['a share the device cannot make says so', { errMsg: 'share:fail not available', unavailable: true }, [PAY_TEXTS.shareFailed]],
    ['a share the customer cancels says nothing', { errMsg: 'share:fail cancel' }, []],
  ])('%s, and frees the button', async (_name, failure, texts) => {
    const { payment, device, deps, pick, state } = setup()
    await payment.load('901')
    pick('df')
    device.share.mockRejectedValueOnce(failure)
    await payment.pay()
    expect(state.loading).toBe(false)
    // Comparing the whole list of texts also catches a second message or one from another step.
    expect(vi.mocked(deps.toast).mock.calls.map((c) => c[0])).toEqual(texts)
  })

  // Four reasons for a payment not to start. 'unionpay' is in the channel list, so it can be
  // chosen and is turned down at pay; the transfer also sends nothing but shows no text.
  it.each([
    ['an empty channel list', { methods: [] }, undefined, PAY_TEXTS.chooseChannel],
    ['an unknown code', {}, 'unionpay', PAY_TEXTS.unsupported],
    ['"df" on the pay-by-another page', { withBehalf: false }, 'df', PAY_TEXTS.unsupported],
    ['the transfer', {}, 'xxzf', undefined],
  ])('sends nothing and stays free for %s', async (_name, over, code, text) => {
    const s = setup(over)
    await s.payment.load('901')
    if (code) s.pick(code)
    await s.payment.pay()
    expect(s.state.loading).toBe(false)
    // The calls with which the channel steps reach the server or share. The two fetches of load
    // are left out, as they have already run.
    for (const fn of [s.api.createWechatPayment, s.api.createAllinpayPayment, s.device.share]) expect(fn).not.toHaveBeenCalled()
    if (text) expect(s.deps.toast).toHaveBeenCalledWith(text)
    else expect(s.deps.toast).not.toHaveBeenCalled()
  })

  it('waits for the payment record before a channel request, so that none goes out without the order id', async () => {
    const { payment, api, deps, state } = setup()
    // Keeps the promise's resolve, so the test decides when the record arrives.
    let answer: (v: { data: typeof RECORD }) => void = () => {}
    api.fetchOrderPayment.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    // Not awaited: load waits for the record, which is held back here, so awaiting it would hang
    // the test.
    void payment.load('901')
    // Lets the channel list arrive while the record is still out, so pay stops at the missing
    // record and not at a missing channel.
    await vi.advanceTimersByTimeAsync(0)
    await payment.pay()
    expect(api.createWechatPayment).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledWith(PAY_TEXTS.recordPending)
    expect(state.loading).toBe(false)
    answer({ data: { ...RECORD } })
    await vi.advanceTimersByTimeAsync(0)
    await payment.pay()
    expect(api.createWechatPayment).toHaveBeenCalledWith(expect.objectContaining({ id: 901 }))
  })

  it('ignores a second tap while a step runs', async () => {
    const { payment, api } = setup()
    await payment.load('901')
    // Neither call is awaited, so the second starts while the first is still at its login. This
    // works because loading is set before pay first waits.
    void payment.pay()
    void payment.pay()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.createWechatPayment).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['wxxcx', 'createWechatPayment'],
    ['tlxcx', 'createAllinpayPayment'],
    ['appwxtlxcx', 'createAllinpayPayment'],
    ['appalitlxcx', 'createAllinpayPayment'],
  ] as const)('%s: a hand-over holds the button against a second tap until the poll run of the return ends', async (code, request) => {
    const { payment, api, pick, state } = setup()
    await payment.load('901')
    pick(code)
    await payment.pay()
    expect(state.loading).toBe(true)
    // The customer is still in the other app, so this tap must do nothing; the request count stays
    // at 1.
    await payment.pay()
    expect(api[request]).toHaveBeenCalledTimes(1)
    // Status 2 ends the run at the first check, so the button is free without the 2000 ms wait
    // that status 0 would bring.
    api.checkPayOrder.mockResolvedValueOnce({ status: 2 })
    payment.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.loading).toBe(false)
    await payment.pay()
    expect(api[request]).toHaveBeenCalledTimes(2)
  })

  it('a leave that is not the move to the success page stops the poll', async () => {
    const { payment, api, pick } = setup()
    await payment.load('901')
    pick('tlxcx')
    await payment.pay()
    payment.show()
    // The show has already sent one check. After the leave, 20 seconds pass and the count is still
    // 1, so no later round was left waiting.
    expect(payment.leave()).toBe(false)
    await vi.advanceTimersByTimeAsync(10 * 2000)
    expect(api.checkPayOrder).toHaveBeenCalledTimes(1)
  })
})
