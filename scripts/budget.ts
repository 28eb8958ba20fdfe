// The first screen of a fresh load of the entry page against its budget, gzip (first-screen.ts says
// what is counted). Fails over budget, and when a page other than the tab pages is not a lazy chunk
// of its own or is fetched with the first screen.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { checkBudget, entryFirstLoad, readManifest } from './first-screen.ts'

const BUDGET = { js: 100 * 1024, css: 20 * 1024 }
const dist = process.argv[2] ?? 'dist'

const result = checkBudget(readManifest(dist), entryFirstLoad(dist), BUDGET, (file) => gzipSync(readFileSync(join(dist, file))).length)

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const count = result.files.js.length + result.files.css.length
console.log(`first screen: JS ${kb(result.js)} of ${kb(BUDGET.js)}, CSS ${kb(result.css)} of ${kb(BUDGET.css)} (gzip, ${count} files)`)
if (result.problems.length) {
  for (const p of result.problems) console.error(p)
  process.exit(1)
}
