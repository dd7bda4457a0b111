/*
 * Drives the registration page, mounted above the log-in screen, through its DOM and compares
 * toasts, sent requests and the page on top. "下一步" leads through the agreement box and the field
 * checks to the register call, while the code button sends sendRegSms and starts a countdown. Both
 * ignore further taps while their request is on its way, so a test that wants a second request
 * calls nextTapSeries first. Tests about durations switch to fake timers before they mount the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { field, fill, mountPage, nextTapSeries, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import { currentPage, navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'

const LOGIN = '/pages/me/login/login'
const REGISTER = '/pages/me/register/register'

/**
 * The log-in screen lies beneath, so closing the registration has a page to return to, and one pop
 * too many would show.
 */
const open = () => mountPage(REGISTER, {}, { over: LOGIN })
const onTop = () => currentPage()?.route.path
const box = () => document.querySelector('.register__box')!
const next = () => tap(document.querySelector('.register__submit')!)
const code = () => document.querySelector<HTMLButtonElement>('.register__code')!

/**
 * Both password inputs have the same placeholder, so fill cannot tell them apart; they are taken
 * by document order, password first and confirmation second.
 */
async function fillForm(tel: string, verCode: string, pwd: string, repwd: string): Promise<void> {
  await fill('输入账号', tel)
  await fill('6位验证码', verCode)
  const [password, confirmation] = [...document.querySelectorAll<HTMLInputElement>('input[placeholder="输入密码"]')]
  for (const [input, value] of [[password, pwd], [confirmation, repwd]] as const) {
    input.value = value
    // Setting value from script fires no event, so the page would not learn of the new text
    // without this one.
    input.dispatchEvent(new Event('input'))
  }
  await settle()
}

afterEach(() => {
  // Runs after a failed test too, so fake time never leaks into the tests that rely on real
  // waiting.
  vi.useRealTimers()
})

describe('registration page', () => {
  it('shows its four labelled rows, the unticked box, its agreement title and "下一步"', async () => {
    const app = await open()
    const rows = [...document.querySelectorAll('.register__row')].map((row) => {
      const input = row.querySelector('input')!
      return [row.querySelector('.register__label')!.textContent, input.placeholder, input.type, input.maxLength]
    })
    // Rows are read in document order, so this fixes their sequence as well as label, placeholder,
    // type and maximum length.
    expect(rows).toEqual([
      ['手机号', '输入账号', 'text', 11],
      ['验证码', '6位验证码', 'password', 6],
      ['密码', '输入密码', 'password', 11],
      ['确认密码', '输入密码', 'password', 11],
    ])
    expect(code().textContent).toBe('获取验证码')
    expect(box().getAttribute('aria-checked')).toBe('false')
    for (const text of ['注册', '我已阅读并同意', '《橘多宝平台服务协议》', '下一步']) expect(app.text()).toContain(text)
  })

  it('"下一步" toasts "请先同意《协议》" until the box is ticked', async () => {
    reply('register', { code: 0, msg: '验证码错误' })
    await open()
    // The form is valid, so the unticked box is the only thing that can hold back the first tap.
    await fillForm('13700000001', '123456', 'abcdef', 'abcdef')
    await next()
    expect(toasts()).toEqual(['请先同意《协议》'])
    expect(sent('register')).toEqual([])
    await tap('我已阅读并同意')
    expect(box().getAttribute('aria-checked')).toBe('true')
    await next()
    expect(sent('register')).toHaveLength(1)
  })

  it('a tap on the box toggles it; the title opens the user agreement and leaves it', async () => {
    await open()
    await tap(box())
    expect(box().getAttribute('aria-checked')).toBe('true')
    await tap('《橘多宝平台服务协议》')
    await opened('/pages/me/xieyi/xieyi')
    navigateBack()
    await settle()
    // Still ticked: the title only opens the agreement, unlike the sentence before it, whose tap
    // toggles the box.
    expect(box().getAttribute('aria-checked')).toBe('true')
  })

  // Each of the first four rows breaks a single rule; the short password is repeated in the
  // confirmation so that the two do not differ. The last row breaks two, and only the code text
  // may appear, which fixes the order of the checks and that they stop at the first failure.
  it.each([
    ['a 10-digit phone', '1370000000', '123456', 'abcdef', 'abcdef', '手机号不正确'],
    ['a 5-character code', '13700000001', '12345', 'abcdef', 'abcdef', '请输入6位验证码'],
    ['a 5-character password', '13700000001', '123456', 'abcde', 'abcde', '账户密码长度不少于6位'],
    ['a confirmation one character longer', '13700000001', '123456', 'abcdef', 'abcdefg', '输入密码和确认密码不一致'],
    ['a short code and a differing confirmation: the code message only', '13700000001', '12345', 'abcdef', 'x', '请输入6位验证码'],
  ])('%s toasts its text, without icon or mask, and sends nothing', async (_case, tel, verCode, pwd, repwd, text) => {
    await open()
    await tap(box())
    await fillForm(tel, verCode, pwd, repwd)
    await next()
    expect(toasts()).toEqual([text])
    // The body carries this class while a masking toast is up, as the success test below expects;
    // a validation text must leave the page usable.
    expect(document.body.classList.contains('app-masked')).toBe(false)
    expect(sent('register')).toEqual([])
  })

  it('sends the four fields; a refusal toasts msg and keeps the values; every tap series sends', async () => {
    reply('register', { code: 0, msg: '该手机号已注册' })
    await open()
    await tap(box())
    await fillForm('13800000000', '123456', 'abcdef', 'abcdef')
    await next()
    // Marks the next tap as a new series, so it counts as a deliberate second attempt and not as
    // part of the first.
    await nextTapSeries()
    await next()
    expect(sent('register')).toEqual([
      { tel: '13800000000', pwd: 'abcdef', verCode: '123456', repwd: 'abcdef' },
      { tel: '13800000000', pwd: 'abcdef', verCode: '123456', repwd: 'abcdef' },
    ])
    // Two refusals came back, but the repeated text is expected only once.
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(field('输入账号').value).toBe('13800000000')
    expect(onTop()).toBe(REGISTER)
  })

  it('success toasts message for 2000 ms, leaves the user signed out and shows the log-in screen again after 3000 ms', async () => {
    vi.useFakeTimers()
    reply('register', { code: 1, msg: '', message: '注册成功', data: { token: 'new-token', tel: '13700000001' } })
    await open()
    await tap(box())
    await fillForm('13700000001', '123456', 'abcdef', 'abcdef')
    await next()
    expect(toasts()).toEqual(['注册成功'])
    expect(document.body.classList.contains('app-masked')).toBe(true)
    // The reply carries a token, and the page must not sign the user in with it.
    expect(useGlobalStore().hasLogin).toBe(false)
    // The steps add up from the toast: at 1900 ms it still stands, at 2300 ms it is gone, at 2999
    // ms the registration is still on top, and at 3000 ms the log-in screen is back.
    await vi.advanceTimersByTimeAsync(1900)
    expect(toasts()).toEqual(['注册成功'])
    await vi.advanceTimersByTimeAsync(400)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(699)
    expect(onTop()).toBe(REGISTER)
    await vi.advanceTimersByTimeAsync(1)
    expect(onTop()).toBe(LOGIN)
    // A return that fired twice would close the log-in screen too, so more time is allowed to
    // pass.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onTop()).toBe(LOGIN)
  })

  it('a return after the page was closed by its back arrow pops nothing', async () => {
    vi.useFakeTimers()
    reply('register', { code: 1, msg: '', message: '注册成功', data: {} })
    await open()
    await tap(box())
    await fillForm('13700000001', '123456', 'abcdef', 'abcdef')
    await next()
    // The user leaves before the 3000 ms are over. When the pending return comes due, it has to
    // notice that its page is gone, or it would pop the log-in screen.
    await tap(document.querySelector('.nav-bar__back')!)
    expect(onTop()).toBe(LOGIN)
    await vi.advanceTimersByTimeAsync(5000)
    expect(onTop()).toBe(LOGIN)
  })
})

describe('registration page: SMS code', () => {
  it.each([
    ['an empty phone does nothing', '', []],
    ['a 10-digit phone toasts at the bottom', '1370000000', ['手机号不正确']],
  ])('%s', async (_case, tel, shown) => {
    await open()
    await fill('输入账号', tel)
    await tap(code())
    expect(toasts()).toEqual(shown)
    // An empty phone gives no toast at all, so the position is checked only for the row that
    // expects a text.
    if (shown.length) expect(document.querySelector('.app-toast.app-toast--bottom')).not.toBeNull()
    expect(sent('sendRegSms')).toEqual([])
  })

  it('success toasts message and runs the countdown to "发送验证码"; a refusal toasts msg', async () => {
    vi.useFakeTimers()
    // Refused first: the second tap below must get through, so a refusal may not start the
    // countdown.
    reply('sendRegSms', { code: 0, msg: '该手机号已注册' }, { once: true })
    await open()
    await fill('输入账号', '13700000001')
    await tap(code())
    expect(toasts()).toEqual(['该手机号已注册'])
    reply('sendRegSms', { code: 1, msg: '', message: '验证码已发送' })
    await nextTapSeries()
    await tap(code())
    expect(toasts()).toEqual(['验证码已发送'])
    // One second after the tap the label reads 59, and 59 more seconds complete the minute. The
    // button then says '发送验证码', not the '获取验证码' it showed at the start.
    await vi.advanceTimersByTimeAsync(1000)
    expect(code().textContent).toBe('59秒后发送')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(code().textContent).toBe('发送验证码')
    expect(sent('sendRegSms')).toEqual([{ tel: '13700000001' }, { tel: '13700000001' }])
  })

  it('a triple tap at a server that answers at once with an empty message sends one code', async () => {
    vi.useFakeTimers()
    // With an immediate answer and clicks 120 ms apart, the request can be over before the next
    // click. Blocking only while it runs would not be enough to keep this at one code.
    reply('sendRegSms', { code: 1, msg: '', message: '' })
    await open()
    await fill('输入账号', '13700000001')
    for (let i = 0; i < 3; i++) {
      code().click()
      await vi.advanceTimersByTimeAsync(120)
      await settle()
    }
    expect(sent('sendRegSms')).toHaveLength(1)
  })

  it.each([
    ['at once', 0],
    ['late', 400],
  ])('ignores taps while its request is on its way (server answering %s)', async (_case, delay) => {
    reply('sendRegSms', { code: 0, msg: '该手机号已注册' }, { delay })
    await open()
    await fill('输入账号', '13700000001')
    // Plain clicks without a wait between them, so the second lands before the first answer has
    // been handled.
    code().click()
    code().click()
    // Timers are real here, so the wait polls until the toast shows; 4000 ms leaves ample room for
    // the 400 ms answer.
    await vi.waitFor(() => expect(toasts()).toEqual(['该手机号已注册']), { timeout: 4000 })
    expect(sent('sendRegSms')).toHaveLength(1)
  })
})

describe('registration page: one request per tap series', () => {
  it.each([
    ['at once', 0],
    ['late', 400],
  ])('"下一步" taps while the registration is on its way send nothing (server answering %s)', async (_case, delay) => {
    reply('register', { code: 0, msg: '验证码错误' }, { delay })
    await open()
    await tap(box())
    await fillForm('13700000001', '123456', 'abcdef', 'abcdef')
    const button = document.querySelector<HTMLElement>('.register__submit')!
    button.click()
    button.click()
    button.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['验证码错误']), { timeout: 4000 })
    expect(sent('register')).toHaveLength(1)
    // After the refusal a new series must send again, which shows that the block is lifted and not
    // left on.
    await nextTapSeries()
    await next()
    await vi.waitFor(() => expect(sent('register')).toHaveLength(2), { timeout: 4000 })
  })

  it('a request lost in transport says the network error', async () => {
    // A status of 500 counts as no usable reply: the user sees the network text, never the body
    // 'down'.
    reply('register', 'down', { status: 500 })
    await open()
    await tap(box())
    await fillForm('13700000001', '123456', 'abcdef', 'abcdef')
    await next()
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
  })
})
