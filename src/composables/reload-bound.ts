// A countdown that is already over when it appears (the server still says "awaiting reveal"
// with no time left) ends at once, and the reload it asks for would bring the same card back
// again: reloads asked for by countdown ends are held to one per gap.
import type { PageHandle } from '@/platform/lifecycle'

export const COUNTDOWN_RELOAD_GAP_MS = 5000

/**
 * Runs `reload` at once when the last run is at least `gap` ms ago; otherwise once, when the
 * gap is over (further asks meanwhile are folded into that one). The deferred run is a timer
 * of the page, so a closed page does not reload.
 */
export function boundedReload(
  page: Pick<PageHandle, 'setTimeout'>,
  reload: () => void,
  gap = COUNTDOWN_RELOAD_GAP_MS,
): () => void {
  let last = Number.NEGATIVE_INFINITY
  let pending = false
  const run = () => {
    pending = false
    last = Date.now()
    reload()
  }
  return () => {
    if (pending) return
    const wait = last + gap - Date.now()
    if (wait <= 0) run()
    else {
      pending = true
      page.setTimeout(run, wait)
    }
  }
}
