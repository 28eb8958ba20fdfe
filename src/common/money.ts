// Amounts as the server sends them (numbers or decimal texts), counted in whole cents.

/** an amount as the server sends it (a number or a decimal text) in whole cents, half up */
export function toCents(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim()
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    // exponent forms and the like: the nearest cent of the number
    const n = Number(text)
    return Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return m[1] === '-' ? -cents : cents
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

/** an amount counts as given when it is present and not zero ("0.00" included) */
export function isAmountSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  return toCents(value) !== 0
}
