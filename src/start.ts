// Start-up, in order: the app data and its launch hooks, the router with its hooks, the helpers
// every component has, then the mount and the first page.
import { createApp } from 'vue'
import App from './App.vue'
import { appData, applyLaunch } from './appData'
import { startAddressSync, parseAddress } from './kit/address'
import { callHook, reLaunch, switchTab, topPage, type Query } from './kit/host'
import { setBackHandler, setShareHandler, setTabHandler } from './kit/navigation'
import { device, setNetworkTimeouts } from './kit/device'
import { ENTRY_PAGE, NETWORK_TIMEOUT, pageByPath } from './pages'
import * as router from './router/router'
import { createBackPressRule } from './router/backPress'
import * as vueFun from './config/vueFun'
import { $toTab, $toUrl } from './config/link'
import { toast } from './kit/ui'
import { shareTopPage } from './config/share'

/** an address whose page the table lacks opens the home tab with this toast */
export const UNKNOWN_PAGE_TEXT = '页面不存在'

export function startApp(mountPoint: string): void {
  setNetworkTimeouts(NETWORK_TIMEOUT)
  const launch = parseAddress(location.hash)
  const launchRow = launch ? pageByPath(launch.path) : undefined
  const unknownPage = () => toast({ title: UNKNOWN_PAGE_TEXT, icon: 'none' })
  const launchPath = launchRow?.path ?? ENTRY_PAGE
  const launchQuery: Query = launchRow ? launch!.query : {}

  // the launch hook; the first show hook that follows it sets the same two fields
  applyLaunch(appData, launchPath, launchQuery)
  // the app going to the background and coming back: the app's show hook, then the top page's
  document.addEventListener('visibilitychange', () => {
    const top = topPage()
    if (!top) return
    if (document.visibilityState !== 'visible') {
      callHook(top, 'hide')
      return
    }
    applyLaunch(appData, top.row.path, top.query)
    callHook(top, 'show')
  })

  const rule = createBackPressRule({
    topPath: () => topPage()?.row.path,
    toast: (text) => toast({ title: text, icon: 'none' }),
    exit: () => device.exit(),
    releaseLock: router.releaseLock,
  })
  router.setErrorHook((failure, event) => rule.onError(failure, event))
  router.beforeEach(() => rule.beforeEach())
  setBackHandler((event) => router.back(1, event))
  setTabHandler((pagePath) => router.pushTab(pagePath))
  setShareHandler(() => shareTopPage('menu'))

  const app = createApp(App)
  Object.assign(app.config.globalProperties, {
    openRoute: vueFun.openRoute,
    replaceRoute: vueFun.replaceRoute,
    openTabRoute: vueFun.openTabRoute,
    relaunchRoute: vueFun.relaunchRoute,
    toastText: vueFun.toastText,
    $toUrl,
    $toTab,
  })
  Object.defineProperty(app.config.globalProperties, 'currentRoute', { get: () => router.currentRoute() })
  app.mount(mountPoint)

  if (import.meta.env.VITE_DEVICE === 'fake') Object.assign(window, { __router: router, __nav: vueFun, __link: { $toUrl, $toTab } })

  const first = launchRow?.tab !== undefined ? switchTab(launchPath) : reLaunch(launchPath, launchQuery)
  void first.then(() => {
    if (launch && !launchRow) unknownPage()
    startAddressSync((path, query) => {
      const row = pageByPath(path)
      if (!row) {
        unknownPage()
        return router.pushTab({ path: ENTRY_PAGE })
      }
      return row.tab !== undefined ? router.pushTab({ path: row.path }) : router.replaceAll({ path: row.path, query })
    })
  })
}
