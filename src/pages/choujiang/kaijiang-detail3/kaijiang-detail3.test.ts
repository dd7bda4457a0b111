// The revealed result page: the winner card, both tabs loaded at once, paging the tab shown,
// the pull-down that leaves the tabs alone, the new-issue button and the code drawer.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import { warmScreens } from '../../../../tests/draws-helpers'
import { currentPage, getCurrentPages, navigateBack } from '@/platform/pages'
import { firePageHook } from '@/platform/lifecycle'
import { useGlobalStore } from '@/store'
import type { IssueResult, JoinRecord, PastWinner } from '@/api'

const RESULT = '/pages/choujiang/kaijiang-detail3/kaijiang-detail3'
const REVEAL = '/pages/choujiang/kaijiang-detail1/kaijiang-detail1'
const HUB = '/pages/choujiang/index/index'

/**
 * `over` is spread last and replaces whole fields: passing `newIssue` drops the default issue id
 * and text along with `haveNew`, because nested objects are not merged.
 */
const result = (over: Partial<IssueResult> = {}) => ({
  status: 3, scrollpic: ['/p1.svg', ''], issue: '第12期', good_name: '鲸鲸手机', price: '2999.00', user_id: 7, headurl: '/a.svg', nickname: '乐淘小王',
  end_time: '2026-01-01 10:00:00', user_jointime: '2026-01-01 09:50:00.123', userJoinCount: 8, luck_number: '', win_number: '10000026',
  newIssue: { haveNew: 1, issue_id: 31, issue_text: '第13期' }, ...over,
}) satisfies IssueResult
const record = (n: number) => ({ user_id: 100 + n, headurl: '/h.svg', nickname: `用户${n}`, userdiqu: '', add_time: `2026-01-01 09:5${n}:00.000`, joinTime: n }) satisfies JoinRecord
/**
 * Keep `n` to one digit, so that the code stays eight digits long: `winner(1)` is issue 91 with
 * code 10000001.
 */
const winner = (n: number) => ({ issue_id: 90 + n, issue: `第${n}期`, end_time: '2025-12-01 10:00:00', headurl: '/h.svg', nickname: `赢家${n}`, userdiqu: '', this_issue_count: n, luck_number: `1000000${n}` }) satisfies PastWinner

const CARD = '/pages/choujiang/user-index/user-index'

warmScreens(RESULT, REVEAL, HUB, CARD, '/pages/choujiang/calc-result/calc-result')

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

/**
 * The hub lies underneath, so the navigation tests can tell a page that was replaced (two on the
 * stack) from one opened on top (three).
 */
async function openResult(issueId = '102'): Promise<void> {
  await mountPage(RESULT, { issue_id: issueId }, { over: HUB })
  useGlobalStore().commit('login', { token: 'tok-1' })
}

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${RESULT}"]`)!
/**
 * Searches inside this page's frame only, so equal `data-test` names on other pages of the stack
 * are not picked up. It gives null when nothing matches, which the tests use to check for absence.
 */
const q = (test: string) => frame().querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (test: string) => [...frame().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

describe('the result', () => {
  it('shows the winner, the code and the new issue; both tabs hold rows from the start', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    reply('luckRecord', { code: 1, msg: '', data: { data: [record(1), record(2)], current_page: 1, last_page: 1 } })
    reply('luckHistory', { code: 1, msg: '', data: { data: [winner(1)], current_page: 1, last_page: 1 } })
    await openResult()
    expect(sent('luckResult')).toEqual([{ issue_id: '102' }])
    expect(sent('luckRecord')).toEqual([{ id: '102', page: '1' }])
    // Both tabs have asked for page 1 before either is tapped. They name the issue `id`, while the
    // result call names it `issue_id`.
    expect(sent('luckHistory')).toEqual([{ id: '102', page: '1' }])
    const card = q('winner-card')!.textContent
    expect(card).toContain('乐淘小王')
    expect(card).toContain('本期参与：8人次')
    expect(q('win-code')?.textContent).toBe('中奖号码：10000026')
    expect(all('record-row')).toHaveLength(2)
    // The rows are worded differently from the reveal page, which shows just "1人次" for the same
    // kind of record.
    expect(all('record-count').map((el) => el.textContent)).toEqual(['本期参与：1人次', '本期参与：2人次'])
    await tap(q('issue-tab-1')!)
    expect(all('history-row')[0].textContent).toContain('中奖号码：10000001')
    expect(all('history-row')[0].textContent).not.toContain('中奖者')
    // Switching to the second tab only reveals rows that were already there; no second request
    // goes out.
    expect(sent('luckHistory')).toHaveLength(1)
    expect(q('new-issue')?.textContent?.trim()).toBe('第13期正在进行中，立即参与>>')
  })

  // The flag may come as a number, a text or null. The text "0" is the tricky one: it is truthy in
  // JavaScript, so a plain truth test would show the button.
  it.each([[0], ['0'], [''], [null]])('shows an empty bottom bar for haveNew %j', async (haveNew) => {
    reply('luckResult', { code: 1, msg: '', data: result({ newIssue: { haveNew, issue_id: 0 } }) })
    await openResult()
    expect(q('new-issue')).toBeNull()
  })

  it('a refused result says so and leaves the card empty', async () => {
    reply('luckResult', { code: 0, msg: '该期尚未揭晓' })
    await openResult()
    expect(toasts()).toEqual(['该期尚未揭晓'])
    expect(q('new-issue')).toBeNull()
  })

  it('a pull-down refreshes the result but not the tabs', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    await openResult()
    // Takes the place of the first reply, so the button disappearing after the pull-down proves
    // that the fresh result was rendered and not merely requested.
    reply('luckResult', { code: 1, msg: '', data: result({ newIssue: { haveNew: 0 } }) })
    firePageHook(currentPage()!, 'pullDown')
    await settle()
    expect(sent('luckResult')).toHaveLength(2)
    expect(sent('luckRecord')).toHaveLength(1)
    expect(q('new-issue')).toBeNull()
  })

  it('the end of the page asks the next page of the tab shown, and a failed page offers itself again', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    // Echoes the page asked for and gives one row per page, so the number of rows equals the
    // number of pages read. Form fields arrive as text, hence `Number`.
    reply('luckRecord', (f) => ({ code: 1, msg: '', data: { data: [record(Number(f.page))], current_page: Number(f.page), last_page: 3 } }))
    await openResult()
    // Refuses only the next request, which is page 2. After that the echoing reply above answers
    // again.
    reply('luckRecord', { code: 0, msg: '' }, { once: true })
    firePageHook(currentPage()!, 'reachBottom')
    await settle()
    expect(q('tab-footer')?.textContent).toBe('加载失败，点击重试')
    await tap(q('tab-footer')!)
    // The retry asks for page 2 again. A failed page must not advance the page counter, or its
    // rows would be skipped.
    expect(sent('luckRecord').map((f) => f.page)).toEqual(['1', '2', '2'])
    // One row from page 1 and one from the repeated page 2: the failed attempt added nothing and
    // doubled nothing.
    expect(all('record-row')).toHaveLength(2)
    firePageHook(currentPage()!, 'reachBottom')
    await settle()
    // Page 3 of 3 has now been read, so the footer changes from retry to the end text.
    expect(q('tab-footer')?.textContent).toBe('没有更多数据了')
    // The history tab was not the one shown, so reaching the end of the page left it at its first
    // request.
    expect(sent('luckHistory')).toHaveLength(1)
  })
})

describe('navigation', () => {
  it('the new-issue button replaces the page by the reveal page of the newer issue', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    await openResult()
    await tap(q('new-issue')!)
    await opened(REVEAL)
    expect(currentPage()?.query).toEqual({ issue_id: '31' })
    // Two pages, not three: back from the newer issue leads to the hub and not to this old result.
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([HUB, REVEAL])
  })

  it('a past winner opens its own result on top, and back returns with the tabs as they were', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    reply('luckHistory', { code: 1, msg: '', data: { data: [winner(1)], current_page: 1, last_page: 1 } })
    await openResult()
    await tap(q('issue-tab-1')!)
    await tap(all('history-row')[0])
    // The page opened has the same route as the one below it, so the route cannot tell when it has
    // arrived. The stack growing to three can.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(3))
    expect(currentPage()?.query).toEqual({ issue_id: '91' })
    navigateBack()
    await settle()
    // Counted after going back, because `frame` takes the first match for the route and two such
    // frames exist while the winner's result is open. The row proves that the page underneath kept
    // its tab and data.
    expect(all('history-row')).toHaveLength(1)
  })

  it('the drawer\'s avatar opens the user card on top and the drawer closes behind it', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    reply('luckRecord', { code: 1, msg: '', data: { data: [record(1)], current_page: 1, last_page: 1 } })
    reply('userIssuedetail', { code: 1, msg: '', data: { join_time: '2026-01-01 09:51:00', luck_number: [{ luck_number: '10000001' }] } })
    await openResult()
    await tap(all('record-row')[0])
    const drawerShown = () => (document.querySelector('[data-test="code-drawer"]')?.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
    expect(drawerShown()).toBe(true)
    // Looked up in the whole document, since the drawer is not searched for within the page's
    // frame.
    await tap(document.querySelector<HTMLElement>('.code-drawer__avatar')!)
    await opened(CARD)
    expect(currentPage()?.query).toEqual({ user_id: '101' })
    await settle()
    navigateBack()
    // Allows the closing transition to end; Vant sets `display: none` on the popup only after it.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(drawerShown()).toBe(false)
  })

  it('the calculation opens for this issue', async () => {
    reply('luckResult', { code: 1, msg: '', data: result() })
    await openResult()
    await tap(q('calc')!)
    await opened('/pages/choujiang/calc-result/calc-result')
    // The calculation gets the id this page was opened with, 102, and not the newer issue's 31.
    expect(currentPage()?.query).toEqual({ issue_id: '102' })
  })
})
