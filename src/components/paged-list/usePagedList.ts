// The paging state of one list: which page is asked for, what the footer, the pull-down head,
// the empty state and the back-to-top button show. The view only renders it.
import { nextTick, onScopeDispose, ref, type Ref } from 'vue'
import type { ListOptions, PagedListHandle, UpState } from './types'

export interface PagedListCallbacks {
  onDown?: (list: PagedListHandle) => void
  onUp?: (page: number, list: PagedListHandle) => void
}

/** Server counts arrive as numbers or texts, sometimes not at all. */
function toCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function usePagedList(
  options: () => ListOptions,
  callbacks: () => PagedListCallbacks,
  scroller: Readonly<Ref<HTMLElement | undefined>>,
) {
  const upState = ref<UpState>('idle')
  const upHidden = ref(false)
  const downLoading = ref(false)
  const downFailed = ref(false)
  const emptyShown = ref(false)
  const toTopShown = ref(false)

  let startNum = options().up.page.num
  let num = startNum
  // deferred steps must not call into a screen that has gone
  let disposed = false
  onScopeDispose(() => {
    disposed = true
  })

  function nearBottom(el: HTMLElement): boolean {
    return el.scrollHeight - el.scrollTop - el.clientHeight <= options().up.offset
  }

  function loadNext(): void {
    const { onUp } = callbacks()
    if (disposed || !options().up.use || !onUp) return
    num += 1
    upState.value = 'loading'
    upHidden.value = false
    onUp(num, handle)
  }

  /** Loads on reaching the end; a list that is hidden (no height) never loads by itself. */
  function loadIfAtEnd(): void {
    const el = scroller.value
    if (!el || el.clientHeight === 0 || downLoading.value) return
    if (upState.value === 'loading' || upState.value === 'noMore') return
    if (nearBottom(el)) loadNext()
  }

  function endDown(failed: boolean): void {
    if (!downLoading.value) return
    downFailed.value = failed
    downLoading.value = false
  }

  /** A load the screen ran without being asked (a reload of its own) counts as the first page. */
  function settlePage(): void {
    if (num <= startNum) num = startNum + 1
  }

  function endSuccess(rowCount?: number, hasNext = true): void {
    endDown(false)
    if (rowCount === undefined) return
    settlePage()
    if (num === startNum + 1) emptyShown.value = toCount(rowCount) === 0 && options().up.empty.use
    upState.value = hasNext ? 'more' : 'noMore'
    // a page shorter than the list leaves nothing to scroll, so the next one is asked at once
    if (hasNext) void nextTick(() => {
      if (upState.value === 'more') loadIfAtEnd()
    })
  }

  function endByPage(rowCount: number, lastPage: number | string | undefined): void {
    settlePage()
    endSuccess(rowCount, num < toCount(lastPage))
  }

  function endBySize(rowCount: number, hasNextOrTotal?: boolean | number): void {
    settlePage()
    const { size } = options().up.page
    let hasNext: boolean
    if (typeof hasNextOrTotal === 'boolean') hasNext = hasNextOrTotal
    else if (hasNextOrTotal === undefined) hasNext = toCount(rowCount) >= size
    else hasNext = num * size < toCount(hasNextOrTotal)
    endSuccess(rowCount, hasNext)
  }

  function endErr(): void {
    endDown(true)
    if (upState.value !== 'loading') return
    // the failed page is asked again on the next scroll or tap
    num = Math.max(startNum, num - 1)
    upState.value = 'error'
  }

  function resetUpScroll(showLoading = false): void {
    startNum = options().up.page.num
    num = startNum
    emptyShown.value = false
    upState.value = 'idle'
    if (showLoading && !downLoading.value) {
      downFailed.value = false
      downLoading.value = true
    }
    loadNext()
  }

  function runDown(): void {
    if (disposed) return
    const { onDown } = callbacks()
    if (onDown) onDown(handle)
    else resetUpScroll()
  }

  function triggerDownScroll(): void {
    if (downLoading.value) return
    downFailed.value = false
    downLoading.value = true
    // the head is drawn before the screen can end the load, or it would never open or close
    void nextTick(runDown)
  }

  function scrollTo(top: number, duration = 300): void {
    const el = scroller.value
    if (!el) return
    if (duration <= 0) el.scrollTop = top
    else el.scrollTo({ top, behavior: 'smooth' })
  }

  const handle: PagedListHandle = {
    get num() {
      return num
    },
    get size() {
      return options().up.page.size
    },
    endByPage,
    endBySize,
    endSuccess,
    endErr,
    resetUpScroll,
    triggerDownScroll,
    hideUpScroll: () => {
      upHidden.value = true
    },
    showEmpty: () => {
      emptyShown.value = options().up.empty.use
    },
    hideEmpty: () => {
      emptyShown.value = false
    },
    scrollTo,
  }

  /** The first load, once the screen has read its query. */
  function start(): void {
    void nextTick(() => {
      const { down, up } = options()
      if (down.use && down.auto) triggerDownScroll()
      else if (up.use && up.auto) resetUpScroll()
    })
  }

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    toTopShown.value = el.scrollTop >= options().up.toTop.offset
    loadIfAtEnd()
  }

  /** The gesture has opened the head (Vant's v-model). */
  function onPullStart(open: boolean): void {
    if (!open) return
    downFailed.value = false
    downLoading.value = true
  }

  /** Tapping the failure footer. */
  function retry(): void {
    if (upState.value === 'error') loadNext()
  }

  return { handle, upState, upHidden, downLoading, downFailed, emptyShown, toTopShown, start, onScroll, onPullStart, runDown, retry }
}
