import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import type { PageInstance } from '../../kit/host'

const stack: { row: { path: string } }[] = []
const top = { current: undefined as unknown }
vi.mock('../../kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kit')>()),
  pageStack: () => stack,
  topPage: () => top.current,
}))
const openTabRoute = vi.fn()
const replaceRoute = vi.fn()
vi.mock('../../config/vueFun', () => ({
  openTabRoute: (...a: unknown[]) => openTabRoute(...a),
  replaceRoute: (...a: unknown[]) => replaceRoute(...a),
  toastText: vi.fn(),
}))
const checkPayOrder = vi.fn(async () => ({ status: 0 }))
vi.mock('../../api/pay', () => ({
  fetchPaymentMethods: async () => ({ data: [{ id: 12, code: 'tlxcx', name: '收银台' }] }),
  fetchOrderPayment: async () => ({ data: { amount_payable: '128.50', order_sn: 'DD0001', order_id: 901 } }),
  createWechatPayment: vi.fn(),
  createAllinpayPayment: async () => ({ data: { mchNo: 'M1' } }),
  checkPayOrder: (...a: unknown[]) => checkPayOrder(...(a as [])),
}))
vi.mock('../../kit/device', () => ({
  device: { isAppInstalled: async () => true, launchMiniProgram: async () => {}, wechatLogin: vi.fn(), openUrl: vi.fn(), openAppByScheme: vi.fn(), share: vi.fn() },
}))
vi.mock('../../pay', () => ({ payWithWechat: vi.fn() }))

const { PAGE_KEY } = await import('../../kit/hooks')
const { callHook } = await import('../../kit/host')
const { shareAnswerOf } = await import('../../config/share')
const { usePayment } = await import('./usePayment')

/** a payment page as the host holds it, loaded with an order id */
async function loadedPage(orderId = '901') {
  let payment!: ReturnType<typeof usePayment>
  const Page = defineComponent({ setup: () => ((payment = usePayment({ withBehalf: true })), () => h('div')) })
  const p = {
    component: Page,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [], shareAppMessage: [] },
    share: { title: '', path: '', imageUrl: '', isCustom: false },
  } as unknown as PageInstance
  mount(defineComponent({ setup: () => (provide(PAGE_KEY, p), () => h(Page)) }))
  callHook(p, 'load', { orderId })
  await vi.advanceTimersByTimeAsync(0)
  return { p, payment }
}

const below = { name: 'the page below' }
const paths = (...p: string[]) => p.map((path) => ({ row: { path } }))

describe('payment page hooks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    openTabRoute.mockClear()
    replaceRoute.mockClear()
    checkPayOrder.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('answers the share with the amount as title and the pay-by-another page of the route order', async () => {
    const { p } = await loadedPage('901')
    expect(shareAnswerOf(p)).toEqual({ title: '128.50', path: '/pages-sub/payOrder/payDf?orderId=901' })
  })

  it.each([
    ['checkout road', true, paths('pages/tabs/cart/cart', 'pages-sub/settlement/settlement')],
    ['order list road', false, paths('pages/tabs/user/user', 'pages-sub/order/order')],
    ['goods detail road', true, paths('pages/tabs/home/home', 'pages-sub/detail/detail')],
  ])('leaving by the way back on the %s switches to the cart tab: %s', async (_road, toCart, shape) => {
    const { p } = await loadedPage()
    stack.splice(0, stack.length, ...shape)
    top.current = below
    callHook(p, 'unload')
    await vi.advanceTimersByTimeAsync(0)
    expect(openTabRoute).toHaveBeenCalledTimes(toCart ? 1 : 0)
    if (toCart) expect(openTabRoute).toHaveBeenCalledWith('cart')
  })

  it('a move elsewhere that closes the page (a tab switch, a relaunch) is left alone', async () => {
    const { p } = await loadedPage()
    stack.splice(0, stack.length, ...paths('pages/tabs/cart/cart', 'pages-sub/settlement/settlement'))
    top.current = below
    callHook(p, 'unload')
    top.current = { name: 'the home tab' }
    await vi.advanceTimersByTimeAsync(0)
    expect(openTabRoute).not.toHaveBeenCalled()
  })

  it('the first show checks nothing; back from the cashier it checks, and once paid the success page stays in front', async () => {
    const { p, payment } = await loadedPage()
    callHook(p, 'show')
    expect(checkPayOrder).not.toHaveBeenCalled()
    await payment.pay()
    checkPayOrder.mockResolvedValueOnce({ status: 1 })
    callHook(p, 'show')
    await vi.advanceTimersByTimeAsync(0)
    expect(checkPayOrder).toHaveBeenCalledWith({ order_id: '901' })
    expect(replaceRoute).toHaveBeenCalledWith('paySuccess', { order_sn: 'DD0001' })
    stack.splice(0, stack.length, ...paths('pages/tabs/cart/cart', 'pages-sub/settlement/settlement'))
    top.current = below
    callHook(p, 'unload')
    await vi.advanceTimersByTimeAsync(0)
    expect(openTabRoute).not.toHaveBeenCalled()
  })
})
