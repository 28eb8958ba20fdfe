// Server links: a numeric link type and a target become a route of the page table, opened on top
// of the current page. Codes the table lacks open nothing.
import * as router from '../router/router'
import { openRoute } from './vueFun'
import { linkRoute } from './linkTypes'

export function $toUrl(type: number | string | null = -1, url?: unknown, title = '', listType: unknown = 4): void {
  const route = linkRoute(type, url, title, listType)
  if (route) void openRoute(route.name, route.params)
}

/** switches to the tab page of a path */
export function $toTab(path: string): void {
  void router.pushTab(path)
}
