// The payment poll: after a channel step hands the customer to another app, ask the server every
// 2000 ms, at most 5 times, whether the order is paid. Every run ends: on "paid", after the fifth
// unpaid answer, on any other status, or on a failed check; and each end is reported once.

export const POLL_INTERVAL = 2000
export const POLL_CHECKS = 5

/** how a run ended */
export type PollEnd = 'paid' | 'unpaid' | 'unknown' | 'failed'

export interface PollDeps {
  /** one check; resolves with the answer's status (1 paid, 0 not yet) */
  check(): Promise<unknown>
  /** the order is paid (the page moves on) */
  onPaid(): void
  /** a run ended; the pay button is free again */
  onEnd(end: PollEnd): void
}

export interface PayPoll {
  /** checks answered in the current run; POLL_CHECKS when idle */
  readonly count: number
  /** a channel step started: the next show (or search) runs the poll from its first check */
  arm(): void
  /** one check now, if the run has checks left and none is outstanding; false if nothing was sent */
  search(): boolean
  /** stops for good (the page is gone): no timer, no answer acted on */
  stop(): void
}

function statusOf(status: unknown): number {
  return status === null || status === undefined || status === '' ? NaN : Number(status)
}

export function createPayPoll(deps: PollDeps): PayPoll {
  let count = POLL_CHECKS
  let timer: ReturnType<typeof setTimeout> | undefined
  // answers of a run that a new channel step replaced are ignored
  let run = 0
  let outstanding: number | undefined
  let stopped = false

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function end(how: PollEnd): void {
    if (how === 'paid') deps.onPaid()
    deps.onEnd(how)
  }

  function search(): boolean {
    if (stopped || count >= POLL_CHECKS) return false
    clearTimer()
    // the outstanding check of this run answers for this search too
    if (outstanding === run) return false
    const mine = run
    outstanding = mine
    deps.check().then(
      (status) => {
        if (stopped || mine !== run) return
        outstanding = undefined
        count += 1
        const s = statusOf(status)
        if (s === 1) {
          count = POLL_CHECKS
          end('paid')
        } else if (s === 0 && count < POLL_CHECKS) {
          timer = setTimeout(search, POLL_INTERVAL)
        } else {
          end(s === 0 ? 'unpaid' : 'unknown')
        }
      },
      () => {
        if (stopped || mine !== run) return
        outstanding = undefined
        // not counted: the next show tries again from where the run stood
        end('failed')
      },
    )
    return true
  }

  return {
    get count() {
      return count
    },
    arm() {
      clearTimer()
      run += 1
      outstanding = undefined
      count = 0
    },
    search,
    stop() {
      stopped = true
      clearTimer()
    },
  }
}
