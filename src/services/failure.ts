// A rejected request told to the customer in the text toast, unless there is nothing to tell
// (cancelled by a newer request, or already answered by the client: time-out modal, 403 toast).
import { failureText } from '../http'
import { toastText } from '../config/vueFun'

/** `fallback` is told when the failure brings no words of its own */
export function toastFailure(error: unknown, fallback = ''): void {
  const text = failureText(error, fallback)
  if (text) toastText(text)
}
