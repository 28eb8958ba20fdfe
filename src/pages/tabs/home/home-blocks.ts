// What the home tab's blocks make of their data: the adverts' lists, the flash-sale strip, the
// recommended pages, the brand block's height, the floor cards and the category view's tiles.
import type { LinkItem } from '../../../api/types/content'
import type { GoodsRecord } from '../../../api/types/goods'
import { isSet, num } from '../../../services/goods'

/** the home adverts the tab shows, each a list; the server's other lists are not shown */
export interface HomeAdLists {
  banner: LinkItem[]
  icon: LinkItem[]
  /** the first entry is the wide picture */
  iconDown: LinkItem[]
  floor: LinkItem[]
  /** the first entry is the floating picture */
  right: LinkItem[]
  /** the first entry is the advert pop-up */
  pop: LinkItem[]
}

export function homeAdLists(data: Record<string, unknown>): HomeAdLists {
  return {
    banner: asList<LinkItem>(data.banner),
    icon: asList<LinkItem>(data.icon),
    iconDown: asList<LinkItem>(data.icon_down),
    floor: asList<LinkItem>(data.floor),
    right: asList<LinkItem>(data.right),
    pop: asList<LinkItem>(data.pop),
  }
}

/** an answer's data as a record; anything else as an empty one */
export function asRecord<T extends object = Record<string, unknown>>(v: unknown): T {
  return (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T
}

/** the flash sale of the notice */
export interface SpikeNotice {
  is_show?: unknown
  /** epoch seconds */
  start_time?: unknown
  end_time?: unknown
  data?: {
    /** YYYY-MM-DD HH:MM:SS */
    start_time?: unknown
    spikegoods?: SpikeGoods[]
  }
}

export interface SpikeGoods {
  id?: unknown
  image?: string
  name?: string
  ypgg?: string
  price?: unknown
}

export interface SpikeStrip {
  /** HH:MM of the period's start */
  time: string
  label: '场距开始' | '场距结束'
  /** what the countdown counts down from, never below 0 */
  seconds: number
  goods: SpikeGoods[]
}

/**
 * The strip, or undefined while it is hidden (no notice, not shown, or a visitor). Once the period
 * has ended the strip counts to the start of the next one; until then, to its end.
 */
export function spikeStrip(notice: SpikeNotice | undefined | null, loggedIn: boolean, nowSeconds: number): SpikeStrip | undefined {
  if (!loggedIn || !notice || typeof notice !== 'object' || !isSet(notice.is_show ?? 0)) return undefined
  const ended = num(notice.end_time) < nowSeconds
  const target = num(ended ? notice.start_time : notice.end_time)
  const seconds = Number.isFinite(target) ? Math.max(0, target - nowSeconds) : 0
  return {
    time: String(notice.data?.start_time ?? '').slice(11, 16),
    label: ended ? '场距开始' : '场距结束',
    seconds,
    goods: Array.isArray(notice.data?.spikegoods) ? notice.data.spikegoods : [],
  }
}

export const RECOMMEND_PAGES = 3
export const RECOMMEND_PAGE_SIZE = 6

/** always three pages of up to six; what lies beyond the 18th entry is not shown */
export function recommendPages<T>(list: readonly T[]): T[][] {
  return Array.from({ length: RECOMMEND_PAGES }, (_, p) => list.slice(p * RECOMMEND_PAGE_SIZE, (p + 1) * RECOMMEND_PAGE_SIZE))
}

/** rpx: one 310 rpx row per brand, three at most, and a 20 rpx margin */
export function brandSwiperHeight(count: number): number {
  return 310 * Math.min(Math.max(0, count), 3) + 20
}

export interface FloorGoods {
  id?: unknown
  goods_image?: string
  price?: unknown
}

/** a floor card of a category's adverts: a link with a few goods */
export interface FloorCard extends LinkItem {
  remarks?: string
  goods?: FloorGoods[]
}

/** a brand of the brand block, with its goods */
export interface HomeBrand {
  id: number | string
  name?: string
  logo?: string
  brand_goods?: GoodsRecord[]
}

/** of a card's first two goods, those with a picture */
export function floorGoods<T extends FloorGoods>(goods: readonly T[] | undefined | null): T[] {
  return (Array.isArray(goods) ? goods : []).slice(0, 2).filter((g) => !!g?.goods_image)
}

/** the category banner gives way once tiles and suggested goods number 7 or more */
export function showsCategoryBanner(banners: number, tiles: number, suggested: number): boolean {
  return banners > 0 && tiles + suggested <= 6
}

export const SUB_CATEGORY_TILES = 4

/** a suggested goods of a category's adverts */
export interface SuggestedGoods {
  id?: unknown
  name?: string
  goods_image?: string
}

export function asList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** the feed's query: the newest goods first, of one category or (the empty text) of all */
export function feedQuery(page: number, categoryId: string | number) {
  return { page, category_id: categoryId, sort: 'user', order: 'desc' }
}
