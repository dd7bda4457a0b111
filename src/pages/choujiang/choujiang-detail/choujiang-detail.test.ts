// The draw detail page: the issue in its three states, the two list tabs, the code drawer and
// joining from it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts, screenUrl } from '../../../../tests/harness'
import { on } from '@/platform/events'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import type { ApiReply, IssueDetail, JoinRecord, PagedList, PastWinner } from '@/api'

const DETAIL = '/pages/choujiang/choujiang-detail/choujiang-detail'
const HUB = '/pages/choujiang/index/index'
const CALC_PATH = '/pages/choujiang/calc-result/calc-result'

/**
 * An issue still filling: 8 of 30 are taken, which leaves 22 open. The empty second entry of
 * scrollpic is deliberate test data, and `satisfies` checks the object against IssueDetail without
 * widening its type.
 */
const filling = { status: 1, scrollpic: ['/p1.svg', ''], issue: '第13期', good_name: '鲸鲸手机', good_id: 1, price: '2999.00', have_count: 8, need_count: 30, mycount: 0, daoshiji: 0, end_time: '' } satisfies IssueDetail
/**
 * The winning code is only in win_number, with luck_number empty, so the winner card must read the
 * former. newIssue is what fills the bottom bar of a revealed issue.
 */
const result = {
  status: 3, scrollpic: ['/p1.svg'], issue: '第12期', good_name: '鲸鲸手机', price: '2999.00', user_id: 7, headurl: '/a.svg', nickname: '乐淘小王',
  end_time: '2026-01-01 10:00:00', user_jointime: '2026-01-01 09:50:00.123', userJoinCount: 8, luck_number: '', win_number: '10000026',
  newIssue: { haveNew: 1, issue_id: 31, issue_text: '第13期' },
}
/**
 * Everything follows from n: row 2 is user 102, joined at 10:00:02.000 with 2 person-times. n has
 * to be a single digit, or the seconds in add_time would get three.
 */
const record = (n: number) => ({ user_id: 100 + n, headurl: `/h${n}.svg`, nickname: `用户${n}`, userdiqu: '浙江杭州', add_time: `2026-01-01 10:00:0${n}.000`, joinTime: n }) satisfies JoinRecord
/**
 * The defaults describe page 1 of 1, a list with nothing more to load. A test that needs further
 * pages passes a higher `last`.
 */
const recordsPage = <T extends JoinRecord | PastWinner>(rows: T[], current = 1, last = 1) => ({ code: 1, msg: '', data: { data: rows, current_page: current, last_page: last } }) satisfies ApiReply<PagedList<T>>

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
  reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '100.00' } })
})

/**
 * The login is committed after the page is mounted. The issue is loaded 200 ms after opening, so
 * that request already carries 'tok-1'.
 */
async function openDetail(issueId = '30', options: { over?: string } = {}): Promise<void> {
  await mountPage(DETAIL, { issue_id: issueId }, options)
  useGlobalStore().commit('login', { token: 'tok-1' })
}

/**
 * Moves the faked clock and then lets the page catch up; without the second step a check could
 * still see the state before the reply.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * A function and not a constant, because the frame does not exist until a test has mounted the
 * page, and each test mounts its own.
 */
const page = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${DETAIL}"]`)!
const title = () => page().querySelector('.nav-bar__title')?.textContent
const bar = () => page().querySelector<HTMLElement>('.draw-detail__bar')!.textContent?.trim()
/**
 * Reads which of the issue's states is drawn: 'filling', 'awaiting' or 'revealed'. It is undefined
 * as long as no issue has come.
 */
const block = () => page().querySelector<HTMLElement>('[data-block]')?.dataset.block
const joinDialog = () => page().querySelector<HTMLElement>('[data-test="join-dialog"]')
/**
 * A closed popup stays in the document and is only hidden by its style, so finding the dialog is
 * not enough: the popup around it must not be display none.
 */
const dialogShown = () => !!joinDialog() && (joinDialog()!.closest('.van-popup') as HTMLElement).style.display !== 'none'
/**
 * Searches the whole document and not the page's frame, as the tests do for the drawer itself.
 */
const codes = () => [...document.querySelectorAll('[data-test="code"]')].map((el) => el.textContent)
const footer = () => page().querySelector('[data-test="tab-footer"]')?.textContent

describe('the issue', () => {
  it('before the first reply reads "揭晓结果" with the join buttons; 200 ms after opening it loads the issue', async () => {
    // The request leaves at 200 ms and its reply takes 50 more. The steps of 199 and 100 ms
    // therefore check once just before the request and once at 299 ms, after the reply.
    reply('luckdetail', { code: 1, msg: '', data: filling }, { delay: 50 })
    await openDetail()
    expect(title()).toBe('揭晓结果')
    expect(block()).toBeUndefined()
    expect(bar()).toContain('立即抽奖')
    expect(bar()).toContain('加入心愿单')
    await later(199)
    expect(sent('luckdetail')).toEqual([])
    await later(100)
    expect(sent('luckdetail')).toEqual([{ issue_id: '30', token: 'tok-1' }])
    expect(title()).toBe('抽奖详情')
    expect(block()).toBe('filling')
    expect(page().textContent).toContain('(第13期)鲸鲸手机')
    expect(page().textContent).toContain('您还没参与抽奖哦，试试吧！')
    // 8 of 30 is 26.67 percent; the bar shows it cut down to 26, not rounded up to 27.
    expect(page().querySelector('.van-progress__portion')?.getAttribute('style')).toContain('26%')
  })

  it('shows a revealed issue from its detail at once and its winner once the result answers', async () => {
    // Status 3 in the detail is what makes the page ask for the result too. The detail answers at
    // 200 ms and the result at 300, so the check at 250 ms sees the revealed block still without a
    // winner.
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, status: 3 } })
    reply('luckResult', { code: 1, msg: '', data: result }, { delay: 100 })
    await openDetail('12', { over: HUB })
    await later(250)
    expect(block()).toBe('revealed')
    expect(page().querySelector('[data-test="winner-card"]')!.textContent).not.toContain('乐淘小王')
    // The bar is empty because the newer issue is only known from the result, which is still on
    // its way.
    expect(bar()).toBe('')
    await later(100)
    expect(sent('luckResult')).toEqual([{ issue_id: '12' }])
    const winner = page().querySelector('[data-test="winner-card"]')!.textContent
    expect(winner).toContain('乐淘小王')
    expect(winner).toContain('中奖号码：10000026')
    expect(winner).toContain('本期参与：8人次')
    expect(bar()).toBe('第13期正在进行中，立即参与>>')
    expect(page().querySelector('.draw-detail__join')).toBeNull()

    await tap(page().querySelector('.draw-detail__new')!)
    await vi.waitFor(() => expect(currentPage()?.query.issue_id).toBe('31'))
    // The newer issue takes the place of this detail page: the stack is still HUB with one detail
    // above it, now for issue 31, so going back leads to HUB and not through the old issue.
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([HUB, DETAIL])
  })

  it('keeps the issue detail when the result is refused', async () => {
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, status: 3 } })
    // The server did answer here, with a refusal, so there is nothing to retry and nothing is
    // toasted. The next test has no usable answer at all, and there the retry appears.
    reply('luckResult', { code: 0, msg: '没有结果' })
    await openDetail()
    await later(250)
    expect(block()).toBe('revealed')
    expect(page().textContent).toContain('价值：￥2999.00')
    expect(bar()).toBe('')
    expect(toasts()).toEqual([])
    expect(page().querySelector('[data-test="issue-retry"]')).toBeNull()
  })

  it('a result that got no answer offers the retry, which brings the winner', async () => {
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, status: 3 } })
    // The 502 hits only the first request for the result. The body would be a success, so it is
    // the status alone that makes it a failure.
    reply('luckResult', { code: 1, msg: '', data: result }, { status: 502, once: true })
    await openDetail()
    await later(250)
    expect(block()).toBe('revealed')
    const retry = page().querySelector<HTMLElement>('[data-test="issue-retry"]')
    expect(retry?.textContent?.trim()).toBe('网络异常，请稍后重试')
    reply('luckResult', { code: 1, msg: '', data: result })
    await tap(retry!)
    expect(page().querySelector('[data-test="winner-card"]')!.textContent).toContain('乐淘小王')
    expect(page().querySelector('[data-test="issue-retry"]')).toBeNull()
  })

  it('a refused issue shows nothing but the tabs and the join buttons', async () => {
    reply('luckdetail', { code: 0, msg: '没有这一期' })
    // The record list does not depend on the issue: its row has to show although the issue was
    // refused.
    reply('luckRecord', recordsPage([record(1)]))
    await openDetail()
    await later(250)
    expect([title(), block(), toasts()]).toEqual(['揭晓结果', undefined, []])
    expect(page().querySelectorAll('[data-test="record-row"]')).toHaveLength(1)
  })

  it('shows the participation line for a user who joined', async () => {
    // The count arrives as a string here and must still be taken as 3 person-times.
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, mycount: '3' } })
    await openDetail()
    await later(250)
    expect(page().querySelector('.draw-detail__mine')!.textContent).toContain('本期您已参与3人次！立即追加')
  })
})

describe('the list tabs', () => {
  it('loads the record tab with the issue and further pages on reaching the end', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    // Answers by the page asked for: page 1 of 2 has two rows and page 2 of 2 has one. Since
    // current_page then equals last_page, the footer ends at "没有更多数据了" with three rows on show.
    reply('luckRecord', (f) => (f.page === '1' ? recordsPage([record(1), record(2)], 1, 2) : recordsPage([record(3)], 2, 2)))
    await openDetail()
    await later(250)
    // a page shorter than the screen asks for the next one by itself
    expect(sent('luckRecord').map((f) => f.page)).toEqual(['1'])
    await reachEnd()
    expect(sent('luckRecord')).toEqual([{ id: '30', page: '1' }, { id: '30', page: '2' }])
    expect(page().querySelectorAll('[data-test="record-row"]')).toHaveLength(3)
    expect(footer()).toBe('没有更多数据了')
  })

  it('a page that failed is asked again on the next scroll, never stuck at loading', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    // A refused page must not move the list on. The next scroll asks for page '1' again; going to
    // page 2 would leave out the first rows for good.
    reply('luckRecord', { code: 0, msg: '' }, { once: true })
    await openDetail()
    await later(250)
    expect(sent('luckRecord')).toHaveLength(1)
    expect(footer()).toBe('上拉显示更多')
    reply('luckRecord', recordsPage([record(1)]))
    await reachEnd()
    expect(sent('luckRecord').map((f) => f.page)).toEqual(['1', '1'])
    expect(page().querySelectorAll('[data-test="record-row"]')).toHaveLength(1)
  })

  it('a reply with no rows ends at "noMore"', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    // With no rows the server gives last_page 0, below current_page 1. The list has to treat that
    // as the end, not only the case where the two are equal.
    reply('luckRecord', recordsPage([], 1, 0))
    await openDetail()
    await later(250)
    expect(footer()).toBe('没有更多数据了')
  })

  it('switching tabs restarts each at page 1 every time it is chosen', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('luckRecord', recordsPage([record(1)]))
    reply('luckHistory', recordsPage([{ issue_id: 5, issue: '第5期', nickname: '幸运星', luck_number: '10000003', this_issue_count: 2 }]))
    await openDetail()
    await later(250)
    // Looked up anew for each tap, so a tab redrawn by the switch before is not tapped through an
    // old element.
    const tabButtons = () => [...page().querySelectorAll<HTMLElement>('[data-test^="issue-tab-"]')]
    await tap(tabButtons()[1])
    await tap(tabButtons()[0])
    await tap(tabButtons()[1])
    // Opening the page is the first load of the record tab. The taps then go to history, records
    // and history again, so each list is loaded twice, both times from page 1.
    expect(sent('luckRecord').map((f) => f.page)).toEqual(['1', '1'])
    expect(sent('luckHistory').map((f) => f.page)).toEqual(['1', '1'])
    expect(page().querySelector('[data-history-row]')!.textContent).toContain('中奖号码：10000003')
    await tap(page().querySelector('[data-history-row]')!)
    await vi.waitFor(() => expect(currentPage()?.query.issue_id).toBe('5'))
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('a countdown already over restarts the current tab at most once every 5 seconds', async () => {
    // Status 2 with daoshiji 0 is a countdown that is over from the start.
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, status: 2, daoshiji: 0 } })
    reply('luckRecord', recordsPage([record(1)]))
    await openDetail()
    await later(250)
    expect(block()).toBe('awaiting')
    // 12 seconds hold more than two spans of 5 seconds, so a countdown that kept reporting its end
    // would show up as further list requests.
    await later(12_000)
    // the pull-down's load and one restart at the end; the card stays at zero until a pull-down
    expect(sent('luckRecord')).toHaveLength(2)
    expect(sent('luckdetail')).toHaveLength(1)
    expect(page().querySelector('[data-block="awaiting"]')!.textContent).toContain('00:00')
  })
})

/** Brings the list's scroll area to its end, as a user scrolling down would. */
async function reachEnd(): Promise<void> {
  const scroller = page().querySelector<HTMLElement>('.paged-list__scroll')!
  // Fixes both heights at 600 on the element, because the test's document has no real layout to
  // take them from. With scrollTop at 0 the visible part then already reaches the end, and the
  // scroll event makes the list look.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 })
  scroller.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the code drawer', () => {
  it('clears the previous codes, ignores a late reply for the row before and shows nothing stale after a failure', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('luckRecord', recordsPage([record(1), record(2)]))
    await openDetail()
    await later(250)
    const rows = () => [...page().querySelectorAll<HTMLElement>('[data-test="record-row"]')]

    reply('userIssuedetail', { code: 1, msg: '', data: { join_time: 't1', luck_number: [{ luck_number: '10000001' }] } })
    await tap(rows()[0])
    expect(codes()).toEqual(['10000001'])
    // One user may join an issue several times, so the codes are asked for by user and time: row 1
    // stands for user 101 at 10:00:01.000.
    expect(sent('userIssuedetail')).toEqual([{ issue_id: '30', token: 'tok-1', user_id: '101', add_time: '2026-01-01 10:00:01.000' }])

    // the second row's reply is slow: meanwhile nothing of the first row shows
    reply('userIssuedetail', { code: 1, msg: '', data: { join_time: 't2', luck_number: [{ luck_number: '10000002' }, { luck_number: '10000003' }] } }, { delay: 500, once: true })
    await tap(rows()[1])
    // The drawer was emptied on the tap itself, before any reply. The 2 person-times checked next
    // come from the row, as its codes are still 500 ms away.
    expect(codes()).toEqual([])
    expect(document.querySelector('.code-drawer')!.textContent).toContain('参与了2人次')
    // a third tap overtakes it: the late reply is not shown
    reply('userIssuedetail', { code: 0, msg: '查询失败' })
    await tap(rows()[0])
    // 600 ms go past the delay of the second row's reply. Neither its two codes nor 10000001 from
    // the first opening may appear after the refusal.
    await later(600)
    expect(codes()).toEqual([])
    expect(toasts()).toEqual(['查询失败'])
  })

  it('an avatar opens the user card without opening the drawer; from the drawer it closes it', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('luckRecord', recordsPage([record(1)]))
    await openDetail()
    await later(250)
    await tap(page().querySelector('[data-test="record-row"] .record-row__avatar')!)
    await opened('/pages/choujiang/user-index/user-index')
    expect(currentPage()?.query.user_id).toBe('101')
    // The avatar lies inside the row, whose own tap asks for the codes. That no such request was
    // sent shows that the tap did not reach the row as well.
    expect(sent('userIssuedetail')).toEqual([])

    navigateBack()
    await settle()
    reply('userIssuedetail', { code: 1, msg: '', data: { join_time: 't1', luck_number: [{ luck_number: '10000001' }] } })
    await tap(page().querySelector('[data-test="record-row"]')!)
    const drawer = document.querySelector<HTMLElement>('.code-drawer')!
    expect(drawer.style.display).not.toBe('none')
    await tap(drawer.querySelector('.code-drawer__avatar')!)
    await opened('/pages/choujiang/user-index/user-index')
    // Gives the closing animation its time on the faked clock. The drawer stays in the document,
    // so only its display style tells that it is closed.
    await later(400)
    expect(drawer.style.display).toBe('none')
  })
})

describe('joining from the detail', () => {
  // Sets the free chances before the dialog is opened: against the chosen count they decide
  // whether its button joins directly or orders chances to be paid.
  async function openWithDialog(chances: number): Promise<void> {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('luckRecord', recordsPage([record(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: chances } })
    await openDetail()
    await later(250)
    await tap(page().querySelector('.draw-detail__join')!)
  }

  it('joins without a waiting toast, goes back to a count of 1 and restarts the list a second later', async () => {
    await openWithDialog(5)
    expect(joinDialog()!.querySelector('img')!.getAttribute('src')).toBe('/p1.svg')
    // 30 needed less 8 taken leaves 22.
    expect(joinDialog()!.textContent).toContain('剩余22人次')
    await tap(joinDialog()!.querySelector('.van-stepper__plus')!)
    reply('joinLuck', { code: 1, msg: '抽奖成功' }, { delay: 100 })
    const submit = joinDialog()!.querySelector<HTMLElement>('[data-test="join-submit"]')!
    // Two clicks with nothing awaited between them: the second comes before the button could be
    // redrawn as disabled, so the code itself has to hold it back.
    submit.click()
    submit.click()
    await settle()
    expect(toasts()).toEqual([])
    expect(dialogShown()).toBe(true)
    await later(100)
    // The issues travel as one JSON string, in which the id is the number 30 although the route
    // gave '30'. join_time is 2 after one tap on plus; the remaining fields arrive as strings.
    expect(sent('joinLuck')).toEqual([{ token: 'tok-1', issue_id: '[{"issue_id":30,"join_time":2}]', is_wish: '0', auto_next: '1' }])
    expect(dialogShown()).toBe(false)
    expect(toasts()).toEqual(['抽奖成功'])
    // Taken after the join and before the wait, so that exactly one restart of the list is
    // counted, however many loads came before. The issue itself is not asked for again.
    const before = sent('luckRecord').length
    await later(1000)
    expect(sent('luckRecord')).toHaveLength(before + 1)
    expect(sent('luckdetail')).toHaveLength(1)
    await tap(page().querySelector('.draw-detail__join')!)
    expect(joinDialog()!.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
  })

  it('shows the text inside data of a refused join and keeps the count', async () => {
    await openWithDialog(5)
    await tap(joinDialog()!.querySelector('.van-stepper__plus')!)
    // The reply carries two texts; the one inside data names the cause and wins over the general
    // msg.
    reply('joinLuck', { code: 0, msg: '失败', data: { msg: '该期已满员' } })
    await tap(joinDialog()!.querySelector('[data-test="join-submit"]')!)
    expect(toasts()).toEqual(['该期已满员'])
    await tap(page().querySelector('.draw-detail__join')!)
    // The count of 2 survives the refusal, so the user need not choose it again; after a
    // successful join it goes back to 1.
    expect(joinDialog()!.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('2')
  })

  it('orders all the person-times when the chances cover only some of them, and opens the pay sheet at the bottom', async () => {
    // 3 chances do not cover a count of 5, so the button turns to paying. The order is for all 5
    // person-times, not for the 2 that are missing.
    await openWithDialog(3)
    const input = joinDialog()!.querySelector<HTMLInputElement>('.van-stepper__input')!
    input.value = '5'
    // Setting the value from code fires no event, so the input event is sent by hand; without it
    // the stepper would keep its old count.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    expect(joinDialog()!.querySelector('[data-test="join-submit"]')!.textContent?.trim()).toBe('支付抽奖')
    reply('createLucktimeOrder', { code: 1, msg: '', data: { order_num: 'LT2', orderID: 12, pay_price: '5.00', jointime: 5 } })
    await tap(joinDialog()!.querySelector('[data-test="join-submit"]')!)
    expect(sent('createLucktimeOrder')).toEqual([{ token: 'tok-1', issue_id: '30', jointime: '5' }])
    const sheet = page().querySelector<HTMLElement>('[data-test="pay-sheet"]')!
    expect(sheet.classList).toContain('van-popup--bottom')
    expect(sheet.textContent).toContain('抽奖机会：5')
  })

  it('asks for the pay types and the balance on every show', async () => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    await openDetail()
    expect(sent('listPaytype')).toHaveLength(1)
    expect(sent('getUserinfoArea')).toHaveLength(1)
    // Goes to another page and back. The detail page is not built anew but shown again, and that
    // alone has to repeat both requests, because a balance may have changed in between.
    await navigateTo(screenUrl(CALC_PATH, { issue_id: '30' }))
    await opened(CALC_PATH)
    navigateBack()
    await settle()
    expect(currentPage()?.route.path).toBe(DETAIL)
    expect(sent('listPaytype')).toHaveLength(2)
    expect(sent('getUserinfoArea')).toHaveLength(2)
  })

  // The last column counts the wishListChange events: an accepted wish tells the screens with the
  // list, a refused one changed nothing and stays quiet.
  it.each([
    ['accepted', { code: 1, msg: '' }, ['添加心愿成功'], 1],
    ['refused', { code: 0, msg: '已在心愿单中' }, ['已在心愿单中'], 0],
  ])('"加入心愿单" %s', async (_case, body, shown, events) => {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('joinWish', body)
    const heard: unknown[] = []
    on('wishListChange', (...args) => heard.push(args))
    await openDetail()
    await later(250)
    await tap(page().querySelector('.draw-detail__wish')!)
    expect(sent('joinWish')).toEqual([{ issue_id: '30', token: 'tok-1' }])
    expect(toasts()).toEqual(shown)
    // both are the app's message toast: 2000 ms behind a touch-blocking mask
    expect(document.body.classList.contains('app-masked')).toBe(true)
    expect(heard).toHaveLength(events)
    // Two checks around the toast's 2000 ms: at 1900 it must still be there, and at 2300 it must
    // be gone.
    await later(1900)
    expect(toasts()).toEqual(shown)
    await later(400)
    expect(toasts()).toEqual([])
  })
})

describe('one join per opening of the dialog', () => {
  // Returns the dialog's button itself. Tests go on using it after closing and reopening, which
  // works as long as the popup keeps its content in the document.
  async function openDialog(chances: number): Promise<HTMLButtonElement> {
    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('luckRecord', recordsPage([record(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: chances } })
    await openDetail()
    await later(250)
    await tap(page().querySelector('.draw-detail__join')!)
    return joinDialog()!.querySelector<HTMLButtonElement>('[data-test="join-submit"]')!
  }

  it.each([
    ['answers at once', 0],
    ['answers late', 400],
  ])('taps on "确认抽奖" while the dialog closes send nothing more when the server %s', async (_case, delay) => {
    const submit = await openDialog(5)
    reply('joinLuck', { code: 1, msg: '' }, { delay })
    submit.click()
    // Moves just to the moment of the reply, 0 or 400 ms. The dialog has begun to close then but
    // can still be hit by a tap.
    await later(delay)
    // the dialog is fading out: its button takes no second join
    expect(submit.disabled).toBe(true)
    submit.click()
    // The taps fall right after the reply and 100 ms later, while the popup may still be fading;
    // the final second covers anything sent with a delay.
    await later(100)
    submit.click()
    await later(1000)
    expect(sent('joinLuck')).toHaveLength(1)
    expect(dialogShown()).toBe(false)
    // a new opening may join once again
    await tap(page().querySelector('.draw-detail__join')!)
    expect(submit.disabled).toBe(false)
    await tap(submit)
    // The second tap of the new opening must be held back too: one join from each opening makes 2
    // in total, not 3.
    await tap(submit)
    expect(sent('joinLuck')).toHaveLength(2)
  })

  it.each([
    ['answers at once', 0],
    ['answers late', 400],
  ])('taps on "支付抽奖" make one chance order when the server %s', async (_case, delay) => {
    // With 0 chances even a count of 1 has to be paid for, so the same button makes an order
    // instead of a join.
    const submit = await openDialog(0)
    reply('createLucktimeOrder', { code: 1, msg: '', data: { order_num: 'LT2', orderID: 12, pay_price: '1.00', jointime: 1 } }, { delay })
    submit.click()
    await later(delay)
    submit.click()
    await later(100)
    submit.click()
    await settle()
    expect(sent('createLucktimeOrder')).toHaveLength(1)
  })

  // The type argument binds the body to this call's reply. The first row needs `as never` because
  // a refusal's data holds a text and not an order. The last row would be a success by its body;
  // its status of 500 makes it a transport failure.
  it.each<[string, Parameters<typeof reply<'createLucktimeOrder'>>[1], { status?: number }, string]>([
    ['the text inside data', { code: 0, msg: '失败', data: { msg: '该期已满员' } as never }, {}, '该期已满员'],
    ['the top-level msg when data has none', { code: 0, msg: '机会不足' }, {}, '机会不足'],
    ['the network text after a transport failure', { code: 1, msg: '' }, { status: 500 }, '网络异常，请稍后重试'],
  ])('a refused chance order shows %s', async (_case, body, options, shown) => {
    const submit = await openDialog(0)
    reply('createLucktimeOrder', body, options)
    await tap(submit)
    expect(toasts()).toEqual([shown])
  })

  // regression: a success without the order showed the server's success text and no sheet
  it.each<[string, Parameters<typeof reply<'createLucktimeOrder'>>[1]]>([
    ['no data', { code: 1, msg: '下单成功' }],
    ['no order number', { code: 1, msg: '下单成功', data: { pay_price: '1.00', jointime: 1 } }],
  ])('a chance order answered with success but %s says the join failed and opens no sheet', async (_case, body) => {
    const submit = await openDialog(0)
    reply('createLucktimeOrder', body)
    await tap(submit)
    // The page shows its own text and not "下单成功": code 1 alone is not enough, because without an
    // order number there is nothing to pay. The second reply has a price and a count and still
    // fails.
    expect(toasts()).toEqual(['参与抽奖失败'])
    const sheet = page().querySelector<HTMLElement>('[data-test="pay-sheet"]')
    // Either the sheet was not rendered at all or it is there but hidden; both count as not open.
    expect(!sheet || sheet.style.display === 'none').toBe(true)
  })
})

describe('failures and the bottom bar', () => {
  it('after a failed page shows one footer, and its tap asks the page and a missing issue again', async () => {
    // Issue and list both fail, but only on their first request, so one tap on the footer can
    // bring back both.
    reply('luckdetail', { code: 1, msg: '' }, { status: 500, once: true })
    reply('luckRecord', { code: 0, msg: '' }, { once: true })
    await openDetail()
    await later(250)
    // The selector names the page's own footer and the list's together, so that two footers shown
    // at once would be counted as 2.
    expect(page().querySelectorAll('[data-test="tab-footer"], [data-test="list-footer"]')).toHaveLength(1)
    expect(footer()).toBe('上拉显示更多')
    expect(page().querySelector('[data-test="issue-retry"]')?.textContent?.trim()).toBe('网络异常，请稍后重试')

    reply('luckdetail', { code: 1, msg: '', data: filling })
    reply('luckRecord', recordsPage([record(1)]))
    await tap(page().querySelector('[data-test="tab-footer"]')!)
    // The footer's tap repeats the issue only because it is missing. The list repeats page 1, the
    // one that failed.
    expect(sent('luckdetail')).toHaveLength(2)
    expect(sent('luckRecord').map((f) => f.page)).toEqual(['1', '1'])
    expect(block()).toBe('filling')
    expect(page().querySelector('[data-test="issue-retry"]')).toBeNull()
    expect(page().querySelectorAll('[data-test="record-row"]')).toHaveLength(1)
  })

  it('the retry under the carousel loads the issue that did not come', async () => {
    reply('luckdetail', { code: 1, msg: '' }, { status: 500, once: true })
    // Here the list is left alone: the tap goes to the retry line, and only the issue's coming is
    // checked.
    await openDetail()
    await later(250)
    reply('luckdetail', { code: 1, msg: '', data: filling })
    await tap(page().querySelector('[data-test="issue-retry"]')!)
    expect(block()).toBe('filling')
  })

  it.each([
    ['with a newer issue', { haveNew: 1, issue_id: 31, issue_text: '第13期' }, true],
    ['without a newer issue', { haveNew: 0, issue_id: 0 }, false],
  ])('a revealed issue %s shows the bottom bar only for it', async (_case, newIssue, shown) => {
    // Status 3 is needed for the result to be asked for, and the result is where newIssue comes
    // from.
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, status: 3 } })
    reply('luckResult', { code: 1, msg: '', data: { ...result, newIssue } })
    await openDetail()
    await later(250)
    const barEl = page().querySelector<HTMLElement>('.draw-detail__bar')!
    // The bar stays in the document in both cases, so its display style is compared and not its
    // presence.
    expect(barEl.style.display !== 'none').toBe(shown)
    const list = page().querySelector<HTMLElement>('.paged-list')!
    // The list ends 120 units above the bottom to make room for the bar. When the bar is hidden it
    // must reach down to 0, or an empty strip would remain.
    expect(list.style.bottom).toBe(shown ? 'calc(120 * var(--unit))' : 'calc(0 * var(--unit))')
  })

  it('draws the carousel dots in the lottery purple', async () => {
    // Vant's swipe draws its dots only for more than one slide, so two real pictures are given in
    // place of the one picture and the empty entry.
    reply('luckdetail', { code: 1, msg: '', data: { ...filling, scrollpic: ['/p1.svg', '/p2.svg'] } })
    await openDetail()
    await later(250)
    const active = page().querySelector<HTMLElement>('.van-swipe__indicator--active')!
    // #6739b6 and rgb(103, 57, 182) are the same colour; which spelling a style gives back depends
    // on the DOM in use, so both are accepted.
    expect(active.style.backgroundColor.toLowerCase()).toMatch(/^(#6739b6|rgb\(103, 57, 182\))$/)
  })
})
