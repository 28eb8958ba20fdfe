// The kit on a page table of its own: nothing of the app is loaded here.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import { createKit, type Kit } from './kit'
import * as hooks from './hooks'
import { useListener, useTimeout } from './listen'
import { startAddressSync } from './address'
import type { PageRow } from './types'
import PageHost from './PageHost.vue'

/**
 * Shared by the hooks, listeners and timers of all mounted pages, so its order is the order of
 * events. It is emptied in place after each test, because the page closures hold this very array.
 */
const log: string[] = []

// the control kit's navigation bar measures itself again up to 300 ms after it mounts, on timers of
// its own: they must have run before this file's window goes
afterAll(() => new Promise((r) => setTimeout(r, 350)))

/** an event target that counts its listeners */
class CountingTarget extends EventTarget {
  /**
   * Counts calls, not distinct listeners, so a test compares it with a value read earlier on the
   * same target.
   */
  count = 0
  addEventListener(...a: Parameters<EventTarget['addEventListener']>) {
    this.count++
    super.addEventListener(...a)
  }
  removeEventListener(...a: Parameters<EventTarget['removeEventListener']>) {
    this.count--
    super.removeEventListener(...a)
  }
}
const target = new CountingTarget()

// a widget that tries to register hooks too
const Widget = defineComponent({
  // The injected page is found here, but its component is not this widget, so the registration
  // warns and returns: 'widget show' must never reach the log.
  setup() {
    hooks.onShow(() => log.push('widget show'))
    return () => h('i')
  },
})

/**
 * Builds a page whose hooks, listener and timer all write to the log under its name. The component
 * made here is the one that runs setup, which is what lets its hooks register where the nested
 * widget's do not.
 */
function page(name: string): Component {
  return defineComponent({
    name,
    setup() {
      // The query is logged as JSON, so opening p1 with id '5' gives `p1 load {"id":"5"}` and no
      // query gives `{}`.
      hooks.onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      hooks.onShow(() => log.push(`${name} show`))
      hooks.onHide(() => log.push(`${name} hide`))
      hooks.onUnload(() => log.push(`${name} unload`))
      useListener(target, 'tick', () => log.push(`${name} tick`))
      // Tied to the page's scope: a page closed within the 1000 ms never logs its timer.
      useTimeout(() => log.push(`${name} timer`), 1000)
      return () => h('div', { class: name }, [h(Widget)])
    },
  })
}

const window = { navBar: true, navBg: '#ee9734', navText: 'black' as const, pullDown: false, reachBottom: 50 }
/**
 * The first two rows become tabs 0 and 1; p1 to p3 have an undefined tab, which is what marks them
 * as ordinary pages. The component is made outside `load`, so each load of a row gives the same
 * one.
 */
const rows: PageRow[] = ['tabA', 'tabB', 'p1', 'p2', 'p3'].map((name, i) => {
  const component = page(name)
  return { path: `x/${name}`, name, title: name, window, tab: i < 2 ? i : undefined, load: async () => component }
})

function tabBar(list: PageRow[]) {
  return {
    color: '#7A7E83',
    selectedColor: '#ee9734',
    list: list.map((r, index) => ({ index, pagePath: r.path, text: r.title, iconPath: '', selectedIconPath: '' })),
  }
}

/**
 * Lets chained promises and renders finish. It waits on promises alone, so it also works while the
 * timers are faked.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

/**
 * Starts as a no-op so that the clean-up after each test can call it even when nothing was
 * mounted; mountKit replaces it.
 */
let unmount = () => {}

function mountKit(table: PageRow[] = rows, controls?: Parameters<typeof createKit>[0]['controls']): Kit {
  // The tab bar is derived from the same table, so a table with one tab gets a bar with one entry
  // at index 0. Without `controls` the kit keeps its own moves.
  const kit = createKit({ pages: table, tabBar: tabBar(table.filter((r) => r.tab !== undefined)), theme: { primary: '#ee9734' }, controls })
  const app = createApp({ render: () => h(PageHost) })
  app.use(kit)
  const el = document.createElement('div')
  document.body.append(el)
  app.mount(el)
  // The component tree goes first, ending the pages' scopes; dispose then stops the kit's own
  // scope, resets the stack and clears the current kit.
  unmount = () => {
    app.unmount()
    el.remove()
    kit.dispose()
  }
  return kit
}

const names = (kit: Kit) => kit.pageStack().map((p) => p.row.name)

let warn: { mock: { calls: unknown[][] } }

describe('page host', () => {
  // the widget's hook warns in every page
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    // Must come before the log is emptied, since closing pages can still write to it, and before
    // real timers return, so that faked timers are cleared on the clock that made them.
    unmount()
    log.length = 0
    vi.useRealTimers()
  })

  it('runs the page hooks in order for pages, never for widgets', async () => {
    const kit = mountKit()
    await kit.switchTab('x/tabA')
    await settle()
    await kit.navigateTo('x/p1', { id: '5' })
    await settle()
    await kit.navigateBack()
    await settle()
    // tabA is hidden and shown again without a second load, while p1, popped for good, logs its
    // unload with no hide before it.
    expect(log).toEqual(['tabA load {}', 'tabA show', 'tabA hide', 'p1 load {"id":"5"}', 'p1 show', 'p1 unload', 'tabA show'])
  })

  it('shows the first page\'s bar while its code loads, and only for the first page', async () => {
    let release = () => {}
    // Only p1 and p2 are held back. `release` is overwritten at each load, so it settles the
    // latest one asked for.
    const held = rows.map((r) => (r.name === 'p1' || r.name === 'p2' ? { ...r, load: () => new Promise<Component>((res) => (release = () => res(page(r.name!)))) } : r))
    const kit = mountKit(held)
    // Not awaited yet: the move can't finish before `release` is called, and the opening bar
    // exists only in between.
    const opening = kit.reLaunch('x/p1')
    await settle()
    expect(document.querySelector('[data-testid="kit-opening"] .van-nav-bar__title')?.textContent).toBe('p1')
    release()
    await opening
    await settle()
    expect(document.querySelector('[data-testid="kit-opening"]')).toBeNull()
    expect(document.querySelector('.kit-page .p1')).not.toBeNull()
    // a later page waits under the one on screen
    const next = kit.navigateTo('x/p2')
    await settle()
    expect(document.querySelector('[data-testid="kit-opening"]')).toBeNull()
    release()
    await next
  })

  it('keeps tab pages alive and closes pushed pages on a tab switch', async () => {
    const kit = mountKit()
    await kit.switchTab('x/tabA')
    await kit.navigateTo('x/p1')
    await kit.switchTab('x/tabB')
    await kit.switchTab('x/tabA')
    await settle()
    expect(names(kit)).toEqual(['tabA'])
    expect(kit.livePages().map((p) => p.row.name).sort()).toEqual(['tabA', 'tabB'])
    // tabA was shown twice but loaded once, which proves that the instance was kept rather than
    // made anew.
    expect(log.filter((l) => l.startsWith('tabA load'))).toHaveLength(1)
    expect(log).toContain('p1 unload')
  })

  it('redirects, relaunches and goes back by n', async () => {
    const kit = mountKit()
    await kit.switchTab('x/tabA')
    await kit.navigateTo('x/p1')
    await kit.navigateTo('x/p2')
    await kit.redirectTo('x/p3')
    expect(names(kit)).toEqual(['tabA', 'p1', 'p3'])
    // Only two pages lie above tabA, so a delta of 5 stops at the bottom page instead of failing.
    await kit.navigateBack(5)
    expect(names(kit)).toEqual(['tabA'])
    await kit.navigateTo('x/p1')
    await kit.reLaunch('x/p2')
    expect(names(kit)).toEqual(['p2'])
    // Counts the live pages as well as the stack: a relaunch keeps no tab alive, not even tabA.
    expect(kit.livePages()).toHaveLength(1)
  })

  it.each<[string, (kit: Kit) => Promise<void>]>([
    ['pushing a tab page', (kit) => kit.navigateTo('x/tabA')],
    ['switching to a page that is no tab', (kit) => kit.switchTab('x/p1')],
    ['an unknown page', (kit) => kit.navigateTo('x/none')],
    ['going back from the only page', (kit) => kit.navigateBack()],
  ])('refuses %s', async (_, move) => {
    await expect(move(mountKit())).rejects.toHaveProperty('errMsg')
  })

  it('opens, redirects, goes back and switches tabs on a table of two pages and a tab, through its controls', async () => {
    const small = [rows[0], rows[2], rows[3]]
    const moves: string[] = []
    // Replaces just `back` and `tab`; the other controls stay the kit's own.
    const kit = mountKit(small, {
      back: (e) => {
        moves.push(`back ${e.from}`)
        return kit.navigateBack(1)
      },
      tab: (path) => {
        moves.push(`tab ${path}`)
        return kit.switchTab(path)
      },
    })
    await kit.reLaunch('x/p1')
    await kit.redirectTo('x/p2', { a: '1' })
    expect(names(kit)).toEqual(['p2'])
    await kit.switchTab('x/tabA')
    await kit.navigateTo('x/p1')
    await settle()
    // the bar's back arrow and a tab-bar tap go through the app's controls
    ;(document.querySelector('[data-page="x/p1"] .van-nav-bar__left') as HTMLElement).click()
    await settle()
    expect(names(kit)).toEqual(['tabA'])
    ;(document.querySelector('[data-tab="0"]') as HTMLElement).click()
    await settle()
    // Just the two clicks are recorded, as the direct calls on the kit above bypass the controls.
    // The bar's arrow reports 'navigateBack', the value that sets it apart from the device's
    // button.
    expect(moves).toEqual(['back navigateBack', 'tab x/tabA'])
    expect(kit.pageByName('p2')?.path).toBe('x/p2')
  })

  it('removes a page\'s listeners, timers and hook subscriptions when the page leaves the stack', async () => {
    // Has to precede the mount, or the pages' 1000 ms timers would run on the real clock.
    vi.useFakeTimers()
    const kit = mountKit()
    await kit.switchTab('x/tabA')
    await settle()
    // Already includes tabA's listener, so p1 may add exactly one and must give it back.
    const before = target.count
    await kit.navigateTo('x/p1')
    await settle()
    expect(target.count).toBe(before + 1)
    // Kept by reference, since topPage no longer gives p1 after the move back and its hook list is
    // checked then.
    const p1 = kit.topPage()!
    expect(p1.hooks.show).toHaveLength(1)
    await kit.navigateBack()
    await settle()
    expect(target.count).toBe(before)
    expect(p1.hooks.show).toHaveLength(0)
    // tabA is still alive and has to answer both the event and the timer; that shows the silence
    // of p1 comes from its closing.
    target.dispatchEvent(new Event('tick'))
    vi.advanceTimersByTime(1000)
    expect(log).toContain('tabA tick')
    expect(log).toContain('tabA timer')
    expect(log).not.toContain('p1 tick')
    expect(log).not.toContain('p1 timer')
  })

  it('ends its own listeners with the kit', async () => {
    // Spelt through globalThis because the `window` constant above, the rows' bar settings, hides
    // the global one.
    const add = vi.spyOn(globalThis.window, 'addEventListener')
    const remove = vi.spyOn(globalThis.window, 'removeEventListener')
    const kit = mountKit()
    await kit.switchTab('x/tabA')
    startAddressSync(kit, () => {})
    expect(add.mock.calls.map((c) => c[0])).toContain('popstate')
    unmount()
    // The kit is already gone, so the clean-up after the test must not end it a second time.
    unmount = () => {}
    expect(remove.mock.calls.map((c) => c[0])).toContain('popstate')
  })

  it('warns in development when a page hook is called outside a page', async () => {
    const kit = mountKit()
    await kit.switchTab('x/tabA')
    await settle()
    // Matches a part of the message, whose hook name is built from 'show'.
    expect(warn.mock.calls.map((c) => String(c[0]))).toContainEqual(expect.stringContaining('onShow is a page hook'))
    expect(log).not.toContain('widget show')
  })
})
