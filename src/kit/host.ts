// The page host's calls for code outside the component tree (the router, the HTTP client, the
// payment flow): each one acts on the kit that start-up created.
import { currentKit } from './kit'
import type { PageInstance, PageRow, Placed, Query } from './types'

export type { HookName, MoveError, PageInstance, Placed, Query, ShareInfo } from './types'
export { callHook, normalisePath } from './stack'

export const topPage = (): PageInstance | undefined => currentKit().topPage()
export const pageStack = (): readonly PageInstance[] => currentKit().pageStack()
export const livePages = (): PageInstance[] => currentKit().livePages()
export const pageByPath = (path: string): PageRow | undefined => currentKit().pageByPath(path)
export const pageByName = (name: string): PageRow | undefined => currentKit().pageByName(name)
export const isTabPath = (path: string): boolean => currentKit().pageByPath(path)?.tab !== undefined
export const onStackChange = (fn: () => void): (() => void) => currentKit().onStackChange(fn)

export const navigateTo = (path: string, query: Query = {}, placed?: Placed) => currentKit().navigateTo(path, query, placed)
export const redirectTo = (path: string, query: Query = {}, placed?: Placed) => currentKit().redirectTo(path, query, placed)
export const reLaunch = (path: string, query: Query = {}, placed?: Placed) => currentKit().reLaunch(path, query, placed)
export const switchTab = (path: string, placed?: Placed) => currentKit().switchTab(path, placed)
export const navigateBack = (delta = 1, placed?: Placed) => currentKit().navigateBack(delta, placed)
/** opens the top page again with its query, as the platform's reload does: through the app's router */
export const reloadTop = () => currentKit().controls.reload()
/** a library's move to a page by route name, through the app's router */
export const openPageNamed = (name: string) => currentKit().controls.open(name)
