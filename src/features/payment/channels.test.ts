// The three channels, their failures, and the guards around "立即支付".
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, reply, replyRaw, sent, settle, toasts, type FakeDevice } from '../../../tests/harness'
import { isLoadingShown } from '@/platform/ui'
import { navigateBack } from '@/platform/pages'
import type { PayCaller } from './types'
import { BASE_PATH, ORDER_OF, PAY_SCREEN_PATH, chooseRow, payNow, sheetShown, stackPaths, startPayment } from '../../../tests/payment-screen'

/**
 * Not a constant, because reservations() below swaps in another device in the middle of a test.
 * Assertions must read this variable after that call.
 */
let device: FakeDevice
beforeEach(() => {
  vi.useFakeTimers()
  device = fakeDevice()
})

describe('Alipay', () => {
  // The order string holds percent-escapes such as %7B%7D, and it must reach the provider exactly
  // as the server sent it, without decoding or a second encoding.
  it('hands the order string to the payment service unchanged and closes the sheet when paid', async () => {
    device.paymentOutcome = 'paid'
    reply('newpay', { code: 1, msg: '', data: { data: 'app_id=1&biz_content=%7B%7D&sign=x' } })
    await startPayment('mallSubmit')
    await chooseRow('alipay')
    await payNow()
    expect(sent('newpay')).toEqual([{ token: 'sample-token-1', order_num: 'M2024001', paytype_id: '3' }])
    expect(device.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' }])
    expect([sheetShown(), toasts(), isLoadingShown()]).toEqual([false, ['支付成功'], false])
  })

  // paymentOutcome is left unset, and the fake device then ends the payment without success. The
  // sheet stays open so that the user can try again or pick another channel.
  it('says "支付失败" and keeps the sheet open when the payment fails or is cancelled', async () => {
    reply('newpay', { code: 1, msg: '', data: { data: 'order-string' } })
    await startPayment('luckDetail')
    await chooseRow('alipay')
    await payNow()
    expect([dialog()?.message, dialog()?.buttons]).toEqual(['支付失败', ['确定']])
    expect([sheetShown(), isLoadingShown()]).toEqual([true, false])
    // luckDetail would open the participation list 1000 ms after a success; passing that moment
    // proves that a failure queues no such step.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual([BASE_PATH, PAY_SCREEN_PATH])
  })

  it('in the browser, where there is no payment service, runs the failure path', async () => {
    // Taking the fake device away leaves the plain browser platform. The missing payment service
    // must end like a failed payment, with the loading indicator hidden and the sheet still
    // usable.
    device.restore()
    reply('newpay', { code: 1, msg: '', data: { data: 'order-string' } })
    await startPayment('luckHome')
    await chooseRow('alipay')
    await payNow()
    expect([dialog()?.message, sheetShown(), isLoadingShown()]).toEqual(['支付失败', true, false])
  })

  // A toast appears only for a refusal that carries a msg, and the recharge suppresses even that
  // through alipayRefusalToast. The 502 row adds no network toast either, as the dialog already
  // reports the failure.
  it.each<[string, PayCaller, Parameters<typeof reply>[1], { status?: number }, string[]]>([
    ['a refusal toasts its msg', 'mallOrderDetail', { code: 0, msg: '订单已关闭' }, {}, ['订单已关闭']],
    ['the recharge toasts no refusal', 'recharge', { code: 0, msg: '订单已关闭' }, {}, []],
    ['code 1 with an empty data', 'luckDetail', { code: 1, msg: '', data: '' }, {}, []],
    ['an empty order string', 'luckDetail', { code: 1, msg: '', data: { data: '' } }, {}, []],
    ['a failed transport', 'luckDetail', 'gateway down', { status: 502 }, []],
  ])('without an order string (%s): "获得订单信息失败", no payment, the indicator hidden', async (_name, caller, body, options, shown) => {
    reply('newpay', body, options)
    await startPayment(caller)
    await chooseRow('alipay')
    await payNow()
    expect(toasts()).toEqual(shown)
    expect([dialog()?.message, device.payments, isLoadingShown(), sheetShown()]).toEqual(['获得订单信息失败', [], false, true])
  })

  it('shows the touch-blocking indicator "请求支付..." while it asks for the order string', async () => {
    reply('newpay', { code: 1, msg: '', data: { data: 'order-string' } }, { delay: 500 })
    await startPayment('luckDetail')
    await chooseRow('alipay')
    // The reply takes 500 ms and payNow does not wait for it, so the indicator can be observed
    // while the request is still open.
    await payNow()
    expect(isLoadingShown()).toBe(true)
    expect(document.querySelector('.app-loading')?.textContent).toContain('请求支付...')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('balance', () => {
  // Balance pay has no step after newpay that could fail, so the refusal's msg is the whole report
  // and no dialog follows.
  it('refused: toasts the msg, keeps the sheet open and goes nowhere', async () => {
    reply('newpay', { code: 0, msg: '余额不足' })
    await startPayment('luckDetail')
    await chooseRow('balance')
    await payNow()
    expect(sent('newpay')).toEqual([{ token: 'sample-token-1', order_num: 'LT9002', paytype_id: '1' }])
    expect([toasts(), sheetShown()]).toEqual([['余额不足'], true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual([BASE_PATH, PAY_SCREEN_PATH])
  })

  // The same 502 that gives a dialog on the Alipay path gives a network toast here.
  it('a failed transport says so and keeps the sheet open', async () => {
    reply('newpay', 'gateway down', { status: 502 })
    await startPayment('mallSubmit')
    await chooseRow('balance')
    await payNow()
    expect([toasts(), dialog(), sheetShown()]).toEqual([['网络异常，请稍后重试'], undefined, true])
  })
})

describe('web payment', () => {
  it('refused: toasts the msg and opens nothing', async () => {
    reply('newpay', { code: 0, msg: '订单已关闭' })
    await startPayment('mallSubmit')
    await chooseRow('H5')
    await payNow()
    // mallSubmit would show its modal 1000 ms after opening the browser, so the clock passes that
    // point before the test concludes that nothing was queued.
    await vi.advanceTimersByTimeAsync(1000)
    expect([toasts(), device.opened, dialog()]).toEqual([['订单已关闭'], [], undefined])
  })

  // Only an http(s) address may be opened. The rows cover a script address, an app scheme, an
  // empty value and a value that is not a string at all.
  it.each([['javascript:alert(1)'], ['alipays://platformapi/startapp'], [''], [42]])(
    'an address that is not http(s) (%j) is never opened and asks nothing',
    async (url) => {
      replyRaw('newpay', { code: 1, msg: '', data: { url } })
      await startPayment('luckDetail')
      await chooseRow('H5')
      await payNow()
      await vi.advanceTimersByTimeAsync(1000)
      expect(device.opened).toEqual([])
      expect(dialog()?.message).toBe('获得订单信息失败')
      // Without an opened page there is no payment to ask about, so neither the modal nor its
      // status check may follow.
      expect(sent('getOrderstatus')).toEqual([])
    },
  )

  // An existing %2B must stay %2B and not turn into %252B, while the raw space becomes %20 and the
  // Chinese characters become their UTF-8 escapes. mallOrderDetail has encodeWebAddress off and
  // must still end with the same address.
  it.each<PayCaller>(['luckHome', 'mallSubmit', 'mallOrderDetail', 'recharge'])(
    '%s keeps the percent-escapes of the address as they are (never encoded twice)',
    async (caller) => {
      reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5?sign=a%2Bb%3D&subject=手机 壳' } })
      await startPayment(caller)
      await chooseRow('H5')
      await payNow()
      await vi.advanceTimersByTimeAsync(1000)
      expect(device.opened).toEqual(['https://pay.example.com/h5?sign=a%2Bb%3D&subject=%E6%89%8B%E6%9C%BA%20%E5%A3%B3'])
    },
  )

  // luckDetail puts the modal first, so it is answered before the browser opens. The address still
  // opens 1000 ms later, and that later step must not trigger a second check.
  it('the modal shows once the sheet has closed, and its check runs once per answer', async () => {
    reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } })
    reply('getOrderstatus', { code: 1, msg: '', data: { status: 1 } })
    await startPayment('luckDetail')
    await chooseRow('H5')
    await payNow()
    await dialog()!.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('getOrderstatus')).toHaveLength(1)
    expect(device.opened).toEqual(['https://pay.example.com/h5'])
  })
})

describe('web payment in a browser that blocks pop-ups outside a tap', () => {
  /** Windows the tap reserved: where each was pointed, and whether it was closed. */
  function reservations(blocked = false) {
    // Each entry is the same object that the reserved window changes, so a test sees later open
    // and close calls in it. An entry without a url was never pointed anywhere.
    const made: { url?: string; closed: boolean }[] = []
    device.restore()
    // The device is rebuilt with reserveWindow, which the default fake in this file's other tests
    // is not given. Returning null stands for a browser that refused the window.
    device = fakeDevice({
      reserveWindow: () => {
        if (blocked) return null
        const win: { url?: string; closed: boolean } = { closed: false }
        made.push(win)
        return { open: (url) => void (win.url = url), close: () => void (win.closed = true) }
      },
    })
    return made
  }

  // With 3000 ms the address is still on its way when payNow returns, so finding one window at
  // that point proves it was reserved before the reply. Opening it only afterwards would fall
  // outside the tap and be blocked.
  it.each([[0], [3000]])('opens the window within the tap and points it at the address that arrives %i ms later', async (delay) => {
    const made = reservations()
    reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } }, { delay })
    await startPayment('mallSubmit')
    await chooseRow('H5')
    await payNow()
    expect(made).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(delay + 1000)
    expect(made).toEqual([{ url: 'https://pay.example.com/h5', closed: false }])
    // The address went to the reserved window, so the ordinary opening route must stay unused or
    // the user would get two pages.
    expect(device.opened).toEqual([])
  })

  // A window reserved in the tap is owned by the payment until it gets an address. When none comes
  // it must be closed, or an empty window is left behind; the missing url shows it was never
  // pointed.
  it.each<[string, Parameters<typeof replyRaw>[1]]>([
    ['a refusal', { code: 0, msg: '订单已关闭' }],
    ['an address that is not http(s)', { code: 1, msg: '', data: { url: 'javascript:alert(1)' } }],
  ])('closes the reserved window after %s', async (_name, body) => {
    const made = reservations()
    replyRaw('newpay', body)
    await startPayment('mallSubmit')
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(made).toEqual([{ closed: true }])
  })

  // taps 120 ms apart, as a finger's double and triple tap
  it.each<[PayCaller, number, number]>(
    (['mallSubmit', 'mallOrderDetail', 'recharge', 'luckDetail'] as PayCaller[]).flatMap((caller) =>
      [0, 100, 400].flatMap((delay) => [2, 3].map((taps): [PayCaller, number, number] => [caller, delay, taps])),
    ),
  )('%s: %i ms server, %i taps: one newpay and one window', async (caller, delay, taps) => {
    // Four screens, three delays and two tap counts give 24 rows. With a 400 ms server the taps at
    // 120 and 240 ms land while newpay is in flight; with 0 or 100 ms the reply is already there
    // and they fall in the 1000 ms gap between the two web-pay steps. Both spans must swallow
    // them.
    const made = reservations()
    reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } }, { delay })
    await startPayment(caller)
    await chooseRow('H5')
    for (let i = 0; i < taps; i++) {
      if (i > 0) await vi.advanceTimersByTimeAsync(120)
      await payNow()
    }
    // The extra 2000 ms covers the reply and the 1000 ms step after it, so that any duplicate
    // would have shown itself.
    await vi.advanceTimersByTimeAsync(delay + 2000)
    await settle()
    expect([sent('newpay').length, made]).toEqual([1, [{ url: 'https://pay.example.com/h5', closed: false }]])
    expect(dialog()?.message).toBe('确定支付成功？')
  })

  // In these cases there is no server text to toast, so the dialog has to explain why the window
  // closed. The relative address is turned down because it names no scheme.
  it.each<[string, Parameters<typeof replyRaw>[1]]>([
    ['a refusal with an empty msg', { code: 0, msg: '' }],
    ['no address', { code: 1, msg: '', data: {} }],
    ['a relative address', { code: 1, msg: '', data: { url: '//pay.example.com/h5' } }],
  ])('after %s the window closes and the page says why', async (_name, body) => {
    const made = reservations()
    replyRaw('newpay', body)
    await startPayment('recharge')
    await chooseRow('H5')
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(made).toEqual([{ closed: true }])
    expect(dialog()?.message).toBe('获得订单信息失败')
  })

  // Balance pay never leaves the app, so a window reserved for it would only flash up empty.
  it('reserves no window for the other channels', async () => {
    const made = reservations()
    reply('newpay', { code: 0, msg: '余额不足' })
    await startPayment('mallSubmit')
    await chooseRow('balance')
    await payNow()
    expect(made).toEqual([])
  })

  // Confirming the dialog is a new tap, and within it the browser lets the address open. The
  // address therefore has to be kept until the user answers.
  it('when the window was blocked, offers the address behind a button of its own', async () => {
    reservations(true)
    reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } })
    await startPayment('mallSubmit')
    await chooseRow('H5')
    await payNow()
    expect(dialog()?.message).toBe('支付页面未能自动打开，请点击"打开"前往支付')
    await dialog()!.confirm()
    expect(device.opened).toEqual(['https://pay.example.com/h5'])
  })
})

describe('the stored balance', () => {
  it('follows a balance payment, so the next sheet never offers the old amount', async () => {
    reply('newpay', { code: 1, msg: '' })
    const screen = await startPayment('mallSubmit')
    // This reply is set only after the sheet has opened, so 42.50 can come only from the refresh
    // that follows the payment and not from the opening of the screen.
    reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '42.50' } })
    await chooseRow('balance')
    await payNow()
    await settle()
    const { useGlobalStore } = await import('@/store')
    expect(useGlobalStore(screen.app.pinia).userinfo.balance).toBe('42.50')
    const { getStorageSync } = await import('@/platform/storage')
    // The persisted copy is checked beside the store, since a value updated only in memory would
    // bring the old balance back after a restart.
    expect(getStorageSync<Record<string, unknown>>('userinfo')).toMatchObject({ balance: '42.50' })
  })

  // A 500 is a request without a usable answer and gives the network text; code -1 is an answer
  // from the server and gives the sign-in text. The 2500 ms between them let the first toast go,
  // as the last expectation lists a single one.
  it('a transport failure of the balance says so, never "您尚未登录"; a refusal still does', async () => {
    const screen = await startPayment('luckDetail')
    reply('getUserinfoArea', 'down', { status: 500 })
    await screen.payment.getUserBalance()
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    reply('getUserinfoArea', { code: -1, msg: '' })
    await vi.advanceTimersByTimeAsync(2500)
    await screen.payment.getUserBalance()
    await settle()
    expect(toasts()).toEqual(['您尚未登录'])
  })
})

describe('"立即支付"', () => {
  // No row is chosen, and the check for a pay type must come before newpay, which needs its
  // paytype_id.
  it('with no pay type chosen says "请选择支付方式" and sends nothing', async () => {
    await startPayment('mallSubmit')
    await payNow()
    expect([toasts(), sent('newpay')]).toEqual([['请选择支付方式'], []])
  })

  // The order of steps differs on the recharge: the count of 1 shows that the order is made even
  // though the payment then stops for want of a pay type.
  it('on the recharge makes the order first, then asks for a pay type', async () => {
    const { makeOrder } = await startPayment('recharge')
    await payNow()
    expect([makeOrder(), toasts(), sent('newpay')]).toEqual([1, ['请选择支付方式'], []])
  })

  it('on the recharge pays the order it has just made, with paytype_id read as a whole number', async () => {
    reply('newpay', { code: 0, msg: '金额不正确' })
    const { payment } = await startPayment('recharge')
    reply('listPaytype', { code: 1, msg: '', data: [{ paytype_id: '7', code: 'H5', name: '网页支付' }] })
    // Asking again replaces the rows with this single one, whose id '7' differs from the ids used
    // elsewhere in these tests.
    await payment.listPaytype()
    await settle()
    await chooseRow('H5')
    // paytypeIdAsInt turns the server's '7' into the number 7 in the chosen item; the request
    // fields below carry it as text again.
    expect(payment.payitem).toEqual({ paytype_id: 7, code: 'H5' })
    await payNow()
    expect(sent('newpay')).toEqual([{ token: 'sample-token-1', order_num: ORDER_OF.recharge.order_num, paytype_id: '7' }])
  })

  // Each channel must release the guard at its end, whether it ended well or not. Alipay fails
  // here, as no outcome is set, and leaves the sheet open, while the other two close it.
  it.each<['alipay' | 'balance' | 'H5', Parameters<typeof reply>[1]]>([
    ['alipay', { code: 1, msg: '', data: { data: 'order-string' } }],
    ['balance', { code: 1, msg: '支付成功' }],
    ['H5', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } }],
  ])('ignores a second tap while the %s payment is in flight', async (code, body) => {
    reply('newpay', body, { delay: 300 })
    const { payment } = await startPayment('luckDetail')
    await chooseRow(code)
    await payNow()
    await payNow()
    expect(sent('newpay')).toHaveLength(1)
    // Only 300 ms pass, which answers newpay but stays short of the 1000 ms page change, so the
    // screen is still there for the next tap.
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // once the first has ended, the button answers again (on the sheet opened again where it closed)
    if (!sheetShown()) payment.showPay(ORDER_OF.luckDetail)
    await settle()
    await payNow()
    expect(sent('newpay')).toHaveLength(2)
  })

  // The sheet counts as closed while its button can still be tapped during the fade. The guard
  // must therefore look at whether the sheet is open and not only at whether a payment is running.
  it.each<[PayCaller, 'alipay' | 'balance' | 'H5', Parameters<typeof reply>[1]]>([
    ['mallSubmit', 'alipay', { code: 1, msg: '', data: { data: 'order-string' } }],
    ['luckDetail', 'balance', { code: 1, msg: '支付成功' }],
    ['luckHome', 'H5', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } }],
  ])('%s: a tap on the sheet fading out after %s pay sends nothing more', async (caller, code, body) => {
    device.paymentOutcome = 'paid'
    reply('newpay', body)
    await startPayment(caller)
    await chooseRow(code)
    await payNow()
    expect(sheetShown()).toBe(false)
    await payNow()
    // Only Alipay reaches the payment service, so it expects one payment there and the other
    // channels none.
    expect([sent('newpay').length, device.payments.length]).toEqual([1, code === 'alipay' ? 1 : 0])
  })

  it('ignores a second pay() while the first runs, also when called past the sheet button', async () => {
    reply('newpay', { code: 1, msg: '支付成功' }, { delay: 300 })
    const { payment } = await startPayment('mallSubmit')
    await chooseRow('balance')
    const first = payment.pay()
    const second = payment.pay()
    // The phase is read before anything is awaited, so pay() must set it synchronously. Setting it
    // after the first request would let the second call through.
    expect(payment.phase).toBe('paying')
    await vi.advanceTimersByTimeAsync(300)
    // The ignored call must also settle, or this line would hang, and the phase must be back at
    // 'idle' for the next payment.
    await Promise.all([first, second])
    expect([sent('newpay').length, payment.phase]).toEqual([1, 'idle'])
  })

  // The recharge makes its order before newpay is sent, so the guard has to be in place before
  // that step; guarding newpay alone would leave a second unpaid order.
  it('the recharge makes only one order on a double tap', async () => {
    reply('newpay', { code: 0, msg: '' }, { delay: 300 })
    const { makeOrder } = await startPayment('recharge')
    await chooseRow('alipay')
    await payNow()
    await payNow()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(makeOrder()).toBe(1)
  })

  it('pays a later order with the pay type chosen before', async () => {
    reply('newpay', { code: 1, msg: '支付成功' })
    const { payment } = await startPayment('luckHome')
    await chooseRow('balance')
    await payNow()
    // The sheet opens for another order and no row is tapped. The earlier choice carries over, so
    // paytype_id '1' is sent again, now with the new order number.
    payment.showPay({ order_num: 'LT9010', orderID: 9010, pay_price: '1.00', jointime: 1 })
    await settle()
    await payNow()
    expect(sent('newpay').map((f) => [f.order_num, f.paytype_id])).toEqual([
      ['LT9001', '1'],
      ['LT9010', '1'],
    ])
  })
})

describe('delayed steps belong to the page', () => {
  // Without cancelling, the pending step would put the participation list on top of the page the
  // user went back to.
  it('a page left before the 1000 ms opens nothing afterwards', async () => {
    reply('newpay', { code: 1, msg: '支付成功' })
    await startPayment('luckDetail')
    await chooseRow('balance')
    await payNow()
    navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(stackPaths()).toEqual([BASE_PATH])
  })

  // mallSubmit opens the browser first and queues the modal for 1000 ms later, so leaving in
  // between must drop the modal and with it the status check.
  it('a page left before the web-pay modal asks nothing afterwards', async () => {
    reply('newpay', { code: 1, msg: '', data: { url: 'https://pay.example.com/h5' } })
    await startPayment('mallSubmit')
    await chooseRow('H5')
    await payNow()
    navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(dialog()).toBeUndefined()
  })
})
