// What the log-in screen's register form and the registration page share: the checks before
// `register`, in their order, the request for a registration code, and what counts as signed in.
import { api, isOk, type ApiReply, type UserInfo } from '@/api'
import { isRecord } from '@/api/guards'
import { $api } from '@/app/globals'
import { showToast } from '@/platform/ui'
import type { SmsCountdown } from './sms-countdown'

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6
export const MIN_PASSWORD_LENGTH = 6

export interface RegisterForm {
  tel: string
  pwd: string
  verCode: string
  /** Empty from the log-in screen, which has no confirmation field. */
  repwd: string
}

export const emptyRegisterForm = (): RegisterForm => ({ tel: '', pwd: '', verCode: '', repwd: '' })

export interface RegisterCheckOptions {
  agreed: boolean
  /** The registration page compares the confirmation; the log-in screen has none. */
  confirmation: boolean
}

/** The text of the first check that fails, in the order the user meets them, or undefined when all pass. */
export function registerProblem(form: RegisterForm, { agreed, confirmation }: RegisterCheckOptions): string | undefined {
  if (!agreed) return '请先同意《协议》'
  if (form.tel.length !== PHONE_LENGTH) return '手机号不正确'
  if (form.verCode.length !== CODE_LENGTH) return '请输入6位验证码'
  if (form.pwd.length < MIN_PASSWORD_LENGTH) return '账户密码长度不少于6位'
  if (confirmation && form.pwd !== form.repwd) return '输入密码和确认密码不一致'
  return undefined
}

/** The toast of a failed check: no icon, no mask, the platform's default time. */
export function showCheckToast(text: string, position: 'middle' | 'bottom' = 'middle'): void {
  showToast({ title: text, icon: 'none', position })
}

/**
 * The code button beside a registration phone field: nothing for an empty field or while the
 * last code's count runs (one code per tap series), a bottom toast for a number of the wrong
 * length, else `sendRegSms`, whose success starts the count.
 */
export async function requestRegistrationCode(tel: string, countdown: SmsCountdown): Promise<void> {
  if (tel === '' || countdown.state.value === 'counting') return
  if (tel.length !== PHONE_LENGTH) {
    showCheckToast('手机号不正确', 'bottom')
    return
  }
  const reply = await api.sendRegSms({ tel })
  if (isOk(reply)) {
    $api.msg(reply.message)
    countdown.start()
  } else $api.fail(reply)
}

/** The user record of a log-in or registration reply: only a record with a non-empty text token signs in. */
export function signedInUser(reply: ApiReply<unknown>): Partial<UserInfo> | undefined {
  if (!isOk(reply) || !isRecord(reply.data)) return undefined
  const user: Partial<UserInfo> = reply.data
  return typeof user.token === 'string' && user.token.trim() !== '' ? user : undefined
}

