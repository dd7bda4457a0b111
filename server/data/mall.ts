// The Mall: home content, goods, coupons and Mall orders. Orders are paid through the payment
// area, which finds them through the order source registered below.
import { fail, ok, type Handler, type Reply, type RouteTable, type SampleState } from '../core'
import { addOrderSource, type PayableOrder } from './pay'
import { signedIn, type SampleUser } from './user'

export interface SampleGoods {
  id: number
  good_name: string
  /** Unit price as text with two decimals. */
  price: string
  /** Draw chances per item bought. */
  luck: number
  /**
   * The first picture also serves as the goods' picture on the home cards (see `card`), so the
   * order matters.
   */
  scrollpic: string[]
  detail: string[]
  must_konw: string[]
  /** A virtual goods (a top-up card) is delivered without an address. */
  needsAddress: boolean
}

export interface SampleBanner {
  picurl: string
  action: string
  /**
   * In the sample data only banners whose action is 'good' carry this.
   */
  goodID?: number
}

export interface SampleCoupon {
  id: number
  userId: number
  /** Discount in yuan, text. */
  yh_price: string
  /** The goods total from which the coupon applies, yuan. */
  min_price: string
  /**
   * Set by `markPaid` when an order using the coupon is paid, not when the order is placed. A used
   * coupon is no longer offered.
   */
  used: boolean
}

export interface MallOrderLine {
  good_id: number
  count: number
}

/** `OrderStatus`: 1 awaiting payment, 2 awaiting shipment once paid. */
export interface SampleMallOrder {
  orderID: number
  /**
   * The payment area looks orders up by this text, not by `orderID`.
   */
  orderNumber: string
  userId: number
  lines: MallOrderLine[]
  /**
   * What is to be paid: `total` less the coupon's discount, not below zero. One '10.50' cup with
   * the 5.00 coupon gives '5.50'.
   */
  pay_price: string
  total: string
  /**
   * 0 when the order uses no coupon.
   */
  couponId: number
  /**
   * A copy taken when the order is placed, so later edits to the address book don't reach it. Null
   * when none of the lines needs delivery.
   */
  address: { name: string; tel: string; address: string } | null
  mark: string
  status: number
  add_time: string
}

export interface MallState {
  goods: SampleGoods[]
  banners: SampleBanner[]
  /**
   * Goods ids in display order; `mainGood` drops ids that match no goods.
   */
  newGood: number[]
  selectGood: number[]
  /** The lottery switch of mainGood. */
  isShowluck: number
  coupons: SampleCoupon[]
  orders: SampleMallOrder[]
  nextOrderId: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    mall: MallState
  }
}

const pic = (file: string) => `/static/sample/${file}`
/**
 * The goods built below all hold this same array, so a change made through one record would show
 * in the others. `goodDetail` copies it before replying.
 */
const NOTICE = ['包邮说明', '售后说明']

/**
 * Picture paths are derived from the id, so a new goods needs image files named after its id.
 * Delivery is assumed unless the last argument is false, as for the top-up card.
 */
function goods(id: number, good_name: string, price: string, luck: number, needsAddress = true): SampleGoods {
  return {
    id,
    good_name,
    price,
    luck,
    scrollpic: [pic(`mall-goods-${id}.svg`), pic(`mall-goods-${id}-detail.svg`), pic('picture.svg')],
    detail: [pic(`mall-goods-${id}-detail.svg`), pic('picture.svg')],
    must_konw: NOTICE,
    needsAddress,
  }
}

export function createMallState(): MallState {
  return {
    goods: [
      goods(1, '鲸鲸 X1 智能手机 8GB+256GB 全网通', '1999.00', 20),
      goods(2, '无线降噪蓝牙耳机', '199.00', 5),
      goods(3, '运动智能手表 心率血氧监测', '399.00', 8),
      goods(4, '便携蓝牙音箱 防水款', '129.00', 3),
      goods(5, '20000毫安 快充充电宝', '89.90', 2),
      goods(6, '10.5英寸 学习平板', '1299.00', 12),
      goods(7, '话费充值卡 50元', '48.50', 1, false),
      goods(8, '不锈钢保温杯 500ml', '10.50', 1),
    ],
    banners: [
      { picurl: pic('mall-banner-1.svg'), action: 'luck' },
      { picurl: pic('mall-banner-2.svg'), action: 'good', goodID: 1 },
      { picurl: pic('mall-banner-3.svg'), action: 'good', goodID: 3 },
      { picurl: pic('mall-banner-4.svg'), action: 'none' },
    ],
    newGood: [1, 2, 3, 6, 8],
    selectGood: [1, 2, 3, 4, 5, 6, 7, 8],
    isShowluck: 1,
    coupons: [
      { id: 11, userId: 1, yh_price: '5.00', min_price: '0.00', used: false },
      { id: 12, userId: 1, yh_price: '20.00', min_price: '100.00', used: false },
      { id: 13, userId: 1, yh_price: '100.00', min_price: '1000.00', used: false },
      { id: 21, userId: 2, yh_price: '3.00', min_price: '0.00', used: false },
    ],
    orders: [],
    nextOrderId: 5001,
  }
}

// ---- money --------------------------------------------------------------------------------

function cents(value: string | number): number {
  // Amounts are added and compared as whole cents, because yuan fractions are inexact in binary:
  // 19.99 * 100 comes out just under 1999 and the rounding repairs it. Text that isn't a number
  // counts as 0.
  const n = typeof value === 'number' ? value : Number.parseFloat(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
const yuan = (c: number): string => (c / 100).toFixed(2)

// ---- helpers ------------------------------------------------------------------------------

export function goodsById(state: SampleState, id: unknown): SampleGoods | undefined {
  // Compared as text because ids arrive both as numbers (from order lines) and as form text: 1 and
  // '1' match, '01' does not.
  return state.mall.goods.find((g) => String(g.id) === String(id))
}

/** The order's lines from `goodData`, or a text saying why they cannot be ordered. */
function readGoodData(state: SampleState, text: string | undefined): MallOrderLine[] | string {
  // Callers tell the two results apart with `typeof lines === 'string'`. The first bad entry
  // refuses the whole list, so no partial order can result.
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return '商品信息有误'
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请选择商品'
  const lines: MallOrderLine[] = []
  for (const entry of parsed) {
    // A null entry becomes an empty record, which ends in the "no such goods" refusal instead of
    // throwing.
    const record = (entry ?? {}) as Record<string, unknown>
    const item = goodsById(state, record.good_id)
    const count = Number(record.count)
    if (!item) return '商品不存在'
    // Numeric text such as '2' passes, while fractions, 0 and anything above 99 are refused. The
    // limit applies to each line separately.
    if (!Number.isInteger(count) || count < 1 || count > 99) return '购买数量不正确'
    lines.push({ good_id: item.id, count })
  }
  return lines
}

function totalCents(state: SampleState, lines: readonly MallOrderLine[]): number {
  // The result is in cents: two of '89.90' and one '10.50' give 8990 * 2 + 1050 = 19030.
  return lines.reduce((sum, line) => sum + cents(goodsById(state, line.good_id)?.price ?? 0) * line.count, 0)
}

function offersFor(state: SampleState, user: SampleUser, total: number): SampleCoupon[] {
  // `total` must be in cents, and reaching the minimum exactly is enough. For user 1 at the start,
  // a total of 19900 gives coupons 11 and 12, but not 13, which needs 100000.
  return state.mall.coupons.filter((c) => c.userId === user.id && !c.used && cents(c.min_price) <= total)
}

/**
 * One line that needs delivery makes the whole order need an address.
 */
const needsAddress = (state: SampleState, lines: readonly MallOrderLine[]) => lines.some((l) => goodsById(state, l.good_id)?.needsAddress)

function card(state: SampleState, id: number) {
  const item = goodsById(state, id)
  if (!item) return undefined
  return { goodID: item.id, picurl: item.scrollpic[0], good_name: item.good_name, price: item.price, luck_time: item.luck }
}

function stamp(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function mallOrdersOf(state: SampleState, userId: number): SampleMallOrder[] {
  return state.mall.orders.filter((o) => o.userId === userId)
}

/**
 * Ignores `min_price`, unlike `offersFor`, which also checks it against a goods total.
 */
export function unusedCoupons(state: SampleState, userId: number): SampleCoupon[] {
  return state.mall.coupons.filter((c) => c.userId === userId && !c.used)
}

// ---- handlers -----------------------------------------------------------------------------

const mainGood: Handler = ({ state }) => {
  const cards = (ids: number[]) => ids.map((id) => card(state, id)).filter(Boolean)
  return ok({
    scrollpic: state.mall.banners.map((b) => ({ ...b })),
    newGood: cards(state.mall.newGood),
    selectGood: cards(state.mall.selectGood),
    isShowluck: state.mall.isShowluck,
  })
}

const goodDetail: Handler = ({ state, fields }) => {
  const item = goodsById(state, fields.id)
  if (!item) return fail('商品不存在')
  // `needsAddress` is taken out so that the reply doesn't carry it; the arrays are copied so that
  // the reply shares none with the state.
  const { needsAddress: _n, ...record } = item
  return ok({ ...record, scrollpic: [...record.scrollpic], detail: [...record.detail], must_konw: [...record.must_konw] })
}

const getYhqBygood = signedIn(({ state, fields }, user) => {
  const lines = readGoodData(state, fields.goodData)
  if (typeof lines === 'string') return fail(lines)
  const offers = offersFor(state, user, totalCents(state, lines))
  // The largest single discount, since an order takes one coupon; '0.00' is sent when nothing
  // applies.
  const best = offers.reduce((max, c) => Math.max(max, cents(c.yh_price)), 0)
  return ok({
    yhqData: offers.map((c) => ({ id: c.id, yh_price: c.yh_price })),
    zong: yuan(best),
    is_needAdress: needsAddress(state, lines) ? 1 : 0,
  })
})

function addressOf(state: SampleState, user: SampleUser, id: string | undefined) {
  // Matching the owner as well keeps a user from ordering to an address id that belongs to
  // somebody else.
  return state.account.addresses.find((a) => a.userId === user.id && String(a.id) === String(id ?? ''))
}

const initOrder = signedIn(({ state, fields }, user): Reply => {
  const lines = readGoodData(state, fields.goodData)
  if (typeof lines === 'string') return fail(lines)
  let address: SampleMallOrder['address'] = null
  if (needsAddress(state, lines)) {
    const found = addressOf(state, user, fields.address_id)
    if (!found) return fail('请选择收货地址')
    address = { name: found.name, tel: found.tel, address: `${found.areaName}${found.detail}` }
  }
  const total = totalCents(state, lines)
  // A missing or non-numeric id becomes 0, so the order goes through without a coupon.
  const couponId = Number(fields.yhqID ?? 0) || 0
  let discount = 0
  if (couponId !== 0) {
    // The coupon is looked up among the current offers, so ownership, use and minimum are checked
    // again here, whatever the client was shown earlier.
    const coupon = offersFor(state, user, total).find((c) => c.id === couponId)
    if (!coupon) return fail('优惠券不可用')
    discount = cents(coupon.yh_price)
  }
  // Taken only after the last possible refusal, so a refused order changes no state and uses up no
  // number. The first order, by user 1, becomes 'SC5001U1'.
  const orderID = state.mall.nextOrderId++
  const order: SampleMallOrder = {
    orderID,
    orderNumber: `SC${orderID}U${user.id}`,
    userId: user.id,
    lines,
    total: yuan(total),
    pay_price: yuan(Math.max(0, total - discount)),
    couponId,
    address,
    mark: fields.mark ?? '',
    status: 1,
    add_time: stamp(),
  }
  state.mall.orders.push(order)
  return ok({ orderNumber: order.orderNumber, orderID: order.orderID }, '订单提交成功')
})

// orderDetail is answered with the other order calls in ./shop
export const mallRoutes: RouteTable = {
  '/main/mainGood': mainGood,
  '/main/goodDetail': goodDetail,
  '/good/getYhqBygood': getYhqBygood,
  '/good/initOrder': initOrder,
}

// ---- payments -----------------------------------------------------------------------------

function findByNumber(state: SampleState, orderNum: string): SampleMallOrder | undefined {
  return state.mall.orders.find((o) => o.orderNumber === orderNum)
}

addOrderSource({
  find(state, orderNum): PayableOrder | undefined {
    const order = findByNumber(state, orderNum)
    if (!order) return undefined
    // Every status other than 1 counts as paid, so later stages of an order do too.
    return { order_num: order.orderNumber, orderID: order.orderID, userId: order.userId, pay_price: order.pay_price, paid: order.status !== 1 }
  },
  markPaid(state, orderNum) {
    const order = findByNumber(state, orderNum)
    // A repeated call for a paid order, or one for an unknown number, changes nothing; without
    // this check it could set a later status back to 2.
    if (!order || order.status !== 1) return
    order.status = 2
    // A `couponId` of 0 matches none of the sample coupons, so such orders skip the next step.
    const coupon = state.mall.coupons.find((c) => c.id === order.couponId)
    if (coupon) coupon.used = true
  },
})
