import { test, expect, fault } from './fixtures'

const home = '.kit-page[data-page="pages/tabs/home/home"]'

test('a banner slide whose picture and link are script addresses puts neither into the page', async ({ page }) => {
  const answer = await (await page.request.get('/api/ad_new')).json()
  const banner = answer.data.banner as Record<string, unknown>[]
  banner[0] = { ...banner[0], image: 'javascript:alert(1)', type: 2, url: ' javascript:alert(2)' }
  banner[1] = { ...banner[1], image: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(3)"/>' }
  // the start script's request and, should it miss, the page's own
  await fault(page, { path: '/api/ad_new', times: 2, status: 200, body: answer })
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  page.on('dialog', (d) => void d.dismiss())
  await page.goto('/')
  const slides = page.locator(`${home} [data-testid="home-banner"] .banner-item`)
  await expect(slides).toHaveCount(banner.length)
  // the third slide, a safe one, still shows its picture
  await expect(page.locator(`${home} [data-testid="home-banner"] .banner-image`).nth(2)).toHaveAttribute('src', String(banner[2].image))
  // the app's own tab icons are data: pictures; the server's are not
  const unsafe = page.locator(`[src^="javascript" i], [href^="javascript" i], ${home} [data-testid="home-banner"] [src^="data:" i]`)
  await expect(unsafe).toHaveCount(0)
  expect(asked.filter((u) => /^(javascript|data):/i.test(u))).toEqual([])
})
