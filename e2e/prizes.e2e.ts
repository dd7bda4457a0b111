/*
 * Follows prizes from buying chances to claiming, giving away and consigning them. The tests act
 * through the screens as the first sample account, and two of them then ask the API what the
 * server really recorded. Steps that must happen once are double-clicked on purpose. The last test
 * replaces the server's answer for the participation list to see that loading stops. Each test
 * starts from a reset server.
 */
import { expect, test, type Page } from '@playwright/test'

const HUB = '/pages/choujiang/index/index'
const BUYLIST = '/pages/me/trade/buylist'
const BOX = '/pages/me/trade/presentlist'
const PRIZE_ADDRESS = '/pages/choujiang/chooseAddress/chooseAddress'
const PICKER = '/pages/chooseAddress/chooseAddress'
const GIFTS = '/pages/me/trade/recievebox'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

/**
 * Takes no last match, so an assertion on a single element fails if two frames of the route are in
 * the document together.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** Starts with the first sample account signed in, as the launch restores a saved user. */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The init script runs again on each page load; this check keeps it from overwriting what is
    // stored by then.
    if (!localStorage.getItem('jjlt:userinfo')) {
      localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000', nickname: '鲸鲸用户', balance: '128.50' }))
    }
  })
}

/**
 * Asks the server directly, past the screens. The token in the form decides which account is asked
 * about, so another user's side can be read without signing in as that user.
 */
async function post(page: Page, path: string, form: Record<string, string>) {
  return (await (await page.request.post(`/index.php/api${path}`, { form })).json()) as { code: number; data: Record<string, unknown> }
}

test('chances bought by balance from the lottery home tab show on the participation list', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  const watch = hub.locator('[data-test="issue-tile"]', { hasText: '运动智能手表' })
  await watch.getByRole('button', { name: '立即抽奖' }).click()
  const dialog = page.locator('[data-test="join-dialog"]')
  await dialog.locator('.van-stepper__input').fill('7')
  await dialog.locator('.van-stepper__input').blur()
  await dialog.locator('[data-test="join-submit"]').click()
  const sheet = page.locator('[data-test="pay-sheet"]')
  await sheet.locator('[data-test="pay-row-balance"]').click()
  await sheet.locator('[data-test="pay-now"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()

  const list = frame(page, BUYLIST)
  // the latest participation comes first, before the earlier won and lost ones
  const card = list.locator('[data-test="participation"]').first()
  await expect(card).toContainText('运动智能手表')
  await expect(card).toHaveAttribute('data-bg', 'lost')
  // 2 joined before, 7 bought: 9 of 20
  await expect(card.locator('[data-test="have-count"]')).toHaveText('9')
  await expect(card.locator('[data-test="left-count"]')).toHaveText('11')
  await card.click()
  // The end anchor makes sure the issue id is exactly 105 and nothing follows it.
  await expect(page).toHaveURL(/choujiang-detail\?issue_id=105$/)
})

test('a won prize is claimed with an address from the Mall picker and moves on to "待收货"', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${BOX}`)
  const box = frame(page, BOX)
  const earbuds = box.locator('[data-test="prize"]', { hasText: '降噪蓝牙耳机' })
  await earbuds.getByRole('button', { name: '领取商品' }).click()

  const claim = frame(page, PRIZE_ADDRESS)
  // An address is already shown before one is picked, so the change to the other name below proves
  // that the picker's choice came back.
  await expect(claim.locator('[data-test="shown-address"]')).toContainText('张三')
  await expect(claim).toContainText('降噪蓝牙耳机')
  await claim.locator('[data-test="address-cell"]').click()
  await frame(page, PICKER).locator('[data-test="address-card"]', { hasText: '李四' }).click()
  await expect(claim.locator('[data-test="shown-address"]')).toContainText('李四')
  // Two quick clicks on purpose. The message below must match a single element, as a strict
  // locator fails on two.
  await claim.locator('[data-test="submit-address"]').dblclick()
  await expect(page.getByText('地址提交成功')).toBeVisible()

  await expect(box).toBeVisible()
  await box.locator('[data-test="tab-2"]').click()
  const shipped = box.locator('[data-test="prize"]', { hasText: '降噪蓝牙耳机' })
  await expect(shipped).toBeVisible()
  // Matches by prefix, so no button whose data-test begins with "action-" may remain on the
  // claimed prize.
  await expect(shipped.locator('[data-test^="action-"]')).toHaveCount(0)
  await box.locator('[data-test="tab-0"]').click()
  // The speaker is awaited first: once it shows, this tab's list is in place, and finding no
  // earbuds is not just a list still loading.
  await expect(box.locator('[data-test="prize"]', { hasText: '便携音箱' })).toBeVisible()
  await expect(box.locator('[data-test="prize"]', { hasText: '降噪蓝牙耳机' })).toHaveCount(0)

  await box.locator('[data-test="tab-2"]').click()
  await box.locator('[data-test="prize"]', { hasText: '降噪蓝牙耳机' }).click()
  const detail = frame(page, '/pages/me/trade/orderdetail')
  await expect(detail.locator('[data-test="state"]')).toHaveText('待发货')
  await expect(detail.locator('[data-test="address"]')).toContainText('收货人：李四')
})

test('a prize given to the other sample user stops offering the gift and lands in that user\'s gifts', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${BOX}`)
  const box = frame(page, BOX)
  const speaker = box.locator('[data-test="prize"]', { hasText: '便携音箱' })
  await speaker.getByRole('button', { name: '转赠' }).click()
  await page.getByPlaceholder('请输入对方手机号').fill('13900000000')
  // The double click must not give the prize twice; the one-row check at the end of the test would
  // show a second gift.
  await page.locator('[data-test="gift-submit"]').dblclick()
  await expect(page.getByText('转赠成功')).toBeVisible()
  await expect(speaker.locator('[data-test="gifted-here"]')).toHaveText('已转赠')
  await expect(speaker.getByRole('button', { name: '转赠' })).toHaveCount(0)

  await box.locator('[data-test="tab-1"]').click()
  await expect(box.locator('[data-test="prize"]', { hasText: '便携音箱' }).locator('[data-test="gifted-to"]')).toHaveText('已成功转赠给：乐淘小王')
  // Asked with the second account's token, since that is the receiving side.
  const received = await post(page, '/luck/zhuanzengrecord', { token: 'sample-token-2', page: '1' })
  // Narrowed to the speaker because the receiver may hold other gifts. The comparison with a
  // one-element array then fails on none as well as on two.
  const rows = (received.data.data as { good_name: string; from_user: string }[]).filter((r) => r.good_name === '便携音箱 防水款')
  expect(rows).toEqual([expect.objectContaining({ from_user: '鲸鲸用户' })])
})

test('a received gift is consigned once and its price goes to the balance', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${GIFTS}`)
  const gifts = frame(page, GIFTS)
  const earbuds = gifts.locator('[data-test="gift"]', { hasText: '降噪蓝牙耳机' })
  await expect(earbuds).toContainText('礼物来自：乐淘小王')
  await expect(earbuds).toContainText('寄售价：￥629.10')
  await earbuds.locator('[data-test="consign"]').click()
  await expect(page.locator('[data-test="consign-dialog"]')).toContainText('您确认寄售该商品到钱包吗？')
  // Double-clicked to see that the price is credited once, which the balance at the end settles.
  await page.locator('[data-test="consign-submit"]').dblclick()
  await expect(page.locator('[data-test="consign-result"]')).toContainText('寄售成功')
  await expect(earbuds.locator('[data-test="consigned"]')).toBeVisible()
  await expect(earbuds.locator('[data-test="consign"]')).toHaveCount(0)
  const summary = await post(page, '/userinfo/myinfo', { token: 'sample-token-1' })
  // 128.50 + 629.10 = 757.60. A second credit would give 1386.70. The balance is a string, so its
  // two decimals count too.
  expect(summary.data.balance).toBe('757.60')
})

test('a participation list whose rows are neither won nor lost asks a bounded number of pages', async ({ page }) => {
  await signedIn(page)
  // Counts the list requests. It lives in the test process, where the route handler runs, not in
  // the page.
  let asked = 0
  // every page claims to be page 1 of 999 and holds only rows that are not shown
  await page.route('**/index.php/api/luck/myLuck', async (route) => {
    asked += 1
    const rows = [1, 2, 3, 4, 5].map((n) => ({ issue_id: n, issue: `第${n}期`, good_name: '奖品', status: 1, have_count: 1, need_count: 2, zhongjiang: 2 }))
    // The answer is the same whatever page was asked for. A loader that goes on until the column
    // is full or the last page is reached would never stop, since neither ever happens.
    await route.fulfill({ json: { code: 1, msg: '', data: { data: rows, current_page: 1, last_page: 999 } } })
  })
  await page.goto(`/#${BUYLIST}`)
  const list = frame(page, BUYLIST)
  await expect(list).toBeVisible()
  // A fixed wait, because a runaway loader can only be told by the requests it makes over time; an
  // immediate check would see too few.
  await page.waitForTimeout(3000)
  await expect(list.locator('[data-test="participation"]')).toHaveCount(0)
  // One request or two are both accepted, so the test sets a ceiling and not an exact number.
  expect(asked).toBeLessThanOrEqual(2)
})
