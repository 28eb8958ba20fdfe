// The control kit's icon sheet carries its font inline (a third of the first screen's CSS) and a
// fallback on an outside host. Serve the font as a file of our own build instead: the sheet stays
// small, the font loads when an icon is first drawn, and no request leaves the app's own server.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export function vantIconFont(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      // text beside an icon shows at once; the glyph comes in when its font has loaded
      const swapped = code.replace(/(@font-face\{[^}]*font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:swap')
      return { code: swapped.replace(FONT_SRC, `src:url("${rel}") format("woff2")`), map: null }
    },
  }
}
