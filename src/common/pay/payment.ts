// The payment logic that both payment pages hold: the channel list, the payment record, the step
// of each channel code and the poll. Every path frees the pay button again: a failure at once,
// a hand-over to another app when the poll run that the customer's return starts has ended.
import { reactive } from 'vue'
import type { PaymentInfo, PayMethod } from '../../api/types/pay'
import { alipayAddresses, cashierExtraData, cashierLaunchPath, CASHIER_PAGE, type AllinpayCashierData } from './cashier'
import { armsPoll, OFFLINE_CODE, stepFor, type PayStep } from './channels'
import { createPayPoll, POLL_CHECKS, type PayPoll } from './poll'
import { nextLoadState, type LoadState } from '../../services/load-state'

export const PAY_TEXTS = {
  failed: '支付失败，请稍后重试',
  chooseChannel: '请选择支付方式',
  unsupported: '暂不支持该支付方式，请选择其他支付方式',
  recordPending: '订单信息加载中，请稍后再试',
  noWechat: '未检测到微信，请安装微信后重试',
  behalfTitle: '代付订单',
  shareFailed: '分享失败',
}

/** the page of the pay-by-another card in the distributor's own mini program */
export const BEHALF_PAGE = '/pages-sub/payOrder/payDf'

export type { PayMethod, PaymentInfo }

export interface PayObj {
  id: string
  code: string
  name: string
  pay_id: number | string
  is_balance: number
}

interface Answer<T> {
  data?: T
  status?: unknown
  message?: string
}

export interface PaymentApi {
  fetchPaymentMethods(query: { client: number }): Promise<Answer<PayMethod[]>>
  fetchOrderPayment(query: { order_id: string }): Promise<Answer<PaymentInfo>>
  createWechatPayment(query: { type: number; id: number | string | undefined; is_balance: number; code: string }): Promise<Answer<Record<string, unknown>>>
  createAllinpayPayment(query: { pay_id: number | string; id: number | string | undefined; is_balance: number }): Promise<Answer<AllinpayCashierData>>
  checkPayOrder(query: { order_id: string }): Promise<Answer<unknown>>
}

/** what the steps ask of the device */
export interface PaymentDevice {
  wechatLogin(): Promise<{ code?: string; errMsg?: string }>
  /** the system payment with the WeChat parameters of the answer */
  payWechat(data: Record<string, unknown>): Promise<void>
  /** whether the device's WeChat service is there */
  hasWechat(): Promise<boolean>
  launchMiniProgram(request: { id: string; path: string; type?: number; extraData?: Record<string, unknown> }): Promise<void>
  openUrl(url: string): Promise<void>
  openAppByScheme(url: string): Promise<void>
  share(request: {
    type: 5
    scene: 'WXSceneSession'
    title: string
    imageUrl: string
    miniProgram: { id: string; path: string; type: number; webUrl: string }
  }): Promise<void>
}

export interface PaymentSettings {
  ownMiniProgramId: string
  cashierMiniProgramAppId: string
  cashierMiniProgramId: string
  cashierAlipayAppId: string
  behalfCardImageUrl: string
  behalfCardWebUrl: string
}

export interface PaymentDeps {
  api: PaymentApi
  device: PaymentDevice
  settings: PaymentSettings
  /** the success page in place of this one */
  toSuccess(orderSn: string): void
  toast(text: string): void
  log(...parts: unknown[]): void
  /** a request replaced by a newer one to the same address: not a failure to show */
  isCancelled?(error: unknown): boolean
  /** the order payment page has the pay-by-another step; the pay-by-another page has not */
  withBehalf: boolean
}

function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; errMsg?: unknown }
    const m = e.message || e.errMsg
    if (typeof m === 'string' && m) return m
  }
  return typeof error === 'string' && error ? error : PAY_TEXTS.failed
}

function isCancelOf(error: unknown): boolean {
  const msg = error && typeof error === 'object' ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof msg === 'string' && /cancel/i.test(msg)
}

export function createPayment(deps: PaymentDeps) {
  const state = reactive({
    payObj: { id: '', code: '', name: '', pay_id: '', is_balance: 1 } as PayObj,
    pageData: { amount_payable: '0.00' } as Partial<PaymentInfo> & { amount_payable: PaymentInfo['amount_payable'] },
    payList: [] as PayMethod[],
    /** the channel list's load: a failure shows its text and a retry in place of the list */
    methods: { status: 'loading', text: '', login: false } as LoadState,
    client: 1,
    loading: false,
    /** the payment record has arrived: the channel requests carry its order id */
    recordLoaded: false,
    sweixin: false,
  })

  const poll: PayPoll = createPayPoll({
    check: async () => (await deps.api.checkPayOrder({ order_id: state.payObj.id })).status,
    onPaid: () => {
      leavingPaid = true
      deps.toSuccess(String(state.pageData.order_sn ?? ''))
    },
    onEnd: () => {
      state.loading = false
    },
  })
  let leavingPaid = false

  /** a channel request failed: say why and free the button */
  function requestFailed(error: unknown): void {
    state.loading = false
    if (deps.isCancelled?.(error)) return
    deps.toast(errorText(error))
  }

  function choose(method: PayMethod): void {
    state.payObj.code = String(method.code ?? '')
    state.payObj.name = String(method.name ?? '')
    state.payObj.pay_id = method.id
  }

  async function getPayments(): Promise<void> {
    state.methods = nextLoadState(state.methods, { type: 'start' })
    try {
      const res = await deps.api.fetchPaymentMethods({ client: state.client })
      state.payList = Array.isArray(res?.data) ? res.data : []
      if (state.payList.length > 0) choose(state.payList[0])
      state.methods = nextLoadState(state.methods, { type: 'answer' })
    } catch (e) {
      deps.log('payment methods failed:', errorText(e))
      state.methods = nextLoadState(state.methods, { type: 'fail', error: e })
    }
  }

  async function getData(orderId: string): Promise<void> {
    try {
      const res = await deps.api.fetchOrderPayment({ order_id: orderId })
      if (res.data && typeof res.data === 'object') {
        state.pageData = { ...res.data, amount_payable: String(res.data.amount_payable ?? '0.00') }
        state.recordLoaded = true
      }
    } catch (e) {
      deps.log('payment record failed:', errorText(e))
    }
  }

  async function goToWx(): Promise<void> {
    try {
      state.sweixin = await deps.device.hasWechat()
    } catch (e) {
      deps.log('获取分享服务列表失败：', errorText(e))
    }
  }

  function load(orderId: string): Promise<unknown> {
    const both = Promise.all([getPayments(), getData(orderId)])
    state.payObj.id = orderId
    state.payObj.is_balance = 1
    void goToWx()
    return both
  }

  async function wxPay(): Promise<void> {
    let login: { code?: string; errMsg?: string }
    try {
      login = await deps.device.wechatLogin()
    } catch (e) {
      state.loading = false
      deps.log('获取code失败！', errorText(e))
      if (!isCancelOf(e)) deps.toast(PAY_TEXTS.failed)
      return
    }
    // no code is no failure the customer can act on: the button is free again, nothing is said
    if (!login?.code) {
      state.loading = false
      deps.log('获取code失败！', login?.errMsg ?? '')
      return
    }
    let res: Answer<Record<string, unknown>>
    try {
      res = await deps.api.createWechatPayment({ type: 3, id: state.pageData.order_id, is_balance: 1, code: login.code })
    } catch (e) {
      requestFailed(e)
      return
    }
    if (!res.data) {
      requestFailed(res.message || PAY_TEXTS.failed)
      return
    }
    try {
      await deps.device.payWechat(res.data)
    } catch (e) {
      state.loading = false
      if (!isCancelOf(e)) deps.toast(PAY_TEXTS.failed)
      return
    }
    poll.search()
  }

  async function cashierData(): Promise<AllinpayCashierData | undefined> {
    try {
      const res = await deps.api.createAllinpayPayment({ pay_id: state.payObj.pay_id, id: state.pageData.order_id, is_balance: 1 })
      if (res.data && typeof res.data === 'object') return res.data
      requestFailed(res.message || PAY_TEXTS.failed)
    } catch (e) {
      requestFailed(e)
    }
    return undefined
  }

  async function tlPay(): Promise<void> {
    const data = await cashierData()
    if (!data) return
    try {
      await deps.device.launchMiniProgram({ id: deps.settings.cashierMiniProgramAppId, path: CASHIER_PAGE, extraData: cashierExtraData(data) })
    } catch (e) {
      state.loading = false
      deps.log('cashier jump failed:', errorText(e))
      // a jump the customer turned back from needs no word; one that could not start does
      if (!isCancelOf(e)) deps.toast(PAY_TEXTS.failed)
    }
  }

  async function AppWxTlPay(): Promise<void> {
    const data = await cashierData()
    if (!data) return
    if (!state.sweixin) {
      state.loading = false
      deps.toast(PAY_TEXTS.noWechat)
      return
    }
    try {
      await deps.device.launchMiniProgram({ id: deps.settings.cashierMiniProgramId, path: cashierLaunchPath(data) })
    } catch (e) {
      state.loading = false
      deps.log('cashier launch failed:', errorText(e))
      deps.toast(PAY_TEXTS.failed)
    }
  }

  async function AppAliTlPay(): Promise<void> {
    const data = await cashierData()
    if (!data) return
    const { primary, fallback } = alipayAddresses(deps.settings.cashierAlipayAppId, data)
    // the second address only when the first cannot be opened, and one message if neither can
    try {
      await deps.device.openUrl(primary)
      return
    } catch (e) {
      deps.log('Open Alipay failed: ', errorText(e))
    }
    try {
      await deps.device.openAppByScheme(fallback)
    } catch (e) {
      state.loading = false
      deps.log('Open system default browser failed: ', errorText(e))
      deps.toast(PAY_TEXTS.failed)
    }
  }

  async function df(): Promise<void> {
    try {
      await deps.device.share({
        type: 5,
        scene: 'WXSceneSession',
        title: PAY_TEXTS.behalfTitle,
        imageUrl: deps.settings.behalfCardImageUrl,
        miniProgram: {
          id: deps.settings.ownMiniProgramId,
          path: `${BEHALF_PAGE}?orderId=${encodeURIComponent(state.payObj.id)}`,
          type: 0,
          webUrl: deps.settings.behalfCardWebUrl,
        },
      })
      deps.log('behalf card shared')
    } catch (e) {
      deps.log('behalf card share failed:', errorText(e))
      if (!isCancelOf(e)) deps.toast(PAY_TEXTS.shareFailed)
    } finally {
      // the friend pays elsewhere; nothing here waits for it
      state.loading = false
    }
  }

  const steps: Record<PayStep, () => Promise<void>> = { wxPay, tlPay, AppWxTlPay, AppAliTlPay, df }

  /** the pay button; resolves once the step has handed over or failed */
  async function pay(): Promise<void> {
    if (state.loading) return
    const code = state.payObj.code
    if (code === OFFLINE_CODE) return
    if (!code) {
      deps.toast(PAY_TEXTS.chooseChannel)
      return
    }
    const step = stepFor(code, deps.withBehalf)
    if (!step) {
      deps.toast(PAY_TEXTS.unsupported)
      return
    }
    if (step !== 'df' && !state.recordLoaded) {
      deps.toast(PAY_TEXTS.recordPending)
      if (state.payObj.id) void getData(state.payObj.id)
      return
    }
    state.loading = true
    if (armsPoll(step)) poll.arm()
    await steps[step]()
  }

  /** the page is shown again: a return from another app checks the order */
  function show(): void {
    if (state.payObj.id !== '' && poll.count < POLL_CHECKS) poll.search()
  }

  /** the page is going; true when the poll's move to the success page is what closes it */
  function leave(): boolean {
    poll.stop()
    return leavingPaid
  }

  function searchPay(): boolean {
    return poll.search()
  }

  return {
    state,
    /** checks answered in the current poll run; 5 when idle */
    get count() {
      return poll.count
    },
    load, getPayments, getData, goToWx, choose, pay, show, searchPay, leave, steps,
  }
}

export type Payment = ReturnType<typeof createPayment>
