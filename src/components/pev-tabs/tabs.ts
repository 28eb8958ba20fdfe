// The tab strip's display settings, its tab records and its scroll rule.
import { toRaw } from 'vue'
import { THEME } from '../../config/theme'

export type TabItem = string | Record<string, unknown>

export interface TabSettings {
  /** field of a tab record that holds its label */
  key: string
  fontSize: number
  color: string
  activeColor: string
  /** width of every tab; 0 shares the strip's width equally */
  itemWidth: number
  /** 0 draws no underline */
  underLineWidth: number
  underLineHeight: number
  underLineColor: string
  /** label size of the active tab; 0 keeps fontSize */
  activeFontSize: number
  activeBold: boolean
  /** how long the underline takes to slide to another tab, in ms; 0 moves it at once */
  underLineDuration: number
  /** each tab as wide as its label (sharing what room is left), the strip scrolling when they do not fit */
  fitLabels: boolean
}

export const DEFAULT_TAB_SETTINGS: Readonly<TabSettings> = {
  key: 'name',
  fontSize: 26,
  color: '#333',
  activeColor: THEME.primary,
  itemWidth: 0,
  underLineWidth: 80,
  underLineHeight: 4,
  underLineColor: THEME.primary,
  activeFontSize: 0,
  activeBold: false,
  underLineDuration: 0,
  fitLabels: false,
}

/** texts become records under "name", which is then their label key; records are copied deep */
export function tabRecords(data: readonly TabItem[] | null | undefined): { tabs: Record<string, unknown>[]; key?: string } {
  const list = Array.isArray(data) ? data : []
  if (typeof list[0] === 'string') return { tabs: list.map((t) => ({ name: t })), key: 'name' }
  // the list may come as a reactive prop, which structuredClone cannot copy
  return { tabs: structuredClone(toRaw(list)) as Record<string, unknown>[] }
}

/** the record's label field; a tab whose field is empty shows itself where it is a text */
export function labelOf(tab: unknown, key: string): string {
  if (tab && typeof tab === 'object') {
    const v = (tab as Record<string, unknown>)[key]
    if (v !== undefined && v !== null && v !== '') return String(v)
    return ''
  }
  return tab === undefined || tab === null ? '' : String(tab)
}

export interface TabPosition {
  width: number
  /** left edge, with the strip unscrolled */
  left: number
  /** left edge less the width of the tab before it */
  target: number
}

/** the strip's scroll offset that keeps the tab before the chosen one in view at the left */
export function scrollOffset(pos: TabPosition, stripLeft: number): number {
  return Math.max(0, pos.target - stripLeft)
}
