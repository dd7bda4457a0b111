// The participation history and one participation's draw codes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply, sent, settle, toasts } from '../../../../tests/harness'
import { all, one, openSignedIn, pageOf, texts } from '../../../../tests/prizes-helpers'
import { currentPage } from '@/platform/pages'
import { decodeItem, encodeItem } from '@/config/route-query'
import type { ParticipationRow } from '@/api'

const HISTORY = '/pages/choujiang/choujiang-history/choujiang-history'
/**
 * Compared exactly with the current route's path after a row is clicked, so the leading slash has
 * to stay.
 */
const CODES = '/pages/choujiang/choujiang-history-detail/choujiang-history-detail'

beforeEach(() => {
  fakeDevice()
})

/**
 * The overrides are spread last and win over the defaults, so a test names just the fields it is
 * about. The default row is still filling, with 8 of 30 taken.
 */
const part = (over: Partial<ParticipationRow>): ParticipationRow => ({
  issue_id: 103, issue: '第13期', good_name: '鲸鲸智能手机', showpic: '/p.svg', status: 1, have_count: 8, need_count: 30,
  luckUser: '', luck_number: '', openTime: '', zhongjiang: 0, ...over,
})

describe('the participation history', () => {
  it('shows each row in the block of its status', async () => {
    reply('myLuck', pageOf([
      part({}),
      part({ issue_id: 2, status: 2, have_count: 10 }),
      part({ issue_id: 3, status: 3, luckUser: '小鲸鱼', luck_number: '10000026' }),
      part({ issue_id: 4, status: 0 }),
    ]))
    await openSignedIn(HISTORY)
    await vi.waitFor(() => expect(all('[data-test="history-row"]')).toHaveLength(4))
    const rows = all('[data-test="history-row"]')
    // The blocks are compared in reply order: status 1, 2, 3, then 0, which matches none of the
    // three known blocks and falls to 'other'.
    expect(rows.map((r) => r.dataset.block)).toEqual(['filling', 'awaiting', 'revealed', 'other'])
    expect(rows[0].textContent).toContain('(第13期)鲸鲸智能手机')
    // 30 needed less 8 taken leaves 22. The list has a single entry, so the awaiting, revealed and
    // other rows must show no left count.
    expect(texts('[data-test="left-count"]')).toEqual(['22'])
    // regression: the bar stood at a whole per cent (26 %) instead of 8 ÷ 30
    expect(rows[0].querySelector<HTMLElement>('[data-test="progress-fill"]')!.style.width).toBe(`${(8 / 30) * 100}%`)
    expect(rows[1].textContent).toContain('3min后开奖,等待开奖...')
    expect(rows[1].textContent).toContain('总人数：10')
    // Once the issue is full the countdown text and the head count take the place of the progress
    // bar.
    expect(rows[1].querySelector('[role="progressbar"]')).toBeNull()
    expect(rows[2].textContent).toContain('中奖者：小鲸鱼')
    expect(rows[2].textContent).toContain('中奖号码：10000026')
    expect(rows[2].textContent).toContain('已结束抽奖')
    // only the picture
    expect(rows[3].querySelector('[data-test="history-block"]')).toBeNull()
  })

  it('says "没有抽奖记录" when there is none, with the footer under it', async () => {
    reply('myLuck', pageOf([], 1, 0))
    await openSignedIn(HISTORY)
    await vi.waitFor(() => expect(texts('[data-test="history-empty"]')).toEqual(['没有抽奖记录']))
    expect(texts('[data-test="list-footer"]')).toEqual(['-- 已经到底了 --'])
  })

  it('a row opens its draw codes with the whole row', async () => {
    const row = part({ issue_id: 7, status: 3 })
    reply('myLuck', pageOf([row]))
    await openSignedIn(HISTORY)
    // The row has to be drawn before the click, because looking it up too early gives null and the
    // click would throw.
    await vi.waitFor(() => expect(all('[data-test="history-row"]')).toHaveLength(1))
    one('[data-test="history-row"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe(CODES))
    // Deep equality covers the whole trip through the query: each field must come back with its
    // type, so issue_id is the number 7 again and not the text '7'.
    expect(decodeItem(currentPage()?.query.item)).toEqual(row)
  })
})

describe('the draw codes', () => {
  it('shows the row with its reveal time and the user\'s codes in three columns', async () => {
    // Ten consecutive codes, 10000001 to 10000010, whose count must also turn up in the heading as
    // (10).
    const codes = Array.from({ length: 10 }, (_, i) => ({ luck_number: 10000001 + i }))
    reply('myluckeDetail', { code: 1, msg: '', data: { join_time: '2027-01-01 10:00:00.123', mylucknumber: codes } })
    // The row reaches the page through the item in the query; the codes and the join time come
    // from the myluckeDetail reply.
    await openSignedIn(CODES, { item: encodeItem(part({ issue_id: 9, status: 3, luckUser: '小鲸鱼', luck_number: '10000003', openTime: '2027-01-01 10:03:00' })) })
    await vi.waitFor(() => expect(all('[data-test="code"]')).toHaveLength(10))
    expect(texts('[data-test="codes-head"]')).toEqual(['我的抽奖码(10)'])
    // The join time is expected with its milliseconds, just as the reply gave it.
    expect(one('.history-detail')!.textContent).toContain('2027-01-01 10:00:00.123')
    expect(one('[data-test="history-row"]')!.textContent).toContain('开奖时间：2027-01-01 10:03:00')
    // The row holds issue_id as the number 9, but the request carries it as the text '9'. The
    // one-element list also proves that opening the page asks once.
    expect(sent('myluckeDetail')).toEqual([{ token: 'tk', issue_id: '9' }])
  })

  // Statuses 1 and 2 share a target and 3 has its own. Here the address carries the bare issue_id,
  // not an encoded row.
  it.each([
    [1, '/pages/choujiang/kaijiang-detail1/kaijiang-detail1?issue_id=9'],
    [2, '/pages/choujiang/kaijiang-detail1/kaijiang-detail1?issue_id=9'],
    [3, '/pages/choujiang/kaijiang-detail3/kaijiang-detail3?issue_id=9'],
  ])('a status-%i block leads to %s', async (status, url) => {
    // The block is drawn from the item, so the click does not have to wait for the codes.
    await openSignedIn(CODES, { item: encodeItem(part({ issue_id: 9, status })) })
    one('[data-test="history-block"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.url).toBe(url))
  })

  it('keeps an empty code list when the codes do not load, and says so', async () => {
    // With msg empty, the toast expected below cannot come from the reply; it has to be the page's
    // own text.
    reply('myluckeDetail', { code: 0, msg: '' })
    await openSignedIn(CODES, { item: encodeItem(part({})) })
    await settle()
    expect(texts('[data-test="codes-head"]')).toEqual(['我的抽奖码(0)'])
    expect(toasts()).toContain('抽奖码获取失败')
  })

  it('waits visibly for the codes, and codes that did not come are asked again from the retry', async () => {
    // The delay holds the refusal back long enough for the waiting state to be seen by the check
    // after opening.
    reply('myluckeDetail', { code: 0, msg: '' }, { delay: 200, once: true })
    await openSignedIn(CODES, { item: encodeItem(part({ issue_id: 9 })) })
    expect(one('[data-test="waiting"]')).not.toBeNull()
    await vi.waitFor(() => expect(one('[data-test="load-failed"]')?.textContent).toContain('抽奖码获取失败'))
    // Set only after the failure is on screen, so the first request cannot receive it and the code
    // can arrive only through the retry.
    reply('myluckeDetail', { code: 1, msg: '', data: { join_time: 't', mylucknumber: [{ luck_number: '10000001' }] } })
    one('[data-test="load-failed"]')!.click()
    await vi.waitFor(() => expect(texts('[data-test="code"]')).toEqual(['10000001']))
    expect(one('[data-test="load-failed"]')).toBeNull()
    // One request from opening the page and one from the retry; a third would mean it also asks
    // again by itself.
    expect(sent('myluckeDetail')).toHaveLength(2)
  })

  // The cases go from no item, to text that does not parse, to a parsed row lacking its id, to a
  // row with a good id but an object where good_name should be text. The last two show that
  // parsing alone is not enough and field types count too.
  it.each([
    ['missing', {}],
    ['malformed', { item: '{"issue_id":9,' }],
    ['without issue_id', { item: encodeItem({ good_name: 'x' }) }],
    ['with an edited field', { item: encodeItem({ issue_id: 9, good_name: { a: 1 } }) }],
  ])('an item that is %s shows a clear message and asks nothing', async (_name, query) => {
    await openSignedIn(CODES, query)
    expect(texts('[data-test="item-problem"]')).toEqual(['记录信息有误，请返回重新进入'])
    expect(toasts()).toContain('记录信息有误，请返回重新进入')
    // Holds even for the last case, whose issue_id 9 would be enough to ask with: a row that fails
    // the check is refused as a whole.
    expect(sent('myluckeDetail')).toEqual([])
  })
})
