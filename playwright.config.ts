/*
 * Configures the browser tests: one phone-sized Chromium project against the built app, served by
 * vite preview. The path found for Chromium decides the rest. Without one, no server starts and
 * every test file is ignored, so the run is skipped with a warning; under CI loading the config
 * throws instead, as a skip could pass for success.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/chromium'

const chromium = findChromium()
if (!chromium) {
  const line = 'Chromium not found (install Debian\'s chromium or set CHROMIUM_PATH): browser tests are SKIPPED'
  if (process.env.CI) throw new Error(line.replace('are SKIPPED', 'cannot run under CI'))
  console.warn(`\n!!! ${line} !!!\n`)
}

// E2E_PORT and E2E_DIST let several runs share a machine: build with `vite build --outDir $E2E_DIST`
const PORT = Number(process.env.E2E_PORT ?? 4173)
const DIST = process.env.E2E_DIST ?? 'dist'

/**
 * A single worker runs the tests in turn, because they reset and change the state of one shared
 * server.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices['Pixel 5'],
    viewport: { width: 393, height: 727 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: chromium
    ? { command: `VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --outDir ${DIST}`, url: `http://127.0.0.1:${PORT}/`, reuseExistingServer: false, timeout: 60_000 }
    : undefined,
  testIgnore: chromium ? undefined : ['**/*'],
})
