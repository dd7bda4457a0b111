// Browser figures that screens and widgets add; each prints its own lines: the lottery hub opened
// first (its scripts and long tasks) and a grid of 100 running countdowns.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { designUnits } from '../build/design-units.ts'

const COUNTDOWNS_ROOT = fileURLToPath(new URL('./countdowns', import.meta.url))
const COUNTDOWNS_OUT = fileURLToPath(new URL('../.bench/countdowns', import.meta.url))
const SRC = fileURLToPath(new URL('../src', import.meta.url))
/**
 * The wait before the first reading, so that the work of mounting the grid stays out of the
 * measured window.
 */
const WARM_UP_MS = 1000
const MEASURE_MS = 5000
const CPU_THROTTLING = 4

interface MainThread {
  task: number
  script: number
  layout: number
  style: number
}

/** Main-thread milliseconds per second of wall time on a page of `n` running countdowns. */
async function mainThreadPerSecond(base: string, executablePath: string, n: number): Promise<MainThread> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 727 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING })
    await page.goto(`${base}?n=${n}`)
    // The page sets this value after mounting. Dataset values are strings, hence `String(want)`;
    // with `n` 0 the page writes "0", which is still a match.
    await page.waitForFunction((want) => document.body.dataset.countdowns === String(want), n)
    // Has to come before the first `getMetrics`. The `timeTicks` domain counts wall time, not the
    // thread's CPU time.
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
    await page.waitForTimeout(WARM_UP_MS)
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return Object.fromEntries(metrics.map((m) => [m.name, m.value])) as Record<string, number>
    }
    const before = await read()
    await page.waitForTimeout(MEASURE_MS)
    const after = await read()
    // The elapsed time comes from the browser's own timestamps, because the wait may last somewhat
    // longer than `MEASURE_MS`.
    const seconds = after.Timestamp - before.Timestamp
    // The metrics are totals in seconds. If `TaskDuration` grows by 0.5 over a window of 5 s, the
    // result is 0.5 * 1000 / 5 = 100 ms per second.
    const perSecond = (name: string) => ((after[name] - before[name]) * 1000) / seconds
    return { task: perSecond('TaskDuration'), script: perSecond('ScriptDuration'), layout: perSecond('LayoutDuration'), style: perSecond('RecalcStyleDuration') }
  } finally {
    await browser.close()
  }
}

/** A bench-only page of 100 `tuiCountdownext`, built apart from the app. */
async function countdownGrid(executablePath: string): Promise<void> {
  // The app's Vite config is not read, so the plugin, the alias and the design-unit conversion are
  // given here. The output lies outside `root`, where Vite empties a folder only when told to.
  await build({
    configFile: false,
    root: COUNTDOWNS_ROOT,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@': SRC } },
    css: { postcss: { plugins: [designUnits()] } },
    build: { outDir: COUNTDOWNS_OUT, emptyOutDir: true },
  })
  const server = await preview({
    configFile: false,
    root: COUNTDOWNS_ROOT,
    logLevel: 'warn',
    build: { outDir: COUNTDOWNS_OUT },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_COUNTDOWN_PORT ?? 4190), strictPort: false },
  })
  try {
    // `strictPort` is false, so the server may have moved to another port; the address it resolved
    // is the one to open.
    const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/'
    // The same page with no countdowns gives the baseline. The two measurements run one after the
    // other, so they do not compete for the CPU.
    const idle = await mainThreadPerSecond(base, executablePath, 0)
    const grid = await mainThreadPerSecond(base, executablePath, 100)
    const ms = (x: number) => `${x.toFixed(1)} ms/s`
    console.log(
      `100 running tuiCountdownext, ${CPU_THROTTLING}x CPU throttling, over ${MEASURE_MS / 1000} s: main thread ${ms(grid.task)}` +
        ` (script ${ms(grid.script)}, style ${ms(grid.style)}, layout ${ms(grid.layout)}); the same page without countdowns ${ms(idle.task)}`,
    )
  } finally {
    await server.close()
  }
}

const DIST = fileURLToPath(new URL('../dist', import.meta.url))
const HUB = '#/pages/choujiang/index/index'
const RUNS = 5
// the first tab loads 100 ms after the hub is drawn, its side calls a second later
const HUB_SETTLE_MS = 3000

/** The scripts the lottery hub loads when the app opens on it, and its long tasks, 4x CPU. */
async function lotteryHub(base: string, executablePath: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const blocking: number[] = []
  const counts: number[] = []
  let scripts = new Set<string>()
  let atFirstScreen = new Set<string>()
  try {
    // Each run gets a fresh context with an empty cache, so every run loads its scripts again.
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 727 }, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      // Init scripts run before the page's own, so the array and its observer are in place before
      // the app starts.
      await page.addInitScript(() => {
        const tasks: number[] = []
        ;(window as unknown as { __tasks: number[] }).__tasks = tasks
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration)
        }).observe({ type: 'longtask', buffered: true })
      })
      const loaded = new Set<string>()
      // Collects paths without their query; a script asked for twice counts once.
      page.on('response', (res) => {
        const path = new URL(res.url()).pathname
        if (path.endsWith('.js')) loaded.add(path)
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING })
      await cdp.send('Network.enable')
      // Throughput is in bytes per second: 1,250,000 is 10 Mbit/s. This and the CPU rate must be
      // set before `goto` to cover the whole load.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 625_000 })
      await page.goto(`${base}${HUB}`)
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, { timeout: 60_000 })
      // A copy, since `loaded` keeps growing while the page settles.
      atFirstScreen = new Set(loaded)
      await page.waitForTimeout(HUB_SETTLE_MS)
      const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks)
      // Only the part of a task beyond 50 ms counts: tasks of 120 ms and 60 ms give 70 + 10 = 80.
      blocking.push(tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0))
      counts.push(tasks.length)
      // Overwritten in each run, so the script figures printed below are those of the last run,
      // while the task figures are medians.
      scripts = loaded
      await context.close()
    }
  } finally {
    await browser.close()
  }
  // Sizes come from compressing the files in `dist`, each by itself, not from the bytes
  // transferred. The paths start with "/", so they append directly to `DIST`.
  const gzipOf = (paths: Set<string>) => [...paths].reduce((sum, path) => sum + gzipSync(readFileSync(`${DIST}${path}`)).length, 0)
  const gzip = gzipOf(scripts)
  const first = gzipOf(atFirstScreen)
  // Sorts a copy, because `sort` works in place and the runs are printed in the order they were
  // made. With 5 values it picks index 2.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  console.log(
    `lottery hub opened first: ${scripts.size} script files, ${(gzip / 1024).toFixed(1)} KiB gzip (the entry's included;` +
      ` ${atFirstScreen.size} files, ${(first / 1024).toFixed(1)} KiB of them by its first screen)`,
  )
  console.log(
    `lottery hub long tasks, ${CPU_THROTTLING}x CPU throttling, first ${HUB_SETTLE_MS / 1000} s after the first screen, median of ${RUNS}:` +
      ` ${median(counts)} tasks blocking ${median(blocking).toFixed(0)} ms beyond 50 ms each (runs: ${blocking.map((b) => b.toFixed(0)).join(', ')})`,
  )
}

/**
 * The hub is opened on the caller's server at `base`; the grid builds and serves its own page.
 * They run in turn to keep their loads apart.
 */
export async function extraBenchmarks(base: string, executablePath: string): Promise<void> {
  await lotteryHub(base, executablePath)
  await countdownGrid(executablePath)
}
