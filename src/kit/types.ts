// What the app hands the kit at start-up, and the records the kit keeps of its pages.
import type { Component } from 'vue'
import type { NetworkTimeouts } from './device/types'

export type Query = Record<string, string>

export type BarText = 'black' | 'white'

export interface WindowOptions {
  /** false: the page draws its own bar */
  navBar: boolean
  navBg: string
  navText: BarText
  pullDown: boolean
  /** px from the bottom at which onReachBottom fires */
  reachBottom: number
}

export interface PageRow {
  /** without the leading "/" */
  path: string
  name?: string
  title: string
  window: WindowOptions
  /** tab index for the tab pages */
  tab?: number
  load: () => Promise<Component>
}

export interface TabItem {
  index: number
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarOptions {
  color: string
  selectedColor: string
  backgroundColor?: string
  borderStyle?: 'black' | 'white'
  list: TabItem[]
}

/** the brand colours: `primary` is the theme colour; each one becomes the CSS property --theme-<name> */
export interface KitTheme {
  primary: string
  [name: string]: string
}

export interface BackEvent {
  from: 'backbutton' | 'navigateBack'
}

/** how the kit's own controls and the libraries on it move; the app's router takes these so that
 * its hooks see every move. Left out, the kit makes the move itself. */
export interface KitControls {
  /** the bar's back arrow and the device's back button */
  back: (event: BackEvent) => unknown
  /** a tap on the tab bar */
  tab: (pagePath: string) => unknown
  /** a move to a page by its route name (the login page after a 401) */
  open: (name: string) => unknown
  /** the top page opened again with its query (the reload after a time-out) */
  reload: () => unknown
  /** the navigation bar's share entry: the top page shares what its share answer gives */
  share: () => unknown
}

export interface KitOptions {
  pages: readonly PageRow[]
  tabBar: TabBarOptions
  theme: KitTheme
  /** the address of a picture the kit draws (the tab icons), by the path the table names */
  image?: (path: string) => string
  controls?: Partial<KitControls>
  /** the app coming back to the foreground, before the top page's show hook */
  onAppShow?: (page: PageInstance) => void
  /** the platform's network time-outs (ms) that the device's uploads and downloads obey */
  networkTimeout?: Partial<NetworkTimeouts>
}

export type HookName =
  | 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'tabItemTap'
  | 'shareAppMessage' | 'shareTimeline'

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

/** told once a move has put its page in place, before the page's hooks run: the router's lock
 * ends there, so that a page's load hook may move on at once (a login gate, say) */
export type Placed = () => void
