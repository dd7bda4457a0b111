// The notices of one kind: reloads from page 1 on show and after a clear, read on open.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, opened, reply, replyRaw, sent, settle, tap, toasts } from '../../../../tests/harness'
import { all, openAs, q, top } from '../../../../tests/profile-helpers'
import type { ApiReply, Notice, PagedList } from '@/api'
import { currentPage, navigateBack } from '@/platform/pages'

const LIST = '/pages/message/message-detail/message-detail'
/**
 * `pkid` differs from `id` (1 gives 51), so a mix-up of the two shows in a test. `over` is spread
 * last and wins even with an explicit undefined.
 */
const notice = (id: number, over: Partial<Notice> = {}): Notice => ({ id, pkid: 50 + id, title: `通知${id}`, content: `内容${id}`, add_time: '2026-12-01 10:00', read: false, ...over })
/**
 * `satisfies` checks the shape against the API type while the function keeps its narrower inferred
 * return type.
 */
const page = (rows: Notice[], current: number, last: number) => ({ code: 1, msg: '', data: { data: rows, current_page: current, last_page: last } }) satisfies ApiReply<PagedList<Notice>>

beforeEach(() => {
  fakeDevice()
})

const titles = () => all('[data-test="notice"] .notices__title').map((e) => e.textContent)
const footer = () => top().querySelector('[data-test="list-footer"]')?.textContent?.trim() ?? ''

/** Pages of the kind as the server holds them now. */
function serve(pages: Notice[][]) {
  // The pages are looked up on each request, so a test that changes the same array in place
  // changes the later replies too.
  reply('noticelist', (fields) => {
    const n = Number(fields.page)
    // A page past the end gets an empty list, not an error: with one page served, asking for page
    // 2 gives no rows, current_page 2 and last_page 1.
    return page(pages[n - 1] ?? [], n, pages.length)
  })
}

/** The list's own scroll area at its end (the test DOM lays nothing out, so it is given a size). */
async function scrollToEnd() {
  const scroller = top().querySelector<HTMLElement>('.paged-list__scroll')!
  // `configurable` lets the later calls define the same property again on the same element;
  // without it the second definition would throw. With both heights at 600 and nothing scrolled,
  // the visible box reaches the end exactly.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 })
  // Both sizes must be in place before this event, since a listener measures the element as it is
  // when the event fires.
  scroller.dispatchEvent(new Event('scroll'))
  // the new rows push the end away again, and fill the box
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 100_000 })
  const rowsEnd = top().querySelector<HTMLElement>('.paged-list__rows-end')!
  Object.defineProperty(rowsEnd, 'offsetTop', { configurable: true, value: 100_000 })
  await settle()
}

/** The list scrolled away from its end, so the next scroll to it is a new arrival. */
async function leaveEnd() {
  const scroller = top().querySelector<HTMLElement>('.paged-list__scroll')!
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 100_000 })
  // The event is what tells the list that it left: 600 visible of 100,000 is far from the end.
  // Changing the height alone would go unnoticed.
  scroller.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('reloading', () => {
  // Each case gives its name, the action that causes the reload and the titles expected
  // afterwards. The action receives the served array so that it can change what the server holds.
  it.each<[string, (pages: Notice[][]) => Promise<void>, string[]]>([
    [
      'shown again after two pages: page 1 again, its rows replace all',
      async () => {
        await tap(q('[data-test="notice"]'))
        await opened('/pages/orderDetail/orderDetail')
        navigateBack()
        await settle()
      },
      ['通知1', '通知2'],
    ],
    [
      'after "清空": the cleared rows go at once, page 1 again',
      async (pages) => {
        reply('deletenotice', { code: 1, msg: '已清空' })
        // The array is changed in place because the handler from `serve` holds this very one. It
        // happens before the confirmation, so the reload that follows already finds the single
        // page with notice 9.
        pages.splice(0, pages.length, [notice(9)])
        await tap(q('[data-test="clear-notices"]'))
        expect(dialog()?.message).toBe('确定清空消息吗？')
        await dialog()!.confirm()
        expect(toasts()).toContain('已清空')
      },
      ['通知9'],
    ],
  ])('%s', async (_case, act, after) => {
    const pages = [[notice(1), notice(2)], [notice(3)]]
    serve(pages)
    await openAs(LIST, { msg_type: '1' })
    expect(titles()).toEqual(['通知1', '通知2'])
    // Page 2 is loaded first so that the list holds three rows; with page 1 alone, a reload that
    // replaces the rows would look the same as no reload.
    await scrollToEnd()
    expect(titles()).toEqual(['通知1', '通知2', '通知3'])
    await act(pages)
    expect(titles()).toEqual(after)
    expect(sent('noticelist').at(-1)).toMatchObject({ page: '1', msg_type: '1', token: 'tok-1' })
  })

  it.each([
    ['a refusal', () => reply('noticelist', { code: 0, msg: '服务器忙' }, { once: true })],
    ['a transport failure', () => replyRaw('noticelist', '<html>', { status: 502, once: true })],
  ])('page 2 after %s is offered again and the page does not advance', async (_case, failOnce) => {
    serve([[notice(1)], [notice(2)], [notice(3)]])
    await openAs(LIST, { msg_type: '2' })
    // Registered after page 1 has arrived, so the failure falls on the request for page 2; any
    // earlier and the opening of the page would use it up.
    failOnce()
    await scrollToEnd()
    expect(titles()).toEqual(['通知1'])
    expect(footer()).toBe('加载失败')
    serve([[notice(1)], [notice(2)], [notice(3)]])
    await tap(q('[data-test="list-footer"]'))
    expect(titles()).toEqual(['通知1', '通知2'])
    // The repeated 2 is the point: the tap asks again for the page that failed. A 3 in its place
    // would mean that the rows of page 2 were skipped.
    expect(sent('noticelist').map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it('each new arrival at the bottom asks the next page, also past the last one; staying there asks nothing', async () => {
    serve([[notice(1)]])
    await openAs(LIST, { msg_type: '3' })
    expect(footer()).toBe('-- 已经到底了 --')
    await scrollToEnd()
    // The second call counts as staying: `scrollToEnd` enlarges the height after its event and
    // fires no other, so the list has seen no scroll away from the end.
    await scrollToEnd()
    expect(sent('noticelist').map((f) => f.page)).toEqual(['1', '2'])
    await leaveEnd()
    await scrollToEnd()
    // Page 2 came back empty, yet the next arrival asks for 3 and not for 2 again: an empty page
    // still moves the count on.
    expect(sent('noticelist').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(titles()).toEqual(['通知1'])
  })

  it('a first reply with last_page 0 shows no cards and the end text', async () => {
    // Here current_page 1 is already above last_page 0, so a test for the two being equal would
    // miss the end.
    reply('noticelist', page([], 1, 0))
    await openAs(LIST, { msg_type: '4' })
    expect(titles()).toEqual([])
    expect(q('[data-test="no-more"]').textContent).toBe('-- 已经到底了 --')
  })

  it('"取消" of the clear sends nothing', async () => {
    serve([[notice(1)]])
    await openAs(LIST, { msg_type: '1' })
    await tap(q('[data-test="clear-notices"]'))
    await dialog()!.cancel()
    expect(sent('deletenotice')).toEqual([])
    expect(titles()).toEqual(['通知1'])
  })

  it('a refused clear keeps the rows', async () => {
    serve([[notice(1)]])
    reply('deletenotice', { code: 0, msg: '稍后再试' })
    await openAs(LIST, { msg_type: '1' })
    await tap(q('[data-test="clear-notices"]'))
    // The server refuses with code 0, so the rows may go only once a clear has been accepted, not
    // at the confirmation itself.
    await dialog()!.confirm()
    expect(toasts()).toContain('稍后再试')
    expect(titles()).toEqual(['通知1'])
  })
})

describe('a notice', () => {
  // Kind 9 stands for an unknown kind and gets the title and target of kind 4. Just kinds 1 and 2
  // carry an order number in the address.
  it.each([
    ['1', '系统通知', '/pages/orderDetail/orderDetail?order_id=57'],
    ['2', '物流通知', '/pages/orderDetail/orderDetail?order_id=57'],
    ['3', '晒单通知', '/pages/choujiang/my-saidan/my-saidan'],
    ['4', '抽奖结果通知', '/pages/choujiang/choujiang-prd/choujiang-prd'],
    ['9', '抽奖结果通知', '/pages/choujiang/choujiang-prd/choujiang-prd'],
  ])('of kind %s is titled %s, opens %s, then is marked read', async (type, title, url) => {
    // The two numbers go different ways: pkid 57 becomes the `order_id` of the address, while id 7
    // is what `readnotice` sends.
    serve([[notice(7, { pkid: 57 })]])
    await openAs(LIST, { msg_type: type })
    expect(top().querySelector('.nav-bar__title')?.textContent).toBe(title)
    await tap(q('[data-test="notice"]'))
    await vi.waitFor(() => expect(currentPage()?.url).toBe(url))
    expect(sent('readnotice')).toEqual([{ token: 'tok-1', id: '7' }])
  })

  it('shows the dot only while unread', async () => {
    // The flag comes in several forms: true and 1 count as read, false and a missing value as
    // unread, so the dot must not depend on a strict comparison with one of them.
    serve([[notice(1), notice(2, { read: true }), notice(3, { read: 1 }), notice(4, { read: undefined })]])
    await openAs(LIST, { msg_type: '1' })
    expect(all('[data-test="notice"]').map((c) => !!c.querySelector('[data-test="unread"]'))).toEqual([true, false, false, true])
  })
})
