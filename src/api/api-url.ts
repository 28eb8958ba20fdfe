// The rule for an option's `api_url`: the server names a goods endpoint by path, and the request
// carries the login token, so it goes out only as a plain path on the API origin. One leading "/"
// at most, then segments of letters, digits, "_", "-" and "."; no scheme, no "//", no "\", no "..",
// no query, fragment or escape.
const SEGMENT = /^[A-Za-z0-9_.-]+$/

/** the path as the server gave it when it may be sent, else undefined */
export function apiUrlPath(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined
  const path = raw.startsWith('/') ? raw.slice(1) : raw
  if (path === '') return undefined
  const segments = path.split('/')
  if (!segments.every((s) => SEGMENT.test(s) && !/^\.+$/.test(s))) return undefined
  return raw
}
