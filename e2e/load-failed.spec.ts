// A page whose load fails shows the failure's text and a retry in place of its content, never its
// empty view; refused for want of a login, a way to the login page.
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, openRoute, fault, acceptRefusals, memberData } from './fixtures'

const USER = '/#/pages/tabs/user/user'
const EMPTY_WORDS = /暂无|不存在/

interface Case {
  name: string
  /** the request whose failure is shown */
  path: string
  open: (page: Page, token: string) => Promise<unknown>
  /** what the page shows once loaded */
  content: string
}

const failed = (page: Page) => topPage(page).locator('[data-load-failed]')

async function expectFailedState(page: Page) {
  await expect(failed(page)).toBeVisible()
  await expect(failed(page).locator('[data-load-failed-text]')).toHaveText('服务器繁忙')
  await expect(failed(page).locator('[data-retry]')).toBeVisible()
  await expect(topPage(page).getByText(EMPTY_WORDS)).toHaveCount(0)
}

async function doneOrder(page: Page, token: string) {
  return (await memberData<{ order_sn: string; created_at: string }[]>(page.request, token, '/api/order', { order_type: 3, page: 1 }))[0]
}

const RETRIED: Case[] = [
  { name: 'the order list', path: '/api/order', open: (p) => openRoute(p, 'order'), content: '.order-card' },
  {
    name: 'logistics',
    path: '/api/order/logistics_query',
    open: async (p, token) => openRoute(p, 'logistics', await doneOrder(p, token)),
    content: '[data-testid=logistics-trace]',
  },
  { name: 'the e-invoices', path: '/api/order/invoices', open: (p) => openRoute(p, 'invoicing'), content: '[data-testid=invoice]' },
  { name: 'the points ledger', path: '/api/points/list', open: (p) => openRoute(p, 'integration'), content: '[data-testid=ledger-row]' },
  { name: 'the coupon centre', path: '/api/coupon/centre', open: (p) => openRoute(p, 'lqzx'), content: '[data-test=centre-coupon]' },
  { name: 'the bundle detail', path: '/api/activity/combination', open: (p) => openRoute(p, 'zhgzq_detail', { id: 802 }), content: '[data-testid=bundle-member]' },
]

test.describe('a failed first load', () => {
  for (const c of RETRIED) {
    test(`${c.name}: the failure's text and a retry; the retry shows the content`, async ({ page, watch }) => {
      const token = await signInAs(page, 'demo')
      await page.goto(USER)
      await fault(page, { path: c.path, status: 500 })
      await c.open(page, token)
      await expectFailedState(page)
      // nothing that follows from the content stands beside the failure (the coupon centre's bar)
      await expect(topPage(page).getByText('去使用')).toHaveCount(0)
      acceptRefusals(watch, 500)
      const again = page.waitForResponse((r) => new URL(r.url()).pathname === c.path)
      await failed(page).locator('[data-retry]').click()
      expect((await again).status()).toBe(200)
      await expect(topPage(page).locator(c.content).first()).toBeVisible()
      await expect(failed(page)).toHaveCount(0)
    })
  }
})
