// Shared set-up of the component tests; the helpers themselves live in tests/harness.ts.
import { afterEach } from 'vitest'
import { resetUi } from '@/platform/ui'
import { resetEvents } from '@/platform/events'

afterEach(() => {
  resetUi()
  resetEvents()
  localStorage.clear()
})
