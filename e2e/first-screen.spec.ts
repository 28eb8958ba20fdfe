import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, topPage, signInAs } from './fixtures'
import { firstScreenFiles, readManifest } from '../scripts/first-screen'

const dist = process.env.E2E_DIST ?? 'dist-e2e'

interface Fetched {
  name: string
  startTime: number
  responseEnd: number
  encodedBodySize: number
  decodedBodySize: number
}

test.describe('the first screen', () => {
  test('a page opened by its address has its chunks fetched by the HTML beside the entry, compressed', async ({ page }) => {
    await signInAs(page, 'demo')
    await page.goto('/#/pages/list/list?category_id=1')
    await expect(topPage(page).locator('.goods-row').first()).toBeVisible()

    const manifest = readManifest(dist)
    const list = manifest['src/pages/list/list.vue']
    const entry = firstScreenFiles(manifest).js[0]
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
        name: new URL(r.name).pathname.slice(1),
        startTime: r.startTime,
        responseEnd: r.responseEnd,
        encodedBodySize: r.encodedBodySize,
        decodedBodySize: r.decodedBodySize,
      })),
    )
    const of = (file: string): Fetched | undefined => fetched.find((f) => f.name === file)
    // the entry is a module script: it runs once the document has been parsed. Fetched once, and
    // asked for while the document was still being parsed rather than once the entry had run (how
    // fast the entry itself comes in is no measure of that)
    const parsed = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive)
    for (const file of [list.file, ...(list.css ?? [])]) {
      expect(fetched.filter((f) => f.name === file), file).toHaveLength(1)
      expect(of(file)!.startTime, file).toBeLessThanOrEqual(parsed)
    }
    // the entry came compressed, and as the build wrote it
    const raw = readFileSync(join(dist, entry))
    expect(of(entry)?.decodedBodySize).toBe(raw.length)
    expect(of(entry)!.encodedBodySize).toBeLessThan(raw.length / 2)
  })
})
