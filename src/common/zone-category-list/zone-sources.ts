// The sources of the device and herbal zones' embedded list: "全部" and each category of their row.
import type { Num } from '../../api/types/common'
import type { GoodsListSource } from '../type-list/sources'
import { settings } from '../../config/settings'

/** `device`: "全部" is the device category; `herbal`: no category, every source asks is_xy 2 */
export type CategoryZone = 'device' | 'herbal'

/** the source of "全部", which is also the list's start */
export function allSource(zone: CategoryZone): GoodsListSource {
  return zone === 'device' ? { type: 1, data: { category_id: settings.deviceCategory } } : { type: 1, data: { category_id: '', is_xy: 2 } }
}

/** the source of one category of the row */
export function categorySource(zone: CategoryZone, id: Num): GoodsListSource {
  return zone === 'device' ? { type: 1, data: { category_id: id } } : { type: 1, data: { category_id: id, is_xy: 2 } }
}
