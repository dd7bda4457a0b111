// Fills the page for a list whose rows scroll with their page: the page's end is the list's end,
// and a page that ends within reach of the screen's bottom cannot be scrolled to it, so the next
// page is asked at once (`useFillBox`, with the page's scroll area as the box and the rows'
// element as what it measures). The page's reach-bottom is the user's own ask and starts a new
// run. Rows that are hidden (a tab not shown, or a list switched off) are judged when they show.
import { nextTick, onBeforeUnmount, onMounted, watch } from 'vue'
import { onReachBottom, REACH_BOTTOM_PX, usePageScroller } from '@/platform/lifecycle'
import { useFillBox, type FillBox } from './useFillBox'
import type { PagedSource } from './usePagedSource'

export interface PageFillOptions {
  /** Off while it returns false (a tab not shown whose rows are not in the page). */
  enabled?: () => boolean
  /** Pages asked in a row without the user. */
  limit?: number
  /** Rows side by side (a grid's columns). */
  perLine?: number
}

function drawn(el: HTMLElement | undefined): el is HTMLElement {
  return !!el && el.getClientRects().length > 0
}

/**
 * `rows`: the element that holds the list's rows (and what ends them, its footer); its bottom is
 * how far the list reaches down the page.
 */
export function usePageFill<Row>(source: PagedSource<Row>, rows: () => HTMLElement | undefined, options: PageFillOptions = {}): FillBox {
  const scroller = usePageScroller()
  const enabled = () => options.enabled?.() ?? true

  const fill = useFillBox(source, {
    scroller,
    rowsHeight: () => {
      const box = scroller()
      const el = rows()
      if (!box || !drawn(el)) return 0
      return el.getBoundingClientRect().bottom - box.getBoundingClientRect().top + box.scrollTop
    },
    offset: () => REACH_BOTTOM_PX,
    enabled: () => enabled() && drawn(rows()),
    limit: options.limit,
    perLine: options.perLine,
  })

  onReachBottom(() => fill.userAsked())

  // the rows shown again (their tab chosen) judge the page that came while they were hidden
  watch(enabled, (on) => {
    if (on) void nextTick(fill.recheck)
  })
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const el = rows()
    if (!el || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(() => fill.recheck())
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return fill
}
