// Money against the sample data: withdrawals held from the balance and listed by review state,
// transfers from the agent to the other sample user seen by both, recharges once paid, the wallet flow.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { SAMPLE_SMS_CODE, SAMPLE_USER, userByToken } from './data/user'

let app: SampleApp
beforeEach(() => {
  app = createSampleApp()
})

/**
 * `data` is typed as nullable here, so tests that read into a reply cast it first.
 */
const call = (path: string, fields: Fields) => app.call(path, fields).body as { code: number; msg: string; data: Record<string, unknown> | null }
const token = SAMPLE_USER.token
const other = 'sample-token-2'
/**
 * Read from the state and not through a call, so it shows the stored amount itself. The `!` holds
 * because both tokens used here belong to sample users.
 */
const balance = (t: string = token) => userByToken(app.state, t)!.balance
/**
 * Despite its name, `order_num` in these list replies holds the page: the rows under `data` and
 * the number of the last page.
 */
type Page = { order_num: { data: Record<string, unknown>[]; last_page: number } }
/**
 * Page 1 unless `fields` says otherwise, because the fields are spread after it.
 */
const rows = (path: string, fields: Fields) => (call(path, { page: '1', ...fields }).data as unknown as Page).order_num.data

/**
 * A withdrawal that is accepted as it stands; `over` replaces single fields to make it fail or to
 * change the amount.
 */
const withdrawal = (over: Fields = {}) =>
  call('/invent/initDrawOrder', { token, bank: '中国银行', card: '6222000011112222', name: '张三', money: '10.00', vercode: SAMPLE_SMS_CODE, ...over })

describe('withdrawals', () => {
  it('start with the newest three in every review state, filtered by status', () => {
    // Status '-1' means no filter. The others are 0 for under review, 1 for approved and 2 for
    // rejected.
    expect(rows('/Invent/drawRecord', { token, status: '-1' }).slice(0, 3).map((r) => r.statusVal)).toEqual(['审核中', '已驳回', '已通过'])
    for (const [status, text] of [['0', '审核中'], ['1', '已通过'], ['2', '已驳回']]) {
      const listed = rows('/Invent/drawRecord', { token, status })
      // Comparing sets checks two things at once: no row has another state, and at least one row
      // was listed.
      expect(new Set(listed.map((r) => r.statusVal))).toEqual(new Set([text]))
    }
    expect(rows('/Invent/drawRecord', { token, status: '0' })).toHaveLength(1)
  })

  it('hold the amount, come first under "审核中" and open as a detail', () => {
    expect(withdrawal({ money: '28.50' })).toMatchObject({ code: 1, msg: '提现申请已提交，请等待审核' })
    // The amount leaves the balance at the request, before any review: 128.50 less 28.50 is
    // 100.00.
    expect(balance()).toBe('100.00')
    // One withdrawal is already under review in the sample data, so taking the first row also
    // checks that the newest comes first.
    const [row] = rows('/Invent/drawRecord', { token, status: '0' })
    expect(row).toMatchObject({ money: '28.50', statusVal: '审核中', status: 0 })
    const detail = call('/Invent/drawDetail', { token, record_id: String(row.id) })
    expect(detail.data).toMatchObject({ detail: { bank: '中国银行', card: '6222000011112222', name: '张三' }, tel: '13800000000' })
    // Another user's record is answered as one that does not exist.
    expect(call('/Invent/drawDetail', { token: other, record_id: String(row.id) })).toMatchObject({ code: 0, msg: '提现记录不存在' })
  })

  // 128.51 is one cent above the balance, so this pins the upper limit; the test below shows that
  // the exact balance is still accepted.
  it.each([
    ['a wrong code', { vercode: '000000' }, '验证码错误'],
    ['more than the balance', { money: '128.51' }, '可提现金额不足'],
    ['three decimals', { money: '1.005' }, '请输入正确的提现金额'],
    ['zero', { money: '0' }, '请输入正确的提现金额'],
    ['no bank', { bank: '' }, '请输入银行名称'],
  ])('are refused for %s and take nothing', (_name, over, msg) => {
    expect(withdrawal(over)).toMatchObject({ code: 0, msg })
    expect(balance()).toBe('128.50')
  })

  it('may take the whole balance', () => {
    expect(withdrawal({ money: '128.50' }).code).toBe(1)
    expect(balance()).toBe('0.00')
  })
})

describe('transfers', () => {
  const transfer = (over: Fields = {}) => call('/Transfer/initTran', { token, tel: '13900000000', money: '12.30', vercode: SAMPLE_SMS_CODE, ...over })

  it("move the amount to the other user: the sender's transfer records and both wallet flows show it, newest first", () => {
    expect(transfer()).toMatchObject({ code: 1, msg: '转账成功' })
    // 128.50 less 12.30 is 116.20 for the sender, and 20.00 plus 12.30 is 32.30 for the recipient.
    expect([balance(), balance(other)]).toEqual(['116.20', '32.30'])
    expect(rows('/Transfer/transferRecord', { token })[0]).toMatchObject({ to_user: '13900000000', money: '12.30' })
    // Each side's wallet flow names the other phone and carries the sign as that user sees it,
    // minus for the sender and plus for the recipient.
    expect(rows('/userinfo/balanceWater', { token })[0]).toMatchObject({ type: '转账给13900000000', change: '-12.30' })
    expect(rows('/userinfo/balanceWater', { token: other })[0]).toMatchObject({ type: '收到13800000000转账', change: '+12.30' })
  })

  // Fault guarded: the recipient's transfer records listed what it received, naming its own number.
  it.each([
    ['the agent', token, '13800000000', 5],
    ['the other sample user, who made none', other, '13900000000', 0],
  ])('transfer records list the transfers a user made, each to someone else: %s', (_who, t, own, count) => {
    // The agent sends in both cases. Its 5 is a full first page, as it has more records than fit
    // on one; the recipient lists 0 although it has just received money.
    transfer()
    const listed = rows('/Transfer/transferRecord', { token: t })
    expect(listed).toHaveLength(count)
    for (const row of listed) expect(row.to_user).not.toBe(own)
  })

  it.each([
    ['a user who is no agent', { token: other, tel: '13800000000' }, '仅代理可以转账'],
    ['an unknown phone', { tel: '13700000000' }, '对方账号不存在'],
    ['oneself', { tel: '13800000000' }, '不能转账给自己'],
    ['more than the balance', { money: '200' }, '余额不足'],
    ['a wrong code', { vercode: '1' }, '验证码错误'],
  ])('are refused for %s', (_name, over, msg) => {
    expect(transfer(over)).toMatchObject({ code: 0, msg })
    // Both balances are checked, so a refusal may neither take from the sender nor credit the
    // recipient.
    expect([balance(), balance(other)]).toEqual(['128.50', '20.00'])
  })
})

it('lists a recharge once it is paid, in the recharge records and the wallet flow', () => {
  const made = call('/invent/initInventOrder', { token, money: '10' }).data as { order_num: string }
  // The order just made is unpaid and therefore absent; only the recharge from the sample data is
  // listed.
  expect(rows('/Invent/InvetRecord', { token }).map((r) => r.order_num)).toEqual(['CZ8001U1'])
  // The flag is set directly in the state, without the pay call. The records and the wallet flow
  // must therefore follow from `paid` alone.
  app.state.pay.rechargeOrders.find((o) => o.order_num === made.order_num)!.paid = true
  expect(rows('/Invent/InvetRecord', { token })[0]).toMatchObject({ order_num: made.order_num, money: '10.00' })
  expect(rows('/Invent/InvetRecord', { token })).toHaveLength(2)
  expect(rows('/userinfo/balanceWater', { token })[0]).toMatchObject({ type: '充值', change: '+10.00' })
})

it.each([
  ['the wallet flow', '/userinfo/balanceWater', 3, '3', 2],
  ['the transfers', '/Transfer/transferRecord', 4, '4', 5],
  ['the withdrawals', '/Invent/drawRecord', 4, '4', 5],
])('pages %s five rows at a time', (_name, path, last, page, onLast) => {
  const first = (call(path, { token, page: '1' }).data as unknown as Page).order_num
  expect([first.data.length, first.last_page]).toEqual([5, last])
  // The wallet flow has 12 rows: two full pages and 2 on the third. The other two lists have 20,
  // and a total that divides evenly by five must end at page 4 without an empty fifth.
  expect((call(path, { token, page }).data as unknown as Page).order_num.data).toHaveLength(onLast)
})
