// The home tab's two link handlers: a banner tap and a tap on any other advert of the page (icon,
// wide picture, floor, tile, card). Both gate on the login first, then open a few link types
// themselves and leave the rest to the app-wide dispatch.
import type { LinkItem } from '../../../api/types/content'
import { linkCode } from '../../../config/linkTypes'
import { settings } from '../../../config/settings'

export type HomeMove =
  | { kind: 'gate'; text: string }
  | { kind: 'route'; name: string; params?: Record<string, unknown> }
  | { kind: 'link'; type: unknown; url: unknown; name: string }

export interface LoginState {
  token: boolean
  user: boolean
}

export const GATE_BANNER = '请先登陆'
export const GATE_GRID = '请先登录哦'
/** the wait between a gate's toast and the login page */
export const GATE_DELAY = 500

const blank = (v: unknown) => v === undefined || v === null || v === ''

const route = (name: string, params?: Record<string, unknown>): HomeMove => ({ kind: 'route', name, params })

/** the rows both handlers open the same way */
function shared(code: number, item: LinkItem): HomeMove | undefined {
  const name = item.name ?? ''
  switch (code) {
    case 4:
      return route('type-list', { type: 2, typeId: item.url, title: name })
    case 5:
      return route('integration-store')
    case 9:
      return route('zyzq')
    case 14:
      return route('bjp', { ads: item.ads, category_id: item.url })
    case 22:
      return route('activityZoneNew', { id: item.url })
    default:
      return undefined
  }
}

function dispatch(item: LinkItem): HomeMove {
  return { kind: 'link', type: item.type, url: item.url, name: item.name ?? '' }
}

/** a banner: needs both token and member record */
export function bannerMove(item: LinkItem, login: LoginState): HomeMove | undefined {
  if (!login.token || !login.user) return { kind: 'gate', text: GATE_BANNER }
  const code = linkCode(item.type)
  const own = shared(code, item)
  if (own) return own
  switch (code) {
    case 0:
      return blank(item.url) ? undefined : route('detail', { id: item.url })
    case 2:
      return route('web-view', { url: item.url, name: item.name ?? '' })
    case 3:
      // a banner names its zone by its own id
      return route('activityZone', { id: item.id })
    case 115:
      return route('lqzx', { id: item.url })
    default:
      return dispatch(item)
  }
}

/** any other advert of the page: needs the member record (the token is not looked at) */
export function gridMove(item: LinkItem, login: LoginState): HomeMove {
  if (!login.user) return { kind: 'gate', text: GATE_GRID }
  const code = linkCode(item.type)
  const own = shared(code, item)
  if (own) return own
  switch (code) {
    case 3:
      return route('activityZone', blank(item.url) ? undefined : { id: item.url })
    case 7:
      return route('kxzq')
    case 8:
      return route('yxzq', { id: Number(settings.preferredZone) })
    case 24:
      return route('type-list', { type: 4, typeId: item.url, title: item.name ?? '' })
    default:
      // type 1 keeps its query this way: the goods list opens filtered as the advert says
      return dispatch(item)
  }
}
