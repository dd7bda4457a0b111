// Money in a phone browser against the sample server: a recharge by the web pay page, a
// withdrawal confirmed by an SMS code, a transfer from the agent hub seen by both users.
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'
import { countWebPay, tapSeries } from './web-pay'

const SHOTS = process.env.E2E_SHOTS
/**
 * The sample server accepts this fixed code for withdrawals and transfers alike, so no message has
 * to be read.
 */
const SMS_CODE = '123456'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Filtering by text ties a check to one message, so a toast left from an earlier step can't
 * satisfy it.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

/**
 * Needs a signed-in page and an untouched balance, since it waits for 128.50; call it before any
 * money moves. That wait also means the hub has its data when the locator is returned.
 */
async function openHub(page: Page) {
  await page.goto('/#/pages/tabbar/me/me')
  const me = screen(page, '/pages/tabbar/me/me')
  await me.locator('[data-test="entry-代理中心"]').click()
  const hub = screen(page, '/pages/me/trade/proxy')
  await expect(hub.locator('[data-test="balance"]')).toHaveText('128.50')
  return hub
}

test('recharge 10.00 by the web pay page: the balance rises and the recharge is in the balance detail', async ({ page, context }) => {
  await signedIn(page)
  await page.goto('/#/pages/tabbar/me/me')
  const me = screen(page, '/pages/tabbar/me/me')
  await expect(me.locator('[data-test="balance"]')).toContainText('128.50')
  await me.locator('[data-test="balance"]').click()

  const account = screen(page, '/pages/me/account/account')
  await expect(account.locator('[data-test="balance"]')).toHaveText('￥128.50')
  await account.locator('[data-test="recharge"]').click()
  const sheet = account.locator('[data-test="pay-sheet"]')
  await sheet.getByPlaceholder('请输入充值金额').fill('10.00')
  // A recharge can't be paid from the balance it is meant to raise, so that row must be missing
  // here, though the order form's sheet has it.
  await expect(sheet.locator('[data-test="pay-row-balance"]')).toHaveCount(0)
  await sheet.locator('[data-test="pay-row-H5"]').click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/recharge.png`, animations: 'disabled' })
  // Waiting for the window starts together with the click. Started after it, the wait could miss a
  // window that opens at once.
  const [payPage] = await Promise.all([context.waitForEvent('page'), sheet.locator('[data-test="pay-now"]').click()])

  await payPage.waitForLoadState()
  await expect(payPage.getByText('支付金额：￥10.00')).toBeVisible()
  await payPage.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await payPage.close()

  const modal = page.locator('.app-modal', { hasText: '确定支付成功？' })
  await expect(modal).toBeVisible()
  // The app's page asks whether the payment went through. Once confirmed, the balance must read
  // 128.50 + 10.00 = 138.50.
  await modal.locator('.van-dialog__confirm').click()
  await expect(account.locator('[data-test="balance"]')).toHaveText('￥138.50')

  await account.locator('[data-test="detail"]').click()
  const detail = screen(page, '/pages/me/account-detail/account-detail')
  await expect(detail.locator('[data-test="recharge-card"]').first()).toContainText('10.00')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/balance-detail.png`, animations: 'disabled' })
})

test('a withdrawal with an SMS code is listed under "审核中"', async ({ page }) => {
  await signedIn(page)
  const hub = await openHub(page)
  await hub.locator('[data-test="withdraw"]').click()

  const form = screen(page, '/pages/me/account-tixian/account-tixian')
  await expect(form.locator('[data-test="withdrawable"]')).toHaveText('可提现金额:128.50')
  await form.getByPlaceholder('请输入银行名称').fill('中国建设银行')
  await form.getByPlaceholder('请输入卡号').fill('6217000011112222333')
  await form.getByPlaceholder('请输入真实姓名').fill('张三')
  // One cent above the available 128.50. No code has been entered yet, and the message is about
  // the amount, so the amount is checked before the code.
  await form.getByPlaceholder('请输入金额').fill('128.51')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '提现金额必须小于可提现金额')).toBeVisible()

  await form.getByPlaceholder('请输入金额').fill('28.50')
  await form.locator('[data-test="code-button"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(form.locator('[data-test="code-button"]')).toHaveText(/秒后发送/)
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdrawal.png`, animations: 'disabled' })
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()

  await expect(hub).toBeVisible()
  // The money leaves the balance on submission, while the request is still waiting for approval:
  // 128.50 − 28.50 = 100.00.
  await expect(hub.locator('[data-test="balance"]')).toHaveText('100.00')
  await hub.locator('[data-test="entry-提现记录"]').click()
  const list = screen(page, '/pages/me/trade/cashlist')
  // the newest first, over the agent's older, settled requests
  await expect(list.locator('[data-test="cash-row"]').first()).toContainText('28.50')
  await list.locator('[data-test="tab-审核中"]').click()
  const rows = list.locator('[data-test="cash-row"]')
  // The new request joins one that was already waiting in the sample data. Waiting for exactly two
  // also makes sure the tab's filter has taken effect before the first row is read.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('28.50')
  await expect(rows.first()).toContainText('审核中')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/cashlist.png`, animations: 'disabled' })

  await rows.first().locator('[data-test="cash-status"]').click()
  const detail = screen(page, '/pages/me/trade/cashdetail')
  // The detail screen shows its fields as inputs, so the content is their value and not text on
  // the page.
  await expect(detail.locator('[data-test="field-提现银行"] input')).toHaveValue('中国建设银行')
  await expect(detail.locator('[data-test="field-提现金额"] input')).toHaveValue('28.50')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/cashdetail.png`, animations: 'disabled' })
})

test("a transfer from the agent hub shows in the agent's transfer records and in the recipient's wallet records", async ({ page, browser }) => {
  await signedIn(page)
  const hub = await openHub(page)
  await hub.locator('[data-test="transfer"]').click()
  const box = hub.locator('[data-test="transfer-dialog"]')
  await box.getByPlaceholder('请输入对方手机号').fill('13900000000')
  await box.getByPlaceholder('请输入转账金额').fill('12.30')
  await box.locator('[data-test="code-button"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await box.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/transfer.png`, animations: 'disabled' })
  // A double click must still make one transfer. The balance below proves it: 128.50 − 12.30 =
  // 116.20, where two transfers would leave 103.90.
  await box.locator('[data-test="confirm-transfer"]').dblclick()
  await expect(toast(page, '转账成功')).toBeVisible()
  await expect(box).toBeHidden()
  await expect(hub.locator('[data-test="balance"]')).toHaveText('116.20')

  await hub.locator('[data-test="entry-转账记录"]').click()
  // the newest first, over the agent's older transfers
  const mine = screen(page, '/pages/me/trade/translist').locator('[data-test="transfer-row"]')
  // The third row is an older transfer, so the new one was added on top of the existing list.
  await expect(mine.nth(2)).toContainText('20.00')
  await expect(mine.first()).toContainText('13900000000')
  await expect(mine.first()).toContainText('12.30')

  // A separate context has its own storage, so the second user's sign-in does not replace the
  // first one's. It is opened by hand and therefore closed by hand at the end.
  const otherContext = await browser.newContext()
  const other = await otherContext.newPage()
  await signedIn(other, '13900000000', '654321')
  await other.goto('/#/pages/me/trade/walletlist')
  const theirs = screen(other, '/pages/me/trade/walletlist').locator('[data-test="wallet-row"]')
  await expect(theirs.first()).toContainText('收到13800000000转账')
  // The recipient gets the full 12.30 that left the sender, with nothing deducted.
  await expect(theirs.first()).toContainText('+12.30')
  await otherContext.close()
})

/**
 * Stops just short of the pay button, so the caller decides how it is tapped. Counters and faked
 * replies have to be in place before that tap.
 */
async function openRechargeByWeb(page: Page) {
  await signedIn(page)
  await page.goto('/#/pages/tabbar/me/me')
  await screen(page, '/pages/tabbar/me/me').locator('[data-test="balance"]').click()
  const account = screen(page, '/pages/me/account/account')
  await account.locator('[data-test="recharge"]').click()
  const sheet = account.locator('[data-test="pay-sheet"]')
  await sheet.getByPlaceholder('请输入充值金额').fill('10.00')
  await sheet.locator('[data-test="pay-row-H5"]').click()
  return sheet
}

for (const delay of [0, 100, 400]) {
  test(`a triple tap on the recharge's "立即支付" at a server answering in ${delay} ms sends one newpay and opens one window`, async ({ page, context }) => {
    // Set up before the sheet is opened, so that no request or window goes uncounted.
    const { newpays, windows } = await countWebPay(page, context, delay)
    const sheet = await openRechargeByWeb(page)
    await tapSeries(sheet.locator('[data-test="pay-now"]'), 3)
    await expect(page.locator('.app-modal', { hasText: '确定支付成功？' })).toBeVisible()
    await page.waitForTimeout(500)
    expect(newpays()).toBe(1)
    expect(windows).toHaveLength(1)
    await expect.poll(() => windows[0].url()).toContain('/sample/webpay')
  })
}

// Two replies report success with code 1 but give no usable address; the third is a refusal
// without a reason. `as const` keeps each entry a pair, so `what` and `body` have their own types.
for (const [what, body] of [
  ['an address that is not absolute http(s)', { code: 1, msg: '', data: { url: '//pay.example.com/h5' } }],
  ['no address', { code: 1, msg: '', data: {} }],
  ['a refusal with an empty msg', { code: 0, msg: '' }],
] as const) {
  test(`the recharge's pay window closes after ${what}, and the page says why`, async ({ page, context }) => {
    // The reply is made up in the browser, so the sample server never sees these payments.
    await page.route('**/index.php/api/newpay/pay', (route) => route.fulfill({ json: body }))
    const windows: Page[] = []
    context.on('page', (opened) => void windows.push(opened))
    const sheet = await openRechargeByWeb(page)
    await sheet.locator('[data-test="pay-now"]').click()
    // All three cases end in the same message, so an empty `msg` must not lead to an empty dialog.
    await expect(page.locator('.app-modal', { hasText: '获得订单信息失败' })).toBeVisible()
    // A window is opened even though the reply is unusable, so the app has to close it again. The
    // poll allows for the moment that takes.
    expect(windows).toHaveLength(1)
    await expect.poll(() => windows[0].isClosed()).toBe(true)
  })
}
