/*
 * Checks digit strips as plain data, without mounting a widget. One group of tests compares the
 * text worked out for a clock time with the ticking text or with the full set of numbers. The
 * others check the CSS settings derived from a strip and the end position in the stylesheet, which
 * must agree for each step to land on a digit.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { stripAnimation, stripsText, type DigitStrip } from './strips'
import { randomStrips } from './types'
import { hundredthsLeft, hundredthsStrips } from '../cu-countdown/types'

const STEPPED_AT = 1_700_000_000_000

describe('hundredths as digit strips', () => {
  it('shows on cuCountdown strips what its ticking text shows, at every moment of a second and after it', () => {
    const strips = hundredthsStrips(STEPPED_AT)
    // Starts before the step, where elapsed time is clamped to 0, and runs past 1000 ms, where the
    // strips hold their last digit.
    for (let t = -40; t <= 1600; t += 5) {
      expect(stripsText(strips, STEPPED_AT + t), `${t} ms after the step`).toBe(hundredthsLeft(STEPPED_AT + t, STEPPED_AT))
    }
  })

  it('shows every number from 10 to 99 once in 90 steps of 60 ms on a card, then the same again', () => {
    const strips = randomStrips(STEPPED_AT)
    const at = (step: number, into = 30) => stripsText(strips, STEPPED_AT + step * 60 + into)
    const cycle = Array.from({ length: 90 }, (_, step) => at(step))
    // All the texts have two digits, so the default text sort is also numeric order.
    expect([...cycle].sort()).toEqual(Array.from({ length: 90 }, (_, i) => String(i + 10)))
    expect(Array.from({ length: 90 }, (_, step) => at(step + 90))).toEqual(cycle)
    expect(at(7, 0)).toBe(at(7, 59))
  })

  it('draws a new order of digits for each run', () => {
    const orders = new Set(Array.from({ length: 5 }, () => randomStrips(0).strips[0].digits.join('')))
    expect(orders.size).toBeGreaterThan(1)
  })

  it.each<[string, DigitStrip, Record<string, string>]>([
    ['an endless strip of 90 numbers', randomStrips(0).strips[0], { animationDuration: '5400ms', animationTimingFunction: 'steps(90, jump-none)', animationIterationCount: 'infinite' }],
    ['a strip run through 10 times', hundredthsStrips(0).strips[1], { animationDuration: '100ms', animationTimingFunction: 'steps(10, jump-none)', animationIterationCount: '10' }],
  ])('animates %s one digit a step', (_title, strip, animation) => {
    expect(stripAnimation(strip)).toEqual(animation)
  })

  // the strip keeps an empty line between two digits, so n digits are 2n - 1 lines high
  it.each([9, 10, 90])('moves a strip of %i digits two lines a step', (count) => {
    const css = readFileSync(join(__dirname, 'ticking-text.css'), 'utf8')
    // Excluding @ keeps the match from running on into the next keyframes block.
    const keyframes = new RegExp(`@keyframes ticking-text-${count}\\s*{[^@]*to\\s*{\\s*transform:\\s*translateY\\((-?[\\d.]+)%\\)`)
    const end = Number(keyframes.exec(css)?.[1])
    // Ten digits make 19 lines and the last lies 18 lines down: -1800 / 19 = -94.737%. Missing
    // keyframes give NaN, which fails here.
    expect(end).toBeCloseTo((-100 * (2 * count - 2)) / (2 * count - 1), 3)
  })
})
