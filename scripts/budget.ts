// What the first screen loads, gzip: the entry with everything it imports up front. Fails over
// budget, and when a page other than the four tab pages is not a lazy chunk of its own.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { firstScreenFiles, firstScreenKeys, readManifest } from './first-screen.ts'

const BUDGET_JS = 100 * 1024
const BUDGET_CSS = 20 * 1024
const dist = process.argv[2] ?? 'dist'

const manifest = readManifest(dist)
const firstScreen = firstScreenKeys(manifest)
const files = firstScreenFiles(manifest)

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const sum = (list: string[]) => list.reduce((n, f) => n + gz(f), 0)
const js = sum(files.js)
const css = sum(files.css)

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
