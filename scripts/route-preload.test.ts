/*
 * Checks the preload table from the bundle's chunks to the links a browser gets. A hand-made
 * bundle and page list are turned into a table, which is read directly, applied to the document
 * for a given address, and read back from an HTML string. The last suite covers the step before
 * that: finding the pages and their lazy parts in a module graph. The link tests share one
 * document, so its head is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { entryPreloads, pageModules, preloadRoute, preloadScript, preloadTable, preloadTableIn, type BundleChunk, type ModuleGraph } from './route-preload'

/**
 * The spread comes last, so a case states just the fields that matter to it and the rest stay
 * empty.
 */
const chunk = (fileName: string, c: Partial<BundleChunk> = {}): BundleChunk => ({
  fileName, isEntry: false, facadeModuleId: null, moduleIds: [], imports: [], css: [], ...c,
})

// the entry holds the tab pages and vue; the cart tab keeps its body in a lazy chunk
const chunks = [
  chunk('assets/index.js', { isEntry: true, moduleIds: ['/src/main.ts', '/src/tabs/home.vue', '/src/tabs/cart.vue'], imports: ['assets/vue.js'], css: ['assets/index.css'] }),
  chunk('assets/vue.js', { moduleIds: ['/node_modules/vue.js'] }),
  chunk('assets/list.js', { facadeModuleId: '/src/list.vue', moduleIds: ['/src/list.vue'], imports: ['assets/vue.js', 'assets/http.js'], css: ['assets/list.css'] }),
  chunk('assets/http.js', { moduleIds: ['/src/http.ts'], imports: ['assets/vue.js'] }),
  chunk('assets/cart-view.js', { facadeModuleId: '/src/tabs/cart-view.vue', moduleIds: ['/src/tabs/cart-view.vue'], imports: ['assets/http.js'], css: ['assets/cart-view.css'] }),
  chunk('assets/about.js', { facadeModuleId: '/src/about.vue', moduleIds: ['/src/about.vue'], imports: ['assets/vue.js'] }),
  chunk('assets/coupons.js', { facadeModuleId: '/src/coupons.vue', moduleIds: ['/src/coupons.vue'], imports: ['assets/vue.js', 'assets/ticket.js'] }),
  // a style sheet shared by two pages: the bundle keeps its .css and drops its script
  chunk('assets/ticket.js', { moduleIds: ['/src/ticket.css'], css: ['assets/ticket.css'] }),
]
/**
 * `parts` names the lazy modules a page needs at once. Home and cart both sit in the entry chunk,
 * but cart has its body as a part, and that alone gives it files to preload.
 */
const pages = [
  { path: 'pages/list/list', id: '/src/list.vue', parts: [] },
  { path: 'pages/about', id: '/src/about.vue', parts: [] },
  { path: 'pages/coupons', id: '/src/coupons.vue', parts: [] },
  { path: 'pages/tabs/home/home', id: '/src/tabs/home.vue', parts: [] },
  { path: 'pages/tabs/cart/cart', id: '/src/tabs/cart.vue', parts: ['/src/tabs/cart-view.vue'] },
]
/**
 * The third argument is the page an empty address stands for. Home has no row, so with this table
 * an empty address adds no links; the tests that need the opposite build a second table with cart.
 */
const table = preloadTable(chunks, pages, 'pages/tabs/home/home')
/**
 * A row holds indexes into `table.files`, not names. The optional chaining lets a page without a
 * row come out as `undefined`, which one case expects.
 */
const filesOf = (path: string) => table.pages[path]?.map((i) => table.files[i])

describe('the preload table', () => {
  it.each([
    ['a lazy page: its chunk, its style sheet and what it imports beyond the entry', 'pages/list/list', ['assets/list.js', 'assets/list.css', 'assets/http.js']],
    ['a lazy page that needs nothing else', 'pages/about', ['assets/about.js']],
    ['a lazy page with a shared style sheet: the sheet, not its script', 'pages/coupons', ['assets/coupons.js', 'assets/ticket.css']],
    ['a tab page: the lazy body it shows at once', 'pages/tabs/cart/cart', ['assets/cart-view.js', 'assets/cart-view.css', 'assets/http.js']],
    ['a tab page wholly in the entry has no row', 'pages/tabs/home/home', undefined],
  ])('%s', (_what, path, want) => {
    // Array order counts here: the page's script, its style sheet, then the imported chunks.
    // `assets/vue.js` is missing from the rows because the entry already imports it.
    expect(filesOf(path)).toEqual(want)
  })

  it('keeps each file once in its table', () => {
    // `assets/http.js` is the file that puts this to the test, since both the list and the cart
    // rows need it.
    expect(new Set(table.files).size).toBe(table.files.length)
  })
})

describe('the script in the HTML', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })
  // `getAttribute` returns the `href` as written, where the property would give a resolved
  // address. It also tells an absent attribute (`null`) from an empty one, so `crossorigin` must
  // be present with an empty value.
  const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('crossorigin')])

  it('preloads the scripts and style sheets of the page the address names, whatever its query', () => {
    preloadRoute(table, '#/pages/list/list?category_id=1&keyword=x', './', document)
    expect(links()).toEqual([
      ['modulepreload', null, './assets/list.js', ''],
      ['preload', 'style', './assets/list.css', ''],
      ['modulepreload', null, './assets/http.js', ''],
    ])
  })

  // The empty forms stand for home, which has no row, and neither has the unknown page. `%j`
  // prints the address as JSON, so the empty string is visible in the test's name.
  it.each(['', '#', '#/', '#/pages/none', '#/pages/tabs/home/home'])('adds nothing for the address %j', (hash) => {
    preloadRoute(table, hash, './', document)
    expect(links()).toEqual([])
  })

  it('an empty address is the entry page when that page needs chunks of its own', () => {
    // Cart has a row, so the same empty address now yields three links. The base is `/app/` this
    // time, which shows that it is put before each file name as given.
    const withBody = preloadTable(chunks, pages, 'pages/tabs/cart/cart')
    preloadRoute(withBody, '', '/app/', document)
    expect(links().map((l) => l[2])).toEqual(['/app/assets/cart-view.js', '/app/assets/cart-view.css', '/app/assets/http.js'])
  })
})

describe('the table read back from the built HTML', () => {
  it('is the table the script carries, and gives the files of the entry page', () => {
    const withBody = preloadTable(chunks, pages, 'pages/tabs/cart/cart')
    // The entry's own script tag follows the preload script, so the reader has to pick the table
    // out of a page with more than one script.
    const html = `<head><script>${preloadScript(withBody, './')}</script><script type="module" src="./assets/index.js"></script></head>`
    expect(preloadTableIn(html)).toEqual(withBody)
    // The names come back without the `./` base the script was built with, as they stand in the
    // bundle.
    expect(entryPreloads(preloadTableIn(html))).toEqual(['assets/cart-view.js', 'assets/cart-view.css', 'assets/http.js'])
  })

  it('an HTML page without the script preloads nothing', () => {
    expect(entryPreloads(preloadTableIn('<head></head>'))).toEqual([])
  })
})

describe('the pages of the page table', () => {
  // the home tab imports its feed, its pop-up and its update check lazily, and a composable beside
  // it its dialog
  const graph: ModuleGraph = {
    // `home.vue` itself has no row; its imports hang on the `?vue&type=script` module, which is
    // reached through `subModules`. A walk that skipped sub-modules would find no lazy parts for
    // the page.
    staticImports: (id) =>
      ({
        '/src/pages.ts': ['/src/pages/tabs/home/home.vue', '/src/kit.ts'],
        '/src/pages/tabs/home/home.vue?vue&type=script': ['/src/pages/tabs/home/useDialog.ts', '/src/kit.ts'],
      })[id] ?? [],
    lazyImports: (id) => ({
      '/src/pages.ts': ['/src/pages/list/list.vue'],
      '/src/pages/tabs/home/home.vue?vue&type=script': ['/src/home/feed.vue', '/src/home/popup.vue', '/src/home/upgrade.ts'],
      '/src/pages/tabs/home/useDialog.ts': ['/src/home/dialog.vue'],
      '/src/kit.ts': ['/src/kit/sheet.vue'],
    })[id] ?? [],
    subModules: (id) => (id === '/src/pages/tabs/home/home.vue' ? ['/src/pages/tabs/home/home.vue?vue&type=script'] : []),
  }
  // The page is looked up by its path, which is the module id without the `/src` root and the
  // `.vue` ending. Each call runs `pageModules` afresh with its own named parts.
  const home = (first?: Record<string, string[]>) => pageModules(graph, '/src/pages.ts', '/src', first).find((p) => p.path === 'pages/tabs/home/home')

  // Leaving the page out and naming an empty list differ: the first gives all three of the page's
  // own lazy parts, the second none. The dialog is not in the default list, since `useDialog.ts`
  // loads it and not the page, yet it is accepted when named.
  it.each([
    ['every lazy part of a tab page by default', undefined, ['/src/home/feed.vue', '/src/home/popup.vue', '/src/home/upgrade.ts']],
    ['only the parts its first screen imports at once when they are named', { 'pages/tabs/home/home': ['/src/home/feed.vue'] }, ['/src/home/feed.vue']],
    ['none when none is named', { 'pages/tabs/home/home': [] }, []],
    ['a part a module beside the page imports may be named', { 'pages/tabs/home/home': ['/src/home/dialog.vue'] }, ['/src/home/dialog.vue']],
  ])('%s', (_what, first, parts) => {
    expect(home(first)?.parts).toEqual(parts)
  })

  it('a part named that the page does not import lazily stops the build', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. A string there
    // matches part of the message. What counts is where the importing module lies: `useDialog.ts`
    // is in the page's folder and `/src/kit.ts` is not, though the page imports both.
    expect(() => home({ 'pages/tabs/home/home': ['/src/home/gone.vue'] })).toThrow('pages/tabs/home/home does not import /src/home/gone.vue lazily')
    // nor does it what a module outside its folder imports lazily
    expect(() => home({ 'pages/tabs/home/home': ['/src/kit/sheet.vue'] })).toThrow('does not import /src/kit/sheet.vue lazily')
  })
})
