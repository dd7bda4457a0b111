// Every SMS-code button of the app against a double or triple tap: one request per tap series,
// whatever the server answers and however fast, and a new request for a tap after the series.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, fill, mountPage, reply, sent, settle, type FakeDevice } from './harness'
import { find, openSignedIn } from './money-helpers'
import { openAs } from './profile-helpers'
import { TAP_SERIES_MS } from '@/composables'
import type { CallName } from '@/api/catalogue'
import { removeAllToasts } from '@/platform/toast'

const LOGIN = '/pages/me/login/login'
const UNDER = '/pages/me/userInfo/userInfo'

interface CodeButton {
  call: CallName
  /** Opens the screen ready for a code request; gives the button's selector. */
  open: () => Promise<string>
}

const BUTTONS: [string, CodeButton][] = [
  [
    'the log-in screen\'s register form',
    {
      call: 'sendRegSms',
      open: async () => {
        await mountPage(LOGIN, { action: '1' }, { over: UNDER })
        await fill('输入账号', '13700000001')
        return '.login__code'
      },
    },
  ],
  [
    'the registration page',
    {
      call: 'sendRegSms',
      open: async () => {
        await mountPage('/pages/me/register/register', {}, { over: LOGIN })
        await fill('输入账号', '13700000001')
        return '.register__code'
      },
    },
  ],
  [
    'the password reset',
    {
      call: 'sendForgetSms',
      open: async () => {
        await mountPage('/pages/me/forget-password/forget-password', {}, { over: LOGIN })
        await fill('请输入手机号码', '13700000001')
        return '.code-input__button'
      },
    },
  ],
  ['the sign-in password page', { call: 'sendChangePwdSms', open: async () => (await openAs('/pages/me/change-pwd/change-pwd'), '[data-test="code-button"]') }],
  ['the pay password page', { call: 'sendChangePayPwdSms', open: async () => (await openAs('/pages/me/change-paypwd/change-paypwd'), '[data-test="code-button"]') }],
  ['the withdrawal', { call: 'drawmsg', open: async () => (await openSignedIn('/pages/me/account-tixian/account-tixian'), '[data-test="code-button"]') }],
  [
    'the transfer',
    {
      call: 'drawTransferRecord',
      open: async () => {
        await openSignedIn('/pages/me/trade/proxy')
        find('[data-test="transfer"]')!.click()
        await settle()
        return '[data-test="code-button"]'
      },
    },
  ],
]

const SERVERS: [string, number][] = [
  ['at once', 0],
  ['within 100 ms', 80],
  ['after 1.5 s', 1500],
]

let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => {
  device.restore()
  removeAllToasts()
})

describe.each(BUTTONS)('the code button of %s', (_screen, button) => {
  // regression: a refusal with an empty msg within 100 ms showed nothing and ended the guard, so
  // each further tap of a double or triple tap sent another request
  it.each(SERVERS)('a triple tap sends one request to a server that refuses quietly, answering %s; a tap after the series sends again', async (_case, replyMs) => {
    vi.useFakeTimers()
    reply(button.call, { code: 0, msg: '', message: '' }, { delay: replyMs })
    const selector = await button.open()
    const tap = async (after: number) => {
      find(selector)!.click()
      await vi.advanceTimersByTimeAsync(after)
      await settle()
    }
    await tap(40)
    await tap(120)
    await tap(0)
    expect(sent(button.call)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(Math.max(replyMs, TAP_SERIES_MS))
    await settle()
    expect(sent(button.call)).toHaveLength(1)
    await tap(0)
    expect(sent(button.call)).toHaveLength(2)
  })
})
