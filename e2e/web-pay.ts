// What the double-tap journeys of the web payment share: a finger's tap series, and the count of
// `newpay` requests and pay windows at a server that answers after `delay` ms.
import type { BrowserContext, Locator, Page } from '@playwright/test'

/** Taps `count` times 120 ms apart, as a finger's double or triple tap; a tap on a disabled button does nothing. */
export async function tapSeries(target: Locator, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    if (i > 0) await target.page().waitForTimeout(120)
    await target.click({ force: true, timeout: 1000 }).catch(() => undefined)
  }
}

export interface WebPayCount {
  newpays(): number
  readonly windows: Page[]
}

/** Holds every `newpay` for `delay` ms and counts it, and counts the windows the app opens. */
export async function countWebPay(page: Page, context: BrowserContext, delay: number): Promise<WebPayCount> {
  let newpays = 0
  await page.route('**/index.php/api/newpay/pay', async (route) => {
    newpays++
    await new Promise((resolve) => setTimeout(resolve, delay))
    await route.continue()
  })
  const windows: Page[] = []
  context.on('page', (opened) => void windows.push(opened))
  return { newpays: () => newpays, windows }
}
