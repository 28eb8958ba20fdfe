/// <reference types="vite/client" />
/* eslint-disable @typescript-eslint/no-unused-vars -- declaration merging */

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_SMS_SIGN_WORD?: string
  readonly VITE_DEVICE?: 'fake' | 'browser'
}

declare module 'vue' {
  interface ComponentCustomProperties {
    openRoute: typeof import('./config/vueFun').openRoute
    replaceRoute: typeof import('./config/vueFun').replaceRoute
    openTabRoute: typeof import('./config/vueFun').openTabRoute
    relaunchRoute: typeof import('./config/vueFun').relaunchRoute
    toastText: typeof import('./config/vueFun').toastText
    /**
     * This is the route itself, unlike the function of the same name in vueFun that returns it.
     */
    currentRoute: import('./router/router').Route
    $toUrl: typeof import('./config/link').$toUrl
    $toTab: typeof import('./config/link').$toTab
  }
}

/**
 * Makes this a module, so that the declaration for vue adds to the library's types instead of
 * replacing them.
 */
export {}
