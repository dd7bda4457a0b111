/*
 * Plays the lottery in a browser against the sample server: joining from the wish list, loading a
 * tab and a dialog after a lost connection, and following a full issue to its calculation. The
 * server is reset before each test, which is what lets the tests name fixed issues, counts and
 * codes. Screens are found through the route on their frame, and the wish-list test also asks the
 * server directly, to compare its figures with what the page shows.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * HUB and REVEAL serve twice, after `#` in the address and as the `data-route` of the frame.
 * RESULT and CALC are only looked for: the app has to get there by itself.
 */
const HUB = '/pages/choujiang/index/index'
const REVEAL = '/pages/choujiang/kaijiang-detail1/kaijiang-detail1'
const RESULT = '/pages/choujiang/kaijiang-detail3/kaijiang-detail3'
const CALC = '/pages/choujiang/calc-result/calc-result'
const SHOTS = process.env.LOTTERY_SHOTS

// the sample server writes its times in China time, as the real one does
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/**
 * Call it before `page.goto`: an init script runs ahead of the app's own scripts, so the app
 * already finds the user at its first start.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs again at each page load; without this check it would overwrite what the app
    // has stored since.
    if (!localStorage.getItem('jjlt:userinfo')) {
      localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000', nickname: '鲸鲸用户', balance: '128.50' }))
    }
  })
}

/**
 * Asks the server without going through the app. These requests raise no `request` event on the
 * page, so they are not counted among the app's own.
 */
async function serverData(page: Page, path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`/index.php/api${path}`, { form })
  return (await reply.json()).data
}

test('adds two issues to the wish list from the all-goods tab and joins both in one step', async ({ page }) => {
  await signedIn(page)
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  await hub.locator('[data-test="hub-entry-1"]').click()
  const goods = hub.locator('[data-tab="1"]')
  await expect(goods.locator('[data-test="goods-row"]').first()).toBeVisible()
  // Both toasts have the same text. The first must be gone before the next tap, or it would pass
  // for the second one.
  for (const name of ['降噪蓝牙耳机', '运动智能手表']) {
    await goods.locator('[data-test="goods-row"]', { hasText: name }).locator('[data-test="goods-wish"]').click()
    await expect(page.getByText('添加心愿成功')).toBeVisible()
    await expect(page.getByText('添加心愿成功')).toBeHidden({ timeout: 5000 })
  }
  await expect(hub.locator('[data-test="wishcount"]')).toHaveText('2')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/all-goods.png`, animations: 'disabled' })

  await hub.locator('[data-test="hub-entry-3"]').click()
  const wishes = hub.locator('[data-tab="3"]')
  await expect(wishes.locator('[data-test="wish-row"]')).toHaveCount(2)
  await expect(wishes).toContainText('剩余5次抽奖机会')
  const join = wishes.locator('[data-test="wish-join"]')
  await expect(join).toHaveText('立即抽奖(2)')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/wish-list.png`, animations: 'disabled' })
  // Listening starts only now, so that what the hub asked for while opening is left out of the
  // counts.
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('/luck/joinLuck') || path.endsWith('/Luck/luckTime')) asked.push(path)
  })
  // a double tap 120 ms apart at a server that answers at once joins once
  const box = (await join.boundingBox())!
  // Raw mouse clicks, because a locator's click first waits for the button to be ready and could
  // hold back the second tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(120)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByText('参与成功')).toBeVisible()
  // a second later the list reloads: both items were joined and left the list
  await expect(wishes.locator('[data-test="wish-row"]')).toHaveCount(0, { timeout: 5000 })
  await expect(hub.locator('[data-test="wishcount"]')).toHaveCount(0)
  expect(asked.filter((p) => p.endsWith('/luck/joinLuck'))).toHaveLength(1)
  expect(asked.filter((p) => p.endsWith('/Luck/luckTime'))).toHaveLength(1)
  // Five chances less one for each of the two wishes leaves 3.
  expect((await serverData(page, '/Luck/luckTime', { token: 'sample-token-1' })).luck_time).toBe(3)
  for (const issue of ['104', '105']) {
    expect((await serverData(page, '/luck/luckdetail', { token: 'sample-token-1', issue_id: issue })).mycount).toBe(1)
  }
})


test('a tab or the join dialog whose code could not come at the first tap appears once the connection is back', async ({ page }) => {
  await signedIn(page)
  let offline = false
  let refused = 0
  // The handler reads `offline` at each request, so flipping the flag is enough to cut or restore
  // these two chunks.
  await page.route(/\/assets\/(AllPrd|JoinDialog)-[^/]+\.js$/, async (route) => {
    if (offline) {
      refused++
      await route.abort('internetdisconnected')
    } else await route.continue()
  })
  await page.goto(`/#${HUB}`)
  const hub = frame(page, HUB)
  const card = hub.locator('[data-test="issue-tile"]').first()
  await expect(card).toBeVisible()
  const joinDialog = page.locator('[data-test="join-dialog"]')
  const tab = hub.locator('[data-tab="1"] [data-test="goods-row"]').first()

  offline = true
  await card.getByText('立即抽奖').click()
  // `toHaveCount(0)` passes at once on a missing dialog; the pause gives a wrong one time to
  // appear.
  await page.waitForTimeout(600)
  await expect(joinDialog).toHaveCount(0)
  offline = false
  // No second tap: the first one must be remembered and carried out.
  await expect(joinDialog).toBeVisible({ timeout: 5000 })
  await joinDialog.locator('[aria-label="关闭"]').click()

  offline = true
  await hub.locator('[data-test="hub-entry-1"]').click()
  await page.waitForTimeout(600)
  await expect(tab).toHaveCount(0)
  offline = false
  await expect(tab).toBeVisible({ timeout: 5000 })
  // One refusal at least for the dialog and one for the tab; retries while offline may add more.
  expect(refused).toBeGreaterThanOrEqual(2)
})

test('follows a full issue through its countdown to its result, then opens the calculation', async ({ page }) => {
  // the speaker's issue filled a minute before the reset: it reveals two minutes after it
  test.setTimeout(240_000)
  await page.goto(`/#${REVEAL}?issue_id=107`)
  const reveal = frame(page, REVEAL)
  await expect(reveal.locator('[data-test="issue-name"]')).toHaveText('(第21期)便携音箱 防水款')
  const countdown = reveal.locator('[data-test="countdown"]')
  await expect(countdown).toContainText('揭晓结果即将公布')
  // Two minutes from the reset, the clock reads 02 at the very start and 01 just after.
  await expect(countdown.locator('[data-part="minutes"]')).toHaveText(/^0[12]$/)
  await expect(reveal.locator('[data-test="record-row"]')).toHaveCount(3)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reveal.png`, animations: 'disabled' })
  const seconds = countdown.locator('[data-part="seconds"]')
  const first = await seconds.textContent()
  await expect(seconds).not.toHaveText(first ?? '', { timeout: 3000 })

  const result = frame(page, RESULT)
  // Nothing is tapped here: the countdown itself must lead to the result, within a limit longer
  // than the two minutes it runs.
  await expect(result).toBeVisible({ timeout: 180_000 })
  await expect(page).toHaveURL(/kaijiang-detail3.*issue_id=107$/)
  await expect(result.locator('[data-test="win-code"]')).toHaveText('中奖号码：10000007')
  await expect(result.locator('[data-test="winner-card"]')).toContainText('本期参与：')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/result.png`, animations: 'disabled' })

  await result.locator('[data-test="calc"]').click()
  const calc = frame(page, CALC)
  await expect(calc.locator('[data-test="win"]')).toHaveText('10000007')
  await expect(calc.locator('[data-test="need"]')).toHaveText('10')
  await expect(calc.locator('[data-test="calc-row"]')).toHaveCount(3)
  await expect(calc.locator('[data-test="sentence"]')).toContainText('截至该商品最后参与抽奖时间 (')
})
