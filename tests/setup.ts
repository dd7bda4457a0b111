// Shared set-up of the component tests; the helpers themselves live in tests/harness.ts.
import { afterEach } from 'vitest'

// node-environment tests (the sample server's) have no page to clean
if (typeof document !== 'undefined') {
  const { resetUi } = await import('@/platform/ui')
  const { resetEvents } = await import('@/platform/events')
  afterEach(() => {
    resetUi()
    resetEvents()
    localStorage.clear()
  })
}
