/*
 * Drives the back-press rule with fake timers and recorded callbacks, without a router or a real
 * app. Each test builds a fresh rule, as the press count lives in its closure, then sends failures
 * through onError and looks at which callbacks ran. Time moves only when a test advances it, so
 * both sides of the 1500 ms limit can be hit exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BACK_PRESS_TEXT, createBackPressRule } from './backPress'

function setup(topPath = 'pages/tabs/home/home') {
  const deps = { topPath: vi.fn(() => topPath), isTab: (p: string) => p.startsWith('pages/tabs/'), toast: vi.fn(), exit: vi.fn(), releaseLock: vi.fn() }
  return { deps, rule: createBackPressRule(deps) }
}

const backPress = { type: 3 }
const fromBack = { from: 'backbutton' }

describe('back-press rule', () => {
  // The rule forgets a press through setTimeout, so the fake clock must be in place before the
  // first press schedules one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('warns on the first press and leaves on a second within 1500 ms', () => {
    const { deps, rule } = setup()
    rule.onError(backPress, fromBack)
    expect(deps.toast).toHaveBeenCalledWith(BACK_PRESS_TEXT)
    // One millisecond short of the window: the count is still 1, so the next press makes it 2 and
    // leaves.
    vi.advanceTimersByTime(1499)
    rule.onError(backPress, fromBack)
    expect(deps.exit).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledTimes(1)
  })

  it('warns again when the second press comes 1500 ms later', () => {
    const { deps, rule } = setup()
    rule.onError(backPress, fromBack)
    // At exactly 1500 ms the timer has run and set the count to 0, so the next press is a first
    // one again.
    vi.advanceTimersByTime(1500)
    rule.onError(backPress, fromBack)
    expect(deps.toast).toHaveBeenCalledTimes(2)
    expect(deps.exit).not.toHaveBeenCalled()
  })

  it('leaves on the second of three quick presses, the third warns again', () => {
    const { deps, rule } = setup()
    // The count goes 0 to 1 (warn), 1 to 2 (leave, back to 0), then 0 to 1 (warn), which makes one
    // exit and two toasts.
    for (let i = 0; i < 3; i++) rule.onError(backPress, fromBack)
    expect(deps.exit).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledTimes(2)
  })

  it('starts over after a navigation between two presses', () => {
    const { deps, rule } = setup()
    rule.onError(backPress, fromBack)
    // Only 500 ms pass afterwards, so the first press's timer has not run yet and the reset must
    // come from this call.
    rule.beforeEach()
    vi.advanceTimersByTime(500)
    rule.onError(backPress, fromBack)
    expect(deps.exit).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failure not from the back button', 'pages/tabs/home/home', undefined],
    ['a back press on a page that is no tab page', 'pages-sub/detail/detail', fromBack],
  ])('neither counts nor warns on %s, and a type 3 still releases the lock', (_, path, event) => {
    const { deps, rule } = setup(path)
    // Sent twice on purpose: had the first call been counted, the second would leave the app.
    rule.onError({ type: 3 }, event)
    rule.onError({ type: 3 }, event)
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.exit).not.toHaveBeenCalled()
    expect(rule.count()).toBe(0)
    expect(deps.releaseLock).toHaveBeenCalledTimes(2)
  })

  it('releases the lock on type 3 only', () => {
    const { deps, rule } = setup()
    // This press comes from the back button on a tab page, so it does warn; the lock depends on
    // the failure type alone.
    rule.onError({ type: 1 }, fromBack)
    expect(deps.releaseLock).not.toHaveBeenCalled()
    rule.onError({ type: 3 }, fromBack)
    expect(deps.releaseLock).toHaveBeenCalledTimes(1)
  })
})
