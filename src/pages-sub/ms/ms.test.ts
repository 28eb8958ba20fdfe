/*
 * Tests the flash sale rules as pure functions first, then the clock that uses one of them to plan
 * its timer. Stamps are in seconds while the clock runs in milliseconds, so many cases sit on the
 * edge between two seconds. The clock cases run on fake timers and count recomputes to show when a
 * status would be refreshed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFlashClock } from './clock'
import { flashButton, flashStatus, limitBadge, listQuery, nextChange, nowSeconds, slotTime, urlFields } from './ms'

describe('flash sale status', () => {
  // Both limits belong to the earlier status: 1000 is still 0 and 2000 is still 1, so a change
  // shows one second after its stamp.
  it.each([
    [999, 0], [1000, 0], [1001, 1], [1999, 1], [2000, 1], [2001, 2],
  ])('now %i against 1000..2000 is %i', (now, status) => {
    expect(flashStatus(1000, 2000, now)).toBe(status)
    // Stamps may also arrive as text and must compare as numbers.
    expect(flashStatus('1000', '2000', now)).toBe(status)
  })

  it('takes whole seconds of the clock', () => {
    expect(nowSeconds(1_767_000_000_999)).toBe(1_767_000_000)
  })

  it.each([
    ['2026-12-30 10:00:00', '10:00'], ['2026-12-30 09:05:00', '09:05'], ['2026-12-30T23:30:00', '23:30'], ['', ''], [undefined, ''],
  ])('the tab of %s reads %s', (text, hhmm) => {
    expect(slotTime(text)).toBe(hhmm)
  })

  // A missing status offers no button, and a limit of zero, even as the text '0', gives no badge.
  it.each([
    [1, 0, 'buy', ''], [1, 5, 'buy', '限购5'], [0, 3, 'soon', '限购3'], [2, 3, 'none', '限购3'], [undefined, '0', 'none', ''],
  ])('status %o, limit %o: button %s, badge "%s"', (status, xg, button, badge) => {
    expect(flashButton(status)).toBe(button)
    expect(limitBadge(xg)).toBe(badge)
  })
})

describe('list query', () => {
  const slot = { id: 302, types: [{ name: '药品', type: 1 }, { name: '保健', type: 3 }] }
  // Tag index 1 picks the second tag, so type is 3 and not the slot's first type 1.
  it('asks for the slot, the tag and the keywords, with kjg 1 and no page size', () => {
    expect(listQuery(slot, 1, '维C', 2)).toEqual({ page: 2, keywords: '维C', type: 3, miaosha: 302, kjg: 1 })
  })
  it('asks nothing for a slot without tags, or without slots', () => {
    expect(listQuery({ id: 304, types: [] }, 0, '', 1)).toBeUndefined()
    expect(listQuery(undefined, 0, '', 1)).toBeUndefined()
  })
  // page=9 and miaosha=1 in the url are dropped, so the query keeps page 1 and slot 302; only area
  // comes through, as text.
  it('takes the url fields under its own', () => {
    expect(listQuery(slot, 0, '', 1, urlFields('area=3&page=9&miaosha=1'))).toEqual({ area: '3', page: 1, keywords: '', type: 1, miaosha: 302, kjg: 1 })
  })
})

describe('url fields', () => {
  it('reads name=value pairs into a record without prototype, leaving out the page\'s own fields', () => {
    // The value of b contains a second "=", which must survive because only the first one splits.
    // keywords is one of the page's own fields, "=v" has no name, and flag without "=" gets an
    // empty value.
    const r = urlFields('a=1&b=x=y&__proto__=p&constructor=c&keywords=k&=v&flag')
    expect(Object.getPrototypeOf(r)).toBeNull()
    // The brackets matter: a computed key makes __proto__ an ordinary own property, while a plain
    // __proto__ key in a literal would set the prototype.
    expect({ ...r }).toEqual({ a: '1', b: 'x=y', ['__proto__']: 'p', constructor: 'c', flag: '' })
    expect(({} as Record<string, unknown>).p).toBeUndefined()
    expect({ ...urlFields(undefined) }).toEqual({})
  })
})

describe('flash clock', () => {
  // The fake clock starts at 1000.5 seconds, halfway through second 1000.
  beforeEach(() => vi.useFakeTimers({ now: 1000_500 }))
  afterEach(() => vi.useRealTimers())

  // At second 1000 the stamp 900 is past, and 1001 beats 1003, giving 1002 * 1000. A stamp equal
  // to the current second still counts as ahead.
  it('the next change is the second after the nearest stamp ahead', () => {
    expect(nextChange([900, 1003, 1001, 'x', undefined], 1000_500)).toBe(1002_000)
    expect(nextChange([1000], 1000_500)).toBe(1001_000)
    expect(nextChange([10], 1000_500)).toBeUndefined()
  })

  // Date.now and the global timers are read when called, so the fake timers installed before each
  // case drive this clock.
  function clockOf(stamps: unknown[]) {
    const recompute = vi.fn()
    const clock = createFlashClock({
      now: () => Date.now(),
      stamps: () => stamps,
      recompute,
      setTimer: (fn, ms) => setTimeout(fn, ms),
      clearTimer: (h) => clearTimeout(h as number),
    })
    return { clock, recompute }
  }

  it('recomputes at the next start or end, not a tick before, and arms again', () => {
    // From 1000.5 s the first timer is due at 1002 s, 1500 ms away. Advancing 1499 ms must do
    // nothing and one more must fire it.
    const { clock, recompute } = clockOf([1001, 1005])
    clock.resume()
    expect(recompute).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1001_999 - 1000_500)
    expect(recompute).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(recompute).toHaveBeenCalledTimes(2)
    expect(clock.armed).toBe(true)
    // At 1002 s the stamp 1005 is next, due at 1006 s, exactly 4000 ms later. Nothing lies ahead
    // after that, so the clock stays unarmed.
    vi.advanceTimersByTime(4000)
    expect(recompute).toHaveBeenCalledTimes(3)
    expect(clock.armed).toBe(false)
  })

  it('stops when hidden or unloaded, and arms anew on show', () => {
    const { clock, recompute } = clockOf([1003])
    clock.resume()
    clock.pause()
    vi.advanceTimersByTime(10_000)
    expect(recompute).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // The time is now 1010.5 s, past the only stamp: resuming recomputes once but has no change to
    // arm for.
    clock.resume()
    expect(recompute).toHaveBeenCalledTimes(2)
    expect(clock.armed).toBe(false)
  })
})
