// How the kit's own controls move: the bar's back arrow, a tab-bar tap and the device's back
// button (the browser's back button here). The router takes these over at start-up so that its
// hooks see every move.
import { navigateBack, switchTab } from './host'

export interface BackEvent {
  from: 'backbutton' | 'navigateBack'
}

type BackHandler = (event: BackEvent) => unknown
type TabHandler = (pagePath: string) => unknown
type ShareHandler = () => unknown

let backHandler: BackHandler = () => navigateBack(1).catch(() => {})
let tabHandler: TabHandler = (path) => switchTab(path).catch(() => {})
// until the app says how its pages share, the bar's share entry does nothing
let shareHandler: ShareHandler = () => {}

export function setBackHandler(fn: BackHandler): void {
  backHandler = fn
}

export function setTabHandler(fn: TabHandler): void {
  tabHandler = fn
}

export function setShareHandler(fn: ShareHandler): void {
  shareHandler = fn
}

/** the share entry of the navigation bar: the top page shares what its share answer gives */
export function shareFromBar(): void {
  void shareHandler()
}

export function backFromBar(): void {
  void backHandler({ from: 'navigateBack' })
}

export function backFromDevice(): void {
  void backHandler({ from: 'backbutton' })
}

export function tabTapped(pagePath: string): unknown {
  return tabHandler(pagePath)
}
