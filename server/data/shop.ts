// Sample data of categories, search, promotion lists, cart, mall orders and coupons. Goods are the
// Mall's; this area adds where each sits, how well it sells and when it came, a cart per user
// with one goods no longer sold, orders in every status with their shipments, and coupons that
// are used or expired. Orders made by the order form stay the Mall's; both lists are shown.
import { fail, ok, paginate, type Handler, type RouteTable, type PageTable, type SampleState } from '../core'
import { haveCount, statusOf, type SampleIssue } from './luck'
import { goodsById, mallOrdersOf, type SampleMallOrder } from './mall'
import { addOrderSource, type PayableOrder } from './pay'
import { signedIn } from './user'

/**
 * Builds the path only and does not check that the picture exists; `file` is a bare name such as
 * 'picture.svg'.
 */
const pic = (file: string) => `/static/sample/${file}`

/** The Mall's categories by position 1 to 15 of the category tab. */
export const CATEGORY_NAMES = [
  '优惠券', '手机数码', '电脑办公', '钟表手饰', '家用电器', '厨房餐具', '美妆个护',
  '食品饮料', '家居家纺', '母婴用品', '礼品箱包', '服饰鞋帽', '汽车用品', '运动户外', '玩具乐器',
]

/** Per goods id: the category position, units sold, the day it came (larger is newer), search tags. */
const PLACES: Record<number, { goodType: number; sales: number; added: number; tags: string }> = {
  1: { goodType: 2, sales: 320, added: 5, tags: '手机 智能手机' },
  2: { goodType: 2, sales: 910, added: 3, tags: '耳机 & 音箱 音频' },
  3: { goodType: 4, sales: 150, added: 8, tags: '手表 运动' },
  4: { goodType: 2, sales: 480, added: 1, tags: '耳机 & 音箱 音频' },
  5: { goodType: 2, sales: 700, added: 6, tags: '充电宝 移动电源' },
  6: { goodType: 3, sales: 90, added: 7, tags: '平板 学习' },
  7: { goodType: 1, sales: 1200, added: 2, tags: '话费 充值' },
  8: { goodType: 9, sales: 640, added: 4, tags: '水杯 保温杯' },
}

/**
 * Page size of the lists that go through `inListdata`; orders use 5 a page and coupons 10, passed
 * where they are paged.
 */
const PER_PAGE = 4

/**
 * A cart row and an order row share this shape. It holds no name or price, so both are looked up
 * again whenever the row is shown.
 */
export interface CartLine {
  good_id: number
  count: number
}

/** A goods no longer sold: it stays in carts as an invalid row. */
export interface RetiredGoods {
  id: number
  good_name: string
  showpic: string
  price: string
}

/**
 * Matched to an order line by position in the array, not by goods id, so the order of the entries
 * matters.
 */
export interface ShipmentLine {
  kuaidi: string
  wldh: string
}

/**
 * `status` uses the same numbers as the request field in `getUseryhq`, which compares the two
 * directly. Nothing here works out expiry from `end_time`.
 */
export interface SampleUserCoupon {
  id: number
  userId: number
  number: string
  pwd: string
  yh_price: string
  add_time: string
  end_time: string
  /** 2 used, 3 expired. */
  status: 2 | 3
}

/**
 * Handlers change this in place: a cart appears on its first look-up, and deleting from a cart or
 * from the orders puts a new array in place of the old one.
 */
export interface ShopState {
  carts: Record<number, CartLine[]>
  retired: RetiredGoods[]
  /** Orders of the sample users in every status, beside those made by the order form. */
  orders: SampleMallOrder[]
  /** Shipments by order id, one per goods line. */
  shipments: Record<number, ShipmentLine[]>
  /** Coupons that are used or expired; unused ones are the Mall's. */
  oldCoupons: SampleUserCoupon[]
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    shop: ShopState
  }
}

const ADDRESS = { name: '张三', tel: '13800000000', address: '浙江省杭州市西湖区文三路5号楼202室' }

/**
 * Builds an order of user 1 with no coupon, which is why `total` equals `pay_price`. The number
 * derives from the id, 4001 giving 'SC4001U1', so ids must stay unique for the payment look-up by
 * number. The address is copied so that no two orders share one object; passing false leaves it
 * null, as for the top-up order 4002.
 */
function order(orderID: number, status: number, lines: CartLine[], pay_price: string, add_time: string, address = true): SampleMallOrder {
  return {
    orderID,
    orderNumber: `SC${orderID}U1`,
    userId: 1,
    lines,
    pay_price,
    total: pay_price,
    couponId: 0,
    address: address ? { ...ADDRESS } : null,
    mark: '',
    status,
    add_time,
  }
}

export function createShopState(): ShopState {
  return {
    carts: {
      1: [
        { good_id: 8, count: 2 },
        { good_id: 5, count: 1 },
        { good_id: 99, count: 1 },
      ],
      2: [{ good_id: 2, count: 1 }],
    },
    retired: [{ id: 99, good_name: '限量款运动水壶（已下架）', showpic: pic('picture.svg'), price: '39.00' }],
    orders: [
      order(4001, 0, [{ good_id: 4, count: 1 }], '129.00', '2026-12-01 10:20:00'),
      order(4002, 1, [{ good_id: 7, count: 1 }], '48.50', '2026-12-30 09:15:00', false),
      order(4003, 2, [{ good_id: 2, count: 1 }], '199.00', '2026-12-29 18:40:00'),
      order(4004, 3, [{ good_id: 3, count: 1 }, { good_id: 8, count: 2 }], '420.00', '2026-12-26 14:05:00'),
      order(4005, 4, [{ good_id: 5, count: 1 }], '89.90', '2026-12-10 11:30:00'),
      order(4006, 5, [{ good_id: 6, count: 1 }], '1299.00', '2026-12-05 16:45:00'),
    ],
    shipments: {
      4004: [
        { kuaidi: '顺丰速运', wldh: 'SF1234567890' },
        { kuaidi: '中通快递', wldh: 'ZT9876543210' },
      ],
      4005: [{ kuaidi: '圆通速递', wldh: 'YT5550001112' }],
      4006: [{ kuaidi: '韵达快递', wldh: 'YD3332221110' }],
    },
    oldCoupons: [
      { id: 31, userId: 1, number: 'JJ00031', pwd: 'K7P2-93QD', yh_price: '10.00', add_time: '2026-10-01', end_time: '2026-12-31', status: 2 },
      { id: 32, userId: 1, number: 'JJ00032', pwd: 'M4X8-21LA', yh_price: '15.00', add_time: '2026-06-01', end_time: '2026-09-30', status: 3 },
    ],
  }
}

// ---- money --------------------------------------------------------------------------------

function cents(value: string | number): number {
  // `parseFloat` reads a leading number and ignores what follows it, unlike `Number` in `bound`.
  const n = typeof value === 'number' ? value : Number.parseFloat(value)
  // Rounding is needed because 19.99 * 100 is slightly below 1999 in floating point. Unreadable
  // text counts as 0, so sums and comparisons never meet NaN.
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
/**
 * The way back from `cents`: 8990 becomes '89.90', always with two decimals.
 */
const yuan = (c: number): string => (c / 100).toFixed(2)

// ---- goods lists --------------------------------------------------------------------------

function goodsRow(state: SampleState, id: number) {
  const item = goodsById(state, id)
  // An id the Mall does not know gives undefined, which callers pass on or must handle.
  if (!item) return undefined
  return { id: item.id, showpic: item.scrollpic[0], good_name: item.good_name, price: item.price, luck: item.luck }
}

/** A price bound as sent; absent or unreadable means no bound. */
function bound(text: string | undefined): number | undefined {
  // Without this test an empty field would become `Number('')`, which is 0, and as an upper bound
  // that would drop everything with a price.
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  // In cents, to compare with `cents(price)`: '20' becomes 2000. Text such as '20abc' is NaN under
  // `Number` and so sets no bound.
  return Number.isFinite(n) ? Math.round(n * 100) : undefined
}

/** The word as typed, matched letter for letter (blanks and "&" included) against name and tags. */
function matches(word: string | undefined, ...texts: string[]): boolean {
  // An empty or absent word matches everything, so a list without a search needs no separate path.
  if (!word) return true
  const needle = word.toLowerCase()
  // One text has to contain the whole needle. '音箱 音频' is found in the tags '耳机 & 音箱 音频', but '耳机
  // 音箱' is not, because "& " stands between the words there.
  return texts.some((text) => text.toLowerCase().includes(needle))
}

/**
 * What `sortBy` needs from a row. The meaning of the numbers is the caller's: `selectGood` puts
 * cents in `price`, `searchLuck` puts the number of places of the draw there.
 */
type Ranked = { id: number; price: number; sales: number; added: number }

function sortBy<T extends Ranked>(rows: T[], orderWhat: string | undefined): T[] {
  // `sort` works in place, so the copy keeps the caller's array as it was. Each order falls back
  // on the id for ties, which keeps rows from moving between pages from one call to the next.
  const sorted = [...rows]
  switch (orderWhat) {
    case 'sales':
    case 'renqi':
      // Both keys mean the highest `sales` first: goods 2, 5, 4 and 1 with 910, 700, 480 and 320
      // come in that order.
      return sorted.sort((a, b) => b.sales - a.sales || a.id - b.id)
    case 'new':
      return sorted.sort((a, b) => b.added - a.added || a.id - b.id)
    case 'priceASC':
      return sorted.sort((a, b) => a.price - b.price || a.id - b.id)
    case 'priceDesc':
      return sorted.sort((a, b) => b.price - a.price || a.id - b.id)
    default:
      // An absent or unknown key ends here too, so a wrong sort key gives id order and not an
      // error.
      return sorted.sort((a, b) => a.id - b.id)
  }
}

function inListdata<T>(rows: readonly T[], page: string | undefined) {
  const listdata = paginate(rows, page, PER_PAGE)
  // The page numbers are repeated beside `listdata`, taken from the same result so that the two
  // places cannot differ.
  return { listdata, current_page: listdata.current_page, last_page: listdata.last_page }
}

/**
 * The ids run from 101 to 115, whereas `goodType` in `PLACES` counts positions from 1: '手机数码' has
 * id 102 and position 2.
 */
const getGoodtype: Handler = () => ok(CATEGORY_NAMES.map((good_type_name, i) => ({ id: 101 + i, good_type_name })))

const selectGood: Handler = ({ state, fields }) => {
  // Absent or unreadable text becomes 0, which stands for all categories.
  const goodType = Number.parseInt(fields.goodType ?? '0', 10) || 0
  const low = bound(fields.lowprice)
  const high = bound(fields.hightprice)
  const found = state.mall.goods
    .filter((g) => {
      // Goods without an entry in `PLACES` have no place: they show up under category 0 with sales
      // and age 0, but in no single category.
      const place = PLACES[g.id]
      const price = cents(g.price)
      if (goodType !== 0 && place?.goodType !== goodType) return false
      if (low !== undefined && price < low) return false
      // Both bounds are inclusive: with an upper bound of '129', goods at '129.00' stay in.
      if (high !== undefined && price > high) return false
      return matches(fields.word, g.good_name, place?.tags ?? '')
    })
    .map((g) => ({ id: g.id, price: cents(g.price), sales: PLACES[g.id]?.sales ?? 0, added: PLACES[g.id]?.added ?? 0 }))
  // Ranking works on small number rows; only afterwards is each id turned back into the row that
  // is shown. Paging must come last, or the sort would cover a single page only.
  const rows = sortBy(found, fields.orderWhat).map((r) => goodsRow(state, r.id))
  return ok(inListdata(rows, fields.page))
}

function drawCard(state: SampleState, issue: SampleIssue) {
  // A prize that is not found leaves empty texts and a need of 0 on the card, so the list still
  // renders.
  const prize = state.luck.prizes.find((p) => p.id === issue.prizeId)
  return {
    id: issue.id,
    issue: `第${issue.number}期`,
    good_name: prize?.good_name ?? '',
    showpic: prize?.showpic ?? '',
    have_count: haveCount(issue),
    need_count: prize?.need_count ?? 0,
  }
}

/** Draws open for joining: by word, price range (the prize's value) and sort key (the search results). */
export const searchLuck: Handler = ({ state, fields }) => {
  // Taken once, so that all issues are judged at the same moment even if one changes status while
  // the list is built.
  const now = Date.now()
  const low = bound(fields.lowprice)
  const high = bound(fields.hightprice)
  const found = state.luck.issues
    .filter((issue) => statusOf(issue, now) === 1)
    .filter((issue) => {
      const prize = state.luck.prizes.find((p) => p.id === issue.prizeId)
      // The price bounds apply to the prize's value. An issue without a prize counts as 0 and
      // falls out as soon as a positive lower bound is sent.
      const price = cents(prize?.price ?? 0)
      if (low !== undefined && price < low) return false
      if (high !== undefined && price > high) return false
      return matches(fields.word, prize?.good_name ?? '')
    })
  const ranked = found.map((issue) => {
    // For ranking, `price` is this need and not the prize's value, so 'priceASC' puts the draws
    // with the fewest places first. `sales` is the number already joined, and the issue id serves
    // as its age.
    const need = state.luck.prizes.find((p) => p.id === issue.prizeId)?.need_count ?? 1
    // "即将开奖": the fullest first
    return { issue, id: issue.id, price: need, sales: haveCount(issue), added: issue.id, left: need - haveCount(issue) }
  })
  // 'jjkj' needs `left`, which `Ranked` does not have, so it is sorted here. An issue with 18 of
  // 20 places taken has 2 left and comes before an empty one of 3.
  const sorted = fields.orderWhat === 'jjkj' ? [...ranked].sort((a, b) => a.left - b.left || a.id - b.id) : sortBy(ranked, fields.orderWhat)
  return ok(inListdata(sorted.map((r) => drawCard(state, r.issue)), fields.page))
}

function promoRow(state: SampleState, id: number) {
  const row = goodsRow(state, id)
  // The same row with `showpic` renamed to `picurl`. The `&&` passes undefined through for unknown
  // goods and avoids reading from it.
  return row && { id: row.id, picurl: row.showpic, good_name: row.good_name, price: row.price, luck: row.luck }
}

/**
 * The spread copies the list first, since sorting `state.mall.goods` itself would reorder the Mall
 * for every other reader. Goods without a place count as 0 sold.
 */
const bySales = (state: SampleState) =>
  [...state.mall.goods].sort((a, b) => (PLACES[b.id]?.sales ?? 0) - (PLACES[a.id]?.sales ?? 0)).map((g) => g.id)

const hotsale: Handler = ({ state }) => ok(bySales(state).slice(0, 6).map((id) => promoRow(state, id)))

/**
 * The limit is 20000 cents, so goods at exactly 200.00 are included; cheapest first. `filter` has
 * already made a new array, so the sort does not touch the state.
 */
const chaozhi: Handler = ({ state }) =>
  ok(
    state.mall.goods
      .filter((g) => cents(g.price) <= 20000)
      .sort((a, b) => cents(a.price) - cents(b.price))
      .map((g) => promoRow(state, g.id)),
  )

/**
 * Goods ids in the order they are shown. They should be ids the Mall has, as an unknown one leaves
 * an undefined entry in the list.
 */
const COUPON_SHOP = [7, 8, 5, 2]

const luckList: Handler = ({ state }) =>
  ok({
    lucklist: COUPON_SHOP.map((id) => goodsRow(state, id)).map(
      (row) => row && { luck_id: row.id, showpic: row.showpic, good_name: row.good_name, price: row.price, luck: row.luck },
    ),
    topPic: '',
  })

// ---- cart ---------------------------------------------------------------------------------

function cartOf(state: SampleState, userId: number): CartLine[] {
  // Even reading a cart creates it for a user who has none. The array returned is the stored one,
  // so a change to its lines is a change to the state.
  state.shop.carts[userId] ??= []
  return state.shop.carts[userId]
}

const getShopcart = signedIn(({ state }, user) =>
  ok(
    cartOf(state, user.id).map((line) => {
      const item = goodsById(state, line.good_id)
      if (item) return { good_id: item.id, good_name: item.good_name, showpic: item.scrollpic[0], price: item.price, count: line.count, can_buy: 1 }
      // Reached for goods the Mall does not know. Goods 99 shows its kept name and '39.00' with
      // `can_buy` 0; an id missing from `retired` as well gives empty texts and '0.00'.
      const gone = state.shop.retired.find((r) => r.id === line.good_id)
      return { good_id: line.good_id, good_name: gone?.good_name ?? '', showpic: gone?.showpic ?? '', price: gone?.price ?? '0.00', count: line.count, can_buy: 0 }
    }),
  ),
)

/**
 * The highest count allowed for one cart line, not for the whole cart.
 */
export const MAX_CART_COUNT = 99

const changeShopcount = signedIn(({ state, fields }, user) => {
  // Fields arrive as text, so the ids are compared as text: '8' finds goods 8, '08' does not.
  const line = cartOf(state, user.id).find((l) => String(l.good_id) === fields.good_id)
  // A line of goods no longer sold is refused here as well; it can only be deleted.
  if (!line || !goodsById(state, line.good_id)) return fail('商品不存在')
  const count = Number(fields.count)
  // Checked before the line is touched, so a refused count leaves the old one. An absent field is
  // NaN and an empty one 0, both refused, as are '2.5' and '100'; '99' passes.
  if (!Number.isInteger(count) || count < 1 || count > MAX_CART_COUNT) return fail('购买数量不正确')
  line.count = count
  return ok(null, '修改成功')
})

const deleteShopcart = signedIn(({ state, fields }, user) => {
  // Turns '8, 5,' into ['8', '5']. Dropping blanks matters because splitting an empty text gives
  // one empty entry, which would get past the check for no selection.
  const ids = (fields.good_ids ?? '').split(',').map((id) => id.trim()).filter(Boolean)
  if (ids.length === 0) return fail('请选择商品')
  const cart = cartOf(state, user.id)
  // Ids that are not in the cart are ignored and the reply is still a success, so repeating a
  // delete does no harm.
  state.shop.carts[user.id] = cart.filter((l) => !ids.includes(String(l.good_id)))
  return ok(null, '删除成功')
})

// ---- orders -------------------------------------------------------------------------------

const STATUS_TEXT: Record<number, string> = { 0: '已关闭', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已收货' }

/** Every Mall order of a user, the newest first: those of the order form and the sample ones. */
export function ordersOf(state: SampleState, userId: number): SampleMallOrder[] {
  // The spread makes a new array to sort, but the sample orders in it are the stored objects
  // themselves. That is what lets `confirmOrder` change a status through this list.
  return [...mallOrdersOf(state, userId), ...state.shop.orders.filter((o) => o.userId === userId)].sort((a, b) => b.orderID - a.orderID)
}

function orderById(state: SampleState, userId: number, id: string | undefined): SampleMallOrder | undefined {
  // Searches the user's own orders only, so another user's order id gives the same "not found" as
  // an unknown one. A missing id becomes '' and matches nothing.
  return ordersOf(state, userId).find((o) => String(o.orderID) === String(id ?? ''))
}

function lineOf(state: SampleState, line: { good_id: number; count: number }) {
  const item = goodsById(state, line.good_id)
  // Priced from the goods as they are now, not from the order: 2 pieces at '89.90' are 17980
  // cents, so '179.80'. Goods the Mall does not know show empty texts and '0.00'.
  return { showpic: item?.scrollpic[0] ?? '', good_name: item?.good_name ?? '', allprice: yuan(cents(item?.price ?? 0) * line.count), count: line.count }
}

const myOrder = signedIn(({ state, fields }, user) => {
  // -1 stands for all statuses, and unreadable text is treated the same below. 0 cannot serve for
  // that, because it is the status of closed orders.
  const status = Number.parseInt(fields.status ?? '-1', 10)
  const rows = ordersOf(state, user.id)
    .filter((o) => status === -1 || Number.isNaN(status) || o.status === status)
    .map((o) => ({
      id: o.orderID,
      order_num: o.orderNumber,
      status_text: STATUS_TEXT[o.status] ?? '',
      add_time: o.add_time,
      price: o.total,
      good_detail: o.lines.map((line) => lineOf(state, line)),
    }))
  return ok(paginate(rows, fields.page, 5))
})

const orderDetail = signedIn(({ state, fields }, user) => {
  const found = orderById(state, user.id, fields.order_id)
  if (!found) return fail('订单不存在')
  // Statuses 3, 4 and 5 have left the warehouse; for 0, 1 and 2 the shipment fields are sent
  // empty.
  const shipped = found.status >= 3
  const shipments = state.shop.shipments[found.orderID] ?? []
  return ok({
    orderdata: {
      status: found.status,
      status_text: STATUS_TEXT[found.status] ?? '',
      order_num: found.orderNumber,
      pay_price: found.pay_price,
      add_time: found.add_time,
      name: found.address?.name ?? '',
      tel: found.address?.tel ?? '',
      address: found.address?.address ?? '',
    },
    orderDetails: found.lines.map((line, i) => {
      // Takes `count` out of the row, so the detail lines carry the picture, name and total price
      // only.
      const { count: _count, ...shown } = lineOf(state, line)
      const shipment = shipped ? (shipments[i] ?? shipments[0] ?? { kuaidi: '鲸鲸物流', wldh: `JJ${found.orderID}${i}` }) : { kuaidi: '', wldh: '' }
      return { ...shown, wuliu: { ...shipment } }
    }),
  })
})

const confirmOrder = signedIn(({ state, fields }, user) => {
  const found = orderById(state, user.id, fields.order_id)
  if (!found) return fail('订单不存在')
  // Only 3 moves on to 5, so confirming a second time is refused.
  if (found.status !== 3) return fail('订单当前不能确认收货')
  found.status = 5
  return ok(null, '确认收货成功')
})

const deleteOrder = signedIn(({ state, fields }, user) => {
  const found = orderById(state, user.id, fields.order_id)
  if (!found) return fail('订单不存在')
  // Deleting is open to the statuses 0 and 5; an order in 1 to 4 stays.
  if (found.status !== 0 && found.status !== 5) return fail('订单当前不能删除')
  // The order may come from either store, so both are filtered. Comparing the object itself
  // removes exactly the one found.
  state.mall.orders = state.mall.orders.filter((o) => o !== found)
  state.shop.orders = state.shop.orders.filter((o) => o !== found)
  return ok(null, '删除成功')
})

// the sample orders are paid like the order form's
addOrderSource({
  // Undefined means that this source does not hold the order number.
  find(state, orderNum): PayableOrder | undefined {
    const found = state.shop.orders.find((o) => o.orderNumber === orderNum)
    if (!found) return undefined
    // read live: the web pay page reads `paid` again after settling the order it found
    return {
      order_num: found.orderNumber,
      orderID: found.orderID,
      userId: found.userId,
      pay_price: found.pay_price,
      // Every status but 1 reads as paid, the closed 0 included.
      get paid() {
        return found.status !== 1
      },
    }
  },
  markPaid(state, orderNum) {
    const found = state.shop.orders.find((o) => o.orderNumber === orderNum)
    // Moves 1 to 2 and nothing else, so a repeated call cannot pull a shipped order back.
    if (found && found.status === 1) found.status = 2
  },
})

// ---- coupons ------------------------------------------------------------------------------

const getUseryhq = signedIn(({ state, fields }, user) => {
  // An absent status means unused coupons. Unreadable text gives NaN, which equals no status, so
  // the list comes back empty, unlike in `myOrder`.
  const status = Number.parseInt(fields.status ?? '1', 10)
  // Mall coupons answer status 1 when unused and 2 when used, never 3. Number and code are
  // computed from the id, so they are the same on every call: id 3 gives 'JJ00003' and 'Q3W-3757'.
  const fromMall = state.mall.coupons
    .filter((c) => c.userId === user.id && (status === 1 ? !c.used : status === 2 && c.used))
    .map((c) => ({
      showpic: pic('picture.svg'),
      number: `JJ${String(c.id).padStart(5, '0')}`,
      pwd: `Q${c.id}W-${(c.id * 7919) % 10000}`,
      add_time: '2026-12-01',
      end_time: '2027-06-30',
      yh_price: c.yh_price,
    }))
  // Adds nothing for status 1, as the stored ones are 2 or 3 only.
  const old = state.shop.oldCoupons
    .filter((c) => c.userId === user.id && c.status === status)
    .map(({ number, pwd, yh_price, add_time, end_time }) => ({ showpic: pic('picture.svg'), number, pwd, yh_price, add_time, end_time }))
  return ok(paginate([...fromMall, ...old], fields.page, 10))
})

/**
 * Paths are case-sensitive keys, so '/Luck/luckList' needs its capital. `searchLuck` is exported
 * but has no path in this table.
 */
export const shopRoutes: RouteTable = {
  '/main/getGoodtype': getGoodtype,
  '/main/selectGood': selectGood,
  '/main/hotsale': hotsale,
  '/main/chaozhi': chaozhi,
  '/Luck/luckList': luckList,
  '/good/getShopcart': getShopcart,
  '/good/changeShopcount': changeShopcount,
  '/good/deleteShopcart': deleteShopcart,
  '/good/myOrder': myOrder,
  '/good/orderDetail': orderDetail,
  '/good/confirmOrder': confirmOrder,
  '/good/deleteOrder': deleteOrder,
  '/good/getUseryhq': getUseryhq,
}

/**
 * This area adds no pages of its own.
 */
export const shopPages: PageTable = {}
