// The sample all-goods list, wish list, limited draw and calculation detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'

/**
 * The token of sample user 1, as `createUserState` sets it.
 */
const T1 = 'sample-token-1'
/**
 * A fixed moment, 02:00 UTC on 1 January 2026, so that what depends on the clock comes out the
 * same on every run.
 */
const START = Date.UTC(2026, 0, 1, 2, 0, 0)

let app: SampleApp
beforeEach(() => {
  // Only `Date` is faked; timers such as `setTimeout` stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Must come before `createSampleApp`, so that the sample state is built at the fixed time. The
  // new app per test also keeps wishes and joins from leaking into the next one.
  vi.setSystemTime(START)
  app = createSampleApp()
})
afterEach(() => {
  vi.useRealTimers()
})

const call = (path: string, fields: Fields = {}) => app.call(path, fields).body
type Row = Record<string, unknown>
const data = (path: string, fields: Fields = {}) => call(path, fields).data as Row
/**
 * For replies that page inside `listdata`: the rows are in its `data`.
 */
const rowsOf = (path: string, fields: Fields) => ((data(path, fields).listdata as Row).data as Row[])

describe('all goods', () => {
  // Together the lists name five issues, 103 to 106 and 109. Each shows the first four of its
  // order, and the fifth explains the second page: 'new' leaves out 103, the oldest.
  it.each([
    ['jjkj', [104, 106, 105, 103]],
    ['renqi', [106, 104, 103, 105]],
    ['new', [109, 106, 105, 104]],
    ['priceASC', [104, 105, 109, 103]],
    ['priceDesc', [106, 103, 109, 105]],
  ])('sorts the filling issues by %s, four to a page', (orderWhat, ids) => {
    const reply = data('/luck/selectLuck', { goodType: '0', orderWhat, page: '1' })
    expect((reply.listdata as Row).last_page).toBe(2)
    expect(rowsOf('/luck/selectLuck', { goodType: '0', orderWhat, page: '1' }).map((r) => r.id)).toEqual(ids)
  })

  it('keeps a category to its prizes', () => {
    const rows = rowsOf('/luck/selectLuck', { goodType: '2', orderWhat: 'new', page: '1' })
    expect(rows.map((r) => r.good_name)).toEqual(['微单相机套机', '降噪蓝牙耳机', '鲸鲸智能手机 8GB+256GB'])
    expect(data('/luck/getLuckGoodtype')).toHaveLength(4)
  })
})

describe('the wish list', () => {
  it('lists wished issues with their counts, changes a count and deletes by a comma list', () => {
    call('/luck/joinWish', { token: T1, issue_id: '104' })
    call('/luck/joinWish', { token: T1, issue_id: '105' })
    const list = call('/luck/getWish', { token: T1, page: '1' }).data as Row[]
    // A wish starts with a count of 1. The last number is the places still open: 2 for issue 104
    // and 18 for 105.
    expect(list.map((r) => [r.issue_id, r.join_count, r.left_count])).toEqual([[104, 1, 2], [105, 1, 18]])
    // Changes and deletes go by the row's `luck_id`, taken from the list, and not by the issue id
    // used to add the wish.
    expect(call('/luck/changeWishcount', { token: T1, luck_id: String(list[1].luck_id), count: '7' }).code).toBe(1)
    expect(call('/luck/changeWishcount', { token: T1, luck_id: String(list[1].luck_id), count: '0' }).code).toBe(0)
    // Still 7, which shows that the refused 0 changed nothing.
    expect((call('/luck/getWish', { token: T1, page: '1' }).data as Row[])[1].join_count).toBe(7)
    // The ids must be a bare comma list; the same id in square brackets is refused.
    expect(call('/luck/deleteWish', { token: T1, luck_ids: `[${list[0].luck_id}]` }).code).toBe(0)
    expect(call('/luck/deleteWish', { token: T1, luck_ids: String(list[0].luck_id) }).code).toBe(1)
    expect((call('/luck/getWish', { token: T1, page: '1' }).data as Row[]).map((r) => r.issue_id)).toEqual([105])
    // Counts the rows, not the pieces: the one wish left has a join count of 7.
    expect(data('/luck/wishcount', { token: T1 }).count).toBe(1)
  })

  it('empties the joined items after a wish-list join', () => {
    call('/luck/joinWish', { token: T1, issue_id: '104' })
    call('/luck/joinWish', { token: T1, issue_id: '105' })
    // Joining takes its entries as JSON text in `issue_id`, hence the `stringify` in the call.
    const entries = [{ issue_id: 104, join_time: 1 }, { issue_id: 105, join_time: 1 }]
    expect(call('/luck/joinLuck', { token: T1, issue_id: JSON.stringify(entries), is_wish: '1', auto_next: '1' }).code).toBe(1)
    expect(call('/luck/getWish', { token: T1, page: '1' }).data).toEqual([])
  })

  it('asks for a sign-in', () => {
    expect(call('/luck/getWish', { token: '', page: '1' }).code).toBe(-1)
  })
})

describe('limited draw, calculation and pictures', () => {
  it('offers the small filling issues with the page numbers beside and inside listdata', () => {
    const reply = data('/main/limitluck', { page: '1' })
    expect(reply).toMatchObject({ current_page: 1, last_page: 1 })
    expect(((reply.listdata as Row).data as Row[]).map((r) => r.id)).toEqual([104, 105, 109])
  })

  it('sets out the calculation of a revealed issue only', () => {
    const calc = data('/luck/luckReusltDetail', { issue_id: '102' })
    // The winning number is the remainder of the sum by `need_count`, added to `guding`: here the
    // remainder must be 7, as 10000001 + 7 = 10000008.
    expect(calc).toMatchObject({ win_number: '10000008', need_count: 30, guding: 10000001 })
    const rows = calc.userdata as Row[]
    expect(rows).toHaveLength(2)
    expect(calc.sum).toBe(rows.reduce((s, r) => s + Number(r.lastdata), 0))
    // Issue 107 has not been revealed yet at START; the test below asks for it 181 seconds later.
    expect(call('/luck/luckReusltDetail', { issue_id: '107' }).code).toBe(0)
  })

  // Checks the rule on any reply. With 30 places the remainder runs from 0 to 29, so results lie
  // between 10000001 and 10000030.
  const adds = (calc: Row) => Number(calc.sum) % Number(calc.need_count) + Number(calc.guding) === Number(calc.win_number)

  // the converted times depend on the clock: late in a second, a minute and a day as well
  it.each([START, Date.UTC(2026, 0, 1, 15, 59, 59, 990), Date.UTC(2026, 5, 30, 8, 7, 6, 543)])(
    'gives every revealed issue a calculation whose numbers make its result (start %i)',
    (start) => {
      vi.setSystemTime(start)
      // The app from `beforeEach` was built at START, so a new one is needed for the start time of
      // this case.
      app = createSampleApp()
      vi.setSystemTime(start + 181_000)
      for (const id of ['101', '102', '107', '108']) expect(adds(data('/luck/luckReusltDetail', { issue_id: id })), id).toBe(true)
      // an issue filled while the server runs is drawn the same way
      expect(call('/luck/joinLuck', { token: T1, issue_id: JSON.stringify([{ issue_id: 104, join_time: 2 }]), is_wish: '0', auto_next: '0' }).code).toBe(1)
      // Issue 104 had two places open, and the join took both. The clock moves on another 219
      // seconds so that its result is out.
      vi.setSystemTime(start + 400_000)
      expect(adds(data('/luck/luckReusltDetail', { issue_id: '104' }))).toBe(true)
    },
  )

  it('answers the description pictures of a prize', () => {
    expect(data('/main/tuwen', { good_id: '6' }).detail).toEqual(['/static/sample/luck-prize-6.svg'])
    // Unknown goods get a failure, not an empty list of pictures.
    expect(call('/main/tuwen', { good_id: '99' }).code).toBe(0)
  })
})
