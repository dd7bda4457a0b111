// Payments: the pay types, launching a payment by Alipay, balance or the web pay page, chance
// orders (participations bought for a draw), recharge orders and their status checks.
// Orders of other areas (Mall orders) become payable by registering an `OrderSource`; areas that
// must act when a chance order is paid (the lottery adds the participations) register with
// `onChanceOrderPaid`. Both registrations are made once, when the area's module loads.
import { escapeHtml, fail, htmlPage, ok, type CallContext, type Handler, type PageTable, type Reply, type RouteTable, type SampleState } from '../core'
import { signedIn, userByToken, type SampleUser } from './user'

export type SamplePayCode = 'alipay' | 'balance' | 'H5'

export interface SamplePayType {
  paytype_id: number
  code: SamplePayCode
  name: string
}

/** An order of this area: a chance order or a recharge. Money as text with two decimals. */
export interface PayOrderRow {
  orderID: number
  order_num: string
  userId: number
  pay_price: string
  paid: boolean
}

export interface ChanceOrder extends PayOrderRow {
  issue_id: number
  /** Person-times bought. */
  jointime: number
}

export type RechargeOrderRow = PayOrderRow

export interface PayState {
  paytypes: SamplePayType[]
  chanceOrders: ChanceOrder[]
  rechargeOrders: RechargeOrderRow[]
  nextOrderId: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    pay: PayState
  }
}

/** What one person-time costs, in cents. */
export const PRICE_PER_PERSON_TIME_CENTS = 100
export const MAX_JOINTIME = 10000
export const WEBPAY_PAGE = '/webpay'

export function createPayState(): PayState {
  return {
    paytypes: [
      { paytype_id: 1, code: 'balance', name: '余额支付' },
      { paytype_id: 2, code: 'H5', name: '网页支付' },
      { paytype_id: 3, code: 'alipay', name: '支付宝支付' },
    ],
    chanceOrders: [],
    rechargeOrders: [],
    nextOrderId: 9001,
  }
}

// ---- other areas' orders and listeners ---------------------------------------------------

/** An order of another area as a payment sees it. */
export interface PayableOrder {
  order_num: string
  orderID: number | string
  userId: number
  /** Amount due in yuan, number or text. */
  pay_price: number | string
  paid: boolean
}

export interface OrderSource {
  /** The area's order of this number, or undefined when it has none. */
  find(state: SampleState, orderNum: string): PayableOrder | undefined
  /** Called once when the order has been paid (the money is already taken). */
  markPaid(state: SampleState, orderNum: string): void
}

type ChanceListener = (state: SampleState, order: ChanceOrder) => void

const orderSources: OrderSource[] = []
const chanceListeners: ChanceListener[] = []

/** Makes another area's orders payable by newpay and the web pay page (the Mall's orders). */
export function addOrderSource(source: OrderSource): void {
  if (!orderSources.includes(source)) orderSources.push(source)
}

/** Runs `fn` each time a chance order is paid, by any channel (the lottery adds the participations). */
export function onChanceOrderPaid(fn: ChanceListener): void {
  if (!chanceListeners.includes(fn)) chanceListeners.push(fn)
}

// ---- money --------------------------------------------------------------------------------

function cents(value: number | string): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

const yuan = (c: number): string => (c / 100).toFixed(2)

// ---- finding and settling orders ----------------------------------------------------------

interface Found {
  kind: 'chance' | 'recharge' | 'other'
  order: PayableOrder
  settle: (state: SampleState) => void
}

function findOrder(state: SampleState, orderNum: string | undefined): Found | undefined {
  if (!orderNum) return undefined
  const chance = state.pay.chanceOrders.find((o) => o.order_num === orderNum)
  if (chance) {
    return {
      kind: 'chance',
      order: chance,
      settle: (s) => {
        chance.paid = true
        for (const fn of chanceListeners) fn(s, chance)
      },
    }
  }
  const recharge = state.pay.rechargeOrders.find((o) => o.order_num === orderNum)
  if (recharge) {
    return {
      kind: 'recharge',
      order: recharge,
      settle: (s) => {
        recharge.paid = true
        const user = s.user.users.find((u) => u.id === recharge.userId)
        if (user) user.balance = yuan(cents(user.balance) + cents(recharge.pay_price))
      },
    }
  }
  for (const source of orderSources) {
    const order = source.find(state, orderNum)
    if (order) return { kind: 'other', order, settle: (s) => source.markPaid(s, orderNum) }
  }
  return undefined
}

function nextOrder(state: SampleState, prefix: string, user: SampleUser, price: number): PayOrderRow {
  const orderID = state.pay.nextOrderId++
  return { orderID, order_num: `${prefix}${orderID}U${user.id}`, userId: user.id, pay_price: yuan(price), paid: false }
}

// ---- handlers -----------------------------------------------------------------------------

const listPaytype: Handler = ({ state }) => ok(state.pay.paytypes.map((t) => ({ ...t })))

function webPayUrl(ctx: CallContext, orderNum: string): string {
  const origin = ctx.origin ?? 'http://localhost'
  return `${origin}/sample${WEBPAY_PAGE}?order_num=${encodeURIComponent(orderNum)}`
}

const newpay = signedIn((ctx, user): Reply => {
  const { state, fields } = ctx
  const found = findOrder(state, fields.order_num)
  if (!found || found.order.userId !== user.id) return fail('订单不存在')
  if (found.order.paid) return fail('订单已支付')
  const type = state.pay.paytypes.find((t) => String(t.paytype_id) === fields.paytype_id)
  if (!type) return fail('支付方式不存在')
  const { order } = found
  switch (type.code) {
    case 'balance': {
      if (found.kind === 'recharge') return fail('充值不能使用余额支付')
      const due = cents(order.pay_price)
      const have = cents(user.balance)
      if (!(have >= due)) return fail('余额不足')
      user.balance = yuan(have - due)
      found.settle(state)
      return ok(null, '支付成功')
    }
    case 'alipay':
      // the sample has no Alipay account behind it: the string only has the shape of one
      return ok({
        data: `app_id=2021000000000000&biz_content=${encodeURIComponent(
          JSON.stringify({ out_trade_no: order.order_num, total_amount: yuan(cents(order.pay_price)), subject: '鲸鲸乐淘订单' }),
        )}&method=alipay.trade.app.pay&sign=sample`,
      })
    case 'H5':
      return ok({ url: webPayUrl(ctx, order.order_num) })
  }
})

/** `jointime` as a count of person-times, or undefined when it is not a whole number in range. */
function personTimes(value: string | undefined): number | undefined {
  if (!/^\d+$/.test(value ?? '')) return undefined
  const n = Number(value)
  return n >= 1 && n <= MAX_JOINTIME ? n : undefined
}

// Its failure text goes in `msg` inside `data`: that is where the draw screens read it.
const createLucktimeOrder: Handler = ({ state, fields }) => {
  const refuse = (msg: string, code = 0): Reply => ({ code, msg, data: { msg } })
  const user = userByToken(state, fields.token)
  if (!user) return refuse('请先登录', -1)
  const issueId = Number.parseInt(fields.issue_id ?? '', 10)
  if (!(issueId > 0)) return refuse('抽奖期号不存在')
  const jointime = personTimes(fields.jointime)
  if (jointime === undefined) return refuse('参与人次不正确')
  const order: ChanceOrder = { ...nextOrder(state, 'LT', user, jointime * PRICE_PER_PERSON_TIME_CENTS), issue_id: issueId, jointime }
  state.pay.chanceOrders.push(order)
  return ok({ order_num: order.order_num, orderID: order.orderID, pay_price: order.pay_price, jointime: order.jointime }, '下单成功')
}

const initInventOrder = signedIn(({ state, fields }, user) => {
  const text = (fields.money ?? '').trim()
  const amount = /^\d+(\.\d{1,2})?$/.test(text) ? cents(text) : NaN
  if (!(amount > 0)) return fail('请输入正确的充值金额')
  const order = nextOrder(state, 'CZ', user, amount)
  state.pay.rechargeOrders.push(order)
  return ok({ order_num: order.order_num, orderID: order.orderID }, '下单成功')
})

/** The status check: 2 paid, 1 not (yet) paid. */
function statusCheck(list: (state: SampleState) => PayOrderRow[]): Handler {
  return signedIn(({ state, fields }, user) => {
    const order = list(state).find((o) => String(o.orderID) === fields.orderID && o.userId === user.id)
    if (!order) return fail('订单不存在')
    return ok({ status: order.paid ? 2 : 1 })
  })
}

export const payRoutes: RouteTable = {
  '/newpay/getPaytype': listPaytype,
  '/newpay/pay': newpay,
  '/newpay/initLucktimeOrder': createLucktimeOrder,
  '/newpay/getOrderstatus': statusCheck((s) => s.pay.chanceOrders),
  '/invent/initInventOrder': initInventOrder,
  '/Invent/getOrderstatus': statusCheck((s) => s.pay.rechargeOrders),
}

// ---- the web pay page ---------------------------------------------------------------------

/** Opened in the system browser: shows the order and pays it when its button is pressed. */
const webpay = ({ state, fields, method }: CallContext): string => {
  const found = findOrder(state, fields.order_num)
  if (!found) return htmlPage('网页支付', '<h1>网页支付</h1><p>订单不存在</p>')
  const { order } = found
  const number = escapeHtml(order.order_num)
  if (method === 'POST' && !order.paid) found.settle(state)
  if (order.paid) {
    return htmlPage('支付成功', `<h1>支付成功</h1><p>订单 ${number} 已支付。</p><p>请返回鲸鲸乐淘查看结果。</p>`)
  }
  return htmlPage(
    '网页支付',
    `<h1>网页支付</h1>
<p>订单号：${number}</p>
<p>支付金额：￥${escapeHtml(yuan(cents(order.pay_price)))}</p>
<form method="post" action="/sample${WEBPAY_PAGE}">
<input type="hidden" name="order_num" value="${number}">
<button type="submit" style="width:100%;padding:12px;font-size:18px;color:#fff;background:#ff7500;border:0;border-radius:24px">确认支付</button>
</form>`,
  )
}

export const payPages: PageTable = {
  [WEBPAY_PAGE]: webpay,
}
