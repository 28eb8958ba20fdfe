// Server data reaches a page only in safe forms: a picture or link field that holds neither a web
// address (http, https) nor a path of the app (no scheme at all) is dropped from every answer before
// any page reads it, so that a `javascript:` or `data:` address never gets into the DOM.

/**
 * A web address or a path, read as the browser reads it: spaces and control characters at the ends
 * and tabs and line breaks anywhere do not count (so "java\tscript:" is a script address).
 * Self-contained: the HTML's start script carries it as its text.
 */
export function isSafeAddress(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  const bare = text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(bare)
  return !scheme || /^https?$/i.test(scheme[1])
}

/** the fields of answers that hold a picture's or a link's address (a text, or a list of texts) */
export const ADDRESS_FIELDS: ReadonlySet<string> = new Set([
  'image', 'image_url', 'goods_image', 'thumb_url', 'logo', 'avatar', 'icon', 'tag_icon', 'pay_image', 'banner', 'url', 'fx_url',
])

const DEPTH = 40

/** empties each unsafe address of an answer in place (a list drops it), at any depth */
export function dropUnsafeAddresses(value: unknown, depth = 0): void {
  if (depth > DEPTH || value === null || typeof value !== 'object') return
  if (Array.isArray(value)) {
    for (const item of value) dropUnsafeAddresses(item, depth + 1)
    return
  }
  const record = value as Record<string, unknown>
  for (const key of Object.keys(record)) {
    let v = record[key]
    if (ADDRESS_FIELDS.has(key)) {
      if (typeof v === 'string') {
        if (!isSafeAddress(v)) record[key] = ''
        continue
      }
      if (Array.isArray(v)) record[key] = v = v.filter((x) => typeof x !== 'string' || isSafeAddress(x))
    }
    dropUnsafeAddresses(v, depth + 1)
  }
}
