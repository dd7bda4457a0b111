// A two-digit display described as two strips of digits that step through on their own, so the
// compositor can run it with no script or layout per step. Both countdown widgets use it.

export interface DigitStrip {
  /** The digits in the order they show; 9 or 10 of them (the stylesheet has those two lengths). */
  readonly digits: readonly string[]
  /** How long each digit shows, in ms. */
  readonly stepMs: number
  /** How many times the strip runs through (Infinity: for ever); then it holds its last digit. */
  readonly times: number
}

export interface DigitStrips {
  readonly tens: DigitStrip
  readonly units: DigitStrip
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
  return digitAt(strips.tens, elapsed) + digitAt(strips.units, elapsed)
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
