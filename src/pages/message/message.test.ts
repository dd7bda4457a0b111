// The summary of the notices by kind.
import { beforeEach, describe, expect, it } from 'vitest'
import { dialog, fakeDevice, opened, reply, replyRaw, sent, tap, toasts } from '../../../tests/harness'
import { all, openAs, q } from '../../../tests/profile-helpers'
import type { NoticeSummary } from '@/api'
import { currentPage } from '@/platform/pages'

const MESSAGES = '/pages/message/message'
/**
 * The spelling `fisrstContent` belongs to the NoticeSummary type and has to be kept. One count is
 * a string, '2', so the page must cope with both forms.
 */
const SUMMARY: NoticeSummary = {
  type1: { count: 0, fisrstContent: '系统维护', time: '12-01' },
  type2: { count: 0, fisrstContent: '已签收', time: '12-02' },
  type3: { count: '2', fisrstContent: '晒单已审核', time: '12-03' },
  type4: { count: 1, fisrstContent: '恭喜中奖', time: '12-04' },
}

beforeEach(() => {
  fakeDevice()
})

/**
 * A missing badge or time becomes '', so the table below can state its absence; a missing title or
 * text stays undefined and fails the comparison.
 */
const rows = () =>
  all('[data-test^="notice-kind-"]').map((row) => [
    row.querySelector('.messages__title')?.textContent,
    row.querySelector('[data-test="badge"]')?.textContent ?? '',
    row.querySelector('[data-test="time"]')?.textContent ?? '',
    row.querySelector('.messages__content')?.textContent,
  ])

describe('the messages page', () => {
  it('shows badges while a count is above 0, the system time always and the others only with a count', async () => {
    reply('mynotice', { code: 1, msg: '', data: SUMMARY })
    await openAs(MESSAGES)
    // The first two rows both have count 0 and a time in the data, but just the system row shows
    // it: 12-01 appears, 12-02 is held back.
    expect(rows()).toEqual([
      ['系统通知', '', '12-01', '系统维护'],
      ['物流通知', '', '', '已签收'],
      ['晒单通知', '2', '12-03', '晒单已审核'],
      ['抽奖结果通知', '1', '12-04', '恭喜中奖'],
    ])
  })

  it('a row opens its kind', async () => {
    reply('mynotice', { code: 1, msg: '', data: SUMMARY })
    await openAs(MESSAGES)
    await tap(q('[data-test="notice-kind-3"]'))
    await opened('/pages/message/message-detail/message-detail')
    // The number of the row travels on as `msg_type`, the parameter by which the detail page
    // chooses its kind.
    expect(currentPage()?.url).toBe('/pages/message/message-detail/message-detail?msg_type=3')
  })

  it('"清除未读" confirmed toasts the server text and loads the counts anew; "取消" sends nothing', async () => {
    reply('mynotice', { code: 1, msg: '', data: SUMMARY })
    reply('readAll', { code: 1, msg: '已全部设为已读' })
    await openAs(MESSAGES)
    await tap(q('[data-test="clear-unread"]'))
    expect([dialog()?.title, dialog()?.message]).toEqual(['清空提示', '确定设置未读为已读吗？'])
    await dialog()!.cancel()
    expect(sent('readAll')).toEqual([])
    // The new counts are registered before the confirmation, because the reload follows it
    // directly. Type 3 and type 4 drop to 0, which leaves no row with a badge.
    reply('mynotice', { code: 1, msg: '', data: { ...SUMMARY, type3: { count: 0 }, type4: { count: 0 } } })
    await tap(q('[data-test="clear-unread"]'))
    await dialog()!.confirm()
    expect(toasts()).toContain('已全部设为已读')
    // One request came from opening the page and one from the confirmed clear; the cancelled
    // dialog added none.
    expect(sent('mynotice')).toHaveLength(2)
    expect(all('[data-test="badge"]')).toHaveLength(0)
  })

  it('a summary that does not arrive says so and keeps the start rows', async () => {
    replyRaw('mynotice', 'x', { status: 500 })
    await openAs(MESSAGES)
    expect(q('[data-test="load-failed"]').textContent).toContain('网络异常，请稍后重试')
    // Just the titles are compared: the four rows must be there without any data from the server.
    expect(rows().map((r) => r[0])).toEqual(['系统通知', '物流通知', '晒单通知', '抽奖结果通知'])
  })
})
