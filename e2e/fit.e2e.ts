// Every screen on three phones against the sample server: a screen whose content fits its scroll
// area does not scroll at all, so its top never slides under its bar. Screens with more content
// than the phone shows scroll, as they must.
import { expect, test, type Page } from '@playwright/test'
import { ROUTE_TABLE } from '../src/config/route-table'
import { PHONES, reaches, type Reach } from './layout'

const item = (row: Record<string, unknown>) => `item=${encodeURIComponent(JSON.stringify(row))}`

// what the screens that show one thing are opened with, so that they show some of the sample's content
const QUERY: Record<string, string> = {
  '/pages/prd-detail/prd-detail': 'id=3',
  '/pages/orderDetail/orderDetail': 'order_id=4002',
  '/pages/submitOrder/submitOrder': `ids=${encodeURIComponent(JSON.stringify([{ good_id: 37, count: 1 }]))}`,
  '/pages/success/success': 'orderNumber=A001&order_id=4002&type=1',
  '/pages/choujiang/choujiang-detail/choujiang-detail': 'issue_id=103',
  '/pages/choujiang/kaijiang-detail1/kaijiang-detail1': 'issue_id=107',
  '/pages/choujiang/kaijiang-detail3/kaijiang-detail3': 'issue_id=101',
  '/pages/choujiang/calc-result/calc-result': 'issue_id=101',
  '/pages/choujiang/tuwen-detail/tuwen-detail': 'good_id=6',
  '/pages/choujiang/user-index/user-index': 'user_id=101',
  '/pages/choujiang/user-saidan/user-saidan': 'issue_id=101',
  '/pages/choujiang/fabu-saidan/fabu-saidan': 'issue_id=101',
  '/pages/choujiang/chooseAddress/chooseAddress': item({ issue_id: 501, showpic: '/static/sample/luck-prize-2.svg', good_name: '降噪蓝牙耳机', is_fahuo: 0 }),
  '/pages/choujiang/choujiang-history-detail/choujiang-history-detail': item({ issue_id: 103, issue: '第13期', good_name: '鲸鲸智能手机', showpic: '/static/sample/luck-prize-1.svg', status: 1, have_count: 8, need_count: 30 }),
  '/pages/me/trade/orderdetail': 'issue_id=505',
  '/pages/me/trade/cashdetail': 'recordid=7',
  '/pages/message/message-detail/message-detail': 'msg_type=3',
  '/pages/me/account/account': `userinfoArea=${encodeURIComponent(JSON.stringify({ balance: '128.50', yhq: 2 }))}`,
}

// the screens found scrolling by their padding or margin alone: each must count as fitting here
const SHORT = [
  '/pages/choujiang/chooseAddress/chooseAddress',
  '/pages/tabbar/shop/shop',
  '/pages/me/setting/setting',
  '/pages/tabbar/me/me',
  '/pages/me/acount-safety/acount-safety',
]

test.beforeEach(async ({ page, request }) => {
  await request.post('/index.php/api/__reset')
  await page.addInitScript(() => {
    localStorage.setItem('jjlt:agreement', 'true')
    localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000', nickname: '鲸鲸用户', hasLogin: true }))
  })
})

/** The reaches of the screen on top once its content has stopped changing. */
async function settled(page: Page, path: string): Promise<Reach[]> {
  const frame = page.locator(`.page-frame[data-route="${path}"]`).last()
  await expect(frame, path).toBeVisible()
  let last = ''
  let now: Reach[] = []
  await expect
    .poll(
      async () => {
        now = await reaches(frame)
        const same = JSON.stringify(now) === last
        last = JSON.stringify(now)
        return same
      },
      { message: `${path} keeps changing`, intervals: [600, 400, 400, 400], timeout: 15_000 },
    )
    .toBe(true)
  return now
}

for (const phone of PHONES) {
  test(`${phone.width} px wide: a screen whose content fits does not scroll, on every route`, async ({ page }) => {
    test.setTimeout(300_000)
    await page.setViewportSize(phone)
    await page.goto('/')
    await expect(page.locator('.page-frame[data-route="/pages/tabbar/home/home"]')).toBeVisible()
    const scrolling: string[] = []
    const fitting = new Set<string>()
    for (const [path] of ROUTE_TABLE) {
      const query = QUERY[path]
      await page.evaluate((to) => {
        location.hash = `#${to}`
      }, query ? `${path}?${query}` : path)
      const areas = await settled(page, path)
      const [own] = areas
      if (own.natural <= own.clientHeight) fitting.add(path)
      for (const area of areas) {
        if (area.natural <= area.clientHeight && area.scrollHeight > area.clientHeight) {
          scrolling.push(`${path} ${area.area}: content ${area.natural} of ${area.clientHeight} px, scrolls ${area.scrollHeight - area.clientHeight} px`)
        }
      }
    }
    expect(scrolling).toEqual([])
    // the sweep measured the short screens as short ones
    expect(SHORT.filter((path) => !fitting.has(path))).toEqual([])
    expect(fitting.size).toBeGreaterThan(ROUTE_TABLE.length / 2)
  })
}
