// The page host: the page stack with the kit's moves, tab pages that live once opened, and the
// page hooks, called at the right moments for pages only.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { pageByPath, type PageRow } from '../pages'

export type Query = Record<string, string>

export type HookName =
  | 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'tabItemTap'
  | 'shareAppMessage'

export interface ShareInfo {
  title: string
  path: string
  imageUrl: string
  isCustom: boolean
}

export interface PageInstance {
  id: number
  row: PageRow
  query: Query
  component: Component
  hooks: Record<HookName, ((arg?: unknown) => unknown)[]>
  title: string
  navBg: string
  navText: string
  refreshing: boolean
  scrollTop: number
  share: ShareInfo
  /** resolves once the page component has run its setup and mounted */
  mounted: Promise<void>
  markMounted: () => void
}

export interface MoveError {
  errMsg: string
}

interface HostState {
  stack: PageInstance[]
  /** tab pages by path, alive from their first opening until a relaunch */
  tabs: Record<string, PageInstance>
}

export const hostState: HostState = reactive({ stack: [], tabs: {} }) as HostState

const listeners = new Set<() => void>()
/** called after each completed move; the address bar follows the top page this way */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

let nextId = 1

export function topPage(): PageInstance | undefined {
  return hostState.stack[hostState.stack.length - 1]
}

export function pageStack(): readonly PageInstance[] {
  return hostState.stack
}

function fail(errMsg: string): Promise<never> {
  return Promise.reject({ errMsg } satisfies MoveError)
}

async function createPage(row: PageRow, query: Query): Promise<PageInstance> {
  const component = await row.load()
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const inst = shallowReactive({
    id: nextId++,
    row,
    query: { ...query },
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], tabItemTap: [], shareAppMessage: [] },
    title: row.title,
    navBg: row.window.navBg,
    navText: row.window.navText === 'white' ? '#ffffff' : '#000000',
    refreshing: false,
    scrollTop: 0,
    share: reactive({ title: '', path: '', imageUrl: '', isCustom: false }),
    mounted,
    markMounted,
  }) as PageInstance
  return inst
}

export function callHook(inst: PageInstance | undefined, name: HookName, arg?: unknown): unknown[] {
  if (!inst) return []
  return inst.hooks[name].map((fn) => fn(arg))
}

async function enter(inst: PageInstance): Promise<void> {
  await inst.mounted
  callHook(inst, 'load', { ...inst.query })
  if (topPage() === inst) callHook(inst, 'show')
}

function unload(inst: PageInstance): void {
  callHook(inst, 'unload')
  if (inst.row.tab !== undefined) delete hostState.tabs[inst.row.path]
}

/** told once a move has put its page in place, before the page's hooks run: the router's lock
 * ends there, so that a page's load hook may move on at once (a login gate, say) */
export type Placed = () => void

function changed(placed?: Placed): void {
  for (const fn of listeners) fn()
  placed?.()
}

/** the row a page-stacking move opens: a known page that is no tab page */
function stackedRow(move: 'navigateTo' | 'redirectTo', path: string): PageRow {
  const row = pageByPath(path)
  if (!row) throw { errMsg: `${move}:fail page "${path}" is not found` } satisfies MoveError
  if (row.tab !== undefined) throw { errMsg: `${move}:fail can not ${move} a tabbar page` } satisfies MoveError
  return row
}

export async function navigateTo(path: string, query: Query = {}, placed?: Placed): Promise<void> {
  const inst = await createPage(stackedRow('navigateTo', path), query)
  callHook(topPage(), 'hide')
  hostState.stack.push(inst)
  changed(placed)
  await enter(inst)
}

export async function redirectTo(path: string, query: Query = {}, placed?: Placed): Promise<void> {
  const inst = await createPage(stackedRow('redirectTo', path), query)
  const old = hostState.stack.pop()
  if (old) unload(old)
  hostState.stack.push(inst)
  changed(placed)
  await enter(inst)
}

export async function reLaunch(path: string, query: Query = {}, placed?: Placed): Promise<void> {
  const row = pageByPath(path)
  if (!row) return fail(`reLaunch:fail page "${path}" is not found`)
  const inst = await createPage(row, query)
  const old = [...hostState.stack].reverse()
  const visibleTab = hostState.stack[0]
  for (const p of old) unload(p)
  for (const t of Object.values(hostState.tabs)) if (t !== visibleTab) unload(t)
  hostState.stack.splice(0, hostState.stack.length, inst)
  if (row.tab !== undefined) hostState.tabs[row.path] = inst
  changed(placed)
  await enter(inst)
}

export async function switchTab(path: string, placed?: Placed): Promise<void> {
  const row = pageByPath(path)
  if (!row) return fail(`switchTab:fail page "${path}" is not found`)
  if (row.tab === undefined) return fail('switchTab:fail can not switch to no-tabBar page')
  const current = topPage()
  if (current === hostState.tabs[row.path] && hostState.stack.length === 1) {
    placed?.()
    return
  }
  const existing = hostState.tabs[row.path]
  const inst = existing ?? (await createPage(row, {}))
  // pages above the tab close; the tab page that was shown only hides
  while (hostState.stack.length > 0) {
    const p = hostState.stack[hostState.stack.length - 1]
    if (p.row.tab !== undefined) {
      if (p !== inst) callHook(p, 'hide')
      hostState.stack.pop()
    } else {
      unload(hostState.stack.pop()!)
    }
  }
  hostState.tabs[row.path] = inst
  hostState.stack.push(inst)
  changed(placed)
  if (existing) callHook(inst, 'show')
  else await enter(inst)
}

export async function navigateBack(delta = 1, placed?: Placed): Promise<void> {
  if (hostState.stack.length <= 1) return fail('navigateBack:fail cannot navigate back at first page.')
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), hostState.stack.length - 1)
  for (let i = 0; i < n; i++) {
    const p = hostState.stack.pop()!
    unload(p)
  }
  changed(placed)
  callHook(topPage(), 'show')
}

/** the pages the host draws: every live tab page and every page of the stack */
export function livePages(): PageInstance[] {
  const out = Object.values(hostState.tabs)
  for (const p of hostState.stack) if (!out.includes(p)) out.push(p)
  return out
}

/** for the tests: back to an empty host */
export function resetHost(): void {
  hostState.stack.splice(0)
  for (const k of Object.keys(hostState.tabs)) delete hostState.tabs[k]
}
