import { describe, expect, it } from 'vitest'
import { roadGroups } from './road-chunks'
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
const graph: ModuleGraph = {
  staticImports: (id) => imports[id] ?? [],
  lazyImports: () => [],
  subModules: () => [],
}
const groups = roadGroups(
  graph,
  ['/index.html'],
  { home: ['/src/feed.vue'], list: ['/src/list.vue'], cart: ['/src/cart-view.vue'] },
  { home: ['/src/pop.vue'] },
)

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
    expect(groups.get(id)).toBe(want)
  })
})
