/*
 * Checks the route table as plain data, without opening a screen: the tests filter or map the same
 * rows and hold the result against rules that other code relies on, such as the tab paths and the
 * sign-in guard.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH, ROUTE_TABLE, type Row } from './route-table'
import { TAB_PATHS } from './tabbar'

/**
 * Typed as plain Row because the table's own literal type mixes tuples of four and five elements,
 * on which `row[4]` would not compile.
 */
const rows: readonly Row[] = ROUTE_TABLE
const paths = rows.map(([path]) => path)

describe('the route table', () => {
  it('registers 79 distinct screens, the entry page first, every tab among them', () => {
    expect(new Set(paths).size).toBe(79)
    expect(paths[0]).toBe(ENTRY_PATH)
    for (const tab of TAB_PATHS) expect(paths).toContain(tab)
  })

  it('lets the pull-down gesture reach only four screens', () => {
    // The comparison includes order, so moving one of these rows past another in the table fails
    // here.
    expect(rows.filter((row) => row[3] === 'on').map(([path]) => path)).toEqual([
      '/pages/my-order/my-order',
      '/pages/choujiang/kaijiang-detail1/kaijiang-detail1',
      '/pages/choujiang/kaijiang-detail3/kaijiang-detail3',
      '/pages/me/getLuck-history/getLuck-history',
    ])
  })

  it('gives every platform bar a title, and a bar colour only as a CSS colour', () => {
    for (const [path, title, bar, , flags] of rows) {
      if (bar === 'platform') expect(title, path).not.toBe('')
      if (flags?.barBackground !== undefined) expect(flags.barBackground, path).toMatch(/^#[0-9A-F]{6}$/i)
    }
  })

  it('never guards a tab page or the sign-in screens themselves', () => {
    const guarded = rows.filter((row) => row[4]?.signedIn).map(([path]) => path)
    for (const path of [...TAB_PATHS, '/pages/me/login/login', '/pages/me/register/register', '/pages/me/forget-password/forget-password']) {
      expect(guarded).not.toContain(path)
    }
  })
})
