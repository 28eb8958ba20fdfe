// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createEditQueue, createOpQueue, type EditOutcome } from './cart-queue'

/**
 * A promise that the test settles by hand, so it decides when a request ends. The executor runs
 * synchronously, so resolve and reject are assigned before the return; that is what the "!" relies
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A timer callback runs only after the pending promise callbacks have drained, so after a flush
 * each queued job that could start has started.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the cart operation queue', () => {
  it('sends one request after the other, also after a failure, and reports when it is idle', async () => {
    const idle = vi.fn()
    const q = createOpQueue(idle)
    const order: string[] = []
    const a = deferred<string>()
    const first = q.run(() => (order.push('a'), a.promise))
    const second = q.run(async () => void order.push('b'))
    await flush()
    expect(order).toEqual(['a'])
    expect(q.busy).toBe(true)
    a.reject(new Error('refused'))
    await expect(first).rejects.toThrow('refused')
    await second
    // second settles before the queue lowers its pending count, as the count belongs to the tail
    // chained behind the result. Without this wait, busy could still read true.
    await q.idle()
    expect(order).toEqual(['a', 'b'])
    expect(q.busy).toBe(false)
    expect(idle).toHaveBeenCalledTimes(1)
  })

  it('quantity changes on two lines both reach the server; unsent changes of a line merge into its latest', async () => {
    const q = createOpQueue()
    const sent: [string | number, number][] = []
    const answers: Record<string, ReturnType<typeof deferred<string>>> = {}
    const outcomes: [string | number, EditOutcome<string>][] = []
    const change = createEditQueue<string>(
      q,
      (id, n) => {
        sent.push([id, n])
        answers[`${id}:${n}`] = deferred<string>()
        return answers[`${id}:${n}`].promise
      },
      (id, o) => outcomes.push([id, o]),
    )
    change(1, 10)
    await flush()
    change(2, 5)
    change(1, 15)
    change(2, 6)
    change(1, 20)
    await flush()
    expect(sent).toEqual([[1, 10]])
    answers['1:10'].resolve('p10')
    await flush()
    expect(sent).toEqual([[1, 10], [2, 6]])
    answers['2:6'].reject(new Error('no stock'))
    await flush()
    answers['1:20'].resolve('p20')
    await q.idle()
    expect(sent).toEqual([[1, 10], [2, 6], [1, 20]])
    expect(outcomes.map(([id, o]) => [id, o.number, o.answer ?? (o.error as Error).message, o.superseded])).toEqual([
      [1, 10, 'p10', true],
      [2, 6, 'no stock', false],
      [1, 20, 'p20', false],
    ])
  })
})
