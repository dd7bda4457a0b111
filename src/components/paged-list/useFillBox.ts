// Fills a list's box: a page that leaves nothing to scroll is followed by the next one at once,
// as long as each page shows something. A page that adds no row (an empty page, or rows that
// `pick` leaves out) or leaves the list no taller (rows the screen hides) stops it, and so does a
// run of `limit` pages asked without the user, so no reply can make the list ask without end.
// The user's own ask at the end (a scroll) and every reload start a new run.
import { nextTick, watch } from 'vue'
import type { PagedSource } from './usePagedSource'

export interface FillBoxOptions {
  /** The element that scrolls; a box without height (hidden) never asks. */
  scroller: () => HTMLElement | undefined
  /**
   * The rows' own element, at the top of the box, where the box holds more than the list (a
   * column beside it): its height stands for the box's scroll height.
   */
  content?: () => HTMLElement | undefined
  /** Distance in px from the bottom within which the box is not filled. */
  offset: () => number
  /** Off while it returns false (a list whose load-more is off). */
  enabled?: () => boolean
  /** Pages asked in a row without the user. */
  limit?: number
}

export interface FillBox {
  /** The user asked for the next page: a new run may follow it. */
  userAsked(): void
}

/** Pages asked in a row to fill a box: a phone's box is filled long before, whatever the page size. */
export const FILL_LIMIT = 10

export function useFillBox<Row>(source: PagedSource<Row>, options: FillBoxOptions): FillBox {
  const limit = options.limit ?? FILL_LIMIT
  let run = 0
  let rowsBefore = 0
  let heightBefore = 0

  function shown(): boolean {
    const el = options.scroller()
    return !!el && el.clientHeight > 0 && (options.enabled?.() ?? true)
  }

  function heightOf(el: HTMLElement | undefined): number {
    const content = options.content?.()
    return content ? content.offsetHeight : (el?.scrollHeight ?? 0)
  }

  function afterPage(): void {
    const el = options.scroller()
    if (!el || !shown() || source.state.value !== 'idle') return
    const rowsNow = source.rows.value.length
    const height = heightOf(el)
    // page 1 replaces the rows: any row is new; a later page must add rows and height
    const added = source.page.value <= 1 ? rowsNow > 0 : rowsNow > rowsBefore && height > heightBefore
    if (!added || run >= limit) return
    if (height - el.scrollTop - el.clientHeight > options.offset()) return
    run += 1
    void source.more()
  }

  // every change of state is seen, also one that comes and goes within a tick
  watch(
    source.state,
    (now, was) => {
      if (now === 'loading' && was !== 'loading') {
        rowsBefore = source.rows.value.length
        heightBefore = heightOf(options.scroller())
      } else if (now === 'idle' && was === 'loading') {
        void nextTick(afterPage)
      }
    },
    { flush: 'sync' },
  )
  watch(source.generation, () => {
    run = 0
  }, { flush: 'sync' })

  return {
    userAsked: () => {
      run = 0
    },
  }
}
