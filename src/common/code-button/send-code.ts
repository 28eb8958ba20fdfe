// Asking the server for an SMS code: the checks before it, the loading indicator, the answer's
// message, and one request at a time however often the button is tapped.
import { hideLoading, showLoading } from '../../kit/ui'
import { toastText } from '../../config/vueFun'
import { toastFailure } from '../../services/failure'
import type { ApiResponse } from '../../http/types'
import { codeBlocker, LOGIN_TEXTS } from '../../services/login-checks'

/** a sender over one code request; it resolves true when a code went out and the countdown may start */
export function createCodeSender(send: (phone: string) => Promise<ApiResponse>) {
  let sending = false
  return async (phone: string, counting: boolean): Promise<boolean> => {
    const blocker = codeBlocker(phone, counting)
    if (blocker) {
      toastText(blocker)
      return false
    }
    if (sending) return false
    sending = true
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
    } finally {
      sending = false
    }
  }
}
