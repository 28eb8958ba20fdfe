/*
 * Drives the report's single timer with a fake clock: a tap starts it, a further tap restarts it,
 * and cancel clears it. Each test builds its own report, so no timer or call count passes from one
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPaySheetReport, PAY_TAP_DELAY } from './pay-sheet'

describe('pay sheet report', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports the way 500 ms after the tap, not a tick before', () => {
    const report = vi.fn()
    const sheet = createPaySheetReport(report)
    sheet.tap(1)
    vi.advanceTimersByTime(PAY_TAP_DELAY - 1)
    expect(report).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(report).toHaveBeenCalledExactlyOnceWith(1)
    // The timer clears itself as it fires, so pending does not stay true after the report.
    expect(sheet.pending).toBe(false)
  })

  it('reports once, the last way, for taps within 500 ms', () => {
    const report = vi.fn()
    const sheet = createPaySheetReport(report)
    sheet.tap(1)
    // The taps fall at 0, 300 and 600 ms, so the timer is due at 500, then 800, then 1100. The
    // last advance ends at 1100, where the one report goes out.
    vi.advanceTimersByTime(300)
    sheet.tap(2)
    vi.advanceTimersByTime(300)
    sheet.tap(2)
    vi.advanceTimersByTime(PAY_TAP_DELAY)
    expect(report.mock.calls).toEqual([[2]])
  })

  it('reports nothing once cancelled (the page went)', () => {
    const report = vi.fn()
    const sheet = createPaySheetReport(report)
    sheet.tap(2)
    sheet.cancel()
    vi.advanceTimersByTime(PAY_TAP_DELAY * 2)
    expect(report).not.toHaveBeenCalled()
  })

  it('reports again for a tap after the report', () => {
    const report = vi.fn()
    const sheet = createPaySheetReport(report)
    sheet.tap(1)
    vi.advanceTimersByTime(PAY_TAP_DELAY)
    sheet.tap(2)
    vi.advanceTimersByTime(PAY_TAP_DELAY)
    expect(report.mock.calls).toEqual([[1], [2]])
  })
})
