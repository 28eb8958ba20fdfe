// Where a search leads: the goods list with the text, or a hot search's own link.
import type { LinkItem } from '../../api/types/content'
import { linkCode } from '../../config/linkTypes'
import { encodeOnce } from '../../services/route-text'

/**
 * A route text travels encoded once and the receiving page decodes it once, so a text holding
 * "%" arrives exactly as typed.
 */
export const routeText = encodeOnce

export type HotSearchMove =
  | { kind: 'open'; name: 'type-list'; params: { type: 2; typeId: unknown; title: string } }
  | { kind: 'link'; type: LinkItem['type']; url: unknown; name: string }

/** a hot search of link type 4 is a tag's list; every other one is an ordinary server link */
export function hotSearchMove(item: LinkItem): HotSearchMove {
  const name = String(item.name ?? '')
  if (linkCode(item.type) === 4) return { kind: 'open', name: 'type-list', params: { type: 2, typeId: item.url, title: routeText(name) } }
  return { kind: 'link', type: item.type, url: item.url, name }
}
