// The two password pages: the code button, the form sent whole, what a change does.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, fill, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import { BASE, openAs, q } from '../../../../tests/profile-helpers'
import { currentPage } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'

const LOGIN_PWD = '/pages/me/change-pwd/change-pwd'
const PAY_PWD = '/pages/me/change-paypwd/change-paypwd'

beforeEach(() => {
  fakeDevice()
})

/**
 * Each row feeds the suite below by position: label, path, the call that asks for a code, the call
 * that makes the change, and the submit button's text. A difference between the two pages belongs
 * here, so that the test bodies stay shared.
 */
const PAGES = [
  ['sign-in password', LOGIN_PWD, 'sendChangePwdSms', 'changePwd', '设置新密码'],
  ['pay password', PAY_PWD, 'sendChangePayPwdSms', 'changePayPwd', '修改支付密码'],
] as const

describe.each(PAGES)('the %s page', (_name, path, codeCall, changeCall, submit) => {
  // The two passwords differ on purpose in their last character (abc123 and abc124), so a
  // comparison made by the page itself would show up as a missing request.
  async function fillForm() {
    await fill('输入验证码', '123456')
    await fill('设置新密码', 'abc123')
    await fill('确认密码', 'abc124')
  }

  it('starts with the stored number, masks both passwords, and sends the form whole unchecked', async () => {
    // The mismatch text comes from the server's reply, so the toast asserted below shows that the
    // answer was passed on.
    reply(changeCall, { code: 0, msg: '两次输入的密码不一致' })
    await openAs(path)
    expect(q<HTMLInputElement>('[data-test="tel"]').value).toBe('13800000000')
    expect([q<HTMLInputElement>('input[placeholder="设置新密码"]').type, q<HTMLInputElement>('input[placeholder="确认密码"]').type]).toEqual(['password', 'password'])
    await fillForm()
    expect(q('[data-test="submit"]').textContent).toBe(submit)
    await tap(q('[data-test="submit"]'))
    // toEqual on the whole list checks two things at once: exactly one request went out, and it
    // held these five fields and no others.
    expect(sent(changeCall)).toEqual([{ tel: '13800000000', verCode: '123456', pwd1: 'abc123', pwd2: 'abc124', token: 'tok-1' }])
    expect(toasts()).toEqual(['两次输入的密码不一致'])
    // A refusal leaves the typed values in place, so the user can correct them and send again.
    expect(q<HTMLInputElement>('input[placeholder="设置新密码"]').value).toBe('abc123')
  })

  it('the code button counts after a success and sends no further code until its count has run out', async () => {
    // The fake clock has to be in place before the count starts, otherwise advancing it would not
    // move the countdown.
    vi.useFakeTimers()
    reply(codeCall, { code: 1, msg: '验证码已发送' })
    await openAs(path)
    const button = () => q('[data-test="code-button"]')
    expect(button().textContent).toBe('获取验证码')
    await tap(button())
    expect(toasts()).toEqual(['验证码已发送'])
    // Measured from the success: 1000 ms show 59, 2000 more show 57, and 57 000 more make 60 000,
    // when the button is free again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().textContent).toBe('59秒后发送')
    await tap(button())
    expect(sent(codeCall)).toEqual([{ tel: '13800000000' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(button().textContent).toBe('57秒后发送')
    await vi.advanceTimersByTimeAsync(57_000)
    // The label after a finished count is "发送验证码", not the "获取验证码" the page opened with.
    expect(button().textContent).toBe('发送验证码')
    await tap(button())
    expect(sent(codeCall)).toHaveLength(2)
  })

  it.each([
    ['a double', 2],
    ['a triple', 3],
  ])('%s tap at a server that answers at once without msg sends one code', async (_case, taps) => {
    vi.useFakeTimers()
    reply(codeCall, { code: 1 })
    await openAs(path)
    // The taps are 120 ms apart with a settle between them, so the reply can already be in when
    // the next tap comes. A guard that ends with the request would not be enough to keep the total
    // at 1.
    for (let i = 0; i < taps; i++) {
      q('[data-test="code-button"]').click()
      await vi.advanceTimersByTimeAsync(120)
      await settle()
    }
    expect(sent(codeCall)).toHaveLength(1)
    // A reply without msg must not leave an empty toast behind.
    expect(toasts()).toEqual([])
  })

  it('a late server gets one code request and one change for a tap series', async () => {
    reply(codeCall, { code: 0, msg: '发送太频繁' }, { delay: 50 })
    reply(changeCall, { code: 0, msg: '验证码错误' }, { delay: 50 })
    await openAs(path)
    await fillForm()
    const code = q('[data-test="code-button"]')
    // Bare clicks without an await all land before the 50 ms reply, which a series of awaited taps
    // would not guarantee.
    code.click()
    code.click()
    code.click()
    const button = q('[data-test="submit"]')
    button.click()
    button.click()
    // This wait ends as soon as each call has been seen once, so it cannot rule out a late second
    // one. The 150 ms pause after it, three times the reply delay, covers that.
    await vi.waitFor(() => expect([sent(codeCall).length, sent(changeCall).length]).toEqual([1, 1]))
    // and nothing more once both have been answered
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect([sent(codeCall).length, sent(changeCall).length]).toEqual([1, 1])
  })
})

describe('the code button with an empty number', () => {
  it('sends nothing and shows nothing', async () => {
    await openAs(LOGIN_PWD)
    await fill('输入手机号', '')
    await tap(q('[data-test="code-button"]'))
    // The number field of this page is read-only, so it cannot be emptied by typing. The empty
    // number has to come in with the signed-in user instead.
    await openAs(PAY_PWD, {}, { token: 'tok-1', tel: '' })
    expect(q<HTMLInputElement>('[data-test="tel"]').readOnly).toBe(true)
    await tap(q('[data-test="code-button"]'))
    expect([...sent('sendChangePwdSms'), ...sent('sendChangePayPwdSms')]).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('after a change', () => {
  it('the sign-in password signs out at once and opens the log-in page 1000 ms later', async () => {
    vi.useFakeTimers()
    reply('changePwd', { code: 1, msg: '修改成功' })
    await openAs(LOGIN_PWD)
    // The form is submitted untouched: the page leaves the checking to the server, so the reply
    // alone decides what follows.
    await tap(q('[data-test="submit"]'))
    // The clock has not been advanced yet, so these checks prove that the sign-out does not wait
    // for the page change.
    expect(useGlobalStore().hasLogin).toBe(false)
    expect(getStorageSync('userinfo')).toBe('')
    expect(toasts()).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await opened('/pages/me/login/login')
  })

  it('the pay password keeps the user signed in and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    reply('changePayPwd', { code: 1, msg: '支付密码修改成功' })
    await openAs(PAY_PWD)
    await tap(q('[data-test="submit"]'))
    expect(useGlobalStore().hasLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(currentPage()?.route.path).toBe(BASE)
  })
})
