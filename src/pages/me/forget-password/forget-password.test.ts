/*
 * Drives the password-reset page through its DOM against scripted server replies. Two flows leave
 * the page: a code request, which checks the phone number first and then starts a countdown on its
 * button, and the reset itself, which sends the fields as they are and returns to the log-in page
 * after a delay. The page is mounted over the log-in page so that this return can be seen. Tests
 * about timing switch to fake timers before the page opens, and the real clock is restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { field, fill, mountPage, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import { currentPage } from '@/platform/pages'

const LOGIN = '/pages/me/login/login'
const RESET = '/pages/me/forget-password/forget-password'

const open = () => mountPage(RESET, {}, { over: LOGIN })
const onTop = () => currentPage()?.route.path
const codeButton = () => document.querySelector<HTMLButtonElement>('.code-input__button')!
const resetButton = () => [...document.querySelectorAll<HTMLElement>('.forget .van-button')].find((b) => b.textContent?.includes('重置密码'))!
/**
 * Gives undefined when the toast stands elsewhere, so comparing it with a text checks the position
 * as well as the words.
 */
const bottomToast = () => document.querySelector('.app-toast.app-toast--bottom')?.textContent?.trim()

// Fake timers would otherwise stay on for the tests that follow, some of which wait for delayed
// replies on the real clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('password-reset page', () => {
  it('shows the title, the hint, the three fields and the orange "重置密码"', async () => {
    const app = await open()
    expect(app.text()).toContain('找回密码')
    expect(app.text()).toContain('若你忘记了密码，可在此重置新密码。')
    const fields = [...document.querySelectorAll<HTMLInputElement>('.forget input')].map((i) => [i.placeholder, i.type])
    // The order of the rows is checked as well, since the inputs are read in document order.
    expect(fields).toEqual([
      ['请输入手机号码', 'text'],
      ['请输入新密码', 'password'],
      ['验证码', 'tel'],
    ])
    expect(codeButton().textContent).toBe('获取重置码')
    // DOM implementations may hand a colour back as written or as rgb(), so both spellings of the
    // same orange are accepted.
    expect(resetButton().style.background).toMatch(/#FF7500|rgb\(255, 117, 0\)/i)
  })

  // Over-long input is cut: 15 digits become 11, 14 letters become 11, 9 code digits become 6. The
  // code field also drops letters, so 12ab34 leaves 1234.
  it.each([
    ['请输入手机号码', '138000000001234', '13800000000'],
    ['请输入新密码', 'abcdefghijklmn', 'abcdefghijk'],
    ['验证码', '123456789', '123456'],
    ['验证码', '12ab34', '1234'],
  ])('the field "%s" keeps what its kind and length allow', async (placeholder, typed, kept) => {
    await open()
    await fill(placeholder, typed)
    expect(field(placeholder).value).toBe(kept)
  })

  it('the show-password switch shows and hides the new password', async () => {
    await open()
    const eye = () => document.querySelector<HTMLElement>('[data-field="pwd"] .van-field__right-icon')!
    await tap(eye())
    expect(field('请输入新密码').type).toBe('text')
    await tap(eye())
    expect(field('请输入新密码').type).toBe('password')
  })

  // An empty number and a short one have different texts, and both are caught before a request is
  // made.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a 10-digit phone', '1380000000', '手机号不正确'],
  ])('%s toasts at the bottom without icon and sends nothing', async (_case, tel, text) => {
    await open()
    await fill('请输入手机号码', tel)
    await tap(codeButton())
    expect(toasts()).toEqual([text])
    expect(bottomToast()).toBe(text)
    expect(document.querySelector('.app-toast .app-toast__icon')).toBeNull()
    expect(sent('sendForgetSms')).toEqual([])
  })

  it('a refused code request toasts message and leaves the button as it was', async () => {
    // For the code request the text to show is in message while msg is blank; the reset call
    // further down carries its text in msg. Mixing up the two fields would give an empty toast.
    reply('sendForgetSms', { code: 0, msg: '', message: '该手机号未注册' })
    await open()
    await fill('请输入手机号码', '13700000001')
    await tap(codeButton())
    expect(sent('sendForgetSms')).toEqual([{ tel: '13700000001' }])
    expect(toasts()).toEqual(['该手机号未注册'])
    expect(codeButton().textContent).toBe('获取重置码')
  })

  it('a successful code request toasts message and the button counts its 30 seconds, taking no taps meanwhile', async () => {
    vi.useFakeTimers()
    reply('sendForgetSms', { code: 1, msg: '', message: '重置码已发送' })
    await open()
    await fill('请输入手机号码', '13800000000')
    await tap(codeButton())
    expect(toasts()).toEqual(['重置码已发送'])
    // The count is on the button at once, starting with the full 30 and not only after the first
    // second.
    expect(codeButton().textContent).toBe('30秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent).toBe('29秒后重新获取')
    await tap(codeButton())
    expect(sent('sendForgetSms')).toHaveLength(1)
    // Together with the 1000 ms above this makes 30 000 ms, the whole count, after which the
    // resting label returns.
    await vi.advanceTimersByTimeAsync(29_000)
    expect(codeButton().textContent).toBe('获取重置码')
    // a second request is possible once the button allows it
    await tap(codeButton())
    expect(sent('sendForgetSms')).toHaveLength(2)
    expect(codeButton().textContent).toBe('30秒后重新获取')
  })

  it("the page's own 60-second timer stops the button when it ends", async () => {
    vi.useFakeTimers()
    reply('sendForgetSms', { code: 1, msg: '', message: '重置码已发送' })
    await open()
    await fill('请输入手机号码', '13800000000')
    await tap(codeButton())
    await vi.advanceTimersByTimeAsync(30_000)
    // the second run of the button ends before its time: 60 s after the request that restarted the page's timer
    await tap(codeButton())
    // Counted from the second tap: 29 000 ms leave 1 on the button, and the last 1000 ms bring
    // back the resting label.
    await vi.advanceTimersByTimeAsync(29_000)
    expect(codeButton().textContent).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent).toBe('获取重置码')
  })

  it('"重置密码" with empty fields still sends and shows the server\'s answer', async () => {
    reply('forgetPwd', { code: 0, msg: '请输入手机号' })
    await open()
    await tap(resetButton())
    // Unlike the code button, the reset makes no check of its own: three empty strings go out and
    // the server's refusal is what the user reads.
    expect(sent('forgetPwd')).toEqual([{ tel: '', pwd: '', verCode: '' }])
    expect(toasts()).toEqual(['请输入手机号'])
    expect(onTop()).toBe(RESET)
  })

  it('a successful reset toasts msg and goes back 1000 ms later; a double tap sends once', async () => {
    vi.useFakeTimers()
    reply('forgetPwd', { code: 1, msg: '密码重置成功' })
    await open()
    await fill('请输入手机号码', '13800000000')
    await fill('请输入新密码', 'newpass')
    await fill('验证码', '123456')
    await tap(resetButton())
    // This tap comes after the success and before the return, so the button must stay closed
    // during that second as well.
    await tap(resetButton())
    expect(sent('forgetPwd')).toEqual([{ tel: '13800000000', pwd: 'newpass', verCode: '123456' }])
    expect(toasts()).toEqual(['密码重置成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(onTop()).toBe(RESET)
    await vi.advanceTimersByTimeAsync(1)
    expect(onTop()).toBe(LOGIN)
    // A second return would take the log-in page away too. The extra 5000 ms give such a stray
    // timer time to fire.
    await vi.advanceTimersByTimeAsync(5000)
    expect(onTop()).toBe(LOGIN)
  })

  it('a failed request says the network error and keeps the values', async () => {
    reply('forgetPwd', 'down', { status: 500 })
    reply('sendForgetSms', 'down', { status: 500 })
    await open()
    await fill('请输入手机号码', '13800000000')
    await tap(codeButton())
    await tap(resetButton())
    await settle()
    // Both requests fail, yet a single network text is expected, and the number typed in survives
    // it.
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(codeButton().textContent).toBe('获取重置码')
    expect(field('请输入手机号码').value).toBe('13800000000')
  })

  it.each([
    ['at once', 0],
    ['late', 400],
  ])('"获取重置码" ignores taps while its request is on its way (server answering %s)', async (_case, delay) => {
    reply('sendForgetSms', { code: 0, msg: '', message: '该手机号未注册' }, { delay })
    await open()
    await fill('请输入手机号码', '13700000001')
    // Two bare clicks in the same turn, so the second always comes before the reply, even when the
    // server answers without delay.
    codeButton().click()
    codeButton().click()
    // The longer limit leaves room for the 400 ms row on a slow machine, beyond the one second
    // waitFor allows by default.
    await vi.waitFor(() => expect(toasts()).toEqual(['该手机号未注册']), { timeout: 4000 })
    expect(sent('sendForgetSms')).toHaveLength(1)
  })
})
