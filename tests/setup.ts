// Shared set-up of the component tests; the helpers themselves live in tests/harness.ts.
import { afterEach } from 'vitest'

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
