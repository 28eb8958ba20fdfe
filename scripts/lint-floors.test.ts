// @vitest-environment node
// The floor order as lint keeps it: an import against it fails the lint step, the tree passes.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Uses the project's own ESLint config, which has to register the plugin as "floors" for this id
 * to match. The filter keeps messages of other rules out of the counts below.
 */
const eslint = new ESLint({ ruleFilter: ({ ruleId }) => ruleId === 'floors/one-way' })

/**
 * Lints the text as if it stood at that path, which need not exist on disk; the path decides the
 * floor the import is judged from. A syntax error in the text would come back as a message too, so
 * fixtures must parse.
 */
async function crossings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((m) => m.message)
}

describe('imports against the floors', () => {
  // The rows also vary the form of the import, since the rule handles each kind of node
  // separately: plain, type-only, re-export, dynamic import, typeof import and vi.mock. For the
  // first row, common is at index 9 of FLOORS and services at 7, so the import runs upwards.
  // Imports into another page's folder are caught before floors are compared, hence their
  // different message. The test hosts lie below the pages, so only their own check stops a page
  // from importing them.
  it.each([
    ['a rule importing a widget', 'src/services/fixture.ts', "import Chips from '../common/goods-chips.vue'", 'common lies above services'],
    ['a generic widget importing a goods widget', 'src/components/fixture/fixture.vue', "<script setup lang=\"ts\">\nimport { rowType } from '../../common/type-list/sources'\n</script>", 'common lies above components'],
    ['a request importing a rule', 'src/api/fixture.ts', "import { num } from '../services/goods'", 'services lies above api'],
    ['the HTTP layer importing a request', 'src/http/fixture.ts', "export { addCartItems } from '../api/cart'", 'api lies above http'],
    ['config importing the HTTP layer', 'src/config/fixture.ts', "import type { ApiError } from '../http'", 'http lies above config'],
    ['the router importing config', 'src/router/fixture.ts', "export * from '../config/settings'", 'config lies above router'],
    ['a page importing start-up', 'src/pages-sub/detail/fixture.ts', "import { start } from '../../start'", 'start-up lies above pages-sub'],
    ['a widget reaching into a page', 'src/common/fixture.ts', "import { routeText } from '../pages-sub/search/handover'", "pages-sub/search is a page's own folder"],
    ['a page reaching into another page', 'src/pages-sub/order-detail/fixture.ts', "import { x } from '../order/order-list'", "pages-sub/order is a page's own folder"],
    ['a tab page reaching into a sub-package page', 'src/pages/tabs/home/fixture.ts', "const m = () => import('../../../pages-sub/web-view/web-view.vue')", "pages-sub/web-view is a page's own folder"],
    ['a test mocking a module above it', 'src/services/fixture.test.ts', "import { vi } from 'vitest'\nvi.mock('../components/active/active', () => ({}))", 'components lies above services'],
    ['a type taken from above', 'src/api/fixture.ts', "export type T = typeof import('../services/goods')", 'services lies above api'],
    ['a page importing the test hosts', 'src/pages-sub/detail/fixture.ts', "import { mountPage } from '../../testing/mount-page'", 'only a test imports it'],
    ['two page floors', 'src/pages-sub2/jump-pay/fixture.ts', "import { x } from '../../pages/list/query'", "pages/list is a page's own folder"],
  ])('%s fails', async (_, file, code, why) => {
    const found = await crossings(file, code)
    // One offending import gives one message, as crossing() returns the first reason it finds. In
    // the mock row the vitest import adds none, because sources that do not start with a dot are
    // skipped.
    expect(found).toHaveLength(1)
    // Only a part is compared: the full message goes on to list the whole floor order or the
    // shared folders.
    expect(found[0]).toContain(why)
  })

  // The near misses of the rule. root.ts and pay.ts count as the services unit, so they are not
  // neighbours on one floor. The home fixture lies deeper than its target, but both belong to
  // pages/tabs/home, as a tab page's folder is its first three path parts. pages.ts is exempt from
  // the page-folder check, and a .test.ts name opens the test hosts.
  it.each([
    ['a page importing every floor below', 'src/pages-sub/detail/fixture.ts', "import a from '../../common/goods-chips.vue'\nimport { b } from '../../components/active/active'\nimport { c } from '../../services/goods'\nimport { d } from '../../api/cart'\nimport { e } from '../../http'\nimport { f } from '../../config/vueFun'\nimport { g } from '../../router/router'\nimport { h } from '../../kit'\nimport i from '../../static/images/x.png'"],
    ['a page importing its own folder', 'src/pages/tabs/home/components/fixture.ts', "import { x } from '../home-blocks'"],
    ['the page table naming pages', 'src/pages.ts', "const home = () => import('./pages/tabs/home/home.vue')"],
    ['a rule beside the permission checks and the payment record', 'src/services/fixture.ts', "import { a } from '../root'\nimport { b } from '../pay'"],
    ['a goods widget importing a generic widget', 'src/common/fixture.ts', "import Tag from '../components/text-tag/text-tag.vue'"],
    ['a test hosting a page in a kit', 'src/pages-sub/detail/fixture.test.ts', "import { mountPage } from '../../testing/mount-page'"],
    ['a package import', 'src/services/fixture.ts', "import { ref } from 'vue'"],
  ])('%s passes', async (_, file, code) => {
    expect(await crossings(file, code)).toEqual([])
  })

  // Lints the real sources, with the pattern taken from the working directory. The two-minute
  // limit is there because linting the whole tree can outlast the default timeout of a test.
  it('the tree keeps the floors', async () => {
    const results = await eslint.lintFiles(['src/**/*.{ts,vue}'])
    // Flattened to path, line and reason, so a failure prints the offending imports themselves.
    const found = results.flatMap((r) => r.messages.map((m) => `${r.filePath}:${m.line} ${m.message}`))
    expect(found).toEqual([])
  }, 120_000)
})
