// The rule for an option's `api_url`: the server names a goods endpoint by path, and the request
// carries the login token, so it goes out only as a plain path on the API origin. One leading "/"
// at most, then segments of letters, digits, "_", "-" and "."; no scheme, no "//", no "\", no "..",
// no query, fragment or escape.

/**
 * the path as the server gave it when it may be sent, else undefined. Self-contained: the HTML's
 * start script carries it as its text.
 */
export function apiUrlPath(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined
  const path = raw.startsWith('/') ? raw.slice(1) : raw
  if (path === '') return undefined
  const segments = path.split('/')
  if (!segments.every((s) => /^[A-Za-z0-9_.-]+$/.test(s) && !/^\.+$/.test(s))) return undefined
  return raw
}
