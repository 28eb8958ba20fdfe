// The cart tab's changes go to the server one after another. The client lets one request per URL
// run at a time, so two lines changed in quick succession would cancel each other's request and
// leave one line with a quantity or a tick that the server never saw. In a queue each request
// waits for the one before it; quantity changes of one line that have not been sent yet merge into
// the last one.

export interface OpQueue {
  /** runs a job after every job queued before it, whatever their outcome */
  run<T>(job: () => Promise<T>): Promise<T>
  readonly busy: boolean
  /** resolves once every queued job has ended */
  idle(): Promise<void>
}

export function createOpQueue(onIdle: () => void = () => {}): OpQueue {
  let tail: Promise<void> = Promise.resolve()
  let pending = 0
  return {
    run<T>(job: () => Promise<T>): Promise<T> {
      pending++
      const result = tail.then(job)
      tail = result.then(
        () => undefined,
        () => undefined,
      ).then(() => {
        pending--
        if (pending === 0) onIdle()
      })
      return result
    },
    get busy() {
      return pending > 0
    },
    idle() {
      return tail
    },
  }
}

export type LineId = number | string

export interface EditOutcome<A> {
  /** the answer, applied only when no newer quantity of the line waits */
  answer?: A
  error?: unknown
  /** the quantity that was sent */
  number: number
  /** a newer quantity of the same line is waiting to be sent */
  superseded: boolean
}

/**
 * Quantity changes through the queue: one request per change that reaches the front, carrying the
 * line's latest quantity.
 */
export function createEditQueue<A>(queue: OpQueue, send: (id: LineId, n: number) => Promise<A>, done: (id: LineId, o: EditOutcome<A>) => void) {
  const waiting = new Map<string, number>()
  return function change(id: LineId, n: number): void {
    const key = String(id)
    const queued = waiting.has(key)
    waiting.set(key, n)
    if (queued) return
    void queue.run(async () => {
      const number = waiting.get(key)!
      waiting.delete(key)
      try {
        const answer = await send(id, number)
        done(id, { answer, number, superseded: waiting.has(key) })
      } catch (error) {
        done(id, { error, number, superseded: waiting.has(key) })
      }
    })
  }
}
