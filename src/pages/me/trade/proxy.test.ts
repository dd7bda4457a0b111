// The agent hub: the fresh balance, its entries and the transfer dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { http, HttpResponse } from 'msw'
import { apiServer, dialog, fakeDevice, fill, nextTapSeries, reply, replyRaw, sent, settle, toasts, type FakeDevice } from '../../../../tests/harness'
import { find, openSignedIn, textOf } from '../../../../tests/money-helpers'
import { NETWORK_ERROR_TEXT } from '@/app/globals'
import { currentPage, navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import type { AccountSummary, ApiReply } from '@/api'

const HUB = '/pages/me/trade/proxy'
/**
 * A balance may be a number, a text or absent, because the hub treats these differently: the
 * number 0 shows dashes while the text "0" shows as it is.
 */
const summary = (balance: string | number | undefined) => ({ code: 1, msg: '', data: { balance } }) satisfies ApiReply<AccountSummary>

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
// The tests compare the whole toast list with `toEqual`, so a toast left over from one test would
// fail the next.
afterEach(() => {
  device.restore()
  removeAllToasts()
})

describe('the balance', () => {
  // The split follows truthiness: 0, an empty text and undefined give the dashes, while "0" and
  // "0.00" are non-empty texts and stay. Values are not formatted either, so 128.5 does not become
  // 128.50.
  it.each([
    ['a zero number', '----', 0],
    ['an empty text', '----', ''],
    ['no balance', '----', undefined],
    ['the text 0.00', '0.00', '0.00'],
    ['the text 0', '0', '0'],
    ['a number, as sent', '128.5', 128.5],
    ['a text, as sent', '128.5', '128.5'],
  ])('shows %s as %j', async (_name, text, balance) => {
    replyRaw('getUserinfoArea', summary(balance))
    await openSignedIn(HUB)
    expect(textOf('[data-test="balance"]')).toBe(text)
  })

  it('asks "登录过期" with the server text on a refusal; "去登陆" opens the log-in screen', async () => {
    reply('getUserinfoArea', { code: -1, msg: '登录已失效，请重新登录' })
    await openSignedIn(HUB)
    expect(dialog()).toMatchObject({ title: '登录过期', message: '登录已失效，请重新登录', buttons: ['取消', '去登陆'] })
    // The refusal brings no balance, so the dashes stay behind the dialog.
    expect(textOf('[data-test="balance"]')).toBe('----')
    await dialog()!.confirm()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/me/login/login'))
  })

  it('waits with the waiting line while the first balance is on its way, then shows it', async () => {
    // The 300 ms delay keeps the request open after the page has settled; an immediate answer
    // could replace the waiting line before it is looked for.
    reply('getUserinfoArea', summary('9.00'), { delay: 300 })
    await openSignedIn(HUB)
    expect(find('[data-test="waiting"]')?.textContent).toContain('加载中...')
    await vi.waitFor(() => expect(textOf('[data-test="balance"]')).toBe('9.00'))
    expect(find('[data-test="waiting"]')).toBeNull()
  })

  // The failures are functions so that they are registered inside the test, after the lasting
  // reply. Registered earlier, they would lie beneath it and the first request would succeed.
  it.each([
    ['HTTP 500', () => replyRaw('getUserinfoArea', 'x', { status: 500, once: true })],
    ['offline', () => apiServer.use(http.all(/\/userinfo\/myinfo/, () => HttpResponse.error(), { once: true }))],
  ])('after %s stops waiting, says the network failed, and "重新加载" waits again for the balance', async (_name, failOnce) => {
    // Of two answers for one call the later one is tried first. The one-time failure therefore
    // takes the opening request, and the reload falls through to this reply with its 300 ms delay.
    reply('getUserinfoArea', summary('9.00'), { delay: 300 })
    failOnce()
    await openSignedIn(HUB)
    await vi.waitFor(() => expect(toasts()).toEqual([NETWORK_ERROR_TEXT]))
    expect(find('[data-test="waiting"]')).toBeNull()
    find('[data-test="reload-balance"]')!.click()
    // The delay leaves time to see the state in between: the waiting line is back and the reload
    // button is gone until 9.00 arrives.
    await settle()
    expect(find('[data-test="waiting"]')).not.toBeNull()
    expect(find('[data-test="reload-balance"]')).toBeNull()
    await vi.waitFor(() => expect(textOf('[data-test="balance"]')).toBe('9.00'))
    expect(find('[data-test="waiting"]')).toBeNull()
  })

  it('says the network failed when no reply came, and reloads on every show', async () => {
    replyRaw('getUserinfoArea', 'x', { status: 500 })
    await openSignedIn(HUB)
    expect(dialog()).toBeUndefined()
    expect(toasts()).toEqual([NETWORK_ERROR_TEXT])
    // Registered before leaving the hub, so that the request made on return finds it. Nothing taps
    // the reload button here, so the second of the two requests counted below comes from the page
    // being shown again.
    reply('getUserinfoArea', summary('9.00'))
    find('[data-test="entry-转账记录"]')!.click()
    await vi.waitFor(() => expect(currentPage()?.route.path).toBe('/pages/me/trade/translist'))
    navigateBack()
    await settle()
    expect(textOf('[data-test="balance"]')).toBe('9.00')
    expect(sent('getUserinfoArea')).toHaveLength(2)
  })
})

it('signed out on the hub, the entries ask to sign in and "转账" still opens the dialog', async () => {
  reply('getUserinfoArea', summary('1.00'))
  await openSignedIn(HUB)
  // This changes the store alone. The hub goes on with its own copy of the sign-in state until the
  // show hook is fired by hand below, which spares the test a trip to another page.
  useGlobalStore().commit('logout')
  // the hub copies the sign-in state when it shows
  const page = currentPage()!
  const { firePageHook } = await import('@/platform/pages')
  firePageHook(page, 'show')
  await settle()
  find('[data-test="entry-钱包记录"]')!.click()
  await settle()
  expect(dialog()).toMatchObject({ title: '登录提示', message: '请登录后，在进行操作' })
  await dialog()!.cancel()
  expect(currentPage()?.route.path).toBe(HUB)
  // The transfer button does not ask about the sign-in state, unlike the wallet entry just tried,
  // so its dialog opens for a signed-out user too.
  find('[data-test="transfer"]')!.click()
  await settle()
  expect(find('[data-test="transfer-dialog"]')?.style.display).not.toBe('none')
})

describe('the transfer', () => {
  // Runs after the outer `beforeEach`, so the fake device is already there. A test that expects
  // another balance registers it after the hub has opened.
  beforeEach(() => reply('getUserinfoArea', summary('100.00')))

  // Leaves the dialog open with three valid fields, so a test needs to change just the one it is
  // about. Replies to the transfer or code request are left to the test.
  async function openDialog() {
    await openSignedIn(HUB)
    find('[data-test="transfer"]')!.click()
    await settle()
    await fill('请输入对方手机号', '13900000000')
    await fill('请输入转账金额', '12.30')
    await fill('请输入验证码', '123456')
  }
  const field = (placeholder: string) => find(`input[placeholder="${placeholder}"]`) as HTMLInputElement

  it('sends once for a double tap, then closes, clears amount and code, and reloads the balance', async () => {
    vi.useFakeTimers()
    // The 400 ms delay keeps the first request unanswered while the second tap lands.
    reply('transferRecord', { code: 1, msg: '' }, { delay: 400 })
    await openDialog()
    // Has to follow `openDialog`, since the opening must still read 100.00. The reload after the
    // transfer then shows 100.00 - 12.30 = 87.70, which proves that the balance was asked for
    // again.
    reply('getUserinfoArea', summary('87.70'))
    find('[data-test="confirm-transfer"]')!.click()
    find('[data-test="confirm-transfer"]')!.click()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(sent('transferRecord')).toEqual([{ tel: '13900000000', money: '12.30', vercode: '123456', token: 'tk' }])
    expect(toasts()).toEqual(['转账成功'])
    expect(textOf('[data-test="balance"]')).toBe('87.70')
    find('[data-test="transfer"]')!.click()
    await settle()
    // The phone number survives a successful transfer; amount and code are emptied, so the same
    // transfer cannot go out again by one more tap.
    expect([field('请输入对方手机号').value, field('请输入转账金额').value, field('请输入验证码').value]).toEqual(['13900000000', '', ''])
    // With a new tap series the tap is no longer held back as a repeat. What stops it is the empty
    // amount, so the toast asks for one and the count stays at 1.
    await nextTapSeries()
    find('[data-test="confirm-transfer"]')!.click()
    await settle()
    expect(sent('transferRecord')).toHaveLength(1)
    expect(toasts()).toEqual(['请输入转账金额'])
  })

  it('shows the refusal and keeps the dialog open with its fields', async () => {
    reply('transferRecord', { code: 0, msg: '对方账号不存在' })
    await openDialog()
    find('[data-test="confirm-transfer"]')!.click()
    await settle()
    expect(toasts()).toEqual(['对方账号不存在'])
    expect(field('请输入转账金额').value).toBe('12.30')
    expect(find('[data-test="transfer-dialog"]')?.style.display).not.toBe('none')
  })

  // One amount for each way to fail: not above zero, negative, three decimals, not a number. The
  // check comes before the request, and its text differs from the one for an empty amount.
  it.each([['0'], ['-3'], ['1.234'], ['abc']])('sends nothing for the amount %j', async (money) => {
    await openDialog()
    await fill('请输入转账金额', money)
    find('[data-test="confirm-transfer"]')!.click()
    await settle()
    expect(sent('transferRecord')).toEqual([])
    expect(toasts()).toEqual(['请输入大于0且最多两位小数的金额'])
  })

  it('toasts no "[object Object]" for a code reply whose message is not text, and still counts', async () => {
    vi.useFakeTimers()
    // Both `msg` and `message` hold objects here, so neither can serve as toast text. Code 1 alone
    // is enough to start the countdown.
    replyRaw('drawTransferRecord', { code: 1, msg: { text: '已发送' }, message: { text: '已发送' } })
    await openDialog()
    find('[data-test="code-button"]')!.click()
    await settle()
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('[data-test="code-button"]')!.textContent?.trim()).toMatch(/秒后发送$/)
  })

  it('reads the code text from message; the count runs on with the dialog closed and allows no second request', async () => {
    vi.useFakeTimers()
    reply('drawTransferRecord', { code: 1, msg: '', message: '验证码已发送' })
    await openDialog()
    // Looked up anew at each use, so the label and the click belong to the button as it is after
    // the dialog was closed and opened again.
    const button = () => find('[data-test="code-button"]')!
    expect(button().textContent?.trim()).toBe('获取验证码')
    button().click()
    await settle()
    expect(toasts()).toEqual(['验证码已发送'])
    find('[data-test="close-transfer"]')!.click()
    // The dialog is closed during these 5 seconds. The label then reads 55, so the count began at
    // 60 and went on without the dialog on screen.
    await vi.advanceTimersByTimeAsync(5000)
    find('[data-test="transfer"]')!.click()
    await settle()
    expect(button().textContent?.trim()).toBe('55秒后发送')
    button().click()
    await settle()
    expect(sent('drawTransferRecord')).toHaveLength(1)
    // The remaining 55 seconds bring the count to its end. The button then reads "发送验证码", not the
    // "获取验证码" it showed before the first request.
    await vi.advanceTimersByTimeAsync(55_000)
    expect(button().textContent?.trim()).toBe('发送验证码')
  })
})
