import { expect, test } from '@playwright/test'
import { ROUTE_TABLE } from '../src/config/route-table'

test('every route opens by its path', async ({ page }) => {
  test.setTimeout(120_000)
  // signed in, so that screens for signed-in users stay open instead of leading to the log-in screen
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'sample-token-1', tel: '13800000000' })))
  await page.reload()
  await expect(page.locator('.page-frame[data-route="/pages/tabbar/home/home"]')).toBeVisible()
  for (const [path, title, bar] of ROUTE_TABLE) {
    await page.evaluate((p) => {
      location.hash = `#${p}`
    }, path)
    const screen = page.locator(`.page-frame[data-route="${path}"]`).last()
    await expect(screen, path).toBeVisible()
    if (bar === 'platform') await expect(screen.locator('.platform-bar'), path).toHaveText(new RegExp(title))
    else await expect(screen.locator('.platform-bar'), path).toHaveCount(0)
    await page.waitForTimeout(150)
    // the build keeps only the icons the sources name: every icon a screen draws must be among them
    const blank = await screen.evaluate((el) =>
      [...el.querySelectorAll('.van-icon')]
        .filter((icon) => !icon.querySelector('.van-icon__image') && getComputedStyle(icon, '::before').content === 'none')
        .map((icon) => icon.className),
    )
    expect(blank, path).toEqual([])
  }
})
