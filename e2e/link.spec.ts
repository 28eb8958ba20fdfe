import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'

interface Seen {
  name?: string
  path: string
  query: Record<string, string>
}

declare global {
  interface Window {
    /** the routes that reached the router, recorded by this test */
    __seen: Seen[]
  }
}

/** the home tab, with every route that reaches the router recorded */
async function home(page: Page) {
  await page.goto('/')
  await expect(page.locator('.kit-tabbar')).toBeVisible()
  await page.evaluate(() => {
    window.__seen = []
    window.__router.beforeEach((to) => window.__seen.push({ name: to.name, path: to.path, query: to.query }))
  })
}

const seen = (page: Page) => page.evaluate(() => window.__seen)

test.describe('server links', () => {
  const cases: [string, Parameters<Window['__link']['$toUrl']>, string, Record<string, string>][] = [
    ['a type as text opens like the number', ['3', 17], 'activityZone', { id: '17' }],
    ['a goods record opens its detail with its offer ids', [0, { id: 5, goods_price_id: 9 }], 'detail', { id: '5', goods_price_id: '9', ladder_price_id: '0', goods_manjian_id: '0', miaosha_goods_id: '0', is_yj: '0', is_jxq: '0' }],
    ['a query text becomes the goods list’s parameters', [1, 'category_id=12&keyword=abc'], 'list', { category_id: '12', keyword: 'abc' }],
    ['a route by name', [-1, 'about'], 'about', {}],
    ['the new-customer zone without a target', [16], 'xr', { id: '' }],
  ]
  for (const [name, args, route, query] of cases) {
    test(name, async ({ page }) => {
      await home(page)
      await page.evaluate((a) => window.__link.$toUrl(...a), args)
      await expect.poll(() => seen(page)).toEqual([expect.objectContaining({ name: route, query })])
    })
  }

  test('codes the table lacks leave the page as it is', async ({ page }) => {
    await home(page)
    await page.evaluate(() => {
      const link = window.__link
      for (const code of [14, 22, 115, 6, 'abc']) link.$toUrl(code, 3, 'x')
      link.$toUrl(0, 0)
      // a route name the page table lacks is a failed move that leaves the router free
      link.$toUrl(-1, 'no-such-page')
    })
    // a link that does open something, to know the others had their turn
    await page.evaluate(() => window.__link.$toUrl(7))
    await expect.poll(() => seen(page)).toEqual([expect.objectContaining({ name: 'kxzq' })])
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages-sub/kxzq/kxzq')
  })
})
