/*
 * Exercises the log-in screen, which holds a log-in form, a register form and the agreement box
 * that both depend on. The screen is mounted over an otherwise empty page, so the return after a
 * success can be read from the page stack. Submits follow one path: checks on the screen, a single
 * request however often the button is tapped, then either a toast that leaves the screen as it is
 * or a sign-in written to store and storage with a delayed return. Tests that send twice must
 * first end the tap series with nextTapSeries. Timing tests install fake timers before opening the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { field, fill, mountPage, nextTapSeries, opened, reply, replyRaw, sent, settle, tap, toasts } from '../../../../tests/harness'
import { on } from '@/platform/events'
import { currentPage, getCurrentPages, navigateBack } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'

const LOGIN = '/pages/me/login/login'
// an empty screen that nothing else opens: the screen the log-in screen was opened from
const UNDER = '/pages/me/userInfo/userInfo'
const USER = { token: 'tok-1', tel: '13800000000', nickname: '鲸鲸用户', userx: 'JJ1001' }

const open = (query: Record<string, string> = {}) => mountPage(LOGIN, query, { over: UNDER })
const onTop = () => currentPage()?.route.path
/**
 * Gives null when neither form is on the screen, which is the expected result for an unknown
 * action.
 */
const form = () => document.querySelector('[data-form]')?.getAttribute('data-form') ?? null
/**
 * The box is an image, so its state is read from the picture it shows.
 */
const tick = () => document.querySelector<HTMLImageElement>('.login__tick')!.getAttribute('src')
const bottomToast = () => document.querySelector('.app-toast.app-toast--bottom')?.textContent?.trim()

/**
 * The account placeholder is the same in both forms, so this relies on the log-in form being the
 * one on screen. The password placeholders differ: "密码" here and "输入密码" in the register form.
 */
async function fillLogin(tel: string, pwd: string): Promise<void> {
  await fill('输入账号', tel)
  await fill('密码', pwd)
}
async function fillRegister(tel: string, pwd: string, code: string): Promise<void> {
  await fill('输入账号', tel)
  await fill('输入密码', pwd)
  await fill('6位验证码', code)
}

// Keeps the fake clock of one test out of the next, since several tests below wait on real delays.
afterEach(() => {
  vi.useRealTimers()
})

describe('log-in screen: what shows', () => {
  // A missing action counts as 0. A value other than 0 or 1 shows no form at all, though the
  // switch above stays usable.
  it.each([
    ['no action', {}, 'login'],
    ['action 0', { action: '0' }, 'login'],
    ['action 1', { action: '1' }, 'register'],
    ['action 2', { action: '2' }, null],
    ['an action that is not a digit', { action: 'x' }, null],
  ])('%s shows the %s form', async (_case, query, shown) => {
    const app = await open(query)
    expect(form()).toBe(shown)
    // always there: the switch, the link and the agreement row
    for (const text of ['登录', '注册', '忘记密码？', '我同意', '《鲸鲸乐淘平台服务协议》']) expect(app.text()).toContain(text)
    // The box starts ticked. The tests below rely on this: a single tap on the row unticks it.
    expect(tick()).toBe('/static/me/agree-on.svg')
  })

  it('switches forms and keeps what was typed in both', async () => {
    await open()
    await fillLogin('13800000000', 'secret')
    await tap(document.querySelector('[data-test="login-tab-1"]')!)
    expect(form()).toBe('register')
    await fill('输入账号', '13700000001')
    await tap(document.querySelector('[data-test="login-tab-0"]')!)
    expect(form()).toBe('login')
    // Another number was typed under the same placeholder in the register form meanwhile, so
    // finding 13800000000 here shows that each form keeps its own values.
    expect(field('输入账号').value).toBe('13800000000')
    await tap(document.querySelector('[data-test="login-tab-1"]')!)
    expect(field('输入账号').value).toBe('13700000001')
  })

  it('limits the fields to their lengths', async () => {
    await open({ action: '1' })
    const limits = [...document.querySelectorAll<HTMLInputElement>('[data-form] input')].map((i) => [i.placeholder, i.type, i.maxLength])
    // The register form's code field is masked like the password, so two of the three inputs have
    // the type password.
    expect(limits).toEqual([
      ['输入账号', 'text', 11],
      ['输入密码', 'password', 11],
      ['6位验证码', 'password', 6],
    ])
  })

  it('a tap on the row toggles the tick; a tap on the title opens the agreement and leaves the tick', async () => {
    await open()
    await tap('我同意')
    expect(tick()).toBe('/static/me/agree-off.svg')
    await tap(document.querySelector('[data-test="agree"]')!)
    expect(tick()).toBe('/static/me/agree-on.svg')
    // The title belongs to the same row, so its tap must not reach the row's toggle. The tick is
    // read again after coming back to prove that.
    await tap('《鲸鲸乐淘平台服务协议》')
    await opened('/pages/me/xieyi/xieyi')
    navigateBack()
    await settle()
    expect(tick()).toBe('/static/me/agree-on.svg')
  })

  it.each([
    ['the right end of the bar', '.login__corner', '/pages/me/register/register'],
    ['"忘记密码？"', '.login__forget', '/pages/me/forget-password/forget-password'],
  ])('%s opens its page on top', async (_case, selector, path) => {
    await open()
    await tap(document.querySelector(selector)!)
    await opened(path)
    // Comparing the whole stack shows that the page was opened on top and did not replace the
    // log-in screen.
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([UNDER, LOGIN, path])
  })
})

describe('log-in', () => {
  it.each([
    ['an empty password', '13800000000', ''],
    ['an empty account', '', 'secret'],
  ])('with %s does nothing visible, and the next tap after filling it in sends', async (_case, tel, pwd) => {
    reply('login', { code: 0, msg: '账号或密码错误' })
    await open()
    await fillLogin(tel, pwd)
    await tap(document.querySelector('.login__submit')!)
    expect(sent('login')).toEqual([])
    expect(toasts()).toEqual([])
    // The first tap was dropped in silence. Filling in both fields and tapping again straight away
    // shows that it left no lock behind.
    await fillLogin('13800000000', 'secret')
    await tap(document.querySelector('.login__submit')!)
    expect(sent('login')).toEqual([{ tel: '13800000000', pwd: 'secret' }])
  })

  it('unticked, toasts "请同意协议" for 2000 ms with a mask and sends nothing', async () => {
    vi.useFakeTimers()
    await open()
    await fillLogin('13800000000', 'secret')
    await tap('我同意')
    await tap(document.querySelector('.login__submit')!)
    expect(toasts()).toEqual(['请同意协议'])
    // The mask is a class on the body, and it is what sets this toast apart from those of the
    // register form.
    expect(document.body.classList.contains('app-masked')).toBe(true)
    expect(sent('login')).toEqual([])
    // 1900 ms lie just inside the 2000 ms and 2300 ms just past them. The margin on both sides
    // keeps the test from hanging on the exact moment of removal.
    await vi.advanceTimersByTimeAsync(1900)
    expect(toasts()).toEqual(['请同意协议'])
    await vi.advanceTimersByTimeAsync(400)
    expect(toasts()).toEqual([])
  })

  it('ignores taps while a log-in is in flight, and takes them again once it answered', async () => {
    vi.useFakeTimers()
    // The delay runs on the fake clock, so the request stays open until the test advances it by
    // 500 ms, however many taps come before that.
    reply('login', { code: 0, msg: '账号或密码错误' }, { delay: 500 })
    await open()
    await fillLogin('13800000000', 'wrong1')
    const button = document.querySelector('.login__submit')!
    await tap(button)
    await tap(button)
    await tap(button)
    expect(sent('login')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toasts()).toEqual(['账号或密码错误'])
    // The answer alone does not free the button for a tap that still belongs to the same series,
    // so the series has to end before the next tap counts.
    await nextTapSeries()
    await tap(button)
    expect(sent('login')).toHaveLength(2)
  })

  it('an unticked box still blocks, with its text, while a log-in is in flight', async () => {
    vi.useFakeTimers()
    reply('login', { code: 0, msg: '账号或密码错误' }, { delay: 500 })
    await open()
    await fillLogin('13800000000', 'wrong1')
    await tap(document.querySelector('.login__submit')!)
    await tap('我同意')
    await tap(document.querySelector('.login__submit')!)
    // The agreement is checked before the running request is, so the user gets the text although a
    // log-in is under way. Swapping the two checks would make this tap silent.
    expect(toasts()).toEqual(['请同意协议'])
    expect(sent('login')).toHaveLength(1)
  })

  it('a refusal shows the server text, keeps the values and stays', async () => {
    // The code arrives as the text '0' here and must count as a refusal just like the number 0 in
    // the other tests.
    reply('login', { code: '0', msg: '账号或密码错误' })
    await open()
    await fillLogin('13800000000', 'wrong1')
    await tap(document.querySelector('.login__submit')!)
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(onTop()).toBe(LOGIN)
    expect(field('密码').value).toBe('wrong1')
    expect(useGlobalStore().hasLogin).toBe(false)
  })

  it('a request lost in transport says the network error and leaves the button usable', async () => {
    reply('login', 'gateway down', { status: 502 })
    await open()
    await fillLogin('13800000000', 'secret')
    await tap(document.querySelector('.login__submit')!)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(useGlobalStore().hasLogin).toBe(false)
    // After a lost request the button must open again; a lock released only on a proper reply
    // would leave the count below at 1.
    await nextTapSeries()
    await tap(document.querySelector('.login__submit')!)
    expect(sent('login')).toHaveLength(2)
  })

  it('success: toasts msg, signs the user in, sends "loginok" and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    reply('login', { code: 1, msg: '登录成功', data: USER })
    const heard: unknown[] = []
    // The listener has to be in place before the log-in, because the event goes out with the
    // success and not with the return.
    on('loginok', (payload) => heard.push(payload))
    await open()
    await fillLogin('13800000000', '123456')
    await tap(document.querySelector('.login__submit')!)
    expect(toasts()).toEqual(['登录成功'])
    const store = useGlobalStore()
    expect(store.hasLogin).toBe(true)
    expect(store.token).toBe('tok-1')
    // The stored record is the server's data with hasLogin added, nothing else.
    expect(getStorageSync('userinfo')).toEqual({ ...USER, hasLogin: true })
    // One entry means the event was sent once, and its payload is an empty object and not the
    // user.
    expect(heard).toEqual([{}])
    // 1999 ms and then 1 ms pin the return to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(onTop()).toBe(LOGIN)
    await vi.advanceTimersByTimeAsync(1)
    expect(onTop()).toBe(UNDER)
  })

  it('a late return of a screen that was closed pops nothing', async () => {
    vi.useFakeTimers()
    reply('login', { code: 1, msg: '登录成功', data: USER })
    await open()
    await fillLogin('13800000000', '123456')
    await tap(document.querySelector('.login__submit')!)
    // two successes within the 2000 ms: still one return
    await nextTapSeries()
    await tap(document.querySelector('.login__submit')!)
    expect(sent('login')).toHaveLength(2)
    // Both returns are still pending when the screen is closed by hand after 500 ms. The 5000 ms
    // that follow pass the due time of each, and neither may close the page now on top.
    await vi.advanceTimersByTimeAsync(500)
    navigateBack()
    await settle()
    expect(onTop()).toBe(UNDER)
    await vi.advanceTimersByTimeAsync(5000)
    expect(onTop()).toBe(UNDER)
  })

  // A success code is not enough: without a non-empty text token there is no session to keep. Each
  // row must leave store and storage untouched and show the fallback text, not the server's
  // "登录成功".
  it.each([
    ['a text for data', 'oops'],
    ['no token', { tel: '13800000000' }],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 42 }],
  ])('a success with %s is a failure: nobody is signed in', async (_case, data) => {
    replyRaw('login', { code: 1, msg: '登录成功', data })
    await open()
    await fillLogin('13800000000', '123456')
    await tap(document.querySelector('.login__submit')!)
    expect(useGlobalStore().hasLogin).toBe(false)
    expect(getStorageSync('userinfo')).toBe('')
    expect(toasts()).toEqual(['登录失败，请稍后重试'])
    expect(onTop()).toBe(LOGIN)
  })

  it('shows its progress on the button while the log-in is on its way', async () => {
    // The delay keeps the request open long enough to see the progress mark, which must be gone
    // once the reply has been shown.
    reply('login', { code: 0, msg: '账号或密码错误' }, { delay: 200 })
    await open()
    await fillLogin('13800000000', 'secret')
    await tap(document.querySelector('.login__submit')!)
    expect(document.querySelector('[data-test="login-loading"]')).not.toBeNull()
    await vi.waitFor(() => expect(toasts()).toEqual(['账号或密码错误']), { timeout: 4000 })
    expect(document.querySelector('[data-test="login-loading"]')).toBeNull()
  })
})

describe('register form', () => {
  // Scoped to the register form because the button's class is the same in both forms.
  const submit = () => tap(document.querySelector('[data-form="register"] .login__submit')!)

  // The rows also fix the order of the checks. In the last one both code and password are too
  // short, and only the code's text may appear, so the code is checked first.
  it.each([
    ['unticked box', '13700000001', 'abcdef', '123456', false, '请先同意《协议》'],
    ['a 10-digit account', '1370000000', 'abcdef', '123456', true, '手机号不正确'],
    ['a 5-character code', '13700000001', 'abcdef', '12345', true, '请输入6位验证码'],
    ['a 5-character password', '13700000001', 'abcde', '123456', true, '账户密码长度不少于6位'],
    ['a wrong code and a short password: the code message only', '13700000001', 'abcde', '12345', true, '请输入6位验证码'],
  ])('%s toasts its text without icon or mask and sends nothing', async (_case, tel, pwd, code, ticked, text) => {
    await open({ action: '1' })
    await fillRegister(tel, pwd, code)
    // The box is ticked on opening, so one tap is what makes the unticked case.
    if (!ticked) await tap('我同意')
    await submit()
    expect(toasts()).toEqual([text])
    expect(document.querySelector('.app-toast.app-toast--text')).not.toBeNull()
    // The register form's toasts leave the page usable, in contrast to the masked agreement toast
    // of the log-in form.
    expect(document.body.classList.contains('app-masked')).toBe(false)
    expect(sent('register')).toEqual([])
  })

  it.each([
    ['at once', 0],
    ['late', 400],
  ])('sends the whole form with an empty repwd; taps while it is on its way send nothing (server answering %s)', async (_case, delay) => {
    // Code 0 keeps the screen open after the reply, which the second submit at the end of this
    // test needs.
    reply('register', { code: 0, msg: '验证码错误' }, { delay })
    await open({ action: '1' })
    await fillRegister('13700000001', 'abcdef', '654321')
    const button = document.querySelector<HTMLElement>('[data-form="register"] .login__submit')!
    // Three clicks in one turn all come before the reply, also in the row without a delay.
    button.click()
    button.click()
    button.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['验证码错误']), { timeout: 4000 })
    // The form has no field for repwd, yet the request must carry it as an empty string.
    expect(sent('register')).toEqual([{ tel: '13700000001', pwd: 'abcdef', verCode: '654321', repwd: '' }])
    expect(useGlobalStore().hasLogin).toBe(false)
    // answered and the series over: the next tap sends again
    await nextTapSeries()
    await submit()
    await vi.waitFor(() => expect(sent('register')).toHaveLength(2), { timeout: 4000 })
  })

  it.each([
    ['no token', { tel: '13700000001' }],
    ['an empty token', { token: '' }],
  ])('a success with %s is a failure that signs nobody in', async (_case, data) => {
    // As with the log-in, a success without a usable token counts as a failure, here with the
    // register form's own fallback text instead of "注册成功".
    replyRaw('register', { code: 1, msg: '', message: '注册成功', data })
    await open({ action: '1' })
    await fillRegister('13700000001', 'abcdef', '123456')
    await submit()
    expect(useGlobalStore().hasLogin).toBe(false)
    expect(toasts()).toEqual(['注册失败，请稍后重试'])
  })

  it('success: toasts message, signs the new account in, sends no "loginok" and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    // Registration carries its text in message and leaves msg blank, while the log-in uses msg.
    // Reading the wrong one would show an empty toast.
    reply('register', { code: 1, msg: '', message: '注册成功', data: { ...USER, tel: '13700000001' } })
    const heard: unknown[] = []
    on('loginok', (payload) => heard.push(payload))
    await open({ action: '1' })
    await fillRegister('13700000001', 'abcdef', '123456')
    await submit()
    expect(toasts()).toEqual(['注册成功'])
    expect(useGlobalStore().userinfo.tel).toBe('13700000001')
    // The user is signed in as after a log-in, but listeners for "loginok" hear nothing. The list
    // is read before the clock moves on to the return.
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1999)
    expect(onTop()).toBe(LOGIN)
    await vi.advanceTimersByTimeAsync(1)
    expect(onTop()).toBe(UNDER)
  })
})

describe('register form: SMS code', () => {
  const code = () => document.querySelector<HTMLButtonElement>('.login__code')!

  // An empty account is passed over in silence, while the test after this one expects a text for a
  // number that is too short.
  it('does nothing for an empty account', async () => {
    await open({ action: '1' })
    await tap(code())
    expect(sent('sendRegSms')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('toasts "手机号不正确" at the bottom for a 10-digit account', async () => {
    await open({ action: '1' })
    await fill('输入账号', '1370000000')
    await tap(code())
    expect(bottomToast()).toBe('手机号不正确')
    expect(sent('sendRegSms')).toEqual([])
  })

  it.each([
    ['at once', 0],
    ['late', 400],
  ])('ignores taps while its request is on its way (server answering %s)', async (_case, delay) => {
    reply('sendRegSms', { code: 0, msg: '该手机号已注册' }, { delay })
    await open({ action: '1' })
    await fill('输入账号', '13800000000')
    // Both clicks come before the reply, so only a lock set when the request starts can hold back
    // the second one.
    code().click()
    code().click()
    await vi.waitFor(() => expect(toasts()).toEqual(['该手机号已注册']), { timeout: 4000 })
    expect(sent('sendRegSms')).toHaveLength(1)
    // Ending the series first is what lets the next tap through. The refusal has started no
    // countdown that could still block it.
    await nextTapSeries()
    await tap(code())
    await vi.waitFor(() => expect(sent('sendRegSms')).toHaveLength(2), { timeout: 4000 })
  })

  it('a refusal toasts msg and leaves the label', async () => {
    reply('sendRegSms', { code: 0, msg: '该手机号已注册' })
    await open({ action: '1' })
    await fill('输入账号', '13800000000')
    await tap(code())
    expect(sent('sendRegSms')).toEqual([{ tel: '13800000000' }])
    expect(toasts()).toEqual(['该手机号已注册'])
    // A refusal must not start the count, so the label stays as it was on opening.
    expect(code().textContent).toBe('获取验证码')
  })

  it('success toasts message and counts: 59 one second later, "发送验证码" after 60 seconds', async () => {
    vi.useFakeTimers()
    reply('sendRegSms', { code: 1, msg: '', message: '验证码已发送' })
    await open({ action: '1' })
    await fill('输入账号', '13700000001')
    await tap(code())
    expect(toasts()).toEqual(['验证码已发送'])
    // The success alone does not change the label; the first number appears with the first full
    // second.
    expect(code().textContent).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(code().textContent).toBe('59秒后发送')
    // one code per tap series: no further code while the count runs
    await tap(code())
    expect(sent('sendRegSms')).toHaveLength(1)
    // Adds up to 59 000 ms since the success, which leaves 1 on the button. The next 1000 ms
    // complete the 60 seconds and free it.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(code().textContent).toBe('1秒后发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(code().textContent).toBe('发送验证码')
    // Once the count has ended, a tap asks for another code without further preparation.
    await tap(code())
    expect(sent('sendRegSms')).toHaveLength(2)
  })
})
