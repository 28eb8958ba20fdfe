// Quantity changes: one request per change that reaches the front of the queue; an accepted one
// takes the server's price and amounts, a refused one puts the stepper back and says why.
import { toastText } from '../../../config/vueFun'
import { httpHasTold, isCancelled, type ApiError } from '../../../http'
import { editCartLine } from '../../../api/cart'
import type { CartEditData } from '../../../api/types/cart'
import { lineAmounts } from './cart-sums'
import { createEditQueue, type EditOutcome, type LineId } from './cart-queue'
import { logFailure, type CartLines } from './use-cart-lines'

/** the server's own words for a refusal; nothing where the client told already or no answer came */
export function refusal(e: unknown): string {
  const err = e as ApiError
  if (!err?.response?.status || httpHasTold(e)) return ''
  return err.response?.message || err.message || ''
}

export function useCartQuantities({ queue, change, lineById, confirmed }: CartLines) {
  const sendEdit = createEditQueue<{ data: CartEditData }>(
    { run: (job) => change(job), get busy() { return queue.busy }, idle: () => queue.idle() },
    (id, n) => editCartLine({ id, number: n }),
    (id, o: EditOutcome<{ data: CartEditData }>) => {
      const l = lineById(id)
      if (o.answer) {
        confirmed.set(String(id), o.number)
        if (!l || o.superseded) return
        const d = o.answer.data ?? ({} as CartEditData)
        l.number = o.number
        l.price = d.price
        l.amounts = lineAmounts(d.price, o.number)
        l.goods_manjian_amount = d.manjian
        l.gift_data = d.mzhg ?? {}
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
