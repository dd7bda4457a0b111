/*
 * Checks the coupon page against scripted getUseryhq replies. Opening the page asks page 1 for the
 * statuses '1', '2' and '3', after which a tab click only changes which of the lists is displayed.
 * Reaching the bottom asks the next page for the displayed tab and appends what comes. The tests
 * build replies from small row factories and read the sent form fields, the cards and the waiting
 * or empty text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply, sent, settle, toasts } from '../../../../tests/harness'
import { all, openSignedIn, texts } from '../../../../tests/shop-helpers'
import { currentPage, firePageHook } from '@/platform/pages'
import type { UserCoupon } from '@/api'

const COUPONS = '/pages/me/my-youhuiquan/my-youhuiquan'

// The void drops whatever fakeDevice returns, since Vitest would run a function returned from
// beforeEach as a cleanup.
beforeEach(() => void fakeDevice())

/**
 * n goes into both number and secret, so a card can be traced to its reply: coupon(10) gives JJ10
 * and P10.
 */
const coupon = (n: number) => ({ showpic: '', number: `JJ${n}`, pwd: `P${n}`, add_time: '2026-12-01', end_time: '2027-06-30', yh_price: '5.00' }) satisfies UserCoupon
/**
 * The cast to never lets any list, the empty one included, pass the type of the reply.
 */
const rows = (list: unknown[]) => ({ code: 1, msg: '', data: { data: list as never } })
/**
 * The lists stay in the DOM and are hidden by an inline display, so the first one not set to
 * 'none' belongs to the open tab. The footer shares the "list-" prefix and has to be excluded.
 */
const visible = () => all(COUPONS, '[data-test^="list-"]:not([data-test="list-footer"])').find((el) => el.style.display !== 'none')!

describe('my coupons', () => {
  it('loads the three tabs once, at the start; a user without coupons sees "没有数据" on each', async () => {
    reply('getUseryhq', rows([]))
    await openSignedIn(COUPONS)
    expect(sent('getUseryhq').map((f) => [f.status, f.page, f.token])).toEqual([['1', '1', 'tk-1'], ['2', '1', 'tk-1'], ['3', '1', 'tk-1']])
    for (const tab of ['未使用', '已使用', '已过期']) {
      all(COUPONS, `[data-test="tab-${tab}"]`)[0].click()
      await settle()
      expect(visible().textContent).toContain('没有数据')
    }
    // Still the three requests of the opening: the clicks in the loop sent none.
    expect(sent('getUseryhq')).toHaveLength(3)
  })

  it('each tab waits with "加载中..." until its first page comes, then shows the coupons or "没有数据"', async () => {
    vi.useFakeTimers()
    reply('getUseryhq', (f) => (f.status === '1' ? rows([coupon(1)]) : rows([])), { delay: 5000 })
    await openSignedIn(COUPONS)
    expect(visible().textContent?.trim()).toBe('加载中...')
    expect(visible().textContent).not.toContain('没有数据')
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(all(COUPONS, '[data-test="waiting"]')).toHaveLength(0)
    // Only status '1' was given a coupon, so a single card is expected though the selector names
    // no list.
    expect(texts(COUPONS, '[data-test="coupon-card"]')).toHaveLength(1)
    all(COUPONS, '[data-test="tab-已使用"]')[0].click()
    await settle()
    expect(visible().textContent).toContain('没有数据')
  })

  it('a card shows number, secret, dates and value; the bottom of "已使用" appends its page 2', async () => {
    // The coupon number follows the page: page 1 brings JJ10 and page 2 JJ20. Two cards with JJ10
    // first therefore show that page 2 was added after page 1 and did not replace it.
    reply('getUseryhq', (f) => (f.status === '2' ? rows([coupon(Number(f.page) * 10)]) : rows([])))
    await openSignedIn(COUPONS)
    all(COUPONS, '[data-test="tab-已使用"]')[0].click()
    await settle()
    firePageHook(currentPage()!, 'reachBottom')
    await settle()
    expect(sent('getUseryhq').at(-1)).toMatchObject({ status: '2', page: '2' })
    const cards = texts(COUPONS, '[data-test="list-已使用"] [data-test="coupon-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0]).toMatch(/卡号:JJ10\s*卡密:P10\s*起始时间:2026-12-01\s*过期时间:2027-06-30\s*￥5.00/)
  })

  it('past the last page the empty reply appends nothing and the next bottom asks the following page', async () => {
    reply('getUseryhq', (f) => (f.page === '1' ? rows([coupon(1)]) : rows([])))
    await openSignedIn(COUPONS)
    for (let i = 0; i < 3; i++) {
      firePageHook(currentPage()!, 'reachBottom')
      await settle()
    }
    // Three bottoms after the first load ask pages 2, 3 and 4, so an empty reply still moves the
    // page on. The filter leaves out the first pages of the other two tabs.
    expect(sent('getUseryhq').filter((f) => f.status === '1').map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    expect(texts(COUPONS, '[data-test="list-未使用"] [data-test="coupon-card"]')).toHaveLength(1)
  })

  it('a refused tab says why and keeps "没有数据"', async () => {
    reply('getUseryhq', { code: 0, msg: '请重新登录' })
    await openSignedIn(COUPONS)
    // The three opening requests are refused with the same msg, yet the text is expected once.
    expect(toasts()).toEqual(['请重新登录'])
    expect(visible().textContent).toContain('没有数据')
  })
})
