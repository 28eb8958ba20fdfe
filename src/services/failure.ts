// A rejected request told to the customer in the text toast, unless there is nothing to tell
// (cancelled by a newer request, or already answered by the client: time-out modal, 403 toast).
import { failureText } from '../http'
import { toastText } from '../config/vueFun'

export function toastFailure(error: unknown): void {
  const text = failureText(error)
  if (text) toastText(text)
}
