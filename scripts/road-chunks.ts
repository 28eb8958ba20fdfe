// The main road's pages in few chunks. Left to itself the bundler cuts the code beyond the entry
// by which pages share it, so the goods list alone needs some forty small files. Over a slow line
// each file costs a round trip on one of the browser's six connections, whatever its size; a road
// page's code therefore rides in two chunks: what only that page needs, and what two or more of
// them share.
import type { Plugin, Rolldown } from 'vite'
import { moduleGraph, ownLazyImports, pageModules, type ModuleGraph, type PageModule } from './route-preload.ts'

export interface RoadChunksOptions {
  /** the page table module, as route-preload reads it */
  pageTable: string
  pagesRoot: string
  /** page paths of the main road, each with the short name its chunk takes */
  roads: Record<string, string>
  /** page path → the lazy parts its first screen imports at once (module ids), as route-preload takes them */
  firstParts?: Record<string, string[]>
}

/** what these modules import statically, themselves with it, short of `skip` */
function closure(graph: ModuleGraph, start: string[], skip: Set<string> = new Set()): Set<string> {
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

/** every lazy import of the app, with the module that makes it, and every module imported statically */
function lazyEdges(graph: ModuleGraph, entries: string[]): { edges: [from: string, to: string][]; imported: Set<string> } {
  const edges: [string, string][] = []
  const imported = new Set<string>()
  const walked = new Set<string>()
  const stack = [...entries]
  while (stack.length) {
    const id = stack.pop()!
    if (walked.has(id)) continue
    walked.add(id)
    for (const dep of graph.staticImports(id)) imported.add(dep)
    for (const part of graph.lazyImports(id)) edges.push([id, part])
    stack.push(...graph.staticImports(id), ...graph.lazyImports(id))
  }
  return { edges, imported }
}

/**
 * A module that one road page alone needs among the road pages is common when this many of the
 * parts that the rest of the app loads apart (a page off the road, or what such a page or the
 * entry loads lazily) need it too: a widget such as the sticky header. Left in that road page's
 * own chunk, it has every such part fetch the whole of that page for it; left to the bundler, it
 * costs the road page files of its own. A road page's common modules ride with what the road pages
 * share when they come to COMMON_BYTES of code at most, so that the other road pages fetch little
 * more for them; larger ones (the goods list's field, search bar and empty state) stay with it.
 */
export const COMMON_USERS = 10
export const COMMON_BYTES = 10_000

/**
 * module id → chunk name, for the modules the road pages load beyond the entry. `later` holds, for
 * a road page, what it loads only once its first screen is up (or when first needed): that counts
 * for what the road pages share, but what only it needs is left to the bundler, a chunk of its own
 * fetched at that moment.
 */
export function roadGroups(
  graph: ModuleGraph,
  entries: string[],
  roots: Record<string, string[]>,
  later: Record<string, string[]> = {},
  sizeOf: (id: string) => number = () => 0,
  common = { users: COMMON_USERS, bytes: COMMON_BYTES },
): Map<string, string> {
  const inEntry = closure(graph, entries)
  const starts = new Set([...Object.values(roots), ...Object.values(later)].flat())
  const onRoad = closure(graph, [...starts], inEntry)
  // the parts loaded apart from the road; a road page's own lazy parts (a pane) are not
  const apart = new Set(lazyEdges(graph, entries).edges.filter(([from, to]) => !onRoad.has(from) && !starts.has(to)).map(([, to]) => to))
  const apartUsers = new Map<string, number>()
  for (const part of apart) for (const id of closure(graph, [part], inEntry)) apartUsers.set(id, (apartUsers.get(id) ?? 0) + 1)
  const users = new Map<string, Set<string>>()
  const own = new Set<string>()
  const use = (start: string[], name: string, first: boolean) => {
    for (const id of closure(graph, start, inEntry)) {
      users.set(id, (users.get(id) ?? new Set()).add(name))
      if (first) own.add(id)
    }
  }
  for (const [name, start] of Object.entries(roots)) use(start, name, true)
  for (const [name, start] of Object.entries(later)) use(start, name, false)
  const commonOf = new Map<string, string[]>()
  for (const [id, names] of users) {
    if (names.size > 1 || !own.has(id) || (apartUsers.get(id) ?? 0) < common.users) continue
    const name = [...names][0]
    commonOf.set(name, [...(commonOf.get(name) ?? []), id])
  }
  const shared = new Set([...commonOf.values()].filter((ids) => ids.reduce((n, id) => n + sizeOf(id), 0) <= common.bytes).flat())
  const groups = new Map<string, string>()
  for (const [id, names] of users) {
    if (names.size > 1 || shared.has(id)) groups.set(id, 'road')
    else if (own.has(id)) groups.set(id, `road-${[...names][0]}`)
  }
  return groups
}

/**
 * module id → chunk name, for the modules beyond the entry and the road chunks (`taken`). Each
 * rides with the others that the same parts loaded apart need (a page, or what the entry or a
 * page loads lazily), as the bundler would cut them, but a file of the page table that another
 * module imports is not a part of its own: the table loads every file of the pages' folders, and
 * the widgets a page keeps in its folder would each be a file to fetch.
 */
export function partGroups(graph: ModuleGraph, entries: string[], tableFiles: Set<string>, taken: Map<string, string>): Map<string, string> {
  const { edges, imported } = lazyEdges(graph, entries)
  const inEntry = closure(graph, entries)
  const parts = [...new Set(edges.map(([, to]) => to))].filter((id) => !inEntry.has(id) && !(tableFiles.has(id) && imported.has(id))).sort()
  const needs = new Map<string, string[]>()
  for (const part of parts) {
    for (const id of closure(graph, [part], inEntry)) if (!taken.has(id)) needs.set(id, [...(needs.get(id) ?? []), part])
  }
  // one chunk for each set of parts, named after a part it holds, else after the first of them
  const bySet = new Map<string, string[]>()
  for (const [id, by] of [...needs].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const key = by.join('\n')
    bySet.set(key, [...(bySet.get(key) ?? []), id])
  }
  const used = new Set<string>()
  const groups = new Map<string, string>()
  const baseName = (id: string) => id.slice(id.lastIndexOf('/') + 1).replace(/\.\w+$/, '')
  for (const [key, ids] of bySet) {
    const by = key.split('\n')
    const held = ids.find((id) => by.includes(id))
    const base = held ? baseName(held) : `${baseName(by[0])}${by.length > 1 ? '-shared' : ''}`
    let name = base
    for (let n = 2; used.has(name); n++) name = `${base}-${n}`
    used.add(name)
    for (const id of ids) groups.set(id, name)
  }
  return groups
}

/** what a page held in the entry loads lazily from its own folder, besides its first parts */
export function laterParts(graph: ModuleGraph, page: PageModule): string[] {
  return ownLazyImports(graph, page.id).filter((id) => !page.parts.includes(id))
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
      const tabs = new Set(graph.staticImports(options.pageTable))
      const roots: Record<string, string[]> = {}
      const later: Record<string, string[]> = {}
      for (const page of pages) {
        const name = options.roads[page.path]
        if (!name) continue
        // a tab page is in the entry already: its road is the body it loads lazily for its first
        // screen; what it loads after that counts for what the roads share
        roots[name] = page.parts.length || options.firstParts?.[page.path] ? page.parts : [page.id]
        if (tabs.has(page.id)) later[name] = laterParts(graph, page)
      }
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const road = roadGroups(graph, entries, roots, later, (id) => this.getModuleInfo(id)?.code?.length ?? 0)
      groups = new Map([...partGroups(graph, entries, new Set(pages.map((p) => p.id)), road), ...road])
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
