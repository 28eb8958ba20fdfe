// What the first screen loads, gzip: the entry with everything it imports up front. Fails over
// budget, and when a page other than the four tab pages is not a lazy chunk of its own.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_JS = 100 * 1024
const BUDGET_CSS = 20 * 1024
const dist = process.argv[2] ?? 'dist'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) throw new Error('no entry in the manifest')

const firstScreen = new Set<string>()
function walk(key: string) {
  if (firstScreen.has(key)) return
  firstScreen.add(key)
  for (const k of manifest[key].imports ?? []) walk(k)
}
walk(entryKey)

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
let js = 0
let css = 0
const cssFiles = new Set<string>()
for (const key of firstScreen) {
  js += gz(manifest[key].file)
  for (const c of manifest[key].css ?? []) cssFiles.add(c)
}
for (const c of cssFiles) css += gz(c)

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
console.log(`first screen: JS ${kb(js)} of ${kb(BUDGET_JS)}, CSS ${kb(css)} of ${kb(BUDGET_CSS)} (gzip)`)

const problems: string[] = []
if (js > BUDGET_JS) problems.push(`first-screen JS ${kb(js)} is over ${kb(BUDGET_JS)}`)
if (css > BUDGET_CSS) problems.push(`first-screen CSS ${kb(css)} is over ${kb(BUDGET_CSS)}`)
for (const [key, chunk] of Object.entries(manifest)) {
  const isPage = /^src\/pages(-sub2?)?\//.test(key) && key.endsWith('.vue')
  if (!isPage || key.startsWith('src/pages/tabs/')) continue
  if (!chunk.isDynamicEntry || firstScreen.has(key)) problems.push(`${key} is not a lazy chunk`)
}
if (problems.length) {
  for (const p of problems) console.error(p)
  process.exit(1)
}
