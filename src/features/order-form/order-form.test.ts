/*
 * Checks the pure parts of the order form without mounting a page: reading `ids` from query text,
 * building the form's address from entries, and working out the two amounts. Writer and reader are
 * also run against each other, so a change to the encoding on one side shows up here.
 */
import { describe, expect, it } from 'vitest'
import { orderAmounts, parseOrderIds, submitOrderUrl } from '.'
import { splitUrl } from '@/platform/query'

describe('ids of the order form', () => {
  // A goods id keeps its type, so '37' stays text while 5 stays a number; a count always becomes a
  // number, so '2' reads as 2.
  it.each([
    ['one entry', '[{"good_id":37,"count":1}]', [{ good_id: 37, count: 1 }]],
    ['ids and counts as text', '[{"good_id":"37","count":"2"},{"good_id":5,"count":3}]', [{ good_id: '37', count: 2 }, { good_id: 5, count: 3 }]],
    ['encoded once more by the sender', encodeURIComponent('[{"good_id":8,"count":1}]'), [{ good_id: 8, count: 1 }]],
  ])('reads %s', (_case, text, ids) => {
    expect(parseOrderIds(text)).toEqual({ ok: true, ids })
  })

  // The cases stop at different checks: the JSON parse, the list test, the length, the record
  // test, then the id and count of an entry. One bad entry refuses the whole list.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '[{good_id:1'],
    ['a record', '{"good_id":1,"count":1}'],
    ['an empty list', '[]'],
    ['an entry without good_id', '[{"count":1}]'],
    ['a zero count', '[{"good_id":1,"count":0}]'],
    ['a fractional count', '[{"good_id":1,"count":1.5}]'],
    ['a script for an id', '[{"good_id":"<b>1</b>","count":1}]'],
    ['null entries', '[null]'],
  ])('refuses %s with a message', (_case, text) => {
    const result = parseOrderIds(text)
    expect(result.ok).toBe(false)
    // The test on `ok` narrows the union so that `message` can be read.
    expect(result.ok ? '' : result.message).toBe('商品信息有误，无法下单')
  })

  it('builds the address the product detail opens, which the form reads back', () => {
    const url = submitOrderUrl([{ good_id: 37, count: 1 }])
    expect(url).toBe('/pages/submitOrder/submitOrder?ids=%5B%7B%22good_id%22%3A37%2C%22count%22%3A1%7D%5D')
    expect(parseOrderIds(splitUrl(url).query.ids)).toEqual({ ok: true, ids: [{ good_id: 37, count: 1 }] })
  })
})

describe('the amounts of an order', () => {
  // Amounts are summed in fen: 199.00 × 1 and 0.10 × 2 give 19920, less 2000 for the coupon is
  // 17920, shown as 179.20. A price that cannot be read adds 0, so only the 1.10 row counts in
  // that case. A negative coupon is raised to 0 and cannot increase the price.
  it.each([
    ['three of 10.50', [{ price: '10.50', count: 3 }], undefined, '31.50', '31.50'],
    ['two rows less a coupon', [{ price: '199.00', count: 1 }, { price: '0.10', count: 2 }], { yh_price: '20' }, '199.20', '179.20'],
    ['a zero coupon', [{ price: '10.00', count: 1 }], { yh_price: 0 }, '10.00', '10.00'],
    ['a coupon larger than the goods', [{ price: '10.50', count: 1 }], { yh_price: '50' }, '10.50', '0.00'],
    ['a coupon equal to the goods', [{ price: '48.50', count: 1 }], { yh_price: '48.50' }, '48.50', '0.00'],
    ['a negative coupon', [{ price: '10.00', count: 1 }], { yh_price: '-5' }, '10.00', '10.00'],
    ['an unreadable price', [{ price: 'free', count: 2 }, { price: 1.1, count: 1 }], undefined, '1.10', '1.10'],
    ['no goods', [], { yh_price: '5' }, '0.00', '0.00'],
  ])('%s', (_case, lines, offer, total, real) => {
    expect(orderAmounts(lines, offer)).toEqual({ totalPrice: total, realPrice: real })
  })
})
