// Page lifecycle for screens: call these in a screen's setup.
import { getCurrentInstance, inject, type InjectionKey, type Ref } from 'vue'
import { on as onEvent } from './events'
import { firePageHook, stopPullDownRefresh as stopRefresh, startPullDownRefresh as startRefresh, type PageHook, type PageInstance } from './pages'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
/** The page's scroll area, for what scrolls with the page. */
export const PAGE_SCROLLER_KEY: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('page-scroller')
/** A page within this many px of its end has reached its bottom. */
export const REACH_BOTTOM_PX = 50

export interface PageHandle {
  readonly instance: PageInstance | undefined
  /** False once the page has unloaded. */
  alive(): boolean
  /** A timer that never fires after its page has unloaded. */
  setTimeout(fn: () => void, ms: number): void
  setInterval(fn: () => void, ms: number): () => void
  /** An app-wide event listener dropped when the page unloads. */
  on(event: string, fn: (...args: unknown[]) => void): () => void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
}

function own(page: PageInstance | undefined, dispose: () => void): void {
  if (page) page.disposers.push(dispose)
}

export function usePage(): PageHandle {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return {
    instance: page,
    alive: () => !page?.unloaded,
    setTimeout(fn, ms) {
      if (page?.unloaded) return
      const id = setTimeout(() => {
        if (!page?.unloaded) fn()
      }, ms)
      own(page, () => clearTimeout(id))
    },
    setInterval(fn, ms) {
      const id = setInterval(() => {
        if (!page?.unloaded) fn()
      }, ms)
      const stop = () => clearInterval(id)
      own(page, stop)
      return stop
    },
    on(event, fn) {
      const stop = onEvent(event, (...args) => {
        if (!page?.unloaded) fn(...args)
      })
      own(page, stop)
      return stop
    },
    stopPullDownRefresh: () => stopRefresh(page),
    startPullDownRefresh: () => startRefresh(page),
  }
}

/** The element the page scrolls in; undefined outside a page or before it is drawn. */
export function usePageScroller(): () => HTMLElement | undefined {
  const scroller = getCurrentInstance() ? inject(PAGE_SCROLLER_KEY, undefined) : undefined
  return () => scroller?.value
}

function hook(name: PageHook, fn: (arg?: unknown) => void): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page) return
  page.hooks[name].push(fn)
}

export const onLoad = (fn: (query: Query) => void) => hook('load', (q) => fn((q ?? {}) as Query))
export const onShow = (fn: () => void) => hook('show', fn)
export const onHide = (fn: () => void) => hook('hide', fn)
export const onUnload = (fn: () => void) => hook('unload', fn)
export const onReachBottom = (fn: () => void) => hook('reachBottom', fn)
/** Runs only where the route allows pull-down; the screen ends it with stopPullDownRefresh. */
export const onPullDownRefresh = (fn: () => void) => hook('pullDown', fn)

export { firePageHook }
