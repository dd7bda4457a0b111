/*
 * Runs the order list page against faked `myOrder` replies and checks both what is drawn and which
 * requests went out. A reply has to be registered before the page opens, because opening it
 * already requests page 1 for five statuses. The recorded requests therefore mix the tabs, and the
 * tests filter them by `status` before comparing page numbers. Scrolling and pulling down are
 * simulated by firing the page hooks on the current page, followed by a wait for the reply to be
 * drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, reply, sent, settle, toasts } from '../../../tests/harness'
import { all, openSignedIn, texts } from '../../../tests/shop-helpers'
import { currentPage, firePageHook } from '@/platform/pages'
import type { MallOrder, OrderLine } from '@/api'

const ORDERS = '/pages/my-order/my-order'

// Vitest runs a function returned from `beforeEach` as a cleanup, so `void` keeps the result of
// `fakeDevice` out of its hands.
beforeEach(() => void fakeDevice())

/**
 * The two default lines hold 3 + 1 = 4 pieces, so a card that counted pieces would read 4 instead
 * of 2. Their amounts add up to the order price: 21.00 + 199.00 = 220.00.
 */
const order = (id: number, status: number, lines: OrderLine[] = [{ showpic: '', good_name: '保温杯', allprice: '21.00', count: 3 }, { showpic: '', good_name: '耳机', allprice: '199.00', count: 1 }]) => ({
  id,
  order_num: `SC${id}`,
  status_text: `S${status}`,
  add_time: '2026-12-30 09:15:00',
  price: '220.00',
  good_detail: lines,
}) satisfies MallOrder
/**
 * Both page numbers are passed in freely, so a test can build odd pairs such as page 1 of 0. The
 * cast lets `unknown[]` rows fit the typed reply.
 */
const pageOf = (rows: unknown[], current: number, last: number) => ({ code: 1, msg: '', data: { data: rows as never, current_page: current, last_page: last } })

/**
 * Returns an array, so comparing it with `[tab]` also proves that exactly one tab is marked as on.
 */
const shownTab = () => texts(ORDERS, '.tab-strip__tab--on')
/**
 * Hidden lists stay in the document with an inline `display: none`. Without this filter a query
 * could count the cards of another tab.
 */
const visibleList = () => all(ORDERS, '.orders__list').find((el) => el.style.display !== 'none')!
const bottom = async () => {
  firePageHook(currentPage()!, 'reachBottom')
  await settle()
}

describe('tabs', () => {
  it.each([
    ['2', '待发货'],
    ['4', '已收货'],
    ['0', '全部'],
    [undefined, '全部'],
    ['7', '全部'],
    ['x', '全部'],
  ])('index %s opens on "%s"; all five tabs load at once', async (index, tab) => {
    await openSignedIn(ORDERS, index === undefined ? {} : { index })
    expect(shownTab()).toEqual([tab])
    // The order of the five requests is not part of the check, hence the sort. It compares
    // strings, which puts '-1' before '1'.
    expect(sent('myOrder').map((f) => f.status).sort()).toEqual(['-1', '1', '2', '3', '5'])
    expect(sent('myOrder')[0]).toEqual({ page: '1', status: expect.any(String), token: 'tk-1', searchWord: '' })
  })

  it('each tab keeps its own rows, page and footer', async () => {
    // Status 1 has one order on each of two pages, with ids 10 and 20. The other statuses answer
    // with no rows and a `last_page` of 0.
    reply('myOrder', (f) => (f.status === '1' ? pageOf([order(Number(f.page) * 10, 1)], Number(f.page), 2) : pageOf([], 1, 0)))
    await openSignedIn(ORDERS, { index: '1' })
    // the footer shows in every state: under a first page that has a second one after it
    expect(visibleList().querySelector('[data-test="list-footer"]')?.textContent).toBe('上拉显示更多')
    await bottom()
    expect(visibleList().querySelectorAll('[data-test="order-card"]')).toHaveLength(2)
    expect(visibleList().textContent).toContain('-- 已经到底了 --')
    all(ORDERS, '[data-test="tab-待收货"]')[0].click()
    await settle()
    expect(visibleList().querySelectorAll('[data-test="order-card"]')).toHaveLength(0)
    // an empty tab whose last page is 0 never reaches its end: only the footer shows
    expect(visibleList().querySelector('[data-test="list-footer"]')?.textContent).toBe('上拉显示更多')
    await bottom()
    // Status 3 went on to page 2 while status 1 stayed at its own two requests. A page counter
    // shared by the tabs would break one of these lists.
    expect(sent('myOrder').filter((f) => f.status === '3').map((f) => f.page)).toEqual(['1', '2'])
    expect(sent('myOrder').filter((f) => f.status === '1').map((f) => f.page)).toEqual(['1', '2'])
  })

  it.each([
    ['current_page equal to last_page reads the end text', 1, 1, '-- 已经到底了 --'],
    ['last_page 0 never reaches its end', 1, 0, '上拉显示更多'],
  ])('an empty tab whose reply has %s', async (_, current, last, footer) => {
    reply('myOrder', pageOf([], current, last))
    await openSignedIn(ORDERS, { index: '2' })
    expect(visibleList().querySelectorAll('[data-test="order-card"]')).toHaveLength(0)
    expect(visibleList().querySelector('[data-test="list-footer"]')?.textContent).toBe(footer)
  })

  it('the bottom of a tab at its last page asks the following page; an empty reply appends nothing', async () => {
    // Page 1 is already the last one. The two further bottoms ask pages 2 and 3, so an empty but
    // successful reply still moves the counter on.
    reply('myOrder', (f) => (f.page === '1' ? pageOf([order(1, 2)], 1, 1) : pageOf([], Number(f.page), 1)))
    await openSignedIn(ORDERS, { index: '2' })
    expect(visibleList().textContent).toContain('-- 已经到底了 --')
    await bottom()
    await bottom()
    expect(sent('myOrder').filter((f) => f.status === '2').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(visibleList().querySelectorAll('[data-test="order-card"]')).toHaveLength(1)
  })

  it('a pull-down reloads the shown tab only', async () => {
    reply('myOrder', (f) => pageOf([order(Number(f.status) + 10, 1)], 1, 1))
    await openSignedIn(ORDERS, { index: '2' })
    firePageHook(currentPage()!, 'pullDown')
    await settle()
    // Five requests come from opening and one from the pull-down. Reloading each tab would give
    // ten.
    expect(sent('myOrder').map((f) => f.status)).toHaveLength(6)
    expect(sent('myOrder').at(-1)).toMatchObject({ status: '2', page: '1' })
  })
})

describe('an order card', () => {
  it('counts goods lines, not pieces, and a line opens the order detail', async () => {
    reply('myOrder', pageOf([order(4004, 3)], 1, 1))
    await openSignedIn(ORDERS)
    const card = visibleList().querySelector('[data-test="order-card"]')!
    expect(card.textContent).toContain('订单号：SC4004')
    expect(card.textContent).toContain('共2件商品 合计：￥220.00')
    expect(texts(ORDERS, '[data-test="order-line"]')[0]).toContain('x3')
    visibleList().querySelector<HTMLElement>('[data-test="order-line"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/orderDetail/orderDetail?order_id=4004'))
  })
})

describe('failures', () => {
  it('a refused page says why and is offered again; the page advances only on success', async () => {
    let refuse = true
    // The refusal is limited to page 2 of status -1, the status behind the tab that opens by
    // default, so the first pages of the five tabs load normally.
    reply('myOrder', (f) =>
      f.status === '-1' && f.page === '2' && refuse ? { code: 0, msg: '系统繁忙' } : pageOf([order(Number(f.page), 1)], Number(f.page), 3),
    )
    await openSignedIn(ORDERS)
    await bottom()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(visibleList().textContent).toContain('加载失败，点击重试')
    refuse = false
    await bottom()
    await bottom()
    // The first bottom asks page 2 and is refused, so the counter stays at 1. The second bottom
    // asks page 2 again and succeeds, and the third asks page 3.
    expect(sent('myOrder').filter((f) => f.status === '-1').map((f) => f.page)).toEqual(['1', '2', '2', '3'])
  })
})
