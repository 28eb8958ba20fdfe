// The router: named routes from the page table over the kit's moves, a before-each hook, an error
// hook and the navigation lock.
import {
  navigateBack, navigateTo, normalisePath, pageByName, pageByPath, redirectTo, reLaunch, switchTab, topPage, type Query,
} from '../kit/host'
import { safeQuery } from '../kit/decode'
import { FAILURE_KIT, type NavEventData, type NavFailure } from './backPress'

export type NavKind = 'push' | 'replace' | 'pushTab' | 'replaceAll' | 'back'

/** a route by name, or a page path with or without its leading "/" and query */
export type RouteTarget = { name: string; params?: Record<string, unknown> } | { path: string; query?: Record<string, unknown> }

export interface Route {
  path: string
  query: Query
  name?: string
}

type BeforeEach = (to: Route, from: Route | undefined) => void
type ErrorHook = (failure: NavFailure & { kind: NavKind }, event?: NavEventData) => void

const beforeEachHooks: BeforeEach[] = []
let errorHook: ErrorHook = () => {}
let locked = false

export function beforeEach(fn: BeforeEach): void {
  beforeEachHooks.push(fn)
}

export function setErrorHook(fn: ErrorHook): void {
  errorHook = fn
}

export function isLocked(): boolean {
  return locked
}

export function releaseLock(): void {
  locked = false
}

/** route parameters travel as texts */
export function toQuery(params: Record<string, unknown> | undefined): Query {
  const q: Query = {}
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined) continue
    q[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return q
}

export function resolveTarget(target: RouteTarget | string): Route | undefined {
  if (typeof target === 'string') {
    const at = target.indexOf('?')
    const path = at < 0 ? target : target.slice(0, at)
    return resolveTarget({ path, query: at < 0 ? {} : safeQuery(target.slice(at + 1)) })
  }
  if ('name' in target) {
    const row = pageByName(target.name)
    return row ? { path: `/${row.path}`, query: toQuery(target.params), name: row.name } : undefined
  }
  const row = pageByPath(target.path)
  return row ? { path: `/${row.path}`, query: toQuery(target.query), name: row.name } : undefined
}

export function currentRoute(): Route {
  const top = topPage()
  if (!top) return { path: '', query: {}, name: undefined }
  return { path: `/${top.row.path}`, query: { ...top.query }, name: top.row.name }
}

async function run(kind: NavKind, to: Route | undefined, move: (placed: () => void) => Promise<void>, event?: NavEventData): Promise<boolean> {
  if (locked) return false
  locked = true
  if (to) for (const hook of beforeEachHooks) hook(to, topPage() ? currentRoute() : undefined)
  try {
    if (!to && kind !== 'back') throw { errMsg: `${kind}:fail route not found` }
    // the lock ends once the page is in place, before its hooks run
    let placed = false
    await move(() => {
      placed = true
      locked = false
    })
    // a move that placed its page may have let a newer one take the lock since
    if (!placed) locked = false
    return true
  } catch (e) {
    // the lock stays set until the error hook lets it go
    errorHook({ type: FAILURE_KIT, errMsg: (e as { errMsg?: string }).errMsg, kind }, event)
    return false
  }
}

type PageMove = (path: string, query: Query, placed: () => void) => Promise<void>

function moveTo(kind: NavKind, target: RouteTarget | string, move: PageMove): Promise<boolean> {
  const to = resolveTarget(target)
  return run(kind, to, (placed) => move(normalisePath(to!.path), to!.query, placed))
}

export const push = (target: RouteTarget | string) => moveTo('push', target, navigateTo)
export const replace = (target: RouteTarget | string) => moveTo('replace', target, redirectTo)
// a tab page opens without a query
export const pushTab = (target: RouteTarget | string) => moveTo('pushTab', target, (path, _query, placed) => switchTab(path, placed))
export const replaceAll = (target: RouteTarget | string) => moveTo('replaceAll', target, reLaunch)

/** the current page opened again in its place with its query (a tab page anew), as a move like any other */
export function reload(): Promise<boolean> {
  const top = topPage()
  if (!top) return Promise.resolve(false)
  const to = currentRoute()
  if (top.row.tab !== undefined) return run('replaceAll', to, (placed) => reLaunch(top.row.path, {}, placed))
  return run('replace', to, (placed) => redirectTo(top.row.path, top.query, placed))
}

export function back(delta = 1, event?: NavEventData): Promise<boolean> {
  return run('back', undefined, (placed) => navigateBack(delta, placed), event)
}
