// An action that changes what the server holds, whose answer never came (a time-out, a dropped
// connection): the server may have carried it out. It is told as "may have happened", and what
// the page shows is asked of the server again before the action can be tapped again; a second
// blind try could redeem, add or attach twice. An answer (a refusal, a fault status) is not this.
import { isLostAnswer } from '../http'
import { UploadError } from '../api/upload'
import { toastText } from '../config/vueFun'
import { logFailure } from './page-log'

/** what one action does with a lost answer: its text, and the reload of what the server now holds */
export interface LostPlan {
  text: string
  reload: () => unknown
}

/** the app's words for each action whose answer was lost */
export const LOST_TEXTS = {
  redeem: '网络不稳定，可能已兑换，请在积分订单中确认',
  /** an add whose answer was lost: the cart may hold the goods already */
  quickAdd: '网络不稳定，请在购物车中确认数量',
  cashCoupon: '网络不稳定，可能已下单，请支付待付款的订单',
  payProof: '网络不稳定，可能已上传，请查看凭证确认',
  qualification: '网络不稳定，可能已上传，请确认证件信息',
  submitted: '网络不稳定，可能已提交成功，请勿重复提交',
  claim: '网络不稳定，领取结果以页面显示为准',
  favorite: '网络不稳定，收藏状态以页面显示为准',
  draw: '网络不稳定，抽奖结果以我的奖品为准',
} as const

/** an upload through the device that ended without an answer: timed out, or the connection went */
export function isLostUpload(error: unknown): boolean {
  return error instanceof UploadError && (error.reason === 'timeout' || error.reason === 'device')
}

/**
 * For a failed action: true when its answer was lost. Then the text is shown and the reload has
 * run (its own failure only logged), so that a caller holding its button until this settles frees
 * it on what the server holds. False for any other failure: the caller tells it as before.
 */
export async function settleLost(error: unknown, plan: LostPlan, tell: (text: string) => void = toastText): Promise<boolean> {
  if (!isLostAnswer(error) && !isLostUpload(error)) return false
  tell(plan.text)
  try {
    await plan.reload()
  } catch (e) {
    logFailure('lost-answer.ts', 'reload failed', e)
  }
  return true
}
