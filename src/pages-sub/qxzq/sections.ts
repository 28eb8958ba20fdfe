// Which of the device zone's first three sections stand: each while its own list is not empty.
export type ZoneSection = 'picks' | 'hot' | 'specials'

export function zoneSections(lists: Record<ZoneSection, readonly unknown[]>): ZoneSection[] {
  return (['picks', 'hot', 'specials'] as const).filter((key) => lists[key].length > 0)
}
