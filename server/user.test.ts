// Sign-in, registration, SMS codes and password reset against the sample accounts, in-process.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { SAMPLE_SMS_CODE, SAMPLE_USER, userByToken } from './data/user'

let app: SampleApp
// Registration and password resets change the account list, so it is rebuilt each time. The count
// of two users and the sample password hold only for a new app.
beforeEach(() => {
  app = createSampleApp()
})

const call = (path: string, fields: Fields) => app.call(path, fields).body
const NEW_TEL = '13700000001'

describe('login', () => {
  it('signs the sample user in with the fields the app keeps', () => {
    const reply = call('/user/login', { tel: SAMPLE_USER.tel, pwd: SAMPLE_USER.pwd })
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' })
    expect(reply.data).toMatchObject({ token: SAMPLE_USER.token, tel: SAMPLE_USER.tel, userx: expect.any(String), nickname: expect.any(String), headurl: expect.stringMatching(/^\/static\/sample\//), intro: expect.any(String), balance: expect.any(String) })
    // Needs its own check, because toMatchObject passes over extra fields and would not notice a
    // password in the reply.
    expect(reply.data).not.toHaveProperty('pwd')
  })

  // A wrong password and an unknown phone share one text, so the reply does not tell whether the
  // number is registered. An empty password gets a different text.
  it.each([
    ['a wrong password', { tel: SAMPLE_USER.tel, pwd: '000000' }, '账号或密码错误'],
    ['an unknown phone', { tel: '13511112222', pwd: SAMPLE_USER.pwd }, '账号或密码错误'],
    ['an empty password', { tel: SAMPLE_USER.tel, pwd: '' }, '请输入账号和密码'],
  ])('refuses %s with a text in msg', (_case, fields, msg) => {
    expect(call('/user/login', fields)).toEqual({ code: 0, msg, data: null })
  })
})

describe('register', () => {
  // A valid form that the refusal cases change one point at a time. The short password is put in
  // repwd too, so that a mismatch cannot be what refuses it.
  const good = { tel: NEW_TEL, pwd: 'abcdef', verCode: SAMPLE_SMS_CODE, repwd: 'abcdef' }

  it('creates an account that can sign in, success text in message', () => {
    const reply = call('/user/register', good)
    expect(reply).toMatchObject({ code: 1, msg: '', message: '注册成功', data: { tel: NEW_TEL } })
    const token = (reply.data as { token: string }).token
    // The token from the reply is looked up in the state, which proves that the account was
    // stored. Signing in afterwards must give the same token, not a new one.
    expect(userByToken(app.state, token)?.tel).toBe(NEW_TEL)
    expect(call('/user/login', { tel: NEW_TEL, pwd: 'abcdef' })).toMatchObject({ code: 1, data: { token } })
  })

  it('accepts the empty confirmation that the log-in screen sends', () => {
    // An empty repwd skips the comparison; a filled one must equal pwd, as the last refusal case
    // below shows.
    expect(call('/user/register', { ...good, repwd: '' }).code).toBe(1)
  })

  it.each([
    ['a wrong SMS code', { verCode: '654321' }, '验证码错误'],
    ['a phone already registered', { tel: SAMPLE_USER.tel }, '该手机号已注册'],
    ['a 10-digit phone', { tel: '1370000000' }, '手机号格式不正确'],
    ['a 5-character password', { pwd: 'abcde', repwd: 'abcde' }, '密码长度不少于6位'],
    ['a differing confirmation', { repwd: 'abcdefg' }, '两次输入的密码不一致'],
  ])('refuses %s with a text in msg and creates nothing', (_case, change, msg) => {
    const reply = call('/user/register', { ...good, ...change })
    expect(reply).toEqual({ code: 0, msg, data: null })
    // The two sample accounts and no third: a refusal must come before anything is added.
    expect(app.state.user.users).toHaveLength(2)
  })
})

describe('SMS codes', () => {
  it('sendRegSms puts its success text in message and its refusal in msg', () => {
    // The success text contains the code itself, so it can be read from the reply. A refusal uses
    // msg instead, and a caller has to look in both places.
    expect(call('/msg/sendRegSms', { tel: NEW_TEL })).toMatchObject({ code: 1, msg: '', message: expect.stringContaining(SAMPLE_SMS_CODE) })
    expect(call('/msg/sendRegSms', { tel: SAMPLE_USER.tel })).toEqual({ code: 0, msg: '该手机号已注册', data: null })
  })

  // Differs from sendRegSms: the text is in message for refusals too, and msg stays empty. The
  // phone must be a registered one here, where registration wants an unused one.
  it.each([
    [SAMPLE_USER.tel, 1],
    [NEW_TEL, 0],
    ['123', 0],
  ])('sendForgetSms for %s answers code %i with its text in message', (tel, code) => {
    const reply = call('/msg/sendForgetSms', { tel })
    expect(reply.code).toBe(code)
    expect(reply.msg).toBe('')
    expect(reply.message).toMatch(/./)
  })

  it('the withdrawal code fills both msg and message for its two readers, and wants a sign-in', () => {
    // The pattern only asks for some text in each field, leaving the wording free. An unknown
    // token and a missing one are both answered with -1 rather than 0.
    expect(call('/msg/drawmsg', { token: SAMPLE_USER.token })).toMatchObject({ code: 1, msg: expect.stringMatching(/./), message: expect.stringMatching(/./) })
    expect(call('/msg/drawmsg', { token: 'nobody' }).code).toBe(-1)
    expect(call('/msg/drawmsg', {}).code).toBe(-1)
  })
})

describe('forgetPwd', () => {
  it('sets a new password with the sample code', () => {
    // No token is sent, since a user who forgot the password cannot sign in. Trying both passwords
    // afterwards shows that the new one replaced the old and was not added beside it.
    expect(call('/user/forgetPwd', { tel: SAMPLE_USER.tel, pwd: 'newpass', verCode: SAMPLE_SMS_CODE })).toEqual({ code: 1, msg: '密码重置成功', data: null })
    expect(call('/user/login', { tel: SAMPLE_USER.tel, pwd: SAMPLE_USER.pwd }).code).toBe(0)
    expect(call('/user/login', { tel: SAMPLE_USER.tel, pwd: 'newpass' }).code).toBe(1)
  })

  // With no fields at all the text asks for the phone, so that is checked ahead of the code. The
  // unknown phone comes with the right code, which leaves the number as the only reason.
  it.each([
    ['empty fields', {}, '请输入手机号'],
    ['an unknown phone', { tel: NEW_TEL, pwd: 'newpass', verCode: SAMPLE_SMS_CODE }, '该手机号未注册'],
    ['a wrong code', { tel: SAMPLE_USER.tel, pwd: 'newpass', verCode: '1' }, '验证码错误'],
  ])('refuses %s and keeps the old password', (_case, fields, msg) => {
    expect(call('/user/forgetPwd', fields)).toEqual({ code: 0, msg, data: null })
    // The old password must still work after each refusal, or a failed reset would have changed
    // the account.
    expect(call('/user/login', { tel: SAMPLE_USER.tel, pwd: SAMPLE_USER.pwd }).code).toBe(1)
  })
})
