// Server links: a numeric link type and a target become a route. The table of link types is filled
// in with the link dispatcher; until then no code opens anything.
import * as router from '../router/router'

export function $toUrl(type: number | string, url?: unknown, title = '', listType = 4): void {
  void type
  void url
  void title
  void listType
}

/** switches to the tab page of a path */
export function $toTab(path: string): void {
  void router.pushTab(path)
}
