// The lottery hub and its tabs "购物抽奖", "最新中奖" and "我的抽奖", through the real page stack.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts, type MountedApp } from '../../../../tests/harness'
import { warmHubTabs } from '../../../../tests/draws-helpers'
import { navigateBack } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'
import type { IssueCard, LatestWinnerCard } from '@/api'

const HUB = '/pages/choujiang/index/index'

/**
 * By default 2 of 10 places are taken; equal numbers make a full issue. `satisfies` checks the
 * object against the API type without widening it.
 */
const card = (id: number, have = 2, need = 10) => ({ id, issue: `第${id}期`, good_name: `奖品${id}`, showpic: `/static/sample/p${id}.svg`, have_count: have, need_count: need }) satisfies IssueCard
const revealed = (id: number) => ({ id, status: 3, daoshiji: 0, goodshowpic: `/w${id}.svg`, user_name: `中奖者${id}` }) satisfies LatestWinnerCard
/**
 * Unlike a revealed card, this one has status 2 and no winner's name. Passing 0 for `daoshiji`
 * gives a countdown that is already over.
 */
const awaiting = (id: number, daoshiji = 120) => ({ id, status: 2, daoshiji, goodshowpic: `/w${id}.svg`, user_name: '' }) satisfies LatestWinnerCard

/**
 * `data` is spread last, so a given key replaces the whole default list rather than adding to it.
 * Calling this again in a test changes the answer for later loads.
 */
function answerHome(data: Record<string, unknown> = {}): void {
  reply('luckHome', {
    code: 1,
    msg: '',
    data: { scrollpic: [{ pic: '/live-1.svg' }, { pic: '/live-2.svg' }], newluckData: [], likeList: [card(1), card(2, 10, 10)], ...data },
  })
}

// This stands outside the hooks, so it is called once as the file loads and not before each test.
warmHubTabs()

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

async function openHub(query: Record<string, string> = {}, options: { signedIn?: boolean; over?: string } = {}): Promise<MountedApp> {
  // The sign-in comes after mounting but before the clock moves, so the load due at 100 ms already
  // carries the token. Leaving `signedIn` out means signed in; `over` puts another page beneath
  // the hub.
  const app = await mountPage(HUB, query, { over: options.over })
  if (options.signedIn !== false) useGlobalStore().commit('login', { token: 'tok-1', tel: '13800000000' })
  return app
}

/** Past the hub's 100 ms start and the replies it brings. */
async function started(ms = 150): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const hub = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"]`)!
const tab = (n: number) => hub().querySelector<HTMLElement>(`[data-tab="${n}"]`)!
const tiles = () => [...tab(0).querySelectorAll<HTMLElement>('[data-test="issue-tile"]')]
/**
 * Matches by part of the text and takes the first hit, so names in one grid must not contain one
 * another: "奖品1" would also match "奖品10".
 */
const tile = (name: string) => tiles().find((el) => el.textContent?.includes(name))!
const joinDialog = () => document.querySelector<HTMLElement>('[data-test="join-dialog"]')
/**
 * A closed dialog can stay in the document with its popup hidden, so finding the element is not
 * enough and the popup's display is checked too.
 */
const dialogShown = () => !!joinDialog() && (joinDialog()!.closest('.van-popup') as HTMLElement).style.display !== 'none'
const submit = () => joinDialog()!.querySelector<HTMLElement>('[data-test="join-submit"]')!
const carousel = () => [...tab(0).querySelectorAll<HTMLImageElement>('.jp-display img')].map((img) => img.getAttribute('src'))

/**
 * Setting `value` from code fires no events, so `input` and `blur` are sent by hand: the first
 * passes the number on, the second makes the box settle it within its bounds.
 */
async function setCount(n: number): Promise<void> {
  const input = joinDialog()!.querySelector<HTMLInputElement>('.van-stepper__input')!
  input.value = String(n)
  input.dispatchEvent(new Event('input', { bubbles: true }))
  // typing takes longer than a render: the box's bounds follow the count before it loses focus
  await settle()
  input.dispatchEvent(new Event('blur', { bubbles: true }))
  await settle()
}

/**
 * The answer is set before the tap because opening the dialog is what asks for the chances.
 */
async function openDialog(name: string, chances: number): Promise<void> {
  reply('getLuckTime', { code: 1, msg: '', data: { luck_time: chances } })
  await tap(tile(name).querySelector('.issue-tile__join')!)
}

describe('the home tab', () => {
  it('loads 100 ms after the hub opens: three strip cards with the awaiting ones first, the grid in two columns', async () => {
    // Of the five entries, 2 and 4 are awaiting. The three places go to those two and then to one
    // revealed entry, although a revealed one comes first in the data.
    answerHome({ newluckData: [revealed(1), awaiting(2), revealed(3), awaiting(4), revealed(5)], likeList: [card(1), card(2), card(3)] })
    await openHub()
    expect(sent('luckHome')).toEqual([])
    await started()
    expect(sent('luckHome')).toEqual([{ token: 'tok-1' }])
    const strip = [...tab(0).querySelectorAll('[data-test="strip-card"]')].map((el) => el.textContent ?? '')
    expect(strip).toHaveLength(3)
    expect(strip.slice(0, 2).every((text) => text.includes('倒计时'))).toBe(true)
    // The word appears twice because the card's label is followed by the sample name, which starts
    // with the same word. The digit is left open, so any of the revealed entries may fill the
    // place.
    expect(strip[2]).toMatch(/中奖者中奖者\d/)
    const columns = [...tab(0).querySelectorAll('.shop-lucky__column')].map((col) => col.querySelectorAll('[data-test="issue-tile"]').length)
    // With three cards the left column takes the odd one.
    expect(columns).toEqual([2, 1])
  })

  it('shows a full issue with nothing left and a full bar, and its button still opens the dialog', async () => {
    answerHome({ likeList: [card(7, 10, 10)] })
    await openHub()
    await started()
    // 10 of 10 places taken leaves 0, and the bar's width is 10 / 10 = 100%.
    expect(tile('奖品7').textContent).toContain('0剩余')
    expect(tile('奖品7').querySelector<HTMLElement>('.issue-tile__fill')!.style.width).toBe('100%')
    await openDialog('奖品7', 3)
    expect(dialogShown()).toBe(true)
  })

  it('shows the empty view for an empty grid and asks for no second page', async () => {
    answerHome({ likeList: [] })
    await openHub()
    await started()
    expect(tab(0).querySelector('.paged-list__empty')).not.toBeNull()
    expect(sent('luckHome')).toHaveLength(1)
  })

  it.each([
    ['a stored copy replaces the live pictures 500 ms after opening', JSON.stringify({ scrollpic: [{ pic: '/kept-1.svg' }, { pic: '/kept-2.svg' }, { pic: '/kept-3.svg' }] }), ['/kept-1.svg', '/kept-2.svg', '/kept-3.svg']],
    ['without a stored copy the live pictures stay', undefined, ['/live-1.svg', '/live-2.svg']],
    ['an unreadable stored copy is skipped', '{not json', ['/live-1.svg', '/live-2.svg']],
  ])('%s', async (_case, stored, pictures) => {
    // The copy is stored before the hub opens so that it is there when the hub looks for it. The
    // broken case stores text that cannot be parsed.
    if (stored !== undefined) setStorageSync('LUCK_HOME', stored)
    answerHome()
    await openHub()
    await started()
    expect(carousel()).toEqual(['/live-1.svg', '/live-2.svg'])
    // The clock goes from 150 ms to 650 ms, past the 500 ms mark. Before it the live pictures show
    // in all three cases, so the swap is seen to happen late.
    await started(500)
    expect(carousel()).toEqual(pictures)
  })

  it('keeps the carousel it has when the tab is chosen again', async () => {
    answerHome()
    await openHub()
    await started()
    // The second load brings different pictures, so an unchanged carousel means they were passed
    // over and not merely that the same ones came again.
    answerHome({ scrollpic: [{ pic: '/other-1.svg' }, { pic: '/other-2.svg' }] })
    await tap(hub().querySelector('[data-test="hub-entry-0"]')!)
    await started(1100)
    expect(sent('luckHome')).toHaveLength(2)
    expect(carousel()).toEqual(['/live-1.svg', '/live-2.svg'])
  })

  it('a second after each load asks for the win, the pay types and the balance; signed out it says "您尚未登录"', async () => {
    answerHome()
    await openHub({}, { signedIn: false })
    await started()
    // At 150 ms the home data has come, but the follow-up calls wait a second more, until about
    // 1100 ms.
    expect([sent('getLuckalert'), sent('listPaytype'), sent('getUserinfoArea')]).toEqual([[], [], []])
    await started(1000)
    expect(sent('getLuckalert')).toEqual([{ token: '' }])
    expect(sent('listPaytype')).toHaveLength(1)
    expect(sent('getUserinfoArea')).toHaveLength(1)
    expect(toasts()).toContain('您尚未登录')
    // choosing the tab again loads it again, and a second later the same three
    await tap(hub().querySelector('[data-test="hub-entry-0"]')!)
    // Still one call straight after the tap: the new load starts its own one-second wait.
    expect(sent('getLuckalert')).toHaveLength(1)
    await started(1000)
    expect([sent('luckHome'), sent('getLuckalert'), sent('listPaytype'), sent('getUserinfoArea')].map((calls) => calls.length)).toEqual([2, 2, 2, 2])
  })

  it('announces a win and its button leads to the won-prize box', async () => {
    answerHome()
    // The name carries markup on purpose. It must show as plain text, so the popup contains the
    // tags literally and no `b` element.
    reply('getLuckalert', { code: 1, msg: '', data: { haveluck: 1, data: { good_name: '<b>手机</b>', showpic: '/won.svg', issue_id: 9 } } })
    await openHub()
    // 1200 ms covers the 100 ms start plus the one-second wait before the win is asked for.
    await started(1200)
    const popup = document.querySelector<HTMLElement>('[data-test="win-popup"]')!
    expect(popup.textContent).toContain('<b>手机</b>')
    expect(popup.querySelector('b')).toBeNull()
    await tap(popup.querySelector('.win-popup__claim')!)
    await opened('/pages/me/trade/presentlist')
  })

  // `'0'` and 2 both count as true in a plain truth test, so these cases demand a comparison with
  // 1 itself.
  it.each([[0], ['0'], [2]])('announces nothing for haveluck %j', async (haveluck) => {
    answerHome()
    reply('getLuckalert', { code: 1, msg: '', data: { haveluck, data: { good_name: '手机' } } })
    await openHub()
    await started(1200)
    const overlay = document.querySelector<HTMLElement>('.win-popup')
    // Two outcomes are accepted: a popup that was not rendered at all and one that is present but
    // hidden.
    expect(!overlay || overlay.style.display === 'none').toBe(true)
  })
})

describe('the join dialog of the home tab', () => {
  it('joins with chances: a waiting toast, one joinLuck for a double tap, "抽奖成功", a reload a second later, the count kept', async () => {
    answerHome()
    await openHub()
    await started()
    await openDialog('奖品2', 5)
    expect(joinDialog()!.querySelector('[data-test="chances"]')!.textContent).toBe('剩余抽奖机会5次')
    // "奖品2" is the full issue of the default grid, so the whole join below runs with no places
    // left.
    expect(joinDialog()!.textContent).toContain('剩余0人次')
    // Three is within the five chances, which keeps the button on joining rather than paying.
    await setCount(3)
    expect(submit().textContent?.trim()).toBe('确认抽奖')
    reply('joinLuck', { code: 1, msg: '抽奖成功' }, { delay: 300 })
    // Two clicks in the same tick leave no time for a render between them, so the second has to be
    // refused at once.
    submit().click()
    submit().click()
    await settle()
    expect(toasts()).toEqual(['抽奖中,耐心等待...'])
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // `issue_id` is not a bare number but a JSON list that pairs the issue with the count, and the
    // other fields are sent as strings.
    expect(sent('joinLuck')).toEqual([{ token: 'tok-1', issue_id: '[{"issue_id":2,"join_time":3}]', is_wish: '0', auto_next: '1' }])
    // The exact list shows that the waiting toast has gone and does not linger beside the result.
    expect(toasts()).toEqual(['抽奖成功'])
    expect(dialogShown()).toBe(false)
    expect(sent('luckHome')).toHaveLength(1)
    await started(1000)
    expect(sent('luckHome')).toHaveLength(2)

    await openDialog('奖品1', 5)
    // A join paid with chances keeps the count of 3 even for another issue. Buying, tested further
    // down, sets it back to 1.
    expect(joinDialog()!.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
  })

  it('sends the auto-next choice, which stays for later dialogs', async () => {
    answerHome()
    reply('joinLuck', { code: 1, msg: '' })
    await openHub()
    await started()
    await openDialog('奖品1', 5)
    // The choice starts switched on, as the `auto_next` of `1` in the join above shows, so one tap
    // switches it off.
    await tap(joinDialog()!.querySelector('[data-test="auto-next"]')!)
    expect(joinDialog()!.querySelector('[data-test="auto-next"] img')!.getAttribute('alt')).toBe('未选')
    await tap(submit())
    await openDialog('奖品1', 5)
    await tap(submit())
    expect(sent('joinLuck').map((f) => f.auto_next)).toEqual(['0', '0'])
  })

  // The count decides the mode. Up to the number of chances the button joins and the box stops at
  // the chances, here 5. Above it, as with 8 against 5 or 1 against 0, the button pays and the box
  // goes up to 10000.
  it.each([
    [5, 1, '确认抽奖', '5'],
    [5, 8, '支付抽奖', '10000'],
    [0, 1, '支付抽奖', '10000'],
  ])('with %i chances and a count of %i offers "%s" and a box up to %s', async (chances, count, button, max) => {
    answerHome()
    await openHub()
    await started()
    // Opened first with 9 chances so that a count of up to 8 fits the box. The count survives
    // closing and then meets the real number of chances on reopening.
    await openDialog('奖品1', 9)
    await setCount(count)
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: chances } })
    await tap(joinDialog()!.querySelector('.join-dialog__close')!)
    await tap(tile('奖品1').querySelector('.issue-tile__join')!)
    expect(submit().textContent?.trim()).toBe(button)
    // The stepper gives its upper bound in this attribute, so the limit can be read without typing
    // past it.
    expect(joinDialog()!.querySelector('.van-stepper__input')!.getAttribute('aria-valuemax')).toBe(max)
  })

  it('buys when the chances fall short: one order for a double tap, the pay sheet, and a count of 1 next time', async () => {
    answerHome()
    await openHub()
    await started()
    await openDialog('奖品1', 2)
    await setCount(6)
    expect(submit().textContent?.trim()).toBe('支付抽奖')
    reply('createLucktimeOrder', { code: 1, msg: '', data: { order_num: 'LT1', orderID: 11, pay_price: '6.00', jointime: 6 } }, { delay: 200 })
    submit().click()
    submit().click()
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // The order asks for the full count of 6, not for the 4 missing beyond the two chances, and no
    // join is sent next to it.
    expect(sent('createLucktimeOrder')).toEqual([{ token: 'tok-1', issue_id: '1', jointime: '6' }])
    expect(sent('joinLuck')).toEqual([])
    expect(dialogShown()).toBe(false)
    const sheet = document.querySelector<HTMLElement>('[data-test="pay-sheet"]')!
    expect(sheet.style.display).not.toBe('none')
    expect(sheet.textContent).toContain('抽奖机会：6')
    // Closes the pay sheet by tapping the first overlay not hidden, or the sheet itself if there
    // is none, so the next dialog can be opened.
    await tap(document.querySelector<HTMLElement>('.van-overlay:not([style*="none"])') ?? sheet)
    await openDialog('奖品2', 2)
    expect(joinDialog()!.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
  })

  // The text at the top of the reply wins over the one inside `data`, which is used when the top
  // one is empty. The chances pick the call: 5 leads to a join, 0 to an order.
  it.each([
    ['joinLuck', 5, { code: 0, msg: '剩余人次不足', data: { msg: '另一处的文字' } }, '剩余人次不足'],
    ['createLucktimeOrder', 0, { code: 0, msg: '', data: { msg: '参与人次不正确' } }, '参与人次不正确'],
  ] as const)('a refused %s closes the dialog and shows the server text', async (call, chances, body, text) => {
    answerHome()
    reply(call, body)
    await openHub()
    await started()
    await openDialog('奖品1', chances)
    await tap(submit())
    expect(dialogShown()).toBe(false)
    expect(toasts()).toEqual([text])
  })

  // regression: a success without the order showed the server's success text and no sheet
  it('a chance order answered with success but without the order closes the dialog and says the join failed', async () => {
    answerHome()
    // Code 1 alone is not enough to go on to payment. This reply has no order to pay, so its
    // cheerful text must not reach the user either.
    reply('createLucktimeOrder', { code: 1, msg: '下单成功', data: { order_num: '' } })
    await openHub()
    await started()
    await openDialog('奖品1', 0)
    await tap(submit())
    expect(dialogShown()).toBe(false)
    expect(toasts()).toEqual(['参与抽奖失败'])
    const sheet = document.querySelector<HTMLElement>('[data-test="pay-sheet"]')
    expect(!sheet || sheet.style.display === 'none').toBe(true)
  })

  it('keeps the dialog open with the last chances when they cannot be read', async () => {
    answerHome()
    await openHub()
    await started()
    // The first opening reads 4 chances. The second is refused, so the 4 checked below can only
    // come from the first.
    await openDialog('奖品1', 4)
    await tap(joinDialog()!.querySelector('.join-dialog__close')!)
    reply('getLuckTime', { code: 0, msg: '请先登录' })
    await tap(tile('奖品1').querySelector('.issue-tile__join')!)
    expect(dialogShown()).toBe(true)
    expect(toasts()).toEqual(['请先登录'])
    expect(joinDialog()!.querySelector('[data-test="chances"]')!.textContent).toBe('剩余抽奖机会4次')
  })

  it('says the network failed when the chances get no answer, and keeps the dialog open with the last ones', async () => {
    answerHome()
    await openHub()
    await started()
    await openDialog('奖品1', 4)
    await tap(joinDialog()!.querySelector('.join-dialog__close')!)
    // The body alone would look like a success with 9 chances. The status of 502 has to win, which
    // is why 4 is still expected.
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 9 } }, { status: 502 })
    await tap(tile('奖品1').querySelector('.issue-tile__join')!)
    expect(dialogShown()).toBe(true)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(joinDialog()!.querySelector('[data-test="chances"]')!.textContent).toBe('剩余抽奖机会4次')
  })
})

describe('countdown ends', () => {
  it('a strip countdown that is over at once reloads the tab at most once every 5 seconds', async () => {
    // Each reload brings back the same finished countdown, which would ask for another reload at
    // once. Without the limit the tab would load in an endless loop.
    answerHome({ newluckData: [awaiting(1, 0)] })
    await openHub()
    await started()
    // Loads fall at about 0.1 s, again right after it, then near 5.1 s and 10.1 s. That makes 4,
    // and the next one would be due after this wait has ended.
    await vi.advanceTimersByTimeAsync(12_000)
    await settle()
    // the first load, the reload at the first end, then one per 5 s
    expect(sent('luckHome')).toHaveLength(4)
  })
})

describe('the hub', () => {
  it('opened with index 2 shows "最新中奖" without loading it, while the first tab loads', async () => {
    answerHome()
    // The index comes from the page address and is therefore a string.
    await openHub({ index: '2' })
    await started()
    expect(tab(2).style.display).not.toBe('none')
    expect(tab(0).style.display).toBe('none')
    // A tab shown through the address does not load by itself; the tests further down see its
    // request when its entry is tapped.
    expect(sent('getNewlucked')).toEqual([])
    expect(sent('luckHome')).toHaveLength(1)
  })

  // Text that is no number, a number without a tab and an empty value all fall back to tab 0.
  it.each([['abc'], ['7'], ['']])('opened with index %j shows the first tab', async (index) => {
    answerHome()
    await openHub({ index })
    expect(tab(0).style.display).not.toBe('none')
  })

  // Zero hides the badge altogether, hence null instead of "0". A count sent as a string is shown
  // like a number.
  it.each([
    [0, null],
    [12, '12'],
    ['3', '3'],
  ])('shows a wish count of %j as %j on "心愿单"', async (count, badge) => {
    reply('wishcount', { code: 1, msg: '', data: { count } })
    // The count is asked for on opening, so the clock is not moved. The home load is not yet due
    // and needs no prepared answer.
    await openHub()
    expect(sent('wishcount')).toHaveLength(1)
    expect(hub().querySelector('[data-test="wishcount"]')?.textContent ?? null).toBe(badge)
  })
})

describe('the tabs not shown', () => {
  it('ask for the all-goods categories as the hub opens, before "所有商品" is chosen', async () => {
    answerHome()
    await openHub()
    await settle()
    expect(sent('getLuckGoodtype')).toHaveLength(1)
    // The categories are fetched ahead while the tab itself stays empty, so asking early must not
    // render it.
    expect(tab(1).textContent).toBe('')
  })

  it('keep what they show once chosen: "我的抽奖" asks again on each choice, its page stays', async () => {
    answerHome()
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    await openHub()
    await started()
    await tap(hub().querySelector<HTMLElement>('[data-test="hub-entry-4"]')!)
    expect(sent('getLuckTime')).toHaveLength(1)
    expect(tab(4).textContent).toContain('5')
    // The element is kept to be compared by identity at the end: a tab rebuilt on each choice
    // would show the same text in a new element.
    const view = tab(4).firstElementChild
    await tap(hub().querySelector<HTMLElement>('[data-test="hub-entry-0"]')!)
    await tap(hub().querySelector<HTMLElement>('[data-test="hub-entry-4"]')!)
    expect(sent('getLuckTime')).toHaveLength(2)
    expect(tab(4).firstElementChild).toBe(view)
  })
})

describe('the latest-winners tab', () => {
  // The rows alternate between status 3 and status 2, so the order on screen differs from that of
  // the data. `last_page` equals `current_page`, so there is no second page to fetch.
  const page1 = { code: 1, msg: '', data: { data: [{ id: 1, status: 3 }, { id: 2, status: 2, daoshiji: 300 }, { id: 3, status: 3 }, { id: 4, status: 2, daoshiji: 300 }], current_page: 1, last_page: 1 } }
  const cards = () => [...tab(2).querySelectorAll('[data-test="new-card"]')].length

  it('refreshes every 10 s while chosen; a tab switch stops it, choosing it again restarts it, closing the hub ends it', async () => {
    answerHome()
    reply('getNewlucked', page1)
    // A page beneath the hub is needed so that going back later closes the hub.
    await openHub({}, { over: '/pages/me/xieyi/xieyi' })
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-2"]')!)
    expect(sent('getNewlucked')).toEqual([{ page: '1' }])
    expect(cards()).toBe(4)
    // One request on choosing the tab plus those at 10 s and 20 s makes three.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sent('getNewlucked')).toHaveLength(3)
    await tap(hub().querySelector('[data-test="hub-entry-4"]')!)
    // Three more refreshes would fit into these 30 s, so an unchanged count means the timer
    // stopped with the switch.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent('getNewlucked')).toHaveLength(3)
    await tap(hub().querySelector('[data-test="hub-entry-2"]')!)
    // Choosing the tab again asks at once, without waiting for the first 10 s to pass.
    expect(sent('getNewlucked')).toHaveLength(4)
    navigateBack()
    await settle()
    // A timer that outlived the closed page would add three requests here.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent('getNewlucked')).toHaveLength(4)
  })

  it('shows the awaiting cards first', async () => {
    answerHome()
    reply('getNewlucked', page1)
    await openHub()
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-2"]')!)
    // Each inner list is one column from top to bottom, with true for a card that still counts
    // down. Rows 2 and 4 come first and so take the top of both columns.
    const texts = [...tab(2).querySelectorAll('.new-lucky__column')].map((col) => [...col.querySelectorAll('[data-test="new-card"]')].map((c) => c.textContent?.includes('揭晓倒计时')))
    // display order 1st, 3rd in the left column, 2nd, 4th in the right
    expect(texts).toEqual([[true, false], [true, false]])
  })

  it('refreshes that overlap a slow server leave the rows of the first page once', async () => {
    answerHome()
    // Each answer takes 12 s while refreshes come every 10 s, so a new request goes out before the
    // previous one is answered.
    reply('getNewlucked', page1, { delay: 12_000 })
    await openHub()
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-2"]')!)
    await vi.advanceTimersByTimeAsync(35_000)
    await settle()
    // Only a lower bound is given, since the point is the overlap. What must be exact is the 4
    // cards: rows added on each answer would give 8 or more.
    expect(sent('getNewlucked').length).toBeGreaterThanOrEqual(3)
    expect(cards()).toBe(4)
  })
})

describe('the my-lottery tab', () => {
  // The expected `0` in the last two cases is what the tab shows before any chances were read.
  // Code -1 alone ends the sign-in.
  it.each([
    ['code 1 shows the chances', { code: 1, msg: '', data: { luck_time: 7 } }, '7', true],
    ['code -1 signs out and keeps the last chances', { code: -1, msg: '登录已失效' }, '0', false],
    ['another code changes nothing', { code: 0, msg: '出错了' }, '0', true],
  ])('%s', async (_case, body, shown, stillSignedIn) => {
    answerHome()
    reply('getLuckTime', body)
    await openHub()
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-4"]')!)
    expect(tab(4).querySelector('[data-test="freetimes"]')!.textContent).toBe(shown)
    expect(useGlobalStore().hasLogin).toBe(stillSignedIn)
    // The invitation to buy chances is tied to the sign-in and disappears together with it.
    expect(tab(4).textContent?.includes('去购买获得机会')).toBe(stillSignedIn)
    // The server texts of codes -1 and 0 are not shown on this tab, unlike in the join dialog,
    // where a refused reading raises a toast.
    expect(toasts()).toEqual([])
  })

  it('says the network failed when the chances get no answer, and keeps the last ones and the sign-in', async () => {
    answerHome()
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 7 } })
    await openHub()
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-4"]')!)
    // The body says -1, which would sign the user out had the request succeeded. With status 500
    // it must not be acted on, so the login and the 7 both stay.
    reply('getLuckTime', { code: -1, msg: '' }, { status: 500 })
    await tap(hub().querySelector('[data-test="hub-entry-4"]')!)
    expect(tab(4).querySelector('[data-test="freetimes"]')!.textContent).toBe('7')
    expect(useGlobalStore().hasLogin).toBe(true)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it.each([
    ['抽奖记录', '/pages/me/trade/buylist'],
    ['中奖商品', '/pages/me/trade/presentlist'],
    ['我的晒单', '/pages/choujiang/my-saidan/my-saidan'],
  ])('"%s" opens %s when signed in and the log-in form when signed out', async (name, path) => {
    answerHome()
    await openHub({}, { signedIn: false })
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-4"]')!)
    // The same element is tapped again after returning from the log-in form, so the hub's tab has
    // to stay mounted beneath that page.
    const entry = [...tab(4).querySelectorAll<HTMLElement>('.my-lucky__entry')].find((el) => el.textContent?.includes(name))!
    await tap(entry)
    await opened('/pages/me/login/login')
    expect(document.location.hash).toContain('action=0')
    navigateBack()
    await settle()
    // Signing in straight through the store skips the form. The entry must look at the sign-in
    // state when tapped, not when it was rendered.
    useGlobalStore().commit('login', { token: 'tok-1' })
    await tap(entry)
    await opened(path)
  })
})

describe('one join per opening on the home tab', () => {
  it.each([
    ['answers at once', 0],
    ['answers late', 400],
  ])('taps on the closing dialog send no second join when the server %s', async (_case, delay) => {
    answerHome()
    await openHub()
    await started()
    await openDialog('奖品1', 5)
    reply('joinLuck', { code: 1, msg: '' }, { delay })
    // The element is held on to because the taps below are meant for the closing dialog, and the
    // same button is checked once the dialog opens again.
    const button = submit() as HTMLButtonElement
    button.click()
    await vi.advanceTimersByTimeAsync(delay)
    await settle()
    // The button stays disabled after the answer has come, which covers the time the dialog takes
    // to close.
    expect(button.disabled).toBe(true)
    button.click()
    // The two extra clicks lie 100 ms apart, so the closing is probed at two moments.
    await vi.advanceTimersByTimeAsync(100)
    button.click()
    await settle()
    expect(sent('joinLuck')).toHaveLength(1)
    await openDialog('奖品1', 5)
    // The lock lasts for one opening. If it were not lifted here, a second join would be
    // impossible until the hub was opened anew.
    expect(button.disabled).toBe(false)
  })
})

describe('the browser bar colour', () => {
  // Lower-cased so that the spelling of the hex digits does not matter; undefined if the page has
  // no such tag.
  const colour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content.toLowerCase()

  it('is the hub purple from its start, the wish-list pink on that tab, and the default while another page is on top', async () => {
    answerHome()
    await openHub()
    await started()
    expect(colour()).toBe('#6739b6')
    await tap(hub().querySelector('[data-test="hub-entry-3"]')!)
    expect(colour()).toBe('#ec008c')
    // tabs without a colour of their own keep the last one
    await tap(hub().querySelector('[data-test="hub-entry-2"]')!)
    expect(colour()).toBe('#ec008c')
    await tap(hub().querySelector('[data-test="hub-entry-0"]')!)
    expect(colour()).toBe('#6739b6')
    // A tap on the tile itself, not on its join button, opens the detail page above the hub.
    await tap(tile('奖品1'))
    await opened('/pages/choujiang/choujiang-detail/choujiang-detail')
    expect(colour()).toBe('#f8f8f8')
    navigateBack()
    await settle()
    // The hub's tab was not chosen again, so its colour has to be put back when the hub returns to
    // the top.
    expect(colour()).toBe('#6739b6')
  })
})

describe('the latest-winners refresh', () => {
  it('shows its progress over the cards without pulling them down, and hides it once the page came', async () => {
    answerHome()
    reply('getNewlucked', { code: 1, msg: '', data: { data: [{ id: 1, status: 3 }, { id: 2, status: 3 }], current_page: 1, last_page: 1 } })
    await openHub()
    await started()
    await tap(hub().querySelector('[data-test="hub-entry-2"]')!)
    // The first page arrives and settles before the slow answer is set, so the delay applies to
    // the refresh and not to the first load.
    await vi.advanceTimersByTimeAsync(2000)
    reply('getNewlucked', { code: 1, msg: '', data: { data: [{ id: 3, status: 3 }], current_page: 1, last_page: 1 } }, { delay: 2000 })
    // 2 s + 8 s reaches the refresh at 10 s. Its answer is due 2 s later, so the checks fall while
    // it is still running.
    await vi.advanceTimersByTimeAsync(8000)
    await settle()
    expect(tab(2).querySelector('[data-test="refreshing"]')).not.toBeNull()
    // the cards stay on show and in place while the refresh runs
    expect(tab(2).querySelectorAll('[data-test="new-card"]')).toHaveLength(2)
    const track = tab(2).querySelector<HTMLElement>('.van-pull-refresh__track')!
    // An empty transform and a shift of zero both mean the track has not moved; a pull gesture
    // would push it down.
    expect(track.style.transform === '' || /translate3d\(0(px)?, 0px, 0(px)?\)/.test(track.style.transform)).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(tab(2).querySelector('[data-test="refreshing"]')).toBeNull()
    // One card instead of two shows that the refreshed page replaces the old rows and is not added
    // to them.
    expect(tab(2).querySelectorAll('[data-test="new-card"]')).toHaveLength(1)
  })
})
