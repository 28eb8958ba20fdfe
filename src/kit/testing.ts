// A bare kit for unit tests: no pages of the app, four tabs for the badge calls, the app's theme
// colour. Every test file starts with one (the unit tests' set-up); a test that needs pages of its
// own creates its kit with them.
import { createKit, type Kit } from './kit'
import type { KitOptions, PageRow } from './types'

export function createTestKit(pages: readonly PageRow[] = [], options: Partial<KitOptions> = {}): Kit {
  return createKit({
    pages,
    tabBar: {
      color: '#7A7E83',
      selectedColor: '#ee9734',
      list: [0, 1, 2, 3].map((index) => ({ index, pagePath: `tab/${index}`, text: `tab${index}`, iconPath: '', selectedIconPath: '' })),
    },
    theme: { primary: '#ee9734' },
    ...options,
  })
}
