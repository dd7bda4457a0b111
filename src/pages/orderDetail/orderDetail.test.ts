/*
 * Checks the order detail page: how the order's status picks the buttons, note and logistics, when
 * the data is requested, and how confirming, deleting and paying behave. Most tests go through
 * `open`, which registers an order reply and then opens the page signed in. Registering another
 * reply afterwards changes what the next load returns, which is how a status change on the server
 * is played. Opening requests the order twice, so request counts start from two. Tests that depend
 * on delays switch to fake timers before opening the page, so that its timers run on the fake
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiServer, dialog, fakeDevice, reply, replyRaw, sent, settle, toasts, screenUrl, type FakeDevice } from '../../../tests/harness'
import { NETWORK_ERROR_TEXT } from '@/app/globals'
import { all, openSignedIn, texts } from '../../../tests/shop-helpers'
import { currentPage, navigateBack, navigateTo } from '@/platform/pages'
import type { OrderLine } from '@/api'
import type { ReplyOf } from '@/api/catalogue'

const DETAIL = '/pages/orderDetail/orderDetail'

/**
 * Kept at file level because the tests read back what the page copied and which addresses it
 * opened.
 */
let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})

const line = (name: string, showpic = '', kuaidi = '', wldh = '') => ({ showpic, good_name: name, allprice: '21.00', wuliu: { kuaidi, wldh } }) satisfies OrderLine
/**
 * The two lines have different carriers and numbers, so a page that repeated the first shipment
 * for each line would be noticed.
 */
function detail(status: number, address = '杭州市文三路 100 号', lines = [line('保温杯', '', '顺丰速运', 'SF1'), line('耳机', '', '中通快递', 'ZT2')]) {
  return {
    code: 1,
    msg: '',
    data: {
      orderdata: { status, status_text: `S${status}`, order_num: 'SC4004U1', pay_price: '50.00', add_time: '2026-12-26 14:05:00', name: '张三', tel: '13800000000', address },
      orderDetails: lines,
    },
  } satisfies ReplyOf<'orderDetail'>
}

/**
 * Lists the button labels in the order they are drawn. An empty array means the page offers no
 * action.
 */
const bar = () => texts(DETAIL, '[data-test="bottom-bar"] .van-button')
/**
 * Leaving `address` out passes `undefined`, which makes `detail` use its default address. An empty
 * string is passed through and stands for an order without one.
 */
const open = (status: number, address?: string) => {
  reply('orderDetail', detail(status, address))
  return openSignedIn(DETAIL, { order_id: '4004' })
}

describe('by status', () => {
  // Each row gives the status, the button labels, the note and whether logistics are shown.
  // Logistics start at status 3, and statuses 2 and 4 have no button.
  it.each<[number, string[], string, boolean]>([
    [0, ['删除订单'], '', false],
    [1, ['立即支付'], '', false],
    [2, [], '您的货物正在准备中!', false],
    [3, ['确认收货'], '发货啦，请注意签收噢！', true],
    [4, [], '', true],
    [5, ['删除订单'], '', true],
  ])('status %i: bar %j, note "%s", logistics %s', async (status, buttons, note, logistics) => {
    await open(status)
    expect(bar()).toEqual(buttons)
    // The note element is present even when it has no text, so the expected value is `['']` and
    // not an empty array.
    expect(texts(DETAIL, '[data-test="status-note"]')).toEqual([note])
    // There is one logistics cell per goods line, and the default order has two lines.
    expect(all(DETAIL, '[data-test="logistics"]')).toHaveLength(logistics ? 2 : 0)
    expect(texts(DETAIL, '[data-test="status-text"]')).toEqual([`S${status}`])
  })

  it('without an address: no logistics and no receiver, "确认收货" still offered', async () => {
    // Status 3 shows logistics when there is an address, so their absence here comes from the
    // address alone. The button depends on the status and stays.
    await open(3, '')
    expect(all(DETAIL, '[data-test="logistics"]')).toHaveLength(0)
    expect(all(DETAIL, '[data-test="receiver"]')).toHaveLength(0)
    expect(bar()).toEqual(['确认收货'])
  })

  it('each logistics cell shows its own line\'s shipment; "复制" copies the number', async () => {
    await open(3)
    const cells = texts(DETAIL, '[data-test="logistics"]')
    expect(cells[0]).toMatch(/^顺丰速运\s*单号：SF1/)
    expect(cells[1]).toMatch(/^中通快递\s*单号：ZT2/)
    // Clicks the second button, as a page that copied the first number regardless would pass with
    // index 0.
    all(DETAIL, '[data-test="copy"]')[1].click()
    await settle()
    expect(device.copied).toEqual(['ZT2'])
    expect(texts(DETAIL, '[data-test="receiver"]')[0]).toContain('收货人：张三')
  })

  it('a line without a picture shows the stock picture of its position plus 3', async () => {
    reply('orderDetail', detail(2, '', [line('a', '/p.png'), line('b')]))
    await openSignedIn(DETAIL, { order_id: '4004' })
    // The line without a picture is at index 1, and 1 + 3 gives `4.jpg`. The first line keeps its
    // own picture.
    expect(all(DETAIL, '[data-test="goods-line"] img').map((i) => i.getAttribute('src'))).toEqual(['/p.png', '/static/images/mall/product/4.jpg'])
  })

  it('before the reply: one empty line, no action', async () => {
    // The pending reply has status 3, which would bring the confirm button. An empty bar shows
    // that no action is offered before the order is known.
    reply('orderDetail', detail(3), { delay: 10_000 })
    await openSignedIn(DETAIL, { order_id: '4004' })
    expect(all(DETAIL, '[data-test="goods-line"]')).toHaveLength(1)
    expect(bar()).toEqual([])
  })
})

describe('loading', () => {
  it('asks the order on load and at every showing, the balance at every showing, the pay types once', async () => {
    await open(2)
    // One request comes from loading and one from the first showing, both with the same order id.
    expect(sent('orderDetail')).toEqual([{ token: 'tk-1', order_id: '4004' }, { token: 'tk-1', order_id: '4004' }])
    // Leaving for another page and coming back counts as a showing. It adds a third order request
    // and a second balance request, while the pay types are not asked again.
    await navigateTo(screenUrl('/pages/me/xieyi/xieyi'))
    navigateBack()
    await settle()
    expect(sent('orderDetail')).toHaveLength(3)
    expect(sent('getUserinfo')).toHaveLength(2)
    expect(sent('listPaytype')).toHaveLength(1)
  })

  it('an older reply arriving after a newer one is not shown', async () => {
    vi.useFakeTimers()
    await open(3)
    // The reply registered last answers first, and `once` uses it up. The first return therefore
    // gets status 1 after 500 ms, and the second gets status 5 at once.
    reply('orderDetail', detail(5))
    reply('orderDetail', detail(1), { delay: 500, once: true })
    const showAgain = async () => {
      await navigateTo(screenUrl('/pages/me/xieyi/xieyi'))
      navigateBack()
      await settle()
    }
    await showAgain()
    await showAgain()
    expect(bar()).toEqual(['删除订单'])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // Two requests from opening and one from each return make four. The late status 1 has arrived
    // by now and would have changed the bar to "立即支付" if the page had accepted it.
    expect(sent('orderDetail')).toHaveLength(4)
    expect(texts(DETAIL, '[data-test="status-text"]')).toEqual(['S5'])
    expect(bar()).toEqual(['删除订单'])
  })

  // A refusal shows the server's own text, while an HTTP error and a broken connection share one
  // general text.
  it.each<[string, () => void, string]>([
    ['a refusal', () => reply('orderDetail', { code: 0, msg: '订单不存在' }), '订单不存在'],
    ['HTTP 500', () => replyRaw('orderDetail', 'Internal Server Error', { status: 500 }), NETWORK_ERROR_TEXT],
    ['a lost connection', () => apiServer.use(http.all(/\/good\/orderDetail/, () => HttpResponse.error())), NETWORK_ERROR_TEXT],
  ])('a first load that fails by %s says why and offers "重新加载", which shows the order', async (_case, fail, text) => {
    reply('getUserinfo', { code: 1, msg: '', data: { balance: '10.00' } })
    fail()
    await openSignedIn(DETAIL, { order_id: '4004' })
    expect(toasts()).toContain(text)
    // The message and the button label sit in the same element, so their texts run together
    // without a space.
    expect(texts(DETAIL, '[data-test="load-failed"]')).toEqual([`${text}重新加载`])
    expect(all(DETAIL, '[data-test="waiting"]')).toHaveLength(0)
    // Drops the handlers added at run time, including the failing one. The working order reply has
    // to be registered after this call, or it would be dropped as well.
    apiServer.resetHandlers()
    reply('orderDetail', detail(2))
    all(DETAIL, '[data-test="reload"]')[0].click()
    await settle()
    expect(texts(DETAIL, '[data-test="status-text"]')).toEqual(['S2'])
    expect(all(DETAIL, '[data-test="load-failed"]')).toHaveLength(0)
  })

  it('a first load that hangs shows the waiting line until the order comes', async () => {
    vi.useFakeTimers()
    reply('orderDetail', detail(3), { delay: 30_000 })
    await openSignedIn(DETAIL, { order_id: '4004' })
    expect(texts(DETAIL, '[data-test="waiting"]')).toEqual(['加载中...'])
    expect(bar()).toEqual([])
    // Moves the clock by the whole delay of the reply, after which the waiting line must give way
    // to the order.
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(all(DETAIL, '[data-test="waiting"]')).toHaveLength(0)
    expect(bar()).toEqual(['确认收货'])
  })
})

describe('actions', () => {
  it.each([
    ['at once', 0],
    ['late', 300],
  ])('"确认收货" sends once per tap series with a server answering %s, then reloads the order', async (_case, delay) => {
    await open(3)
    // Both replies are registered after opening, so the page first shows status 3 and the reload
    // after confirming returns status 5.
    reply('confirmOrder', { code: 1, msg: '确认收货成功' }, { delay })
    reply('orderDetail', detail(5))
    // The three clicks run without an `await` between them, so no reply can be handled in between.
    // The `?.` covers a button that has already left the page.
    for (let i = 0; i < 3; i++) all(DETAIL, '[data-test="confirm"]')[0]?.click()
    // The delete button belongs to status 5, so its appearance proves that the order was loaded
    // again after the confirmation.
    await vi.waitFor(() => expect(bar()).toEqual(['删除订单']))
    expect(sent('confirmOrder')).toEqual([{ token: 'tk-1', order_id: '4004' }])
    expect(toasts()).toEqual(['确认收货成功'])
  })

  it('"删除订单" deletes at once, once, and goes back 1000 ms after the message', async () => {
    vi.useFakeTimers()
    await open(5)
    // The answer takes 200 ms, so the second tap falls while the first request is still running
    // and must not send another.
    reply('deleteOrder', { code: 1, msg: '删除成功' }, { delay: 200 })
    all(DETAIL, '[data-test="delete"]')[0].click()
    all(DETAIL, '[data-test="delete"]')[0].click()
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(toasts()).toEqual(['删除成功'])
    expect(sent('deleteOrder')).toHaveLength(1)
    // Checks the wait to the millisecond: 999 ms after the message the page is still open, and one
    // more millisecond takes it back to the page below.
    await vi.advanceTimersByTimeAsync(999)
    expect(currentPage()?.route.path).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(currentPage()?.route.path).toBe('/pages/me/xieyi/xieyi')
  })

  it('a refused deletion shows its msg and can be tried again once the taps are over', async () => {
    vi.useFakeTimers()
    await open(0)
    reply('deleteOrder', { code: 0, msg: '订单不能删除' })
    all(DETAIL, '[data-test="delete"]')[0].click()
    await settle()
    expect(toasts()).toEqual(['订单不能删除'])
    // Puts 1000 ms between the taps, so that the second counts as a tap of its own and not as part
    // of the first series.
    await vi.advanceTimersByTimeAsync(1000)
    all(DETAIL, '[data-test="delete"]')[0].click()
    await settle()
    expect(sent('deleteOrder')).toHaveLength(2)
  })

  it.each<[string, 'confirmOrder' | 'deleteOrder', number]>([
    ['"确认收货"', 'confirmOrder', 3],
    ['"删除订单"', 'deleteOrder', 5],
  ])('%s answered with a msg that is not text toasts nothing', async (_case, call, status) => {
    reply('getUserinfo', { code: 1, msg: '', data: { balance: '10.00' } })
    await open(status)
    // The reply reports success but carries an object as `msg`. The request still counts as sent,
    // and the object must not end up in a toast.
    replyRaw(call, { code: 1, msg: { text: '成功' } })
    all(DETAIL, '[data-test="bottom-bar"] .van-button')[0].click()
    await settle()
    expect(sent(call)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['at once', 0],
    ['in 100 ms', 100],
  ])('a double or triple tap on "确认收货" answered %s with an empty msg never deletes the order', async (_case, delay) => {
    vi.useFakeTimers()
    await open(3)
    reply('confirmOrder', { code: 1, msg: '' }, { delay })
    reply('orderDetail', detail(5))
    // The taps fall at 0, 120 and 240 ms. Even the 100 ms answer is in before the second tap, so
    // the reload can already have put the delete button where the confirm button was.
    for (let i = 0; i < 3; i++) {
      if (i > 0) await vi.advanceTimersByTimeAsync(120)
      // Picks whichever button is first in the bar, as a finger on the same spot would. Selecting
      // by `confirm` would miss the later taps landing on the delete button.
      all(DETAIL, '[data-test="bottom-bar"] .van-button')[0]?.click()
      await settle()
    }
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(bar()).toEqual(['删除订单'])
    expect([sent('confirmOrder').length, sent('deleteOrder').length]).toEqual([1, 0])
    // a tap of its own, after the series, deletes
    reply('deleteOrder', { code: 1, msg: '' })
    // Adds 1000 ms to the 500 ms already waited, so the next tap stands clear of the series and
    // must get through.
    await vi.advanceTimersByTimeAsync(1000)
    all(DETAIL, '[data-test="delete"]')[0].click()
    await settle()
    expect(sent('deleteOrder')).toHaveLength(1)
  })
})

describe('paying by the web page', () => {
  // Walks an unpaid order up to the moment the payment address has been received. The steps need
  // this order: status 1 brings the pay button, the button brings the list of pay types, and the
  // type is chosen before paying. Each click is followed by a wait so the next element exists. The
  // last two are looked up in the whole document, not within the page.
  async function payByWeb(url: string) {
    reply('listPaytype', { code: 1, msg: '', data: [{ paytype_id: 2, code: 'H5', name: '网页支付' }] })
    reply('getUserinfo', { code: 1, msg: '', data: { balance: '10.00' } })
    vi.useFakeTimers()
    await open(1)
    reply('newpay', { code: 1, msg: '', data: { url } })
    all(DETAIL, '[data-test="pay"]')[0].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="pay-row-H5"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="pay-now"]')!.click()
    await settle()
  }

  it('opens the address as received, asks, and counts status 2 as paid', async () => {
    await payByWeb('https://pay.example.com/p?o=SC4004U1&t=a%20b')
    // The pay type id is the number 2 in the reply and goes out as the string '2'.
    expect(sent('newpay')).toEqual([{ token: 'tk-1', order_num: 'SC4004U1', paytype_id: '2' }])
    // `%20` and `&` must come through untouched. Decoding or encoding the address again would
    // change the query that the payment page receives.
    expect(device.opened).toEqual(['https://pay.example.com/p?o=SC4004U1&t=a%20b'])
    // The order becomes paid on the server before the question appears. Confirming the dialog
    // loads the order again, and that status decides the result, not the user's answer alone.
    reply('orderDetail', detail(2))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(dialog()?.message).toBe('确定支付成功？')
    await dialog()!.confirm()
    expect(toasts()).toEqual(['支付成功'])
    // Status 2 has no buttons, so the empty bar shows that the page has taken over the new status.
    expect(bar()).toEqual([])
  })

  it.each([
    [1, '支付失败'],
    [0, '支付失败'],
  ])('status %i after the check is not paid', async (status, text) => {
    await payByWeb('https://pay.example.com/p')
    reply('orderDetail', detail(status))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await dialog()!.confirm()
    expect(toasts()).toEqual([text])
  })

  it('an address that is not absolute http(s) is never opened', async () => {
    // The reply itself is a success, so the refusal comes from the page's own check of the
    // address. The error dialog is there without moving the clock.
    await payByWeb('javascript:alert(1)')
    expect(device.opened).toEqual([])
    expect(dialog()?.message).toBe('获得订单信息失败')
  })
})
