/*
 * Runs the end-to-end files one after another in a phone-sized Chromium, against a server that
 * Playwright starts and waits for. The two ports are worked out once and handed on to that
 * server's environment, so the address the tests open is the one it is told to serve.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/support/chromium'
import { TIME_ZONE } from './e2e/support/clock'

/**
 * The default applies only when the variable is unset; text that isn't a number becomes NaN and
 * ends up in the base address.
 */
const port = Number(process.env.E2E_PORT ?? 4174)
const standInPort = Number(process.env.E2E_STANDIN_PORT ?? 8849)

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'tsx scripts/serve-test.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), STANDIN_PORT: String(standInPort), TZ: 'Asia/Shanghai' },
    // another server on the test port may be someone else's build: reuse one only when asked
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60_000,
  },
})
