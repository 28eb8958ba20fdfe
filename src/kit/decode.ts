// Percent-decoding that never throws: every valid escape is decoded, and an escape that is not
// valid UTF-8 (a lone "%", "%zz", a cut-off sequence) stays as it was typed.

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g

/** how many bytes the UTF-8 sequence that starts with this byte takes; 0 for no lead byte */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1
  if (lead >= 0xc2 && lead <= 0xdf) return 2
  if (lead >= 0xe0 && lead <= 0xef) return 3
  if (lead >= 0xf0 && lead <= 0xf4) return 4
  return 0
}

function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? []
  let out = ''
  for (let i = 0; i < escapes.length; ) {
    const n = sequenceLength(parseInt(escapes[i].slice(1), 16))
    if (n > 0 && i + n <= escapes.length) {
      try {
        out += decodeURIComponent(escapes.slice(i, i + n).join(''))
        i += n
        continue
      } catch {
        // not a valid sequence: this byte stays as typed
      }
    }
    out += escapes[i]
    i += 1
  }
  return out
}

export function safeDecode(text: string): string {
  if (!text.includes('%')) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(ESCAPES, decodeRun)
  }
}

/** a query text ("a=1&b=%E4%BD%A0") as its fields; "+" is a space, as the address bar writes it */
export function safeQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = safeDecode((at < 0 ? part : part.slice(0, at)).replace(/\+/g, ' '))
    const value = at < 0 ? '' : safeDecode(part.slice(at + 1).replace(/\+/g, ' '))
    // a key given twice keeps its last value, as before
    query[key] = value
  }
  return query
}
