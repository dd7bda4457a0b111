/*
 * Checks `luckShown` value by value; text is compared as a number, so '0' hides while 'yes', being
 * NaN, shows.
 */
import { describe, expect, it } from 'vitest'
import { luckShown } from '.'

describe('the lottery switch', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('isShowluck %j shows the lottery entries: %s', (flag, shown) => {
    expect(luckShown(flag)).toBe(shown)
  })
})
