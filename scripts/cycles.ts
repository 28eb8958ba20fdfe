// No import circle among the app's own modules: the build's module graph (static imports only, as
// the bundle runs them) is searched for strongly connected groups; the build fails on any.
import type { Plugin } from 'vite'

export type Graph = Map<string, readonly string[]>

/** every group of modules that import each other round, each in a stable order (Tarjan) */
export function findCycles(graph: Graph): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const out: string[][] = []

  function visit(v: string) {
    index.set(v, next)
    low.set(v, next)
    next++
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!))
      }
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group.sort())
  }

  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v)
  return out
}

const ownModule = (root: string) => (id: string) => id.startsWith(root) && !id.includes('/node_modules/')
/** a style or template block of a single-file component is part of its file */
const fileOf = (id: string) => id.replace(/\?.*$/, '')

export function noImportCycles(root: string): Plugin {
  return {
    name: 'no-import-cycles',
    apply: 'build',
    buildEnd(error) {
      if (error) return
      const own = ownModule(root)
      const graph: Graph = new Map()
      for (const id of this.getModuleIds()) {
        const file = fileOf(id)
        if (!own(file)) continue
        const info = this.getModuleInfo(id)
        const targets = new Set(graph.get(file) ?? [])
        for (const dep of info?.importedIds ?? []) {
          const to = fileOf(dep)
          if (own(to) && to !== file) targets.add(to)
        }
        graph.set(file, [...targets])
      }
      const cycles = findCycles(graph)
      if (cycles.length) {
        const text = cycles.map((c) => `  ${c.map((f) => f.slice(root.length)).join(' -> ')}`).join('\n')
        this.error(`import circles among the app's modules:\n${text}`)
      }
    },
  }
}
