import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss, rpxTemplates } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { precompress } from './scripts/precompress.ts'
import { routePreload } from './scripts/route-preload.ts'
import { noImportCycles } from './scripts/cycles.ts'
import { ENTRY_PAGE } from './src/config/app.ts'

export default defineConfig({
  base: './',
  plugins: [
    rpxTemplates(),
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    vue(),
    tailwindcss(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    noImportCycles(fileURLToPath(new URL('./src/', import.meta.url))),
    routePreload({
      pageTable: fileURLToPath(new URL('./src/pages.ts', import.meta.url)),
      pagesRoot: fileURLToPath(new URL('./src', import.meta.url)),
      entryPage: ENTRY_PAGE,
    }),
    precompress(),
  ],
  resolve: { alias: [{ find: /^side-channel$/, replacement: fileURLToPath(new URL('./src/http/side-channel.cjs', import.meta.url)) }] },
  css: { postcss: { plugins: [rpxPostcss()] } },
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // every picture the app names is reachable from the entry: only the tab bar's icons, on every
    // first screen, ride in it; the rest are files fetched when shown
    assetsInlineLimit: (file: string) => /[\\/]static[\\/]images[\\/]tab[\\/]/.test(file),
  },
  server: { host: '127.0.0.1' },
})
