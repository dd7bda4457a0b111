// The success page and the web pay page of the checkout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, mountPage, opened, settle, type FakeDevice } from '../../../tests/harness'
import { $eventHub } from '@/app/globals'
import { currentPage } from '@/platform/pages'
import { useGlobalStore } from '@/store'

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => device.restore())

/**
 * Evaluated at each call, so after a navigation it finds the frame of the page that is now on top.
 */
const onTop = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`)!

describe('success page', () => {
  // Only type '2' hides the button; a missing type behaves like '1'.
  it.each([
    [{}, true],
    [{ type: '1' }, true],
    [{ type: '2' }, false],
  ])('with %j shows "查看订单": %s', async (query, shown) => {
    await mountPage('/pages/success/success', { orderNumber: 'SC1', order_id: '5', ...query })
    expect(onTop().textContent).toContain('订单已支付成功')
    expect(!!onTop().querySelector('[data-test="view-order"]')).toBe(shown)
  })

  it('"查看订单" opens the order; "返回首页" switches to the home tab', async () => {
    await mountPage('/pages/success/success', { orderNumber: 'SC1', order_id: '5' })
    // the order detail is for signed-in users only
    useGlobalStore().commit('login', { token: 'tk' })
    onTop().querySelector<HTMLElement>('[data-test="view-order"]')!.click()
    await opened('/pages/orderDetail/orderDetail')
    expect(currentPage()?.url).toBe('/pages/orderDetail/orderDetail?order_id=5')
    // The first tap left the success page, so it is mounted anew for the second button.
    await mountPage('/pages/success/success', { orderNumber: 'SC1', order_id: '5' })
    onTop().querySelector<HTMLElement>('[data-test="go-home"]')!.click()
    await opened('/pages/tabbar/home/home')
  })
})

describe('web pay page', () => {
  it('shows an http(s) page and asks on "返回", then announces the answer and goes back', async () => {
    const heard: unknown[] = []
    // Kept in a constant because $off has to be given the same function that $on received;
    // otherwise the listener would stay on the shared hub after this test.
    const listen = (p: unknown) => heard.push(p)
    $eventHub.$on('fireH5Pay', listen)
    // The success page is placed underneath so that going back has a page to land on.
    await mountPage('/pages/pay/webpay', { url: 'https://pay.example.com/p?o=1' }, { over: '/pages/success/success' })
    expect(onTop().querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.com/p?o=1')
    onTop().querySelector<HTMLElement>('[data-test="webpay-back"]')!.click()
    await settle()
    const d = dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['网页支付', '确定支付成功吗', ['支付失败', '支付成功']])
    // Cancel is the '支付失败' button, hence the single announcement { result: false }.
    await d.cancel()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/success/success'))
    expect(heard).toEqual([{ result: false }])
    $eventHub.$off('fireH5Pay', listen)
  })

  // A javascript: or data: address in an iframe would run or render its own text as content. For
  // these and for an empty address the page creates no iframe at all and shows a message instead.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['']])('refuses to show %j', async (url) => {
    await mountPage('/pages/pay/webpay', { url })
    expect(onTop().querySelector('iframe')).toBeNull()
    expect(onTop().textContent).toContain('支付地址无效')
  })
})
