// A two-digit display described as strips of digits that step through on their own, so the
// compositor can run it with no script or layout per step. Both countdown widgets use it: the
// hundredths of cuCountdown as a tens and a units strip, those of tuiCountdownext as one strip of
// whole numbers (one composited layer a card, not two).

export interface DigitStrip {
  /**
   * What shows, in order: single digits or whole two-digit numbers, all of one length; 9, 10 or
   * 90 of them (the stylesheet has those lengths).
   */
  readonly digits: readonly string[]
  /** How long each digit shows, in ms. */
  readonly stepMs: number
  /** How many times the strip runs through (Infinity: for ever); then it holds its last digit. */
  readonly times: number
}

export interface DigitStrips {
  /** Side by side, left to right. */
  readonly strips: readonly DigitStrip[]
  /** Clock time at which both strips show their first digit. */
  readonly from: number
}

function digitAt(strip: DigitStrip, elapsed: number): string {
  const count = strip.digits.length
  const step = Math.floor(Math.max(0, elapsed) / strip.stepMs)
  return strip.digits[step >= count * strip.times ? count - 1 : step % count]
}

/** The text the strips show at a clock time. */
export function stripsText(strips: DigitStrips, at: number): string {
  const elapsed = at - strips.from
  return strips.strips.map((strip) => digitAt(strip, elapsed)).join('')
}

/** The CSS animation of one strip; its name comes from the stylesheet by the number of digits. */
export function stripAnimation(strip: DigitStrip): Record<string, string> {
  const count = strip.digits.length
  return {
    animationDuration: `${count * strip.stepMs}ms`,
    animationTimingFunction: `steps(${count}, jump-none)`,
    animationIterationCount: Number.isFinite(strip.times) ? String(strip.times) : 'infinite',
  }
}
