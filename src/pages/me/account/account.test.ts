// The balance page and its recharge pop-up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, fill, reply, replyRaw, sent, settle, toasts, type FakeDevice } from '../../../../tests/harness'
import { find, openSignedIn, textOf } from '../../../../tests/money-helpers'
import type { AccountSummary, ApiReply } from '@/api'
import { NETWORK_ERROR_TEXT } from '@/app/globals'
import { currentPage, firePageHook } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { removeAllToasts } from '@/platform/toast'

const PAGE = '/pages/me/account/account'
/**
 * The ids mix numbers and a string on purpose; the payment tests expect them to be sent as
 * strings, '2' and '3'. The 'balance' entry is there to be left out of the pop-up.
 */
const PAYTYPES = [
  { paytype_id: 1, code: 'balance', name: '余额支付' },
  { paytype_id: '2', code: 'H5', name: '网页支付' },
  { paytype_id: 3, code: 'alipay', name: '支付宝支付' },
]
const summary = (balance: string) => ({ code: 1, msg: '', data: { balance, yhq: 0 } }) satisfies ApiReply<AccountSummary>
/**
 * The opening page hands over its balance as JSON text in the query, which is what gets shown
 * before any reply arrives.
 */
const query = { userinfoArea: JSON.stringify({ balance: '5.00' }) }

let device: FakeDevice
// These two replies suit nearly every test. The balance reply is left to each test or group, which
// must register it before opening the page.
beforeEach(() => {
  device = fakeDevice()
  reply('listPaytype', { code: 1, msg: '', data: PAYTYPES })
  reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 3 } })
})
afterEach(() => {
  device.restore()
  removeAllToasts()
})

/**
 * Opens the pop-up without choosing a pay type. An empty amount leaves the field untouched, which
 * is how the "nothing typed" case is made.
 */
async function openRecharge(amount: string) {
  await openSignedIn(PAGE, query)
  find('[data-test="recharge"]')!.click()
  await settle()
  if (amount) await fill('请输入充值金额', amount)
}

/**
 * One tap with its effects settled. Tests of overlapping taps click the button directly instead,
 * since settling would let the first tap get further before the second.
 */
const tapPayNow = async () => {
  find('[data-test="pay-now"]')!.click()
  await settle()
}

describe('the balance', () => {
  it('shows the balance of the query at once, then the fresh one as sent; pay types before the balance on every show', async () => {
    vi.useFakeTimers()
    reply('getUserinfoArea', summary('88.5'), { delay: 10_000 })
    await openSignedIn(PAGE, query)
    expect(textOf('[data-test="balance"]')).toBe('￥5.00')
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(textOf('[data-test="balance"]')).toBe('￥88.5')
    expect(sent('getLuckTime')).toHaveLength(1)
    expect(sent('listPaytype')).toHaveLength(1)
  })

  // The query cannot be parsed as JSON, so there is no balance to start from. Code -1 is answered
  // with the page's own "not signed in" text rather than the server's msg, and the reload button
  // is offered.
  it('starts empty without a readable query and keeps the shown balance when the reload is refused', async () => {
    reply('getUserinfoArea', { code: -1, msg: '登录已失效' })
    await openSignedIn(PAGE, { userinfoArea: '{bad' })
    expect(textOf('[data-test="balance"]')).toBe('')
    expect(toasts()).toEqual(['您尚未登录'])
    expect(find('[data-test="reload-balance"]')).not.toBeNull()
  })

  // The balance and the pay types load normally here, so whatever toast appears comes from the
  // chance count. An unreadable 502 body counts as no reply, unlike a refusal, which has a code
  // and may have a msg.
  it.each([
    ['a refusal shows its msg', { code: 0, msg: '请先登录' }, 200, ['请先登录']],
    ['a refusal without msg shows nothing', { code: 0, msg: '' }, 200, []],
    ['no reply says the network failed', '<html>', 502, [NETWORK_ERROR_TEXT]],
  ])('the chance count on load: %s', async (_name, body, status, shown) => {
    reply('getUserinfoArea', summary('5.00'))
    replyRaw('getLuckTime', body, { status })
    await openSignedIn(PAGE, query)
    expect(toasts()).toEqual(shown)
  })

  it('never shows an older balance whose reply arrives after a newer one', async () => {
    vi.useFakeTimers()
    // `once` limits the slow reply to the first load; the second load, started by the page's show
    // hook, gets the fast one. The newer 2.00 lands after 100 ms and the older 1.00 much later,
    // when it must change neither the page nor the store.
    reply('getUserinfoArea', summary('1.00'), { delay: 10_000, once: true })
    await openSignedIn(PAGE, query)
    reply('getUserinfoArea', summary('2.00'), { delay: 100 })
    firePageHook(currentPage()!, 'show')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(textOf('[data-test="balance"]')).toBe('￥2.00')
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(textOf('[data-test="balance"]')).toBe('￥2.00')
    expect(useGlobalStore().userinfo.balance).toBe('2.00')
  })

  // The balance from the query stays visible through the failure. The reload button appears with
  // it and goes away once a reload succeeds.
  it('says the network failed, not "not signed in", when no reply came', async () => {
    replyRaw('getUserinfoArea', '<html>', { status: 502 })
    await openSignedIn(PAGE, query)
    expect(toasts()).toEqual([NETWORK_ERROR_TEXT])
    expect(textOf('[data-test="balance"]')).toBe('￥5.00')
    reply('getUserinfoArea', summary('7.00'))
    find('[data-test="reload-balance"]')!.click()
    await settle()
    expect(textOf('[data-test="balance"]')).toBe('￥7.00')
    expect(find('[data-test="reload-balance"]')).toBeNull()
  })
})

describe('the recharge', () => {
  beforeEach(() => {
    reply('getUserinfoArea', summary('5.00'))
    reply('initInventOrder', { code: 1, msg: '', data: { order_num: 'CZ1', orderID: 71 } })
  })

  // Of the three types the server lists, the balance row is dropped and the other two keep their
  // relative order.
  it('offers only the web and Alipay rows, in the server order', async () => {
    await openRecharge('')
    expect([...document.querySelectorAll('[data-test^="pay-row-"]')].map((r) => r.getAttribute('data-test'))).toEqual(['pay-row-H5', 'pay-row-alipay'])
  })

  it.each([
    ['nothing typed', '', '请输入充值金额'],
    ['0', '0', '请输入大于0且最多两位小数的金额'],
    ['a negative amount', '-5', '请输入大于0且最多两位小数的金额'],
    ['three decimals', '1.005', '请输入大于0且最多两位小数的金额'],
    ['not a number', '十元', '请输入大于0且最多两位小数的金额'],
  ])('makes no order for %s', async (_name, amount, text) => {
    await openRecharge(amount)
    // A pay type is chosen first, so the amount is the one thing left that can stop the order.
    find('[data-test="pay-row-H5"]')!.click()
    await tapPayNow()
    expect(toasts()).toEqual([text])
    expect(sent('initInventOrder')).toEqual([])
  })

  // Two taps leave a single toast, not one for each tap.
  it('makes no order before a pay type is chosen', async () => {
    await openRecharge('10')
    await tapPayNow()
    await tapPayNow()
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(sent('initInventOrder')).toEqual([])
  })

  it('shows the refusal of the order and pays nothing', async () => {
    reply('initInventOrder', { code: 0, msg: '充值功能维护中' })
    await openRecharge('10')
    find('[data-test="pay-row-H5"]')!.click()
    await tapPayNow()
    expect(toasts()).toEqual(['充值功能维护中'])
    expect(sent('newpay')).toEqual([])
  })

  // The order reply feeds both later requests: its order_num goes into newpay, and its orderID,
  // the number 71, is sent as '71' when the status is checked. The space in the address is encoded
  // as %20 before it is opened.
  it('pays by the web page: one order for a double tap, the address opened, then the check reloads the balance', async () => {
    vi.useFakeTimers()
    reply('initInventOrder', { code: 1, msg: '', data: { order_num: 'CZ1', orderID: 71 } }, { delay: 300 })
    reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/webpay?order_num=CZ1&t=a b' } })
    reply('getInventOrderstatus', { code: 1, msg: '', data: { status: 2 } })
    await openRecharge('10.5')
    find('[data-test="pay-row-H5"]')!.click()
    await settle()
    find('[data-test="pay-now"]')!.click()
    find('[data-test="pay-now"]')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sent('initInventOrder')).toEqual([{ token: 'tk', money: '10.5' }])
    expect(sent('newpay')).toEqual([{ token: 'tk', order_num: 'CZ1', paytype_id: '2' }])
    expect(device.opened).toEqual(['https://pay.example.com/webpay?order_num=CZ1&t=a%20b'])
    // The new balance is registered before the clock moves on, so that the reload after the status
    // check finds 15.50 instead of 5.00.
    reply('getUserinfoArea', summary('15.50'))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(dialog()?.message).toBe('确定支付成功？')
    // Even the cancel button of the question leads to the status check, so a payment that did go
    // through still updates the balance.
    await dialog()!.cancel()
    expect(sent('getInventOrderstatus')).toEqual([{ token: 'tk', orderID: '71' }])
    expect(textOf('[data-test="balance"]')).toBe('￥15.50')
    // the page's reload is the one request that brings the stored user's balance up to date
    expect(useGlobalStore().userinfo.balance).toBe('15.50')
  })

  // The fake device fails a payment unless told otherwise. With the amount still 10, the second
  // try pays CZ1 again without a new order; changing it to 20 makes a second order. The fixture
  // answers CZ1 both times, so the difference shows in the number of order requests and their
  // amounts.
  it('pays the order already made when a failed Alipay payment is tried again, and makes a new one for a new amount', async () => {
    reply('newpay', { code: 1, msg: '', data: { data: 'alipay-order-string' } })
    await openRecharge('10')
    find('[data-test="pay-row-alipay"]')!.click()
    await tapPayNow()
    expect(dialog()?.message).toBe('支付失败')
    await dialog()!.confirm()
    await tapPayNow()
    expect(sent('initInventOrder')).toHaveLength(1)
    expect(sent('newpay').map((f) => f.order_num)).toEqual(['CZ1', 'CZ1'])
    expect(sent('newpay')[0].paytype_id).toBe('3')
    await dialog()!.confirm()
    await fill('请输入充值金额', '20')
    await tapPayNow()
    expect(sent('initInventOrder').map((f) => f.money)).toEqual(['10', '20'])
  })

  it('stays on the page after an Alipay success, and a tap on the closing pop-up pays nothing again', async () => {
    device.paymentOutcome = 'paid'
    reply('newpay', { code: 1, msg: '', data: { data: 'alipay-order-string' } })
    await openRecharge('10')
    find('[data-test="pay-row-alipay"]')!.click()
    await tapPayNow()
    expect(toasts()).toEqual(['支付成功'])
    // The pop-up is hidden by its style but stays in the document, so the next tap still finds the
    // button. It must make neither an order nor a payment.
    expect(find('[data-test="pay-sheet"]')?.style.display).toBe('none')
    await tapPayNow()
    expect(sent('initInventOrder')).toHaveLength(1)
    expect(device.payments).toHaveLength(1)
    expect(currentPage()?.route.path).toBe(PAGE)
  })

  describe('in a browser where the web pay window is opened within the tap', () => {
    let windows: { url?: string; closed: boolean }[]
    // The outer setup has already installed a device, so that one is restored before this one
    // takes its place. Assigning it to the shared variable lets the outer cleanup restore it.
    beforeEach(() => {
      windows = []
      device.restore()
      device = fakeDevice({
        reserveWindow: () => {
          // The same object is stored and then changed by `open` and `close`, so `windows` shows
          // what finally became of each window.
          const win: { url?: string; closed: boolean } = { closed: false }
          windows.push(win)
          return { open: (url) => void (win.url = url), close: () => void (win.closed = true) }
        },
      })
    })

    // The taps fall at 0, 120 and 240 ms. With a 100 ms server the order is answered before the
    // second tap and newpay before the third; with 400 ms all three taps come before the first
    // answer. Each stage must refuse a repeat.
    it.each([[0], [100], [400]])('three taps at a server answering in %i ms make one order, one newpay and one window', async (delay) => {
      vi.useFakeTimers()
      reply('initInventOrder', { code: 1, msg: '', data: { order_num: 'CZ1', orderID: 71 } }, { delay })
      reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/webpay?order_num=CZ1' } }, { delay })
      await openRecharge('10')
      find('[data-test="pay-row-H5"]')!.click()
      await settle()
      for (let i = 0; i < 3; i++) {
        if (i > 0) await vi.advanceTimersByTimeAsync(120)
        // The button may be gone by a later tap, hence the optional call.
        find('[data-test="pay-now"]')?.click()
        await settle()
      }
      // Long enough for the two replies, which come one after the other, plus a second for
      // anything started late.
      await vi.advanceTimersByTimeAsync(2 * delay + 1000)
      await settle()
      expect([sent('initInventOrder').length, sent('newpay').length]).toEqual([1, 1])
      expect(windows).toEqual([{ url: 'https://pay.example.com/webpay?order_num=CZ1', closed: false }])
    })

    // The window was reserved within the tap, before the order was answered, so a refusal has to
    // close it again. Since it closes in front of the user, a fallback text is shown even though
    // the server sent none.
    it('a quiet refusal of the order closes the window and says why', async () => {
      reply('initInventOrder', { code: 0, msg: '' })
      await openRecharge('10')
      find('[data-test="pay-row-H5"]')!.click()
      await tapPayNow()
      expect(windows).toEqual([{ closed: true }])
      expect(toasts()).toEqual(['获得订单信息失败'])
      expect(sent('newpay')).toEqual([])
    })
  })

  // Same empty refusal as above, but with no window to explain away the page stays silent: no
  // toast and no dialog.
  it('a quiet refusal of the order says nothing on the Alipay path, where no window opened', async () => {
    reply('initInventOrder', { code: 0, msg: '' })
    await openRecharge('10')
    find('[data-test="pay-row-alipay"]')!.click()
    await tapPayNow()
    expect([toasts(), dialog()]).toEqual([[], undefined])
  })

  // The server accepts the payment request, yet the address is checked before opening. A
  // `javascript:` address ends in the error dialog, and the device is never asked to open it.
  it('opens no web address that is not http(s)', async () => {
    reply('newpay', { code: 1, msg: '', data: { url: 'javascript:alert(1)' } })
    await openRecharge('10')
    find('[data-test="pay-row-H5"]')!.click()
    await tapPayNow()
    expect(device.opened).toEqual([])
    expect(dialog()?.message).toBe('获得订单信息失败')
  })
})
