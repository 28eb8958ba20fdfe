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
