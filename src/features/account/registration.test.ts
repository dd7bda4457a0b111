/*
 * Pins which message `registerProblem` gives for a filled-in form, or undefined when nothing is
 * wrong. Each case lays its changed fields over one valid form, so a message can be traced to
 * those fields, and the two tables run the same function with and without the password
 * confirmation.
 */
import { describe, expect, it } from 'vitest'
import { registerProblem, type RegisterForm } from './registration'

/**
 * Code and password are exactly six characters long, so a case with one character less crosses the
 * limit.
 */
const GOOD: RegisterForm = { tel: '13700000001', pwd: 'abcdef', verCode: '123456', repwd: 'abcdef' }

describe('registerProblem: the checks before register, in their order', () => {
  // Cases with several wrong fields fix the order agreement, phone, code, password, confirmation:
  // phone 137 with code 12 gives the phone message alone.
  it.each<[string, Partial<RegisterForm>, boolean, string | undefined]>([
    ['everything right', {}, true, undefined],
    ['agreement not ticked, all else wrong too', { tel: '1', verCode: '1', pwd: '1', repwd: '2' }, false, '请先同意《协议》'],
    ['agreement not ticked', {}, false, '请先同意《协议》'],
    ['a 10-digit phone', { tel: '1370000000' }, true, '手机号不正确'],
    ['a 12-digit phone', { tel: '137000000012' }, true, '手机号不正确'],
    ['an empty phone', { tel: '' }, true, '手机号不正确'],
    ['a wrong phone before a wrong code', { tel: '137', verCode: '12' }, true, '手机号不正确'],
    ['a 5-character code', { verCode: '12345' }, true, '请输入6位验证码'],
    ['a 7-character code', { verCode: '1234567' }, true, '请输入6位验证码'],
    ['a wrong code before a short password', { verCode: '12345', pwd: 'abcde', repwd: 'abcde' }, true, '请输入6位验证码'],
    ['a 5-character password', { pwd: 'abcde', repwd: 'abcde' }, true, '账户密码长度不少于6位'],
    ['a short password before a differing confirmation', { pwd: 'abcde', repwd: 'x' }, true, '账户密码长度不少于6位'],
    ['a confirmation one character longer', { repwd: 'abcdefg' }, true, '输入密码和确认密码不一致'],
    ['an empty confirmation', { repwd: '' }, true, '输入密码和确认密码不一致'],
  ])('registration page: %s', (_case, change, agreed, problem) => {
    expect(registerProblem({ ...GOOD, ...change }, { agreed, confirmation: true })).toBe(problem)
  })

  it.each<[string, Partial<RegisterForm>, string | undefined]>([
    ['an empty confirmation passes: the form has none', { repwd: '' }, undefined],
    ['a 6-character password passes', { pwd: 'abcdef', repwd: '' }, undefined],
    ['a wrong code and a short password show the code message only', { verCode: '12345', pwd: 'abcde' }, '请输入6位验证码'],
  ])('log-in screen register form: %s', (_case, change, problem) => {
    // With the confirmation off, the last case also leaves `repwd` different from `pwd`, and still
    // the code message comes out.
    expect(registerProblem({ ...GOOD, ...change }, { agreed: true, confirmation: false })).toBe(problem)
  })
})
