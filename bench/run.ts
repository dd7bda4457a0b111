// Prints figures, passes or fails nothing: bundle sizes, and the time from opening the app to
// its first screen and to the home page's goods, the home page's largest paint and its layout
// shift, in Chromium with 4x CPU throttling and a mobile network profile (median of 5 runs).
// BENCH_PORT (default 4180) and BENCH_COUNTDOWN_PORT (default 4190) let it run beside another run.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/chromium'
import { extraBenchmarks } from './extra'

/**
 * Relative to the working directory, so the script has to be started from the project's root,
 * after a build.
 */
const DIST = 'dist'
const RUNS = 5
const PORT = Number(process.env.BENCH_PORT ?? 4180)
// the list restart 500 ms after opening and late pictures may still move the page
const SETTLE_MS = 3000

function gz(path: string): number {
  return gzipSync(readFileSync(path)).length
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Reads the built `index.html` to learn which scripts load at the start, then treats every other
 * script in `assets` as lazy. It needs no browser.
 */
function sizes(): void {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // The pattern leaves out a leading "/", and `join` puts each name under `dist`.
  const refs = (re: RegExp) => [...html.matchAll(re)].map((m) => join(DIST, m[1]))
  const entryJs = refs(/<script[^>]+src="\/?([^"]+\.js)"/g)
  // the entry's imports are asked for by the first-screen script in the page, not by links
  const imports = html.match(/function all\(\)\{(\[[^\]]*\])/)
  // The array is the entry's import list that `preloadScript` in build/first-screen.ts writes as
  // JSON. If that function's text changes and the pattern no longer matches, the list is empty and
  // these imports are counted as lazy chunks.
  const preloads = imports ? (JSON.parse(imports[1]) as string[]).map((f) => join(DIST, f)) : []
  // Each style block is compressed by itself and the sizes are added.
  const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].reduce((n, m) => n + gzipSync(m[1]).length, 0)
  // The set drops duplicates. Its paths and those of `assets` are both made with `join`, so the
  // `has` check below compares like with like.
  const first = new Set([...entryJs, ...preloads])
  const sum = (files: string[]) => files.reduce((n, f) => n + gz(f), 0)
  const assets = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js')).map((f) => join(DIST, 'assets', f))
  const chunks = assets.filter((f) => !first.has(f)).map((f) => ({ f, size: gz(f), raw: statSync(f).size }))
  // Largest first, so `chunks[0]` is the one to print; it is undefined when there are no lazy
  // chunks.
  chunks.sort((a, b) => b.size - a.size)
  console.log(`entry JS with its imports (gzip): ${kb(sum([...first]))}`)
  console.log(`entry CSS, inside index.html (gzip): ${kb(inlineCss)}`)
  if (chunks[0]) console.log(`largest lazy chunk (gzip): ${kb(chunks[0].size)} ${chunks[0].f}`)
  console.log(`lazy chunks: ${chunks.length}`)
}

/**
 * Opens the home page `RUNS` times, each in a fresh context with an empty cache, and prints
 * medians of the timings. The script sets are overwritten in each run, so their figures come from
 * the last one.
 */
async function firstScreen(base: string, executablePath: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const times: number[] = []
  const goods: number[] = []
  const lcps: number[] = []
  const clss: number[] = []
  let scripts = new Set<string>()
  let withGoods = new Set<string>()
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 727 }, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      // Runs before the page's own scripts and leaves the results on `window`, where they are read
      // after the settling time.
      await page.addInitScript(() => {
        const seen = { lcp: 0, cls: 0 }
        ;(window as unknown as { __paint: typeof seen }).__paint = seen
        new PerformanceObserver((list) => {
          // The browser reports a new entry each time a larger element is painted, so the last one
          // seen is the largest.
          for (const entry of list.getEntries()) seen.lcp = entry.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            // Shifts shortly after user input are left out; the rest are added up, so 0.02 and
            // 0.01 give 0.03.
            if (!entry.hadRecentInput) seen.cls += entry.value
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      const loaded = new Set<string>()
      page.on('response', (res) => {
        const path = new URL(res.url()).pathname
        if (path.endsWith('.js')) loaded.add(path)
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await cdp.send('Network.enable')
      // a fast mobile network profile: 40 ms latency, ~10 Mbit/s down, ~5 Mbit/s up
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 625_000 })
      await page.goto(base)
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, { timeout: 60_000 })
      // An entry's `startTime` counts from the start of the navigation, so the delay of the
      // polling above does not enter the figure.
      times.push(await page.evaluate(() => performance.getEntriesByName('first-screen')[0].startTime))
      await page.waitForSelector('[data-test="grid-card"] img', { timeout: 60_000 })
      // Here the clock is read after the wait returns, so the figure includes the short delay
      // until Playwright notices the picture.
      goods.push(await page.evaluate(() => performance.now()))
      // A copy taken at this moment; `loaded` goes on collecting during the settling time.
      withGoods = new Set(loaded)
      await page.waitForTimeout(SETTLE_MS)
      // Read only after settling, so that late paints and shifts are included.
      const paint = await page.evaluate(() => (window as unknown as { __paint: { lcp: number; cls: number } }).__paint)
      lcps.push(paint.lcp)
      clss.push(paint.cls)
      scripts = loaded
      await context.close()
    }
  } finally {
    await browser.close()
  }
  // The response paths start with "/", and `join` turns "/assets/a.js" into "dist/assets/a.js".
  const gzipOf = (paths: Set<string>) => [...paths].reduce((sum, path) => sum + gz(join(DIST, path)), 0)
  console.log(
    `home opened first: ${scripts.size} script files, ${kb(gzipOf(scripts))} gzip (the entry's included, ${SETTLE_MS / 1000} s after` +
      ` the goods show; ${withGoods.size} files, ${kb(gzipOf(withGoods))} of them by the time the goods show)`,
  )
  const runs = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(', ')
  console.log(`open to first screen, 4x CPU throttling, median of ${RUNS}: ${median(times).toFixed(0)} ms (runs: ${runs(times)})`)
  console.log(`open to home goods shown, same conditions, median of ${RUNS}: ${median(goods).toFixed(0)} ms (runs: ${runs(goods)})`)
  console.log(`home largest contentful paint, median of ${RUNS}: ${median(lcps).toFixed(0)} ms (runs: ${runs(lcps)})`)
  console.log(`home cumulative layout shift, median of ${RUNS}: ${median(clss).toFixed(3)} (runs: ${clss.map((c) => c.toFixed(3)).join(', ')})`)
}

async function main(): Promise<void> {
  // Comes first, so the sizes are printed even when no Chromium is found.
  sizes()
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('Chromium not found: browser figures skipped')
    return
  }
  // `base` is built from `PORT`, so the server has to get exactly that port; with `strictPort` a
  // taken port is an error, not a silent move to the next one.
  const server = await preview({ preview: { port: PORT, host: '127.0.0.1', strictPort: true } })
  const base = `http://127.0.0.1:${PORT}/`
  try {
    await firstScreen(base, executablePath)
    await extraBenchmarks(base, executablePath)
  } finally {
    // Runs after a failed benchmark too; a server left open would keep the process alive.
    await server.close()
  }
}

void main()
