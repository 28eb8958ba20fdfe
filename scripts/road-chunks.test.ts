/*
 * Checks how modules are sorted into chunks, on small hand-made import graphs instead of a real
 * build. A graph is a set of lookup functions over plain tables of ids, so a case is read by
 * following a module's importers. The first two suites run `roadGroups`, once with no lazy imports
 * and then with lazy parts off the road and varying limits; the last runs `partGroups` on a graph
 * of its own. Expected values are chunk names, and `undefined` means the module has no group.
 */
import { describe, expect, it } from 'vitest'
import { partGroups, roadGroups } from './road-chunks'
import type { ModuleGraph } from './route-preload'

// the entry holds the home tab, vue and the kit; the home tab's feed, the goods list and the cart
// tab's body are the road
const imports: Record<string, string[]> = {
  '/index.html': ['/src/main.ts'],
  '/src/main.ts': ['/src/home.vue', '/vue.js', '/src/kit.ts'],
  '/src/home.vue': ['/vue.js'],
  '/src/feed.vue': ['/src/goods-card.vue', '/src/feed.css'],
  '/src/goods-card.vue': ['/vue.js', '/src/kit.ts', '/src/chips.vue'],
  '/src/list.vue': ['/src/goods-card.vue', '/src/search.vue', '/src/kit.ts'],
  '/src/cart-view.vue': ['/src/stepper.vue', '/src/chips.vue'],
  '/src/about.vue': ['/src/share.vue'],
  // the home tab's pop-up, loaded once its first screen is up
  '/src/pop.vue': ['/src/pop-frame.vue', '/src/stepper.vue'],
}
/**
 * An id without a row in `imports` counts as a leaf, so `/src/chips.vue` or `/vue.js` needs no
 * entry of its own. With no lazy imports there are no parts off the road, so the rule about common
 * modules cannot fire in this graph.
 */
const graph: ModuleGraph = {
  staticImports: (id) => imports[id] ?? [],
  lazyImports: () => [],
  subModules: () => [],
}
/**
 * The last argument is what home loads later. It makes home a second user of `/src/stepper.vue`
 * beside cart, which puts that module in `road`, while `/src/pop.vue` has home as its one user and
 * is not among home's first modules, so it gets no group.
 */
const groups = roadGroups(
  graph,
  ['/index.html'],
  { home: ['/src/feed.vue'], list: ['/src/list.vue'], cart: ['/src/cart-view.vue'] },
  { home: ['/src/pop.vue'] },
)

// the search bar, which only the goods list needs among the road pages, is needed off the road by
// two pages and a pop-up one of them loads; the picker only by one of them; the list's filter pane,
// which the list loads itself, needs both
const apart: Record<string, string[]> = {
  '/src/main.ts': ['/src/list.vue', '/src/orders.vue', '/src/coupons.vue'],
  '/src/orders.vue': ['/src/order-pop.vue'],
  '/src/list.vue': ['/src/list-filter.vue'],
}
/**
 * Off the road the search bar is reached from orders, coupons and the order pop-up, which makes 3
 * users; the picker is reached from orders alone, which makes 1. The filter pane imports both but
 * is loaded by the list, a road page, so it adds to neither count.
 */
const apartImports: Record<string, string[]> = {
  ...imports,
  '/src/list.vue': [...imports['/src/list.vue'], '/src/search-bar.vue', '/src/picker.vue'],
  '/src/search-bar.vue': ['/src/field.vue'],
  '/src/orders.vue': ['/src/search-bar.vue', '/src/picker.vue'],
  '/src/coupons.vue': ['/src/search-bar.vue'],
  '/src/order-pop.vue': ['/src/search-bar.vue'],
  '/src/list-filter.vue': ['/src/search-bar.vue', '/src/picker.vue'],
}
/**
 * `/src/main.ts` also loads the list lazily here. The list is one of the roots, so that edge does
 * not make it a part off the road.
 */
const apartGraph: ModuleGraph = {
  staticImports: (id) => apartImports[id] ?? [],
  lazyImports: (id) => apart[id] ?? [],
  subModules: () => [],
}
// the search bar and its field come to 7 bytes of code
const sizes: Record<string, number> = { '/src/search-bar.vue': 3, '/src/field.vue': 4, '/src/list.vue': 50 }
/**
 * Only the two limits vary between cases. An id missing from `sizes` weighs 0, and the list's 50
 * would break the limit of 10 if the page were summed with its common modules: 3 + 4 + 50 = 57.
 */
const roadsOf = (users: number, bytes = 10) =>
  roadGroups(apartGraph, ['/index.html'], { home: ['/src/feed.vue'], list: ['/src/list.vue'], cart: ['/src/cart-view.vue'] }, { home: ['/src/pop.vue'] }, (id) => sizes[id] ?? 0, { users, bytes })

describe('the road chunks', () => {
  it.each([
    ['what one road page alone needs rides with it', '/src/feed.vue', 'road-home'],
    ['a style sheet goes with the page that needs it', '/src/feed.css', 'road-home'],
    ['the page itself is in its own chunk', '/src/list.vue', 'road-list'],
    ['a widget two road pages import is shared', '/src/goods-card.vue', 'road'],
    ['so is what such a widget imports, when another page imports it too', '/src/chips.vue', 'road'],
    ['what the entry holds stays in the entry', '/src/kit.ts', undefined],
    ['and so does vue', '/vue.js', undefined],
    ['a page off the road is left to the bundler', '/src/about.vue', undefined],
    ['and so is what it imports', '/src/share.vue', undefined],
    ['what a road page loads later, alone, is left to the bundler', '/src/pop.vue', undefined],
    ['and so is what only that imports', '/src/pop-frame.vue', undefined],
    ['but what it shares with another road page is shared', '/src/stepper.vue', 'road'],
  ])('%s', (_what, id, want) => {
    // The map gives `undefined` for an id it does not hold, which is how the rows for modules left
    // to the entry or the bundler are met.
    expect(groups.get(id)).toBe(want)
  })
})

describe('what the rest of the app needs too', () => {
  // The columns after the title are the least number of users, the byte limit, the module and its
  // chunk. The search bar has 3 users, so asking for 4 keeps it with the list; counting the filter
  // pane would wrongly reach 4. At a limit of 6 the sum of 7 is too large, and the search bar and
  // field stay together instead of one of them moving. Even at 1 user the list stays put, as no
  // part off the road imports it.
  it.each([
    ['a module one road page needs and as many parts off the road as the rule asks rides with the shared chunk', 3, 10, '/src/search-bar.vue', 'road'],
    ['and so does what it imports', 3, 10, '/src/field.vue', 'road'],
    ['one that fewer parts off the road need stays with its road page', 3, 10, '/src/picker.vue', 'road-list'],
    ['a lazy part of the road page itself does not count', 4, 10, '/src/search-bar.vue', 'road-list'],
    ['common modules of a road page larger together than the rule allows stay with it', 3, 6, '/src/search-bar.vue', 'road-list'],
    ['all of them', 3, 6, '/src/field.vue', 'road-list'],
    ['the road page stays in its own chunk', 1, 10, '/src/list.vue', 'road-list'],
  ])('%s', (_what, users, bytes, id, want) => {
    expect(roadsOf(users, bytes).get(id)).toBe(want)
  })
})

describe('the chunks beyond the road', () => {
  // the page table loads every file of the pages' folders: the flash sale's slot widget and the
  // zone's body are files of it, which their pages import
  const table = ['/src/pages/ms/ms.vue', '/src/pages/ms/first-item.vue', '/src/pages/zone/zone.vue', '/src/pages/zone/zone-page.vue', '/src/pages/zone/zone-view.vue', '/src/pages/about.vue']
  const statics: Record<string, string[]> = {
    '/index.html': ['/src/main.ts'],
    '/src/main.ts': ['/src/kit.ts'],
    '/src/pages/ms/ms.vue': ['/src/pages/ms/first-item.vue', '/src/sticky.ts', '/src/popup.ts', '/src/road-card.vue'],
    '/src/pages/ms/first-item.vue': ['/src/price.ts', '/src/kit.ts'],
    '/src/pages/zone/zone.vue': ['/src/pages/zone/zone-view.vue'],
    '/src/pages/zone/zone-page.vue': ['/src/pages/zone/zone-view.vue'],
    '/src/pages/zone/zone-view.vue': ['/src/zone-card.vue'],
    '/src/pages/about.vue': ['/src/sticky.ts'],
    '/src/toast.ts': ['/src/popup.ts'],
  }
  // The toast is loaded by `/src/kit.ts`, which is in the entry, so it becomes a part although it
  // is not in the page table.
  const lazies: Record<string, string[]> = { '/src/main.ts': table, '/src/kit.ts': ['/src/toast.ts'] }
  const graph: ModuleGraph = { staticImports: (id) => statics[id] ?? [], lazyImports: (id) => lazies[id] ?? [], subModules: () => [] }
  // Five parts remain: about, ms, zone-page, zone and toast. `first-item.vue` and `zone-view.vue`
  // are in the table but also imported statically, so they are not parts. The last argument marks
  // the road card as taken.
  const groups = partGroups(graph, ['/index.html'], new Set(table), new Map([['/src/road-card.vue', 'road']]))
  const group = (id: string) => groups.get(id)

  it('a widget kept in its page’s folder rides with the page, and so does what only it imports', () => {
    expect(group('/src/pages/ms/ms.vue')).toBe('ms')
    expect(group('/src/pages/ms/first-item.vue')).toBe('ms')
    expect(group('/src/price.ts')).toBe('ms')
  })

  it('one that two pages import rides with what only those two need', () => {
    // Without this check the next one would also pass if both modules had no group at all.
    expect(group('/src/pages/zone/zone-view.vue')).toBeDefined()
    expect(group('/src/zone-card.vue')).toBe(group('/src/pages/zone/zone-view.vue'))
    expect(group('/src/pages/zone/zone.vue')).toBe('zone')
    expect(group('/src/pages/zone/zone-page.vue')).toBe('zone-page')
    // The shared chunk must differ from both pages' chunks. Its set holds neither part itself, so
    // the name comes from the first part in sorted order: `zone-page-shared`.
    expect(new Set([group('/src/pages/zone/zone-view.vue'), 'zone', 'zone-page']).size).toBe(3)
  })

  it('what other parts need too is cut by who needs it; a part the entry loads lazily is one of them', () => {
    expect(group('/src/sticky.ts')).toBeDefined()
    expect(group('/src/sticky.ts')).not.toBe('ms')
    expect(group('/src/toast.ts')).toBe('toast')
    // The pop-up helper is needed by ms and toast, the sticky one by about and ms. The sets
    // differ, so they get separate chunks, `ms-shared` and `about-shared`, although ms needs both.
    expect(new Set([group('/src/popup.ts'), group('/src/sticky.ts'), 'ms', 'toast']).size).toBe(4)
    expect(group('/src/pages/about.vue')).toBe('about')
  })

  it('leaves the entry’s modules and the road chunks’ alone', () => {
    // The kit is imported by `first-item.vue` too, but the walk from each part stops at modules
    // the entry holds.
    expect(group('/src/kit.ts')).toBeUndefined()
    expect(group('/src/road-card.vue')).toBeUndefined()
  })
})
