// Codes, flags and quantities of goods records arrive as numbers or as texts ("1"); they are
// compared by value. The activity types an offer can be priced under, with their label and colour.
import { THEME } from '../config/theme'

type Loose = number | string | null | undefined | boolean

/** the numeric value of a code, flag or quantity; absent or empty counts as 0, a non-number as NaN */
export function num(v: unknown): number {
  if (v === null || v === undefined || v === '' || v === false) return 0
  if (v === true) return 1
  if (typeof v === 'number') return v
  if (typeof v === 'string') {
    const t = v.trim()
    return t === '' ? 0 : Number(t)
  }
  return NaN
}

/** 1 and "1" alike; two texts that are no numbers are compared as texts */
export function numEq(a: unknown, b: unknown): boolean {
  const x = num(a)
  const y = num(b)
  if (Number.isNaN(x) || Number.isNaN(y)) return String(a ?? '') === String(b ?? '')
  return x === y
}

/** a base price to strike beside a price: one is given and its value differs */
export function baseDiffers(base: unknown, price: unknown): boolean {
  return base !== undefined && base !== null && base !== '' && !numEq(base, price)
}

/** a flag counts as set when it holds a value other than 0 */
export function isSet(flag: Loose | unknown): boolean {
  const v = num(flag)
  return Number.isNaN(v) ? true : v !== 0
}

/** the text that stands in for a price while the customer's qualifications are not approved */
export const HIDDEN_PRICE = '审核查看'

export function isHiddenPrice(price: unknown): boolean {
  return typeof price === 'string' && price.trim() === HIDDEN_PRICE
}

export const THEME_COLOUR = THEME.primary

export interface ActivityTypeRow {
  code: number
  label: string
  colour: string
}

export const ACTIVITY_TYPES: readonly ActivityTypeRow[] = [
  { code: 0, label: '原价', colour: THEME.primary },
  { code: 1, label: '特价', colour: '#FF6600' },
  { code: 2, label: '阶梯价', colour: '#1C8ACC' },
  { code: 5, label: '换购', colour: '#1DBFA4' },
  { code: 12, label: '满减', colour: '#FF2828' },
  { code: 99, label: '秒杀', colour: '#ed2b21' },
]

/** the row of an activity type code; an unknown code is logged as the server sent it */
export function activityRow(code?: unknown): ActivityTypeRow | undefined {
  const row = ACTIVITY_TYPES.find((r) => r.code === num(code))
  if (!row) console.error('参数错误', code)
  return row
}

/** the label of an activity type; the empty text for an unknown code */
export function disposeActive(code?: unknown): string {
  return activityRow(code)?.label ?? ''
}

/** the colour of an activity type; the empty text for an unknown code */
export function disposeActiveColor(code?: unknown): string {
  return activityRow(code)?.colour ?? ''
}

/** goods of warehouse 3 are asked for with is_lyls 1 and have their own cart picture */
export function isLylsWarehouse(ckId: unknown): boolean {
  return numEq(ckId, 3)
}

export function lylsOf(ckId: unknown): 1 | '' {
  return isLylsWarehouse(ckId) ? 1 : ''
}

/**
 * A rule or warning text on two lines: the part before the first "," and the part between the first
 * and the second. Only the ASCII comma splits: "，" is part of a line.
 */
export function twoLines(text: unknown): [string, string] {
  if (text === undefined || text === null) return ['', '']
  const parts = String(text).split(',')
  return [parts[0], parts[1] ?? '']
}
