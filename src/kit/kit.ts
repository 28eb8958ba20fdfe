// The kit as a library the app configures: created once at start-up with the page table, the tab
// bar, its pictures and the theme, it provides itself to the component tree. Pages and widgets
// reach it through its composables; the kit's module calls (topPage, showModal, ...) reach the
// kit that was created.
import { effectScope, inject, reactive, type App, type InjectionKey } from 'vue'
import { callHook, createPageStack, type PageStack } from './stack'
import { useListener } from './listen'
import type { BackEvent, KitControls, KitOptions, KitTheme } from './types'
import { setNetworkTimeouts } from './device/limits'

export interface Kit extends PageStack {
  readonly options: KitOptions
  readonly theme: KitTheme
  /** the badge text of each tab; empty = no badge */
  readonly tabBadges: string[]
  /** the moves of the kit's own controls, through the app's router when it gave one */
  readonly controls: KitControls
  /** the theme as CSS custom properties: --theme-primary, ... */
  themeStyle(): Record<string, string>
  /** runs fn in the kit's own scope: the listeners and timers it makes end with the kit */
  run<T>(fn: () => T): T | undefined
  install(app: App): void
  /** ends the kit's listeners and unloads its pages */
  dispose(): void
}

export const KIT_KEY: InjectionKey<Kit> = Symbol('kit')

let created: Kit | undefined

export function createKit(options: KitOptions): Kit {
  const stack = createPageStack(options.pages)
  if (options.networkTimeout) setNetworkTimeouts(options.networkTimeout)
  const scope = effectScope(true)
  const own: KitControls = {
    // a move the stack refuses (nothing below, a path it does not hold) reaches the router's error
    // hook on its own; a widget's tap has nothing to add
    back: () => stack.navigateBack(1).catch(() => {}),
    tab: (path) => stack.switchTab(path).catch(() => {}),
    open: (name) => {
      const row = stack.pageByName(name)
      if (row) return stack.navigateTo(row.path).catch(() => {})
    },
    reload: () => stack.reloadTop(),
    // until the app says how its pages share, the bar's share entry does nothing
    share: () => {},
  }
  const kit: Kit = {
    ...stack,
    options,
    theme: options.theme,
    tabBadges: reactive(options.tabBar.list.map(() => '')),
    controls: { ...own, ...options.controls },
    themeStyle() {
      return Object.fromEntries(Object.entries(options.theme).map(([k, v]) => [`--theme-${k}`, v]))
    },
    run: (fn) => scope.run(fn),
    install(app) {
      app.provide(KIT_KEY, kit)
      if (typeof document !== 'undefined') {
        for (const [k, v] of Object.entries(kit.themeStyle())) document.documentElement.style.setProperty(k, v)
      }
    },
    dispose() {
      scope.stop()
      stack.reset()
      if (created === kit) created = undefined
    },
  }
  // the app going to the background and coming back: the app's show hook, then the top page's
  if (typeof document !== 'undefined') {
    scope.run(() =>
      useListener(document, 'visibilitychange', () => {
        const top = stack.topPage()
        if (!top) return
        if (document.visibilityState !== 'visible') {
          callHook(top, 'hide')
          return
        }
        options.onAppShow?.(top)
        callHook(top, 'show')
      }),
    )
  }
  created = kit
  return kit
}

/** the kit that start-up created */
export function currentKit(): Kit {
  if (!created) throw new Error('the app kit has not been created')
  return created
}

/** the kit of the component tree the caller belongs to */
export function useKit(): Kit {
  return inject(KIT_KEY, undefined) ?? currentKit()
}

export type { BackEvent }
