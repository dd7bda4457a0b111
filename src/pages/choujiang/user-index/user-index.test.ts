// The user card: header, the two tabs page by page, the reveal countdowns and the taps to the draw.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import type { ApiReply, PagedList, UserIssueRow } from '@/api'
import { COUNTDOWN_RELOAD_GAP_MS } from '@/composables'
import { currentPage } from '@/platform/pages'

const CARD = '/pages/choujiang/user-index/user-index'
const DRAW = '/pages/choujiang/choujiang-detail/choujiang-detail'

/**
 * The counts are chosen so that the remainder is telling: need_count 25 less have_count 10 is the
 * 15 that the first row must show as "15剩余".
 */
const base = { showpic: '/p.svg', issue: '第3期', good_name: '平板电脑', this_issue_count: 4, price: '1899.00', have_count: 10, need_count: 25 }
const filling = { ...base, issue_id: 31, status: 1 } satisfies UserIssueRow
/**
 * daoshiji is read as seconds left, so 125 has to appear as 02:05.
 */
const awaiting = (daoshiji: number) => ({ ...base, issue_id: 32, status: 2, daoshiji }) satisfies UserIssueRow
/**
 * Revealed rows differ only in luckUser; a badge on one and not on another can therefore come from
 * nothing but that name.
 */
const revealed = (luckUser: string) => ({ ...base, issue_id: 33, status: 3, luckUser, win_number: '10000004' }) satisfies UserIssueRow
const win = { ...base, issue_id: 34, win_number: '10000026', add_time: '2026-01-01 10:00:00' } satisfies UserIssueRow
const userPage = (rows: UserIssueRow[], last = 1) => ({ code: 1, msg: '', data: { data: rows, current_page: 1, last_page: last } }) satisfies ApiReply<PagedList<UserIssueRow>>

// Fake timers go in before any page is mounted, so the countdowns started by the page run on a
// clock the tests move by hand. The header reply registered here stands for every test, and one
// that needs a failure lays a one-time reply over it.
beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
  reply('getLuckuserinfo', { code: 1, msg: '', data: { headurl: '/me.svg', nickname: '乐淘小王' } })
})

/**
 * Only 10 ms of fake time pass here, far less than a second, so a countdown of 125 seconds still
 * reads 02:05 when the test looks at it.
 */
async function openCard(): Promise<void> {
  await mountPage(CARD, { user_id: '2' })
  await later(10)
}

/**
 * Moving the clock fires the timers and settle then lets what they started finish, so a reload
 * triggered by a countdown has been answered and drawn before the caller asserts.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Lookups stay inside the frame of this route, which keeps elements of another open page out of
 * the results.
 */
const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${CARD}"]`)!
const rows = () => [...frame().querySelectorAll<HTMLElement>('[data-test="user-row"]')]
/**
 * A missing part joins as an empty string, so a row without a countdown gives ":" and not an
 * exception.
 */
const countdown = (row: HTMLElement) =>
  ['minutes', 'seconds'].map((part) => row.querySelector(`[data-part="${part}"]`)?.textContent).join(':')

describe('the card', () => {
  it('shows the user and the first tab, asking without a token', async () => {
    reply('userLuckhistory', userPage([filling, awaiting(125), revealed('乐淘小王'), revealed('幸运星')]))
    await openCard()
    expect(sent('getLuckuserinfo')).toEqual([{ user_id: '2' }])
    expect(sent('userLuckhistory')).toEqual([{ user_id: '2', page: '1' }])
    expect(frame().querySelector('[data-test="user-nickname"]')!.textContent).toBe('乐淘小王')
    const [one, two, three, four] = rows()
    expect(one.textContent).toContain('(第3期)平板电脑')
    expect(one.textContent).toContain('价值：￥1899.00')
    expect(one.textContent).toContain('15剩余')
    expect(two.textContent).toContain('商品价值：￥1899.00')
    expect(two.textContent).toContain('揭晓倒计时：')
    expect(three.textContent).toContain('中奖者：乐淘小王')
    expect(three.textContent).toContain('中奖号码：10000004')
    // the badge goes by nickname
    expect([one, two, three, four].map((r) => !!r.querySelector('[data-test="winner-badge"]'))).toEqual([false, false, true, false])
  })

  // Minutes are not carried over into hours: 62 * 60 + 5 = 3725 seconds gives 62:05 and 7200
  // seconds gives 120:00. Values below ten are padded, as in 02:05.
  it.each([
    [125, '02:05'],
    [62 * 60 + 5, '62:05'],
    [2 * 3600, '120:00'],
  ])('counts down %i seconds as whole minutes and seconds (%s)', async (seconds, shown) => {
    reply('userLuckhistory', userPage([awaiting(seconds)]))
    await openCard()
    expect(countdown(rows()[0])).toBe(shown)
  })

  it('reloads the first tab from page 1 when a countdown ends', async () => {
    reply('userLuckhistory', userPage([revealed('幸运星')]))
    // The one-time reply is used up first although it was registered second: the first load gets
    // the three-second countdown, the reload gets the revealed row.
    reply('userLuckhistory', userPage([awaiting(3)]), { once: true })
    await openCard()
    expect(sent('userLuckhistory')).toHaveLength(1)
    // Together with the 10 ms spent in openCard this takes the clock just past the end of the
    // three seconds.
    await later(3000)
    expect(sent('userLuckhistory').map((f) => f.page)).toEqual(['1', '1'])
    expect(rows()[0].textContent).toContain('中奖者：幸运星')
  })

  it('reloads at the bounded rate when a countdown is over as it appears', async () => {
    // This reply stands, so each reload brings back another countdown that is already over.
    // Without a minimum gap between reloads the page would keep asking without pause.
    reply('userLuckhistory', userPage([awaiting(0)]))
    await openCard()
    await later(3 * COUNTDOWN_RELOAD_GAP_MS)
    const reloads = sent('userLuckhistory').length
    expect(reloads).toBeGreaterThan(1)
    // The count includes the first load. The upper bound leaves room for that and a few reloads
    // within three gaps, while an unthrottled loop would go far beyond it.
    expect(reloads).toBeLessThanOrEqual(5)
  })

  it('loads each tab afresh from page 1 on every change of tab', async () => {
    reply('userLuckhistory', userPage([filling]))
    reply('userzj', userPage([win]))
    await openCard()
    await tap(frame().querySelector<HTMLElement>('[data-test="user-tab-1"]')!)
    expect(sent('userzj')).toEqual([{ user_id: '2', page: '1' }])
    expect(rows()).toHaveLength(1)
    expect(rows()[0].textContent).toContain('中奖号码：10000026')
    expect(rows()[0].textContent).toContain('中奖时间：2026-01-01 10:00:00')
    await tap(frame().querySelector<HTMLElement>('[data-test="user-tab-0"]')!)
    // The second request shows that coming back to a tab does not reuse the rows it held before.
    expect(sent('userLuckhistory')).toHaveLength(2)
    expect(rows()[0].textContent).toContain('已参加')
  })

  it('shows the empty list of a user without participations', async () => {
    reply('userLuckhistory', userPage([], 0))
    await openCard()
    expect(frame().textContent).toContain('~ 空空如也 ~')
  })

  it('a header that failed says so and is asked again on a tap', async () => {
    // Only the first header request fails; the next one falls back to the reply from beforeEach,
    // which is how the tap can succeed.
    reply('getLuckuserinfo', 'down', { status: 503, once: true })
    reply('userLuckhistory', userPage([filling]))
    await openCard()
    expect(toasts()).toContain('网络异常，请稍后重试')
    // The nickname element is still there after the failure, only empty.
    expect(frame().querySelector('[data-test="user-nickname"]')!.textContent).toBe('')
    await tap(frame().querySelector<HTMLElement>('[data-test="reload"]')!)
    expect(sent('getLuckuserinfo')).toHaveLength(2)
    expect(frame().querySelector('[data-test="user-nickname"]')!.textContent).toBe('乐淘小王')
    expect(frame().querySelector('[data-test="reload"]')).toBeNull()
  })

  it('opens the draw detail of a tapped row', async () => {
    reply('userLuckhistory', userPage([revealed('幸运星')]))
    await openCard()
    await tap(rows()[0])
    await opened(DRAW)
    // The row carries the number 33, but a page query holds text, hence the string.
    expect(currentPage()?.query.issue_id).toBe('33')
  })
})
