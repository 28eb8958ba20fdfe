// Asking the server for an SMS code: the checks before it, the loading indicator, the answer's
// message, and one request at a time however often the button is tapped.
import { hideLoading, showLoading } from '../../kit/ui'
import { toastText } from '../../config/vueFun'
import { toastFailure } from '../../services/failure'
import type { ApiResponse } from '../../http/types'
import { codeBlocker, LOGIN_TEXTS } from '../../services/login-checks'
import { oneAtATime } from '../../services/one-at-a-time'

/** a sender over one code request; it resolves true when a code went out and the countdown may start */
export function createCodeSender(send: (phone: string) => Promise<ApiResponse>) {
  const request = oneAtATime(async (phone: string) => {
    showLoading(LOGIN_TEXTS.sending)
    try {
      const answer = await send(phone)
      hideLoading()
      toastText(answer.message ?? '')
      return true
    } catch (error) {
      hideLoading()
      toastFailure(error)
      return false
    }
  })
  return async (phone: string, counting: boolean): Promise<boolean> => {
    const blocker = codeBlocker(phone, counting)
    if (blocker) {
      toastText(blocker)
      return false
    }
    return (await request.run(phone)) ?? false
  }
}
