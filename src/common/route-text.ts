// Texts that arrive in a route query, percent-encoded once by whoever built the link.

/** a route text decoded once; a text that is not valid percent-encoding stays as it is */
export function decodeOnce(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** a text for a route query, encoded once so that the receiving page's single decode gives it back */
export function encodeOnce(text: unknown): string {
  return encodeURIComponent(text === undefined || text === null ? '' : String(text))
}
