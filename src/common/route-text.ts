// Texts that arrive in a route query, percent-encoded once by whoever built the link.
import { safeDecode } from '../kit/decode'

/** a route text decoded once; an escape that is not valid stays as it is */
export function decodeOnce(text: unknown): string {
  return safeDecode(text === undefined || text === null ? '' : String(text))
}
