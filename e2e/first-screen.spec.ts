import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, topPage, signInAs } from './fixtures'
import { firstScreenFiles, readManifest } from '../scripts/first-screen'

const dist = process.env.E2E_DIST ?? 'dist-e2e'

test.describe('the first screen', () => {
  test('a page opened by its address has its chunks fetched by the HTML beside the entry, compressed', async ({ page }) => {
    const manifest = readManifest(dist)
    const list = manifest['src/pages/list/list.vue']
    const entry = firstScreenFiles(manifest).js[0]
    // the entry arrives late: whatever only it asks for is asked after it has come
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1)))
    let entryCame = -1
    await page.route(`**/${entry}`, async (route) => {
      await new Promise((r) => setTimeout(r, 400))
      entryCame = asked.length
      await route.continue()
    })
    await signInAs(page, 'demo')
    await page.goto('/#/pages/list/list?category_id=1')
    await expect(topPage(page).locator('.goods-row').first()).toBeVisible()

    for (const file of [list.file, ...(list.css ?? [])]) {
      expect(asked.filter((f) => f === file), file).toHaveLength(1)
      expect(asked.indexOf(file), file).toBeLessThan(entryCame)
    }
    // the entry came compressed, and as the build wrote it
    const sizes = await page.evaluate((file) => {
      const r = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.endsWith(file))
      return r && { encoded: r.encodedBodySize, decoded: r.decodedBodySize }
    }, entry)
    const raw = readFileSync(join(dist, entry))
    expect(sizes?.decoded).toBe(raw.length)
    expect(sizes!.encoded).toBeLessThan(raw.length / 2)
  })
})
