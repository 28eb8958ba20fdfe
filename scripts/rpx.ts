// Lengths in rpx become lengths relative to the app's width: in style sheets (the generated
// classes included) and in templates (style attributes, and size attributes of controls such as
// size="36rpx").
import type { Plugin } from 'vite'
import { rpxToCss } from '../src/kit/rpx.ts'

/** PostCSS plugin: every declaration value */
export function rpxPostcss() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { prop: string; value: string }) {
      if (!decl.value.includes('rpx')) return
      // the generator reads text-[24rpx] as a colour, as it does not know the unit
      if (decl.prop === 'color') decl.prop = 'font-size'
      decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPostcss.postcss = true

const STYLE_ATTR = /(\sstyle=")([^"]*rpx[^"]*)"/g
// a static attribute whose whole value is lengths in rpx; class names such as mt-[20rpx] are no such value
const LENGTH_ATTR = /(\s(?!class=)[a-zA-Z][\w-]*=")(-?\d*\.?\d+rpx(?:\s+-?\d*\.?\d+rpx)*)"/g

export function rpxTemplate(source: string): string {
  const at = source.indexOf('<template')
  if (at < 0) return source
  const end = source.lastIndexOf('</template>')
  const head = source.slice(0, at)
  const template = source.slice(at, end < 0 ? undefined : end)
  const tail = end < 0 ? '' : source.slice(end)
  const out = template
    .replace(STYLE_ATTR, (_, lead: string, value: string) => `${lead}${rpxToCss(value)}"`)
    .replace(LENGTH_ATTR, (_, lead: string, value: string) => `${lead}${rpxToCss(value)}"`)
  return head + out + tail
}

export function rpxTemplates(): Plugin {
  return {
    name: 'rpx-templates',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null
      const out = rpxTemplate(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}

const BOUND_ATTR = /\s(?::|v-bind:)([\w.-]+)="([^"]*)"/g
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
// a length in rpx written out in code: "640rpx", `${h}rpx`
const RPX_LENGTH = /(?:\d|\})rpx\b/

function lineAt(text: string, index: number): number {
  return text.slice(0, index).split('\n').length
}

/** the code with its comments blanked, line breaks kept */
function withoutComments(code: string): string {
  const blank = (m: string) => m.replace(/[^\n]/g, ' ')
  return code.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/(^|[^:\\'"`])\/\/.*$/gm, (m, lead: string) => lead + blank(m.slice(lead.length)))
}

/**
 * Where a file writes a length in rpx that the build never converts: a bound attribute of a
 * template (a `:style` above all; bound class names are read by the class generator) and any
 * string built in script. Such a value reaches the browser as it stands, and the browser drops it:
 * it has to go through the helper in the kit (rpx(640), rpxToCss(text)). Each fault is
 * "line: text".
 */
export function unconvertedRpx(fileName: string, source: string): string[] {
  const faults: string[] = []
  const scan = (code: string, offset: number) => {
    const clean = withoutComments(code)
    clean.split('\n').forEach((line, i) => {
      if (RPX_LENGTH.test(line)) faults.push(`${lineAt(source, offset) + i}: ${line.trim()}`)
    })
  }
  if (!fileName.endsWith('.vue')) {
    scan(source, 0)
    return faults
  }
  for (const m of source.matchAll(SCRIPT_BLOCK)) scan(m[1], m.index + m[0].indexOf(m[1]))
  const at = source.indexOf('<template')
  const end = source.lastIndexOf('</template>')
  if (at >= 0) {
    const template = source.slice(at, end < 0 ? undefined : end)
    for (const m of template.matchAll(BOUND_ATTR)) {
      if (m[1] !== 'class' && RPX_LENGTH.test(m[2])) faults.push(`${lineAt(source, at + m.index)}: ${m[0].trim()}`)
    }
  }
  return faults.sort((a, b) => parseInt(a) - parseInt(b))
}
