// The Mall's main road in a phone browser against the sample server: consent at first start,
// browsing to a product, ordering it with an address and a coupon, paying by balance; adding an
// address from the order form; the me tab signed out and signed in.
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'
import { countWebPay, tapSeries } from './web-pay'

/**
 * Screenshots are optional. Unset or empty, this is falsy and the `if (SHOTS)` steps are skipped;
 * otherwise it is the directory the PNG names are joined to. The assertions are the same either
 * way.
 */
const SHOTS = process.env.E2E_SHOTS

// The tests spend balance and save addresses on the server, so each one starts from a reset. Exact
// figures below, such as a balance of 128.50 or a picker with no address, hold only from that
// state.
test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

/**
 * Narrows a search to the frame of one route, since names such as "balance" or "submit" are not
 * unique to one screen. A locator is resolved again at each use, so it can be made before its
 * screen exists and still works after a reload or a return to that screen.
 */
const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('first start on Android asks for consent; "同意" is remembered', async ({ page }) => {
  await page.goto('/')
  const consent = page.locator('.consent')
  await expect(consent).toBeVisible()
  await expect(consent).toContainText('温馨提示')
  await expect(consent).toContainText('《用户协议》')
  // `exact` matters: the dialog also offers "不同意", which contains "同意", and a substring match
  // would find both.
  await consent.getByText('同意', { exact: true }).click()
  await expect(consent).toBeHidden()
  // The stored value is the string "true". The signed-out test below writes the same key and value
  // to start without the dialog.
  expect(await page.evaluate(() => localStorage.getItem('jjlt:agreement'))).toBe('true')

  await page.reload()
  const home = screen(page, '/pages/tabbar/home/home')
  await expect(home.locator('[data-test="grid-card"]').first()).toBeVisible()
  // A check for something hidden passes at once while nothing is there. The pause gives a late
  // dialog time to appear before its absence counts.
  await page.waitForTimeout(1500)
  await expect(page.locator('.consent')).toBeHidden()
})

test('home → product → order with the default address and the best coupon → balance pay → success', async ({ page, request }) => {
  await signedIn(page)
  await page.goto('/')
  const home = screen(page, '/pages/tabbar/home/home')
  await expect(home.locator('[data-test="category"] img')).toHaveCount(5)
  await expect(home.locator('[data-test="luck-line"]').first()).toContainText('购买商品赠送')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png`, animations: 'disabled' })

  await home.locator('[data-test="grid-card"]', { hasText: '不锈钢保温杯' }).click()
  const detail = screen(page, '/pages/prd-detail/prd-detail')
  await expect(detail).toContainText('价值：￥10.50')
  await expect(detail.locator('[data-test="slide-tag"]')).toHaveText('1/3')
  await detail.locator('[data-test="buy"]').click()

  const form = screen(page, '/pages/submitOrder/submitOrder')
  await expect(form.locator('[data-test="address-cell"]')).toContainText('张三')
  await expect(form.locator('[data-test="address-cell"]')).toContainText('默认')
  await expect(form.locator('[data-test="coupon-cell"]')).toContainText('优惠券5.00元')
  await expect(form.locator('[data-test="total"]')).toHaveText('￥10.50')
  // One piece at 10.50 less the 5.00 coupon gives 5.50, while the total above stays at the price
  // before the coupon.
  await expect(form.locator('[data-test="real-price"]')).toHaveText('￥5.50')
  await form.locator('[data-test="goods-row"] .van-stepper__plus').click()
  // Two pieces cost 2 × 10.50 = 21.00, and the coupon comes off once for the order, not once a
  // piece: 21.00 − 5.00 = 16.00. The same 16.00 must reach the pay sheet.
  await expect(form.locator('[data-test="real-price"]')).toHaveText('￥16.00')
  await form.getByPlaceholder('选填: 请先和商家协商一致').fill('工作日送货')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/order.png`, animations: 'disabled' })
  await form.locator('[data-test="submit"]').click()

  const sheet = page.locator('[data-test="pay-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="pay-amount"]')).toHaveText('￥16.00')
  await sheet.locator('[data-test="pay-row-balance"]').click()
  await sheet.locator('[data-test="pay-now"]').click()
  await expect(page.locator('.app-toast', { hasText: '支付成功' })).toBeVisible()

  const success = screen(page, '/pages/success/success')
  await expect(success).toContainText('订单已支付成功')
  // The order number differs from run to run, so only its form is checked: SC, some digits, then
  // U1.
  await expect(page).toHaveURL(/orderNumber=SC\d+U1/)
  await success.locator('[data-test="go-home"]').click()
  await expect(home).toBeVisible()
  // Asks the server itself, so the payment is proved by stored state and not just by the success
  // screen. The balance starts at 128.50, and 128.50 − 16.00 = 112.50; it comes back as a string
  // with two decimals.
  const summary = await (await request.post('/index.php/api/userinfo/myinfo', { form: { token: 'sample-token-1' } })).json()
  expect(summary.data.balance).toBe('112.50')
})

test('an address added from the order form through the picker is chosen for the order', async ({ page }) => {
  // This user has no saved address after the reset, which the empty picker further down depends
  // on.
  await signedIn(page, '13900000000', '654321')
  // The order form reads its goods from a JSON list in the address. The brackets and quotes have
  // to be encoded to survive there.
  const ids = encodeURIComponent(JSON.stringify([{ good_id: 4, count: 1 }]))
  await page.goto(`/#/pages/submitOrder/submitOrder?ids=${ids}`)
  const form = screen(page, '/pages/submitOrder/submitOrder')
  await expect(form.locator('[data-test="address-cell"]')).toHaveText(/请选择收货地址/)
  await form.locator('[data-test="submit"]').click()
  // The address cell carries the same words, so the check looks inside the toast. Without that, it
  // would pass even if submitting gave no answer.
  await expect(page.locator('.app-toast', { hasText: '请选择收货地址' })).toBeVisible()

  await form.locator('[data-test="address-cell"]').click()
  const picker = screen(page, '/pages/chooseAddress/chooseAddress')
  await expect(picker).toContainText('暂无收货地址')
  await picker.locator('[data-test="add-address"]').click()

  const editor = screen(page, '/pages/me/editAddress/editAddress')
  await expect(editor).toContainText('新增地址')
  await editor.getByPlaceholder('请输入收货人姓名').fill('王小二')
  await editor.getByPlaceholder('请输入收货人手机号').fill('13755556666')
  // the browser has no map picker: the region is typed instead
  await editor.locator('[data-test="area"]').click()
  await expect(page.locator('.app-toast', { hasText: '请手动填写收货地址' })).toBeVisible()
  await editor.getByPlaceholder('收货地址').fill('北京市北京市朝阳区建国路')
  await editor.getByPlaceholder('例：5号楼202室').fill('8号院3单元')
  await editor.locator('[data-test="save-address"]').click()
  await expect(page.locator('.app-toast', { hasText: '添加成功' })).toBeVisible()

  // Saving leads back to the picker, which must now list the new address without being opened
  // again. The test never marks it as default, yet as the only address it carries "默认".
  await expect(picker).toBeVisible()
  const card = picker.locator('[data-test="address-card"]')
  await expect(card).toHaveCount(1)
  // The picker masks the middle four digits, 13755556666 becoming 137****6666, while the order
  // form below shows the number in full.
  await expect(card).toContainText('137****6666')
  await expect(card).toContainText('默认')
  await card.click()

  await expect(form).toBeVisible()
  await expect(form.locator('[data-test="address-cell"]')).toContainText('王小二')
  await expect(form.locator('[data-test="address-cell"]')).toContainText('13755556666')
  // The same button that was refused before now opens the pay sheet, because tapping the card put
  // the address into the order.
  await form.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="pay-sheet"]')).toBeVisible()
  await expect(page.locator('[data-test="pay-sheet"] [data-test="pay-amount"]')).toHaveText('￥126.00')
})

test('the me tab signed out, then signed in', async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // consent already given. Writing the key after `goto` would come too late for the first start.
  await page.addInitScript(() => localStorage.setItem('jjlt:agreement', 'true'))
  await page.goto('/#/pages/tabbar/me/me')
  const me = screen(page, '/pages/tabbar/me/me')
  await expect(me.locator('[data-test="header"]')).toContainText('登录/注册')
  await expect(me.locator('[data-test="balance"]')).toContainText('----')
  // both loads are refused; the second toast replaces the first
  await expect(page.locator('.app-toast', { hasText: '您尚未登录' }).last()).toBeVisible()
  await me.locator('[data-test="entry-设置"]').click()
  await expect(screen(page, '/pages/me/login/login')).toBeVisible()

  await signedIn(page)
  await page.goto('/#/pages/tabbar/me/me')
  // a change of hash alone keeps the document: start the app afresh with the saved user
  await page.reload()
  // `me` was made before the sign-in and the reload; it is looked up afresh here and finds the new
  // document's frame.
  await expect(me.locator('[data-test="header"]')).toContainText('鲸鲸用户')
  await expect(me.locator('[data-test="balance"]')).toContainText('128.50')
  await expect(me.locator('.me__menu')).toContainText('抽奖机会')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/me.png`, animations: 'disabled' })

  await me.locator('[data-test="entry-联系客服"]').click()
  await page.locator('.me__service .van-action-sheet__item', { hasText: '电话客服' }).click()
  await expect(page.locator('[data-test="phone-popup"]')).toContainText('电话客服:400-800-1234')
})

test('"不同意" in a browser leaves a closed screen from which the policy can be read and agreed to', async ({ page }) => {
  await page.goto('/')
  const consent = page.locator('.consent')
  await expect(consent).toBeVisible()
  await consent.getByText('不同意', { exact: true }).click()
  const closed = page.locator('[data-test="consent-closed"]')
  await expect(closed).toContainText('需同意后才能使用')
  // The policy must be readable without consent, and reading it must not count as consent: after
  // going back, the closed screen is still there.
  await closed.getByText('《隐私政策》').click()
  await expect(screen(page, '/pages/me/yinsi/yinsi')).toBeVisible()
  await page.goBack()
  await expect(closed).toBeVisible()
  // The closed screen's own sentence, "需同意后才能使用", contains "同意", so only an exact match picks the
  // button.
  await closed.getByText('同意', { exact: true }).click()
  await expect(closed).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('jjlt:agreement'))).toBe('true')
})

test('the home goods are asked for once before the app runs, with the signed-in token; the next showing asks again', async ({ page }) => {
  await signedIn(page)
  const asked: { body: string; at: number }[] = []
  // The listener goes on before `goto`, because the first goods request leaves very early in the
  // load and would otherwise be missed.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/main/mainGood')) asked.push({ body: r.postData() ?? '', at: Date.now() })
  })
  // Taken before navigation, so the times measured from it include the page load. A second request
  // 500 ms after the first showing must therefore be later than the 400 ms limit checked at the
  // end.
  const start = Date.now()
  await page.goto('/')
  const home = screen(page, '/pages/tabbar/home/home')
  await expect(home.locator('[data-test="grid-card"]').first()).toBeVisible()
  // the carousel's first picture was asked for as soon as the reply was in
  const first = await home.locator('.jp-display__picture').first()
  await expect(first).toHaveAttribute('fetchpriority', 'high')
  expect(await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="image"]')].length)).toBe(1)
  // one request for the first load; the reload 500 ms after the first showing goes to the server
  await expect.poll(() => asked.length).toBe(2)
  // The poll stops as soon as it sees two requests. Waiting and counting again catches a third
  // that follows shortly after.
  await page.waitForTimeout(300)
  expect(asked).toHaveLength(2)
  // The body is compared as a whole string, so the order of the fields counts too. The early
  // request and the app's own must send the same thing.
  expect(asked[0].body).toBe('version=1.0.7&token=sample-token-1')
  expect(asked[1].body).toBe(asked[0].body)
  expect(asked[1].at - start).toBeGreaterThan(400)
})

test('a failed early goods request is asked again by the app; a page opened elsewhere sends none', async ({ page }) => {
  let calls = 0
  await page.route('**/index.php/api/main/mainGood', async (route) => {
    // The old value of `calls` is compared, so only the first request gets the 502. Later ones go
    // on to the real sample server.
    if (calls++ === 0) await route.fulfill({ status: 502, body: 'bad gateway' })
    else await route.continue()
  })
  await page.goto('/')
  const home = screen(page, '/pages/tabbar/home/home')
  await expect(home.locator('[data-test="grid-card"]').first()).toBeVisible()
  // One failure and one retry make two. The home screen may already have sent its repeat after
  // showing, so a higher count is accepted.
  expect(calls).toBeGreaterThanOrEqual(2)
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0)

  // `page.route` applies to one page only. This second page gets no false 502, and its requests
  // don't add to `calls`.
  const other = await page.context().newPage()
  let elsewhere = 0
  other.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/main/mainGood')) elsewhere++
  })
  await other.goto('/#/pages/choujiang/index/index')
  await expect(screen(other, '/pages/choujiang/index/index')).toBeVisible()
  // Proving that no request is sent needs a stretch of time, not just a visible screen.
  await other.waitForTimeout(800)
  expect(elsewhere).toBe(0)
})

// The loop registers one test for each starting screen, so each has a fresh page and its own
// request counts.
for (const [name, route] of [
  ['home', '/pages/tabbar/home/home'],
  ['lottery hub', '/pages/choujiang/index/index'],
  ['me tab', '/pages/tabbar/me/me'],
]) {
  test(`opened on the ${name}, its chunks come with the entry, each fetched once, and the screen works`, async ({ page }) => {
    // Counts requests by path without the query, so one file asked for under two query strings
    // still counts as two fetches.
    const fetched = new Map<string, number>()
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/\.(js|css)$/.test(path)) fetched.set(path, (fetched.get(path) ?? 0) + 1)
    })
    await page.goto(route === '/pages/tabbar/home/home' ? '/' : `/#${route}`)
    await expect(screen(page, route)).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    // the entry's styles are in the page: the splash paints without asking for a sheet
    expect(await (await page.request.get('/')).text()).not.toContain('rel="stylesheet"')
    // `href` read as a property is already absolute, so it parses without a base, and its path can
    // be looked up in `fetched`.
    const preloaded = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname))
    expect(preloaded.length).toBeGreaterThan(0)
    await page.waitForTimeout(1500)
    // Exactly one: undefined would mean a preload that was never requested, and 2 a preload the
    // app did not reuse. The second argument names the path when the check fails.
    for (const path of preloaded) expect(fetched.get(path), path).toBe(1)
    // This covers the scripts and styles that were not preloaded as well.
    expect([...fetched].filter(([, n]) => n > 1)).toEqual([])
  })
}

for (const width of [320, 375, 428]) {
  test(`layout at ${width} px: the home band scrolls, data sections keep their height, bars and fields line up`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await signedIn(page)
    // the goods arrive late, so the page is seen before and after them
    let held = 0
    await page.route('**/index.php/api/main/mainGood', async (route) => {
      // Only the first goods request is held back for 800 ms, which leaves a window in which the
      // screen is up and the goods are not.
      if (held++ === 0) await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    await page.goto('/')
    const home = screen(page, '/pages/tabbar/home/home')
    const grid = home.locator('[data-test="goods-grid"]')
    const newRow = home.locator('[data-test="new-goods"]')
    await expect(home.locator('.home__title').first()).toBeVisible()
    // Must be measured before the first card appears, or both measurements would describe the
    // loaded page and the comparison would prove nothing.
    const before = { row: (await newRow.boundingBox())!.height, grid: (await grid.boundingBox())!.y }
    await expect(home.locator('[data-test="grid-card"]').first()).toBeVisible()
    const after = { row: (await newRow.boundingBox())!.height, grid: (await grid.boundingBox())!.y }
    expect(Math.abs(after.row - before.row)).toBeLessThanOrEqual(2)
    // An unchanged top edge of the grid means that nothing above it grew or shrank when the goods
    // came in.
    expect(Math.abs(after.grid - before.grid)).toBeLessThanOrEqual(2)

    // the orange band is part of what scrolls, not of the page behind it
    const band = home.locator('.home__band')
    const top = (await band.boundingBox())!.y
    await home.locator('.paged-list__scroll').evaluate((el) => el.scrollTo({ top: 300 }))
    // The list scrolls by 300 px and the band has to move up by more than 200. With its top at 0,
    // it should end near −300, well below −200. A fixed background would stay at 0.
    await expect.poll(async () => (await band.boundingBox())!.y).toBeLessThan(top - 200)
    const behind = await home.locator('.home').evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(behind).not.toContain('255, 154, 60')
    expect(await home.locator('[data-test="search"] input').count()).toBe(0)

    // product detail: the bar is clear at the top and takes a background once scrolled
    await page.goto('/#/pages/prd-detail/prd-detail?id=1')
    const detail = screen(page, '/pages/prd-detail/prd-detail')
    const bar = detail.locator('[data-test="prd-bar"]')
    await expect(detail.locator('[data-test="slide"]').first()).toBeVisible()
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await detail.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 400 }))
    // `toHaveCSS` retries, so a background that fades in still passes once it has reached full
    // white.
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')

    // address editor: the region's value starts where the other values start
    await page.goto('/#/pages/me/editAddress/editAddress')
    const editor = screen(page, '/pages/me/editAddress/editAddress')
    const left = async (placeholder: string) => (await editor.getByPlaceholder(placeholder, { exact: true }).boundingBox())!.x
    // One pixel of difference is allowed for rounding of fractional positions at the various
    // widths.
    expect(Math.abs((await left('收货地址')) - (await left('请输入收货人姓名')))).toBeLessThanOrEqual(1)

    // me tab: the avatar sits below the title bar, with room between them
    await page.goto('/#/pages/tabbar/me/me')
    const me = screen(page, '/pages/tabbar/me/me')
    const title = (await me.locator('.me__bar').boundingBox())!
    const avatar = (await me.locator('.me__avatar').boundingBox())!
    // The bar's lower edge is its top plus its height. A bar at 0 that is 44 high needs the avatar
    // at 52 or lower.
    expect(avatar.y).toBeGreaterThanOrEqual(title.y + title.height + 8)
  })
}

// The guard against repeated taps must not depend on how fast the server answers, so the same taps
// are tried with an immediate, a short and a long reply time.
for (const delay of [0, 100, 400]) {
  test(`the order form's web pay: a triple tap at a server answering in ${delay} ms sends one newpay and opens one window`, async ({ page, context }) => {
    await signedIn(page)
    // Counting is set up before the app opens. `newpays` is a function so that it gives the count
    // at the moment it is called, and the context is passed because a new window is a page of the
    // context.
    const { newpays, windows } = await countWebPay(page, context, delay)
    await page.goto('/')
    await screen(page, '/pages/tabbar/home/home').locator('[data-test="grid-card"]', { hasText: '不锈钢保温杯' }).click()
    await screen(page, '/pages/prd-detail/prd-detail').locator('[data-test="buy"]').click()
    const form = screen(page, '/pages/submitOrder/submitOrder')
    // Waiting for 5.50 makes sure that both price and coupon are in before the order is submitted.
    await expect(form.locator('[data-test="real-price"]')).toHaveText('￥5.50')
    await form.locator('[data-test="submit"]').click()
    const sheet = page.locator('[data-test="pay-sheet"]')
    await sheet.locator('[data-test="pay-row-H5"]').click()
    await tapSeries(sheet.locator('[data-test="pay-now"]'), 3)
    await expect(page.locator('.app-modal', { hasText: '确定支付成功？' })).toBeVisible()
    // The dialog shows that one payment has started. The extra half second lets a second request
    // or window turn up before the counts are checked.
    await page.waitForTimeout(500)
    expect(newpays()).toBe(1)
    expect(windows).toHaveLength(1)
    // A new window can exist before it has reached its address, hence the poll.
    await expect.poll(() => windows[0].url()).toContain('/sample/webpay')
  })
}
