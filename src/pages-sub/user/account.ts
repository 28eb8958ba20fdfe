// What the settings and agreement pages show of the account and of a legal text.

/** the legal texts on the server, by article id */
export const AGREEMENT_TITLES: Readonly<Record<number, string>> = { 13: '用户协议', 44: '隐私政策', 140: '注销协议' }

/** the agreement page's title: by the id's numeric value, empty for any other article */
export function agreementTitle(id: unknown): string {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  return Object.hasOwn(AGREEMENT_TITLES, n) ? AGREEMENT_TITLES[n] : ''
}

/** the contact name with all but its first (and, past two characters, its last) character hidden */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  if (chars.length === 0) return ''
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}***${chars[chars.length - 1]}`
}

/**
 * The phone with its middle hidden: the first three and last four digits. A number too short for
 * both would show every digit, so it keeps only its first and last.
 */
export function maskPhone(phone: unknown): string {
  const s = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone : ''
  if (s === '') return ''
  if (s.length >= 8) return `${s.slice(0, 3)} **** ${s.slice(-4)}`
  if (s.length === 1) return `${s} ****`
  return `${s[0]} **** ${s[s.length - 1]}`
}

/** the WeChat row: linking while 0, unlinking while 1, absent for anything else */
export function wechatState(wechat: unknown): 'unlinked' | 'linked' | undefined {
  const n = Number(wechat)
  if (wechat === '' || wechat === null || wechat === undefined) return undefined
  return n === 0 ? 'unlinked' : n === 1 ? 'linked' : undefined
}

/**
 * Whether a logout request ended the session. A 401 means the server no longer knows the token:
 * the customer is signed out already, and keeping the stale state would leave no way out.
 */
export function logoutAccepted(error: unknown): boolean {
  return (error as { response?: { status?: number } } | undefined)?.response?.status === 401
}
