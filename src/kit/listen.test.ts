// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { afterFirstPaint, useLater } from './listen'

afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  // Each row acts on a scope and its `later`, then lists what must have fired at 500 ms.
  it.each<[string, (stop: () => void, later: ReturnType<typeof useLater>, fired: string[]) => void, string[]]>([
    ['a delay set after the setup fires at its time', (_, later, fired) => void later(() => fired.push('a'), 500), ['a']],
    ['a delay of a scope that ended is cleared', (stop, later, fired) => {
      later(() => fired.push('a'), 500)
      stop()
    }, []],
    ['one asked for once the scope has ended is never set', (stop, later, fired) => {
      // An inactive scope makes `later` return an empty cancel call without setting a timer.
      stop()
      later(() => fired.push('a'), 500)
    }, []],
    ['one cancelled by its own call', (_, later, fired) => {
      // The trailing call cancels 'a' at once; 'b' shows that the scope's other delays are
      // untouched.
      later(() => fired.push('a'), 500)()
      later(() => fired.push('b'), 500)
    }, ['b']],
  ])('%s', (_, act, want) => {
    vi.useFakeTimers()
    const scope = effectScope()
    // Run inside the scope because useLater captures the current one; outside, its delays would
    // not end with `stop`.
    const later = scope.run(useLater)!
    const fired: string[] = []
    act(() => scope.stop(), later, fired)
    // 499 ms and then 1 more pin the delay to exactly 500.
    vi.advanceTimersByTime(499)
    expect(fired).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fired).toEqual(want)
  })
})

describe('afterFirstPaint', () => {
  // a stand-in for the browser's paint timing: entries added by `paint()`, observers told of them
  function paintTiming(supported: boolean) {
    const entries: string[] = []
    const observers = new Set<() => void>()
    class Observer {
      /**
       * An empty list sends afterFirstPaint down its animation-frame branch.
       */
      static supportedEntryTypes = supported ? ['paint'] : []
      constructor(private readonly told: () => void) {}
      observe() {
        observers.add(this.told)
      }
      disconnect() {
        observers.delete(this.told)
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    vi.stubGlobal('performance', { getEntriesByName: (name: string) => entries.filter((e) => e === name) })
    // A frame is 16 ms on the faked clock, so two nested frames take the 32 ms used in the table.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    return {
      paint(name = 'first-contentful-paint') {
        entries.push(name)
        // Iterates over a copy, since a told observer may disconnect and so change the set.
        for (const told of [...observers]) told()
      },
      observed: () => observers.size,
    }
  }
  afterEach(() => vi.unstubAllGlobals())

  type Step = (t: ReturnType<typeof paintTiming>) => void
  const none: Step = () => {}
  it.each<[string, boolean, Step, Step, number, number]>([
    // what happens, paint timing supported, before the call, after it, ms to the check, calls then
    ['waits for the first contentful paint, then runs once', true, none, (t) => {
      // Notifies the observer, but the entry has another name, so nothing runs until the
      // contentful paint. The second of those finds the observer gone.
      t.paint('first-paint')
      vi.advanceTimersByTime(100)
      t.paint()
      t.paint()
    }, 0, 1],
    ['no paint yet: nothing runs', true, none, none, 400, 0],
    ['a page that paints nothing runs it at the latest time', true, none, none, 500, 1],
    ['painted already: the frame after next', true, (t) => t.paint(), none, 32, 1],
    ['without paint timing: the frame after next', false, none, none, 32, 1],
  ])('%s', (_, supported, before, after, wait, calls) => {
    vi.useFakeTimers()
    const timing = paintTiming(supported)
    const fn = vi.fn()
    before(timing)
    afterFirstPaint(fn)
    after(timing)
    vi.advanceTimersByTime(wait)
    expect(fn).toHaveBeenCalledTimes(calls)
    // Passes the 500 ms limit in every case: the row with no call at 400 gets its one call now,
    // and the others must not get a second.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(timing.observed()).toBe(0)
  })
})
