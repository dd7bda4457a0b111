// The balance page and the withdrawal form while their first balance is on its way, and when it
// never comes: the waiting line, then the network text and "重新加载".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { http, HttpResponse } from 'msw'
import { apiServer, fakeDevice, reply, replyRaw, settle, toasts } from '../../../tests/harness'
import { find, openSignedIn } from '../../../tests/money-helpers'

/**
 * The balance page already gets 5.00 through its query, yet must still show the waiting line: a
 * figure handed over is not a reply, and `answered` turns true only with one.
 */
const SCREENS = [
  ['the balance page', '/pages/me/account/account', { userinfoArea: JSON.stringify({ balance: '5.00' }) }],
  ['the withdrawal form', '/pages/me/account-tixian/account-tixian', {}],
] as const

beforeEach(() => {
  fakeDevice()
})
afterEach(() => removeAllToasts())

/**
 * Both look the element up on each call, so an assertion sees the page as it is then and not a
 * node from before a re-render.
 */
const waiting = () => find('[data-test="waiting"]')
const retry = () => find('[data-test="reload-balance"]')

describe.each(SCREENS)('%s', (_name, path, query) => {
  it('shows the waiting line while the first balance hangs, and only then', async () => {
    vi.useFakeTimers()
    reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '80.00' } }, { delay: 30_000 })
    await openSignedIn(path, query)
    expect(waiting()?.textContent?.trim()).toBe('加载中...')
    expect(retry()).toBeNull()
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(waiting()).toBeNull()
    expect(retry()).toBeNull()
  })

  // Each failure is wrapped in a function so that it is installed inside its own test and not
  // while the table is built.
  it.each([
    ['a 500', () => replyRaw('getUserinfoArea', 'oops', { status: 500 })],
    ['going offline', () => apiServer.use(http.all(/\/userinfo\/myinfo(\?|$)/, () => HttpResponse.error()))],
  ])('%s says the network text and offers "重新加载", which waits again', async (_case, fail) => {
    fail()
    await openSignedIn(path, query)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(waiting()).toBeNull()
    expect(retry()?.textContent?.trim()).toBe('重新加载')
    removeAllToasts()
    // The delay keeps the reply out long enough for the waiting line to be observed. `failed`
    // stays true during this retry, so the screen has to put the waiting line ahead of the button.
    reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '80.00' } }, { delay: 100 })
    retry()!.click()
    await settle()
    expect(waiting()).not.toBeNull()
    expect(retry()).toBeNull()
    await vi.waitFor(() => expect(waiting()).toBeNull())
    expect(retry()).toBeNull()
  })
})
