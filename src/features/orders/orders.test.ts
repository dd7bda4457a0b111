/*
 * Pins the order status rules as tables: the action and note of each status, when logistics show,
 * and which tab an index opens. Statuses come as numbers or text, and unusable values must give no
 * action.
 */
import { describe, expect, it } from 'vitest'
import { orderAction, orderTabIndex, showsLogistics, statusNote } from '.'

describe('order statuses', () => {
  it.each<[unknown, string | undefined]>([
    [0, 'delete'],
    ['1', 'pay'],
    [2, undefined],
    [3, 'confirm'],
    [4, undefined],
    ['5', 'delete'],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    [1.5, undefined],
  ])('status %j offers %s', (status, action) => expect(orderAction(status)).toBe(action))

  it.each<[unknown, unknown, boolean, string]>([
    [3, '杭州', true, '发货啦，请注意签收噢！'],
    [4, '杭州', true, ''],
    [3, '', false, '发货啦，请注意签收噢！'],
    [2, '杭州', false, '您的货物正在准备中!'],
  ])('status %j with address %j: logistics %s', (status, address, shown, note) => {
    expect(showsLogistics(status, address)).toBe(shown)
    expect(statusNote(status)).toBe(note)
  })

  // Five tabs make 4 the highest index, so '5' falls back to 0; '-1' and '1.5' fail the
  // digits-only test.
  it.each([
    ['2', 2],
    ['4', 4],
    ['0', 0],
    [undefined, 0],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('index %j shows tab %i', (index, tab) => expect(orderTabIndex(index)).toBe(tab))
})
