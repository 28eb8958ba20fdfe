// The new-customer zone's goods, page by page until an empty page. One page is asked at a time and
// counted once it has arrived, so a failed or superseded page is asked for again.
import type { GoodsRecord } from '../../api/types/goods'

export type XrStatus = 'loadmore' | 'loading' | 'nomore'

export interface XrList {
  /** the last page that arrived with goods (1 before any) */
  page: number
  status: XrStatus
  goods: GoodsRecord[]
  /** the page on its way, if any */
  asking?: number
}

export function xrStart(): XrList {
  return { page: 1, status: 'loadmore', goods: [] }
}

/** page 1 again: the list as it is until the answer replaces it */
export function askFirst(list: XrList): XrList {
  return { ...list, asking: 1 }
}

/** a bottom reach: the page after the last one with goods, unless one is on its way */
export function askNext(list: XrList): XrList | undefined {
  if (list.asking !== undefined) return undefined
  return { ...list, status: 'loading', asking: list.page + 1 }
}

export function answered(list: XrList, page: number, rows: GoodsRecord[]): XrList {
  if (page !== list.asking) return list
  if (page === 1) return { page: 1, status: 'loadmore', goods: rows }
  if (!rows.length) return { ...list, status: 'nomore', asking: undefined }
  return { page, status: 'loadmore', goods: [...list.goods, ...rows] }
}

export function failed(list: XrList, page: number): XrList {
  if (page !== list.asking) return list
  return { ...list, status: list.status === 'loading' ? 'loadmore' : list.status, asking: undefined }
}
