/*
 * Pins the route table to literal expectations, so that adding, moving or reconfiguring a screen
 * has to be repeated here on purpose. Rows are read by position, which ties the tests to the
 * column order as well as to the values.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH, ROUTE_TABLE } from './route-table'
import { TAB_PATHS } from './tabbar'

const paths = ROUTE_TABLE.map(([path]) => path)

describe('the route table', () => {
  it('registers 79 distinct screens, the entry page first', () => {
    expect(ROUTE_TABLE).toHaveLength(79)
    // A Set drops repeats: one path entered twice would keep the length at 79 but bring this size
    // down to 78.
    expect(new Set(paths).size).toBe(79)
    expect(paths[0]).toBe(ENTRY_PATH)
    for (const tab of TAB_PATHS) expect(paths).toContain(tab)
  })

  it('lets the pull-down gesture reach only four screens', () => {
    // toEqual compares order too, so these paths must stand as they do in the table.
    expect(ROUTE_TABLE.filter((row) => row[3] === 'on').map(([path]) => path)).toEqual([
      '/pages/my-order/my-order',
      '/pages/choujiang/kaijiang-detail1/kaijiang-detail1',
      '/pages/choujiang/kaijiang-detail3/kaijiang-detail3',
      '/pages/me/getLuck-history/getLuck-history',
    ])
  })

  it('registers a white bar for the four routes that ask for one', () => {
    expect(ROUTE_TABLE.filter((row) => row[4] !== undefined).map(([path, , , , colour]) => [path, colour])).toEqual([
      ['/pages/me/userInfo/userInfo', '#FFFFFF'],
      ['/pages/beginnerGuide/beginnerGuide', '#FFFFFF'],
      ['/pages/submitOrder/submitOrder', '#FFFFFF'],
      ['/pages/choujiang/user-index/user-index', '#FFFFFF'],
    ])
  })

  it('gives every platform bar a title', () => {
    // The path is passed as the assertion's message, so a failure inside the loop names its
    // screen.
    for (const [path, title, bar] of ROUTE_TABLE) if (bar === 'platform') expect(title, path).not.toBe('')
  })
})
