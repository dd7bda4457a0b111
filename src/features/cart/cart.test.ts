import { describe, expect, it } from 'vitest'
import { allTicked, cartRows, cartTotal, settleEntries, tickAll, tickedIds } from '.'

describe('money and the cart', () => {
  const row = (good_id: number, price: unknown, count: unknown, can_buy: unknown) => ({ good_id, good_name: `g${good_id}`, showpic: '', price, count, can_buy })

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

  it.each<[string, boolean[], number[], boolean]>([
    // ticks of the buyable rows; the cart also holds one invalid row
    ['every buyable row ticked by hand', [true, true], [1, 2], true],
    ['one buyable row left unticked', [true, false], [1], false],
    ['nothing ticked', [false, false], [], false],
  ])('%s: "全选" %s', (_case, ticks, ordered, all) => {
    const rows = cartRows([row(1, '1.00', 1, 1), row(9, '5.00', 1, 0), row(2, '2.00', 2, 1)])
    rows.filter((r) => r.buyable).forEach((r, i) => (r.checked = ticks[i]))
    expect(allTicked(rows)).toBe(all)
    expect(settleEntries(rows).map((e) => Number(e.good_id))).toEqual(ordered)
    expect(tickedIds(rows)).toBe(ordered.join(','))
  })

  it('"全选" never ticks invalid goods, and a cart of invalid goods only cannot be all ticked', () => {
    const rows = cartRows([row(9, '5.00', 1, 0)])
    tickAll(rows, true)
    expect(rows[0].checked).toBe(false)
    expect(allTicked(rows)).toBe(false)
    expect(settleEntries(rows)).toEqual([])
  })

  it('rows that are not records or have no goods id are left out; counts below 1 read as 1', () => {
    expect(cartRows([null, 7, { good_id: '' }, row(3, '1', 0, 1)]).map((r) => [r.good_id, r.count])).toEqual([['3', 1]])
  })
})
