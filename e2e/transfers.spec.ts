/*
 * Runs uploads and downloads through the browser's bridge and checks how they end, by time-out or
 * with a file. start launches a transfer without waiting for it and its result lands in a window
 * variable, which outcome reads later; null means it is still running.
 */
import { test, expect, fault } from './fixtures'
import type { Page } from '@playwright/test'

type Outcome = { ok: unknown } | { fail: { errMsg: string; timeout?: boolean } } | null

/** starts a transfer through the browser's bridge (what an unscripted upload of the test build runs) */
async function start(page: Page, kind: 'upload' | 'download', url: string) {
  await page.evaluate(
    ([k, u]) => {
      const w = window as unknown as { __outcome: Outcome }
      w.__outcome = null
      const bridge = window.__device.browser
      const run = k === 'upload'
        ? bridge.uploadFile({ url: u, filePath: '', name: 'file', file: new Blob(['凭证'], { type: 'image/png' }) })
        : bridge.downloadFile({ url: u })
      // The callback returns nothing, so evaluate comes back at once. Returning this promise would
      // block the test until the transfer ended, before the clock could be moved.
      run.then((ok) => (w.__outcome = { ok }), (fail) => (w.__outcome = { fail }))
    },
    [kind, url] as const,
  )
}

const outcome = (page: Page) => page.evaluate(() => (window as unknown as { __outcome: Outcome }).__outcome)

test.describe('file transfers', () => {
  for (const [kind, url, errMsg] of [
    ['upload', '/api/upload/file', 'uploadFile:fail timeout'],
    ['download', '/files/web/page.html', 'downloadFile:fail timeout'],
  ] as const) {
    test(`${kind}: a transfer that never answers ends with a time-out at the 60 s limit`, async ({ page }) => {
      await page.clock.install()
      await page.goto('/')
      await expect(page.locator('.kit-tabbar')).toBeVisible()
      // the server holds the answer back past the limit
      await fault(page, { path: url, delay: 65000 })
      await start(page, kind, url)
      // Both sides of the limit are checked: at 59 s the transfer is still open, and one more
      // second reaches 60 s and ends it.
      await page.clock.fastForward(59000)
      expect(await outcome(page)).toBeNull()
      await page.clock.fastForward(1000)
      await expect.poll(() => outcome(page)).toEqual({ fail: { errMsg, timeout: true } })
    })
  }

  test('a download that answers in time gives its file', async ({ page }) => {
    await page.goto('/')
    await start(page, 'download', '/files/web/page.html')
    // The file is handed over as a blob address, whose random part can't be compared, so only its
    // start is matched.
    await expect.poll(() => outcome(page)).toMatchObject({ ok: { statusCode: 200, tempFilePath: expect.stringMatching(/^blob:/) } })
  })
})
