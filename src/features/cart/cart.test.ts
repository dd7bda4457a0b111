/*
 * Runs raw cart records through the cart functions in the order a screen would: `cartRows` turns
 * them into rows, `tickAll` or `tickRow` changes the ticks on those same rows, and the total, the
 * order entries and the ids to remove are then read back. The cases centre on goods that can't be
 * bought, which may be ticked and removed but are neither charged nor ordered.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, cartRows, cartTotal, settleEntries, tickAll, tickRow, tickedIds } from '.'

describe('money and the cart', () => {
  const row = (good_id: number, price: unknown, count: unknown, can_buy: unknown) => ({ good_id, good_name: `g${good_id}`, showpic: '', price, count, can_buy })

  // Totals are text with two decimals, so 0.1 + 0.2 must not show its floating-point tail. In the
  // third case 3 × 10.50 = 31.50 and the 99.00 row adds nothing; in the last, the unreadable price
  // counts as nothing and a `can_buy` of "1" works like 1.
  it.each([
    ['two pieces at 12.50 and one at 3.00', [row(1, '12.50', 2, 1), row(2, '3.00', 1, 1)], '28.00'],
    ['0.1 and 0.2', [row(1, '0.1', 1, 1), row(2, 0.2, 1, 1)], '0.30'],
    ['a buyable row and an invalid one', [row(1, '10.50', 3, 1), row(2, '99.00', 1, 0)], '31.50'],
    ['a price that is not a number', [row(1, 'abc', 2, 1), row(2, '1.00', 1, '1')], '1.00'],
  ])('"全选" over %s totals ￥%s', (_case, list, total) => {
    const rows = cartRows(list)
    tickAll(rows, true)
    expect(cartTotal(rows)).toBe(total)
  })

  it.each<[string, boolean[], boolean, number[]]>([
    // ticks of the buyable rows; the cart also holds one invalid row, which has no box
    ['every buyable row ticked by hand', [true, true], false, [1, 2]],
    ['one buyable row left unticked', [true, false], false, [1]],
    ['nothing ticked', [false, false], false, []],
  ])('%s (%j): "全选" %s, ordered and removed %j', (_case, ticks, all, ordered) => {
    const rows = cartRows([row(1, '1.00', 1, 1), row(9, '5.00', 1, 0), row(2, '2.00', 2, 1)])
    // Filtering first makes `i` count buyable rows only: `ticks[1]` belongs to good 2, although
    // good 9 sits between them in the cart.
    rows.filter((r) => r.buyable).forEach((r, i) => tickRow(rows, r, ticks[i]))
    // False even with both buyable rows ticked, since the invalid row 9 is still unticked.
    expect(allTicked(rows)).toBe(all)
    expect(settleEntries(rows).map((e) => Number(e.good_id))).toEqual(ordered)
    expect(tickedIds(rows)).toBe(ordered.join(','))
  })

  // regression: "全选" left the invalid goods out, so "删除" could never take them all at once
  it('"全选" ticks the invalid goods too: they go with a removal, not with the total or the order', () => {
    const rows = cartRows([row(1, '1.00', 1, 1), row(9, '5.00', 1, 0), row(2, '2.00', 2, 1)])
    tickAll(rows, true)
    expect(allTicked(rows)).toBe(true)
    expect(tickedIds(rows)).toBe('1,9,2')
    // 1 × 1.00 + 2 × 2.00; the invalid row's price happens to be 5.00 as well but is not part of
    // the sum.
    expect(cartTotal(rows)).toBe('5.00')
    expect(settleEntries(rows).map((e) => Number(e.good_id))).toEqual([1, 2])
    // a row's own box then unticks the invalid ones, which have none
    tickRow(rows, rows[0], false)
    expect(allTicked(rows)).toBe(false)
    expect(tickedIds(rows)).toBe('2')
  })

  it('a cart of invalid goods only can be all ticked and removed at once, and orders nothing', () => {
    const rows = cartRows([row(9, '5.00', 1, 0), row(8, '1.00', 1, '0')])
    tickAll(rows, true)
    expect(allTicked(rows)).toBe(true)
    expect(tickedIds(rows)).toBe('9,8')
    expect(settleEntries(rows)).toEqual([])
    expect(cartTotal(rows)).toBe('0.00')
  })

  it('rows that are not records or have no goods id are left out; counts below 1 read as 1', () => {
    // Only the last record survives: its numeric id comes back as the text "3", and its count of 0
    // is raised to 1.
    expect(cartRows([null, 7, { good_id: '' }, row(3, '1', 0, 1)]).map((r) => [r.good_id, r.count])).toEqual([['3', 1]])
  })
})
