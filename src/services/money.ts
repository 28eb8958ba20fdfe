// Amounts as the server sends them (numbers or decimal texts), counted in whole cents.

/** an amount as the server sends it (a number or a decimal text) in whole cents, half up */
export function toCents(value: unknown): number {
  return timesCents(value, 1)
}

/**
 * An amount times a whole count, in whole cents, rounded half up once on the exact product: a unit
 * price with more than 2 decimals is not rounded before it is multiplied.
 */
export function timesCents(value: unknown, times: number): number {
  const count = Math.trunc(times) || 0
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim()
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    // exponent forms and the like: the nearest cent of the number
    const n = Number(text) * count
    return Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const frac = m[3] ?? ''
  const exact = BigInt((m[2] || '0') + frac) * BigInt(Math.abs(count))
  let cents: bigint
  if (frac.length <= 2) cents = exact * 10n ** BigInt(2 - frac.length)
  else {
    const unit = 10n ** BigInt(frac.length - 2)
    cents = exact / unit
    if ((exact % unit) * 2n >= unit) cents += 1n
  }
  const negative = (m[1] === '-') !== (count < 0)
  return cents === 0n ? 0 : Number(negative ? -cents : cents)
}

/** cents written with 2 decimals ("145.00") */
export function centsText(cents: number): string {
  const abs = Math.abs(cents)
  const whole = Math.floor(abs / 100)
  const rest = abs % 100
  return `${cents < 0 ? '-' : ''}${whole}.${rest < 10 ? '0' : ''}${rest}`
}

/** cents as a plain number without trailing zeros (50000 gives "500", 49950 "499.5") */
export function plainAmount(cents: number): string {
  return centsText(cents).replace(/\.?0+$/, '')
}

/**
 * a value counts as set when it is present and is neither the empty text, the number 0, false nor
 * null: a text such as "0.00" is set
 */
export function isValueSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** an amount counts as given when it is present and not zero ("0.00" included) */
export function isAmountSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  return toCents(value) !== 0
}
