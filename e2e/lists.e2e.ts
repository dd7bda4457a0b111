// Paged lists whose pages are shorter than their box, on a 428 × 926 phone against the sample
// server: each goes on asking until its rows fill the box or its last page has come, a tab loaded
// while hidden fills when it is shown, and the footer says more may come until the end. Lists
// whose rows scroll with their page do the same with the page, on short pages served here.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signedIn } from './session'

const SHOTS = process.env.E2E_SHOTS

test.use({ viewport: { width: 428, height: 926 } })

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** The agent, signed in as in an earlier run, opening `route` (with `query`) first. */
async function openSignedIn(page: Page, route: string, query = ''): Promise<Locator> {
  await signedIn(page)
  await page.goto(`/#${route}${query}`)
  const frame = screen(page, route)
  await expect(frame).toBeVisible()
  return frame
}

/** Counts the pages the list asks for. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) asked.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '')
  })
  return asked
}

/** Scrolls a list's own scroll area to its end, as a finger does. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('.paged-list__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('lists whose pages do not fill the box', () => {
  // regression: the fill judged the box's own scroll height, which a box never goes below, so
  // lists of short pages stopped after page 2 (10 of 20 transfers, 6 of 12 notices) with a blank
  // footer, and could not be scrolled to ask for more
  test('the transfer records go on to their fourth and last page', async ({ page }) => {
    const asked = pagesAsked(page, '/Transfer/transferRecord')
    const frame = await openSignedIn(page, '/pages/me/trade/translist')
    await expect(frame.locator('[data-test="transfer-row"]')).toHaveCount(20)
    await expect(frame.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
    expect(asked).toEqual(['1', '2', '3', '4'])
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/transfers-428.png` })
  })

  test('the withdrawal records go on to their last page, and a tab with fewer rows to its own', async ({ page }) => {
    const frame = await openSignedIn(page, '/pages/me/trade/cashlist')
    await expect(frame.locator('[data-test="cash-row"]')).toHaveCount(20)
    await expect(frame.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
    await frame.locator('[data-test="tab-已通过"]').click()
    await expect(frame.locator('[data-test="cash-row"]')).toHaveCount(14)
    await expect(frame.locator('[data-test="cash-status"]').filter({ hasNotText: '已通过' })).toHaveCount(0)
    await expect(frame.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
  })

  test('the message list goes on to its last page when the server sends three notices a page', async ({ page }) => {
    // the sample server's notices of the kind, served three a page
    await page.route('**/index.php/api/Usernotice/noticelist', async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? '')
      const all: unknown[] = []
      for (let n = 1; ; n++) {
        const reply = await page.request.post('/index.php/api/Usernotice/noticelist', { form: { ...Object.fromEntries(form), page: String(n) } })
        const data = (await reply.json()).data
        all.push(...data.data)
        if (n >= data.last_page) break
      }
      const asked = Number(form.get('page'))
      const rows = all.slice((asked - 1) * 3, asked * 3)
      await route.fulfill({ json: { code: 1, msg: '', data: { data: rows, current_page: asked, last_page: Math.ceil(all.length / 3) } } })
    })
    const asked = pagesAsked(page, '/Usernotice/noticelist')
    const frame = await openSignedIn(page, '/pages/message/message-detail/message-detail', '?msg_type=1')
    await expect(frame.locator('[data-test="notice"]')).toHaveCount(12)
    await expect(frame.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
    expect(asked).toEqual(['1', '2', '3', '4'])
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notices-428.png` })
  })

  test('the balance detail\'s second tab, loaded while hidden, fills when shown and scrolls on to its last page', async ({ page }) => {
    const asked = pagesAsked(page, '/Invent/drawRecord')
    const frame = await openSignedIn(page, '/pages/me/account-detail/account-detail')
    const withdrawals = frame.locator('[data-test="list-1"]')
    await expect(frame.locator('[data-test="recharge-card"]')).toHaveCount(1)
    await expect.poll(() => asked).toEqual(['1'])
    await frame.locator('[data-test="tab-1"]').click()
    // five cards do not fill the box: the next page comes without a scroll
    await expect(withdrawals.locator('[data-test="withdrawal-card"]')).toHaveCount(10)
    await expect(withdrawals.locator('[data-test="list-footer"]')).toHaveText('上拉显示更多')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/balance-detail-428.png` })
    for (const count of [15, 20]) {
      await scrollToEnd(withdrawals)
      await expect(withdrawals.locator('[data-test="withdrawal-card"]')).toHaveCount(count)
    }
    await scrollToEnd(withdrawals)
    await expect(withdrawals.locator('[data-test="list-footer"]')).toHaveText('-- 已经到底了 --')
    expect(asked.slice(0, 4)).toEqual(['1', '2', '3', '4'])
  })
})

/**
 * Serves `path` in pages of `size` rows out of `total`, each row made by `row`; `place` puts the
 * page where the screen reads it. Returns the pages asked, in order, as `status:page`.
 */
async function shortPages(page: Page, path: string, size: number, total: number, row: (n: number) => object, place: (rows: object[], asked: number, last: number) => unknown): Promise<string[]> {
  const asked: string[] = []
  const last = Math.ceil(total / size)
  await page.route(`**/index.php/api${path}`, async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const n = Number(form.get('page'))
    asked.push(`${form.get('status') ?? ''}:${n}`)
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => row((n - 1) * size + i + 1))
    await route.fulfill({ json: { code: 1, msg: '', data: place(rows, n, last) } })
  })
  return asked
}

const plainPage = (rows: object[], asked: number, last: number) => ({ data: rows, current_page: asked, last_page: last })

test.describe('lists that scroll with their page and whose pages do not fill it', () => {
  // regression: these lists asked for a next page only at the page's reach-bottom, which a page
  // shorter than the screen never fires, so they stayed at their first two or three rows
  test('the order list goes on to its last page, and a tab loaded while hidden fills when it is shown', async ({ page }) => {
    const order = (n: number) => ({ id: n, order_num: `NO${n}`, status_text: '待付款', add_time: '2026-12-01', price: '1.00', good_detail: [] })
    const asked = await shortPages(page, '/good/myOrder', 2, 8, order, plainPage)
    const frame = await openSignedIn(page, '/pages/my-order/my-order', '?index=0')
    const all = frame.locator('[data-test="list-全部"]')
    await expect(all.locator('[data-test="order-card"]')).toHaveCount(8)
    await expect(all.locator('[data-test="list-footer"]')).not.toHaveText('上拉显示更多')
    expect(asked.filter((a) => a.startsWith('-1:'))).toEqual(['-1:1', '-1:2', '-1:3', '-1:4'])
    // the other tabs had their first page while hidden, and asked no more
    expect(asked.filter((a) => !a.startsWith('-1:'))).toEqual(['1:1', '2:1', '3:1', '5:1'])
    await frame.locator('[data-test="tab-待发货"]').click()
    await expect(frame.locator('[data-test="list-待发货"] [data-test="order-card"]')).toHaveCount(8)
    expect(asked.filter((a) => a.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3', '2:4'])
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/orders-428.png` })
  })

  test('my coupons go on to the first empty page', async ({ page }) => {
    const coupon = (n: number) => ({ number: `C${n}`, pwd: 'x', add_time: '2026-12-01', end_time: '2027-12-01', yh_price: '5' })
    const asked = await shortPages(page, '/good/getUseryhq', 2, 4, coupon, plainPage)
    const frame = await openSignedIn(page, '/pages/me/my-youhuiquan/my-youhuiquan')
    await expect(frame.locator('[data-test="list-未使用"] [data-test="coupon-card"]')).toHaveCount(4)
    // the tab ends at its first empty page, the third
    await expect.poll(() => asked.filter((a) => a.startsWith('1:'))).toEqual(['1:1', '1:2', '1:3'])
    await page.waitForTimeout(300)
    expect(asked.filter((a) => a.startsWith('1:'))).toHaveLength(3)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/coupons-428.png` })
  })

  test('the search results go on to their last page', async ({ page }) => {
    const goods = (n: number) => ({ id: n, good_name: `商品${n}`, showpic: '', price: '1.00' })
    const asked = await shortPages(page, '/main/selectGood', 2, 10, goods, (rows, n, last) => ({ listdata: { data: rows }, current_page: n, last_page: last }))
    const frame = await openSignedIn(page, '/pages/search-result/search-result', '?opt=1&keyword=x')
    await expect.poll(() => asked).toEqual([':1', ':2', ':3', ':4', ':5'])
    await expect(frame.getByText('商品10')).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search-results-428.png` })
  })

  test('a list with pages without end stops once the screen is filled and asks on when scrolled to its end', async ({ page }) => {
    const goods = (n: number) => ({ id: n, good_name: `商品${n}`, showpic: '', price: '1.00' })
    // a server that always says more follows and never moves its current page
    const asked = await shortPages(page, '/main/selectGood', 3, 10_000, goods, (rows) => ({ listdata: { data: rows }, current_page: 1, last_page: 99_999 }))
    const frame = await openSignedIn(page, '/pages/search-result/search-result', '?opt=1&keyword=x')
    await expect(frame.locator('[data-test="list-footer"]')).toHaveText('上拉显示更多')
    await page.waitForTimeout(500)
    const filled = asked.length
    expect(filled).toBeGreaterThan(1)
    expect(filled).toBeLessThanOrEqual(10)
    const scroller = frame.locator('.page-scroll')
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => asked.length).toBe(filled + 1)
    await page.waitForTimeout(300)
    expect(asked).toHaveLength(filled + 1)
  })

  test('the result page\'s record tab fills the screen, and its past-winner tab when it is shown', async ({ page }) => {
    const record = (n: number) => ({ user_id: n, nickname: `用户${n}`, headurl: '', add_time: '2026-12-01', joinTime: 1 })
    const winner = (n: number) => ({ issue_id: 101, issue: `第${n}期`, nickname: `中奖者${n}`, headurl: '', end_time: '2026-12-01', this_issue_count: 1, luck_number: '10000001' })
    const records = await shortPages(page, '/luck/luckRecord', 1, 40, record, plainPage)
    const winners = await shortPages(page, '/luck/luckHistory', 1, 40, winner, plainPage)
    const frame = await openSignedIn(page, '/pages/choujiang/kaijiang-detail3/kaijiang-detail3', '?issue_id=101')
    // the tab's rows reach down past the screen's bottom
    const reaches = () => frame.locator('.issue-tabs').evaluate((el) => el.getBoundingClientRect().bottom > window.innerHeight)
    await expect.poll(reaches).toBe(true)
    await page.waitForTimeout(500)
    expect(records.length).toBeGreaterThan(1)
    expect(records.length).toBeLessThanOrEqual(10)
    expect(winners).toEqual([':1'])
    await frame.locator('[data-test="issue-tab-1"]').click()
    await expect.poll(() => winners.length).toBeGreaterThan(1)
    await expect.poll(reaches).toBe(true)
    await page.waitForTimeout(300)
    expect(winners.length).toBeLessThanOrEqual(10)
  })

  test('the limited draw goes on to its last page', async ({ page }) => {
    const card = (n: number) => ({ id: 200 + n, issue: `第${n}期`, good_name: `奖品${n}`, showpic: '', have_count: 1, need_count: 10 })
    const asked = await shortPages(page, '/main/limitluck', 1, 3, card, (rows, n, last) => ({ listdata: { data: rows }, current_page: n, last_page: last }))
    const frame = await openSignedIn(page, '/pages/choujiang/xianchou/xianchou')
    await expect(frame.locator('[data-test="limited-card"]')).toHaveCount(3)
    await expect(frame.locator('[data-test="limited-footer"]')).toHaveText('没有更多数据了')
    expect(asked).toEqual([':1', ':2', ':3'])
  })
})
