// The options a screen lays over the list's defaults (`ListDefaults`).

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
