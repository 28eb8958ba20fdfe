// The home view's first screen comes up in one step. Its blocks depend on answers that arrive one by
// one, and each would push the ones below it down as it appears; so the answers of the first load
// are held and land together once every one of them has settled (answered or failed), or at a
// deadline after the first of them, so that one slow answer does not hold the rest back. From then
// on every answer lands as it comes.

/** ms from the first settled answer to the commit of whatever has come by then */
export const FIRST_SCREEN_DEADLINE = 1500

/** the answers of one load */
export interface FirstScreenBatch<P extends string> {
  /** an answer of a part: held until the commit, applied at once after it */
  land(part: P, apply: () => void): void
  /** a part that failed or will not be asked for: settled with nothing to show */
  skip(part: P): void
}

export interface FirstScreen<P extends string> {
  /** the batch of a new load; a batch still held is dropped with what it holds */
  begin(): FirstScreenBatch<P>
  readonly shown: boolean
  /** stops the deadline; nothing held lands any more */
  dispose(): void
}

/** `parts` in the order their answers are applied at the commit; `onShown` runs right after it */
export function createFirstScreen<P extends string>(parts: readonly P[], onShown: () => void, deadline = FIRST_SCREEN_DEADLINE): FirstScreen<P> {
  let shown = false
  let disposed = false
  let timer: ReturnType<typeof setTimeout> | undefined
  /** the settled parts of the held batch: the answer to apply, or null for a part with none */
  let held = new Map<P, (() => void) | null>()
  let dropHeld: (() => void) | undefined

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function commit() {
    if (shown || disposed) return
    shown = true
    stopTimer()
    const answers = held
    held = new Map()
    dropHeld = undefined
    for (const p of parts) answers.get(p)?.()
    onShown()
  }

  function settle(part: P, apply: (() => void) | null) {
    if (held.has(part)) return
    held.set(part, apply)
    timer ??= setTimeout(commit, deadline)
    if (parts.every((p) => held.has(p))) commit()
  }

  return {
    begin() {
      let dropped = false
      if (!shown) {
        dropHeld?.()
        held = new Map()
        stopTimer()
        dropHeld = () => (dropped = true)
      }
      return {
        land(part, apply) {
          if (dropped || disposed) return
          if (shown) apply()
          else settle(part, apply)
        },
        skip(part) {
          if (!dropped && !disposed && !shown) settle(part, null)
        },
      }
    },
    get shown() {
      return shown
    },
    dispose() {
      disposed = true
      stopTimer()
      held = new Map()
    },
  }
}
