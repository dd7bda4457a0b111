// The sample lottery: issue states read from the clock, joining with chances, bought
// participations joining once their order is paid, and the win announcement.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'

const T1 = 'sample-token-1'
const T2 = 'sample-token-2'
/**
 * Date.UTC counts months from zero, so this is 1 January 2026, 02:00 UTC; the later clock settings
 * are millisecond offsets from it.
 */
const START = Date.UTC(2026, 0, 1, 2, 0, 0)

let app: SampleApp
beforeEach(() => {
  // Only Date is faked, so real timers keep running. The clock is pinned before the app is
  // created, so whatever the app reads from it while setting up sees START; the exact countdown of
  // 120 for issue 107 rests on this order.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
  app = createSampleApp()
})
afterEach(() => {
  vi.useRealTimers()
})

const call = (path: string, fields: Fields = {}) => app.call(path, fields).body
type Row = Record<string, unknown>
const data = (path: string, fields: Fields = {}) => call(path, fields).data as Row
const detail = (issue: number, token = T1) => data('/luck/luckdetail', { issue_id: String(issue), token })
const chances = (token = T1) => data('/Luck/luckTime', { token }).luck_time
/**
 * The entries travel as a JSON string inside one field. `extra` is spread last, so a case can
 * override a default, such as auto_next '0' in place of '1'.
 */
const join = (entries: unknown, extra: Fields = {}, token = T1) =>
  call('/luck/joinLuck', { token, issue_id: JSON.stringify(entries), is_wish: '0', auto_next: '1', ...extra })

describe('issue states', () => {
  it('starts with issues filling, one awaiting its reveal and revealed ones', () => {
    // One issue for each state: 103 is still filling (1), 107 is full and awaiting its reveal (2),
    // 108 is revealed (3).
    const statuses = [103, 107, 108].map((id) => detail(id).status)
    expect(statuses).toEqual([1, 2, 3])
    expect(detail(107).daoshiji).toBe(120)
  })

  it('reveals an issue when its time comes, counting down until then', () => {
    // 119 of the 120 seconds have passed, so one is left, and the result is still refused with
    // code 0.
    vi.setSystemTime(START + 119_000)
    expect(detail(107)).toMatchObject({ status: 2, daoshiji: 1 })
    expect(call('/luck/luckResult', { issue_id: '107' }).code).toBe(0)
    // The reveal moment itself already counts as revealed: at exactly 120 seconds the status is 3
    // and the countdown 0. Nothing but the clock changes between the two reads.
    vi.setSystemTime(START + 120_000)
    expect(detail(107)).toMatchObject({ status: 3, daoshiji: 0 })
    const result = data('/luck/luckResult', { issue_id: '107' })
    expect(result).toMatchObject({ status: 3, nickname: expect.any(String), win_number: expect.stringMatching(/^1000\d{4}$/) })
  })

  it('lists the latest winners with the awaiting issue first in time and its seconds left', () => {
    const rows = (data('/luck/getNewlucked', { page: '1' }).data as Row[])
    expect(rows[0]).toMatchObject({ id: 107, status: 2, daoshiji: 120, issue: '第21期', good_name: expect.any(String) })
    expect(rows.slice(1).every((r) => r.status === 3 && r.luck_user && r.win_number)).toBe(true)
  })

  it('shows the newer issue of a revealed one', () => {
    expect(data('/luck/luckResult', { issue_id: '108' }).newIssue).toEqual({ haveNew: 1, issue_id: 109, issue_text: '第4期' })
  })
})

describe('joining with chances', () => {
  it('spends the chances and counts the person-times, each with its own codes', () => {
    // Five chances less three leave two. The issue held 2 person-times before, so have_count
    // reaches 5 and the new codes take places 3 to 5, 10000003 to 10000005.
    expect(join([{ issue_id: 105, join_time: 3 }])).toMatchObject({ code: 1, msg: '抽奖成功' })
    expect(chances()).toBe(2)
    expect(detail(105)).toMatchObject({ have_count: 5, mycount: 3 })
    const [batch] = (data('/luck/luckRecord', { id: '105', page: '1' }).data as Row[])
    expect(batch).toMatchObject({ user_id: 1, joinTime: 3 })
    // The codes are asked for by issue, user and add_time, so the time has to be the one the
    // record list gave for this batch.
    const codes = data('/luck/userIssuedetail', { issue_id: '105', user_id: '1', add_time: String(batch.add_time) })
    expect(codes.luck_number).toEqual([{ luck_number: '10000003' }, { luck_number: '10000004' }, { luck_number: '10000005' }])
  })

  it.each([
    ['more than the chances', [{ issue_id: 105, join_time: 6 }], {}, '抽奖机会不足'],
    ['an issue that does not exist', [{ issue_id: 999, join_time: 1 }], {}, '该期抽奖不存在'],
    ['a count that is not whole', [{ issue_id: 105, join_time: 1.5 }], {}, '参数错误'],
    ['more than is left without auto-next', [{ issue_id: 104, join_time: 3 }], { auto_next: '0' }, '剩余人次不足'],
    ['a full issue without auto-next', [{ issue_id: 107, join_time: 1 }], { auto_next: '0' }, '该期已满员'],
  ])('refuses %s, text in msg and inside data, spending nothing', (_case, entries, extra, msg) => {
    // toEqual is exact, so a refusal carries nothing besides the text in its two places. Issue 104
    // has room for 2, which is why 3 fails; the two capacity cases need auto_next '0', since the
    // default would pass the surplus on.
    expect(join(entries, extra)).toEqual({ code: 0, msg, data: { msg } })
    expect(chances()).toBe(5)
  })

  it('with auto-next fills the issue and puts the rest into the next one, which opens at once', () => {
    // Of the 4 person-times, 2 fill issue 104 to its 12 and start a countdown of 180 seconds; the
    // other 2 are the whole count of the issue that opens after it.
    expect(join([{ issue_id: 104, join_time: 4 }]).code).toBe(1)
    expect(detail(104)).toMatchObject({ status: 2, have_count: 12, mycount: 2, daoshiji: 180 })
    // The new issue's id is not known beforehand, so it is looked up by its goods name among the
    // open ones.
    const open = (data('/luck/youlike').likeList as Row[]).find((c) => c.good_name === '降噪蓝牙耳机')!
    expect(open).toMatchObject({ issue: '第6期', have_count: 2 })
    expect(detail(Number(open.id)).mycount).toBe(2)
  })

  it('asks a signed-out caller to sign in', () => {
    expect(join([{ issue_id: 105, join_time: 1 }], {}, '').code).toBe(-1)
  })
})

describe('bought participations', () => {
  it('join the issue once their chance order is paid, and not before', () => {
    // Making the order reserves nothing in the issue: mycount stays 0 until payment. Then 6 join
    // the 8 already there, giving 14, and the five chances are untouched because money paid for
    // these.
    const order = data('/newpay/initLucktimeOrder', { token: T1, issue_id: '103', jointime: '6' })
    expect(detail(103).mycount).toBe(0)
    expect(call('/newpay/pay', { token: T1, order_num: String(order.order_num), paytype_id: '1' }).code).toBe(1)
    expect(detail(103)).toMatchObject({ mycount: 6, have_count: 14 })
    expect(chances()).toBe(5)
  })
})

describe('win announcements', () => {
  it('tells the winner of each revealed issue once', () => {
    // Each call hands out one win and marks it as told, so the order of these calls matters: issue
    // 101 first, then 108, then none. The other user has no win to hear of.
    const first = data('/luck/getLuckalert', { token: T2 })
    expect(first).toMatchObject({ haveluck: 1, data: { good_name: '鲸鲸智能手机 8GB+256GB', issue_id: 101 } })
    expect(data('/luck/getLuckalert', { token: T2 })).toMatchObject({ haveluck: 1, data: { issue_id: 108 } })
    expect(data('/luck/getLuckalert', { token: T2 })).toEqual({ haveluck: 0, data: null })
    expect(data('/luck/getLuckalert', { token: T1 })).toEqual({ haveluck: 0, data: null })
  })
})

describe('the wish list count', () => {
  it('counts the issues added, once each; signed out it counts none', () => {
    expect(call('/luck/joinWish', { token: T1, issue_id: '105' }).code).toBe(1)
    // A second add is refused with code 0 and leaves the count at 1.
    expect(call('/luck/joinWish', { token: T1, issue_id: '105' })).toMatchObject({ code: 0, msg: '已在心愿单中' })
    expect(data('/luck/wishcount', { token: T1 }).count).toBe(1)
    expect(data('/luck/wishcount', { token: '' }).count).toBe(0)
  })
})
