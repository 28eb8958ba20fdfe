// What the home section swiper draws for its properties: which section, which card variant and look,
// how its goods fall into swiper pages, and its zone clock.
import type { LinkItem } from '../../../../api/types/content'
import type { GoodsRecord } from '../../../../api/types/goods'
import { num } from '../../../../services/goods'

/** `type` of the swiper: the section it draws */
export const SECTIONS = { weekly: 1, specials: 2, flashSale: 3, timed: 4, tiles: 5, brands: 6 } as const

/** one tile of the tile section: a title row of two texts and some of its cards */
export interface SwiperTile {
  name?: string
  desc?: string
  /** the second text's look, 1 to 4 */
  look?: number | string
  link?: LinkItem
  goods?: GoodsRecord[]
}

/** `ietmData` of the swiper */
export interface SwiperData {
  goods?: GoodsRecord[]
  /** "查看更多 >" */
  more?: LinkItem
  /** the flash-sale period, shown before "场" */
  period?: string
  /** the zone's start and end, epoch seconds */
  start_time?: number | string
  end_time?: number | string
  /** the timed zone's title picture */
  image?: string
  tiles?: SwiperTile[]
}

export type CardLook = 'orange' | 'red' | 'blue' | 'narrow'

export interface CardKind {
  /** 1 to 4, as the card's variants are numbered */
  variant: 1 | 2 | 3 | 4
  look: CardLook
  tappable: boolean
}

const KINDS: Record<number, CardKind> = {
  1: { variant: 1, look: 'orange', tappable: true },
  2: { variant: 2, look: 'red', tappable: true },
  3: { variant: 3, look: 'blue', tappable: false },
  4: { variant: 4, look: 'narrow', tappable: true },
}

/** the card's `type`; any other value draws the first variant */
export function cardKind(type: unknown): CardKind {
  return KINDS[num(type)] ?? KINDS[1]
}

/** the card type each section draws its goods with; a zone not yet started is not tappable */
export function sectionCard(section: number, started = true): number {
  if (section === SECTIONS.weekly) return 1
  if (section === SECTIONS.tiles) return 4
  if (section === SECTIONS.flashSale || section === SECTIONS.timed) return started ? 2 : 3
  return 2
}

/** the swiper's pages: `size` items a page, no empty page */
export function pagesOf<T>(list: readonly T[] | undefined, size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += size) pages.push(list!.slice(i, i + size))
  return pages
}

/** the zone's clock at `now` (epoch seconds): counting to its end once started, else to its start */
export function zoneClock(data: SwiperData, now: number): { started: boolean; ms: number } {
  const start = num(data.start_time)
  const started = start <= now
  const to = started ? num(data.end_time) : start
  return { started, ms: Math.max(0, (to - now) * 1000) }
}

/** the tile's second text's colour */
export const TILE_COLOURS = ['#f53151', '#0af', '#f50', '#55f'] as const
export function tileColour(look: unknown): string {
  return TILE_COLOURS[num(look) - 1] ?? TILE_COLOURS[0]
}
