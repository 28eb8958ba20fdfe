// The link types of server links: a code and a target become a route name and its parameters.
// Pure, so that every code can be checked without a router.
import { isSafeAddress } from './safe-address'
import { settings } from './settings'

export interface LinkRoute {
  name: string
  params?: Record<string, unknown>
}

/** the offer ids and flags that pick one offer on the goods detail page */
export const OFFER_FIELDS = ['goods_price_id', 'ladder_price_id', 'goods_manjian_id', 'miaosha_goods_id', 'is_yj', 'is_jxq'] as const

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** a number as is, a decimal text by its value, empty text or null as 0; anything else matches no code */
export function linkCode(type: unknown): number {
  if (type === null) return 0
  if (typeof type === 'number') return type
  if (typeof type === 'string') {
    const t = type.trim()
    if (t === '') return 0
    return DECIMAL.test(t) ? Number(t) : NaN
  }
  return NaN
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** absent, empty, 0 (or "0") and false all mean "none" */
function isNone(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === false || v === 0 || v === '0'
}

function goodsDetail(target: unknown): LinkRoute | undefined {
  if (isRecord(target)) {
    const params: Record<string, unknown> = { id: target.id }
    for (const f of OFFER_FIELDS) params[f] = isNone(target[f]) ? 0 : target[f]
    return { name: 'detail', params }
  }
  if (isNone(target)) return undefined
  return { name: 'detail', params: { id: target } }
}

/** "a=1&b=2": each pair one parameter; the value ends at a second "=", values stay undecoded */
export function queryPairs(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' && typeof text !== 'number') return out
  for (const pair of String(text).split('&')) {
    const [name, value] = pair.split('=')
    if (name === '') continue
    out[name] = value ?? ''
  }
  return out
}

function typeList(target: unknown, title: string, listType: unknown): LinkRoute {
  if (isRecord(target)) return { name: 'type-list', params: { type: target.type, typeId: target.id, title } }
  const type = listType === undefined || listType === null || listType === '' ? 4 : listType
  return { name: 'type-list', params: { type, typeId: target, title } }
}

type Row = (target: unknown, title: string, listType: unknown) => LinkRoute | undefined

const plain = (name: string): Row => () => ({ name })

export const LINK_TYPES: Record<number, Row> = {
  [-1]: (target) => ({ name: String(target ?? '') }),
  0: goodsDetail,
  1: (target) => ({ name: 'list', params: queryPairs(target) }),
  // a script or data address opens nothing
  2: (target, title) => (typeof target === 'string' && !isSafeAddress(target) ? undefined : { name: 'web-view', params: { url: target, name: title } }),
  3: (target) => ({ name: 'activityZone', params: { id: target } }),
  4: typeList,
  5: plain('integration-store'),
  7: plain('kxzq'),
  8: () => ({ name: 'yxzq', params: { id: Number(settings.preferredZone) } }),
  9: plain('zyzq'),
  11: plain('live'),
  12: plain('coupons'),
  13: plain('qxzq'),
  15: (target) => ({ name: 'lqzx', params: { id: isNone(target) ? 0 : target } }),
  16: (target) => ({ name: 'xr', params: { id: target ?? '' } }),
  17: () => ({ name: 'list', params: { is_jxq: 1 } }),
  18: (target, title) => ({ name: 'zszq', params: { url: target, title, type: 'PC_ZSZQ' } }),
  20: () => ({ name: 'ptzq', params: { type: 6 } }),
  21: plain('zhgzq'),
  23: plain('toJoin'),
  24: (target, title) => ({ name: 'type-list', params: { type: 4, typeId: target, title } }),
  25: plain('ms'),
  26: plain('zpcj'),
}

/** the route a link opens, or undefined when its code opens nothing */
export function linkRoute(type: unknown = -1, target?: unknown, title = '', listType: unknown = 4): LinkRoute | undefined {
  const code = linkCode(type)
  const row = Object.prototype.hasOwnProperty.call(LINK_TYPES, code) ? LINK_TYPES[code] : undefined
  return row?.(target, title ?? '', listType)
}
