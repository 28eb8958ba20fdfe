// Run-time calls on the navigation bar and the tab bar.
import { reactive } from 'vue'
import { topPage } from './host'

export function setNavigationBarTitle(o: { title: string }): void {
  const page = topPage()
  if (page) page.title = o.title
}

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): void {
  const page = topPage()
  if (!page) return
  if (o.frontColor) page.navText = o.frontColor
  if (o.backgroundColor) page.navBg = o.backgroundColor
}

/** the badge text of each tab; empty = no badge */
export const tabBadges: string[] = reactive(['', '', '', ''])

export function setTabBarBadge(o: { index: number; text: string }): void {
  if (o.index >= 0 && o.index < tabBadges.length) tabBadges[o.index] = String(o.text)
}

export function removeTabBarBadge(o: { index: number }): void {
  if (o.index >= 0 && o.index < tabBadges.length) tabBadges[o.index] = ''
}

/** ends the running pull-down refresh of the top page */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}
