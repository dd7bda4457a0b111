/*
 * Checks which offer is applied: discounts compare as numbers, ties keep the first listed, and an
 * empty or missing list yields undefined.
 */
import { describe, expect, it } from 'vitest'
import { bestOffer } from '.'

describe('the coupon applied', () => {
  it.each([
    ['the largest discount', [{ id: 1, yh_price: '5' }, { id: 2, yh_price: '20' }, { id: 3, yh_price: '10' }], 2],
    ['the first of equal discounts', [{ id: 1, yh_price: '20.00' }, { id: 2, yh_price: 20 }], 1],
    ['numbers compared as numbers, not text', [{ id: 1, yh_price: '9' }, { id: 2, yh_price: '10' }], 2],
    ['a zero offer when it is the only one', [{ id: 7, yh_price: 0 }], 7],
    ['a readable offer over an unreadable one', [{ id: 1, yh_price: 'abc' }, { id: 2, yh_price: '1' }], 2],
  ])('is %s', (_case, offers, id) => {
    expect(bestOffer(offers)?.id).toBe(id)
  })

  // it.each spreads an array row into arguments, so the extra brackets are needed to pass the
  // empty list itself.
  it.each([[[]], [undefined], [null]])('is none for %j', (offers) => {
    expect(bestOffer(offers)).toBeUndefined()
  })
})
