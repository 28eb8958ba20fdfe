// What the filter drawer and its sub-category pop-up keep picked, and the result they hand on.
import type { FilterDrawerResult } from '../query'

export interface CategoryItem {
  id: number | string
  name: string
  children?: { id: number | string; name: string }[]
}

export interface DrawerPicks {
  priceMin: string
  priceMax: string
  selectCategory: CategoryItem[]
  selectManufactor: string[]
  selectSpecifications: string[]
  selectJx: string[]
  /** the sub-category ids the pop-up handed over when it last closed; a reset empties them */
  sonPicks: (number | string)[]
}

export function emptyPicks(): DrawerPicks {
  return { priceMin: '', priceMax: '', selectCategory: [], selectManufactor: [], selectSpecifications: [], selectJx: [], sonPicks: [] }
}

/** adds the entry, or takes it out when it is there */
export function togglePick<T>(list: readonly T[], entry: T): T[] {
  return list.includes(entry) ? list.filter((e) => e !== entry) : [...list, entry]
}

/** a tapped category stays marked as picked until reset */
export function pickCategory(list: readonly CategoryItem[], item: CategoryItem): CategoryItem[] {
  return list.some((c) => c.id === item.id) ? [...list] : [...list, item]
}

export function drawerResult(picks: DrawerPicks): FilterDrawerResult {
  return {
    priceMin: picks.priceMin,
    priceMax: picks.priceMax,
    selectCategory: picks.selectCategory.map((c) => ({ id: c.id, name: c.name })),
    selectManufactor: [...picks.selectManufactor],
    selectSpecifications: [...picks.selectSpecifications],
    selectJx: [...picks.selectJx],
    category_id: picks.sonPicks.join(','),
  }
}
