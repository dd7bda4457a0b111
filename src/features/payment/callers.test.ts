// The five screens that carry the flow, one row each: what they read for the balance, what
// they offer, where a payment leads, and what the one check after web payment does.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, reply, sent, settle, toasts, type FakeDevice } from '../../../tests/harness'
import { currentPage } from '@/platform/pages'
import type { PayCaller } from './types'
import { BASE_PATH, ORDER_OF, PAY_SCREEN_PATH, chooseRow, openPayScreen, payNow, rowTexts, sheetShown, stackPaths, startPayment } from '../../../tests/payment-screen'

/**
 * The stack assertions below compare whole path strings, so these literals must match the routes
 * behind the afterPay and afterWebPaid settings. Changing BUYLIST_PATH alone makes the lottery
 * rows fail.
 */
const BUYLIST = '/pages/me/trade/buylist'
const SUCCESS = '/pages/success/success'
const WEB_URL = 'https://pay.example.com/h5?order=1'

let device: FakeDevice
// With fake timers the 1000 ms steps run only when a test moves the clock. A new device for each
// test also keeps opened addresses and a 'paid' outcome from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers()
  device = fakeDevice()
})

describe('balance offered by the balance row', () => {
  // The type of the balance matters as much as its amount. The 'summary' and 'store' sources pass
  // on the string they got, as '12.50' or '7.00', while 'profile' goes through parseFloat, so
  // '33.30' becomes the number 33.3. The recharge has source 'none' and keeps its starting 0.
  it.each<[PayCaller, string[], unknown]>([
    ['luckHome', ['getUserinfoArea'], '12.50'],
    ['luckDetail', ['getUserinfoArea'], '12.50'],
    ['mallSubmit', [], '7.00'],
    ['mallOrderDetail', ['getUserinfo'], 33.3],
    ['recharge', [], 0],
  ])('%s reads it from %j', async (caller, calls, money) => {
    reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '12.50' } })
    reply('getUserinfo', { code: 1, msg: '', data: { balance: '33.30' } })
    const { payment } = await openPayScreen(caller, {}, { token: 'sample-token-1', balance: '7.00' })
    // luckHome has balance.on set to 'caller', so nothing is read until the screen asks. The other
    // rows that read a balance do so when the screen is shown.
    if (caller === 'luckHome') await payment.getUserBalance()
    await settle()
    expect(payment.money).toBe(money)
    // Both request names are counted for each screen, so a screen that asks the wrong endpoint, or
    // asks when it should read the store, fails here even if the amount happens to be right.
    expect(['getUserinfoArea', 'getUserinfo'].filter((name) => sent(name).length > 0)).toEqual(calls)
    for (const name of calls) expect(sent(name)).toEqual([{ token: 'sample-token-1' }])
  })

  // No reply is set for the balance, and the sign-in text shows that this counts as a server
  // refusal and not as a lost request. luckDetail uses the 'plain' toast, which leaves the body
  // unmasked; mallOrderDetail inherits 'msg' from the mall row, and $api.msg masks the page. The
  // refusal branch never assigns money, so it stays 0.
  it.each<[PayCaller, boolean]>([
    ['luckDetail', false],
    ['mallOrderDetail', true],
  ])('%s says "您尚未登录" when the balance is refused and keeps the balance (masked: %s)', async (caller, masked) => {
    const { payment } = await openPayScreen(caller)
    await settle()
    expect(toasts()).toEqual(['您尚未登录'])
    expect(document.body.classList.contains('app-masked')).toBe(masked)
    expect(payment.money).toBe(0)
  })

  // luckHome has both paytypesOn and balance.on set to 'caller', so opening the screen must send
  // neither request.
  it('the lottery home tab asks for the pay types and balance only when the tab asks it to', async () => {
    const { payment } = await openPayScreen('luckHome')
    await settle()
    expect([sent('listPaytype'), sent('getUserinfoArea')]).toEqual([[], []])
    await payment.listPaytype()
    expect(sent('listPaytype')).toEqual([{ token: '' }])
  })
})

describe('rows and header', () => {
  // mallOrderDetail shows 100 and not 100.00 because its balance is parsed to a number, which
  // drops the trailing zeros. The recharge leaves 'balance' out of its codes, so it has neither
  // that row nor a picture.
  it.each<[PayCaller, string[], string]>([
    ['luckHome', ['余额支付(100.00)', '网页支付', '支付宝支付(推荐)'], '/static/pay/web.png'],
    ['luckDetail', ['余额支付(100.00)', '网页支付', '支付宝支付(推荐)'], '/static/pay/web.png'],
    ['mallSubmit', ['余额支付(100.00)', '网页支付', '支付宝支付(推荐)'], '/static/pay/weixin.png'],
    ['mallOrderDetail', ['余额支付(100)', '网页支付', '支付宝支付(推荐)'], '/static/pay/weixin.png'],
    ['recharge', ['网页支付', '支付宝支付(推荐)'], ''],
  ])('%s offers %j, in the server order, with the balance picture %j', async (caller, rows, picture) => {
    await startPayment(caller)
    expect(rowTexts()).toEqual(rows)
    const balanceIcon = document.querySelector('[data-test="pay-row-balance"] img')
    expect(balanceIcon?.getAttribute('src') ?? '').toBe(picture)
  })

  it.each<[PayCaller, string]>([
    ['luckHome', '订单支付支付金额：￥2.00抽奖机会：2请选择支付方式'],
    ['luckDetail', '订单支付支付金额：￥2.00抽奖机会：2请选择支付方式'],
    ['mallSubmit', '请选择支付方式支付金额：￥30.00'],
    ['mallOrderDetail', '请选择支付方式支付金额：￥30.00'],
    ['recharge', ''],
  ])('%s heads the sheet with %j', async (caller, header) => {
    await startPayment(caller)
    // A missing header would give undefined and fail, so the recharge must still render the header
    // element, only without text.
    expect(document.querySelector('.pay-sheet__header')?.textContent?.replace(/\s+/g, '')).toBe(header)
  })
})

describe('after Alipay or balance pay', () => {
  // 'buylist' puts the list on top of the paying screen, 'successPage' replaces that screen, so
  // going back skips it, and 'stay' leaves the stack alone.
  it.each<[PayCaller, 'balance' | 'alipay', string[]]>([
    ['luckHome', 'balance', [BASE_PATH, PAY_SCREEN_PATH, BUYLIST]],
    ['luckDetail', 'alipay', [BASE_PATH, PAY_SCREEN_PATH, BUYLIST]],
    ['mallSubmit', 'balance', [BASE_PATH, SUCCESS]],
    ['mallOrderDetail', 'alipay', [BASE_PATH, SUCCESS]],
    ['recharge', 'alipay', [BASE_PATH, PAY_SCREEN_PATH]],
  ])('%s, paid by %s, shows "支付成功" and 1000 ms later has the pages %j', async (caller, code, pages) => {
    device.paymentOutcome = 'paid'
    // One reply serves both channels: Alipay needs the order string in it, and balance pay gets by
    // with the code alone.
    reply('newpay', { code: 1, msg: '', data: { data: 'alipay-order-string' } })
    await startPayment(caller)
    await chooseRow(code)
    await payNow()
    expect(sheetShown()).toBe(false)
    expect(toasts()).toEqual(['支付成功'])
    // At 999 ms the stack must be untouched, which proves that the success toast gets its time
    // before the page changes. The polling afterwards allows for a page change that completes
    // asynchronously.
    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toEqual([BASE_PATH, PAY_SCREEN_PATH])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual(pages))
  })

  // The stack test above compares bare paths, so the order number and id handed to the success
  // page are checked here, in this order of parameters.
  it.each<[PayCaller, string]>([
    ['mallSubmit', 'orderNumber=M2024001&order_id=77'],
    ['mallOrderDetail', 'orderNumber=M2024002&order_id=78'],
  ])('%s opens the success page with %s', async (caller, query) => {
    reply('newpay', { code: 1, msg: '支付成功' })
    await startPayment(caller)
    await chooseRow('balance')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(currentPage()?.url).toBe(`${SUCCESS}?${query}`))
  })
})

describe('web payment and its one status check', () => {
  // The endpoint and the name of the id field follow the order setting: 'chance' and 'recharge'
  // send orderID, 'mall' sends order_id.
  const checks: Record<PayCaller, [string, Record<string, string>]> = {
    luckHome: ['getOrderstatus', { token: 'sample-token-1', orderID: '9001' }],
    luckDetail: ['getOrderstatus', { token: 'sample-token-1', orderID: '9002' }],
    mallSubmit: ['orderDetail', { token: 'sample-token-1', order_id: '77' }],
    mallOrderDetail: ['orderDetail', { token: 'sample-token-1', order_id: '78' }],
    recharge: ['getInventOrderstatus', { token: 'sample-token-1', orderID: '9003' }],
  }

  function answerCheck(caller: PayCaller, status: number): void {
    const [name] = checks[caller]
    // orderDetail nests the status under orderdata, while the other two checks carry it directly
    // in data.
    const data = name === 'orderDetail' ? { orderdata: { status } } : { status }
    reply(name as 'orderDetail', { code: 1, msg: '', data })
  }

  it.each<[PayCaller, 'modal' | 'browser']>([
    ['luckHome', 'modal'],
    ['luckDetail', 'modal'],
    ['mallSubmit', 'browser'],
    ['mallOrderDetail', 'browser'],
    ['recharge', 'browser'],
  ])('%s shows the %s first and the other 1000 ms later', async (caller, first) => {
    reply('newpay', { code: 1, msg: '', data: { url: WEB_URL } })
    await startPayment(caller)
    await chooseRow('H5')
    await payNow()
    expect(sent('newpay')).toEqual([{ token: 'sample-token-1', order_num: ORDER_OF[caller].order_num, paytype_id: '2' }])
    const asked = () => dialog()?.message === '确定支付成功？'
    // Modal first means the sheet is already closed and no address opened; browser first means the
    // address is opened while the sheet still stands. After 1000 ms both orders must reach the
    // same end state.
    expect([asked(), device.opened.length > 0, sheetShown()]).toEqual(first === 'modal' ? [true, false, false] : [false, true, true])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect([asked(), device.opened, sheetShown()]).toEqual([true, [WEB_URL], false])
    expect(dialog()?.title).toBe('提示')
  })

  it.each<[PayCaller, 'confirm' | 'cancel']>([
    ['luckHome', 'confirm'],
    ['luckDetail', 'cancel'],
    ['mallSubmit', 'confirm'],
    ['mallOrderDetail', 'cancel'],
    ['recharge', 'cancel'],
  ])('%s makes one check whichever button (%s) answers the modal', async (caller, button) => {
    reply('newpay', { code: 1, msg: '', data: { url: WEB_URL } })
    // Status 3 counts as neither paid nor failed, so the check changes no page and the request
    // stays the only thing measured.
    answerCheck(caller, 3)
    await startPayment(caller)
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await dialog()![button]()
    const [name, fields] = checks[caller]
    expect(sent(name)).toEqual([fields])
  })

  // Status 2 is read as paid on all five screens. Unlike after balance pay, mallSubmit opens the
  // success page on top and keeps the paying screen below it, while mallOrderDetail and the
  // recharge stay and reload once.
  it.each<[PayCaller, string[], string[], number]>([
    ['luckHome', ['参与抽奖成功'], [BASE_PATH, PAY_SCREEN_PATH, BUYLIST], 0],
    ['luckDetail', ['参与抽奖成功'], [BASE_PATH, PAY_SCREEN_PATH, BUYLIST], 0],
    ['mallSubmit', [], [BASE_PATH, PAY_SCREEN_PATH, SUCCESS], 0],
    ['mallOrderDetail', ['支付成功'], [BASE_PATH, PAY_SCREEN_PATH], 1],
    ['recharge', [], [BASE_PATH, PAY_SCREEN_PATH], 1],
  ])('%s, found paid, toasts %j, ends on %j and reloads %i time(s)', async (caller, shown, pages, reloads) => {
    const reload = vi.fn()
    reply('newpay', { code: 1, msg: '', data: { url: WEB_URL } })
    answerCheck(caller, 2)
    await startPayment(caller, { reload })
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await dialog()!.confirm()
    expect(toasts()).toEqual(shown)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(stackPaths()).toEqual(pages))
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  // The mask follows notPaid.toast: 'msg' masks the page and the recharge's 'plain' does not. For
  // mallSubmit, 0 and 1 both mean not paid.
  it.each<[PayCaller, number, string, boolean]>([
    ['luckHome', 1, '参与抽奖失败', true],
    ['luckDetail', 1, '参与抽奖失败', true],
    ['mallSubmit', 1, '支付失败', true],
    ['mallSubmit', 0, '支付失败', true],
    ['mallOrderDetail', 0, '支付失败', true],
    ['recharge', 1, '支付失败', false],
  ])('%s, answered status %i, toasts %j (masked: %s) and stays', async (caller, status, text, masked) => {
    const reload = vi.fn()
    reply('newpay', { code: 1, msg: '', data: { url: WEB_URL } })
    answerCheck(caller, status)
    await startPayment(caller, { reload })
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await dialog()!.confirm()
    expect(toasts()).toEqual([text])
    expect(document.body.classList.contains('app-masked')).toBe(masked)
    // A further 1000 ms shows that no delayed page change or reload was queued behind the failure
    // toast.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual([BASE_PATH, PAY_SCREEN_PATH])
    expect(reload).not.toHaveBeenCalled()
  })

  it.each<PayCaller>(['luckDetail', 'recharge'])('%s says the outcome is unknown on a status that is neither paid nor failed', async (caller) => {
    reply('newpay', { code: 1, msg: '', data: { url: WEB_URL } })
    answerCheck(caller, 3)
    await startPayment(caller)
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await dialog()!.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect([toasts(), stackPaths()]).toEqual([['未查询到支付结果，请稍后在订单中查看'], [BASE_PATH, PAY_SCREEN_PATH]])
  })

  // A refused check shows the server's own msg in place of the notPaid title, since the payment
  // itself was not found to have failed.
  it.each<PayCaller>(['luckHome', 'mallOrderDetail', 'recharge'])('%s toasts the msg of a refused check', async (caller) => {
    reply('newpay', { code: 1, msg: '', data: { url: WEB_URL } })
    reply(checks[caller][0] as 'orderDetail', { code: 0, msg: '订单不存在' })
    await startPayment(caller)
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await dialog()!.confirm()
    expect(toasts()).toEqual(['订单不存在'])
  })
})
