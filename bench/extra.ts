// Browser figures that screens and widgets add; each prints its own lines.
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { designUnits } from '../build/design-units.ts'

const COUNTDOWNS_ROOT = fileURLToPath(new URL('./countdowns', import.meta.url))
const COUNTDOWNS_OUT = fileURLToPath(new URL('../.bench/countdowns', import.meta.url))
const SRC = fileURLToPath(new URL('../src', import.meta.url))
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
    await page.waitForFunction((want) => document.body.dataset.countdowns === String(want), n)
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
    await page.waitForTimeout(WARM_UP_MS)
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return Object.fromEntries(metrics.map((m) => [m.name, m.value])) as Record<string, number>
    }
    const before = await read()
    await page.waitForTimeout(MEASURE_MS)
    const after = await read()
    const seconds = after.Timestamp - before.Timestamp
    const perSecond = (name: string) => ((after[name] - before[name]) * 1000) / seconds
    return { task: perSecond('TaskDuration'), script: perSecond('ScriptDuration'), layout: perSecond('LayoutDuration'), style: perSecond('RecalcStyleDuration') }
  } finally {
    await browser.close()
  }
}

/** A bench-only page of 100 `tuiCountdownext`, built apart from the app. */
async function countdownGrid(executablePath: string): Promise<void> {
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
    const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/'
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

export async function extraBenchmarks(_base: string, executablePath: string): Promise<void> {
  await countdownGrid(executablePath)
}
