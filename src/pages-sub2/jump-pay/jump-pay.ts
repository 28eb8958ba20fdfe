// The mini program's payment page: one payment at load, by the road of its order type, its state
// in one line. Every road ends with that line set, whatever ends it; the roads that pay by WeChat
// inside the mini program (types 2 and 3) then offer the button back to the app.
import { reactive } from 'vue'
import { openPayAddress, type AddressOpener } from '../../common/pay/pay-address'

export const JUMP_TEXTS = {
  paying: '正在支付...',
  paid: '支付成功',
  failed: '支付失败',
  openId: '发生错误openID',
  unsupported: '暂不支持该支付方式',
  inAlipay: '请在支付宝中完成支付',
  noCode: '获取code失败！',
}

/** the road of an order type, compared loosely ("3" is 3); absent is 0, the bank road */
export type Road = { name: 'payment' } | { name: 'pay2'; orderType: 0 | 1 } | { name: 'pay' }

export function roadFor(orderType: unknown): Road {
  const t = orderType === undefined || orderType === null || orderType === '' ? 0 : Number(orderType)
  if (t === 1) return { name: 'payment' }
  if (t === 2) return { name: 'pay2', orderType: 0 }
  if (t === 3) return { name: 'pay2', orderType: 1 }
  return { name: 'pay' }
}

interface Answer<T> {
  message?: string
  data?: T | null
}

type Id = string | number

export interface JumpPayDeps {
  api: {
    fetchOpenId(q: { code: string }): Promise<Answer<{ openid?: string }>>
    createCashCouponPayment(q: { payment: 2; pay_type: 8; type: 0; order_id: Id; union_id: string }): Promise<Answer<{ wx_data?: unknown }>>
    createWechatPayment(q: { type: 3; id: Id; is_balance: 1; code: string; order_type: 0 | 1 }): Promise<Answer<unknown>>
    createIcbcPayment(q: { payment: 2; pay_type: 8; order_id: Id; is_balance: 1; union_id: string }): Promise<Answer<{ wx_data?: unknown; ali_data?: unknown }>>
  }
  device: AddressOpener & {
    wechatLogin(): Promise<{ code?: string; errMsg?: string }>
    /** the system WeChat payment of a record that carries the WeChat fields; rejects otherwise */
    payWechat(record: unknown): Promise<void>
  }
  /** the hosts whose https payment addresses may be opened */
  payHosts: readonly string[]
  toast(text: string): void
  /** what a rejected request tells the customer; '' where the HTTP layer has told already */
  failureText(error: unknown): string
  log(...parts: unknown[]): void
}

/** a road ended early: the line and the toast say why */
class Stop {
  constructor(readonly toast: string) {}
}

export function createJumpPay(deps: JumpPayDeps) {
  const state = reactive({
    order_id: '' as Id,
    order_type: 0 as Id,
    hint_text: JUMP_TEXTS.paying,
    is_complete: false,
  })
  let started = false

  function end(line: string, toast: string = line): void {
    state.hint_text = line
    if (toast) deps.toast(toast)
  }

  /** a login code, or the road stops before any request is sent */
  async function loginCode(): Promise<string> {
    let answer: { code?: string; errMsg?: string } | undefined
    try {
      answer = await deps.device.wechatLogin()
    } catch (e) {
      answer = { errMsg: (e as { errMsg?: string })?.errMsg ?? '' }
    }
    if (answer?.code) return answer.code
    deps.log(JUMP_TEXTS.noCode, answer?.errMsg ?? '')
    throw new Stop(JUMP_TEXTS.failed)
  }

  async function openId(code: string, onFailure: string): Promise<string> {
    let res: Answer<{ openid?: string }>
    try {
      res = await deps.api.fetchOpenId({ code })
    } catch (e) {
      throw new Stop(onFailure || deps.failureText(e))
    }
    const id = res?.data?.openid
    if (typeof id !== 'string' || !id) throw new Stop(onFailure || res?.message || JUMP_TEXTS.failed)
    return id
  }

  /** a request of the road; a rejection stops it with the rejection's words */
  async function send<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request()
    } catch (e) {
      throw new Stop(deps.failureText(e))
    }
  }

  async function payWechat(record: unknown): Promise<void> {
    try {
      await deps.device.payWechat(record)
    } catch (e) {
      deps.log('wechat payment ended:', (e as { errMsg?: string })?.errMsg ?? '')
      throw new Stop(JUMP_TEXTS.failed)
    }
    end(JUMP_TEXTS.paid)
  }

  /** type 1: a cash-coupon order, through the openid */
  async function payment(): Promise<void> {
    const code = await loginCode()
    const union_id = await openId(code, JUMP_TEXTS.openId)
    const res = await send(() => deps.api.createCashCouponPayment({ payment: 2, pay_type: 8, type: 0, order_id: state.order_id, union_id }))
    const wx = res?.data?.wx_data
    if (!wx) throw new Stop(res?.message || JUMP_TEXTS.failed)
    await payWechat(wx)
  }

  /** types 2 and 3: WeChat payment in the mini program; the button back to the app follows every end */
  async function pay2(orderType: 0 | 1): Promise<void> {
    try {
      const code = await loginCode()
      const res = await send(() => deps.api.createWechatPayment({ type: 3, id: state.order_id, is_balance: 1, code, order_type: orderType }))
      if (!res?.data) throw new Stop(res?.message || JUMP_TEXTS.failed)
      await payWechat(res.data)
    } finally {
      state.is_complete = true
    }
  }

  /** any other type: a goods order through the bank, by WeChat or by an Alipay address */
  async function pay(): Promise<void> {
    const code = await loginCode()
    const union_id = await openId(code, '')
    const res = await send(() => deps.api.createIcbcPayment({ payment: 2, pay_type: 8, order_id: state.order_id, is_balance: 1, union_id }))
    const data = res?.data
    if (!data || typeof data !== 'object') throw new Stop(res?.message || JUMP_TEXTS.failed)
    if (data.wx_data) return payWechat(data.wx_data)
    // an Alipay answer never goes to the WeChat payment: only an allowed address is opened
    const outcome = await openPayAddress(data.ali_data, deps.payHosts, deps.device, deps.log)
    if (outcome === 'refused') throw new Stop(JUMP_TEXTS.unsupported)
    if (outcome === 'failed') throw new Stop(JUMP_TEXTS.failed)
    end(JUMP_TEXTS.inAlipay, '')
  }

  /** pays once, at load */
  async function load(query: { order_id?: string; order_type?: string }): Promise<void> {
    if (started) return
    started = true
    state.order_id = query.order_id ?? ''
    state.order_type = query.order_type === undefined || query.order_type === '' ? 0 : query.order_type
    const road = roadFor(state.order_type)
    try {
      if (road.name === 'payment') await payment()
      else if (road.name === 'pay2') await pay2(road.orderType)
      else await pay()
    } catch (e) {
      if (!(e instanceof Stop)) throw e
      end(JUMP_TEXTS.failed, e.toast)
    }
  }

  return { state, load }
}

export type JumpPay = ReturnType<typeof createJumpPay>
