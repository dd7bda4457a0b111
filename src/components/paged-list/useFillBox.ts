// Fills a list's box: a page that leaves nothing to scroll is followed by the next one at once,
// as long as each page shows something. A page that adds no row (an empty page, or rows that
// `pick` leaves out) or leaves the rows no taller (rows the screen hides; in a grid, a line's
// worth of such pages) stops it, and so does a run of `limit` pages asked without the user, so
// no reply can make the list ask without end.
// The user's own ask at the end (a scroll) and every reload start a new run.
// The rows are measured themselves, not the box: a box holds at least its own height, so its
// scroll height does not grow while the rows are shorter than it. A box that is hidden when its
// page comes (a tab not shown) is judged when it shows.
import { nextTick, onBeforeUnmount, onMounted, watch } from 'vue'
import type { PagedSource } from './usePagedSource'

export interface FillBoxOptions {
  /** The element that scrolls; a box without height (hidden) never asks. */
  scroller: () => HTMLElement | undefined
  /**
   * How far down the rows reach in the scroller's content, in px (the content above them
   * included, what follows them left out); 0 while hidden.
   */
  rowsHeight: () => number
  /** Distance in px from the bottom within which the box is not filled. */
  offset: () => number
  /** Off while it returns false (a list whose load-more is off). */
  enabled?: () => boolean
  /** Pages asked in a row without the user. */
  limit?: number
  /**
   * Rows side by side (a grid's columns): so many pages in a row may add rows without height,
   * each filling in the last line.
   */
  perLine?: number
}

export interface FillBox {
  /** The user asked for the next page: a new run may follow it. */
  userAsked(): void
  /** The box or the rows have just shown (a tab chosen): a page that came while hidden is judged. */
  recheck(): void
}

/** Pages asked in a row to fill a box: a phone's box is filled long before, whatever the page size. */
export const FILL_LIMIT = 10

export function useFillBox<Row>(source: PagedSource<Row>, options: FillBoxOptions): FillBox {
  const limit = options.limit ?? FILL_LIMIT
  let run = 0
  let rowsBefore = 0
  let heightBefore = 0
  /** Pages in a row that added rows but no height. */
  let flat = 0
  /** A page came while the box was hidden: it is judged when the box shows. */
  let unjudged = false

  function shown(): boolean {
    const el = options.scroller()
    return !!el && el.clientHeight > 0 && (options.enabled?.() ?? true)
  }

  function afterPage(): void {
    const el = options.scroller()
    if (!el || source.state.value !== 'idle') return
    if (!shown()) {
      unjudged = true
      return
    }
    unjudged = false
    const rowsNow = source.rows.value.length
    const height = options.rowsHeight()
    // page 1 replaces the rows: any row is new; a later page must add rows and height (in a
    // grid, within a line's worth of pages)
    let added: boolean
    if (source.page.value <= 1) {
      added = rowsNow > 0
      flat = 0
    } else if (rowsNow <= rowsBefore) added = false
    else if (height > heightBefore) {
      added = true
      flat = 0
    } else added = ++flat < (options.perLine ?? 1)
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
        unjudged = false
        rowsBefore = source.rows.value.length
        heightBefore = options.rowsHeight()
      } else if (now === 'idle' && was === 'loading') {
        void nextTick(afterPage)
      }
    },
    { flush: 'sync' },
  )
  watch(source.generation, () => {
    run = 0
  }, { flush: 'sync' })

  function recheck(): void {
    if (unjudged && shown()) afterPage()
  }

  // a box that gets its height (its tab shown) judges the page that came while it had none
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const el = options.scroller()
    if (!el || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(recheck)
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return {
    userAsked: () => {
      run = 0
    },
    recheck,
  }
}
