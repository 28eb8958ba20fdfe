// Run-time calls on the navigation bar and the tab bar.
import { currentKit } from './kit'

export function setNavigationBarTitle(o: { title: string }): void {
  const page = currentKit().topPage()
  if (page) page.title = o.title
}

export function setNavigationBarColor(o: { frontColor?: string; backgroundColor?: string }): void {
  const page = currentKit().topPage()
  if (!page) return
  if (o.frontColor) page.navText = o.frontColor
  if (o.backgroundColor) page.navBg = o.backgroundColor
}

/** the badge text of a tab; empty = no badge */
export function tabBarBadge(index: number): string {
  return currentKit().tabBadges[index] ?? ''
}

export function setTabBarBadge(o: { index: number; text: string }): void {
  const badges = currentKit().tabBadges
  if (o.index >= 0 && o.index < badges.length) badges[o.index] = String(o.text)
}

export function removeTabBarBadge(o: { index: number }): void {
  const badges = currentKit().tabBadges
  if (o.index >= 0 && o.index < badges.length) badges[o.index] = ''
}

/** ends the running pull-down refresh of the top page */
export function stopPullDownRefresh(): void {
  const page = currentKit().topPage()
  if (page) page.refreshing = false
}
