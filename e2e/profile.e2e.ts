// The account's own pages in a phone browser against the sample server: the profile kept across
// a save of one field, a password changed by SMS code, signing out across a restart, the share
// poster painted with a QR code that decodes to the invitation link, and a kind of messages read
// and cleared.
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'

/**
 * Used for the API sign-in and also typed into the log-in form, so both constants must match an
 * account the sample server has after a reset.
 */
const TEL = '13800000000'
const PWD = '123456'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

/** Signed in as in an earlier run, once per browser session: a reload after signing out stays signed out. */
async function signedIn(page: Page): Promise<void> {
  // The saved record is built from the server's own reply, so the token and profile are those the
  // later requests are checked against.
  const reply = await page.request.post('/index.php/api/user/login', { form: { tel: TEL, pwd: PWD } })
  const user = (await reply.json()).data
  // The function runs in the browser and cannot see this scope, so the user is handed over as an
  // argument. It must be registered before the goto below to be there when the app starts.
  await page.addInitScript((record) => {
    // sessionStorage outlives a reload in the same tab. With the flag set, the script returns
    // early and does not write back a user the app has since removed.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('jjlt:userinfo', JSON.stringify({ ...record, hasLogin: true }))
    localStorage.setItem('jjlt:agreement', 'true')
  }, user)
  await page.goto('/')
  await expect(screen(page, '/pages/tabbar/home/home')).toBeVisible()
}

/**
 * Moves within the running app by hash and returns the frame once it is visible. The app must be
 * loaded, which signedIn sees to.
 */
async function open(page: Page, route: string) {
  await page.evaluate((path) => {
    location.hash = `#${path}`
  }, route)
  const frame = screen(page, route)
  await expect(frame).toBeVisible()
  return frame
}

/**
 * Reads the app's live state from the Vue instance on the root element, so it works only after
 * mounting. Plain fields are copied out because the result has to be serialised on its way to the
 * test. It is one reading without retries: poll it where the state may still be changing.
 */
function store(page: Page): Promise<{ hasLogin: boolean; nickname?: string; headurl?: string }> {
  return page.evaluate(() => {
    type Store = { hasLogin: boolean; userinfo: { nickname?: string; headurl?: string } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Store } } } }).__vue_app__
    const s = app.config.globalProperties.$store
    return { hasLogin: s.hasLogin, nickname: s.userinfo.nickname, headurl: s.userinfo.headurl }
  })
}

const EDIT = '/pages/me/edit-userinfo/edit-userinfo'

test('changing only the sex keeps the nickname and region; a new avatar is kept at once', async ({ page }) => {
  await signedIn(page)
  let edit = await open(page, EDIT)
  await expect(edit.locator('[data-test="nickname"]')).toHaveValue('鲸鲸用户')
  await expect(edit.locator('[data-test="region"] input')).toHaveValue('浙江省 杭州市 西湖区')

  // the avatar: permission first, then the browser's file input
  await edit.locator('[data-test="avatar"]').click()
  await expect(page.locator('.app-modal')).toContainText('授权提示')
  // Listening starts before the confirm click, since that click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.app-modal .van-dialog__confirm').click()
  // The content is only the eight-byte PNG signature. That is enough here, because the checks look
  // at the address that comes back and not at pixels.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(edit.locator('[data-test="avatar"] img')).toHaveAttribute('src', '/static/sample/avatar-uploaded.svg')
  // Read before the save button is touched, so the new avatar must have been kept by the upload
  // itself.
  expect((await store(page)).headurl).toBe('/static/sample/avatar-uploaded.svg')

  // An exact match, so that longer texts containing this character are not hit.
  await edit.getByText('女', { exact: true }).click()
  await edit.locator('[data-test="save"]').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The screen closes by itself after saving. It has to be gone before it is opened again, or the
  // checks below could read the old form instead of freshly loaded values.
  await expect(edit).toHaveCount(0, { timeout: 5000 })

  edit = await open(page, EDIT)
  await expect(edit.locator('[data-test="nickname"]')).toHaveValue('鲸鲸用户')
  await expect(edit.locator('[data-test="region"] input')).toHaveValue('浙江省 杭州市 西湖区')
  await expect(edit.locator('[data-test="sex-2"]')).toHaveAttribute('aria-checked', 'true')
  await expect(edit.locator('[data-test="sex-1"]')).toHaveAttribute('aria-checked', 'false')
  expect((await store(page)).nickname).toBe('鲸鲸用户')
})

test('the sign-in password changed by SMS code signs out, and the new one signs in', async ({ page }) => {
  await signedIn(page)
  const form = await open(page, '/pages/me/change-pwd/change-pwd')
  await expect(form.locator('[data-test="tel"]')).toHaveValue(TEL)
  await form.locator('[data-test="code-button"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // The countdown shows 59 only briefly, so this check has to come soon after the code is sent.
  await expect(form.locator('[data-test="code-button"]')).toHaveText('59秒后发送', { timeout: 3000 })
  await form.getByPlaceholder('输入验证码').fill('123456')
  await form.getByPlaceholder('设置新密码').fill('whale2027')
  await form.getByPlaceholder('确认密码').fill('whale2027')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '登录密码修改成功')).toBeVisible()
  // The session ends with the password change itself, before the log-in screen is awaited.
  expect((await store(page)).hasLogin).toBe(false)

  const login = screen(page, '/pages/me/login/login')
  await expect(login).toBeVisible({ timeout: 5000 })
  await login.getByPlaceholder('输入账号').fill(TEL)
  // The old password is tried first: its refusal shows that the change took effect, which a
  // successful sign-in with the new one alone would not.
  await login.getByPlaceholder('密码').fill(PWD)
  await login.locator('.login__submit').click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // fill replaces the field's content, so the old password need not be cleared.
  await login.getByPlaceholder('密码').fill('whale2027')
  await login.locator('.login__submit').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  // Polled because store reads once, and the state may settle a moment after the message appears.
  await expect.poll(async () => (await store(page)).hasLogin).toBe(true)
})

test('signing out in the settings leaves the app signed out after a restart', async ({ page }) => {
  await signedIn(page)
  const setting = await open(page, '/pages/me/setting/setting')
  await expect(setting.locator('[data-test="profile"]')).toContainText(TEL)
  await setting.locator('[data-test="logout"]').click()
  await expect(toast(page, '退出成功')).toBeVisible()
  await expect(setting).toHaveCount(0, { timeout: 5000 })

  // The init script runs again on this reload but stops at its session flag, so an empty
  // localStorage afterwards is the app's doing.
  await page.reload()
  await expect(screen(page, '/pages/tabbar/home/home')).toBeVisible()
  expect((await store(page)).hasLogin).toBe(false)
  expect(await page.evaluate(() => localStorage.getItem('jjlt:userinfo'))).toBeNull()
})

/** The QR code on the painted poster: its layer cut out, coloured modules taken as dark. */
async function posterQr(page: Page): Promise<string | undefined> {
  const cut = await page.locator('[data-test="poster"]').evaluate(async (img: HTMLImageElement) => {
    // Until the image is decoded, its natural width and pixels cannot be relied on.
    await img.decode()
    // layer 3 of the board (265, 450, 220 × 220 design units) with a margin, at the poster's scale
    const scale = img.naturalWidth / 750
    // A margin of 20 units on each side: 265 - 20 = 245, 450 - 20 = 430 and 220 + 40 = 260. On a
    // poster 1500 pixels wide the scale is 2, which gives 490, 860 and 520. Rounding keeps the
    // canvas size and the offsets whole.
    const [x, y, size] = [245 * scale, 430 * scale, 260 * scale].map(Math.round)
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    const ctx = canvas.getContext('2d')!
    // Drawing at negative offsets moves the wanted corner to the canvas origin; everything outside
    // the square is cut off.
    ctx.drawImage(img, -x, -y)
    const bytes = ctx.getImageData(0, 0, size, size).data
    let text = ''
    // Spreading all the bytes into one call could exceed the engine's argument limit, so they go
    // in slices of 32768. The base64 text is what carries them out of the page.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { size, data: btoa(text) }
  })
  const rgba = new Uint8ClampedArray(Buffer.from(cut.data, 'base64'))
  // the position markers are coloured (#32dbc6): whatever is not near white counts as a module
  for (let i = 0; i < rgba.length; i += 4) {
    // The smallest channel decides. #32dbc6 is 50, 219, 198, so its minimum of 50 falls below 160
    // and it turns black, while white stays at 255. An average would come to about 156, barely
    // under the limit.
    const dark = Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 160
    rgba[i] = rgba[i + 1] = rgba[i + 2] = dark ? 0 : 255
  }
  // Gives undefined when no code is found, so the comparison with the link fails instead of
  // throwing here.
  return jsQR(rgba, cut.size, cut.size)?.data
}

test('the poster is painted with a QR code of the invitation link, and saved as a PNG; the link is copied', async ({ page, context }) => {
  // Needed for the test's own clipboard read further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page)
  // Built from the page's current address, so it has to come after signedIn has loaded the app.
  const link = new URL('/index.php/api/act/share?userx=JJ1001', page.url()).href

  const invite = await open(page, '/pages/invite-money/invite-money')
  await invite.locator('[data-test="copy-link"]').click()
  await expect(page.locator('.app-modal')).toContainText('内容已复制到粘贴板，可前往其他应用粘贴查看。')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  await page.locator('.app-modal .van-dialog__confirm').click()

  await invite.locator('[data-test="open-poster"]').click()
  const share = screen(page, '/pages/invite-money/share')
  // Painting the poster takes its time, hence the longer limit.
  await expect(share.locator('[data-test="poster"]')).toBeVisible({ timeout: 10_000 })
  expect(await share.locator('[data-test="poster"]').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  expect(await posterQr(page)).toBe(link)

  // Registered before the click, so a download that starts at once is not missed.
  const download = page.waitForEvent('download')
  await share.locator('[data-test="save-poster"]').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page, '已保存到相册')).toBeVisible()
})

test('a kind of messages is read on open and cleared', async ({ page }) => {
  await signedIn(page)
  const messages = await open(page, '/pages/message/message')
  const system = messages.locator('[data-test="notice-kind-1"]')
  // The badge's 3 returns as 3 unread rows in the list, and opening one of them leaves 2.
  await expect(system.locator('[data-test="badge"]')).toHaveText('3')
  await system.click()

  const list = screen(page, '/pages/message/message-detail/message-detail')
  await expect(list).toBeVisible()
  await expect(list.locator('.nav-bar__title')).toHaveText('系统通知')
  // both pages: the first leaves the column unfilled, so the second follows at once
  await expect(list.locator('[data-test="notice"]')).toHaveCount(12)
  await expect(list.locator('[data-test="unread"]')).toHaveCount(3)
  await list.locator('[data-test="notice"]').first().click()
  await expect(screen(page, '/pages/orderDetail/orderDetail')).toBeVisible()
  // Goes back in the history to the same list, which has to bring its rows up to date when it is
  // shown again.
  await page.goBack()
  await expect(list).toBeVisible()
  // shown again: from page 1 anew, nothing twice, the opened notice read
  await expect(list.locator('[data-test="unread"]')).toHaveCount(2)
  await expect(list.locator('[data-test="notice"]')).toHaveCount(12)

  await list.locator('[data-test="clear-notices"]').click()
  await expect(page.locator('.app-modal')).toContainText('确定清空消息吗？')
  await page.locator('.app-modal .van-dialog__confirm').click()
  await expect(toast(page, '已清空')).toBeVisible()
  await expect(list.locator('[data-test="notice"]')).toHaveCount(0)
  await expect(list.locator('[data-test="no-more"]')).toBeVisible()

  await page.goBack()
  await expect(messages).toBeVisible()
  // With no messages left the badge is gone altogether, not shown as 0.
  await expect(system.locator('[data-test="badge"]')).toHaveCount(0)
})

test('a help answer page that tries to open windows by itself opens none', async ({ page, context }) => {
  const ANSWER = 'https://help.test/answer.html'
  // Answered on the context, so the frame inside the app gets this page and no network is needed.
  // The script changes the text only after both window.open calls, so the text also shows that
  // neither call stopped it.
  await context.route(ANSWER, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<p id="ran">answer</p><script>window.open("https://help.test/pop"); window.open("about:blank"); document.getElementById("ran").textContent = "ran"</script>',
    }),
  )
  const popups: string[] = []
  // Attached before the first goto. The test's own page already exists by then and is not counted.
  context.on('page', (p) => popups.push(p.url()))
  await page.goto('/')
  await page.evaluate((url) => {
    location.hash = `#/pages/me/help-detail/help-detail?url=${encodeURIComponent(url)}`
  }, ANSWER)
  const detail = screen(page, '/pages/me/help-detail/help-detail')
  // the answer's scripts still run: only the windows are refused
  await expect(detail.frameLocator('[data-test="web-frame"]').locator('#ran')).toHaveText('ran')
  // A popup would be reported a little later, and the empty list would pass too early without this
  // pause.
  await page.waitForTimeout(300)
  expect(popups).toEqual([])
})
