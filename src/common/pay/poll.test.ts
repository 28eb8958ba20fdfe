// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPayPoll, POLL_INTERVAL, type PollEnd } from './poll'

/** a poll whose checks answer from a list; each answer may be a status or an Error to reject */
function setup(answers: unknown[]) {
  const ends: PollEnd[] = []
  let paid = 0
  // A thrown Error rejects the check's promise because the function is async. Once the list is
  // used up, shift gives undefined, which the poll ends as "unknown", so a test that expects
  // repeated unpaid checks must list enough zeros.
  const check = vi.fn(async () => {
    const a = answers.shift()
    if (a instanceof Error) throw a
    return a
  })
  const poll = createPayPoll({ check, onPaid: () => (paid += 1), onEnd: (e) => ends.push(e) })
  return { poll, check, ends, paid: () => paid }
}

/** lets the answer's promise settle */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('payment poll', () => {
  // The fake clock has to be in place before a poll sets its timer, since the tests move time by
  // hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is idle before a channel step: searching sends nothing', async () => {
    const { poll, check } = setup([0])
    // A fresh poll starts with its count at the limit, so search is refused by the same test that
    // refuses it after a fifth unpaid answer.
    expect(poll.count).toBe(5)
    expect(poll.search()).toBe(false)
    await vi.advanceTimersByTimeAsync(20000)
    expect(check).not.toHaveBeenCalled()
  })

  it('checks five times 2000 ms apart while unpaid, then ends once and stays idle', async () => {
    // The sixth 0 is spare: a poll that ran one check too many would still get an ordinary unpaid
    // answer, and the call count would show it.
    const { poll, check, ends } = setup([0, 0, 0, 0, 0, 0])
    poll.arm()
    poll.search()
    await settle()
    expect(check).toHaveBeenCalledTimes(1)
    // The first check goes out with search itself, so the others fall at 2000, 4000, 6000 and 8000
    // ms. Stepping 1999 ms and then 1 ms pins each one to its exact moment.
    for (let n = 2; n <= 5; n++) {
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL - 1)
      expect(check).toHaveBeenCalledTimes(n - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(check).toHaveBeenCalledTimes(n)
    }
    await vi.advanceTimersByTimeAsync(10 * POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(5)
    expect(ends).toEqual(['unpaid'])
    expect(poll.search()).toBe(false)
  })

  it('stops at the first paid answer, reporting paid once', async () => {
    const { poll, check, ends, paid } = setup([0, 0, 1, 0])
    poll.arm()
    poll.search()
    // Three intervals leave room for a fourth check at 6000 ms; the paid answer at 4000 ms must
    // prevent it.
    await vi.advanceTimersByTimeAsync(3 * POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(3)
    expect(paid()).toBe(1)
    expect(ends).toEqual(['paid'])
    await vi.advanceTimersByTimeAsync(10 * POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(3)
  })

  // The last column is the count after the run ended. A rejected check is not counted, while any
  // answer is, even one whose status reads as NaN and so matches neither 0 nor 1.
  it.each([
    ['a rejected check', new Error('网络连接失败'), 'failed', 0],
    ['an unknown status', 2, 'unknown', 1],
    ['an answer without status', undefined, 'unknown', 1],
  ])('ends the run on %s, and the next search runs again counting on', async (_name, answer, end, counted) => {
    const { poll, check, ends } = setup([answer, 0])
    poll.arm()
    poll.search()
    await settle()
    expect(ends).toEqual([end])
    expect(poll.count).toBe(counted)
    await vi.advanceTimersByTimeAsync(10 * POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(1)
    // No new arm is needed: the count is still below 5, so the run goes on and this answer brings
    // it to 1 or 2.
    expect(poll.search()).toBe(true)
    await settle()
    expect(poll.count).toBe(counted + 1)
  })

  it('a second channel step clears the pending timer, ignores the old answer and counts from 0', async () => {
    let release: (v: unknown) => void = () => {}
    // The first answer sets the timer; the second stays open until release is called, so the poll
    // can be armed again while a check is under way.
    const answers: Promise<unknown>[] = [Promise.resolve(0), new Promise((r) => (release = r))]
    const ends: PollEnd[] = []
    const check = vi.fn(() => answers.shift() ?? Promise.resolve(0))
    const poll = createPayPoll({ check, onPaid: () => {}, onEnd: (e) => ends.push(e) })
    poll.arm()
    poll.search()
    await settle()
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(2) // the second answer is outstanding
    poll.arm()
    expect(poll.count).toBe(0)
    // The answer carries run number 1 while the poll is now at 2, so it neither reports paid nor
    // raises the new count.
    release(1) // the old run's "paid" belongs to nobody now
    await settle()
    expect(ends).toEqual([])
    poll.search()
    await vi.advanceTimersByTimeAsync(4 * POLL_INTERVAL)
    // Two checks of the replaced run plus five of the new one. Four intervals are enough because
    // the new run's first check is sent at once.
    expect(check).toHaveBeenCalledTimes(7)
    expect(ends).toEqual(['unpaid'])
  })

  it('sends one check when a show and the payment success both ask while it is outstanding', async () => {
    const { poll, check } = setup([0, 0])
    poll.arm()
    expect(poll.search()).toBe(true)
    expect(poll.search()).toBe(false)
    await settle()
    expect(check).toHaveBeenCalledTimes(1)
    // a show while the timer waits checks at once and replaces the timer
    expect(poll.search()).toBe(true)
    // The second check left with the search above, and its answer starts a fresh 2000 ms wait, so
    // exactly one more check is due here.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(3)
  })

  it('does nothing more once stopped', async () => {
    const { poll, check, ends } = setup([0, 1])
    poll.arm()
    poll.search()
    await settle()
    // The unpaid answer has already set a timer, which stop must clear. The count is only 1, so it
    // is the stopped flag that refuses the later search.
    poll.stop()
    await vi.advanceTimersByTimeAsync(10 * POLL_INTERVAL)
    expect(check).toHaveBeenCalledTimes(1)
    expect(poll.search()).toBe(false)
    expect(ends).toEqual([])
  })
})
