import { defineConfig } from '@playwright/test'
// The system's chromium drives the browser tests; Playwright never downloads one of its own.
import { chromiumPath } from './scripts/chromiumPath'

const runningAsRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    headless: true,
    launchOptions: {
      // Chromium refuses its sandbox as root; everyone else keeps it.
      chromiumSandbox: !runningAsRoot,
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 375, height: 740 },
    trace: 'off',
  },
})
