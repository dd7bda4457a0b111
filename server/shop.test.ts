// The shop area of the sample server: category and search pages by sort key and price, the cart
// with its invalid row, orders in every status with their shipments, confirmation, deletion,
// payment of a sample order, and coupons in their three states.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { SAMPLE_USER } from './data/user'

let app: SampleApp
// Cart rows, order statuses and payments are changed by the tests, and several rely on exact ids
// and counts, so each one gets a new app.
beforeEach(() => {
  app = createSampleApp()
})

const token = SAMPLE_USER.token
/**
 * Adds no token, so the goods and draw searches below run without a user while cart, order and
 * coupon calls name theirs. The any type lets tests read deep into differing replies without a
 * cast each time.
 */
const call = (path: string, fields: Fields = {}) => app.call(path, fields).body as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const names = (reply: { data: { listdata: { data: { good_name: string }[] } } }) => reply.data.listdata.data.map((r) => r.good_name)
/**
 * Prices arrive as strings and are made numbers here, because as text "100" would sort before
 * "20".
 */
const prices = (reply: { data: { listdata: { data: { price: string }[] } } }) => reply.data.listdata.data.map((r) => Number(r.price))

describe('goods pages', () => {
  it('pages every goods of "全部商品" four at a time, then an empty page', () => {
    // Eight goods at four a page give last_page 2, and page 3 is a normal reply with no rows, not
    // an error. The page numbers appear twice, beside listdata and inside it, and both places are
    // checked.
    const pages = [1, 2, 3].map((page) => call('/main/selectGood', { goodType: '0', orderWhat: 'zonghe', page: String(page) }))
    expect(pages.map((p) => p.data.listdata.data.length)).toEqual([4, 4, 0])
    expect(pages[0].data).toMatchObject({ current_page: 1, last_page: 2, listdata: { current_page: 1, last_page: 2 } })
  })

  // Each comparator sorts a copy. Array sort works in place, so without the spread the list from
  // the server would itself be sorted and then compared with itself, and the test could not fail.
  it.each([
    ['priceASC', (a: number[]) => [...a].sort((x, y) => x - y)],
    ['priceDesc', (a: number[]) => [...a].sort((x, y) => y - x)],
  ])('sorts by %s', (orderWhat, expected) => {
    // Both pages are joined before the comparison, so the order must also hold across the page
    // break: the goods have to be sorted first and cut into pages afterwards.
    const all = [1, 2].flatMap((page) => prices(call('/main/selectGood', { goodType: '0', orderWhat, page: String(page) })))
    expect(all).toEqual(expected(all))
    expect(all).toHaveLength(8)
  })

  it('a category position lists only its goods', () => {
    expect(names(call('/main/selectGood', { goodType: '1', orderWhat: 'zonghe', page: '1' }))).toEqual(['话费充值卡 50元'])
  })

  it('searches the word letter for letter, blanks and "&" included, within the price range', () => {
    // Neither name contains the whole phrase, yet both are found, while the same phrase without
    // blanks finds nothing. Trimming or re-encoding the word on its way would therefore change the
    // result. A lower limit of 150 then drops the speaker and keeps the headphones.
    expect(names(call('/main/selectGood', { word: '耳机 & 音箱', orderWhat: 'zonghe', page: '1' }))).toEqual(['无线降噪蓝牙耳机', '便携蓝牙音箱 防水款'])
    expect(names(call('/main/selectGood', { word: '耳机&音箱', orderWhat: 'zonghe', page: '1' }))).toEqual([])
    expect(names(call('/main/selectGood', { word: '耳机 & 音箱', orderWhat: 'zonghe', lowprice: '150', page: '1' }))).toEqual(['无线降噪蓝牙耳机'])
  })

  it('searches open draws by prize name', () => {
    const reply = call('/luck/selectLuck', { word: '耳机', orderWhat: 'zonghe', page: '1' })
    // The array must hold this one draw alone. With 10 of 12 places taken it is still open.
    expect(reply.data.listdata.data).toEqual([expect.objectContaining({ good_name: '降噪蓝牙耳机', issue: '第5期', have_count: 10, need_count: 12 })])
  })
})

describe('cart', () => {
  it('holds two buyable rows and one that is no longer sold', () => {
    const rows = call('/good/getShopcart', { token }).data
    // Goods 99 stays in the cart with can_buy 0 instead of being dropped, so a reader of the cart
    // has to look at that flag.
    expect(rows.map((r: { good_id: number; can_buy: number }) => [r.good_id, r.can_buy])).toEqual([[8, 1], [5, 1], [99, 0]])
  })

  // 0 and 100 lie outside the accepted range and 3 inside it; the exact limits are not pinned down
  // here.
  it.each([
    ['0', 0],
    ['100', 0],
    ['3', 1],
  ])('a count of %s is answered with code %i', (count, code) => {
    expect(call('/good/changeShopcount', { token, good_id: '8', count }).code).toBe(code)
  })

  it('removes the goods named in good_ids', () => {
    // The ids are one comma-separated string. The row that can no longer be bought is removed the
    // same way as a buyable one.
    expect(call('/good/deleteShopcart', { token, good_ids: '8,99' }).code).toBe(1)
    expect(call('/good/getShopcart', { token }).data.map((r: { good_id: number }) => r.good_id)).toEqual([5])
  })
})

describe('orders', () => {
  // Reads page 1 of a tab with an empty search word, which is enough while a tab's orders fit on
  // one page. The tab for all orders, status -1, needs page 2 to reach order 4001.
  const statuses = (status: string) => call('/good/myOrder', { token, status, page: '1', searchWord: '' }).data.data.map((o: { id: number }) => o.id)

  it('lists the orders of each tab; closed and completed ones only under all', () => {
    expect(statuses('1')).toEqual([4002])
    expect(statuses('3')).toEqual([4004])
    expect(statuses('5')).toEqual([4006])
    expect(call('/good/myOrder', { token, status: '-1', page: '2', searchWord: '' }).data.data.map((o: { id: number }) => o.id)).toEqual([4001])
  })

  it('shows each line of a shipped order with its own shipment', () => {
    const detail = call('/good/orderDetail', { token, order_id: '4004' }).data
    expect(detail.orderdata).toMatchObject({ status: 3, address: expect.stringContaining('文三路') })
    // The carrier is read from each line, not from the order, because one order can be sent in two
    // parcels.
    expect(detail.orderDetails.map((l: { wuliu: { kuaidi: string } }) => l.wuliu.kuaidi)).toEqual(['顺丰速运', '中通快递'])
  })

  it('confirms receipt of a shipped order only, and deletes closed and received ones only', () => {
    expect(call('/good/confirmOrder', { token, order_id: '4003' }).code).toBe(0)
    // This step must come before the deletion below: 4004 starts as shipped, status 3, and can be
    // deleted only after receipt moves it to 5. Order 4002, still unpaid, is refused.
    expect(call('/good/confirmOrder', { token, order_id: '4004' })).toMatchObject({ code: 1, msg: '确认收货成功' })
    expect(call('/good/orderDetail', { token, order_id: '4004' }).data.orderdata.status).toBe(5)
    expect(call('/good/deleteOrder', { token, order_id: '4002' }).code).toBe(0)
    expect(call('/good/deleteOrder', { token, order_id: '4004' }).code).toBe(1)
    expect(call('/good/orderDetail', { token, order_id: '4004' }).code).toBe(0)
  })

  it('a sample order awaiting payment is paid through the payment area', () => {
    // Payment takes the order number while the order pages take the id, so the number is read from
    // the detail first. The status then goes from 1 to 2 in the order detail, although another
    // area handled the payment.
    const order_num = call('/good/orderDetail', { token, order_id: '4002' }).data.orderdata.order_num
    expect(call('/newpay/pay', { token, order_num, paytype_id: '1' }).code).toBe(1)
    expect(call('/good/orderDetail', { token, order_id: '4002' }).data.orderdata.status).toBe(2)
  })

  // Fault guarded: the me tab's badges counted the orders of the order form only, not the seeded ones.
  it('the me tab counts, per status, the orders that the order list shows', () => {
    // Counts what the list really shows over two pages, to compare with the badges. The fixed
    // numbers around that comparison matter as well, since a list and a badge could be wrong in
    // the same way.
    const listed = (status: string) => [1, 2].flatMap((page) => call('/good/myOrder', { token, status, page: String(page), searchWord: '' }).data.data).length
    const badges = () => call('/userinfo/myinfo', { token }).data
    expect(badges()).toMatchObject({ status1: 1, status2: 1, status3: 1 })
    call('/good/confirmOrder', { token, order_id: '4004' })
    expect(badges()).toMatchObject({ status1: listed('1'), status2: listed('2'), status3: listed('3') })
    expect(badges().status3).toBe(0)
  })

  it("another user's order is not found", () => {
    // The answer has the same code as the one for a deleted order.
    expect(call('/good/orderDetail', { token: 'sample-token-2', order_id: '4004' }).code).toBe(0)
  })
})

describe('coupons', () => {
  // The three states add up to five sample coupons, each count read from page 1.
  it.each([
    ['1', 3],
    ['2', 1],
    ['3', 1],
  ])('status %s lists %i coupons', (status, count) => {
    expect(call('/good/getUseryhq', { token, status, page: '1' }).data.data).toHaveLength(count)
  })
})
