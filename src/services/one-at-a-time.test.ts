/*
 * Checks what happens when runs overlap, using promises that the test resolves by hand, so that a
 * run stays in flight exactly as long as a case needs. The overlapping cases start a run without
 * awaiting it, tap again while it is held, and then compare the counter, the result or the list of
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { KEEP_BUSY, oneAtATime, onePerKey, oneStepAtATime } from './one-at-a-time'

/**
 * The Promise constructor runs its callback at once, so open is assigned before gate returns,
 * which is what the ! on its declaration asserts.
 */
function gate() {
  let open!: () => void
  const done = new Promise<void>((r) => (open = r))
  return { done, open }
}

describe('one run at a time', () => {
  it('a second tap while the first is in flight does nothing; after it ends a tap runs again', async () => {
    const g = gate()
    let runs = 0
    const a = oneAtATime(() => (runs++, g.done))
    const first = a.run()
    void a.run()
    // The action is called inside run before its first await, so the count can be read straight
    // away; a second start would already show as 2.
    expect(runs).toBe(1)
    expect(a.busy.value).toBe(true)
    g.open()
    await first
    expect(a.busy.value).toBe(false)
    await a.run()
    expect(runs).toBe(2)
  })

  it('a run gives what its action gave; a tap while it is out gives undefined', async () => {
    const g = gate()
    const a = oneAtATime(async (n: number) => (await g.done, n * 2))
    const first = a.run(2)
    expect(await a.run(3)).toBeUndefined()
    g.open()
    expect(await first).toBe(4)
  })

  it('a failed run frees the action', async () => {
    const a = oneAtATime(() => Promise.reject(new Error('no')))
    await expect(a.run()).rejects.toThrow('no')
    expect(a.busy.value).toBe(false)
  })

  it("a run done on the page's way out keeps the button taken", async () => {
    let runs = 0
    // The comma expression counts the run and then gives KEEP_BUSY, so the finally block leaves
    // busy true and the second run returns at its first check.
    const a = oneAtATime(() => (runs++, KEEP_BUSY))
    await a.run()
    await a.run()
    expect([runs, a.busy.value]).toEqual([1, true])
  })

  it('steps that share a flag: while one is out, another does not start', async () => {
    const g = gate()
    const seen: string[] = []
    const steps = oneStepAtATime()
    const first = steps.run(() => (seen.push('link'), g.done))
    await steps.run(() => seen.push('logout'))
    g.open()
    await first
    // This step starts because the first one has ended and cleared the shared flag; 'logout' was
    // dropped, not queued, so it never appears in the list.
    await steps.run(() => seen.push('leave'))
    expect(seen).toEqual(['link', 'leave'])
  })

  it('keyed: one in flight per key, other keys run side by side', async () => {
    const g = gate()
    const seen: number[] = []
    const run = onePerKey((id: number) => id, (id: number) => (seen.push(id), g.done))
    void run(1)
    void run(1)
    void run(2)
    expect(seen).toEqual([1, 2])
    g.open()
  })
})
