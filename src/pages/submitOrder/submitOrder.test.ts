/*
 * Exercises the order form from the ids in its query to the pay sheet, against faked server
 * replies. A test registers its replies first, because openForm signs in, opens the form and
 * thereby starts the loads; assertions then read the rendered text and the requests recorded by
 * sent. An order goes out once the quote and the goods have loaded and, where the quote demands
 * one, an address is chosen. The amount due is price times count less the chosen coupon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { apiServer, fakeDevice, mountPage, nextTapSeries, opened, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../tests/harness'
import { emit } from '@/platform/events'
import { currentPage, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import type { CouponOffer, UserAddress } from '@/api'
import type { ReplyOf } from '@/api/catalogue'

const FORM = '/pages/submitOrder/submitOrder'
/**
 * The rows travel as JSON text in a single query field: ids([{ good_id: 1, count: 3 }]) gives {
 * ids: '[{"good_id":1,"count":3}]' }.
 */
const ids = (rows: unknown) => ({ ids: JSON.stringify(rows) })
const goods = (id: number, price: string) => ({ code: 1, msg: '', data: { id, good_name: `好物${id}`, price, luck: 1, scrollpic: [`/p/${id}.png`] } }) satisfies ReplyOf<'goodDetail'>
const address = (id: number, is_default: number | string, name = '张三') => ({ id, name, tel: '13800000000', is_default, areaName: '浙江省杭州市西湖区', detail: `${id}号楼` }) satisfies UserAddress
/**
 * Goods need an address unless a test passes 0; the flag may be a number or text, and both forms
 * are tried below. zong stays '20' throughout, while the totals expected are sums such as ￥31.50,
 * so a page that displayed zong would fail.
 */
const quote = (offers: CouponOffer[], is_needAdress: number | string = 1, zong = '20') => ({ code: 1, msg: '', data: { yhqData: offers, zong, is_needAdress } }) satisfies ReplyOf<'getYhqBygood'>

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
  // A new store for each test keeps the log-in made by openForm from reaching the next one; it has
  // to be active before useGlobalStore is called.
  setActivePinia(createPinia())
})
afterEach(() => device.restore())

/** Signed in before the form loads, as after the launch restored the user. */
async function openForm(query: Record<string, string>) {
  // Another page is mounted first so that the log-in can be committed before the form opens.
  // Opened signed out, the form gives way to the log-in page, as a test under 'submitting' shows.
  const app = await mountPage('/pages/createOrder/createOrder')
  useGlobalStore().commit('login', { token: 'tk', balance: '100.00' })
  await navigateTo(screenUrl(FORM, query))
  await opened(FORM)
  return app
}

function answerGoods(prices: Record<number, string>) {
  reply('goodDetail', (fields) => {
    const id = Number(fields.id)
    // An id without a price is refused: with { 1: '10.00' }, goods 1 loads and goods 2 gets code
    // 0.
    return prices[id] ? goods(id, prices[id]) : { code: 0, msg: '商品不存在' }
  })
}

/**
 * Looks inside the form's own frame, which can still be queried while another page lies on top.
 * The pay sheet and the action sheets are looked up on the whole document instead.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${FORM}"] ${sel}`)
const text = (sel: string) => q(sel)?.textContent?.trim() ?? ''

describe('the goods of the query', () => {
  it.each([
    ['not JSON', { ids: '[{good_id' }],
    ['no ids at all', {}],
    ['a zero count', ids([{ good_id: 1, count: 0 }])],
  ])('%s shows a message and orders nothing', async (_case, query) => {
    const app = await openForm(query)
    expect(text('[data-test="ids-error"]')).toBe('商品信息有误，无法下单')
    expect(sent('goodDetail')).toEqual([])
    expect(sent('getYhqBygood')).toEqual([])
    // The button may or may not be rendered for a faulty query; in both cases no order may go out.
    q('[data-test="submit"]')?.click()
    await settle()
    expect(sent('initOrder')).toEqual([])
    expect(app.top()?.route.path).toBe(FORM)
  })

  it('keeps the rows in the order of ids whatever order the replies come in', async () => {
    // the first request is answered last
    reply('goodDetail', (f) => goods(Number(f.id), '2.00'), { once: true })
    // The newest reply is tried first, so this delayed one serves goods 5 and the instant one
    // above serves goods 6. Rows added as their replies arrive would read 6, 5.
    reply('goodDetail', (f) => goods(Number(f.id), '1.00'), { delay: 30, once: true })
    await openForm(ids([{ good_id: 5, count: 1 }, { good_id: 6, count: 1 }]))
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="goods-row"]')).toHaveLength(2))
    const names = [...document.querySelectorAll('[data-test="goods-row"] .order__goods-name')].map((e) => e.textContent)
    expect(names).toEqual(['好物5', '好物6'])
  })

  it('a goods that did not load blocks the order and says so', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 0))
    // The server would accept the order, so its absence from the sent requests is the page's own
    // doing.
    reply('initOrder', { code: 1, msg: '', data: { orderNumber: 'SC1', orderID: 1 } })
    await openForm(ids([{ good_id: 1, count: 1 }, { good_id: 2, count: 1 }]))
    expect(text('[data-test="goods-failed"]')).toContain('部分商品信息未能加载')
    q('[data-test="submit"]')!.click()
    await settle()
    expect(sent('initOrder')).toEqual([])
    expect(toasts()).toEqual(['部分商品信息未能加载，无法提交订单'])
  })
})

describe('coupon and amount due', () => {
  // Three pieces at 10.50 make 31.50. A coupon of 20 leaves 11.50 and one of 8 leaves 23.50, while
  // one of 50 would give -18.50 and is held at 0.00. '8' and '8.00' count as equal amounts, so the
  // earlier id 3 wins. A zero offer is displayed like no offer, yet its id 5 is sent where no
  // offer sends '0'.
  it.each([
    ['the largest offer', [{ id: 1, yh_price: '5' }, { id: 2, yh_price: '20' }], '2', '优惠券20元', '￥11.50', '(优惠20元)'],
    ['the first of two equal offers', [{ id: 3, yh_price: '8' }, { id: 4, yh_price: '8.00' }], '3', '优惠券8元', '￥23.50', '(优惠8元)'],
    ['a zero offer, still sent', [{ id: 5, yh_price: 0 }], '5', '没有可用优惠券', '￥31.50', ''],
    ['no offer', [], '0', '没有可用优惠券', '￥31.50', ''],
    ['an offer larger than the goods', [{ id: 6, yh_price: '50' }], '6', '优惠券50元', '￥0.00', '(优惠50元)'],
  ])('%s', async (_case, offers, yhqID, cell, due, saving) => {
    answerGoods({ 1: '10.50' })
    reply('getYhqBygood', quote(offers, 0))
    reply('initOrder', { code: 1, msg: '', data: { orderNumber: 'SC1', orderID: 1 } })
    await openForm(ids([{ good_id: 1, count: 3 }]))
    expect(text('[data-test="total"]')).toBe('￥31.50')
    expect(text('[data-test="coupon-cell"] .order__row-right')).toBe(cell)
    expect(text('[data-test="real-price"]')).toBe(due)
    expect(text('[data-test="saving"]')).toBe(saving)
    q('[data-test="submit"]')!.click()
    await settle()
    // The comparison covers the entire body: numbers go out as text, and goodData is matched as a
    // string, so even the order of its keys matters.
    expect(sent('initOrder')).toEqual([{ token: 'tk', goodData: '[{"good_id":1,"count":3}]', from_shopcart: '0', address_id: '0', yhqID, mark: '' }])
    // the pay sheet offers the same amount
    expect(document.querySelector('[data-test="pay-sheet"]')?.textContent).toContain(due)
  })

  it('a quantity raised in the number box follows into the totals and the order', async () => {
    answerGoods({ 1: '10.50' })
    reply('getYhqBygood', quote([], 0))
    reply('initOrder', { code: 0, msg: '' })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    // Two clicks without a pause must both count: 1 becomes 3, and 3 × 10.50 is 31.50.
    const plus = q('.van-stepper__plus')!
    plus.click()
    plus.click()
    await settle()
    expect(text('[data-test="total"]')).toBe('￥31.50')
    q('[data-test="submit"]')!.click()
    await settle()
    expect(sent('initOrder')[0].goodData).toBe('[{"good_id":1,"count":3}]')
  })

  it('offers only the coupons that are records', async () => {
    answerGoods({ 1: '100.00' })
    // The cast gets null and 'x' past the CouponOffer type. Of the two offers left, the larger is
    // applied: 100 - 20 = 80.
    reply('getYhqBygood', quote([null, { id: 1, yh_price: '5' }, 'x', { id: 2, yh_price: '20' }] as unknown as CouponOffer[], 0))
    await openForm(ids([{ good_id: 1, count: 1 }]))
    expect(text('[data-test="real-price"]')).toBe('￥80.00')
    q('[data-test="coupon-cell"]')!.click()
    await settle()
    const rows = [...document.querySelectorAll<HTMLElement>('.app-action-sheet .van-action-sheet__item')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['优惠券:5元', '优惠券:20元'])
  })

  it('the coupon sheet applies the chosen offer', async () => {
    answerGoods({ 1: '100.00' })
    reply('getYhqBygood', quote([{ id: 1, yh_price: '5' }, { id: 2, yh_price: '20' }], 0))
    await openForm(ids([{ good_id: 1, count: 1 }]))
    q('[data-test="coupon-cell"]')!.click()
    await settle()
    const rows = [...document.querySelectorAll<HTMLElement>('.app-action-sheet .van-action-sheet__item')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['优惠券:5元', '优惠券:20元'])
    // The form opened with the 20 coupon applied; the first row replaces it, so 100 - 5 = 95 is
    // due.
    rows[0].click()
    await settle()
    await vi.waitFor(() => expect(text('[data-test="real-price"]')).toBe('￥95.00'))
  })
})

describe('address', () => {
  it('starts with the default, loose "1" included, and loads its detail', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 1))
    reply('getUserAddress', { code: 1, msg: '', data: [address(7, 0), address(8, '1')] })
    // The detail carries another name than the list entry, which proves that the cell shows the
    // loaded detail.
    reply('getAdressDetail', (f) => ({ code: 1, msg: '', data: address(Number(f.id), 1, '详情里的名字') }))
    await openForm(ids([{ good_id: 1, count: 1 }]))
    expect(sent('getAdressDetail')).toEqual([{ token: 'tk', id: '8' }])
    expect(text('[data-test="address-cell"]')).toContain('详情里的名字')
    expect(text('[data-test="address-cell"]')).toContain('13800000000')
    expect(text('[data-test="address-cell"]')).toContain('默认')
  })

  it('without a default asks for an address before ordering goods that need one', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], '1'))
    reply('getUserAddress', { code: 1, msg: '', data: [address(7, 0)] })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    expect(text('[data-test="address-cell"]')).toBe('请选择收货地址')
    q('[data-test="submit"]')!.click()
    await settle()
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(sent('initOrder')).toEqual([])
  })

  it('takes an address announced by the picker and orders with it', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 1))
    reply('getUserAddress', { code: 1, msg: '', data: [] })
    reply('getAdressDetail', (f) => ({ code: 1, msg: '', data: address(Number(f.id), 0, '王五') }))
    reply('initOrder', { code: 1, msg: '', data: { orderNumber: 'SC9', orderID: 9 } })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    q('[data-test="address-cell"]')!.click()
    await settle()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/chooseAddress/chooseAddress'))
    // The event is emitted while the picker is still on top, so the form has to be listening in
    // the background. With an empty address list, 12 can come from nowhere else.
    emit('changeAddress', { id: 12 })
    await settle()
    expect(sent('getAdressDetail')).toEqual([{ token: 'tk', id: '12' }])
    expect(text('[data-test="address-cell"]')).toContain('王五')
    q('[data-test="submit"]')!.click()
    await settle()
    expect(sent('initOrder')[0].address_id).toBe('12')
  })
})

describe('loads that get no reply', () => {
  it.each([
    ['the addresses', () => replyRaw('getUserAddress', 'down', { status: 500 })],
    ['the default address', () => replyRaw('getAdressDetail', 'down', { status: 500 })],
    ['the goods', () => replyRaw('goodDetail', 'down', { status: 500 })],
  ])('%s: say the network-error text', async (_case, fail) => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 1))
    reply('getUserAddress', { code: 1, msg: '', data: [address(7, 1)] })
    // Registered after the ordinary replies, the failure takes precedence over the one of the same
    // name. Address 7 is a default, so that its detail is requested at all.
    fail()
    await openForm(ids([{ good_id: 1, count: 1 }]))
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
  })

  it('a refused address load stays quiet', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 1))
    // Code 0 is still an answer, so unlike the HTTP 500 above it must not raise the network-error
    // text.
    reply('getUserAddress', { code: 0, msg: '' })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    await settle()
    expect(toasts()).toEqual([])
    expect(text('[data-test="address-cell"]')).toBe('请选择收货地址')
  })
})

describe('submitting', () => {
  it('opens the pay sheet after "订单提交成功"; a second tap makes a second order', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 0))
    reply('listPaytype', { code: 1, msg: '', data: [{ paytype_id: 1, code: 'balance', name: '余额' }] })
    reply('initOrder', { code: 1, msg: '', data: { orderNumber: 'SC1', orderID: 1 } })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    q('[data-test="submit"]')!.click()
    await settle()
    expect(toasts()).toEqual(['订单提交成功'])
    expect(document.querySelector('[data-test="pay-sheet"]')?.textContent).toContain('余额支付')
    await nextTapSeries()
    q('[data-test="submit"]')!.click()
    await settle()
    expect(sent('initOrder')).toHaveLength(2)
  })

  it('a refused order shows the server text and the button again', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 0))
    // The delay holds the reply back long enough to see the button gone. nextTick waits just for
    // Vue to render, not for the server.
    reply('initOrder', { code: 0, msg: '库存不足' }, { delay: 200 })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    q('[data-test="submit"]')!.click()
    await nextTick()
    expect(q('[data-test="submit"]')).toBeNull()
    await vi.waitFor(() => expect(toasts()).toEqual(['库存不足']))
    expect(q('[data-test="submit"]')).not.toBeNull()
    const sheet = document.querySelector<HTMLElement>('[data-test="pay-sheet"]')
    // The sheet may be missing altogether or present but hidden; either counts as closed.
    expect(!sheet || sheet.style.display === 'none').toBe(true)
  })

  it('signed out, the log-in page takes its place', async () => {
    await mountPage(FORM, ids([{ good_id: 1, count: 1 }]))
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/me/login/login'))
  })
})

describe('a coupon quote that did not load', () => {
  // A function, so that the handler is added inside the running test. HttpResponse.error() fails
  // the request without any HTTP status, and once lets the reload through to the ordinary reply.
  const offline = () => apiServer.use(http.all(/\/good\/getYhqBygood/, () => HttpResponse.error(), { once: true }))

  it.each([
    ['an HTTP 500', () => replyRaw('getYhqBygood', 'server error', { status: 500, once: true })],
    ['a lost connection', offline],
    ['a refusal', () => reply('getYhqBygood', { code: 0, msg: '' }, { once: true })],
  ])('after %s blocks "提交订单" behind "重新加载", which reloads the quote, the address and the goods', async (_case, fail) => {
    reply('goodDetail', (f) => goods(Number(f.id), '10.00'))
    // For the goods, the quote and the address alike, a lasting good reply is registered first and
    // a one-time failure after it. The first load therefore fails on all three and the reload
    // succeeds on all three.
    reply('goodDetail', { code: 0, msg: '' }, { once: true })
    reply('getYhqBygood', quote([{ id: 3, yh_price: '2' }], 1))
    fail()
    reply('getUserAddress', { code: 1, msg: '', data: [address(7, 1)] })
    reply('getUserAddress', { code: 0, msg: '' }, { once: true })
    reply('getAdressDetail', (f) => ({ code: 1, msg: '', data: address(Number(f.id), 1) }))
    reply('initOrder', { code: 1, msg: '', data: { orderNumber: 'SC1', orderID: 1 } })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    await vi.waitFor(() => expect(q('[data-test="reload"]')).not.toBeNull())
    expect(q('[data-test="submit"]')).toBeNull()
    expect(text('[data-test="quote-failed"]')).toContain('订单信息未能加载')
    expect(sent('initOrder')).toEqual([])
    // Counting here makes the check below ask for one request more, however many the first load
    // made.
    const quotes = sent('getYhqBygood').length

    q('[data-test="reload"]')!.click()
    await vi.waitFor(() => expect(q('[data-test="submit"]')).not.toBeNull())
    expect(sent('getYhqBygood')).toHaveLength(quotes + 1)
    expect(sent('getUserAddress')).toHaveLength(2)
    expect(sent('goodDetail')).toHaveLength(2)
    // The address text needs a second request, for the detail, so it can appear later than the
    // button.
    await vi.waitFor(() => expect(text('[data-test="address-cell"]')).toContain('7号楼'))
    q('[data-test="submit"]')!.click()
    await settle()
    expect(sent('initOrder')).toEqual([expect.objectContaining({ address_id: '7', yhqID: '3' })])
  })

  it('a tap while the quote is on its way sends nothing', async () => {
    answerGoods({ 1: '10.00' })
    // The delay keeps the quote outstanding while the button is tapped.
    reply('getYhqBygood', quote([], 1), { delay: 300 })
    reply('initOrder', { code: 1, msg: '', data: { orderNumber: 'SC1', orderID: 1 } })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    q('[data-test="submit"]')!.click()
    await settle()
    expect(sent('initOrder')).toEqual([])
    expect(toasts()).toEqual(['订单信息加载中，请稍候'])
  })
})

describe('waiting for the goods', () => {
  it('shows its progress, then the rows', async () => {
    reply('goodDetail', goods(1, '10.00'), { delay: 200 })
    reply('getYhqBygood', quote([], 0))
    await openForm(ids([{ good_id: 1, count: 1 }]))
    expect(q('[data-test="goods-loading"]')).not.toBeNull()
    await vi.waitFor(() => expect(q('[data-test="goods-row"]')).not.toBeNull())
    expect(q('[data-test="goods-loading"]')).toBeNull()
  })

  it('a refused order without a text says the network-error text', async () => {
    answerGoods({ 1: '10.00' })
    reply('getYhqBygood', quote([], 0))
    // The body is plain text without a msg to show, so the general text takes the place of one
    // like '库存不足'.
    replyRaw('initOrder', 'oops', { status: 500 })
    await openForm(ids([{ good_id: 1, count: 1 }]))
    q('[data-test="submit"]')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
  })
})
