// The main road's pages in few chunks. Left to itself the bundler cuts the code beyond the entry
// by which pages share it, so the goods list alone needs some forty small files. Over a slow line
// each file costs a round trip on one of the browser's six connections, whatever its size; a road
// page's code therefore rides in two chunks: what only that page needs, and what two or more of
// them share.
import type { Plugin, Rolldown } from 'vite'
import { moduleGraph, pageModules, type ModuleGraph } from './route-preload.ts'

export interface RoadChunksOptions {
  /** the page table module, as route-preload reads it */
  pageTable: string
  pagesRoot: string
  /** page paths of the main road, each with the short name its chunk takes */
  roads: Record<string, string>
  /** page path → the lazy parts its first screen imports at once (module ids), as route-preload takes them */
  firstParts?: Record<string, string[]>
}

/** module id → chunk name, for the modules the road pages load beyond the entry */
export function roadGroups(graph: ModuleGraph, entries: string[], roots: Record<string, string[]>): Map<string, string> {
  const closure = (start: string[], skip: Set<string>) => {
    const seen = new Set<string>()
    const stack = [...start]
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id) || skip.has(id)) continue
      seen.add(id)
      stack.push(...graph.staticImports(id))
    }
    return seen
  }
  const inEntry = closure(entries, new Set())
  const users = new Map<string, string[]>()
  for (const [name, start] of Object.entries(roots)) {
    for (const id of closure(start, inEntry)) users.set(id, [...(users.get(id) ?? []), name])
  }
  const groups = new Map<string, string>()
  for (const [id, names] of users) groups.set(id, names.length > 1 ? 'road' : `road-${names[0]}`)
  return groups
}

type CodeSplittingGroup = Rolldown.CodeSplittingGroup

export function roadChunks(options: RoadChunksOptions): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let groups = new Map<string, string>()
  const plugin: Plugin = {
    name: 'road-chunks',
    apply: 'build',
    buildEnd() {
      const graph = moduleGraph(this)
      const pages = pageModules(graph, options.pageTable, options.pagesRoot, options.firstParts)
      const roots: Record<string, string[]> = {}
      for (const page of pages) {
        const name = options.roads[page.path]
        // a tab page is in the entry already: its road is the body it loads lazily for its first screen
        if (name) roots[name] = page.parts.length || options.firstParts?.[page.path] ? page.parts : [page.id]
      }
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      groups = roadGroups(graph, entries, roots)
    },
  }
  return {
    plugin,
    groups: [
      // with groups of its own the bundler would cut the entry's modules by sharing too: they stay
      // in the entry, one file
      { name: 'index', tags: ['$initial'], priority: 1 },
      // a road module's imports from the entry stay there
      { name: (id) => groups.get(id) ?? null, debugName: 'road', includeDependenciesRecursively: false },
    ],
  }
}
