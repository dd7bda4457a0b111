// The reveal countdown page: the hand-over a second after each load (only while on top), the
// countdown to the reveal, its chances-only join pop-up, the wish heart and the code drawer.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import { warmScreens } from '../../../../tests/draws-helpers'
import { on } from '@/platform/events'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { firePageHook } from '@/platform/lifecycle'
import { useGlobalStore } from '@/store'
import type { IssueDetail, JoinRecord } from '@/api'

const REVEAL = '/pages/choujiang/kaijiang-detail1/kaijiang-detail1'
const RESULT = '/pages/choujiang/kaijiang-detail3/kaijiang-detail3'
const DETAIL = '/pages/choujiang/choujiang-detail/choujiang-detail'
const HUB = '/pages/choujiang/index/index'
const OTHER = '/pages/choujiang/choujiang-shuoming/choujiang-shuoming'
/**
 * Built from local calendar parts and written back by `local` with local getters, so the server
 * times in the fixtures agree with the faked clock in whatever time zone the tests run.
 */
const NOW = new Date(2026, 0, 1, 10, 0, 0).getTime()

const pad = (n: number) => String(n).padStart(2, '0')
/** Local "YYYY-MM-DD hh:mm:ss", as the server writes `end_time`. */
const local = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * An issue whose places are all taken (10 of 10), waiting for its reveal. `filledMsAgo` only moves
 * `end_time` back from NOW: the default of 60_000 gives 09:59:00, and 600_000 gives 09:50:00.
 */
const awaiting = (filledMsAgo = 60_000) => ({
  status: 2, scrollpic: ['/p1.svg'], issue: '第21期', good_name: '便携音箱', good_id: 4, price: '399.00',
  have_count: 10, need_count: 10, daoshiji: 120, end_time: local(NOW - filledMsAgo),
}) satisfies IssueDetail
/**
 * `n` has to be a single digit, because it is pasted into the minutes: `record(1)` is user 101,
 * who joined once at 09:51.
 */
const record = (n: number) => ({ user_id: 100 + n, headurl: `/h${n}.svg`, nickname: `用户${n}`, userdiqu: '', add_time: `2026-01-01 09:5${n}:00.000`, joinTime: n }) satisfies JoinRecord

warmScreens(REVEAL, RESULT, DETAIL, HUB, OTHER)

const noRows = { code: 1, msg: '', data: { data: [], current_page: 1, last_page: 0 } }

beforeEach(() => {
  // The faked clock must be set before a fixture's reply is compared with it: `end_time` is
  // counted back from NOW, and a running clock would shift every countdown digit.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  fakeDevice()
  // a refused tab page toasts: tests answer the tabs unless they are about them
  reply('luckRecord', noRows)
  reply('luckHistory', noRows)
})

/**
 * Moves the faked clock and then lets the page settle, so timers that came due and the requests
 * and renders they start are done before the next assertion.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Mounts the page over the hub, so the stack is hub then reveal page, which lets a test tell a
 * replaced page from one put on top. The token `tok-1` is what the join and wish tests look for in
 * their requests.
 */
async function openReveal(issueId = '107'): Promise<void> {
  await mountPage(REVEAL, { issue_id: issueId }, { over: HUB })
  useGlobalStore().commit('login', { token: 'tok-1' })
}

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${REVEAL}"]`)!
const q = (test: string) => frame().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Vant hides a closed popup with `display: none` and leaves it in the document, so finding the box
 * is not enough. Before the first opening there may be no box at all, which counts as not shown.
 */
const popupShown = () => {
  const box = document.querySelector<HTMLElement>('[data-test="chance-join"]')
  return !!box && (box.closest('.van-popup') as HTMLElement).style.display !== 'none'
}
const submit = () => document.querySelector<HTMLButtonElement>('[data-test="chance-join-submit"]')!

describe('the hand-over a second after each load', () => {
  // Status 3 leads to the result, 1 to the detail page, and 2 stays. The other rows cover the
  // second in between: once the page is covered or left, its pending move must not touch whatever
  // is on top by then.
  it.each([
    // status, what happens within the second, the page on top afterwards
    [3, 'nothing', RESULT],
    [1, 'nothing', DETAIL],
    [2, 'nothing', REVEAL],
    [3, 'a page opened on top', OTHER],
    [1, 'a page opened on top', OTHER],
    [3, 'the page left', HUB],
    [1, 'the page left', HUB],
  ] as const)('status %i, %s: %s on top', async (status, meanwhile, top) => {
    reply('luckdetail', { code: 1, msg: '', data: { ...awaiting(), status } })
    await openReveal()
    expect(sent('luckdetail')).toEqual([{ issue_id: '107' }])
    expect(q('issue-name')?.textContent).toBe('(第21期)便携音箱')
    // Both ways of losing the top place happen right after the load, well before the pending
    // second has run out.
    if (meanwhile === 'a page opened on top') await navigateTo(OTHER)
    if (meanwhile === 'the page left') navigateBack()
    // One millisecond short of the second nothing has moved: an undisturbed page is still the
    // reveal page, and a disturbed one already shows the page the user chose.
    await later(999)
    expect(currentPage()?.route.path).toBe(meanwhile === 'nothing' ? REVEAL : top)
    await later(1)
    // Only a move to the result or detail page is waited for. In the other rows nothing is due to
    // open, so the check below reads the stack as it is.
    if (top === RESULT || top === DETAIL) await opened(top)
    expect(currentPage()?.route.path).toBe(top)
    if (top === RESULT || top === DETAIL) {
      expect(currentPage()?.query).toEqual({ issue_id: '107' })
      // replaced, so back leads to the page before it
      expect(getCurrentPages().map((p) => p.route.path)).toEqual([HUB, top])
    }
  })

  it('reads "抽奖详情" only for a filling issue, "揭晓结果" otherwise and before the reply', async () => {
    // The reply is held back 100 ms so that the title can be read first without an issue. At 100
    // ms the status 1 hand-over is still a second away, so the new title can be read too.
    reply('luckdetail', { code: 1, msg: '', data: { ...awaiting(), status: 1 } }, { delay: 100 })
    await openReveal()
    const title = () => frame().querySelector('.nav-bar__title')?.textContent
    expect(title()).toBe('揭晓结果')
    await later(100)
    expect(title()).toBe('抽奖详情')
  })

  it('a refused load toasts its text and schedules no move', async () => {
    reply('luckdetail', { code: 0, msg: '该期抽奖不存在' })
    await openReveal()
    expect(toasts()).toEqual(['该期抽奖不存在'])
    // Three seconds is well beyond the one-second hand-over, so a move scheduled in spite of the
    // refusal would have shown by now.
    await later(3000)
    expect(currentPage()?.route.path).toBe(REVEAL)
  })
})

describe('the countdown', () => {
  it('counts from the fill time plus three minutes and ten seconds, and at zero asks again and hands over', async () => {
    let status = 2
    // The reply is a function, so `status` is read when each request is answered. Changing the
    // variable later changes only the loads that follow.
    reply('luckdetail', () => ({ code: 1, msg: '', data: { ...awaiting(60_000), status } }))
    await openReveal()
    const digits = () => ['minutes', 'seconds'].map((part) => q('countdown')?.querySelector(`[data-part="${part}"]`)?.textContent)
    // The issue filled 60 s ago and the reveal comes 190 s after filling, which leaves 130 s,
    // shown as 02 and 10.
    expect(digits()).toEqual(['02', '10'])
    await later(60_000)
    expect(digits()).toEqual(['01', '10'])
    // While the countdown runs the page does not poll: a minute later there is still just the
    // opening request.
    expect(sent('luckdetail')).toHaveLength(1)
    status = 3
    // 60 s and 70 s make up the full 130 s, so the countdown reaches zero here and the page loads
    // once more, now receiving status 3.
    await later(70_000)
    expect(sent('luckdetail')).toHaveLength(2)
    // The reload gets the same one-second hand-over as the first load, so the result page opens a
    // second after zero and not at zero.
    await later(1000)
    await opened(RESULT)
  })

  it('past the reveal moment while the server still says 2, asks again at most once every 5 s', async () => {
    // Filled 600 s ago, the issue should have been revealed 410 s before NOW, so the countdown
    // starts out finished. Without a limit, each reply with status 2 would set off the next
    // request at once.
    reply('luckdetail', { code: 1, msg: '', data: awaiting(600_000) })
    await openReveal()
    await later(100)
    // At most the opening load and one immediate repeat.
    expect(sent('luckdetail').length).toBeLessThanOrEqual(2)
    await later(10_000)
    // Ten more seconds allow two further requests at one per 5 s, so four is the ceiling. The
    // bounds are upper limits, so the exact moment of each repeat is left open.
    expect(sent('luckdetail').length).toBeLessThanOrEqual(4)
    expect(currentPage()?.route.path).toBe(REVEAL)
  })

  it('a pull-down asks for the issue again and ends at once; the tabs stay', async () => {
    reply('luckdetail', { code: 1, msg: '', data: awaiting() })
    reply('luckRecord', { code: 1, msg: '', data: { data: [record(1)], current_page: 1, last_page: 1 } })
    await openReveal()
    // The hook is fired directly, without touch events, so this covers what the page does on a
    // pull-down and not the gesture.
    firePageHook(currentPage()!, 'pullDown')
    await settle()
    expect(sent('luckdetail')).toHaveLength(2)
    // The record tab keeps its single opening request, so a pull-down does not throw away the rows
    // already read.
    expect(sent('luckRecord')).toHaveLength(1)
    expect(currentPage()?.refreshing).toBeFalsy()
  })
})

describe('joining with chances', () => {
  // Runs after the file's own `beforeEach` and gives the issue free places: 7 of 10 are taken,
  // which is where the "剩余3人次" in the pop-up comes from.
  beforeEach(() => {
    reply('luckdetail', { code: 1, msg: '', data: { ...awaiting(), have_count: 7 } })
  })

  it('keeps "确认抽奖" disabled with no chances', async () => {
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 0 } })
    await openReveal()
    await tap(q('join')!)
    expect(popupShown()).toBe(true)
    expect(document.querySelector('[data-test="chances"]')?.textContent).toBe('剩余抽奖机会0次')
    expect(document.querySelector('[data-test="chance-join"]')?.textContent).toContain('剩余3人次')
    expect(submit().disabled).toBe(true)
    // The tap on the disabled button checks the effect as well as the attribute: no join request
    // may go out.
    await tap(submit())
    expect(sent('joinLuck')).toEqual([])
  })

  it.each([0, 400])('sends one join for a double tap (server answering after %i ms), then "抽奖提示" and a reload a second after it is confirmed', async (delay) => {
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', { code: 1, msg: '抽奖成功', data: null }, { delay })
    await openReveal()
    await tap(q('join')!)
    // The two clicks run in one go, before Vue can render a disabled button. The second must
    // therefore be stopped by a state set synchronously in the first, both when the server answers
    // at once and after 400 ms.
    submit().click()
    submit().click()
    await later(delay)
    // `issue_id` is a JSON text holding a list, in which the id from the address, the text "107",
    // has become the number 107.
    expect(sent('joinLuck')).toEqual([{ token: 'tok-1', issue_id: '[{"issue_id":107,"join_time":1}]', is_wish: '0' }])
    expect(popupShown()).toBe(false)
    expect(dialog()).toMatchObject({ title: '抽奖提示', message: '抽奖成功', buttons: ['确定'] })
    // The counts are taken before the dialog is confirmed, so the checks below see only the
    // requests that the confirmation causes.
    const loads = sent('luckdetail').length
    const records = sent('luckRecord').length
    await dialog()!.confirm()
    // The second is counted from the confirmation and not from the reply: at 999 ms nothing has
    // been asked, and one millisecond later the issue is loaded again.
    await later(999)
    expect(sent('luckdetail')).toHaveLength(loads)
    await later(1)
    expect(sent('luckdetail')).toHaveLength(loads + 1)
    // Unlike a pull-down, a successful join also starts the record tab again from page 1, since
    // the user's own batch now belongs in it. This call names the issue `id`, where the detail
    // call says `issue_id`.
    expect(sent('luckRecord').slice(records)).toEqual([{ id: '107', page: '1' }])
  })

  // The order of choice is the outer msg, then the msg inside `data`, then silence. The first row
  // carries both texts to prove which one wins, and the third has no `data`, so reading into it
  // must not throw.
  it.each([
    ['its msg before the text inside data', { code: 0, msg: '外层', data: { msg: '剩余人次不足' } }, '外层'],
    ['the text inside data when msg is empty', { code: 0, msg: '', data: { msg: '剩余人次不足' } }, '剩余人次不足'],
    ['msg when there is no data', { code: 0, msg: '抽奖机会不足' }, '抽奖机会不足'],
    ['nothing when there is neither', { code: 0, msg: '' }, undefined],
  ])('a refused join shows %s', async (_case, body, text) => {
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', body)
    await openReveal()
    await tap(q('join')!)
    await tap(submit())
    expect(toasts()).toEqual(text ? [text] : [])
    expect(dialog()).toBeUndefined()
  })
})

describe('the wish heart', () => {
  it('adds the issue, tells the wish list and says so', async () => {
    reply('luckdetail', { code: 1, msg: '', data: awaiting() })
    reply('joinWish', { code: 1, msg: '', data: null })
    const heard = vi.fn()
    const stop = on('wishListChange', heard)
    await openReveal()
    await tap(q('wish')!)
    // Stops listening before the assertions, so a failing one cannot leave the listener behind for
    // later tests.
    stop()
    expect(sent('joinWish')).toEqual([{ issue_id: '107', token: 'tok-1' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['添加心愿成功'])
  })

  // The first row also carries a text inside `data`, and it must not appear when the outer msg is
  // there.
  it.each([
    ['its msg', { code: 0, msg: '已在心愿单中', data: { msg: '内层' } }, '已在心愿单中'],
    ['nothing without any', { code: 0, msg: '' }, undefined],
  ])('a refusal shows %s', async (_case, body, text) => {
    reply('luckdetail', { code: 1, msg: '', data: awaiting() })
    reply('joinWish', body)
    await openReveal()
    await tap(q('wish')!)
    expect(toasts()).toEqual(text ? [text] : [])
  })
})

describe('the tabs', () => {
  it('lay out a batch as its count of person-times and a past winner under "中奖者：", without codes', async () => {
    reply('luckdetail', { code: 1, msg: '', data: awaiting() })
    // The region is filled in on purpose, so that its absence from the row below means the page
    // leaves it out and not that the data lacked it.
    reply('luckRecord', { code: 1, msg: '', data: { data: [{ ...record(3), userdiqu: '浙江' }], current_page: 1, last_page: 1 } })
    reply('luckHistory', { code: 1, msg: '', data: { data: [{ issue_id: 91, issue: '第20期', end_time: '2025-12-01 10:00:00', headurl: '/h.svg', nickname: '赢家', this_issue_count: 4, luck_number: '10000004' }], current_page: 1, last_page: 1 } })
    await openReveal()
    const row = (test: string) => frame().querySelector<HTMLElement>(`[data-test="${test}"]`)!
    expect(row('record-count').textContent).toBe('3人次')
    expect(row('record-row').textContent).not.toContain('浙江')
    await tap(q('issue-tab-1')!)
    const winner = row('history-row').textContent!
    expect(winner).toContain('中奖者：赢家')
    expect(winner).toContain('本期参与：4人次')
    // The winner's `luck_number` is in the reply, yet this page does not show it. The result page
    // prints it for the same kind of row.
    expect(winner).not.toContain('中奖号码')
  })

  it.each(['luckRecord', 'luckHistory'] as const)('a refused page of %s toasts its text and offers itself again', async (call) => {
    reply('luckdetail', { code: 1, msg: '', data: awaiting() })
    // Replaces the empty rows set up for this one call. The other tab still gets a good answer, so
    // exactly one toast is expected.
    reply(call, { code: 0, msg: '请稍后再试' })
    await openReveal()
    expect(toasts()).toEqual(['请稍后再试'])
    // The history tab is loaded with the page, so its toast has already appeared, but its retry
    // footer can only be read once that tab is shown.
    if (call === 'luckHistory') await tap(q('issue-tab-1')!)
    expect(q('tab-footer')?.textContent).toBe('加载失败，点击重试')
  })
})

describe('the code drawer', () => {
  it('never shows the codes of the row opened before, even when that reply comes late', async () => {
    reply('luckdetail', { code: 1, msg: '', data: awaiting() })
    reply('luckRecord', { code: 1, msg: '', data: { data: [record(1), record(2)], current_page: 1, last_page: 1 } })
    reply('userIssuedetail', (f) => ({ code: 1, msg: '', data: { join_time: f.add_time, luck_number: [{ luck_number: `code-${f.user_id}` }] } }))
    // Used up by the first request, which is the one for user 101; the next falls back to the
    // immediate reply above. So the row opened first is answered last.
    reply('userIssuedetail', (f) => ({ code: 1, msg: '', data: { join_time: f.add_time, luck_number: [{ luck_number: `code-${f.user_id}` }] } }), { delay: 300, once: true })
    await openReveal()
    const rows = () => frame().querySelectorAll<HTMLElement>('[data-test="record-row"]')
    const codes = () => [...document.querySelectorAll('[data-test="code"]')].map((el) => el.textContent)
    rows()[0].click()
    await settle()
    // The first reply is still on its way, so the drawer shows no codes yet.
    expect(codes()).toEqual([])
    rows()[1].click()
    await settle()
    expect(codes()).toEqual(['code-102'])
    // The late reply for user 101 arrives now. It must be dropped because the drawer has moved on
    // to user 102; otherwise `code-101` would replace the right codes.
    await later(300)
    expect(codes()).toEqual(['code-102'])
  })
})
