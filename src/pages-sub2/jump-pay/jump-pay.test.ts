// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createJumpPay, roadFor, type JumpPayDeps } from './jump-pay'

/**
 * The mocked system payment tells this record from others by its paySign key alone, so a record
 * without that key is rejected.
 */
const WX = { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'S' }
/**
 * An app-scheme address, which openPayAddress accepts even though payHosts below lists a single
 * https host and nothing for this scheme.
 */
const ALI = 'alipays://platformapi/startapp?saId=10000007&qrcode=x'
/**
 * Shapes a rejected request. The mocked failureText reads just the message, so the text given here
 * is the text expected in the toast.
 */
const refusal = (message: string) => Object.assign(new Error(message), { response: { status: 422, message } })

describe('the road of an order type', () => {
  it.each([
    ['1', { name: 'payment' }],
    [1, { name: 'payment' }],
    ['2', { name: 'pay2', orderType: 0 }],
    ['3', { name: 'pay2', orderType: 1 }],
    [3, { name: 'pay2', orderType: 1 }],
    [5, { name: 'pay' }],
    ['0', { name: 'pay' }],
    ['', { name: 'pay' }],
    [undefined, { name: 'pay' }],
    ['x', { name: 'pay' }],
  ])('%j takes %j', (type, road) => {
    // Numbers and numeric strings meet in Number(). Empty and absent types become 0, and 'x'
    // becomes NaN; neither equals 1, 2 or 3, so both fall through to the bank road.
    expect(roadFor(type)).toEqual(road)
  })
})

/**
 * Turns each member into a mock type, so that a case can call mockResolvedValueOnce on it without
 * a cast.
 */
type Mocked<T> = { [K in keyof T]: ReturnType<typeof vi.fn> }
/**
 * Members outside api and device keep their declared types, which is why toast needs vi.mocked
 * where its calls are read.
 */
type Deps = Omit<JumpPayDeps, 'api' | 'device'> & { api: Mocked<JumpPayDeps['api']>; device: Mocked<JumpPayDeps['device']> }

/**
 * Builds fresh mocks for one test. Left alone, they answer with success on each road, so a case
 * has to override just the step it wants to break.
 */
function setup(): { deps: Deps; log: string[] } {
  const log: string[] = []
  const deps = {
    api: {
      fetchOpenId: vi.fn(async () => ({ data: { openid: 'o-open', unionid: 'u' } })),
      createCashCouponPayment: vi.fn(async () => ({ data: { wx_data: WX } })),
      createWechatPayment: vi.fn(async () => ({ data: WX })),
      createIcbcPayment: vi.fn(async () => ({ data: { wx_data: WX } })),
    },
    device: {
      wechatLogin: vi.fn(async () => ({ code: 'c1' })),
      // the app's WeChat payment, which refuses a record without the WeChat fields
      payWechat: vi.fn(async (r: unknown) => {
        // Rejects with a plain object carrying errMsg instead of an Error. The page logs that
        // errMsg and ends with its own 支付失败, so these words don't reach the toast.
        if (!r || typeof r !== 'object' || !('paySign' in r)) throw { errMsg: 'requestPayment:fail not a WeChat payment record' }
      }),
      openUrl: vi.fn(async () => {}),
      openAppByScheme: vi.fn(async () => {}),
    },
    payHosts: ['pay.corvanta.cn'],
    toast: vi.fn(),
    // An Error with an empty message gives '' here, which stands for a failure the customer has
    // already been told about; the page then shows no second toast.
    failureText: (e: unknown) => (e as Error)?.message ?? '',
    // The parts are joined with one space, so a label and its errMsg are checked as a single line.
    log: (...parts: unknown[]) => void log.push(parts.join(' ')),
  } as unknown as Deps
  return { deps, log }
}

/**
 * Changes the fresh mocks before the load. The Once variants override one call and then give way
 * to the success answers of setup.
 */
type Arrange = (d: Deps) => void
const none: Arrange = () => {}

// road × outcome → line, toast, button, what the requests and the system payment got
const CASES: [string, string, Arrange, string, string | undefined, boolean, unknown[]][] = [
  ['1', 'success', none, '支付成功', '支付成功', false, [WX]],
  ['1', 'cancel', (d) => d.device.payWechat.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }), '支付失败', '支付失败', false, [WX]],
  ['1', 'no code', (d) => d.device.wechatLogin.mockResolvedValueOnce({ errMsg: 'login:fail' }), '支付失败', '支付失败', false, []],
  ['1', 'rejected openid', (d) => d.api.fetchOpenId.mockRejectedValueOnce(refusal('code 无效')), '支付失败', '发生错误openID', false, []],
  ['1', 'no openid', (d) => d.api.fetchOpenId.mockResolvedValueOnce({ data: {} }), '支付失败', '发生错误openID', false, []],
  ['1', 'rejected request', (d) => d.api.createCashCouponPayment.mockRejectedValueOnce(refusal('订单已支付')), '支付失败', '订单已支付', false, []],
  ['2', 'success', none, '支付成功', '支付成功', true, [WX]],
  ['2', 'cancel', (d) => d.device.payWechat.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' }), '支付失败', '支付失败', true, [WX]],
  ['2', 'failure', (d) => d.device.payWechat.mockRejectedValueOnce({ errMsg: 'requestPayment:fail' }), '支付失败', '支付失败', true, [WX]],
  ['3', 'no code', (d) => d.device.wechatLogin.mockRejectedValueOnce({ errMsg: 'login:fail cancel' }), '支付失败', '支付失败', true, []],
  ['3', 'rejected request', (d) => d.api.createWechatPayment.mockRejectedValueOnce(refusal('订单已关闭')), '支付失败', '订单已关闭', true, []],
  ['3', 'without data', (d) => d.api.createWechatPayment.mockResolvedValueOnce({ message: '请稍后再试' }), '支付失败', '请稍后再试', true, []],
  ['5', 'bank answer with wx_data', none, '支付成功', '支付成功', false, [WX]],
  ['5', 'allowed ali_data', (d) => d.api.createIcbcPayment.mockResolvedValueOnce({ data: { ali_data: ALI } }), '请在支付宝中完成支付', undefined, false, []],
  ['5', 'refused ali_data', (d) => d.api.createIcbcPayment.mockResolvedValueOnce({ data: { ali_data: 'https://evil.example/pay' } }), '支付失败', '暂不支持该支付方式', false, []],
  ['5', 'ali_data that will not open', (d) => {
    // Both ways of opening have to reject for the outcome to be 'failed'. The address itself is an
    // allowed one, so the toast is 支付失败 and not the 暂不支持该支付方式 of a refused address.
    d.api.createIcbcPayment.mockResolvedValueOnce({ data: { ali_data: ALI } })
    d.device.openUrl.mockRejectedValueOnce({ errMsg: 'no' })
    d.device.openAppByScheme.mockRejectedValueOnce({ errMsg: 'no' })
  }, '支付失败', '支付失败', false, []],
  ['5', 'a wx_data without the WeChat fields', (d) => d.api.createIcbcPayment.mockResolvedValueOnce({ data: { wx_data: { ali: ALI } } }), '支付失败', '支付失败', false, [{ ali: ALI }]],
  ['5', 'without data', (d) => d.api.createIcbcPayment.mockResolvedValueOnce({ message: '银行通道维护中' }), '支付失败', '银行通道维护中', false, []],
  ['5', 'rejected openid', (d) => d.api.fetchOpenId.mockRejectedValueOnce(refusal('code 无效')), '支付失败', 'code 无效', false, []],
  ['5', 'a rejection the client has told', (d) => d.api.createIcbcPayment.mockRejectedValueOnce(new Error('')), '支付失败', undefined, false, []],
]

describe('jump-pay roads', () => {
  it.each(CASES)('type %s, %s', async (type, _outcome, arrange, line, toast, button, paid) => {
    const { deps } = setup()
    // Has to run before load, which asks for the login code straight away.
    arrange(deps)
    const page = createJumpPay(deps as unknown as JumpPayDeps)
    // The paying line stands from creation on, before load has been called.
    expect(page.state.hint_text).toBe('正在支付...')
    await page.load({ order_id: '88', order_type: type })
    expect(page.state.hint_text).toBe(line)
    // An undefined toast means that no toast may come at all. That covers the Alipay road, which
    // passes '' to end, and a rejection whose failureText is ''.
    expect(vi.mocked(deps.toast).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
    // Types 2 and 3 set the flag in a finally block, so the button is expected after failures too,
    // even when no login code came.
    expect(page.state.is_complete).toBe(button)
    // the system payment gets WeChat records only, never an Alipay answer
    const handed = deps.device.payWechat.mock.calls.map((c: unknown[]) => c[0])
    // Attempts count here, not successes: a cancelled payment still lists WX. The wx_data without
    // WeChat fields is handed over as well, because the page checks just that it is truthy and
    // leaves the refusal to the system payment.
    expect(handed).toEqual(paid)
    // The opener is tried for an allowed address, whether or not it opens. The refused https
    // address must leave openUrl uncalled.
    expect(deps.device.openUrl.mock.calls.length > 0).toBe(line === '请在支付宝中完成支付' || _outcome === 'ali_data that will not open')
  })

  it('sends each road’s fields, with the openid as union_id', async () => {
    const sent: Record<string, unknown[]> = {}
    // Each type gets its own setup, so the first recorded call of a mock belongs to that type. The
    // undefined type is filed under the key 'undefined'.
    for (const type of ['1', '2', '3', undefined]) {
      const { deps } = setup()
      await createJumpPay(deps as unknown as JumpPayDeps).load({ order_id: '88', order_type: type })
      // The entries follow the order in which setup declares the api members, not the order of the
      // calls. The openid request comes first in the expected lists because it is declared first.
      for (const [name, fn] of Object.entries(deps.api)) if (fn.mock.calls.length) (sent[String(type)] ??= []).push([name, fn.mock.calls[0][0]])
    }
    // Types 2 and 3 send the login code itself and differ just in order_type, 0 or 1. The other
    // two roads first trade the code for an openid and send that as union_id.
    expect(sent).toEqual({
      1: [['fetchOpenId', { code: 'c1' }], ['createCashCouponPayment', { payment: 2, pay_type: 8, type: 0, order_id: '88', union_id: 'o-open' }]],
      2: [['createWechatPayment', { type: 3, id: '88', is_balance: 1, code: 'c1', order_type: 0 }]],
      3: [['createWechatPayment', { type: 3, id: '88', is_balance: 1, code: 'c1', order_type: 1 }]],
      undefined: [['fetchOpenId', { code: 'c1' }], ['createIcbcPayment', { payment: 2, pay_type: 8, order_id: '88', is_balance: 1, union_id: 'o-open' }]],
    })
  })

  it('without a login code sends nothing and logs why', async () => {
    const { deps, log } = setup()
    // The login resolves here but carries no code. The page treats that like a rejected login and
    // takes the reason from errMsg.
    deps.device.wechatLogin.mockResolvedValueOnce({ errMsg: 'login:fail no code' })
    await createJumpPay(deps as unknown as JumpPayDeps).load({ order_id: '88', order_type: '2' })
    for (const fn of Object.values(deps.api)) expect(fn).not.toHaveBeenCalled()
    expect(log).toEqual(['获取code失败！ login:fail no code'])
  })

  it('pays once, however often the load comes', async () => {
    const { deps } = setup()
    const page = createJumpPay(deps as unknown as JumpPayDeps)
    // The second load starts while the first is still waiting. It returns at once because the
    // started flag is set before the first await; a flag set after the payment would let both
    // through.
    await Promise.all([page.load({ order_id: '88', order_type: '3' }), page.load({ order_id: '88', order_type: '3' })])
    expect(deps.api.createWechatPayment).toHaveBeenCalledTimes(1)
  })
})
