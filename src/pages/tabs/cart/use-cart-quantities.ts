// Quantity changes: one request per change that reaches the front of the queue; an accepted one
// takes the server's price and amounts, a refused one puts the stepper back and says why.
import { toastText } from '../../../config/vueFun'
import { httpHasTold, isCancelled, type ApiError } from '../../../http'
import { editCartLine } from '../../../api/cart'
import type { CartEditData } from '../../../api/types/cart'
import { editedLine } from './cart-answers'
import { createEditQueue, type EditOutcome, type LineId } from './cart-queue'
import { logFailure, type CartLines } from './use-cart-lines'

/** the server's own words for a refusal; nothing where the client told already or no answer came */
export function refusal(e: unknown): string {
  const err = e as ApiError
  if (!err?.response?.status || httpHasTold(e)) return ''
  return err.response?.message || err.message || ''
}

export function useCartQuantities({ queue, change, lineById, confirmed, loadWhenIdle }: CartLines) {
  const sendEdit = createEditQueue<{ data: CartEditData }>(
    { run: (job) => change(job), get busy() { return queue.busy }, idle: () => queue.idle() },
    (id, n) => editCartLine({ id, number: n }),
    (id, o: EditOutcome<{ data: CartEditData }>) => {
      const l = lineById(id)
      if (o.answer) {
        const edited = editedLine(o.answer, o.number)
        if (!edited) {
          // a half answer: the line keeps its last good price and quantity until the cart loads again
          const had = confirmed.get(String(id))
          if (l && !o.superseded && had !== undefined) l.number = had
          loadWhenIdle()
          return
        }
        confirmed.set(String(id), o.number)
        if (!l || o.superseded) return
        Object.assign(l, edited)
        return
      }
      logFailure('a quantity change failed', o.error)
      if (!l || o.superseded || isCancelled(o.error)) return
      // the stepper goes back to what the server holds
      const had = confirmed.get(String(id))
      if (had !== undefined) l.number = had
      const text = refusal(o.error)
      if (text) toastText(text)
    },
  )

  function numberChange(id: LineId, n: number) {
    sendEdit(id, n)
  }

  return { numberChange }
}
