// Texts that arrive in a route query, percent-encoded once by whoever built the link.
import { safeDecode } from '../kit/decode'

/** a route text decoded once; an escape that is not valid stays as it is */
export function decodeOnce(text: unknown): string {
  return safeDecode(text === undefined || text === null ? '' : String(text))
}

/** a text for a route query, encoded once so that the receiving page's single decode gives it back */
export function encodeOnce(text: unknown): string {
  return encodeURIComponent(text === undefined || text === null ? '' : String(text))
}
