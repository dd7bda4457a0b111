/** Sizes are design units (750 across the screen). */
export interface TuiCountdownextProps {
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
  size?: number
  color?: string
  backgroundColor?: string
  borderColor?: string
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

/** The hundredths a running countdown shows every 60 ms: 10 to 99 in practice. */
export function randomHundredths(random: () => number = Math.random): string {
  const n = Math.ceil(90 * random() + 9)
  return n < 10 ? `0${n}` : String(n)
}
