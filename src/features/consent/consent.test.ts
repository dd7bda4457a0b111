/*
 * Runs the consent rule over pairs of platform and stored value: only Android asks, and only the
 * boolean true silences it, not the text "true" or the number 1.
 */
import { describe, expect, it } from 'vitest'
import { needsConsent } from '.'

describe('the consent question', () => {
  it.each([
    ['android', '', true],
    ['android', true, false],
    ['android', 'yes', true],
    ['android', 'true', true],
    ['android', 1, true],
    ['android', { agreed: true }, true],
    ['ios', '', false],
    ['web', '', false],
    ['', '', false],
  ])('on %s with "agreement" %j asks: %s', (platform, stored, asks) => {
    expect(needsConsent(platform, stored)).toBe(asks)
  })
})
