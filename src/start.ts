// Start-up, in order: the kit with the page table, the tab bar, its pictures and the theme; the
// app data and its launch hooks; the router with its hooks; the helpers every component has; then
// the mount and the first page.
import { createApp } from 'vue'
import App from './App.vue'
import { appData, applyLaunch } from './appData'
import { createKit, device, parseAddress, startAddressSync, toast, type Query } from './kit'
import { PAGES, TAB_BAR } from './pages'
import { ENTRY_PAGE, NETWORK_TIMEOUT } from './config/app'
import { THEME } from './config/theme'
import { staticImage } from './static/images'
import * as router from './router/router'
import { createBackPressRule } from './router/backPress'
import * as vueFun from './config/vueFun'
import { $toTab, $toUrl } from './config/link'
import { exposeTestGlobals } from './testGlobals'
import { shareTopPage } from './config/share'

/** an address whose page the table lacks opens the home tab with this toast */
export const UNKNOWN_PAGE_TEXT = '页面不存在'

export function startApp(mountPoint: string): void {
  const kit = createKit({
    pages: PAGES,
    tabBar: TAB_BAR,
    theme: THEME,
    image: staticImage,
    // the kit's own controls move through the router, so that its hooks see every move
    controls: {
      back: (event) => router.back(1, event),
      tab: (pagePath) => router.pushTab(pagePath),
      open: (name) => vueFun.openRoute(name),
      reload: () => router.reload(),
      share: () => shareTopPage('menu'),
    },
    networkTimeout: NETWORK_TIMEOUT,
    // the app's show hook sets the same two fields as its launch hook
    onAppShow: (top) => applyLaunch(appData, top.row.path, top.query),
  })

  const launch = parseAddress(location.hash)
  const launchRow = launch ? kit.pageByPath(launch.path) : undefined
  const launchPath = launchRow?.path ?? ENTRY_PAGE
  const launchQuery: Query = launchRow ? launch!.query : {}
  const unknownPage = () => toast({ title: UNKNOWN_PAGE_TEXT, icon: 'none' })
  applyLaunch(appData, launchPath, launchQuery)

  const rule = createBackPressRule({
    topPath: () => kit.topPage()?.row.path,
    isTab: (path) => kit.pageByPath(path)?.tab !== undefined,
    toast: (text) => toast({ title: text, icon: 'none' }),
    exit: () => device.exit(),
    releaseLock: router.releaseLock,
  })
  router.setErrorHook((failure, event) => rule.onError(failure, event))
  router.beforeEach(() => rule.beforeEach())

  const app = createApp(App)
  app.use(kit)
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

  if (import.meta.env.VITE_DEVICE === 'fake') exposeTestGlobals({ __router: router, __nav: vueFun, __link: { $toUrl, $toTab } })

  const first = launchRow?.tab !== undefined ? kit.switchTab(launchPath) : kit.reLaunch(launchPath, launchQuery)
  void first.then(() => {
    if (launch && !launchRow) unknownPage()
    startAddressSync(kit, (path, query) => {
      const row = kit.pageByPath(path)
      if (!row) {
        unknownPage()
        return router.pushTab({ path: ENTRY_PAGE })
      }
      return row.tab !== undefined ? router.pushTab({ path: row.path }) : router.replaceAll({ path: row.path, query })
    })
  })
}
