import type { Request } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

// What the two clients put on the wire in a real browser, whose XHR differs from node's HTTP layer.
test('headers of both clients, on a GET of each', async ({ page }) => {
  const token = await signInAs(page, 'demo')
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r)
  })
  const get = async (path: string) => {
    await expect.poll(() => seen.some((r) => new URL(r.url()).pathname === path)).toBe(true)
    const r = seen.find((x) => new URL(x.url()).pathname === path)!
    expect(r.method()).toBe('GET')
    return r.allHeaders()
  }
  // the login page asks the JSON client whether the code login is offered; the cart tab lists the cart on the form client
  await page.goto('/#/pages-sub/user/login')
  const json = await get('/api/login/phoneShow')
  await page.goto('/#/pages/tabs/cart/cart')
  const form = await get('/api/cart/list')

  const userId = String(JSON.parse((await page.evaluate(() => localStorage.getItem('user_id')))!))
  const shared = { authorization: `Bearer ${token}`, is_xcx: '0', accept: 'application/json, test/plain, */*' }
  expect(json).toMatchObject({ ...shared, 'token-cookie': token, 'user-id': userId, 'content-type': 'application/json' })
  expect(form).toMatchObject(shared)
  expect(form['content-type']).toBeUndefined()
  expect(form['token-cookie']).toBeUndefined()
})
