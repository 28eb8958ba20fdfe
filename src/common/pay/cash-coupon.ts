// Buying a cash coupon: the order (pay type 10), then its payment in Alipay, by the payment address
// the server returns, or in the distributor's own mini program on its payment page. One purchase
// at a time; WeChat is looked for before an order is made for it.
import { numEq } from '../../services/goods'
import { openPayAddress, type AddressOpener } from './pay-address'
import { PAY_TEXTS } from './payment'
import type { PaySheetType } from './pay-sheet'
import { LOST_TEXTS, settleLost } from '../../services/lost-answer'
import { oneAtATime } from '../../services/one-at-a-time'

/** pay type of a cash-coupon order */
export const CASH_COUPON_PAY_TYPE = 10
/** the mini program's page that pays a cash-coupon order */
export const JUMP_PAY_PAGE = 'pages-sub2/jump-pay/jump-pay'

interface Answer<T> {
  code?: unknown
  message?: string
  data?: T
}

export interface CashCouponDeps {
  api: {
    buyCashCoupon(q: { id: string | number; pay_type: number }): Promise<Answer<{ order_id?: string | number } | null>>
    createBehalfPayment(q: { type: number; id: string | number; is_balance: number; order_type: number }): Promise<Answer<{ pay_info?: { paymentUrl?: unknown } } | null>>
  }
  device: AddressOpener & {
    hasWechat(): Promise<boolean>
    launchMiniProgram(r: { id: string; path: string }): Promise<void>
  }
  settings: { ownMiniProgramId: string; payHosts: readonly string[] }
  toast(text: string): void
  /** what a rejected request tells the customer ('' for nothing: cancelled, or told by the client) */
  failureText(error: unknown): string
  /** the coupons asked for again after a lost order answer; gives the unpaid order the server names for this coupon */
  reload?(id: string | number): Promise<unknown>
  /** where the customer finds an unpaid order the server holds but does not name */
  openUnpaid?(): void
  log?(...parts: unknown[]): void
}

export type BuyOutcome = 'busy' | 'no-wechat' | 'refused' | 'failed' | 'opened' | 'lost'

type OrderId = string | number

const isOrderId = (v: unknown): v is OrderId => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

export function jumpPayPath(orderId: string | number): string {
  return `${JUMP_PAY_PAGE}?order_id=${encodeURIComponent(String(orderId))}&order_type=3`
}

export function createCashCouponBuyer(deps: CashCouponDeps) {
  const log = deps.log ?? (() => {})

  function refused(res: Answer<unknown>): 'refused' {
    if (res.message) deps.toast(res.message)
    return 'refused'
  }

  async function alipay(orderId: string | number): Promise<BuyOutcome> {
    const res = await deps.api.createBehalfPayment({ type: 1, id: orderId, is_balance: 0, order_type: 1 })
    if (!numEq(res.code, 200)) return refused(res)
    const outcome = await openPayAddress(res.data?.pay_info?.paymentUrl, deps.settings.payHosts, deps.device, log)
    if (outcome === 'opened') return 'opened'
    deps.toast(PAY_TEXTS.failed)
    return 'failed'
  }

  async function wechat(orderId: string | number): Promise<BuyOutcome> {
    try {
      await deps.device.launchMiniProgram({ id: deps.settings.ownMiniProgramId, path: jumpPayPath(orderId) })
      return 'opened'
    } catch (e) {
      log('launch mini program failed:', (e as { errMsg?: string })?.errMsg ?? '')
      deps.toast(PAY_TEXTS.failed)
      return 'failed'
    }
  }

  const pay = (orderId: OrderId, way: PaySheetType) => (way === 1 ? alipay(orderId) : wechat(orderId))

  /**
   * No answer to the order: it may exist, and a second order is refused. The coupons are asked
   * for again; the unpaid order they name is paid the chosen way, else the unpaid orders open.
   */
  async function afterLost(error: unknown, id: string | number, way: PaySheetType): Promise<BuyOutcome> {
    let held: unknown
    const reload = async () => {
      held = await deps.reload?.(id)
    }
    if (!(await settleLost(error, { text: LOST_TEXTS.cashCoupon, reload }, deps.toast))) throw error
    if (isOrderId(held)) return await pay(held, way)
    deps.openUnpaid?.()
    return 'lost'
  }

  /** orders the cash coupon `id` and pays it the chosen way */
  const buying = oneAtATime(async (id: string | number, way: PaySheetType): Promise<BuyOutcome> => {
    try {
      // a device that cannot say has no WeChat to hand over to
      if (way === 2 && !(await deps.device.hasWechat().catch(() => false))) {
        deps.toast(PAY_TEXTS.noWechat)
        return 'no-wechat'
      }
      let res: Answer<{ order_id?: OrderId } | null>
      try {
        res = await deps.api.buyCashCoupon({ id, pay_type: CASH_COUPON_PAY_TYPE })
      } catch (e) {
        return await afterLost(e, id, way)
      }
      const orderId = res.data?.order_id
      if (!numEq(res.code, 200) || !isOrderId(orderId)) return refused(res)
      return await pay(orderId, way)
    } catch (e) {
      const text = deps.failureText(e)
      if (text) deps.toast(text)
      return 'failed'
    }
  })
  const buy = async (id: string | number, way: PaySheetType): Promise<BuyOutcome> => (await buying.run(id, way)) ?? 'busy'

  return {
    buy,
    get busy() {
      return buying.busy.value
    },
  }
}
