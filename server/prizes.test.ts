// Won prizes against the sample data: the box's filters, claiming with an address, gifts between
// the two sample accounts, receipt, consignment that credits the balance, and wins that come
// from revealed lottery issues.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { userByToken } from './data/user'

const T1 = 'sample-token-1'
const T2 = 'sample-token-2'

let app: SampleApp
// Claims, gifts and consignments below change the sample state, so with a shared app the gift of
// 502 in one test would alter the box another test expects. The helpers read app when they are
// called, which is why they can be defined once, outside this hook.
beforeEach(() => {
  app = createSampleApp()
})

type Row = Record<string, unknown>
const call = (path: string, fields: Fields = {}) => app.call(path, fields).body
/**
 * The cast checks nothing: a reply with null data would throw here instead of failing an
 * expectation. Refusals are therefore tested through call and its code, where 1 is success, 0 a
 * refusal and -1 an unknown token.
 */
const rows = (path: string, fields: Fields) => ((call(path, fields).data as { data: Row[] }).data)
const box = (status: number, token = T1) => rows('/luck/newmyLucked', { token, status: String(status), page: '1' })
const boxIds = (status: number, token = T1) => box(status, token).map((r) => r.issue_id)
const gifts = (token: string) => rows('/luck/zhuanzengrecord', { token, page: '1' })

describe('the won-prize box', () => {
  it('sorts the first account\'s prizes into the four filters, shipping of every type included', () => {
    expect(boxIds(1)).toEqual([501, 502])
    // objectContaining loosens only the fields of the row; the array around it must still hold
    // exactly one prize.
    expect(box(2)).toEqual([expect.objectContaining({ issue_id: 503, zhuanzhagnuser: '乐淘小王' })])
    // Prize 504 still waits for shipment, so its detaltype is undefined, yet fahuo_detail must be
    // an object there too or reading it would throw. The other three are shipped, each with a
    // different type.
    expect(box(3).map((r) => [r.issue_id, r.is_fahuo, (r.fahuo_detail as Row).detaltype])).toEqual([
      [504, 1, undefined], [505, 2, 'kd'], [506, 2, 'xnwp'], [508, 2, 'no'],
    ])
    expect(boxIds(4)).toEqual([507])
  })

  it('a claim with one of the user\'s addresses moves the prize on, once', () => {
    // The refused address 999 must leave the prize unclaimed, since the next call claims the same
    // prize with 102. The third call repeats the second exactly, so only the changed state of the
    // prize can explain its 0.
    expect(call('/luck/selcetluckedAddress', { token: T1, issue_id: '501', address_id: '999' })).toMatchObject({ code: 0 })
    expect(call('/luck/selcetluckedAddress', { token: T1, issue_id: '501', address_id: '102' })).toMatchObject({ code: 1 })
    expect(call('/luck/selcetluckedAddress', { token: T1, issue_id: '501', address_id: '102' })).toMatchObject({ code: 0 })
    expect(boxIds(1)).toEqual([502])
    expect(boxIds(3)).toContain(501)
    expect(call('/luck/luckeddetail', { token: T1, issue_id: '501' }).data).toMatchObject({ fahou_text: '待发货', shouhuo_name: '李四' })
  })

  it('a gift to the other account lands in its received gifts; unknown, own and claimed prizes are refused', () => {
    // These refusals come before the successful gift because a prize can be given once: after it,
    // a refusal would no longer show that the phone number was the cause.
    expect(call('/luck/zhuanzeng', { token: T1, issue_id: '502', tel: '13700000000' })).toMatchObject({ code: 0, msg: '该用户不存在' })
    expect(call('/luck/zhuanzeng', { token: T1, issue_id: '502', tel: '13800000000' })).toMatchObject({ code: 0, msg: '不能转赠给自己' })
    expect(call('/luck/zhuanzeng', { token: T1, issue_id: '504', tel: '13900000000' }).code).toBe(0)
    expect(call('/luck/zhuanzeng', { token: T1, issue_id: '502', tel: '13900000000' })).toMatchObject({ code: 1, msg: '转赠成功' })
    expect(call('/luck/zhuanzeng', { token: T1, issue_id: '502', tel: '13900000000' }).code).toBe(0)
    expect(boxIds(2)).toEqual([502, 503])
    // 503 was a received gift from the start, and 502 now stands ahead of it. The 0 is the value
    // that turns to 1 when a gift is consigned.
    expect(gifts(T2).map((g) => [g.issue_id, g.from_user, g.is_fahuo])).toEqual([[502, '鲸鲸用户', 0], [503, '鲸鲸用户', 0]])
  })

  it('confirms receipt only of a shipped prize', () => {
    // 504 is at is_fahuo 1 and is refused; 505 is at 2, passes, and then appears in filter 4 ahead
    // of 507.
    expect(call('/luck/confirmLuck', { token: T1, issue_id: '504' }).code).toBe(0)
    expect(call('/luck/confirmLuck', { token: T1, issue_id: '505' })).toMatchObject({ code: 1, msg: '确认收货成功' })
    expect(boxIds(4)).toEqual([505, 507])
  })

  it('consigning a received gift credits nine tenths of its value to the balance, once', () => {
    // 629.10 is nine tenths of 699, and 359.10 of 399. 510 is already consigned at the start,
    // which leaves 509 as the one to try.
    expect(gifts(T1).map((g) => [g.issue_id, g.is_fahuo, g.jishou_price])).toEqual([[510, 1, '359.10'], [509, 0, '629.10']])
    expect(call('/luck/jishou', { token: T1, issue_id: '509' })).toMatchObject({ code: 1 })
    expect(call('/luck/jishou', { token: T1, issue_id: '509' }).code).toBe(0)
    // Read after the refused second try on purpose: 128.50 + 629.10 = 757.60, while a double
    // credit would give 1386.70.
    expect(userByToken(app.state, T1)!.balance).toBe('757.60')
    expect(gifts(T1).find((g) => g.issue_id === 509)).toMatchObject({ is_fahuo: 1, yijishou: '￥629.10' })
  })

  it('revealed lottery issues the second account won join its prizes, awaiting an address', () => {
    const won = box(1, T2)
    expect(won.map((r) => r.issue_id)).toEqual([101, 108])
    expect(won[0]).toMatchObject({ luckuser: '乐淘小王', good_name: '鲸鲸智能手机 8GB+256GB', issue: '第11期' })
  })

  it('answers -1 to a call without a known token', () => {
    expect(call('/luck/newmyLucked', { token: 'nobody', status: '1', page: '1' }).code).toBe(-1)
  })
})

it('lists the earned chances of the first account', () => {
  expect(rows('/luck/lucktimeWater', { token: T1, page: '1' })[0]).toEqual({ add_time: '2026-12-28 12:30:00', detail: { good_name: '鲸鲸原味坚果礼盒', lucktime: 3 } })
})

describe('participations', () => {
  // Joins three pages into one list, so the last-row check below holds only while the user's
  // participations fit in three pages.
  const all = (token: string) => [1, 2, 3].flatMap((page) => rows('/luck/myLuck', { token, page: String(page) }))

  it('lists the lottery\'s issues the user joined first, then earlier won and lost ones', () => {
    // The issues to join travel as JSON text inside one form field. The reply is not looked at; a
    // failed join would show as the wrong first row below.
    call('/luck/joinLuck', { token: T1, issue_id: JSON.stringify([{ issue_id: 105, join_time: 2 }]), is_wish: '0', auto_next: '0' })
    const mine = all(T1)
    expect(mine[0]).toMatchObject({ issue_id: 105, status: 1, zhongjiang: 0, need_count: 20 })
    // Prizes 501 to 508 count as wins wherever they stand in the box, even 503, which was given
    // away. The received gifts 509 and 510 are absent, because the user did not win them.
    expect(mine.filter((r) => r.zhongjiang === 1).map((r) => r.issue_id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508])
    expect(mine.at(-1)).toMatchObject({ issue_id: 511, status: 3, zhongjiang: 0, luckUser: '追梦人' })
  })

  it('the second account won two of the lottery\'s revealed issues', () => {
    const mine = all(T2)
    expect(mine.filter((r) => r.status === 3 && r.zhongjiang === 1).map((r) => r.issue_id)).toEqual(expect.arrayContaining([101, 108]))
    expect(mine.find((r) => r.issue_id === 103)).toMatchObject({ status: 1, zhongjiang: 0 })
  })

  it('gives the user\'s codes of a lottery issue and of an earlier one', () => {
    expect((call('/luck/myluckeDetail', { token: T2, issue_id: '103' }).data as { mylucknumber: unknown[] }).mylucknumber).toHaveLength(5)
    expect(call('/luck/myluckeDetail', { token: T1, issue_id: '511' }).data).toEqual({
      join_time: '2026-12-01 19:55:41.208', mylucknumber: [{ luck_number: '10000002' }, { luck_number: '10000003' }],
    })
    expect(call('/luck/myluckeDetail', { token: T1, issue_id: '999' }).code).toBe(0)
  })
})
