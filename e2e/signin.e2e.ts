/*
 * Drives registration and log-in through the phone screens and checks the outcome on the screens,
 * in the app's store and in localStorage. The server is reset before each test, so the new number
 * is free to register again on a retry. The first test is one journey whose steps build on each
 * other: the account must exist before the log-in, and the log-in must be stored before the reload
 * can restore it. The second covers a refused log-in, which must leave the user signed out.
 */
import { expect, test, type Page } from '@playwright/test'

// A number the sample server does not know yet, and the password it is registered with.
const NEW_TEL = '13712345678'
const PASSWORD = 'whale88'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

const screen = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** The signed-in state as the app's own store holds it. */
function signedIn(page: Page): Promise<{ hasLogin: boolean; tel?: string; token: string }> {
  // The callback runs in the browser and can use nothing from this module, so only a plain object
  // comes back. Vue puts __vue_app__ on the element it mounts into, which means a screen should be
  // visible before this is called; earlier the property is undefined and the call throws.
  return page.evaluate(() => {
    type Store = { hasLogin: boolean; userinfo: { tel?: string }; token: string }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Store } } } }).__vue_app__
    const store = app.config.globalProperties.$store
    return { hasLogin: store.hasLogin, tel: store.userinfo.tel, token: store.token }
  })
}

test('registers a new number, signs in, is restored after a reload and starts signed out once storage is cleared', async ({ page }) => {
  await page.goto('/')
  const home = screen(page, '/pages/tabbar/home/home')
  await expect(home).toBeVisible()
  expect((await signedIn(page)).hasLogin).toBe(false)

  // Changing only the hash moves within the loaded document, so the app is not started anew.
  await page.evaluate(() => {
    location.hash = '#/pages/me/login/login'
  })
  const login = screen(page, '/pages/me/login/login')
  await expect(login).toBeVisible()
  await expect(login.getByPlaceholder('输入账号')).toBeVisible()

  // the right end of the bar opens the registration page
  await login.locator('.login__corner').click()
  const register = screen(page, '/pages/me/register/register')
  await expect(register).toBeVisible()
  await register.getByPlaceholder('输入账号').fill(NEW_TEL)
  const code = register.locator('.register__code')
  await code.click()
  await expect(page.locator('.app-toast', { hasText: '验证码已发送' })).toBeVisible()
  // The text must match exactly and stands only briefly in a countdown; the check retries until it
  // catches it.
  await expect(code).toHaveText('59秒后发送', { timeout: 3000 })
  await register.getByPlaceholder('6位验证码').fill('123456')
  await register.getByPlaceholder('输入密码').nth(0).fill(PASSWORD)
  await register.getByPlaceholder('输入密码').nth(1).fill(PASSWORD)
  // Pressed first without the agreement ticked. The second press succeeds without refilling, so
  // the refusal must keep the fields.
  await register.getByText('下一步').click()
  await expect(page.locator('.app-toast', { hasText: '请先同意《协议》' })).toBeVisible()
  await register.getByText('我已阅读并同意').click()
  await register.getByText('下一步').click()
  await expect(page.locator('.app-toast', { hasText: '注册成功' })).toBeVisible()
  // back on the log-in screen 3000 ms later, still signed out
  await expect(login).toBeVisible({ timeout: 5000 })
  // A count of 0 means the frame has left the DOM; a hidden one would still be counted.
  await expect(register).toHaveCount(0)
  expect((await signedIn(page)).hasLogin).toBe(false)

  await login.getByPlaceholder('输入账号').fill(NEW_TEL)
  await login.getByPlaceholder('密码').fill(PASSWORD)
  await login.locator('.login__submit').click()
  await expect(page.locator('.app-toast', { hasText: '登录成功' })).toBeVisible()
  await expect(home).toBeVisible({ timeout: 5000 })
  await expect(login).toHaveCount(0)
  const user = await signedIn(page)
  expect(user).toMatchObject({ hasLogin: true, tel: NEW_TEL })
  expect(user.token).not.toBe('')
  expect(await page.evaluate(() => localStorage.getItem('jjlt:userinfo'))).toContain(NEW_TEL)

  await page.reload()
  await expect(home).toBeVisible()
  // Compares the token too, so the reload must bring back the same session and not merely some
  // signed-in state.
  expect(await signedIn(page)).toEqual(user)

  // signing out by clearing the device's storage
  await page.evaluate(() => localStorage.clear())
  // Clearing storage does not touch the store in memory; only the new start reads the emptied
  // storage.
  await page.reload()
  await expect(home).toBeVisible()
  expect(await signedIn(page)).toMatchObject({ hasLogin: false, token: '' })
})

test('the log-in screen refuses a wrong password with the server text and keeps the values', async ({ page }) => {
  await page.goto('/#/pages/me/login/login')
  const login = screen(page, '/pages/me/login/login')
  await login.getByPlaceholder('输入账号').fill('13800000000')
  await login.getByPlaceholder('密码').fill('000000')
  await login.locator('.login__submit').click()
  await expect(page.locator('.app-toast', { hasText: '账号或密码错误' })).toBeVisible()
  await expect(login.getByPlaceholder('密码')).toHaveValue('000000')
  expect((await signedIn(page)).hasLogin).toBe(false)
})
