// An action that a double tap must not send twice: while one run is in flight, further taps do
// nothing. Keyed runs keep one in flight per key (an order, a goods).
import { ref, type Ref } from 'vue'

/** what a run gives when it is done and the page is on its way out: its button stays taken */
export const KEEP_BUSY = Symbol('keep busy')

export interface OneAtATime<A extends unknown[], R = unknown> {
  /** gives what the action gave; undefined for a tap that came while a run was out */
  run: (...args: A) => Promise<R | undefined>
  busy: Ref<boolean>
}

export function oneAtATime<A extends unknown[], R = unknown>(action: (...args: A) => Promise<R> | R): OneAtATime<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let kept = false
    try {
      const result = await action(...args)
      kept = result === KEEP_BUSY
      return result
    } finally {
      busy.value = kept
    }
  }
  return { run, busy }
}

/** several steps of one page that share one busy flag: while one runs, none other starts */
export const oneStepAtATime = () => oneAtATime((step: () => Promise<unknown> | unknown) => step())

export function onePerKey<A extends unknown[]>(key: (...args: A) => unknown, action: (...args: A) => Promise<unknown> | unknown) {
  const running = new Set<unknown>()
  return async function run(...args: A): Promise<void> {
    const k = key(...args)
    if (running.has(k)) return
    running.add(k)
    try {
      await action(...args)
    } finally {
      running.delete(k)
    }
  }
}
