// The transfer, wallet and withdrawal records and one withdrawal's detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { fakeDevice, reply, replyRaw, sent, settle, toasts, type FakeDevice } from '../../../../tests/harness'
import { find, findAll, openSignedIn, orderNumPage } from '../../../../tests/money-helpers'
import { NETWORK_ERROR_TEXT } from '@/app/globals'
import { currentPage } from '@/platform/pages'
import type { BalanceFlowRow, TransferRow, WithdrawalRecord } from '@/api'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => {
  device.restore()
  removeAllToasts()
})

/**
 * Takes the trimmed text of every span in the row, nested ones included, in document order. The
 * tests compare the whole array, so a span added to a row's markup changes the expected values.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll('span')].map((s) => s.textContent?.trim())

describe('the transfer and wallet records', () => {
  it('shows every transfer exactly as sent', async () => {
    // The amount is "20" and must not turn into "20.00": the list prints what the server sent. The
    // page number is read back as the text "1".
    reply('listTransferRecord', orderNumPage([{ add_time: '2026-12-05 13:20:00', to_user: '13900000000', money: '20' } satisfies TransferRow]))
    await openSignedIn('/pages/me/trade/translist')
    expect(findAll('[data-test="transfer-row"]').map(cells)).toEqual([['2026-12-05 13:20:00', '13900000000', '20']])
    expect(sent('listTransferRecord')).toEqual([{ token: 'tk', page: '1' }])
  })

  it('shows the wallet changes with their sign as sent, and the empty state for no rows', async () => {
    // `change` comes as a text in one row and as a number in the other. "+100.00" keeps its plus
    // and its decimals, and -5 becomes "-5" with no decimals added.
    reply('listWallet', orderNumPage<BalanceFlowRow>([{ add_time: '2026-12-01', type: '充值', change: '+100.00' }, { add_time: '2026-12-02', type: '提现', change: -5 }] satisfies BalanceFlowRow[]))
    await openSignedIn('/pages/me/trade/walletlist')
    expect(findAll('[data-test="wallet-row"]').map(cells)).toEqual([['2026-12-01', '充值', '+100.00'], ['2026-12-02', '提现', '-5']])
  })

  it('a list without rows shows the empty state', async () => {
    reply('listWallet', orderNumPage([], 1, 0))
    await openSignedIn('/pages/me/trade/walletlist')
    expect(find('.paged-list__empty')?.textContent).toContain('空空如也')
  })

  it('says when no reply came and asks the page again from the footer', async () => {
    replyRaw('listTransferRecord', 'x', { status: 500 })
    await openSignedIn('/pages/me/trade/translist')
    expect(toasts()).toEqual([NETWORK_ERROR_TEXT])
    // Replaces the lasting 500 before the footer is tapped. The page that failed is asked for
    // again, and its one row appears.
    reply('listTransferRecord', orderNumPage([{ add_time: 't', to_user: '1', money: '2' } satisfies TransferRow]))
    find('[data-test="list-footer"]')!.click()
    await settle()
    expect(findAll('[data-test="transfer-row"]')).toHaveLength(1)
  })
})

describe('the withdrawal records', () => {
  // The id doubles as the day, so `row(2, …)` is dated 2026-12-02; this works for ids of one
  // digit. `status` is 0 in every row, so the text in the last cell can come from `statusVal`
  // alone.
  const row = (id: number, statusVal: string) => ({ id, add_time: `2026-12-0${id}`, money: '10.00', statusVal, status: 0 }) satisfies WithdrawalRecord
  const CASH = '/pages/me/trade/cashlist'

  it('asks all requests first, and page 1 of the new filter on a tab change; the current tab again asks nothing', async () => {
    // The answer depends on the filter in the request: "0" gets one row and any other filter gets
    // two, so the row count tells which filter was asked.
    reply('drawRecord', (f) => orderNumPage(f.status === '0' ? [row(2, '审核中')] : [row(1, '已通过'), row(2, '审核中')]))
    await openSignedIn(CASH)
    expect(findAll('[data-test="cash-row"]')).toHaveLength(2)
    find('[data-test="tab-审核中"]')!.click()
    await settle()
    expect(findAll('[data-test="cash-row"]').map(cells)).toEqual([['2026-12-02', '10.00', '审核中 ›']])
    // A second tap on the tab already chosen. The request list below still has two entries, "-1"
    // from opening and "0" from the first tap, both for page 1.
    find('[data-test="tab-审核中"]')!.click()
    await settle()
    expect(sent('drawRecord')).toEqual([{ token: 'tk', status: '-1', page: '1' }, { token: 'tk', status: '0', page: '1' }])
  })

  it('drops a late page of the tab left behind', async () => {
    vi.useFakeTimers()
    // the later answer takes the first request: it comes only after the tab has changed
    reply('drawRecord', orderNumPage([row(2, '已驳回')]))
    reply('drawRecord', orderNumPage([row(1, '已通过')]), { delay: 10_000, once: true })
    // Not awaited at once, because under fake timers the opening may need the clock to move before
    // it can finish. The 10 ms step lets it through while the first page is still far from its
    // 10,000 ms.
    const opening = openSignedIn(CASH)
    await vi.advanceTimersByTimeAsync(10)
    await opening
    find('[data-test="tab-已驳回"]')!.click()
    await settle()
    // Now the reply to the first tab arrives. Had it been accepted, "已通过" would show up among the
    // rows or replace them.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(findAll('[data-test="cash-row"]').map((r) => cells(r)[2])).toEqual(['已驳回 ›'])
  })

  it('the status cell opens the detail with the row id', async () => {
    reply('drawRecord', orderNumPage([row(7, '审核中')]))
    await openSignedIn(CASH)
    find('[data-test="cash-status"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/me/trade/cashdetail?recordid=7'))
  })
})

describe('the withdrawal detail', () => {
  const DETAIL = '/pages/me/trade/cashdetail'
  // Values come in the order of the inputs on the page: time, bank, account, holder, phone,
  // amount, status. Index 5 in the tests below is therefore the amount.
  const values = () => findAll('input').map((i) => (i as HTMLInputElement).value)

  it('fills the seven fields from the record; they take typing, which is neither sent nor kept', async () => {
    // Bank, card and name sit one level down, in `detail`, while the other fields are at the top.
    // The page takes `recordid` from its address but sends it as `record_id`.
    reply('getDrawDetail', {
      code: 1,
      msg: '',
      data: { id: 7, add_time: '2026-12-12 20:00:00', money: '20.00', statusVal: '审核中', tel: '13800000000', detail: { bank: '工商银行', card: '6222', name: '张三' } },
    })
    await openSignedIn(DETAIL, { recordid: '7' })
    expect(sent('getDrawDetail')).toEqual([{ token: 'tk', record_id: '7' }])
    expect(values()).toEqual(['2026-12-12 20:00:00', '工商银行', '6222', '张三', '13800000000', '20.00', '审核中'])
    expect(findAll('input').some((i) => i.hasAttribute('readonly'))).toBe(false)
    const money = find('[data-test="field-提现金额"] input') as HTMLInputElement
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the typing.
    money.value = '19.00'
    money.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    // The typed text stays after the page has settled, and the single request shows that typing
    // neither saves nor loads anything.
    expect(values()[5]).toBe('19.00')
    expect(sent('getDrawDetail')).toHaveLength(1)
  })

  it('waits with the waiting line until the record comes', async () => {
    reply('getDrawDetail', { code: 1, msg: '', data: { money: '3.00' } }, { delay: 300 })
    await openSignedIn(DETAIL, { recordid: '7' })
    expect(find('[data-test="waiting"]')?.textContent).toContain('加载中...')
    await vi.waitFor(() => expect(values()[5]).toBe('3.00'))
    expect(find('[data-test="waiting"]')).toBeNull()
  })

  it('leaves bank, account and holder empty for a record without detail', async () => {
    // The whole `detail` object is absent, not just its values. The three fields that read from it
    // must come out empty without disturbing the other four.
    reply('getDrawDetail', { code: 1, msg: '', data: { add_time: 't', money: '1', statusVal: '已通过', tel: '1' } })
    await openSignedIn(DETAIL, { recordid: '7' })
    expect(values()).toEqual(['t', '', '', '', '1', '1', '已通过'])
  })

  it('shows the refusal with seven empty fields and loads again on "重新加载"', async () => {
    // Holds for the opening request alone. The seven inputs are drawn even without a record, so a
    // refusal leaves empty fields and not an empty page.
    reply('getDrawDetail', { code: 0, msg: '提现记录不存在' }, { once: true })
    await openSignedIn(DETAIL, { recordid: '7' })
    expect(toasts()).toEqual(['提现记录不存在'])
    expect(values()).toEqual(['', '', '', '', '', '', ''])
    reply('getDrawDetail', { code: 1, msg: '', data: { money: '3.00' } })
    find('[data-test="retry"]')!.click()
    await settle()
    expect(values()[5]).toBe('3.00')
  })
})
