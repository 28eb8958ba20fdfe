// Following a zone link, and the tap on a zone's goods.
import type { LinkItem } from '../../api/types/content'
import type { GoodsRecord } from '../../api/types/goods'
import { $toUrl } from '../../config/link'
import { openRoute } from '../../config/vueFun'
import { isHiddenPrice } from '../goods'
import { runDetailTap } from '../goods-card-nav'
import { zoneLinkMove, type ZoneKind } from './zone-links'

export function goUrl(item: LinkItem, zone: ZoneKind, inPlace?: (id: unknown) => void): void {
  const move = zoneLinkMove(item, zone)
  if (move.kind === 'open') void openRoute(move.name, move.params)
  else if (move.kind === 'inPlace') inPlace?.(move.id)
  else $toUrl(move.type, move.url, move.name)
}

/** a hidden price leads to the qualification hint and the contacts page, never to the detail */
export function goGoodsDetails(g: GoodsRecord, params: Record<string, unknown>): void {
  runDetailTap(isHiddenPrice(g.price) ? { kind: 'guest' } : { kind: 'detail', params })
}
