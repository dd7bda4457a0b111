// Payments against the sample data: pay types, chance and recharge orders, the three channels,
// the web pay page, the status checks and the hooks other areas register.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { addOrderSource, onChanceOrderPaid, payPages, WEBPAY_PAGE, type ChanceOrder } from './data/pay'
import { SAMPLE_USER, userByToken } from './data/user'
import { startSampleServer, type RunningSample } from './testing'

let app: SampleApp
beforeEach(() => {
  app = createSampleApp()
})

/**
 * `origin` stands for the address the request came to; only the web pay case passes it, because
 * the answer there contains a full address.
 */
const call = (path: string, fields: Fields, origin?: string) => app.call(path, fields, { origin }).body
const token = SAMPLE_USER.token
/**
 * The balance is a string with two decimals, which is why tests convert it for sums and use
 * toFixed(2) to compare.
 */
const balance = () => userByToken(app.state, token)!.balance
/**
 * These three are the paytype_id values sent to the pay call, one per channel.
 */
const BALANCE = 1
const H5 = 2
const ALIPAY = 3

/**
 * Makes the order through the API and only casts the reply, so it is meant for input that is
 * accepted; refusals are tested with a plain `call`.
 */
function chanceOrder(jointime = '3', issue_id = '101') {
  return call('/newpay/initLucktimeOrder', { token, issue_id, jointime }).data as { order_num: string; orderID: number; pay_price: string; jointime: number }
}
const pay = (order_num: string, paytype_id: number, origin?: string) => call('/newpay/pay', { token, order_num, paytype_id: String(paytype_id) }, origin)
const chanceStatus = (orderID: number) => call('/newpay/getOrderstatus', { token, orderID: String(orderID) })

it('offers one pay type per channel', () => {
  const reply = call('/newpay/getPaytype', { token })
  expect((reply.data as { code: string }[]).map((t) => t.code)).toEqual(['balance', 'H5', 'alipay'])
})

describe('chance orders', () => {
  it('cost 1.00 per person-time and start unpaid', () => {
    const order = chanceOrder('3')
    expect(order).toMatchObject({ order_num: expect.any(String), orderID: expect.any(Number), pay_price: '3.00', jointime: 3 })
    // For orders, status 1 is unpaid and 2 is paid.
    expect(chanceStatus(order.orderID)).toMatchObject({ code: 1, data: { status: 1 } })
  })

  it.each([
    ['a count of 0', { token, issue_id: '101', jointime: '0' }, 0, '参与人次不正确'],
    ['a count past 10000', { token, issue_id: '101', jointime: '10001' }, 0, '参与人次不正确'],
    ['no issue', { token, issue_id: '', jointime: '1' }, 0, '抽奖期号不存在'],
    ['no sign-in', { token: '', issue_id: '101', jointime: '1' }, -1, '请先登录'],
  ])('are refused for %s, the text inside data', (_name, fields, code, msg) => {
    // The cases sit just outside the range of 1 to 10000. A missing sign-in has its own code, -1,
    // where the other refusals answer 0.
    expect(call('/newpay/initLucktimeOrder', fields)).toEqual({ code, msg, data: { msg } })
  })
})

describe('balance pay', () => {
  it('takes the amount from the balance and marks the order paid, once', () => {
    const before = Number(balance())
    const order = chanceOrder('2')
    expect(pay(order.order_num, BALANCE)).toMatchObject({ code: 1 })
    // Two person-times at 1.00 each take 2.00 from the balance.
    expect(balance()).toBe((before - 2).toFixed(2))
    expect(chanceStatus(order.orderID).data).toEqual({ status: 2 })
    // The second attempt is refused, and the balance is read again to show that it was charged
    // once.
    expect(pay(order.order_num, BALANCE)).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(balance()).toBe((before - 2).toFixed(2))
  })

  it('refuses when the balance is short and leaves both as they were', () => {
    const before = balance()
    // 10000 is the largest count accepted, so the order itself is made; its price of 10000.00 is
    // what the balance cannot cover.
    const order = chanceOrder('10000')
    expect(pay(order.order_num, BALANCE)).toMatchObject({ code: 0, msg: '余额不足' })
    // Balance and status are compared together: a refused payment must neither take money nor mark
    // the order paid.
    expect([balance(), chanceStatus(order.orderID).data]).toEqual([before, { status: 1 }])
  })

  it("refuses another user's order", () => {
    const order = chanceOrder('1')
    // Pay and status both check the owner, and another user's order is answered as one that does
    // not exist.
    expect(call('/newpay/pay', { token: 'sample-token-2', order_num: order.order_num, paytype_id: '1' })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(call('/newpay/getOrderstatus', { token: 'sample-token-2', orderID: String(order.orderID) })).toMatchObject({ code: 0 })
  })
})

describe('Alipay', () => {
  it('answers an order string and leaves the order unpaid', () => {
    const order = chanceOrder('1')
    const reply = pay(order.order_num, ALIPAY)
    expect(reply).toMatchObject({ code: 1, data: { data: expect.stringContaining(order.order_num) } })
    // Answering the order string is not a payment, so the status stays 1.
    expect(chanceStatus(order.orderID).data).toEqual({ status: 1 })
  })
})

describe('web pay', () => {
  it('answers the web pay page on the origin the request came to', () => {
    const order = chanceOrder('1')
    // The port is made up for the test. It has to return in the address, which shows that the
    // origin comes from the request and is not a fixed value.
    const reply = pay(order.order_num, H5, 'http://127.0.0.1:4312')
    expect(reply.data).toEqual({ url: `http://127.0.0.1:4312/sample/webpay?order_num=${order.order_num}` })
  })

  it('the page shows the order and pays it when its button is pressed; the lottery hears of it once', () => {
    const heard = vi.fn<(order: ChanceOrder) => void>()
    // The hook is registered without naming an app; the state arrives as the callback's first
    // argument, and only the order is passed on to the spy.
    onChanceOrderPaid((_state, order) => heard(order))
    const order = chanceOrder('4', '205')
    const page = createPage(order.order_num)
    expect(page.get()).toContain('确认支付')
    expect(page.get()).toContain('￥4.00')
    // Showing the page must not pay: the status is still 1 after two GET renders.
    expect(chanceStatus(order.orderID).data).toEqual({ status: 1 })
    expect(page.post()).toContain('支付成功')
    // A repeated press still shows success, yet the hook below has run once, so the second post
    // does not settle the order again.
    expect(page.post()).toContain('支付成功')
    expect(chanceStatus(order.orderID).data).toEqual({ status: 2 })
    expect(heard).toHaveBeenCalledTimes(1)
    // The issue was sent as the string '205' and arrives as a number, in an order already marked
    // paid.
    expect(heard.mock.calls[0][0]).toMatchObject({ issue_id: 205, jointime: 4, userId: 1, paid: true })
  })

  it('the page of an unknown order says so and escapes what it was given', () => {
    expect(createPage('<b>x</b>').get()).toContain('订单不存在')
    expect(createPage('<b>x</b>').get()).not.toContain('<b>x')
  })
})

/** The web pay page of `orderNum`, as the browser asks for it and as its button posts it. */
function createPage(orderNum: string) {
  // Calls the page renderer directly on the state of the current app, so orders made through
  // `call` are found without a server.
  const render = (method: 'GET' | 'POST') => payPages[WEBPAY_PAGE]({ state: app.state, fields: { order_num: orderNum }, method, files: {} })
  return { get: () => render('GET'), post: () => render('POST') }
}

describe('recharges', () => {
  const recharge = (money: string) => call('/invent/initInventOrder', { token, money })
  // Recharges have a status call of their own, under /Invent, separate from the one for chance
  // orders.
  const status = (orderID: number) => call('/Invent/getOrderstatus', { token, orderID: String(orderID) }).data

  it('a paid recharge adds its amount to the balance', () => {
    const before = Number(balance())
    const order = recharge('20.5').data as { order_num: string; orderID: number }
    expect(status(order.orderID)).toEqual({ status: 1 })
    // A recharge cannot be paid from the balance it is meant to raise; the order stays open and is
    // then paid through the web page.
    expect(pay(order.order_num, BALANCE)).toMatchObject({ code: 0, msg: '充值不能使用余额支付' })
    createPage(order.order_num).post()
    expect(status(order.orderID)).toEqual({ status: 2 })
    // '20.5' is accepted with one decimal, and the balance grows by 20.50.
    expect(balance()).toBe((before + 20.5).toFixed(2))
  })

  // The %j in the title prints the amount as JSON, so the empty string shows up as "" in the test
  // name.
  it.each([[''], ['0'], ['-5'], ['abc'], ['1.234']])('refuses the amount %j', (money) => {
    expect(recharge(money)).toMatchObject({ code: 0, msg: '请输入正确的充值金额' })
  })
})

describe('orders of other areas', () => {
  it('are found and settled through their source', () => {
    const paid: string[] = []
    const order = { order_num: 'EXT-1', orderID: 1, userId: 1, pay_price: '5.00', paid: false }
    // `find` answers undefined for numbers it does not own. `markPaid` has to set `paid` on the
    // order that `find` returns, because the second payment below is refused on the strength of
    // it.
    addOrderSource({
      find: (_state, orderNum) => (orderNum === order.order_num ? order : undefined),
      markPaid: (_state, orderNum) => {
        paid.push(orderNum)
        order.paid = true
      },
    })
    const before = Number(balance())
    expect(pay('EXT-1', BALANCE)).toMatchObject({ code: 1 })
    // The source is told once, and the 5.00 is taken from the balance just as for the built-in
    // orders.
    expect([paid, balance()]).toEqual([['EXT-1'], (before - 5).toFixed(2)])
    expect(pay('EXT-1', BALANCE)).toMatchObject({ code: 0, msg: '订单已支付' })
  })
})

describe('over HTTP', () => {
  let sample: RunningSample
  beforeAll(async () => {
    // The server is started without being given `app`, so this test makes and checks its order
    // through `sample.api` only. It starts once for the whole block and is not reset between
    // tests.
    sample = await startSampleServer()
  })
  afterAll(() => sample.close())

  it('web pay: the address names this server, and its button pays the order', async () => {
    const made = await sample.api('/newpay/initLucktimeOrder', { token, issue_id: '101', jointime: '1' })
    const order = (made.json as { data: { order_num: string; orderID: number } }).data
    const launched = await sample.api('/newpay/pay', { token, order_num: order.order_num, paytype_id: String(H5) })
    const url = new URL((launched.json as { data: { url: string } }).data.url)
    expect(url.origin).toBe(sample.origin)
    // The fetch helper takes a path, so only the path and query of the address are passed on.
    const page = await sample.fetch(url.pathname + url.search)
    expect([page.status, page.body.includes('确认支付')]).toEqual([200, true])
    // The target is read from the page's own form and not written out here, so a page that posts
    // to a wrong address fails the test.
    const form = /<form method="post" action="([^"]+)">/.exec(page.body)![1]
    const submitted = await sample.fetch(form, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `order_num=${encodeURIComponent(order.order_num)}`,
    })
    expect(submitted.body).toContain('支付成功')
    // The status is asked over the API after the form post, so both must reach the same state.
    const status = await sample.api('/newpay/getOrderstatus', { token, orderID: String(order.orderID) })
    expect(status.json).toMatchObject({ code: 1, data: { status: 2 } })
  })
})
