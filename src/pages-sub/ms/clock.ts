// One page timer for the flash sale: armed for the next start or end of what is shown, it
// recomputes the statuses then and arms again. Paused while the page is hidden, gone with it.

export interface FlashClockDeps {
  now(): number
  /** every start and end stamp shown */
  stamps(): readonly unknown[]
  recompute(): void
  setTimer(fn: () => void, ms: number): unknown
  clearTimer(handle: unknown): void
}

import { nextChange } from './ms'

export function createFlashClock(deps: FlashClockDeps) {
  let handle: unknown
  let armed = false

  function clear(): void {
    if (armed) deps.clearTimer(handle)
    armed = false
  }

  function arm(): void {
    clear()
    const at = nextChange(deps.stamps(), deps.now())
    if (at === undefined) return
    armed = true
    handle = deps.setTimer(() => {
      armed = false
      deps.recompute()
      arm()
    }, Math.max(0, at - deps.now()))
  }

  return {
    /** the statuses now, then the timer for the next change (a show, new data) */
    resume(): void {
      deps.recompute()
      arm()
    },
    /** hidden or unloaded */
    pause: clear,
    get armed() {
      return armed
    },
  }
}
