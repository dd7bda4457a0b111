/*
 * Checks the app's outer frame: the start on the home tab, switching tabs, and screens opened by a
 * hash address. The first test is one continuous walk, so its order matters: going back must
 * return to the tab chosen last. The second starts cold from an address with a query.
 */
import { expect, test } from '@playwright/test'

test.beforeEach(async ({ request }) => {
  await request.post('/index.php/api/__reset')
})

test('starts on the home tab, switches tabs, opens a deep link and goes back', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
  const home = page.locator('.page-frame[data-route="/pages/tabbar/home/home"]')
  await expect(home).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/home$/)

  const tabBar = page.locator('.tab-bar')
  await expect(tabBar.getByText('首页')).toBeVisible()
  await tabBar.getByText('我的').click()
  await expect(page.locator('.page-frame[data-route="/pages/tabbar/me/me"]')).toBeVisible()
  // The home frame may stay in the document; it only has to be out of sight.
  await expect(home).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/me\/me$/)
  await tabBar.getByText('所有商品').click()
  await expect(page.locator('.page-frame[data-route="/pages/tabbar/sort/sort"]')).toBeVisible()

  // Only the hash changes, so the running app handles the link and a history entry is left for
  // going back.
  await page.evaluate(() => {
    location.hash = '#/pages/me/xieyi/xieyi'
  })
  const agreement = page.locator('.page-frame[data-route="/pages/me/xieyi/xieyi"]')
  await expect(agreement).toBeVisible()
  await expect(agreement.locator('.platform-bar')).toHaveText(/用户协议/)
  await expect(tabBar).toHaveCount(0)

  await page.goBack()
  await expect(agreement).toHaveCount(0)
  await expect(page.locator('.page-frame[data-route="/pages/tabbar/sort/sort"]')).toBeVisible()
  await expect(tabBar).toBeVisible()
})

test('a deep link opens its route with the query on a fresh start', async ({ page }) => {
  await page.goto('/#/pages/me/userInfo/userInfo?from=link')
  const screen = page.locator('.page-frame[data-route="/pages/me/userInfo/userInfo"]')
  await expect(screen).toBeVisible()
  await expect(screen.locator('.platform-bar')).toHaveText(/个人信息/)
  // The query must survive the start unchanged.
  await expect(page).toHaveURL(/userInfo\?from=link$/)
})
