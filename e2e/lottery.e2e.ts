/*
 * Drives the lottery hub and the draw detail in a browser, from the screen down to what the sample
 * server has counted. A test starts from a server reset, then opens a screen by its hash route,
 * either as a guest or with a user written to localStorage before the page loads. Screens are
 * looked up by route, while dialogs, the pay sheet and popups are looked up on the whole page.
 * Joins and payments are checked twice, by what the screen says and by asking the server. The last
 * tests hold back responses or move the page's clock to watch loading and refreshing.
 */
import { expect, test, type Page } from '@playwright/test'

const HUB = '/pages/choujiang/index/index'
const DETAIL = '/pages/choujiang/choujiang-detail/choujiang-detail'
const BUYLIST = '/pages/me/trade/buylist'
const SHOTS = process.env.LOTTERY_SHOTS

// Tests spend chances and take places on the server, so the fixed numbers below, such as 5 chances
// or 18 places left, hold only after this reset.
test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

/**
 * A locator is resolved again at each use, so it can be made before the screen exists. The route
 * is matched whole and without its query: an address with ?issue_id=103 is still found by the bare
 * route.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** Starts with the first sample account signed in, as the launch restores a saved user. */
async function signedIn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts at each document load, so this has to be
  // registered before the goto.
  await page.addInitScript(() => {
    // Writes only when nothing is stored, so a later load keeps what the page itself has saved
    // since.
    if (!localStorage.getItem('jjlt:userinfo')) {
      localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000', nickname: '鲸鲸用户', balance: '128.50' }))
    }
  })
}

async function chances(request: import('@playwright/test').APIRequestContext): Promise<number> {
  // Asks the server by token and not the screen, so a count that is only drawn right does not
  // pass. A missing value becomes NaN and fails the comparison.
  const reply = await (await request.post('/index.php/api/Luck/luckTime', { form: { token: 'sample-token-1' } })).json()
  return Number(reply.data.luck_time)
}

/** The first sample account's person-times in an issue, as the server counts them. */
async function myCount(page: Page, issueId: string): Promise<number> {
  const reply = await page.request.post('/index.php/api/luck/luckdetail', { form: { token: 'sample-token-1', issue_id: issueId } })
  return Number((await reply.json()).data.mycount)
}

test('opens the hub from its route, shows its tabs and signs in from the my-lottery tab', async ({ page }) => {
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  // The text may occur more than once in the tab, and a visibility check on several matches
  // throws; hence the first.
  await expect(hub.locator('[data-tab="0"]').getByText('购物抽奖').first()).toBeVisible()
  // the grid shows the filling issues, the strip the awaiting issue first
  await expect(hub.locator('[data-test="issue-tile"]')).toHaveCount(5)
  await expect(hub.locator('[data-test="strip-card"]')).toHaveCount(3)
  await expect(hub.locator('[data-test="strip-card"]').first()).toContainText('倒计时')
  await expect(page.getByText('您尚未登录')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hub.png`, animations: 'disabled' })

  await hub.locator('[data-test="hub-entry-2"]').click()
  await expect(hub.locator('[data-tab="2"] [data-test="new-card"]').first()).toBeVisible()
  await expect(hub.locator('[data-tab="2"]')).toContainText('揭晓倒计时:')
  await expect(hub.locator('[data-tab="2"]')).toContainText('人次获得')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hub-new.png`, animations: 'disabled' })

  await hub.locator('[data-test="hub-entry-4"]').click()
  const mine = hub.locator('[data-tab="4"]')
  await expect(mine.getByRole('button', { name: '注册' })).toBeVisible()
  await mine.getByRole('button', { name: '登录' }).click()
  const login = frame(page, '/pages/me/login/login')
  await login.getByPlaceholder('输入账号').fill('13800000000')
  await login.getByPlaceholder('密码').fill('123456')
  await login.locator('.login__submit').click()
  await expect(hub).toBeVisible({ timeout: 5000 })
  // Signing in leads back to the hub, where the tab is chosen again before its chances are read.
  await hub.locator('[data-test="hub-entry-4"]').click()
  await expect(mine.locator('[data-test="freetimes"]')).toHaveText('5')
  await expect(mine.getByRole('button', { name: '去购买获得机会' })).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hub-mine.png`, animations: 'disabled' })
})

test('joins an issue with free chances from the hub', async ({ page, request }) => {
  await signedIn(page)
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  const watch = hub.locator('[data-test="issue-tile"]', { hasText: '运动智能手表' })
  await expect(watch).toContainText('18')
  await watch.getByRole('button', { name: '立即抽奖' }).click()
  const dialog = page.locator('[data-test="join-dialog"]')
  await expect(dialog.locator('[data-test="chances"]')).toHaveText('剩余抽奖机会5次')
  await expect(dialog).toContainText('剩余18人次')
  // Two taps bring the stepper to 3, from which the later numbers follow: 5 - 3 = 2 chances, 18 -
  // 3 = 15 places left, and 3 codes in the drawer.
  await dialog.locator('.van-stepper__plus').click()
  await dialog.locator('.van-stepper__plus').click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/join-dialog.png`, animations: 'disabled' })
  const submit = dialog.locator('[data-test="join-submit"]')
  await expect(submit).toHaveText('确认抽奖')
  await submit.dblclick()
  await expect(page.getByText('抽奖成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // a double tap spends the chances once
  expect(await chances(request)).toBe(2)
  // The tile is read without a reload, so the hub itself has to take in the new count after the
  // join.
  await expect(hub.locator('[data-test="issue-tile"]', { hasText: '运动智能手表' })).toContainText('15')

  await hub.locator('[data-test="issue-tile"]', { hasText: '运动智能手表' }).locator('.issue-tile__pic').click()
  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('本期您已参与3人次！')
  await detail.locator('[data-test="record-row"]').first().click()
  await expect(page.locator('[data-test="code"]')).toHaveCount(3)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/code-drawer.png`, animations: 'disabled' })
})

test('announces a win in the hub and leads to the won-prize box', async ({ page }) => {
  await page.addInitScript(() => {
    // Stores the second account on every load, without the check for an existing entry that
    // signedIn makes; the win belongs to this account.
    localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-2', tel: '13900000000', nickname: '乐淘小王' }))
  })
  await page.goto(`/#${HUB}`)
  const popup = page.locator('[data-test="win-popup"]')
  await expect(popup).toContainText('鲸鲸智能手机 8GB+256GB')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/win-popup.png`, animations: 'disabled' })
  await popup.getByRole('button', { name: '查看中奖商品' }).click()
  await expect(frame(page, '/pages/me/trade/presentlist')).toBeVisible()
})

test('buys participations with the balance from the draw detail and lands on the participation list', async ({ page }) => {
  await signedIn(page)
  // Filled by the listener from before the first load, so no order request can slip by uncounted.
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/newpay/initLucktimeOrder')) calls.push(new URL(r.url()).pathname.replace('/index.php/api', ''))
  })
  await page.goto(`/#${DETAIL}?issue_id=103`)
  const detail = frame(page, DETAIL)
  await expect(detail.locator('[data-block="filling"]')).toContainText('鲸鲸智能手机')
  await detail.locator('.draw-detail__join').click()
  const dialog = page.locator('[data-test="join-dialog"]')
  await expect(dialog.locator('[data-test="chances"]')).toHaveText('剩余抽奖机会5次')
  // 6 is more than the 5 free chances, which turns the button from a free join into a paid one.
  // All 6 are then charged, not just the one above 5: the sheet shows ￥6.00.
  await dialog.locator('.van-stepper__input').fill('6')
  // Ends the edit as a tap elsewhere would, before the button's label is read.
  await dialog.locator('.van-stepper__input').blur()
  await expect(dialog.locator('[data-test="join-submit"]')).toHaveText('支付抽奖')
  await dialog.locator('[data-test="join-submit"]').dblclick()
  const sheet = page.locator('[data-test="pay-sheet"]')
  await expect(sheet).toContainText('抽奖机会：6')
  await expect(sheet).toContainText('￥6.00')
  // Compared once the pay sheet is up, so the order has been requested by then; a second entry
  // would mean that the double tap made two orders.
  expect(calls).toEqual(['/newpay/initLucktimeOrder'])
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-pay.png`, animations: 'disabled' })
  await sheet.locator('[data-test="pay-row-balance"]').click()
  await sheet.locator('[data-test="pay-now"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(frame(page, BUYLIST)).toBeVisible()
  // The closing $ also requires that no query is left behind the route.
  await expect(page).toHaveURL(/#\/pages\/me\/trade\/buylist$/)

  expect(await myCount(page, '103')).toBe(6)
})

test('pays participations by the web page from the hub and confirms', async ({ page, context }) => {
  await signedIn(page)
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  const camera = hub.locator('[data-test="issue-tile"]', { hasText: '微单相机套机' })
  await camera.getByRole('button', { name: '立即抽奖' }).click()
  const dialog = page.locator('[data-test="join-dialog"]')
  await expect(dialog.locator('[data-test="chances"]')).toHaveText('剩余抽奖机会5次')
  await dialog.locator('.van-stepper__input').fill('8')
  await dialog.locator('.van-stepper__input').blur()
  await dialog.locator('[data-test="join-submit"]').click()
  const sheet = page.locator('[data-test="pay-sheet"]')
  await expect(sheet).toContainText('抽奖机会：8')
  await sheet.locator('[data-test="pay-row-H5"]').click()

  // The wait starts before the tap and is awaited only afterwards; started later, it could miss a
  // page that opens at once.
  const opened = context.waitForEvent('page')
  await sheet.locator('[data-test="pay-now"]').click()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('确定支付成功？')
  const payPage = await opened
  await payPage.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await payPage.close()

  // The payment was made in the other page; here the user's confirmation is what leads on to the
  // participation list.
  await modal.locator('.van-dialog__confirm').click()
  await expect(page.getByText('参与抽奖成功')).toBeVisible()
  await expect(frame(page, BUYLIST)).toBeVisible()
  expect(await myCount(page, '106')).toBe(8)
})

test('a revealed issue shows its winner and leads to the newer issue', async ({ page }) => {
  await page.goto(`/#${DETAIL}?issue_id=108`)
  const detail = frame(page, DETAIL)
  await expect(detail.locator('[data-test="winner-card"]')).toContainText('乐淘小王')
  await expect(detail.locator('[data-test="winner-card"]')).toContainText('中奖号码：')
  await expect(detail.locator('.draw-detail__join')).toHaveCount(0)
  await detail.locator('[data-test="issue-tab-1"]').click()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-revealed.png`, animations: 'disabled' })
  await detail.getByRole('button', { name: /第4期正在进行中，立即参与>>/ }).click()
  // Both issues use the same route, so only the id in the address, 108 before and 109 now, tells
  // that the screen has moved on.
  await expect(page).toHaveURL(/issue_id=109$/)
  await expect(frame(page, DETAIL).locator('[data-block="filling"]')).toContainText('10 英寸平板电脑')
})

test('the strip keeps its height while the home tab loads, at 320, 375 and 428 px', async ({ page }) => {
  // the lottery home answers late, so the empty strip is seen before its cards
  await page.route('**/luck/youlike', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  for (const width of [320, 375, 428]) {
    await page.setViewportSize({ width, height: 812 })
    await page.goto(`/#${HUB}`)
    // From the second width on, the goto names the address already open and may not load the
    // document again; the reload makes the strip start empty at the new width.
    await page.reload()
    const hub = frame(page, HUB)
    const strip = hub.locator('[data-test="strip"]')
    await expect(strip).toBeVisible()
    // Has to hold before the height is taken, or the loaded strip would be compared with itself.
    await expect(hub.locator('[data-test="strip-card"]')).toHaveCount(0)
    const before = (await strip.boundingBox())!.height
    await expect(hub.locator('[data-test="strip-card"]')).toHaveCount(3)
    const card = (await hub.locator('[data-test="strip-card"]').first().boundingBox())!
    const after = (await strip.boundingBox())!.height
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(after, `strip at ${width} px`).toBeCloseTo(before, 0)
    // the card's content fits the height kept for it
    const inner = await hub.locator('[data-test="strip-card"]').first().evaluate((el) => el.scrollHeight - el.clientHeight)
    // Above 0, the content would be taller than the card and be cut off or spill out.
    expect(inner, `strip card at ${width} px`).toBeLessThanOrEqual(0)
    expect(card.height).toBeGreaterThan(0)
  }
})

test('the latest-winners refresh shows its progress without moving the cards', async ({ page }) => {
  // The waits below run in real time and may alone take 2.2 + 12 + 5 = 19.2 s, besides loading.
  test.setTimeout(60_000)
  let calls = 0
  await page.route('**/luck/getNewlucked', async (route) => {
    calls += 1
    // The first load passes at once so that there are cards to measure; later ones are held for
    // 2.5 s, which keeps the progress mark up while the position is read.
    if (calls > 1) await new Promise((resolve) => setTimeout(resolve, 2500))
    await route.continue()
  })
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  await hub.locator('[data-test="hub-entry-2"]').click()
  const first = hub.locator('[data-tab="2"] [data-test="new-card"]').first()
  await expect(first).toBeVisible()
  // the opening pull-down has closed
  await page.waitForTimeout(2200)
  const before = (await first.boundingBox())!.y
  // The refresh comes after 10 s, so the limit of 12 s leaves room for it.
  await expect(hub.locator('[data-tab="2"] [data-test="refreshing"]')).toBeVisible({ timeout: 12_000 })
  expect((await first.boundingBox())!.y).toBeCloseTo(before, 0)
  await expect(hub.locator('[data-tab="2"] [data-test="refreshing"]')).toBeHidden({ timeout: 5000 })
  expect((await hub.locator('[data-tab="2"] [data-test="new-card"]').first().boundingBox())!.y).toBeCloseTo(before, 0)
})

// regression: the load queued by a tap on "最新中奖" ran when the tab's code came, behind the tab
// chosen meanwhile, and armed the 10 s refresh there
test('the latest-winners tab whose code comes after a switch away refreshes only while it is shown', async ({ page }) => {
  // Installed before the goto so that the page's timers are made on the controlled clock and can
  // be moved on by fastForward.
  await page.clock.install()
  let release!: () => void
  // A promise runs its executor at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/NewLucky-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  let asked = 0
  page.on('request', (r) => {
    if (r.url().includes('/luck/getNewlucked')) asked += 1
  })
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  await expect(hub.locator('[data-test="issue-tile"]').first()).toBeVisible()
  await hub.locator('[data-test="hub-entry-2"]').click()
  await hub.locator('[data-test="hub-entry-0"]').click()
  // The order matters: the tab is chosen, left again, and only then gets its code, so it mounts
  // while hidden.
  release()
  // Counts the element instead of asking for visibility, since the tab is in the page but not
  // shown.
  await expect(hub.locator('[data-tab="2"] .new-lucky')).toHaveCount(1)
  await page.clock.fastForward(11_000)
  // A count of 0 is true from the start and cannot be polled for; this real half second gives an
  // unwanted request time to show up.
  await page.waitForTimeout(500)
  expect(asked).toBe(0)

  await hub.locator('[data-test="hub-entry-2"]').click()
  await expect(hub.locator('[data-tab="2"] [data-test="new-card"]').first()).toBeVisible()
  await expect.poll(() => asked).toBe(1)
  // 10.5 s passes the 10 s period once, so exactly one more request is due: 1 becomes 2.
  await page.clock.fastForward(10_500)
  await expect.poll(() => asked).toBe(2)

  await hub.locator('[data-test="hub-entry-0"]').click()
  // Longer than a period again: a timer still armed after the switch away would raise the count to
  // 3.
  await page.clock.fastForward(11_000)
  await page.waitForTimeout(500)
  expect(asked).toBe(2)
})
