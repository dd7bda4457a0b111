import type { CountdownLook } from '../props'
import type { DigitStrips } from './strips'

/** Sizes are design units (750 across the screen). */
export interface TuiCountdownextProps extends CountdownLook {
  /** Seconds to count down; server text is read as a number, anything else counts as 0. */
  time?: number | string
  days?: boolean
  /** When off, the minutes hold all whole minutes. */
  hours?: boolean
  minutes?: boolean
  seconds?: boolean
  /** Decorative hundredths, unrelated to the time left. */
  millisecond?: boolean
  /** Colons between the parts; otherwise unit words. */
  isColon?: boolean
  unitEn?: boolean
  /** Shrinks the numbers so that they fit their boxes. */
  scale?: boolean
  width?: number
  height?: number
  colonSize?: number
  colonColor?: string
}

/** Sent once per run, when its count reaches 0 (at once for a `time` of 0 or less). */
export type TuiCountdownextEmits = {
  end: [payload: Record<string, never>]
}

export const UNIT_WORDS = {
  zh: { days: '天', hours: '时', minutes: '分', seconds: '秒' },
  en: { days: 'D', hours: 'H', minutes: 'M', seconds: 'S' },
} as const

/** How often the hundredths change. */
export const HUNDREDTHS_STEP_MS = 60

/** The hundredths a running countdown shows every 60 ms: 10 to 99 in practice. */
export function randomHundredths(random: () => number = Math.random): string {
  const n = Math.ceil(90 * random() + 9)
  return n < 10 ? `0${n}` : String(n)
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items]
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
  return list
}

const NUMBERS = Array.from({ length: 90 }, (_, i) => String(i + 10))

/**
 * The same hundredths as a strip, for the compositor: every 60 ms a new number from 10 to 99,
 * each once in every 5.4 s, in an order drawn for the run.
 */
export function randomStrips(from: number, random: () => number = Math.random): DigitStrips {
  return { strips: [{ digits: shuffled(NUMBERS, random), stepMs: HUNDREDTHS_STEP_MS, times: Infinity }], from }
}
