// Where a page spent its main-thread time: a CPU profile of Chromium's (CDP `Profiler.stop`) cut
// down to self time per function and per source, each function named by the build's hidden source
// maps where there are any, as the minified names tell nothing.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export interface CallFrame {
  functionName: string
  url: string
  /** 0-based, in the generated script */
  lineNumber: number
  columnNumber: number
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[]
  samples?: number[]
  /** microseconds since the sample before */
  timeDeltas?: number[]
}

export interface Place {
  source: string
  /** 1-based */
  line: number
  name?: string
}

/** a generated script's position back to its source, if known */
export type Resolve = (frame: CallFrame) => Place | undefined

export interface SelfTime {
  label: string
  /** the source file, or the engine's own bucket ("(garbage collector)", "(program)") */
  source: string
  ms: number
  /** with the time of what it called, once per sample however deep it recurses */
  totalMs: number
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** the numbers of one mapping segment */
export function decodeVlq(segment: string): number[] {
  const out: number[] = []
  let value = 0
  let shift = 0
  for (const ch of segment) {
    const digit = VLQ.indexOf(ch)
    if (digit < 0) throw new Error(`not a VLQ digit: ${ch}`)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
      continue
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1)
    value = 0
    shift = 0
  }
  return out
}

interface SourceMapV3 {
  sources: string[]
  names?: string[]
  mappings: string
  sourceRoot?: string
}

/** generated line (0-based) -> segments [column, source, line, column, name?], sorted by column */
type Lines = number[][][]

function decodeMappings(mappings: string): Lines {
  const lines: Lines = []
  let source = 0
  let srcLine = 0
  let srcCol = 0
  let name = 0
  for (const text of mappings.split(';')) {
    const segs: number[][] = []
    let col = 0
    for (const seg of text.split(',')) {
      if (!seg) continue
      const f = decodeVlq(seg)
      col += f[0]
      if (f.length < 4) continue
      source += f[1]
      srcLine += f[2]
      srcCol += f[3]
      const entry = [col, source, srcLine, srcCol]
      if (f.length > 4) {
        name += f[4]
        entry.push(name)
      }
      segs.push(entry)
    }
    lines.push(segs)
  }
  return lines
}

/** a lookup in one source map: the last mapping at or before the position on its line */
export function mapLookup(map: SourceMapV3): (line: number, column: number) => Place | undefined {
  const lines = decodeMappings(map.mappings)
  return (line, column) => {
    const segs = lines[line]
    if (!segs?.length) return undefined
    let found: number[] | undefined
    for (const s of segs) {
      if (s[0] > column) break
      found = s
    }
    found ??= segs[0]
    return { source: cleanSource(map.sources[found[1]] ?? '?'), line: found[2] + 1, name: found.length > 4 ? map.names?.[found[4]] : undefined }
  }
}

/** a source path as the repository names it: node_modules packages by package, our own from src/ */
export function cleanSource(path: string): string {
  const nm = path.lastIndexOf('node_modules/')
  if (nm >= 0) return path.slice(nm + 'node_modules/'.length)
  const src = path.lastIndexOf('src/')
  return src >= 0 ? path.slice(src) : path.replace(/^(\.\.\/)+/, '')
}

/** resolves frames of scripts under `/assets/` through the maps beside them in the build folder */
export function distResolver(dist: string): Resolve {
  const maps = new Map<string, ReturnType<typeof mapLookup> | null>()
  return (frame) => {
    const m = /\/(assets\/[^/?#]+\.js)(?:[?#].*)?$/.exec(frame.url)
    if (!m) return undefined
    let lookup = maps.get(m[1])
    if (lookup === undefined) {
      const file = join(dist, `${m[1]}.map`)
      lookup = existsSync(file) ? mapLookup(JSON.parse(readFileSync(file, 'utf8')) as SourceMapV3) : null
      maps.set(m[1], lookup)
    }
    return lookup?.(frame.lineNumber, frame.columnNumber)
  }
}

/** self and total time per function, the idle time left out; a sample lasts until the next one */
export function selfTimes(profile: CpuProfile, resolve: Resolve = () => undefined): SelfTime[] {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const parent = new Map<number, number>()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  const totals = new Map<string, SelfTime>()
  const entryOf = (frame: CallFrame) => {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`
    let entry = totals.get(key)
    if (!entry) {
      entry = { ...describe(frame, resolve), ms: 0, totalMs: 0 }
      totals.set(key, entry)
    }
    return entry
  }
  for (let i = 0; i < samples.length; i++) {
    const frame = byNode.get(samples[i])
    if (!frame || frame.functionName === '(idle)') continue
    const ms = (deltas[i + 1] ?? 0) / 1000
    entryOf(frame).ms += ms
    const onStack = new Set<SelfTime>()
    for (let id: number | undefined = samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byNode.get(id)
      if (f && f.functionName !== '(root)') onStack.add(entryOf(f))
    }
    for (const e of onStack) e.totalMs += ms
  }
  return [...totals.values()]
}

function describe(frame: CallFrame, resolve: Resolve): Pick<SelfTime, 'label' | 'source'> {
  if (!frame.url) return { label: frame.functionName || '(anonymous)', source: frame.functionName || '(native)' }
  const place = resolve(frame)
  if (place) return { label: `${place.name ?? (frame.functionName || '(anonymous)')} ${place.source}:${place.line}`, source: place.source }
  const file = frame.url.replace(/^.*\//, '')
  return { label: `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`, source: file }
}

/** the same times summed by a key, the largest first */
export function sumBy(times: SelfTime[], key: (t: SelfTime) => string, value: (t: SelfTime) => number = (t) => t.ms): { label: string; ms: number }[] {
  const out = new Map<string, number>()
  for (const t of times) out.set(key(t), (out.get(key(t)) ?? 0) + value(t))
  return [...out].map(([label, ms]) => ({ label, ms })).sort((a, b) => b.ms - a.ms)
}

/** a package or a folder of ours: where a source belongs */
export function sourceGroup(source: string): string {
  if (source.startsWith('(')) return source
  const parts = source.split('/')
  if (parts[0] === 'src') return parts.length > 2 ? parts.slice(0, Math.min(3, parts.length - 1)).join('/') : source
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

/** lines of text: the busy time, the top functions and sources by self time, our own functions by total time */
export function profileLines(times: SelfTime[], top = 12): string[] {
  const busy = times.reduce((s, t) => s + t.ms, 0)
  const pct = (ms: number) => `${((ms / Math.max(busy, 1e-9)) * 100).toFixed(1).padStart(5)} %`
  const row = (r: { label: string; ms: number }) => `  ${String(Math.round(r.ms)).padStart(6)} ms ${pct(r.ms)}  ${r.label}`
  return [
    `busy ${Math.round(busy)} ms; self time by function:`,
    ...sumBy(times, (t) => t.label).slice(0, top).map(row),
    'by source:',
    ...sumBy(times, (t) => sourceGroup(t.source)).slice(0, 8).map(row),
    'our own functions by total time (with what they call):',
    ...sumBy(times.filter((t) => t.source.startsWith('src/')), (t) => t.label, (t) => t.totalMs).slice(0, top * 2).map(row),
  ]
}
