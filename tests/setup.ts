// Shared set-up of the component tests; the helpers themselves live in tests/harness.ts.
import { afterEach, vi } from 'vitest'
import { WAIT_LIMIT_MS } from './limits'

// waits rest on conditions; a test that fails does so on its own check, not on a busy machine's clock
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000, expect: { poll: { timeout: WAIT_LIMIT_MS } } })

// `expect.poll`, `vi.waitFor` and `vi.waitUntil` give up after 1 s by default, which a screen opening on a busy
// machine can take: every wait gets the harness's limit, also one written with a shorter limit
// (a limit here bounds a condition, it never asserts speed). The interval stays as given: under
// fake timers each check also moves the clock by it.
type WaitOptions = number | { timeout?: number; interval?: number } | undefined
function withLimit(options: WaitOptions): { timeout: number; interval?: number } {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {})
  return { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_LIMIT_MS) }
}
const { waitFor, waitUntil } = vi
vi.waitFor = (callback, options) => waitFor(callback, withLimit(options))
vi.waitUntil = (callback, options) => waitUntil(callback, withLimit(options))

// node-environment tests (the sample server's) have no page to clean
if (typeof document !== 'undefined') {
  const { resetUi, loadDialogs } = await import('@/platform/ui')
  // loaded on first use in the app; loaded up front here, so a dialog shows in the same turn
  await loadDialogs()
  const { resetEvents } = await import('@/platform/events')
  afterEach(() => {
    resetUi()
    resetEvents()
    localStorage.clear()
  })
}
