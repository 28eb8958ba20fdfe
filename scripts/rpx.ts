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
