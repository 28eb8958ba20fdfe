// The flash sale's head and its time slots, placed around the server's clock when asked, with their
// tags and goods.
import { picture } from './pictures'
import type { LinkItem } from './types'

const banner = (id: number, name: string, type: number, url: string, n: number): LinkItem => ({ id, name, type, url, image: picture('banner', n), bgc: '', ads: '' })

export const flashBanners: LinkItem[] = [banner(9201, '限时秒杀 每日必抢', 25, '', 5), banner(9202, '感冒灵颗粒', 0, '8', 1)]
export interface FlashSlotSeed {
  id: number
  /** seconds from now to the start (negative: started before) */
  startIn: number
  /** seconds from start to end */
  length: number
  tags: { name: string; type: number; goods: number[] }[]
}

const HOUR = 3600

export const flashSlots: FlashSlotSeed[] = [
  { id: 301, startIn: -4 * HOUR, length: 2 * HOUR, tags: [{ name: '药品', type: 1, goods: [10, 22] }, { name: '器械', type: 2, goods: [47] }] },
  { id: 302, startIn: -1 * HOUR, length: 3 * HOUR, tags: [{ name: '药品', type: 1, goods: [5, 10, 20, 22, 28] }, { name: '保健', type: 3, goods: [47] }] },
  { id: 303, startIn: 60, length: 2 * HOUR, tags: [{ name: '药品', type: 1, goods: [20, 28] }] },
  { id: 304, startIn: 5 * HOUR, length: 2 * HOUR, tags: [] },
]
