// The Mall's browsing and after-sale roads in a phone browser against the sample server:
// searching a word with a blank and "&", the cart by its route through settling and balance
// pay to the order list, paying an order from its detail by the web page, confirming receipt.
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'
import { countWebPay, tapSeries } from './web-pay'

// Puts the sample data back before each test. The tests share fixed records: one of them pays
// order 4002 and later ones expect it still to read "待付款", so without the reset the outcome would
// depend on which tests ran before.
test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

/**
 * Finds a page frame by its route. Queries go through a frame because different screens use the
 * same data-test names: "total", for one, stands both on the cart and on the order form.
 */
const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('searches a word with a blank and "&" from the category tab and opens a result', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already in storage when the
  // app starts. Set after goto, it would come too late for that first load.
  await page.addInitScript(() => localStorage.setItem('jjlt:agreement', 'true'))
  await page.goto('/#/pages/tabbar/sort/sort')
  const sort = screen(page, '/pages/tabbar/sort/sort')
  await expect(sort.locator('[data-test="goods-row"]').first()).toBeVisible()
  await sort.locator('[data-test="search"]').click()

  const search = screen(page, '/pages/search/search')
  // A blank and "&" both have a meaning in a query string: unencoded, "&" would end the value
  // after "耳机 ". The result screen's input is checked below for the whole phrase, which shows that
  // nothing was cut on the way.
  await search.getByPlaceholder("输入'Iphone'试试").fill('耳机 & 音箱')
  await search.getByPlaceholder("输入'Iphone'试试").press('Enter')

  const result = screen(page, '/pages/search-result/search-result')
  await expect(result.locator('[data-test="result-row"]')).toHaveCount(2)
  await expect(result.locator('[data-test="result-input"]')).toHaveValue('耳机 & 音箱')
  // Sorting reorders the rows in place, and the retrying check on the first row waits for that.
  // The click after it picks its row by text, so it does not depend on the position the sort gave
  // it.
  await result.locator('[data-test="sort-价格"]').click()
  await expect(result.locator('[data-test="result-row"]').first()).toContainText('便携蓝牙音箱')
  await result.locator('[data-test="result-row"]', { hasText: '无线降噪蓝牙耳机' }).click()
  await expect(screen(page, '/pages/prd-detail/prd-detail')).toContainText('价值：￥199.00')

  // Two steps back, from the goods detail to the results and from there to the search screen. The
  // array given to toHaveText also fixes the number of tags: exactly one, holding the phrase
  // unsplit.
  await page.goBack()
  await page.goBack()
  await expect(search.locator('[data-test="history-tag"]')).toHaveText(['耳机 & 音箱'])
})

test('the cart by its route: select all, settle, pay by balance, then find the order under "待发货"', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/tabbar/shop/shop')
  const cart = screen(page, '/pages/tabbar/shop/shop')
  await expect(cart.locator('[data-test="cart-row"]')).toHaveCount(2)
  await expect(cart.locator('[data-test="invalid-row"]')).toContainText('产品失效')
  await cart.locator('[data-test="check-all"]').click()
  await expect(cart.locator('[data-test="total"]')).toHaveText('￥110.90')
  await cart.locator('[data-test="settle"]').click()

  const form = screen(page, '/pages/submitOrder/submitOrder')
  // The form shows two amounts that differ by 20.00: the total of 110.90 carried over from the
  // cart and the real price of 90.90. The order card further down is expected to show 110.90, so
  // the two must not be mixed up.
  await expect(form.locator('[data-test="total"]')).toHaveText('￥110.90')
  await expect(form.locator('[data-test="real-price"]')).toHaveText('￥90.90')
  await form.locator('[data-test="submit"]').click()
  // Looked up from the page and not from the form's frame, so the test does not depend on where
  // the sheet is mounted. The toasts and the modal are found the same way.
  const sheet = page.locator('[data-test="pay-sheet"]')
  await sheet.locator('[data-test="pay-row-balance"]').click()
  await sheet.locator('[data-test="pay-now"]').click()
  await expect(screen(page, '/pages/success/success')).toContainText('订单已支付成功')

  // The index in the query selects the tab: 2 opens "待发货" here, and the receipt tests below use 3
  // for "待收货". The tab check that follows pins this mapping before the list is read.
  await page.goto('/#/pages/my-order/my-order?index=2')
  const orders = screen(page, '/pages/my-order/my-order')
  await expect(orders.locator('.tab-strip__tab--on')).toHaveText('待发货')
  const list = orders.locator('[data-test="list-待发货"]')
  // The order just paid is expected at the top of the list. The "共2件商品" and 110.90 checked next
  // match the two cart rows settled above.
  const card = list.locator('[data-test="order-card"]').first()
  await expect(card).toContainText('共2件商品 合计：￥110.90')
  await card.locator('[data-test="order-line"]').first().click()
  const detail = screen(page, '/pages/orderDetail/orderDetail')
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('待发货')
  await expect(detail.locator('[data-test="status-note"]')).toHaveText('您的货物正在准备中!')
  await expect(detail.locator('[data-test="goods-line"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="bottom-bar"] .van-button')).toHaveCount(0)
})

test('pays an order awaiting payment from its detail by the web page', async ({ page, context }) => {
  await signedIn(page)
  await page.goto('/#/pages/orderDetail/orderDetail?order_id=4002')
  const detail = screen(page, '/pages/orderDetail/orderDetail')
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('待付款')
  await detail.locator('[data-test="pay"]').click()
  const sheet = page.locator('[data-test="pay-sheet"]')
  await expect(sheet.locator('[data-test="pay-amount"]')).toHaveText('￥48.50')
  await sheet.locator('[data-test="pay-row-H5"]').click()

  // The wait has to start before the tap. Awaiting it only after the click could miss a window
  // that had already opened, and the test would then hang until its timeout.
  const opened = context.waitForEvent('page')
  await sheet.locator('[data-test="pay-now"]').click()
  const payPage = await opened
  await payPage.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await payPage.close()

  // Back on the app's own page, the user is asked whether the payment went through. After the
  // confirming tap the same detail screen must move from "待付款" to "待发货" without the test loading
  // it again.
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('确定支付成功？')
  await modal.locator('.van-dialog__confirm').click()
  await expect(page.locator('.app-toast', { hasText: '支付成功' })).toBeVisible()
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('待发货')
  await expect(detail.locator('[data-test="bottom-bar"] .van-button')).toHaveCount(0)
})

test('confirms receipt of a shipped order', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/my-order/my-order?index=3')
  const orders = screen(page, '/pages/my-order/my-order')
  await orders.locator('[data-test="list-待收货"] [data-test="order-line"]').first().click()
  const detail = screen(page, '/pages/orderDetail/orderDetail')
  await expect(detail.locator('[data-test="logistics"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="logistics"]').first()).toContainText('顺丰速运')
  await detail.locator('[data-test="confirm"]').click()
  await expect(page.locator('.app-toast', { hasText: '确认收货成功' })).toBeVisible()
  // The status changes on the open screen, and a delete control is now on offer. That change under
  // the user's finger is what the double-tap test further down is about.
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('已收货')
  await expect(detail.locator('[data-test="delete"]')).toBeVisible()
})

// The taps come at least 120 ms apart. With a delay of 0 or 100 ms the answer may arrive between
// two taps, while at 400 ms the request can still be pending through the whole series, so both
// orders of events are covered.
for (const delay of [0, 100, 400]) {
  test(`a triple tap on "立即支付" by the web page at a server answering in ${delay} ms sends one newpay and opens one window`, async ({ page, context }) => {
    await signedIn(page)
    // Set up before the first tap, since the route and the window listener see only what happens
    // after they are added.
    const { newpays, windows } = await countWebPay(page, context, delay)
    await page.goto('/#/pages/orderDetail/orderDetail?order_id=4002')
    const detail = screen(page, '/pages/orderDetail/orderDetail')
    await expect(detail.locator('[data-test="status-text"]')).toHaveText('待付款')
    await detail.locator('[data-test="pay"]').click()
    const sheet = page.locator('[data-test="pay-sheet"]')
    await sheet.locator('[data-test="pay-row-H5"]').click()
    await tapSeries(sheet.locator('[data-test="pay-now"]'), 3)
    await expect(page.locator('.app-modal')).toContainText('确定支付成功？')
    // Gives a surplus request or window time to appear. The two counts below are read once without
    // retrying, so checked at once they could pass too early.
    await page.waitForTimeout(500)
    expect(newpays()).toBe(1)
    expect(windows).toHaveLength(1)
    // Polled because a new window can still be on a blank or intermediate address when it is first
    // seen.
    await expect.poll(() => windows[0].url()).toContain('/sample/webpay?order_num=SC4002U1')
  })
}

test('a double tap on "确认收货" answered at once with an empty msg confirms and deletes nothing', async ({ page }) => {
  await signedIn(page)
  const deletes: string[] = []
  // The request still reaches the server, so the order really is confirmed there; only msg is
  // emptied in the answer passed on to the app.
  await page.route('**/index.php/api/good/confirmOrder', async (route) => {
    const answer = await route.fetch()
    await route.fulfill({ response: answer, json: { ...(await answer.json()), msg: '' } })
  })
  page.on('request', (sent) => {
    if (sent.url().includes('/good/deleteOrder')) deletes.push(sent.url())
  })
  await page.goto('/#/pages/my-order/my-order?index=3')
  const orders = screen(page, '/pages/my-order/my-order')
  await orders.locator('[data-test="list-待收货"] [data-test="order-line"]').first().click()
  const detail = screen(page, '/pages/orderDetail/orderDetail')
  // Matches whatever button stands in the bar, not the confirm button by name. If the bar has
  // changed by the second tap, 120 ms later, that tap can land on the button that took its place,
  // which is how an unwanted delete could go out.
  const button = detail.locator('[data-test="bottom-bar"] .van-button')
  await expect(button).toHaveText('确认收货')
  await tapSeries(button, 2)
  await expect(detail.locator('[data-test="status-text"]')).toHaveText('已收货')
  // Leaves time for a deleteOrder request to be sent before the list is found empty. The check
  // after it makes sure the delete button is usable again, not blocked for good.
  await page.waitForTimeout(300)
  expect(deletes).toEqual([])
  await expect(detail.locator('[data-test="delete"]')).toBeEnabled()
  await expect(detail).toBeVisible()
})

test('the category tab follows short pages until the box is filled or a page comes back empty', async ({ page }) => {
  const asked: string[] = []
  // Answers in place of the server, so the page sizes are fixed. Each request is noted as
  // "goodType:page", which gives "0:1" for the first.
  await page.route('**/index.php/api/main/selectGood', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '')
    const n = Number(fields.get('page'))
    asked.push(`${fields.get('goodType')}:${n}`)
    // one goods a page: three rows leave the box short at every width
    const rows = n <= 3 ? [{ id: n * 10, showpic: '', good_name: `短页商品${n * 10}`, price: '9.90', luck: 1 }] : []
    // last_page claims 9 pages throughout, so the page count gives no reason to stop early. Pages
    // 1 to 3 bring one row each and page 4 brings none, which ends the loading after four
    // requests.
    await route.fulfill({ json: { code: 1, msg: '', data: { listdata: { data: rows, current_page: n, last_page: 9 } } } })
  })
  await page.goto('/#/pages/tabbar/sort/sort')
  const sort = screen(page, '/pages/tabbar/sort/sort')
  await expect(sort.locator('[data-test="goods-row"]')).toHaveCount(3)
  await expect(sort.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
  expect(asked).toEqual(['0:1', '0:2', '0:3', '0:4'])
})
