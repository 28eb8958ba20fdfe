// One step per channel code. A step runs over the payment's shared state and says how it ended:
// the button is free again, or the customer is in another app and the poll run of his return
// frees it. A step never frees the button itself.
import type { PaymentInfo } from '../../api/types/pay'
import { alipayAddresses, cashierExtraData, cashierLaunchPath, CASHIER_PAGE, type AllinpayCashierData } from './cashier'
import type { PayStep } from './channels'
import type { PayPoll } from './poll'
import { errorText, isCancelOf, PAY_TEXTS, type PaymentDeps, type PayObj } from './pay-deps'

/** the page of the pay-by-another card in the distributor's own mini program */
export const BEHALF_PAGE = '/pages-sub/payOrder/payDf'

/** 'free': the step is over; 'handedOver': the customer is in another app */
export type StepOutcome = 'free' | 'handedOver'

export interface StepContext {
  deps: PaymentDeps
  poll: PayPoll
  state: {
    payObj: PayObj
    pageData: Partial<PaymentInfo>
    sweixin: boolean
  }
}

const FREE: StepOutcome = 'free'
const HANDED_OVER: StepOutcome = 'handedOver'

/** a request failed: say why, unless a newer request replaced it */
function requestFailed({ deps }: StepContext, error: unknown): StepOutcome {
  if (!deps.isCancelled?.(error)) deps.toast(errorText(error))
  return FREE
}

/** the device could not do its part: a customer who turned back needs no word, unless `always` */
function deviceFailed({ deps }: StepContext, error: unknown, what: string, always = false): StepOutcome {
  deps.log(what, errorText(error))
  if (always || !isCancelOf(error)) deps.toast(PAY_TEXTS.failed)
  return FREE
}

export async function wxPay(ctx: StepContext): Promise<StepOutcome> {
  const { deps, state } = ctx
  let login: { code?: string; errMsg?: string }
  try {
    login = await deps.device.wechatLogin()
  } catch (e) {
    return deviceFailed(ctx, e, '获取code失败！')
  }
  // no code is no failure the customer can act on: the button is free again, nothing is said
  if (!login?.code) {
    deps.log('获取code失败！', login?.errMsg ?? '')
    return FREE
  }
  let data: Record<string, unknown> | undefined
  try {
    const res = await deps.api.createWechatPayment({ type: 3, id: state.pageData.order_id, is_balance: 1, code: login.code })
    data = res.data
    if (!data) return requestFailed(ctx, res.message || PAY_TEXTS.failed)
  } catch (e) {
    return requestFailed(ctx, e)
  }
  try {
    await deps.device.payWechat(data)
  } catch (e) {
    return deviceFailed(ctx, e, 'WeChat payment failed:')
  }
  ctx.poll.search()
  return HANDED_OVER
}

/** the cashier's payment record, or undefined when the failure has been said */
async function cashierData(ctx: StepContext): Promise<AllinpayCashierData | undefined> {
  const { deps, state } = ctx
  try {
    const res = await deps.api.createAllinpayPayment({ pay_id: state.payObj.pay_id, id: state.pageData.order_id, is_balance: 1 })
    if (res.data && typeof res.data === 'object') return res.data
    requestFailed(ctx, res.message || PAY_TEXTS.failed)
  } catch (e) {
    requestFailed(ctx, e)
  }
  return undefined
}

export async function tlPay(ctx: StepContext): Promise<StepOutcome> {
  const data = await cashierData(ctx)
  if (!data) return FREE
  const { deps } = ctx
  try {
    await deps.device.launchMiniProgram({ id: deps.settings.cashierMiniProgramAppId, path: CASHIER_PAGE, extraData: cashierExtraData(data) })
  } catch (e) {
    // a jump the customer turned back from needs no word; one that could not start does
    return deviceFailed(ctx, e, 'cashier jump failed:')
  }
  return HANDED_OVER
}

export async function AppWxTlPay(ctx: StepContext): Promise<StepOutcome> {
  const data = await cashierData(ctx)
  if (!data) return FREE
  const { deps, state } = ctx
  if (!state.sweixin) {
    deps.toast(PAY_TEXTS.noWechat)
    return FREE
  }
  try {
    await deps.device.launchMiniProgram({ id: deps.settings.cashierMiniProgramId, path: cashierLaunchPath(data) })
  } catch (e) {
    return deviceFailed(ctx, e, 'cashier launch failed:', true)
  }
  return HANDED_OVER
}

export async function AppAliTlPay(ctx: StepContext): Promise<StepOutcome> {
  const data = await cashierData(ctx)
  if (!data) return FREE
  const { deps } = ctx
  const { primary, fallback } = alipayAddresses(deps.settings.cashierAlipayAppId, data)
  // the second address only when the first cannot be opened, and one message if neither can
  try {
    await deps.device.openUrl(primary)
    return HANDED_OVER
  } catch (e) {
    deps.log('Open Alipay failed: ', errorText(e))
  }
  try {
    await deps.device.openAppByScheme(fallback)
  } catch (e) {
    return deviceFailed(ctx, e, 'Open system default browser failed: ', true)
  }
  return HANDED_OVER
}

/** the pay-by-another card: the friend pays elsewhere, nothing here waits for it */
export async function df(ctx: StepContext): Promise<StepOutcome> {
  const { deps, state } = ctx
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
  }
  return FREE
}

export const PAY_STEPS: Readonly<Record<PayStep, (ctx: StepContext) => Promise<StepOutcome>>> = { wxPay, tlPay, AppWxTlPay, AppAliTlPay, df }
