// Where an advert, card or strip of a zone page leads. The server-built zone page and the
// franchise zone share one table and differ in two codes (22 and 23).
import type { LinkItem } from '../../api/types/content'
import { linkCode } from '../../config/linkTypes'
import { settings } from '../../config/settings'
import { encodeOnce } from '../route-text'

/** `page`: the server-built zone page; `franchise`: the franchise offers zone */
export type ZoneKind = 'page' | 'franchise'

export type ZoneMove =
  | { kind: 'open'; name: string; params?: Record<string, unknown> }
  /** the server-built zone page loads another page id where it is */
  | { kind: 'inPlace'; id: unknown }
  | { kind: 'link'; type: LinkItem['type']; url: unknown; name: string }

export function zoneLinkMove(item: LinkItem, zone: ZoneKind): ZoneMove {
  const name = String(item.name ?? '')
  const open = (route: string, params?: Record<string, unknown>): ZoneMove => ({ kind: 'open', name: route, params })
  switch (linkCode(item.type)) {
    case 1:
      return open('list')
    case 3:
      return open('activityZone', { id: item.id })
    case 4:
      return open('type-list', { type: 2, typeId: item.url, title: encodeOnce(name) })
    case 5:
      return open('integration-store')
    case 7:
      return open('kxzq')
    case 8:
      return open('yxzq', { id: settings.preferredZone })
    case 9:
      return open('zyzq', { typeId: item.url })
    case 14:
      return open('bjp', { ads: item.ads, category_id: item.url })
    case 22:
      return zone === 'page' ? { kind: 'inPlace', id: item.url } : open('activityZoneNew', { id: item.url })
    case 23:
      if (zone === 'page') return open('toJoin')
      break
  }
  return { kind: 'link', type: item.type, url: item.url, name }
}
