// Names of a customer's own files (payment proofs, e-invoices) that a picture or the system's
// document viewer can load, neither of which can send the bearer header: the server hands them out
// only inside the owner's signed-in answers, signed and good for an hour, and never puts the login
// token into an address.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// a new key at every start: no key lives in the code or a setting
const KEY = randomBytes(32)
export const SIGNED_FOR_MS = 60 * 60_000

function signatureOf(path: string, expires: number): string {
  return createHmac('sha256', KEY).update(`${path}\n${expires}`).digest('hex')
}

/** the path with its expiry and signature */
export function signedName(path: string, now = Date.now()): string {
  const expires = now + SIGNED_FOR_MS
  return `${path}?expires=${expires}&sig=${signatureOf(path, expires)}`
}

/** whether a request's query signs this path and has not expired */
export function validSignature(path: string, query: unknown, now = Date.now()): boolean {
  const q = (query && typeof query === 'object' ? query : {}) as Record<string, unknown>
  const expires = Number(q.expires)
  const sig = typeof q.sig === 'string' ? q.sig : ''
  if (!Number.isSafeInteger(expires) || expires <= now || !/^[0-9a-f]{64}$/.test(sig)) return false
  return timingSafeEqual(Buffer.from(sig, 'hex'), Buffer.from(signatureOf(path, expires), 'hex'))
}
