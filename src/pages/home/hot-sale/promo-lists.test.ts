// The three promotion lists share one screen; these cases hold for each with its own call and keys.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, sent, settle } from '../../../../tests/harness'
import { all, texts } from '../../../../tests/shop-helpers'
import { globalData } from '@/app/globals'
import { parseOrderIds } from '@/features/order-form'
import { currentPage, navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'

beforeEach(() => {
  fakeDevice()
  // This object is shared by the whole app, so the lottery is switched off anew for each test. The
  // chance line is expected all the same.
  globalData.isShowluck = 0
})

/**
 * The row carries both ids and both pictures with different values, so a list that reads the wrong
 * key shows up as a wrong picture or goods id.
 */
const row = { id: 12, luck_id: 34, picurl: '/hot.png', showpic: '/shop.png', good_name: '保温杯', price: '10.50', luck: 3 }

/**
 * The first two lists answer with a bare array and use id and picurl. The third wraps its rows in
 * lucklist and uses luck_id and showpic, hence 34 and /shop.png from the same row.
 */
const LISTS = [
  { path: '/pages/home/hot-sale/hot-sale', call: 'hotsale', answer: [row], picture: '/hot.png', goodId: 12 },
  { path: '/pages/home/super-discounts/super-discounts', call: 'chaozhi', answer: [row], picture: '/hot.png', goodId: 12 },
  { path: '/pages/youhuiquan/youhuiquan', call: 'luckList', answer: { lucklist: [row] }, picture: '/shop.png', goodId: 34 },
] as const

describe.each(LISTS)('$path', ({ path, call, answer, picture, goodId }) => {
  it('shows its rows with the chance line even with the lottery hidden, and "立即购买" orders one item', async () => {
    // The answer has a different shape for each list, and the cast lets one test body serve every
    // call.
    reply(call, { code: 1, msg: '', data: answer as never })
    await mountPage(path)
    expect(texts(path, '[data-test="luck-line"]')).toEqual(['购买此商品可获得3免费抽奖机会'])
    expect(all(path, '[data-test="promo-row"] img')[0].getAttribute('src')).toBe(picture)
    // the same screen for the three, its bar without a title
    expect(texts(path, '.nav-bar__title')).toEqual([''])
    all(path, '[data-test="buy"]')[0].click()
    await settle()
    // This only waits until the list is no longer the current page, because a signed-out buyer
    // does not stay on the order form.
    await vi.waitFor(() => expect(currentPage()?.route.path).not.toBe(path))
    // signed out, the order form's guard opens the log-in screen; the address is the order form's
    navigateBack()
    await settle()
    // Going back finds the list as it was, without a second request.
    expect(sent(call)).toHaveLength(1)
  })

  it('"立即购买" sends the row\'s goods id as the server sent it (a number stays a number) with count 1', async () => {
    reply(call, { code: 1, msg: '', data: answer as never })
    await mountPage(path)
    // Signing in before the tap lets the order form itself open, so its query can be read.
    useGlobalStore().commit('login', { token: 'tk' })
    all(path, '[data-test="buy"]')[0].click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/submitOrder/submitOrder'))
    expect(parseOrderIds(currentPage()?.query.ids)).toEqual({ ok: true, ids: [{ good_id: goodId, count: 1 }] })
    // The form asks for its coupons only after it has opened, hence the wait. For the third list
    // the text is [{"good_id":34,"count":1}], with the id unquoted.
    await vi.waitFor(() => expect(sent('getYhqBygood').map((f) => f.goodData)).toEqual([`[{"good_id":${goodId},"count":1}]`]))
  })

  it('a failed load says so and loads again on a tap', async () => {
    reply(call, { code: 0, msg: '活动已结束' })
    await mountPage(path)
    expect(texts(path, '[data-test="promo-error"]')).toEqual(['活动已结束，点击重试'])
    // The good reply is registered only after the refusal has been shown, so the row can come from
    // nothing but the retry.
    reply(call, { code: 1, msg: '', data: answer as never })
    all(path, '[data-test="promo-error"]')[0].click()
    await settle()
    expect(all(path, '[data-test="promo-row"]')).toHaveLength(1)
  })
})
