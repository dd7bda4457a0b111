/*
 * Checks the product page: its pictures, price, chance text and purchase notice, its retry after a
 * failed load, and the way to the order form. The goods and the notice come from two separate
 * calls, `goodDetail` and `yhxz`, so one can fail while the other succeeds. The chance text also
 * depends on a switch in `globalData`, which lives outside the page and is set again before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../tests/harness'
import { globalData } from '@/app/globals'
import { currentPage, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { parseOrderIds } from '@/features/order-form'
import type { ReplyOf } from '@/api/catalogue'

const DETAIL = '/pages/prd-detail/prd-detail'
/**
 * Fields in `over` are spread last and win over the defaults. Passing `undefined` for a key
 * therefore removes its default value.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { id: 37, good_name: '智能手表', price: '399.00', luck: 8, scrollpic: ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'], detail: ['/d1.png'], must_konw: [1, 2, 3], ...over },
}) satisfies ReplyOf<'goodDetail'>

let device: FakeDevice
const previews: { urls: string[]; current?: number }[] = []
beforeEach(() => {
  // Emptied in place, because the array is a constant that the `previewImage` callback of the fake
  // device keeps pushing to.
  previews.length = 0
  device = fakeDevice({ previewImage: (o) => void previews.push(o) })
  // One test sets this shared value to 0, and without the reset the tests after it would find the
  // chance text hidden.
  globalData.isShowluck = 1
})
afterEach(() => device.restore())

/**
 * Looks for the frame of this route, since other pages can be in the document too, as in the test
 * that goes on to the order form.
 */
const el = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${DETAIL}"]`)!
/**
 * Gives an empty string for a missing element as well as for an empty one. Checks for absence
 * therefore query the element and compare it with null.
 */
const text = (sel: string) => el().querySelector(sel)?.textContent?.trim() ?? ''

describe('product detail', () => {
  it('loads the goods and the notice, shows the position tag and previews from the picture shown', async () => {
    reply('goodDetail', goods())
    reply('yhxz', { code: 1, msg: '', data: { pic: '/notice.png' } })
    await mountPage(DETAIL, { id: '37' })
    expect(sent('goodDetail')).toEqual([{ id: '37' }])
    expect(text('[data-test="slide-tag"]')).toBe('1/5')
    expect(el().textContent).toContain('价值：￥399.00')
    expect(text('[data-test="luck-text"]')).toBe('赠送8次抽奖机会')
    el().querySelectorAll<HTMLElement>('.van-swipe-item')[0].click()
    // The preview counts pictures from 0 while the tag counts from 1, so the first picture is
    // `current: 0` here and "1/5" on the page.
    expect(previews).toEqual([{ urls: ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'], current: 0 }])
  })

  // The number of entries matters, not their values: `[1, 2, 3]` repeats the one notice picture
  // three times, and a missing list counts as empty.
  it.each([
    [[1, 2, 3], 3],
    [[], 0],
    [undefined, 0],
  ])('the purchase notice shows once per entry of must_konw %j', async (mustKnow, count) => {
    reply('goodDetail', goods({ must_konw: mustKnow }))
    reply('yhxz', { code: 1, msg: '', data: { pic: '/notice.png' } })
    await mountPage(DETAIL, { id: '37' })
    // The notice is under the second tab, so that tab has to be opened before its pictures are
    // counted.
    el().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await settle()
    expect(el().querySelectorAll('[data-test="notice-pictures"] img')).toHaveLength(count)
    expect(text('.van-divider')).toBe('购买须知')
  })

  it('a refused notice says so; without pictures the tag reads 1/0', async () => {
    reply('goodDetail', goods({ scrollpic: [] }))
    reply('yhxz', { code: 0, msg: '须知加载失败' })
    await mountPage(DETAIL, { id: '37' })
    expect(toasts()).toEqual(['须知加载失败'])
    // The position stays at 1 even with an empty list, and just the total falls to 0.
    expect(text('[data-test="slide-tag"]')).toBe('1/0')
  })

  it('hides the chance text while the lottery switch is 0', async () => {
    globalData.isShowluck = 0
    reply('goodDetail', goods())
    await mountPage(DETAIL, { id: '37' })
    expect(el().querySelector('[data-test="luck-text"]')).toBeNull()
    expect(el().textContent).toContain('价值：￥399.00')
  })

  it('"立即购物" does nothing while the goods are missing', async () => {
    reply('goodDetail', { code: 0, msg: '' })
    await mountPage(DETAIL, { id: '37' })
    el().querySelector<HTMLElement>('[data-test="buy"]')!.click()
    await settle()
    expect(currentPage()?.route.path).toBe(DETAIL)
  })

  it('"立即购物" orders one of the goods', async () => {
    reply('goodDetail', goods())
    // signed in, or the order form hands over to the log-in page at once
    await mountPage('/pages/createOrder/createOrder')
    useGlobalStore().commit('login', { token: 'tk' })
    // Opened on top of another page, after the token has been stored, so that the order form finds
    // a signed-in user.
    await navigateTo(screenUrl(DETAIL, { id: '37' }))
    await opened(DETAIL)
    el().querySelector<HTMLElement>('[data-test="buy"]')!.click()
    await opened('/pages/submitOrder/submitOrder')
    // Reads the `ids` query back with the form's own parser, which checks that the two pages agree
    // on its format.
    expect(parseOrderIds(currentPage()?.query.ids)).toEqual({ ok: true, ids: [{ good_id: 37, count: 1 }] })
  })

  it.each([
    ['an HTTP 500', () => replyRaw('goodDetail', 'down', { status: 500, once: true }), '网络异常，请稍后重试'],
    ['a refusal', () => reply('goodDetail', { code: 0, msg: '商品已下架' }, { once: true }), '商品已下架'],
  ])('shows its progress, and after %s a failure text whose retry loads the goods', async (_case, fail, message) => {
    // The failing reply is registered second with `once`, so it answers the first request and the
    // retry falls back to this one. The 100 ms delay keeps the progress display up long enough to
    // be checked.
    reply('goodDetail', goods(), { delay: 100 })
    fail()
    reply('yhxz', { code: 1, msg: '', data: { pic: '/notice.png' } })
    await mountPage(DETAIL, { id: '37' })
    await vi.waitFor(() => expect(text('[data-test="prd-failed"]')).toContain(message))
    el().querySelector<HTMLElement>('[data-test="prd-failed"] button')!.click()
    await settle()
    expect(el().querySelector('[data-test="prd-loading"]')).not.toBeNull()
    await vi.waitFor(() => expect(el().textContent).toContain('价值：￥399.00'))
    expect(el().querySelector('[data-test="prd-loading"]')).toBeNull()
    expect(el().querySelector('[data-test="prd-failed"]')).toBeNull()
    expect(sent('goodDetail')).toEqual([{ id: '37' }, { id: '37' }])
  })

  it('the transparent bar gets a background once the page scrolls, and loses it back at the top', async () => {
    reply('goodDetail', goods())
    await mountPage(DETAIL, { id: '37' })
    const bar = () => el().querySelector<HTMLElement>('[data-test="prd-bar"]')!.style.background
    // The scrolling element may be inside the page frame or around it, so both places are tried.
    const scroller = el().querySelector<HTMLElement>('.page-scroll') ?? el().closest<HTMLElement>('.page-scroll')!
    expect(bar()).toBe('transparent')
    scroller.scrollTop = 200
    // The event is dispatched by hand after setting the position, as the bar changes in response
    // to scrolling.
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect(bar()).not.toBe('transparent')
    scroller.scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect(bar()).toBe('transparent')
  })
})
