// The limited draw: its cards, paging by the end of the screen, the chances-only join pop-up that
// keeps its count, and the wish heart.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import { warmScreens } from '../../../../tests/draws-helpers'
import { on } from '@/platform/events'
import { currentPage } from '@/platform/pages'
import { firePageHook } from '@/platform/lifecycle'
import { useGlobalStore } from '@/store'
import type { IssueCard } from '@/api'
import type { ReplyOf } from '@/api/catalogue'

const XIANCHOU = '/pages/choujiang/xianchou/xianchou'
/**
 * Overrides are spread last and so win over the defaults. The default figures leave 10 - 4 = 6,
 * the remainder expected on the first card.
 */
const card = (id: number, over: Partial<IssueCard> = {}) => ({ id, issue: `第${id}期`, good_name: `奖品${id}`, showpic: `/p${id}.svg`, have_count: 4, need_count: 10, ...over }) satisfies IssueCard
/**
 * The rows sit one level deeper, in listdata, while the page numbers stay beside it in data.
 */
const page = (rows: IssueCard[], current = 1, last = 1) => ({ code: 1, msg: '', data: { listdata: { data: rows }, current_page: current, last_page: last } }) satisfies ReplyOf<'limitluck'>

warmScreens(XIANCHOU, '/pages/choujiang/kaijiang-detail1/kaijiang-detail1')

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

/**
 * The login is committed after the page has mounted, and the first list request is expected to
 * hold nothing but the page number. Joins and wishes made later carry tok-1.
 */
async function openLimited(): Promise<void> {
  await mountPage(XIANCHOU)
  useGlobalStore().commit('login', { token: 'tok-1' })
}

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${XIANCHOU}"]`)!
const cards = () => [...frame().querySelectorAll<HTMLElement>('[data-test="limited-card"]')]
const q = (test: string) => frame().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * The pop-up's button and count are looked up in the whole document, not through frame(), so they
 * are found wherever the pop-up is rendered.
 */
const submit = () => document.querySelector<HTMLButtonElement>('[data-test="chance-join-submit"]')!
const count = () => document.querySelector<HTMLInputElement>('[data-test="chance-join"] .van-stepper__input')!

describe('the cards', () => {
  it('shows the figures, a placeholder for a card without picture, and pages at the end of the screen', async () => {
    // The reply follows the page asked for: two cards for page 1, one for page 2, with 2 as the
    // last page. Three cards at the end mean that the second page was appended, not put in place
    // of the first.
    reply('limitluck', (f) => page(f.page === '1' ? [card(1), card(2, { showpic: '' })] : [card(3)], Number(f.page), 2))
    await openLimited()
    expect(sent('limitluck')).toEqual([{ page: '1' }])
    expect(cards()[0].textContent).toContain('第1期奖品1')
    expect(cards()[0].textContent).toMatch(/4已参加\s*10总需参与\s*6剩余/)
    expect(cards()[1].querySelector('img')?.getAttribute('src')).toBe('/static/images/mall/category/11.jpg')
    // Nothing scrolls here; the page hook is fired directly, and settle waits for the request it
    // causes.
    firePageHook(currentPage()!, 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(3)
    expect(q('limited-footer')?.textContent).toBe('没有更多数据了')
  })

  it('an empty first page reads "没有更多结果" with no footer', async () => {
    // A last page of 0 goes with the empty list, so the page must cope with a current page above
    // the last one.
    reply('limitluck', page([], 1, 0))
    await openLimited()
    expect(q('limited-none')?.textContent).toBe('没有更多结果')
    expect(q('limited-footer')).toBeNull()
  })

  it('a refused page shows its text and offers the page again', async () => {
    reply('limitluck', page([card(1)]))
    // The refusal is consumed by the first load. The list registered before it remains for the
    // retry, so the tap on the footer finds a good answer.
    reply('limitluck', { code: 0, msg: '服务器忙' }, { once: true })
    await openLimited()
    expect(toasts()).toEqual(['服务器忙'])
    expect(q('limited-footer')?.textContent).toBe('加载失败，点击重试')
    await tap(q('limited-footer')!)
    expect(cards()).toHaveLength(1)
  })

  it('a card opens its reveal page', async () => {
    reply('limitluck', page([card(7)]))
    await openLimited()
    await tap(cards()[0])
    await opened('/pages/choujiang/kaijiang-detail1/kaijiang-detail1')
    expect(currentPage()?.query).toEqual({ issue_id: '7' })
  })
})

describe('joining', () => {
  // The last row is the boundary: a count equal to the chances may still be joined. With no
  // chances the stepper's starting count of 1 is already too many.
  it.each([
    [0, 1, true],
    [2, 1, false],
    [2, 2, false],
  ])('with %i chances and a count of %i the button is disabled: %s', async (chances, n, disabled) => {
    reply('limitluck', page([card(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: chances } })
    await openLimited()
    await tap(q('limited-join')!)
    // The join button lies on a card that opens another page when tapped, so the route is checked
    // to be unchanged.
    expect(currentPage()?.route.path).toBe(XIANCHOU)
    // The stepper starts at 1, so a count of n takes n - 1 taps.
    for (let i = 1; i < n; i++) await tap(document.querySelector('[data-test="chance-join"] .van-stepper__plus')!)
    expect(count().value).toBe(String(n))
    expect(submit().disabled).toBe(disabled)
  })

  it('one join for a double tap, "抽奖 提示", the figures unchanged and the count kept for next time', async () => {
    reply('limitluck', page([card(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    // The delay keeps the first join unanswered while the second click arrives.
    reply('joinLuck', { code: 1, msg: '', data: null }, { delay: 300 })
    await openLimited()
    await tap(q('limited-join')!)
    await tap(document.querySelector('[data-test="chance-join"] .van-stepper__plus')!)
    await tap(document.querySelector('[data-test="chance-join"] .van-stepper__plus')!)
    // Plain clicks are used in place of tap because nothing may be awaited between them: the
    // second must land before the page has had a chance to redraw.
    submit().click()
    submit().click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // Two taps on plus raise the count from 1 to 3. issue_id is itself a JSON text in which the id
    // and the count are numbers, while is_wish is sent as a string.
    expect(sent('joinLuck')).toEqual([{ token: 'tok-1', issue_id: '[{"issue_id":1,"join_time":3}]', is_wish: '0' }])
    expect(dialog()).toMatchObject({ title: '抽奖 提示', message: '抽奖成功', buttons: ['确定'] })
    await dialog()!.confirm()
    // Still a single list request after the dialog is confirmed, so the cards are not loaded again
    // and keep their figures.
    expect(sent('limitluck')).toHaveLength(1)
    await tap(q('limited-join')!)
    expect(count().value).toBe('3')
  })

  it('a count kept from the last join above the chances now left stays as it was, and "确认抽奖" disabled', async () => {
    reply('limitluck', page([card(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', { code: 1, msg: '', data: null })
    await openLimited()
    await tap(q('limited-join')!)
    await tap(document.querySelector('[data-test="chance-join"] .van-stepper__plus')!)
    await tap(document.querySelector('[data-test="chance-join"] .van-stepper__plus')!)
    await tap(submit())
    await dialog()!.confirm()
    // Under fake timers no time passes by itself. These 500 ms let anything timed after the
    // confirmation run out before the pop-up is opened again.
    await vi.advanceTimersByTimeAsync(500)
    // From here on the server reports 2 chances, while the pop-up still holds the 3 from the join
    // before. The kept count is not cut down to fit: 3 > 2 disables the button, and one tap on
    // minus gives 2, which is allowed again.
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 2 } })
    await tap(q('limited-join')!)
    await settle()
    expect(document.querySelector('[data-test="chances"]')?.textContent).toBe('剩余抽奖机会2次')
    expect(count().value).toBe('3')
    expect(submit().disabled).toBe(true)
    await tap(document.querySelector('[data-test="chance-join"] .van-stepper__minus')!)
    expect(count().value).toBe('2')
    expect(submit().disabled).toBe(false)
  })

  it('a server that answers at once: a tap on the closing pop-up sends nothing', async () => {
    reply('limitluck', page([card(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', { code: 1, msg: '', data: null })
    await openLimited()
    await tap(q('limited-join')!)
    // With no delay the answer is already in when the second click comes, so a lock that lasts
    // only as long as the request would be open again. The button itself has to stay disabled
    // while the pop-up closes, and a click on a disabled button does nothing.
    submit().click()
    await settle()
    expect(submit().disabled).toBe(true)
    submit().click()
    await settle()
    expect(sent('joinLuck')).toHaveLength(1)
  })

  // The two bodies fix the order of preference: the text inside data wins over the outer msg,
  // which is used when there is no data.
  it.each([
    ['the text inside data', { code: 0, msg: '外层', data: { msg: '该期已满员' } }, '该期已满员'],
    ['msg without data', { code: 0, msg: '抽奖机会不足' }, '抽奖机会不足'],
  ])('a refusal shows %s', async (_case, body, text) => {
    reply('limitluck', page([card(1)]))
    reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    reply('joinLuck', body)
    await openLimited()
    await tap(q('limited-join')!)
    await tap(submit())
    expect(toasts()).toEqual([text])
  })
})

describe('the wish heart', () => {
  it('adds the issue without opening the card, and tells the wish list', async () => {
    reply('limitluck', page([card(4)]))
    reply('joinWish', { code: 1, msg: '', data: null })
    const heard = vi.fn()
    // on returns the function that removes the listener. It is called before the expectations, so
    // a failing one does not leave the listener attached for other tests.
    const stop = on('wishListChange', heard)
    await openLimited()
    await tap(q('limited-wish')!)
    stop()
    // The wish sends the plain id as a string, unlike the join, which wraps it in a JSON list.
    expect(sent('joinWish')).toEqual([{ issue_id: '4', token: 'tok-1' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['添加心愿成功'])
    // The heart lies on the card, so its tap must not also count as a tap on the card and open the
    // reveal page.
    expect(currentPage()?.route.path).toBe(XIANCHOU)
  })
})
