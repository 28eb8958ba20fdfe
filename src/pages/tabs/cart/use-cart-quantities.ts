// Quantity changes: one request per change that reaches the front of the queue; an accepted one
// takes the server's price and amounts. A failed one puts the stepper back, says why, and loads the
// cart again: without an answer the server may hold the new quantity or the old one.
import { HTTP_TEXTS, isCancelled } from '../../../http'
import { editCartLine } from '../../../api/cart'
import type { CartEditData } from '../../../api/types/cart'
import { editedLine } from './cart-answers'
import { createEditQueue, type EditOutcome, type LineId } from './cart-queue'
import { toastFailure } from '../../../services/failure'
import { logFailure, type CartLines } from './use-cart-lines'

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
      // the stepper goes back to what the server last accepted, until the reload tells
      const had = confirmed.get(String(id))
      if (had !== undefined) l.number = had
      toastFailure(o.error, HTTP_TEXTS.network)
      loadWhenIdle()
    },
  )

  /** the line shows the new quantity at once; the server's answer settles it */
  function numberChange(id: LineId, n: number) {
    const l = lineById(id)
    if (l) l.number = n
    sendEdit(id, n)
  }

  return { numberChange }
}
