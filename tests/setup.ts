// Shared set-up of the component tests; the helpers themselves live in tests/harness.ts.
import { afterEach, vi } from 'vitest'

// waits rest on conditions; a test that fails does so on its own check, not on a busy machine's clock
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 })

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
