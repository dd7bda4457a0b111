export interface RefreshProps {
  /** A drag down at the top may fire `dropOpen`. */
  drop?: boolean
  /** A drag up at the bottom may fire `pullOpen`. */
  pull?: boolean
}

/** Closes the box: the content springs back and the hint returns. */
export type CloseRefresh = () => void

export type RefreshEmits = {
  dropOpen: [close: CloseRefresh]
  pullOpen: [close: CloseRefresh]
  /** The scroll area reached its bottom; sent whether `pull` is on or not. */
  loadmore: [payload: Record<string, never>]
}

export interface RefreshExposed {
  close: CloseRefresh
}

export type RefreshEnd = 'top' | 'bottom'

/** Finger travel is divided by this before it moves the content. */
export const DAMPING = 3
/** The damped distance at which a drag fires, and where the content is held then (px). */
export const FIRE_PX = 50
/** From this offset on the loading area shows (px). */
export const VISIBLE_PX = 47
/** The scroll area counts as at an end within this distance of it (px). */
export const EDGE_PX = 50
/** Time from closing to the hint being back (ms). */
export const CLOSE_MS = 80

export const HINT_TEXT = '悬停1秒即可刷新...'
export const LOADING_TEXT = '加载中...'
