// What a fresh load fetches before its first screen is drawn, read from the build's manifest as the
// browser follows it: the entry chunk and its style sheets, the chunks they import up front, the
// chunks of the entry page's road (the lazy parts its first screen imports at once) and every
// file the HTML's preload script asks for on that address, each with what it imports.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { entryPreloads, preloadTableIn } from './route-preload.ts'
import { ROADS } from './roads.ts'
import { ENTRY_PAGE } from '../src/config/app.ts'

export interface Chunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, Chunk>

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
}

/** the files the HTML's preload script asks for on the entry page's address */
export function readEntryPreloads(dist: string): string[] {
  return entryPreloads(preloadTableIn(readFileSync(join(dist, 'index.html'), 'utf8')))
}

export interface FirstLoad {
  /** the short name of the entry page's road chunks */
  road?: string
  /** the lazy parts its first screen imports at once, as manifest keys */
  firstParts?: string[]
  /** the files the HTML preloads on that address */
  preloads?: string[]
}

/** what a fresh load of the entry page fetches up front in the build in `dist` */
export function entryFirstLoad(dist: string): FirstLoad {
  const road = ROADS[ENTRY_PAGE]
  return { road: road?.chunk, firstParts: road?.firstParts, preloads: readEntryPreloads(dist) }
}

/** manifest keys of the chunks fetched up front, the entry first, with every chunk each imports statically */
export function firstScreenKeys(manifest: Manifest, load: FirstLoad = {}): Set<string> {
  const keys = Object.keys(manifest)
  const entryKey = keys.find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('no entry in the manifest')
  const preloaded = new Set(load.preloads ?? [])
  const roadNames = load.road ? [`road-${load.road}`] : []
  const starts = [
    entryKey,
    ...keys.filter((k) => roadNames.includes(manifest[k].name ?? '') || preloaded.has(manifest[k].file)),
    ...(load.firstParts ?? []).filter((k) => manifest[k]),
  ]
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const k of manifest[key].imports ?? []) walk(k)
  }
  starts.forEach(walk)
  return seen
}

/** the script and style sheet files fetched up front, relative to the build folder, the entry first */
export function firstScreenFiles(manifest: Manifest, load: FirstLoad = {}): { js: string[]; css: string[] } {
  const keys = firstScreenKeys(manifest, load)
  const js = [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
  const css = new Set<string>()
  for (const k of keys) for (const c of manifest[k].css ?? []) css.add(c)
  // a preloaded style sheet of a chunk whose script the bundle dropped
  for (const f of load.preloads ?? []) if (f.endsWith('.css')) css.add(f)
  return { js, css: [...css] }
}

export interface Budget {
  js: number
  css: number
}

export interface BudgetResult {
  js: number
  css: number
  files: { js: string[]; css: string[] }
  problems: string[]
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/**
 * The first screen against its budget (bytes as `size` gives them): over it, or a page other than
 * the tab pages that is not a lazy chunk of its own or is fetched up front, is a problem.
 */
export function checkBudget(manifest: Manifest, load: FirstLoad, budget: Budget, size: (file: string) => number): BudgetResult {
  const files = firstScreenFiles(manifest, load)
  const sum = (list: string[]) => list.reduce((n, f) => n + size(f), 0)
  const js = sum(files.js)
  const css = sum(files.css)
  const problems: string[] = []
  if (js > budget.js) problems.push(`first-screen JS ${kb(js)} is over ${kb(budget.js)}`)
  if (css > budget.css) problems.push(`first-screen CSS ${kb(css)} is over ${kb(budget.css)}`)
  const fetched = new Set(files.js)
  for (const [key, chunk] of Object.entries(manifest)) {
    const isPage = /^src\/pages(-sub2?)?\//.test(key) && key.endsWith('.vue')
    if (!isPage || key.startsWith('src/pages/tabs/')) continue
    if (!chunk.isDynamicEntry) problems.push(`${key} is not a lazy chunk`)
    else if (fetched.has(chunk.file)) problems.push(`${key} is fetched with the first screen`)
  }
  return { js, css, files, problems }
}
