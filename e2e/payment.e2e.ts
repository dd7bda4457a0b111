/*
 * Takes one draw chance from order to paid. Two form posts create the order and ask for its
 * payment address, then the page opens that address and confirms. The order status is read through
 * the API on both sides of the click, so the change can be pinned on the button. Server state is
 * reset before each test.
 */
import { expect, test } from '@playwright/test'

const token = 'sample-token-1'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

// The app opens the web pay address in the system browser: here that browser is the test's page.
test('the web pay address opens a page whose button pays the chance order', async ({ page, request, baseURL }) => {
  const post = async (path: string, form: Record<string, string>) =>
    (await (await request.post(`/index.php/api${path}`, { form })).json()) as { code: number; data: Record<string, unknown> }

  const made = await post('/newpay/initLucktimeOrder', { token, issue_id: '1', jointime: '2' })
  expect(made.code).toBe(1)
  const { order_num, orderID } = made.data as { order_num: string; orderID: number }
  const launched = await post('/newpay/pay', { token, order_num, paytype_id: '2' })
  const url = String(launched.data.url)
  expect(new URL(url).origin).toBe(new URL(baseURL!).origin)

  await page.goto(url)
  await expect(page.getByText('支付金额：￥2.00')).toBeVisible()
  // Read before the click: status 1 here shows that opening the page has not paid yet.
  expect((await post('/newpay/getOrderstatus', { token, orderID: String(orderID) })).data).toEqual({ status: 1 })
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
  expect((await post('/newpay/getOrderstatus', { token, orderID: String(orderID) })).data).toEqual({ status: 2 })
})
