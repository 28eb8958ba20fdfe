// The home view's first screen comes up in one step. Its blocks depend on answers that arrive one by
// one, and each would push the ones below it down as it appears; so the answers of the first load
// are held and land together once every one of them has settled (answered or failed), or at a
// deadline after the first of them, so that one slow answer does not hold the rest back. From then
// on every answer lands as it comes. A first load of which nothing came draws nothing: its failure
// is told in place of the screen, and the next load is a first load again.

/** ms from the first settled answer to the commit of whatever has come by then */
export const FIRST_SCREEN_DEADLINE = 1500

/** the answers of one load */
export interface FirstScreenBatch<P extends string> {
  /** an answer of a part: held until the commit, applied at once after it */
  land(part: P, apply: () => void): void
  /** a part that will not be asked for (or whose request a newer one took over): settled with nothing to show */
  skip(part: P): void
  /** a part whose request failed: settled with nothing to show */
  fail(part: P, error: unknown): void
}

export interface FirstScreenEvents {
  /** right after the commit */
  shown(): void
  /** every part of a first load settled and none answered: the failure of the first part that failed */
  failed(error: unknown): void
}

export interface FirstScreen<P extends string> {
  /** the batch of a new load; a batch still held is dropped with what it holds */
  begin(): FirstScreenBatch<P>
  readonly shown: boolean
  /** stops the deadline; nothing held lands any more */
  dispose(): void
}

/** `parts` in the order their answers are applied at the commit */
export function createFirstScreen<P extends string>(parts: readonly P[], events: FirstScreenEvents, deadline = FIRST_SCREEN_DEADLINE): FirstScreen<P> {
  let shown = false
  let disposed = false
  let timer: ReturnType<typeof setTimeout> | undefined
  /** the settled parts of the held batch: the answer to apply, or null for a part with none */
  let held = new Map<P, (() => void) | null>()
  /** the held batch's failures */
  let failures = new Map<P, unknown>()
  /** the deadline has passed with nothing to draw: the first answer draws at once */
  let late = false
  let dropHeld: (() => void) | undefined

  /** drops the held batch, with its answers and its deadline */
  function release() {
    dropHeld?.()
    dropHeld = undefined
    held = new Map()
    failures = new Map()
    late = false
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const answered = () => [...held.values()].some(Boolean)

  function commit() {
    if (shown || disposed) return
    shown = true
    const answers = held
    // the committed batch stays open: its late answers land on their own
    dropHeld = undefined
    release()
    for (const p of parts) answers.get(p)?.()
    events.shown()
  }

  function settle(part: P, apply: (() => void) | null) {
    held.set(part, apply)
    // at the deadline only an answer is worth drawing
    timer ??= setTimeout(() => (answered() ? commit() : (late = true)), deadline)
    if (parts.every((p) => held.has(p))) {
      if (answered() || failures.size === 0) return commit()
      const first = parts.find((p) => failures.has(p)) as P
      const error = failures.get(first)
      release()
      events.failed(error)
    } else if (late && apply) commit()
  }

  return {
    begin() {
      let dropped = false
      if (!shown) {
        release()
        dropHeld = () => (dropped = true)
      }
      const open = (part: P) => !dropped && !disposed && !shown && !held.has(part)
      return {
        land(part, apply) {
          if (dropped || disposed) return
          if (shown) apply()
          else if (!held.has(part)) settle(part, apply)
        },
        skip(part) {
          if (open(part)) settle(part, null)
        },
        fail(part, error) {
          if (!open(part)) return
          failures.set(part, error)
          settle(part, null)
        },
      }
    },
    get shown() {
      return shown
    },
    dispose() {
      disposed = true
      release()
    },
  }
}
