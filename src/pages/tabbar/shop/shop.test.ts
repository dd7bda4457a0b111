/*
 * Drives the cart tab through its rendered elements and checks totals, count changes, settling,
 * removal and loading. open() sets the getShopcart reply and mounts the page signed in; taps then
 * change the state, and the checks read the texts, the recorded requests, the toasts and the
 * dialog. Goods with can_buy 0 are the invalid ones: they add nothing to the total and cannot be
 * ordered, but they can be removed. The reply to a later request has to be set before the tap that
 * sends it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, mountPage, reply, sent, settle, toasts } from '../../../../tests/harness'
import { all, openSignedIn, texts } from '../../../../tests/shop-helpers'
import { currentPage } from '@/platform/pages'
import { parseOrderIds } from '@/features/order-form'
import type { CartItem } from '@/api'

const CART = '/pages/tabbar/shop/shop'

beforeEach(() => void fakeDevice())

const item = (good_id: number, price: string, count: number, can_buy = 1) => ({ good_id, good_name: `商品${good_id}`, showpic: '', price, count, can_buy }) satisfies CartItem
/**
 * The buyable rows come to 12.50 × 2 + 3.00 = 28.00. Good 9 is invalid, so a total that includes
 * its 99.00 is wrong.
 */
const CART_ROWS = [item(3, '12.50', 2), item(7, '3.00', 1), item(9, '99.00', 1, 0)]

const q = (sel: string) => all(CART, sel)
/**
 * The index counts the matches on the page, not good ids. Past the last match it throws, so a
 * missing control fails at the tap.
 */
const tap = async (sel: string, index = 0) => {
  q(sel)[index].click()
  await settle()
}
const total = () => texts(CART, '[data-test="total"]')[0]
const checkAllOn = () => q('[data-test="check-all"] .van-checkbox__icon--checked').length === 1

/**
 * The reply stays in force, so a reload after a removal is sent the same rows again. The checks on
 * removals therefore look at the request, not at the rows left.
 */
async function open(rows: unknown[] = CART_ROWS) {
  reply('getShopcart', { code: 1, msg: '', data: rows as never })
  return openSignedIn(CART)
}

describe('signed out', () => {
  it('shows only "登录" and "注册"; the cart is still asked, on load and on the first show', async () => {
    await mountPage(CART)
    expect(texts(CART, '[data-test="signed-out"] .van-button')).toEqual(['登录', '注册'])
    expect(sent('getShopcart')).toEqual([{ token: '' }, { token: '' }])
    expect(q('[data-test="cart-row"]')).toHaveLength(0)
    await tap('[data-test="register"]')
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/me/register/register'))
  })
})

describe('ticks and total', () => {
  it('buyable rows have tick and number box; the invalid one is apart, never priced', async () => {
    await open()
    // Invalid goods have a test id of their own, so the three rows of CART_ROWS give two here.
    expect(q('[data-test="cart-row"]')).toHaveLength(2)
    expect(texts(CART, '[data-test="invalid-row"]')[0]).toContain('失效商品')
    expect(texts(CART, '[data-test="invalid-row"]')[0]).toContain('产品失效')
    expect(total()).toBe('￥0.00')
  })

  // Columns after the title: total, state of "全选", tick boxes to tap, cart rows. Ticking both
  // buyable rows leaves "全选" off while an invalid row remains unticked, and turns it on when the
  // cart has none.
  it.each<[string, string, boolean, number[], CartItem[]]>([
    ['both buyable rows ticked by hand, beside the invalid one', '￥28.00', false, [0, 1], CART_ROWS],
    ['the first only', '￥25.00', false, [0], CART_ROWS],
    ['none', '￥0.00', false, [], CART_ROWS],
    ['every row of a cart without invalid goods', '￥28.00', true, [0, 1], CART_ROWS.slice(0, 2)],
  ])('%s: total %s, "全选" %s', async (_case, sum, allOn, ticks, rows) => {
    await open(rows)
    for (const i of ticks) await tap('[data-test="tick"]', i)
    expect(total()).toBe(sum)
    expect(checkAllOn()).toBe(allOn)
  })

  it('"全选" ticks every row, the invalid one adding nothing to the total; 0.1 + 0.2 shows 0.30', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so the total has to be rounded to two
    // places. Counting the invalid row would give 5.30.
    await open([item(1, '0.1', 1), item(2, '0.2', 1), item(9, '5.00', 1, 0)])
    await tap('[data-test="check-all"]')
    expect(total()).toBe('￥0.30')
    expect(checkAllOn()).toBe(true)
    // a row's own box unticks the invalid row too, which has none to tick again
    await tap('[data-test="tick"]', 0)
    await tap('[data-test="tick"]', 0)
    expect(checkAllOn()).toBe(false)
    // "全选" is off at this point, so the first tap ticks everything and the second clears it. One
    // tap alone would leave 0.30.
    await tap('[data-test="check-all"]')
    await tap('[data-test="check-all"]')
    expect(total()).toBe('￥0.00')
  })
})

describe('counts', () => {
  it('a change is sent and counted; a refused one is shown and the row returns to the server\'s count', async () => {
    // Only a count of 3 is accepted. Good 3 starts at 2, so the first plus succeeds and the
    // second, asking for 4, is refused.
    reply('changeShopcount', (f) => (f.count === '3' ? { code: 1, msg: '' } : { code: 0, msg: '库存不足' }))
    await open()
    await tap('[data-test="tick"]', 0)
    await tap('[data-test="count"] .van-stepper__plus', 0)
    expect(total()).toBe('￥37.50')
    await tap('[data-test="count"] .van-stepper__plus', 0)
    // The request carries the new count itself, not the step, and form fields arrive as text.
    expect(sent('changeShopcount').map((f) => [f.good_id, f.count])).toEqual([['3', '3'], ['3', '4']])
    expect(toasts()).toEqual(['库存不足'])
    // Still 12.50 × 3. Had the refused 4 been kept, the total would read 50.00.
    expect(total()).toBe('￥37.50')
  })

  it('"去结算" waits for a count on its way and orders only what the server accepted', async () => {
    // The delay leaves the change unanswered when "去结算" is tapped, and the answer is then a
    // refusal.
    reply('changeShopcount', { code: 0, msg: '库存不足' }, { delay: 100 })
    await open()
    await tap('[data-test="check-all"]')
    q('[data-test="count"] .van-stepper__plus')[1].click()
    await settle()
    // Makes sure the change is already on its way before settling; otherwise there would be
    // nothing to wait for.
    expect(sent('changeShopcount')).toHaveLength(1)
    q('[data-test="settle"]')[0].click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/submitOrder/submitOrder'))
    // the ids go on as the server sent them: numbers, not text
    expect(parseOrderIds(currentPage()?.query.ids)).toEqual({ ok: true, ids: [{ good_id: 3, count: 2 }, { good_id: 7, count: 1 }] })
  })

  it('"去结算" with nothing ticked does nothing', async () => {
    await open()
    await tap('[data-test="settle"]')
    expect(currentPage()?.route.path).toBe(CART)
  })
})

describe('removal', () => {
  it('"删除" asks first; "取消" sends nothing, "删除" sends the ticked ids, reloads and leaves edit mode', async () => {
    reply('deleteShopcart', { code: 1, msg: '' })
    await open()
    await tap('[data-test="edit"]')
    expect(texts(CART, '[data-test="edit"]')).toEqual(['完成'])
    await tap('[data-test="delete"]')
    // Nothing is ticked yet, so "删除" does not even ask.
    expect(dialog()).toBeUndefined()
    await tap('[data-test="check-all"]')
    await tap('[data-test="delete"]')
    expect(dialog()).toMatchObject({ title: '删除提示', message: '该删除无法恢复,是否删除', buttons: ['取消', '删除'] })
    await dialog()!.cancel()
    expect(sent('deleteShopcart')).toEqual([])
    // No new tick is needed: the selection outlasts "取消", and the same ids go out after this
    // second question.
    await tap('[data-test="delete"]')
    await dialog()!.confirm()
    // regression: the invalid goods stayed behind after "全选" and "删除"
    expect(sent('deleteShopcart')).toEqual([{ token: 'tk-1', good_ids: '3,7,9' }])
    expect(toasts()).toEqual(['删除成功'])
    // load and first show, then the reload after the delete
    expect(sent('getShopcart')).toHaveLength(3)
    expect(texts(CART, '[data-test="edit"]')).toEqual(['编辑'])
  })

  it('a cart of invalid goods only is emptied at once by "全选" and "删除"', async () => {
    reply('deleteShopcart', { code: 1, msg: '' })
    await open([item(9, '99.00', 1, 0), item(4, '1.00', 2, 0)])
    await tap('[data-test="edit"]')
    await tap('[data-test="check-all"]')
    expect(checkAllOn()).toBe(true)
    await tap('[data-test="delete"]')
    await dialog()!.confirm()
    // The ids follow the order of the cart, not their size.
    expect(sent('deleteShopcart')).toEqual([{ token: 'tk-1', good_ids: '9,4' }])
  })

  it('"清空失效商品" removes only its goods, without asking', async () => {
    reply('deleteShopcart', { code: 1, msg: '' })
    await open()
    await tap('[data-test="clear-invalid"]')
    expect(dialog()).toBeUndefined()
    expect(sent('deleteShopcart')).toEqual([{ token: 'tk-1', good_ids: '9' }])
  })

  it.each([
    ['at once', 0],
    ['late', 300],
  ])('"清空失效商品" tapped twice sends once with a server answering %s', async (_case, delay) => {
    reply('deleteShopcart', { code: 1, msg: '' }, { delay })
    await open()
    // Both taps come without a pause for rendering, so the page has to block the second one itself
    // from the first tap on. The optional call on the next line allows for a button that is
    // already gone.
    q('[data-test="clear-invalid"]')[0].click()
    q('[data-test="clear-invalid"]')[0]?.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['删除成功']))
    expect(sent('deleteShopcart')).toHaveLength(1)
  })

  it('a refused removal says why and keeps edit mode', async () => {
    reply('deleteShopcart', { code: 0, msg: '删除失败' })
    await open()
    await tap('[data-test="edit"]')
    await tap('[data-test="check-all"]')
    await tap('[data-test="delete"]')
    await dialog()!.confirm()
    expect(toasts()).toEqual(['删除失败'])
    expect(texts(CART, '[data-test="edit"]')).toEqual(['完成'])
  })
})

describe('loading', () => {
  it('a failed load says so and offers a retry', async () => {
    reply('getShopcart', 'not json')
    // Mounts directly, because open() would replace the bad reply with a good one.
    await openSignedIn(CART)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    reply('getShopcart', { code: 1, msg: '', data: CART_ROWS })
    await tap('[data-test="cart-retry"]')
    expect(q('[data-test="cart-row"]')).toHaveLength(2)
  })

  it('an empty cart shows the bar and no text of its own', async () => {
    reply('getShopcart', { code: 1, msg: '', data: [] })
    await openSignedIn(CART)
    expect(q('[data-test="cart-row"]')).toHaveLength(0)
    expect(q('.cart__note')).toHaveLength(0)
    expect(q('[data-test="check-all"]')).toHaveLength(1)
  })
})
