// rpx is the app's unit: 750rpx is the width of the app's column. Lengths in rpx become lengths
// relative to that width, in style sheets (the generated classes included) and in inline styles.
import type { Plugin } from 'vite'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(text: string): string {
  return text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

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

/** static style="..." attributes of templates */
export function rpxTemplates(): Plugin {
  return {
    name: 'rpx-templates',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null
      const out = code.replace(/(\sstyle=")([^"]*rpx[^"]*)"/g, (_, head: string, value: string) => `${head}${rpxToCss(value)}"`)
      return out === code ? null : { code: out, map: null }
    },
  }
}
