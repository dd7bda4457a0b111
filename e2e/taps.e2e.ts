// A quick double tap on a control that opens a screen, while that screen's code is still on its way
// (a slow phone network): one screen opens, it sends its load once, and one back returns.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signedIn } from './session'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** Holds the screen's code until `release`; counts the requests to the API path `load`. */
async function slowScreen(page: Page, chunk: RegExp, load: string) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(chunk, async (route) => {
    await released
    await route.continue()
  })
  let loads = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(load)) loads++
  })
  return { release, loads: () => loads }
}

interface Opener {
  from: string
  to: string
  chunk: RegExp
  /** The API path of the opened screen's load. */
  load: string
  signedIn: boolean
  control: (screen: Locator) => Locator
}

const OPENERS: [string, Opener][] = [
  [
    'an issue card of the lottery hub',
    {
      from: '/pages/choujiang/index/index',
      to: '/pages/choujiang/choujiang-detail/choujiang-detail',
      chunk: /\/assets\/choujiang-detail-[^/]+\.js$/,
      load: '/luck/luckdetail',
      signedIn: false,
      control: (hub) => hub.locator('[data-test="issue-tile"]').first().locator('.issue-tile__pic'),
    },
  ],
  [
    'an entry of the me tab',
    {
      from: '/pages/tabbar/me/me',
      to: '/pages/me/help-center/help-center',
      chunk: /\/assets\/help-center-[^/]+\.js$/,
      load: '/main/help',
      signedIn: false,
      control: (me) => me.locator('[data-test="entry-帮助中心"]'),
    },
  ],
  [
    "an address's edit icon",
    {
      from: '/pages/me/address/address',
      to: '/pages/me/editAddress/editAddress',
      chunk: /\/assets\/editAddress-[^/]+\.js$/,
      load: '/userinfo/getAdressDetail',
      signedIn: true,
      control: (list) => list.locator('[data-test="edit-address"]').first(),
    },
  ],
]

for (const [name, opener] of OPENERS) {
  // regression: the second tap pushed a second copy of the screen, which sent its load again,
  // and back had to be pressed twice
  test(`a double tap on ${name} while its screen's code is coming opens it once`, async ({ page }) => {
    if (opener.signedIn) await signedIn(page)
    const slow = await slowScreen(page, opener.chunk, opener.load)
    await page.goto(`/#${opener.from}`)
    const from = frame(page, opener.from)
    const control = opener.control(from)
    await expect(control).toBeVisible()

    await control.click()
    await page.waitForTimeout(80)
    await control.click()
    await page.waitForTimeout(400)
    slow.release()

    const to = frame(page, opener.to)
    await expect(to.last()).toBeVisible()
    // the load of a second copy would have gone out by now
    await page.waitForTimeout(800)
    expect([await to.count(), slow.loads()]).toEqual([1, 1])

    await page.goBack()
    await expect(from).toBeVisible()
    await expect(to).toHaveCount(0)
  })
}
