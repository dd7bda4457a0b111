import type { CountdownLook } from '../props'
import type { DigitStrip, DigitStrips } from '../tui-countdownext/strips'

/** Sizes are design units (750 across the screen). */
export interface CuCountdownProps extends CountdownLook {
  /** Where to count down from; missing parts count as 0. */
  day?: number | string
  hour?: number | string
  minute?: number | string
  second?: number | string
  showDay?: boolean
  showHour?: boolean
  /** Hundredths of the second under way. */
  showms?: boolean
  /** Flip it to count again from the start given. */
  reset?: boolean
  /** Kept for the screens that set it: the colons always show. */
  showColon?: boolean
  /** Inner space of every box and colon: design units, or a CSS length as text. */
  padding?: number | string
}

/**
 * Sent once per run when the count reaches zero (at once when the start is zero or less).
 * It carries `stop`: calling it is optional and only holds the display at zero; a flip of
 * `reset` or a new start still starts a new run.
 */
export type CuCountdownEmits = {
  timeup: [stop: () => void]
}

/** Hundredths of the second under way, counting down from 99 after each step. */
export function hundredthsLeft(now: number, steppedAt: number): string {
  const n = Math.min(99, Math.max(0, 99 - Math.floor((now - steppedAt) / 10)))
  return n < 10 ? `0${n}` : String(n)
}

const COUNTING_DOWN = [...'9876543210']
const TENS: DigitStrip = { digits: COUNTING_DOWN, stepMs: 100, times: 1 }
const UNITS: DigitStrip = { digits: COUNTING_DOWN, stepMs: 10, times: 10 }

/** The hundredths as a tens and a units strip, side by side. */
export interface TensAndUnits extends DigitStrips {
  readonly tens: DigitStrip
  readonly units: DigitStrip
}

/** `hundredthsLeft` as strips, for the compositor. */
export function hundredthsStrips(steppedAt: number): TensAndUnits {
  return { strips: [TENS, UNITS], tens: TENS, units: UNITS, from: steppedAt }
}
