// The contract between the paged list and the screens that page through it.

export interface PageCounter {
  /** The page already loaded before the first load; the first load asks for `num + 1`. */
  num: number
  /** Rows a page holds; the list sends nothing with it and only uses it to read a total. */
  size: number
}

export interface DownOptions {
  /** Pull-down gesture on or off. */
  use: boolean
  /** Run one pull-down when the list opens. */
  auto: boolean
  /** Pull distance in px past which letting go refreshes. */
  offset: number
  textPulling: string
  textRelease: string
  textLoading: string
  /** Shown after a successful load until the area closes. */
  textSuccess: string
  textErr: string
  /** How long the success or failure text stays, ms. */
  endDelay: number
}

export interface ToTopOptions {
  /** Picture address. */
  src: string
  /** Scroll distance in px from which the button shows. */
  offset: number
  /** Place and size in design units. */
  right: number
  bottom: number
  width: number
}

export interface EmptyOptions {
  use: boolean
  icon: string
  tip: string
}

export interface UpOptions {
  /** Load-more on or off. */
  use: boolean
  /** Load the first page when the list opens (only when the pull-down does not run then). */
  auto: boolean
  page: PageCounter
  /** Distance in px from the bottom that asks for the next page. */
  offset: number
  textLoading: string
  /** Empty text hides the end-of-list line. */
  textNoMore: string
  /** Footer after a failed page; a tap or a scroll loads the page again. */
  textErr: string
  toTop: ToTopOptions
  empty: EmptyOptions
}

export interface ListOptions {
  down: DownOptions
  up: UpOptions
}

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] }

export type DownOptionsInput = DeepPartial<DownOptions>
export type UpOptionsInput = DeepPartial<UpOptions>

/** What the footer shows; `more` and `idle` show nothing. */
export type UpState = 'idle' | 'loading' | 'more' | 'noMore' | 'error'

/** The list as a screen drives it; handed over by `init`, `down` and `up`. */
export interface PagedListHandle {
  /** The page number of the running or last finished load. */
  readonly num: number
  readonly size: number
  /** Ends a load; another page follows while the loaded page is below `lastPage` (0 = no rows). */
  endByPage(rowCount: number, lastPage: number | string | undefined): void
  /**
   * Ends a load. `true`/`false` says whether another page follows; a number is the total row
   * count of the list, and another page follows while `num * size` is below it.
   */
  endBySize(rowCount: number, hasNextOrTotal?: boolean | number): void
  /** Ends a load; without a row count it ends only the pull-down. */
  endSuccess(rowCount?: number, hasNext?: boolean): void
  /** Ends a failed load: the pull-down shows its failure text, the page can be asked again. */
  endErr(): void
  /** Back to the first page and load it; `true` shows the pull-down progress meanwhile. */
  resetUpScroll(showLoading?: boolean): void
  /** A pull-down started by code: shows its progress and runs the screen's `down`. */
  triggerDownScroll(): void
  /** Hides the list's own loading footer until the next load starts. */
  hideUpScroll(): void
  showEmpty(): void
  hideEmpty(): void
  /** Scrolls the list; `duration` 0 jumps. */
  scrollTo(top: number, duration?: number): void
}
