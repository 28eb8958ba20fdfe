// Sending a form (wanted goods, feedback, a bundle into the cart): one request at a time, the answer's message,
// and a refusal's own words; the form keeps its values either way.
import { showModal } from '../kit/ui'
import { toastText } from '../config/vueFun'
import { toastFailure } from './failure'
import { LOST_TEXTS, settleLost, type LostPlan } from './lost-answer'
import { oneAtATime } from './one-at-a-time'
import type { ApiResponse } from '../http/types'

/** asked before the same content goes again after a lost answer */
export const REPEAT_TEXT = '上次提交可能已成功，确定再次提交吗？'

/**
 * `lost`: what a lost answer tells and reloads. The server lists no wanted goods or feedback back,
 * so by default nothing is reloaded, and the same content is sent again only once the customer
 * says so.
 */
export function useMemberSubmit<T extends object>(send: (body: T) => Promise<ApiResponse>, lost: LostPlan = { text: LOST_TEXTS.submitted, reload: () => {} }) {
  // the content of the last submit whose answer was lost
  let maybeSent = ''
  const { run: submit, busy: submitting } = oneAtATime(async (form: T) => {
    const body = { ...form }
    const key = JSON.stringify(body)
    try {
      if (key === maybeSent && !(await showModal({ title: '温馨提示', content: REPEAT_TEXT })).confirm) return
      const answer = await send(body)
      maybeSent = ''
      toastText(answer.message ?? '')
    } catch (error) {
      if (await settleLost(error, lost)) {
        maybeSent = key
        return
      }
      maybeSent = ''
      toastFailure(error)
    }
  })
  return { submitting, submit }
}
