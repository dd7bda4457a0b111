// The balance detail: two tabs, each with its own list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { fakeDevice, reply, sent, settle, type FakeDevice } from '../../../../tests/harness'
import { find, findAll, openSignedIn, orderNumPage } from '../../../../tests/money-helpers'
import { firePageHook, currentPage } from '@/platform/pages'

const DETAIL = '/pages/me/account-detail/account-detail'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
// Toasts and the fake device outlive a single test unless they are removed here.
afterEach(() => {
  device.restore()
  removeAllToasts()
})

/**
 * Both lists stay in the document and the one not chosen is hidden by its inline style, so finding
 * the element is not enough. A missing element counts as not shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
/**
 * All white space goes, also the space inside a date, so "2026-12-08 16:00:00" is compared as
 * "2026-12-0816:00:00".
 */
const lines = (card: HTMLElement) => [...card.querySelectorAll('.account-detail__line')].map((l) => l.textContent?.replace(/\s+/g, ''))

describe('the balance detail', () => {
  it('asks page 1 of both tabs at once and shows the recharges first', async () => {
    reply('InvetRecord', orderNumPage([{ add_time: '2026-12-08 16:00:00', money: '50.00' }], 1, 2))
    // The withdrawals are answered too, because the page asks for both lists when it opens, before
    // the second tab is ever chosen.
    reply('drawRecord', orderNumPage([{ add_time: '2026-12-12 20:00:00', money: '20.00', statusVal: '审核中' }]))
    await openSignedIn(DETAIL)
    expect(sent('InvetRecord')).toEqual([{ token: 'tk', page: '1' }])
    // the balance detail asks for every withdrawal: no status
    expect(sent('drawRecord')).toEqual([{ token: 'tk', page: '1' }])
    expect(findAll('[data-test="recharge-card"]').map(lines)).toEqual([['充值时间2026-12-0816:00:00', '充值金额50.00']])
    expect(shown(find('[data-test="list-1"]'))).toBe(false)
  })

  it('switching tabs shows the other list without asking again', async () => {
    // No rows and a last page of 0: this list is expected to end in its footer, without the empty
    // picture.
    reply('InvetRecord', orderNumPage([], 1, 0))
    reply('drawRecord', orderNumPage([{ add_time: 't', money: '20.00', statusVal: '已驳回' }]))
    await openSignedIn(DETAIL)
    // no cards and the "no more" footer, not the empty picture
    expect(findAll('[data-test="recharge-card"]')).toHaveLength(0)
    expect(find('[data-test="list-0"] .paged-list__empty')).toBeNull()
    expect(find('[data-test="list-0"]')!.textContent).not.toContain('空空如也')
    expect(find('[data-test="list-0"]')!.textContent?.trim()).toBe('-- 已经到底了 --')
    find('[data-test="tab-1"]')!.click()
    await settle()
    expect(shown(find('[data-test="list-1"]'))).toBe(true)
    expect(findAll('[data-test="withdrawal-card"]').map(lines)).toEqual([['申请时间t', '提现金额20.00', '提现状态已驳回']])
    find('[data-test="tab-0"]')!.click()
    await settle()
    // Showing the page again is added to the two tab changes; the counts below prove that none of
    // them causes a request.
    firePageHook(currentPage()!, 'show')
    expect(sent('InvetRecord')).toHaveLength(1)
    expect(sent('drawRecord')).toHaveLength(1)
  })

  it('each new arrival at the bottom of the shown tab asks its next page, also past the last one', async () => {
    // Only page 1 has a card and the last page is 1, so the requests for pages 2 and 3 go past the
    // end and bring nothing. One card must remain.
    reply('InvetRecord', (fields) => orderNumPage(fields.page === '1' ? [{ add_time: 't', money: '1.00' }] : [], Number(fields.page), 1))
    reply('drawRecord', orderNumPage([]))
    await openSignedIn(DETAIL)
    expect(find('[data-test="list-0"] [data-test="list-footer"]')?.textContent?.trim()).toBe('-- 已经到底了 --')
    const scroller = find('[data-test="list-0"] .paged-list__scroll')!
    // The heights are set by hand so that the list's distance from the bottom is known: with 600
    // visible, a content height of 600 is the end and 100,000 is far from it.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    const scrollWith = async (height: number) => {
      // configurable is needed because the height is defined again on each call; without it the
      // second definition would throw.
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height })
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    }
    // at the end, away from it, at the end again
    await scrollWith(600)
    // Still at the bottom, so this is no new arrival and asks nothing. Page 3 is asked only after
    // the list has been away from the end and come back: four scrolls, two further pages.
    await scrollWith(600)
    await scrollWith(100_000)
    await scrollWith(600)
    expect(sent('InvetRecord').map((f) => f.page)).toEqual(['1', '2', '3'])
    // The hidden tab does not page along; it stays at its first request.
    expect(sent('drawRecord').map((f) => f.page)).toEqual(['1'])
    expect(findAll('[data-test="recharge-card"]')).toHaveLength(1)
  })
})
