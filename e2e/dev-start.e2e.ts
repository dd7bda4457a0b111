// The first start of `npm start` on a fresh clone: the dev server with nothing pre-bundled yet.
// Its own server, not the preview the other journeys use, on a free port and an empty cache.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { createLogger, createServer, type ViteDevServer } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

let server: ViteDevServer
let cacheDir: string
const serverLog: string[] = []

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'dev-start-'))
  const logger = createLogger('info')
  const keep = (level: string) => (text: string) => void serverLog.push(`${level}: ${text}`)
  logger.info = keep('info')
  logger.warn = keep('warn')
  logger.warnOnce = keep('warn')
  logger.error = keep('error')
  server = await createServer({
    root: ROOT,
    cacheDir,
    customLogger: logger,
    server: { host: '127.0.0.1', port: 0, watch: null },
  })
  await server.listen()
})

test.afterAll(async () => {
  await server?.close()
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
// a cold dev server transforms each screen's modules on its first open
const shown = expect.configure({ timeout: 20_000 })

// Fault guarded: the kit's components, imported only by the Components plugin, were pre-bundled
// late, so a tab's first open failed with "504 (Outdated Optimize Dep)" and the page reloaded.
test('on an empty cache the three tabs and the lottery hub open at once, with no error and no reload', async ({ page }) => {
  test.setTimeout(90_000)
  const base = server.resolvedUrls!.local[0]
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`))
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`)
  })
  let loads = 0
  page.on('load', () => loads++)

  await page.goto(base)
  const home = screen(page, '/pages/tabbar/home/home')
  await shown(home.locator('[data-test="grid-card"]').first()).toBeVisible()
  await page.locator('.consent').getByText('同意', { exact: true }).click()

  const tabBar = page.locator('.tab-bar')
  await tabBar.getByText('所有商品').click()
  await shown(screen(page, '/pages/tabbar/sort/sort').locator('[data-test="goods-row"]').first()).toBeVisible()
  await tabBar.getByText('我的').click()
  await shown(screen(page, '/pages/tabbar/me/me').locator('[data-test="entry-帮助中心"]')).toBeVisible()
  await tabBar.getByText('首页').click()
  await home.locator('[data-test="category"]', { hasText: '购物抽奖' }).click()
  await shown(screen(page, '/pages/choujiang/index/index').locator('[data-test="issue-tile"]').first()).toBeVisible()

  // a late pre-bundle shows up a moment after the screen that caused it
  await page.waitForTimeout(1500)
  expect(problems).toEqual([])
  expect(loads).toBe(1)
  expect(serverLog.filter((line) => /optimiz|reload|error/i.test(line))).toEqual([])
})
