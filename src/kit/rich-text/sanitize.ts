// Server HTML (goods descriptions, agreements, notices) keeps its text, layout and pictures and
// loses everything that could run or lead away: scripts, handlers, frames, forms, links and any
// address that is not plain http(s) or a path of the API server.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'font', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'figure', 'figcaption',
  // a link keeps its text; its address is dropped below
  'a',
]

const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'style', 'class', 'align', 'colspan', 'rowspan', 'color', 'size', 'border', 'cellpadding', 'cellspacing', 'valign']

/** picture addresses: http(s), protocol-relative or a path; no javascript:, data:, blob: or other scheme */
const SAFE_SRC = /^(?:https?:\/\/|\/\/|\/|\.{0,2}\/)|^[^:/?#]+(?:[/?#]|$)/i

/** styles that load or run something (url(), expression(), behaviours) are dropped whole */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|behavior\s*:|-moz-binding|@import/i

/** the checks on top of the library's: picture addresses and styles */
export function keepsAttribute(name: string, value: string): boolean {
  if (name === 'src') return SAFE_SRC.test(value.trim())
  if (name === 'style') return !UNSAFE_STYLE.test(value)
  return true
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of its own, so that these hooks touch no other use of the library
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!keepsAttribute(data.attrName, data.attrValue)) data.keepAttr = false
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    // frames, forms and media bring their own documents or requests
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math', 'video', 'audio', 'source'],
  })
}
