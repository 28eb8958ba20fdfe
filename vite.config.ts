import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss, rpxTemplates } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { precompress } from './scripts/precompress.ts'
import { routePreload } from './scripts/route-preload.ts'
import { noImportCycles } from './scripts/cycles.ts'
import { roadChunks } from './scripts/road-chunks.ts'
import { firstPartIds, ROADS } from './scripts/roads.ts'
import { earlyRequests } from './scripts/early-requests.ts'
import { FIRST_REQUESTS } from './src/http/first-requests.ts'
import { ENTRY_PAGE } from './src/config/app.ts'

// a component straight from its own module, not through vant's index: the road chunks follow the
// import graph, and the index stands for every component at once
function vantComponents(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || !('from' in found) || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '/index.mjs') }
    },
  }
}

// the icons the main road's first screens draw: the home tab's search and close, the list's share,
// layout and filter buttons, the cart's ticks, the detail's star and cart, the user tab's settings,
// the row arrow and the navigation bar's back arrow, its home button on a page opened by address,
// and the price sort's arrows of an activity zone's goods
const FIRST_ICONS = ['search', 'close', 'share-o', 'apps-o', 'filter-o', 'success', 'star-o', 'cart-o', 'setting-o', 'arrow', 'arrow-left', 'wap-home-o', 'arrow-up', 'arrow-down']

const pageTable = fileURLToPath(new URL('./src/pages.ts', import.meta.url))
const pagesRoot = fileURLToPath(new URL('./src', import.meta.url))
const firstParts = firstPartIds(ROADS, fileURLToPath(new URL('.', import.meta.url)))
const road = roadChunks({
  pageTable,
  pagesRoot,
  roads: Object.fromEntries(Object.entries(ROADS).map(([path, r]) => [path, r.chunk])),
  firstParts,
})

export default defineConfig({
  base: './',
  plugins: [
    rpxTemplates(),
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url)), FIRST_ICONS),
    vue(),
    tailwindcss(),
    Components({ resolvers: [vantComponents()], dts: false, dirs: [] }),
    noImportCycles(fileURLToPath(new URL('./src/', import.meta.url))),
    road.plugin,
    routePreload({ pageTable, pagesRoot, entryPage: ENTRY_PAGE, firstParts }),
    earlyRequests(FIRST_REQUESTS),
    precompress(),
  ],
  resolve: { alias: [{ find: /^side-channel$/, replacement: fileURLToPath(new URL('./src/http/side-channel.cjs', import.meta.url)) }] },
  css: { postcss: { plugins: [rpxPostcss()] } },
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    manifest: true,
    // maps beside the scripts, named by no script: the long-list bench names profiled functions by them
    sourcemap: process.env.BUILD_SOURCEMAPS ? 'hidden' : false,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // every picture the app names is reachable from the entry: only the tab bar's icons, on every
    // first screen, ride in it; the rest are files fetched when shown
    assetsInlineLimit: (file: string) => /[\\/]static[\\/]images[\\/]tab[\\/]/.test(file),
    rolldownOptions: { output: { codeSplitting: { groups: road.groups } } },
  },
  server: { host: '127.0.0.1' },
})
