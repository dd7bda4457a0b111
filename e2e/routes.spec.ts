/*
 * Walks ROUTE_TABLE in one loaded app by changing the hash, expecting a visible frame for each
 * path and a titled bar just for "platform" rows.
 */
import { expect, test } from '@playwright/test'
import { ROUTE_TABLE } from '../src/app/route-table'

test('every route opens by its path', async ({ page }) => {
  // One test covers the whole table, hence two minutes.
  test.setTimeout(120_000)
  await page.goto('/')
  await expect(page.locator('.page-frame[data-route="/pages/tabbar/home/home"]')).toBeVisible()
  for (const [path, title, bar] of ROUTE_TABLE) {
    await page.evaluate((p) => {
      location.hash = `#${p}`
    }, path)
    const screen = page.locator(`.page-frame[data-route="${path}"]`).last()
    await expect(screen, path).toBeVisible()
    if (bar === 'platform') await expect(screen.locator('.platform-bar'), path).toHaveText(new RegExp(title))
    else await expect(screen.locator('.platform-bar'), path).toHaveCount(0)
  }
})
