// The page stack with the kit's moves over one page table: tab pages live once opened and are
// never pushed; the page hooks are called at the right moments, for pages only.
import { markRaw, reactive, shallowReactive } from 'vue'
import type { BarText, HookName, MoveError, PageInstance, PageRow, Placed, Query } from './types'

export interface StackState {
  stack: PageInstance[]
  /** tab pages by path, alive from their first opening until a relaunch */
  tabs: Record<string, PageInstance>
  /** the page the app starts on, while its code is still coming in */
  opening?: PageRow
}

/** the colour a bar's text setting stands for */
export function barTextColor(text: BarText): string {
  return text === 'white' ? '#ffffff' : '#000000'
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

function fail(errMsg: string): Promise<never> {
  return Promise.reject({ errMsg } satisfies MoveError)
}

export function callHook(inst: PageInstance | undefined, name: HookName, arg?: unknown): unknown[] {
  if (!inst) return []
  return [...inst.hooks[name]].map((fn) => fn(arg))
}

export type PageStack = ReturnType<typeof createPageStack>

export function createPageStack(rows: readonly PageRow[]) {
  const state: StackState = reactive({ stack: [], tabs: {} }) as StackState
  const byPath = new Map<string, PageRow>()
  // shared route names open the first page of their pair
  const byName = new Map<string, PageRow>()
  for (const row of rows) {
    byPath.set(row.path, row)
    if (row.name && !byName.has(row.name)) byName.set(row.name, row)
  }
  const listeners = new Set<() => void>()
  let nextId = 1

  /** accepts the path with or without its leading "/" and with or without a query */
  const pageByPath = (path: string): PageRow | undefined => byPath.get(normalisePath(path))
  const pageByName = (name: string): PageRow | undefined => byName.get(name)
  const topPage = (): PageInstance | undefined => state.stack[state.stack.length - 1]

  async function createPage(row: PageRow, query: Query): Promise<PageInstance> {
    // the first page's bar shows while its code loads, rather than a blank screen
    if (!state.stack.length) state.opening = markRaw(row)
    let component
    try {
      component = await row.load()
    } finally {
      if (state.opening === row) state.opening = undefined
    }
    let markMounted = () => {}
    const mounted = new Promise<void>((resolve) => (markMounted = resolve))
    return shallowReactive({
      id: nextId++,
      row,
      query: { ...query },
      component: markRaw(component),
      hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [], shareAppMessage: [], shareTimeline: [] },
      title: row.title,
      navBg: row.window.navBg,
      navText: barTextColor(row.window.navText),
      refreshing: false,
      scrollTop: 0,
      share: reactive({ title: '', path: '', imageUrl: '', isCustom: false }),
      mounted,
      markMounted,
    }) as PageInstance
  }

  async function enter(inst: PageInstance): Promise<void> {
    await inst.mounted
    callHook(inst, 'load', { ...inst.query })
    if (topPage() === inst) callHook(inst, 'show')
  }

  function unload(inst: PageInstance): void {
    callHook(inst, 'unload')
    if (inst.row.tab !== undefined) delete state.tabs[inst.row.path]
  }

  function changed(placed?: Placed): void {
    for (const fn of [...listeners]) fn()
    placed?.()
  }

  /** the row a page-stacking move opens: a known page that is no tab page */
  function stackedRow(move: 'navigateTo' | 'redirectTo', path: string): PageRow {
    const row = pageByPath(path)
    if (!row) throw { errMsg: `${move}:fail page "${path}" is not found` } satisfies MoveError
    if (row.tab !== undefined) throw { errMsg: `${move}:fail can not ${move} a tabbar page` } satisfies MoveError
    return row
  }

  async function navigateTo(path: string, query: Query = {}, placed?: Placed): Promise<void> {
    const inst = await createPage(stackedRow('navigateTo', path), query)
    callHook(topPage(), 'hide')
    state.stack.push(inst)
    changed(placed)
    await enter(inst)
  }

  async function redirectTo(path: string, query: Query = {}, placed?: Placed): Promise<void> {
    const inst = await createPage(stackedRow('redirectTo', path), query)
    const old = state.stack.pop()
    if (old) unload(old)
    state.stack.push(inst)
    changed(placed)
    await enter(inst)
  }

  async function reLaunch(path: string, query: Query = {}, placed?: Placed): Promise<void> {
    const row = pageByPath(path)
    if (!row) return fail(`reLaunch:fail page "${path}" is not found`)
    const inst = await createPage(row, query)
    const old = [...state.stack].reverse()
    const visibleTab = state.stack[0]
    for (const p of old) unload(p)
    for (const t of Object.values(state.tabs)) if (t !== visibleTab) unload(t)
    state.stack.splice(0, state.stack.length, inst)
    if (row.tab !== undefined) state.tabs[row.path] = inst
    changed(placed)
    await enter(inst)
  }

  async function switchTab(path: string, placed?: Placed): Promise<void> {
    const row = pageByPath(path)
    if (!row) return fail(`switchTab:fail page "${path}" is not found`)
    if (row.tab === undefined) return fail('switchTab:fail can not switch to no-tabBar page')
    const current = topPage()
    if (current === state.tabs[row.path] && state.stack.length === 1) {
      placed?.()
      return
    }
    const existing = state.tabs[row.path]
    const inst = existing ?? (await createPage(row, {}))
    // pages above the tab close; the tab page that was shown only hides
    while (state.stack.length > 0) {
      const p = state.stack[state.stack.length - 1]
      if (p.row.tab !== undefined) {
        if (p !== inst) callHook(p, 'hide')
        state.stack.pop()
      } else {
        unload(state.stack.pop()!)
      }
    }
    state.tabs[row.path] = inst
    state.stack.push(inst)
    changed(placed)
    if (existing) callHook(inst, 'show')
    else await enter(inst)
  }

  async function navigateBack(delta = 1, placed?: Placed): Promise<void> {
    if (state.stack.length <= 1) return fail('navigateBack:fail cannot navigate back at first page.')
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    for (let i = 0; i < n; i++) unload(state.stack.pop()!)
    changed(placed)
    callHook(topPage(), 'show')
  }

  /** opens the top page again with its query, as the platform's reload does */
  async function reloadTop(): Promise<void> {
    const top = topPage()
    if (!top) return
    if (top.row.tab !== undefined) await reLaunch(top.row.path, {})
    else await redirectTo(top.row.path, top.query)
  }

  return {
    state,
    rows,
    pageByPath,
    pageByName,
    topPage,
    pageStack: (): readonly PageInstance[] => state.stack,
    /** the pages the host draws: every live tab page and every page of the stack */
    livePages(): PageInstance[] {
      const out = Object.values(state.tabs)
      for (const p of state.stack) if (!out.includes(p)) out.push(p)
      return out
    },
    /** called after each completed move; gives the call that ends the subscription */
    onStackChange(fn: () => void): () => void {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    reloadTop,
    /** back to an empty stack: every page unloads */
    reset(): void {
      for (const p of [...state.stack].reverse()) unload(p)
      for (const t of Object.values(state.tabs)) unload(t)
      state.stack.splice(0)
    },
  }
}
