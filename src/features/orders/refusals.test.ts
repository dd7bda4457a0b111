// Across the Mall's screens: a refusal shows its own msg (nothing, or the screen's own text, when the
// msg is empty); only a request that got no reply says "网络异常，请稍后重试".
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { fakeDevice, mountPage, reply, replyRaw, settle, toasts, screenUrl } from '../../../tests/harness'
import { all, openSignedIn } from '../../../tests/shop-helpers'
import type { CallName } from '@/api/catalogue'
import { NETWORK_ERROR_TEXT } from '@/app/globals'
import { navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import type { ReplyOf } from '@/api/catalogue'

const DETAIL = '/pages/orderDetail/orderDetail'
const CART = '/pages/tabbar/shop/shop'
const FORM = '/pages/submitOrder/submitOrder'

/**
 * A loaded order whose status decides the button on offer: 3 gives "确认收货" and 5 gives "删除订单".
 */
const order = (status: number) => ({
  code: 1,
  msg: '',
  data: { orderdata: { status, status_text: `S${status}`, order_num: 'SC1', pay_price: '5.00', address: '' }, orderDetails: [] },
}) satisfies ReplyOf<'orderDetail'>
/**
 * One row with `can_buy` 1 and one with 0, so the same cart serves both the count case and the
 * "清空失效商品" case.
 */
const cartRows = { code: 1, msg: '', data: [{ good_id: 3, good_name: '杯', showpic: '', price: '1.00', count: 1, can_buy: 1 }, { good_id: 9, good_name: '旧', showpic: '', price: '1.00', count: 1, can_buy: 0 }] } satisfies ReplyOf<'getShopcart'>

/**
 * A selector that matches nothing throws here, so a case cannot pass with no message merely
 * because its button was absent. Settling afterwards lets the reply and its toast come through
 * before the check.
 */
const click = async (path: string, selector: string) => {
  all(path, selector)[0].click()
  await settle()
}

interface Case {
  /** The screen and what fails there. */
  name: string
  /**
   * The one call answered with the failing body. Whatever else `run` needs must be answered inside
   * it or in `beforeEach`, or another failure could add its own message.
   */
  call: CallName
  /** What a refusal with an empty msg shows. */
  quiet: string[]
  /** Opens the screen and does what sends `call` (answered by the case before). */
  run: () => Promise<void>
}

const CASES: Case[] = [
  { name: 'order list, a tab\'s page', call: 'myOrder', quiet: [], run: async () => void (await openSignedIn('/pages/my-order/my-order', { index: '0' })) },
  { name: 'order detail, the order', call: 'orderDetail', quiet: [], run: async () => void (await openSignedIn(DETAIL, { order_id: '4' })) },
  {
    name: 'order detail, "确认收货"',
    call: 'confirmOrder',
    quiet: [],
    // The order itself has to load at status 3 first, since the confirm button depends on it; then
    // only `confirmOrder` fails.
    run: async () => {
      reply('orderDetail', order(3))
      await openSignedIn(DETAIL, { order_id: '4' })
      await click(DETAIL, '[data-test="confirm"]')
    },
  },
  {
    name: 'order detail, "删除订单"',
    call: 'deleteOrder',
    quiet: [],
    run: async () => {
      reply('orderDetail', order(5))
      await openSignedIn(DETAIL, { order_id: '4' })
      await click(DETAIL, '[data-test="delete"]')
    },
  },
  { name: 'cart, signed in', call: 'getShopcart', quiet: [], run: async () => void (await openSignedIn(CART)) },
  {
    name: 'cart, a count',
    call: 'changeShopcount',
    quiet: [],
    // The cart loads normally, and pressing plus on the first stepper sends the failing count
    // change.
    run: async () => {
      reply('getShopcart', cartRows)
      await openSignedIn(CART)
      await click(CART, '[data-test="count"] .van-stepper__plus')
    },
  },
  {
    name: 'cart, "清空失效商品"',
    call: 'deleteShopcart',
    quiet: [],
    run: async () => {
      reply('getShopcart', cartRows)
      await openSignedIn(CART)
      await click(CART, '[data-test="clear-invalid"]')
    },
  },
  { name: 'my coupons, a tab\'s page', call: 'getUseryhq', quiet: [], run: async () => void (await openSignedIn('/pages/me/my-youhuiquan/my-youhuiquan')) },
  {
    name: 'search results',
    call: 'selectGood',
    quiet: [],
    run: async () => void (await openSignedIn('/pages/search-result/search-result', { opt: '1', keyword: '杯' })),
  },
  { name: 'product detail, the purchase notice', call: 'yhxz', quiet: [], run: async () => void (await openSignedIn('/pages/prd-detail/prd-detail', { id: '3' })) },
  {
    name: 'order form, "提交订单"',
    call: 'initOrder',
    quiet: [],
    // `submitOrder` sends nothing until the goods and the quote are in, so both are answered with
    // success before the form opens. With `is_needAdress` 0 it does not stop to ask for an address
    // either, and the click reaches `initOrder`. The token is committed before navigating because
    // the form's loads send it as soon as they start.
    run: async () => {
      reply('goodDetail', { code: 1, msg: '', data: { id: 3, good_name: '杯', price: '1.00', scrollpic: [] } })
      reply('getYhqBygood', { code: 1, msg: '', data: { yhqData: [], zong: '0', is_needAdress: 0 } })
      await mountPage('/pages/createOrder/createOrder')
      useGlobalStore().commit('login', { token: 'tk', balance: '0' })
      await navigateTo(screenUrl(FORM, { ids: JSON.stringify([{ good_id: 3, count: 1 }]) }))
      await settle()
      await click(FORM, '[data-test="submit"]')
    },
  },
]

beforeEach(() => {
  fakeDevice()
  // the order detail's balance, answered so that only the case's call fails
  reply('getUserinfo', { code: 1, msg: '', data: { balance: '10.00' } })
})
// Toasts outlive a case unless removed, and the next one would count them as its own.
afterEach(() => removeAllToasts())

/**
 * Equal texts count once, so a message shown twice still matches a single expected entry;
 * different texts all stay visible to the check.
 */
const shown = () => [...new Set(toasts())]

// Each screen runs against four bodies, so a new entry in `CASES` adds four tests.
describe.each(CASES)('$name', ({ call, quiet, run }) => {
  // A body that is not JSON counts as no reply and must give the network text on every screen,
  // whereas an empty or absent `msg` falls back to the screen's own `quiet` list.
  it.each<[string, Parameters<typeof replyRaw>[1], string[]]>([
    ['a refusal with its msg', { code: 0, msg: '操作过于频繁' }, ['操作过于频繁']],
    ['a refusal with an empty msg', { code: 0, msg: '' }, quiet],
    ['a refusal without a msg', { code: 0 }, quiet],
    ['a reply that is not JSON', '<html>502</html>', [NETWORK_ERROR_TEXT]],
  ])('%s', async (_case, body, expected) => {
    // The failing body is set before `run`, because many screens send the call while opening.
    replyRaw(call, body)
    await run()
    expect(shown()).toEqual(expected)
  })
})

// Without a login the cart differs from the signed-in case above: even a request with no reply
// stays silent, and the sign-in block is the only response.
describe('cart signed out', () => {
  it.each<[string, Parameters<typeof replyRaw>[1]]>([
    ['a refusal', { code: 0, msg: '登录已失效，请重新登录' }],
    ['no reply', '<html>502</html>'],
  ])('after %s shows the sign-in block and no message', async (_case, body) => {
    replyRaw('getShopcart', body)
    await mountPage(CART)
    expect(all(CART, '[data-test="signed-out"]')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})
