// Page hooks as composables. A page calls them in its setup; the host calls hooks for pages only,
// so in a widget they do nothing (and warn in development). A subscription ends with the page's
// component.
import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { HookName, PageInstance, Query, ShareInfo } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kit-page')

export interface ShareAnswer {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
}

export interface TabItemTapEvent {
  index: number
  pagePath: string
  text: string
}

/** the page whose root component is the caller, or undefined for a widget */
function ownPage(): PageInstance | undefined {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return page && getCurrentInstance()?.type === page.component ? page : undefined
}

function register<A>(name: HookName, fn: (arg: A) => unknown): void {
  const page = ownPage()
  if (!page) {
    if (import.meta.env.DEV) console.warn(`kit: on${name[0].toUpperCase()}${name.slice(1)} is a page hook; called outside a page's setup it does nothing`)
    return
  }
  const list = page.hooks[name]
  const hook = fn as (arg?: unknown) => unknown
  list.push(hook)
  onScopeDispose(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onTabItemTap = (fn: (e: TabItemTapEvent) => void) => register('tabItemTap', fn)
export const onShareAppMessage = (fn: (e: { from: 'menu' | 'button' }) => ShareAnswer) => register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareAnswer) => register('shareTimeline', fn)

/** the page the caller belongs to (widgets included): its query, title and share record */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** the share record of the caller's page; a widget shares its page's record */
export function useShare(): ShareInfo {
  return usePage()?.share ?? { title: '', path: '', imageUrl: '', isCustom: false }
}
