/*
 * Builds the app, serves it on loopback and runs the e2e specs against it, one at a time, in a
 * phone-sized Chromium.
 */
import { defineConfig } from '@playwright/test'
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium.ts'

/**
 * Shared by baseURL, the server's PORT and the polled url: E2E_PORT=5000 moves all three.
 */
const port = Number(process.env.E2E_PORT ?? 4174)
const dist = process.env.E2E_DIST ?? 'dist-e2e'

/**
 * With reuseExistingServer false, a url that already answers fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: {
    command: `E2E_DIST=${dist} npm run build:e2e && PORT=${port} DIST=${dist} TEST_CONTROL=1 npx tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
