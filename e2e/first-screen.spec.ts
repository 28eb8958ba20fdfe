/*
 * Measures what the browser fetches before the application code runs and what the first screen
 * needs to be drawn. The expected files come from the build's manifest and are compared with the
 * requests and resource timings the browser reports. To tell requests of the HTML from those of
 * the application, routes hold files back: the entry for 400 ms, or each uncounted file until the
 * screen is drawn. The last test applies the same idea to the icon fonts, by the names of the
 * files requested.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, topPage, signInAs } from './fixtures'
import { firstScreenFiles, readEntryPreloads, readManifest } from '../scripts/first-screen'
import { ROADS } from '../scripts/roads'
import { FIRST_REQUESTS } from '../src/http/first-requests'
import { ENTRY_PAGE } from '../src/config/app'

/**
 * Must be the folder of the build being served, because file names and byte sizes are compared
 * with what the browser receives.
 */
const dist = process.env.E2E_DIST ?? 'dist-e2e'

test.describe('the first screen', () => {
  test('a page opened by its address has its chunks fetched by the HTML beside the entry, compressed', async ({ page }) => {
    const manifest = readManifest(dist)
    // the goods list rides in the chunk of its own road
    const list = Object.values(manifest).find((c) => c.name === 'road-list')!
    const entry = firstScreenFiles(manifest).js[0]
    // the entry arrives late: whatever only it asks for is asked after it has come
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1)))
    // Stays at -1 if the entry is never requested. No index is below -1, so the comparisons fail
    // in that case and do not pass by accident.
    let entryCame = -1
    // Whatever is recorded while the entry is held cannot have been asked for by the entry. With
    // the entry at index 0 and three chunks after it, entryCame becomes 4 and the indexes 1 to 3
    // lie below it.
    await page.route(`**/${entry}`, async (route) => {
      await new Promise((r) => setTimeout(r, 400))
      entryCame = asked.length
      await route.continue()
    })
    await signInAs(page, 'demo')
    await page.goto('/#/pages/list/list?category_id=1')
    await expect(topPage(page).locator('.goods-row').first()).toBeVisible()

    for (const file of [list.file, ...(list.css ?? [])]) {
      // This check has to accompany the next one: indexOf gives -1 for a file that was never
      // requested, and -1 would count as early.
      expect(asked.filter((f) => f === file), file).toHaveLength(1)
      expect(asked.indexOf(file), file).toBeLessThan(entryCame)
    }
    // the entry came compressed, and as the build wrote it
    const sizes = await page.evaluate((file) => {
      const r = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.endsWith(file))
      return r && { encoded: r.encodedBodySize, decoded: r.decodedBodySize }
    }, entry)
    const raw = readFileSync(join(dist, entry))
    // The file is read without an encoding, so its length is in bytes, like decodedBodySize.
    expect(sizes?.decoded).toBe(raw.length)
    expect(sizes!.encoded).toBeLessThan(raw.length / 2)
  })

  // Each row holds a label, an address, an account or undefined for a visitor, and a selector that
  // shows the page has its data.
  const firstLoads: [string, string, string | undefined, string][] = [
    ['the home tab of a visitor', '/', undefined, '.banner-image'],
    ['a goods list of a member', '/#/pages/list/list?category_id=1', 'demo', '.goods-row'],
    ['the cart tab of a member', '/#/pages/tabs/cart/cart', 'demo', '.item-cart[data-line]'],
    ['the user tab of a member', '/#/pages/tabs/user/user', 'demo', '[data-figure="coupons"]'],
    ['the flash sale of a member', '/#/pages-sub/ms/ms', 'demo', '.banner-image'],
    ['an activity zone of a member', '/#/pages/activity-zone/activity-zone', 'demo', '[data-testid=pl-card]'],
  ]
  for (const [what, address, account, shown] of firstLoads) {
    test(`${what}: the HTML asks for the first answers before the entry has come, and each is asked once`, async ({ page }) => {
      const entry = firstScreenFiles(readManifest(dist)).js[0]
      const asked: { path: string; type: string; auth?: string }[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        // The query is kept as part of the path, so two requests to one endpoint with different
        // parameters count as two. The entry is recorded too, though the comparison needs only the
        // order.
        if (url.pathname.startsWith('/api/') || url.pathname.endsWith(entry)) asked.push({ path: url.pathname + url.search, type: r.resourceType(), auth: r.headers().authorization })
      })
      let entryCame = -1
      await page.route(`**/${entry}`, async (route) => {
        await new Promise((r) => setTimeout(r, 400))
        entryCame = asked.length
        await route.continue()
      })
      const token = account ? await signInAs(page, account) : ''
      await page.goto(address)
      await expect(topPage(page).locator(shown).first()).toBeVisible()

      // The requests of the HTML are told apart by their resource type, fetch, which Playwright
      // reports separately from xhr.
      const early = asked.filter((r) => r.type === 'fetch')
      // Cuts the address down to the key of the table: "/#/pages/list/list?category_id=1" becomes
      // "pages/list/list", and "/" leaves an empty key.
      const path = address.replace(/^\/(#\/)?/, '').split('?')[0]
      expect(early).toHaveLength(FIRST_REQUESTS[path].requests.length)
      // Requests are recorded in order, so if the last early one came before the entry, the others
      // did too. It is the same object as in asked, so indexOf finds it by identity.
      expect(asked.indexOf(early.at(-1)!)).toBeLessThan(entryCame)
      for (const r of early) expect(r.auth, r.path).toBe(token ? `Bearer ${token}` : 'Bearer')
      // the page took every early answer: nothing it asked for went out twice
      const paths = asked.filter((r) => r.path.startsWith('/api/')).map((r) => r.path)
      // A set drops repeats, so the sizes differ as soon as one path was asked twice. The message
      // then lists the paths.
      expect(paths.length, paths.join('\n')).toBe(new Set(paths).size)
    })
  }

  // the budget step counts these files: the home tab's first screen must need no other, and ask for
  // no other before it is drawn
  for (const account of [undefined, 'demo']) {
    test(`the home tab of ${account ? 'a member' : 'a visitor'} draws its first screen with its data from the files the budget counts`, async ({ page }) => {
      const road = ROADS[ENTRY_PAGE]
      const counted = firstScreenFiles(readManifest(dist), { road: road.chunk, firstParts: road.firstParts, preloads: readEntryPreloads(dist) })
      const fetchedUpFront = new Set([...counted.js, ...counted.css])
      // every other script and style sheet is held back until the first screen is on screen
      let release!: () => void
      // Waiting routes hang on this promise until release is called. The "!" is needed because
      // TypeScript cannot see that the callback assigns it at once.
      const drawn = new Promise<void>((r) => (release = r))
      // If the first screen needed a file outside the budget, that file would wait for the screen
      // and the screen for the file, so the visibility checks below would time out.
      await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
        if (!fetchedUpFront.has(new URL(route.request().url()).pathname.slice(1))) await drawn
        await route.continue()
      })
      // the moment the first screen's answers are in the page
      await page.addInitScript(() => {
        const seen = () => document.querySelector('[data-testid="home-banner"]') && document.querySelector('[data-testid="home-grid-item"]') && document.querySelector('[data-testid="home-rail-item"]')
        // Runs before the page's own scripts and watches the whole document. It disconnects at the
        // first match, so drawnAt keeps the earliest moment at which banner, grid and rail were
        // all present.
        new MutationObserver((_, watcher) => {
          if (!seen()) return
          ;(window as unknown as { drawnAt: number }).drawnAt = performance.now()
          watcher.disconnect()
        }).observe(document, { childList: true, subtree: true })
      })
      if (account) await signInAs(page, account)
      // a file held back would hold the load event too
      await page.goto('/', { waitUntil: 'domcontentloaded' })
      const home = topPage(page)
      await expect(home.getByTestId('home-banner')).toBeVisible()
      await expect(home.getByTestId('home-grid-item').first()).toBeVisible()
      // The held files may come in now. The goods rows are awaited afterwards, and the timings are
      // read last.
      release()
      await expect(home.locator('.goods-row').first()).toBeVisible()

      // A timing entry appears once its file has finished loading, so the held files are missing
      // until after the release. Their startTime still tells when they were asked for, on the same
      // clock as drawnAt.
      const before = await page.evaluate(() => {
        const at = (window as unknown as { drawnAt: number }).drawnAt
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime < at && /\/assets\/[^/]+\.(js|css)$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname.slice(1))
      })
      // Without this the next check would also pass on an empty list.
      expect(before.length).toBeGreaterThan(0)
      expect(before.filter((f) => !fetchedUpFront.has(f))).toEqual([])
    })
  }

  test('the first screens draw their icons from the small icon font; another icon brings in the whole one', async ({ page }) => {
    const fonts: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname.split('/').pop()!)
    })
    await signInAs(page, 'demo')
    const opened: [string, string][] = [
      ['/', 'pages/tabs/home/home'],
      ['/#/pages/list/list?category_id=1', 'pages/list/list'],
      ['/#/pages-sub/detail/detail?id=1', 'pages-sub/detail/detail'],
    ]
    for (const [address, path] of opened) {
      await page.goto(address)
      // an address typed while a page is still opening is not taken: wait for this one to be on top
      await expect(page.locator(`.kit-page[data-page="${path}"]:visible .van-icon`).first()).toBeVisible()
      // Waits for the fonts this page has begun to load before the next address is opened.
      await page.evaluate(() => document.fonts.ready)
    }
    expect(fonts.length).toBeGreaterThan(0)
    expect(fonts.filter((f) => !f.startsWith('vant-icon-first-'))).toEqual([])

    // the login page's user icon is none of them: it is drawn from the whole font
    await page.goto('/#/pages-sub/user/login')
    const icon = page.locator('.kit-page[data-page="pages-sub/user/login"]:visible .van-icon-user-o').first()
    await expect(icon).toBeVisible()
    // The lookahead leaves out names that go on with "first-", so this counts the requests for the
    // whole font, which must be one.
    await expect.poll(() => fonts.filter((f) => /^vant-icon-(?!first-)/.test(f))).toHaveLength(1)
    // The glyph is the content of the icon's ::before, which the browser reports in quotes. They
    // are removed to get the bare character.
    const glyph = await icon.evaluate((el) => getComputedStyle(el, '::before').content.replace(/"/g, ''))
    // The request alone does not show that the font can be used. The check turns true once the
    // faces needed for this glyph have loaded.
    await expect.poll(() => page.evaluate((g) => document.fonts.check('16px vant-icon', g), glyph)).toBe(true)
  })
})
