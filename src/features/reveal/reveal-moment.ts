// The reveal countdown: the winner is drawn three minutes after the issue filled; the page
// counts to ten seconds past that, so that the server has drawn when it asks again.
export const REVEAL_AFTER_FILL_MS = 180_000
export const REVEAL_MARGIN_MS = 10_000

/** The reveal moment of an issue that filled at `endTime` (local "YYYY-MM-DD hh:mm:ss"), or undefined. */
export function revealMoment(endTime: unknown): number | undefined {
  if (typeof endTime !== 'string' || endTime.trim() === '') return undefined
  const at = new Date(endTime.trim().replace(/-/g, '/')).getTime()
  return Number.isFinite(at) ? at + REVEAL_AFTER_FILL_MS + REVEAL_MARGIN_MS : undefined
}

export interface CountdownStart {
  minute: number
  second: number
}

/** Minutes within the hour and seconds left, or undefined once the moment has passed. */
export function countdownStart(moment: number | undefined, now: number): CountdownStart | undefined {
  if (moment === undefined) return undefined
  const left = moment - now
  if (left < 0) return undefined
  const seconds = Math.floor(left / 1000)
  return { minute: Math.floor(seconds / 60) % 60, second: seconds % 60 }
}
