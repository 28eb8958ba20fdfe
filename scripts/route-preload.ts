// The first screen's road: the app opens on the page its address names (#/<page path>?...), and
// that page's chunks would only be asked for once the entry has run. A small script in the HTML
// reads the address and preloads the page's scripts and style sheets beside the entry instead.
import type { Plugin } from 'vite'
import { relative } from 'node:path'

/** the files a page needs beyond the entry's, as indices into a shared file table */
export interface PreloadTable {
  files: string[]
  pages: Record<string, number[]>
}

export interface BundleChunk {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  css: string[]
}

export interface PageModule {
  /** page path, as the address names it */
  path: string
  id: string
  /** modules the page imports lazily as a part of itself (a tab page's body) */
  parts: string[]
}

const STYLE_MODULE = /\.(css|less|sass|scss|styl|stylus|pcss|postcss)($|\?)|[?&]type=style(&|$)/

function isStyleOnly(c: BundleChunk): boolean {
  return c.moduleIds.length > 0 && c.moduleIds.every((id) => STYLE_MODULE.test(id))
}

/** for each page, the chunks (and their style sheets) it loads that the entry does not */
export function preloadTable(chunks: BundleChunk[], pages: PageModule[], entryPage: string): PreloadTable {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: BundleChunk[]): string[] => {
    const seen = new Set<string>()
    const out: string[] = []
    const walk = (c: BundleChunk) => {
      if (seen.has(c.fileName)) return
      seen.add(c.fileName)
      // a chunk of style sheets alone loses its script in the bundle: preload its style sheets only
      out.push(...(isStyleOnly(c) ? [] : [c.fileName]), ...c.css)
      for (const f of c.imports) walk(byFile.get(f)!)
    }
    start.forEach(walk)
    return out
  }
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('no entry chunk')
  const inEntry = new Set(closure([entry]))
  const chunkOf = (id: string) => chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id))

  const files: string[] = []
  const index = (f: string) => {
    const at = files.indexOf(f)
    return at >= 0 ? at : files.push(f) - 1
  }
  const table: Record<string, number[]> = {}
  for (const page of pages) {
    const own = chunkOf(page.id)
    const start = [own, ...page.parts.map(chunkOf)].filter((c): c is BundleChunk => !!c)
    const need = [...new Set(closure(start))].filter((f) => !inEntry.has(f))
    if (!need.length) continue
    table[page.path] = need.map(index)
    if (page.path === entryPage) table[''] = table[page.path]
  }
  return { files, pages: table }
}

/**
 * Runs in the HTML before the entry: preloads what the page of the address needs. Written out
 * with its table, so it must not use anything from its scope.
 */
export function preloadRoute(table: PreloadTable, hash: string, base: string, doc: Document): void {
  const path = hash.replace(/^#\/?/, '').split('?')[0]
  const need = table.pages[path] ?? (path ? undefined : table.pages[''])
  if (!need) return
  for (const i of need) {
    const file = table.files[i]
    const link = doc.createElement('link')
    if (/\.css$/.test(file)) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = base + file
    doc.head.appendChild(link)
  }
}

/** the script the HTML carries: the preload call with its table */
export function preloadScript(table: PreloadTable, base: string): string {
  return `(${preloadRoute.toString()})(${JSON.stringify(table)},location.hash,${JSON.stringify(base)},document)`
}

/** the table of the preload script in a built HTML page, if it carries one */
export function preloadTableIn(html: string): PreloadTable | undefined {
  const start = html.indexOf(')({"files":')
  if (start < 0) return undefined
  const end = html.indexOf(',location.hash,', start)
  return JSON.parse(html.slice(start + 2, end)) as PreloadTable
}

/** the files the preload script asks for on the address of the entry page */
export function entryPreloads(table: PreloadTable | undefined): string[] {
  return (table?.pages[''] ?? []).map((i) => table!.files[i])
}

/** the module graph as the bundler gives it */
export interface ModuleGraph {
  staticImports(id: string): string[]
  lazyImports(id: string): string[]
  /** the blocks of a .vue module (script, style), each a module of its own */
  subModules(id: string): string[]
}

/** the bundler's module graph, read while its plugin hooks run */
interface ModuleInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

export function moduleGraph(ctx: { getModuleInfo(id: string): ModuleInfo | null }): ModuleGraph {
  const info = (id: string) => ctx.getModuleInfo(id)
  return {
    staticImports: (id) => [...(info(id)?.importedIds ?? [])],
    lazyImports: (id) => [...(info(id)?.dynamicallyImportedIds ?? [])],
    subModules: (id) => (info(id)?.importedIds ?? []).filter((sub) => sub.startsWith(`${id}?`)),
  }
}

/** what the modules of a page's own folder that it imports statically (itself first) import lazily */
export function ownLazyImports(graph: ModuleGraph, pageId: string): string[] {
  const folder = pageId.slice(0, pageId.lastIndexOf('/') + 1)
  const seen = new Set<string>()
  const stack = [pageId]
  const out = new Set<string>()
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || !id.startsWith(folder)) continue
    seen.add(id)
    stack.push(...graph.subModules(id), ...graph.staticImports(id))
    for (const lazy of graph.lazyImports(id)) out.add(lazy)
  }
  return [...out]
}

/**
 * the pages of the page table: its lazy imports, and its static .vue imports (the tab pages). A tab
 * page named in `firstParts` keeps only those of the lazy parts its own modules import.
 */
export function pageModules(graph: ModuleGraph, pageTable: string, pagesRoot: string, firstParts: Record<string, string[]> = {}): PageModule[] {
  const imports = graph.staticImports(pageTable)
  const lazy = graph.lazyImports(pageTable)
  if (!imports.length && !lazy.length) return []
  // a .vue module's own lazy imports sit in its script block
  const lazyImportsOf = (id: string): string[] => [id, ...graph.subModules(id)].flatMap((m) => graph.lazyImports(m))
  const pathOf = (id: string) => relative(pagesRoot, id).split('\\').join('/').replace(/\.vue$/, '')
  const partsOf = (id: string) => {
    const first = firstParts[pathOf(id)]
    if (!first) return lazyImportsOf(id)
    const all = ownLazyImports(graph, id)
    const stray = first.filter((p) => !all.includes(p))
    if (stray.length) throw new Error(`${pathOf(id)} does not import ${stray.join(', ')} lazily`)
    return first
  }
  return [
    ...lazy.map((id) => ({ path: pathOf(id), id, parts: [] })),
    // a tab page is in the entry, and may keep its body in a lazy chunk of its own
    ...imports.filter((id) => id.endsWith('.vue')).map((id) => ({ path: pathOf(id), id, parts: partsOf(id) })),
  ]
}

export interface RoutePreloadOptions {
  /** the page table module: its lazy imports are the pages, its static .vue imports the tab pages */
  pageTable: string
  /** the folder page paths are relative to */
  pagesRoot: string
  /** the page the app opens on without an address */
  entryPage: string
  /** page path → the lazy parts its first screen imports at once (module ids) */
  firstParts?: Record<string, string[]>
}

export function routePreload(options: RoutePreloadOptions): Plugin {
  let base = './'
  let table: PreloadTable | undefined
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // before the HTML is written, while the module graph can be read
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const pages = pageModules(moduleGraph(this), options.pageTable, options.pagesRoot, options.firstParts)
        if (!pages.length) return
        const chunks: BundleChunk[] = []
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          chunks.push({
            fileName: out.fileName,
            isEntry: out.isEntry,
            facadeModuleId: out.facadeModuleId,
            moduleIds: out.moduleIds,
            imports: out.imports,
            css: [...(out.viteMetadata?.importedCss ?? [])],
          })
        }
        table = preloadTable(chunks, pages, options.entryPage)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!table) return
        return [{ tag: 'script', children: preloadScript(table, base), injectTo: 'head-prepend' }]
      },
    },
  }
}
