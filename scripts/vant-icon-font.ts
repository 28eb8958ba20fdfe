// The control kit's icon sheet carries its font inline (a third of the first screen's CSS) and a
// fallback on an outside host. Serve the font as a file of our own build instead: the sheet stays
// small, the font loads when an icon is first drawn, and no request leaves the app's own server.
//
// The whole font is some 25 KB, fetched at the highest priority while the first screen is on its
// way. The icons of the main road's first screens also come as a small font of their own, named
// for their code points alone: a page that shows only those never fetches the whole one, and any
// other icon still draws from it.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** the code point of each icon the sheet names */
export function iconCodes(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** the CSS unicode-range of these code points */
export function unicodeRange(codes: number[]): string {
  return [...new Set(codes)].sort((a, b) => a - b).map((c) => `U+${c.toString(16).toUpperCase()}`).join(',')
}

export function vantIconFont(cacheDir: string, firstIcons: string[]): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      const font = Buffer.from(m[1], 'base64')
      const codes = iconCodes(code)
      const missing = firstIcons.filter((name) => !codes.has(name))
      if (missing.length) throw new Error(`no such icon in the control kit: ${missing.join(', ')}`)
      const first = firstIcons.map((name) => codes.get(name)!)
      const whole = join(cacheDir, 'vant-icon.woff2')
      const part = join(cacheDir, 'vant-icon-first.woff2')
      mkdirSync(dirname(whole), { recursive: true })
      writeFileSync(whole, font)
      writeFileSync(part, await subsetFont(font, String.fromCodePoint(...first), { targetFormat: 'woff2' }))
      const url = (file: string) => relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      // text beside an icon shows at once; the glyph comes in when its font has loaded
      const swapped = code.replace(/(@font-face\{[^}]*font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:swap')
      // declared after the whole font, this one is the first asked for the code points it has
      const firstFace = `@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:swap;src:url("${url(part)}") format("woff2");unicode-range:${unicodeRange(first)}}`
      return { code: swapped.replace(FONT_SRC, `src:url("${url(whole)}") format("woff2")`) + firstFace, map: null }
    },
  }
}
