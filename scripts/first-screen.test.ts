/*
 * Checks which files count as fetched before the first screen, and the budget step that adds up
 * their sizes, against a small hand-made manifest. Both rest on the same walk: it starts from the
 * entry, the road chunks, the preloads and the first parts, and follows static imports but not
 * dynamic ones. The manifest, the home load and the size table are shared by the tests, so a case
 * that needs another build makes a changed copy and leaves the original alone.
 */
import { describe, expect, it } from 'vitest'
import { checkBudget, firstScreenFiles, type Manifest } from './first-screen'

// the entry holds vue and the tab pages; the home tab's feed rides in its road chunk beside the
// shared road chunk; the goods list and the pop-up are lazy
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], dynamicImports: ['_road-home.js', 'src/pages/list/list.vue', 'src/home/popup.vue'], css: ['assets/index.css'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_road-home.js': { file: 'assets/road-home.js', name: 'road-home', imports: ['index.html', '_road.js'], css: ['assets/road-home.css'] },
  '_road.js': { file: 'assets/road.js', name: 'road', imports: ['index.html'], css: ['assets/road.css'] },
  'src/pages/list/list.vue': { file: 'assets/list.js', src: 'src/pages/list/list.vue', isDynamicEntry: true, imports: ['index.html', '_road.js'], css: ['assets/list.css'] },
  'src/home/popup.vue': { file: 'assets/popup.js', src: 'src/home/popup.vue', isDynamicEntry: true, imports: ['index.html'], css: ['assets/popup.css'] },
  'src/pages-sub/about.vue': { file: 'assets/about.js', src: 'src/pages-sub/about.vue', isDynamicEntry: true, imports: ['index.html'] },
}
/**
 * The road name and the preloads lead to the same two chunks. The walk keeps a set of the keys it
 * has seen, so they are counted once.
 */
const home = { road: 'home', preloads: ['assets/road-home.js', 'assets/road-home.css', 'assets/road.js', 'assets/road.css'] }
/**
 * In KB. The home load comes to 60 + 20 + 5 + 10 = 95 of JS and 6 + 1 + 2 = 9 of CSS.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 60, 'assets/vue.js': 20, 'assets/road-home.js': 5, 'assets/road.js': 10, 'assets/list.js': 30, 'assets/popup.js': 8, 'assets/about.js': 4,
  'assets/index.css': 6, 'assets/road-home.css': 1, 'assets/road.css': 2, 'assets/list.css': 3, 'assets/popup.css': 1,
}
/**
 * A file missing from the table weighs 0, so a new chunk needs an entry there before it can affect
 * the budget cases.
 */
const size = (f: string) => (sizes[f] ?? 0) * 1024
/**
 * Leaves 5 KB of JS and 1 KB of CSS to spare, so the list page (30 and 3) breaks both limits while
 * the pop-up (8 and 1) breaks only the first.
 */
const budget = { js: 100 * 1024, css: 10 * 1024 }

/** the manifest with one chunk changed */
const changed = (key: string, chunk: Partial<Manifest[string]>): Manifest => ({ ...manifest, [key]: { ...manifest[key], ...chunk } })

describe('the first screen as fetched', () => {
  it('is the entry with its imports, the road chunks and the preloaded files, the entry first; lazy chunks wait', () => {
    // The order is compared too: the walk takes the entry, then its import vue, then the road
    // chunk and what that imports in turn.
    expect(firstScreenFiles(manifest, home)).toEqual({
      js: ['assets/index.js', 'assets/vue.js', 'assets/road-home.js', 'assets/road.js'],
      css: ['assets/index.css', 'assets/road-home.css', 'assets/road.css'],
    })
  })

  // Each row reaches the road by a different field: a chunk name built as road- plus the short
  // name, output file names, or a manifest key. The shared road chunk is also found through the
  // imports of the first.
  it.each([
    ['the road chunks alone, found by name', { road: 'home' }],
    ['the preloads alone', { preloads: home.preloads }],
    ['a first part with a chunk of its own', { firstParts: ['_road-home.js'] }],
  ])('counts the home road whichever way it is named: %s', (_what, load) => {
    expect(firstScreenFiles(manifest, load).js).toEqual(['assets/index.js', 'assets/vue.js', 'assets/road-home.js', 'assets/road.js'])
  })

  // No chunk in the manifest owns this sheet, so it can only come from the preload list itself.
  it('a style sheet preloaded alone is counted', () => {
    expect(firstScreenFiles(manifest, { preloads: ['assets/shared.css'] }).css).toEqual(['assets/index.css', 'assets/shared.css'])
  })
})

describe('the budget step', () => {
  it('passes the first screen within its budget, with its figures', () => {
    // The result also carries the file lists, which toMatchObject leaves unchecked here.
    expect(checkBudget(manifest, home, budget, size)).toMatchObject({ js: 95 * 1024, css: 9 * 1024, problems: [] })
  })

  // With the list page the sums are 95 + 30 = 125 and 9 + 3 = 12. The pop-up gives 95 + 8 = 103 of
  // JS, but its CSS lands on exactly 10, and only more than the budget is a problem; lying outside
  // the page folders, it is not reported by name either.
  it.each<[string, Manifest, typeof home, string[]]>([
    ['the road chunk imports a page', changed('_road-home.js', { imports: ['index.html', '_road.js', 'src/pages/list/list.vue'] }), home, [
      'first-screen JS 125.0 KB is over 100.0 KB', 'first-screen CSS 12.0 KB is over 10.0 KB', 'src/pages/list/list.vue is fetched with the first screen',
    ]],
    ['the HTML preloads a page', manifest, { ...home, preloads: [...home.preloads, 'assets/list.js'] }, [
      'first-screen JS 125.0 KB is over 100.0 KB', 'first-screen CSS 12.0 KB is over 10.0 KB', 'src/pages/list/list.vue is fetched with the first screen',
    ]],
    ['the entry imports a page up front', changed('src/pages-sub/about.vue', { isDynamicEntry: false }), home, ['src/pages-sub/about.vue is not a lazy chunk']],
    ['the road pulls in a pop-up of its page', changed('_road-home.js', { imports: ['index.html', '_road.js', 'src/home/popup.vue'] }), home, ['first-screen JS 103.0 KB is over 100.0 KB']],
  ])('fails when %s', (_what, m, load, problems) => {
    expect(checkBudget(m, load, budget, size).problems).toEqual(problems)
  })
})
