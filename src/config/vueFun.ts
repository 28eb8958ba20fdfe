// Named navigation and the text toast that every page and widget can call.
import { toast } from '../kit/ui'
import { pageByName } from '../kit/host'
import * as router from '../router/router'

export type RouteParams = Record<string, unknown>

export const openRoute = (name: string, params?: RouteParams) => router.push({ name, params })
export const replaceRoute = (name: string, params?: RouteParams) => router.replace({ name, params })
export const openTabRoute = (name: string) => router.pushTab({ name })
export const relaunchRoute = (name: string, params?: RouteParams) => router.replaceAll({ name, params })
export const currentRoute = () => router.currentRoute()
/** back by n pages */
export const goBack = (delta = 1) => router.back(delta)

/** fetches the code of a page the screen on top is likely to open, so that a tap does not wait for it */
export function warmRoute(name: string): void {
  // a failure here is the opening's to tell
  void pageByName(name)?.load().catch(() => undefined)
}

export function toastText(text: unknown, duration = 1500): void {
  toast({ title: String(text ?? ''), icon: 'none', duration })
}
