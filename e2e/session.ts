// The app as after a sign-in in an earlier run: the launch restores the saved user.
import type { Page } from '@playwright/test'

export async function signedIn(page: Page, tel = '13800000000', pwd = '123456'): Promise<void> {
  const reply = await page.request.post('/index.php/api/user/login', { form: { tel, pwd } })
  const user = (await reply.json()).data
  await page.addInitScript((record) => {
    localStorage.setItem('jjlt:userinfo', JSON.stringify({ ...record, hasLogin: true }))
    localStorage.setItem('jjlt:agreement', 'true')
  }, user)
}
