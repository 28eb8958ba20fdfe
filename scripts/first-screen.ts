// What the first screen loads: the HTML, the entry chunk with every chunk it imports up front,
// and their style sheets, read from the build's manifest.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export interface Chunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

export type Manifest = Record<string, Chunk>

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
}

/** manifest keys of the entry and of every chunk it imports statically, the entry first */
export function firstScreenKeys(manifest: Manifest): Set<string> {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('no entry in the manifest')
  const keys = new Set<string>()
  const walk = (key: string) => {
    if (keys.has(key)) return
    keys.add(key)
    for (const k of manifest[key].imports ?? []) walk(k)
  }
  walk(entryKey)
  return keys
}

/** the first screen's script and style sheet files, relative to the build folder */
export function firstScreenFiles(manifest: Manifest): { js: string[]; css: string[] } {
  const keys = firstScreenKeys(manifest)
  const js = [...keys].map((k) => manifest[k].file)
  const css = new Set<string>()
  for (const k of keys) for (const c of manifest[k].css ?? []) css.add(c)
  return { js, css: [...css] }
}
