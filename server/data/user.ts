// Accounts: sign-in, registration, SMS codes and password reset, and the token look-up that every
// signed-in call goes through. Other areas keep per-user data in their own state, keyed by `id`.
import { expired, fail, ok, type CallContext, type Handler, type Reply, type RouteTable, type SampleState } from '../core'

/** Every SMS code "sent" by the sample server. Six digits, because the screens insist on six. */
export const SAMPLE_SMS_CODE = '123456'

export interface SampleUser {
  id: number
  tel: string
  pwd: string
  token: string
  /** Invitation code. */
  userx: string
  nickname: string
  headurl: string
  intro: string
  /** Money as the server sends it: text with two decimals. */
  balance: string
}

export interface UserState {
  users: SampleUser[]
  nextId: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    user: UserState
  }
}

export const SAMPLE_USER = { tel: '13800000000', pwd: '123456', token: 'sample-token-1' } as const

export function createUserState(): UserState {
  return {
    users: [
      {
        id: 1,
        tel: SAMPLE_USER.tel,
        pwd: SAMPLE_USER.pwd,
        token: SAMPLE_USER.token,
        userx: 'JJ1001',
        nickname: '鲸鲸用户',
        headurl: '/static/sample/avatar.svg',
        intro: '喜欢抽奖的鲸鲸',
        balance: '128.50',
      },
      {
        id: 2,
        tel: '13900000000',
        pwd: '654321',
        token: 'sample-token-2',
        userx: 'JJ1002',
        nickname: '乐淘小王',
        headurl: '/static/sample/avatar.svg',
        intro: '',
        balance: '20.00',
      },
    ],
    nextId: 3,
  }
}

export function userByToken(state: SampleState, token: string | undefined): SampleUser | undefined {
  if (!token) return undefined
  return state.user.users.find((user) => user.token === token)
}

export function userByTel(state: SampleState, tel: string | undefined): SampleUser | undefined {
  if (!tel) return undefined
  return state.user.users.find((user) => user.tel === tel)
}

/** A handler for signed-in calls: the user behind `token`, or code -1 when there is none. */
export function signedIn(handler: (ctx: CallContext, user: SampleUser) => Reply): Handler {
  return (ctx) => {
    const user = userByToken(ctx.state, ctx.fields.token)
    return user ? handler(ctx, user) : expired()
  }
}

/** `UserInfo` as the sign-in replies carry it: everything but the password. */
export function userInfo(user: SampleUser): Omit<SampleUser, 'pwd'> {
  const { pwd: _pwd, ...info } = user
  return info
}

const isPhone = (tel: string | undefined): tel is string => /^1\d{10}$/.test(tel ?? '')
const CODE_SENT = `验证码已发送（示例验证码 ${SAMPLE_SMS_CODE}）`

const login: Handler = ({ state, fields }) => {
  if (!fields.tel || !fields.pwd) return fail('请输入账号和密码')
  const user = userByTel(state, fields.tel)
  if (!user || user.pwd !== fields.pwd) return fail('账号或密码错误')
  return ok(userInfo(user), '登录成功')
}

// Success text in `message`, failure text in `msg`: the screens read them there.
const register: Handler = ({ state, fields }) => {
  const { tel, pwd = '', verCode, repwd } = fields
  if (!isPhone(tel)) return fail('手机号格式不正确')
  if (userByTel(state, tel)) return fail('该手机号已注册')
  if (verCode !== SAMPLE_SMS_CODE) return fail('验证码错误')
  if (pwd.length < 6) return fail('密码长度不少于6位')
  // the log-in screen's register form has no confirmation and sends it empty
  if (repwd && repwd !== pwd) return fail('两次输入的密码不一致')
  const id = state.user.nextId++
  const user: SampleUser = {
    id,
    tel,
    pwd,
    token: `sample-token-${id}`,
    userx: `JJ${1000 + id}`,
    nickname: `用户${tel.slice(-4)}`,
    headurl: '/static/sample/avatar.svg',
    intro: '',
    balance: '0.00',
  }
  state.user.users.push(user)
  return { code: 1, msg: '', message: '注册成功', data: userInfo(user) }
}

const forgetPwd: Handler = ({ state, fields }) => {
  const { tel, pwd = '', verCode } = fields
  if (!tel) return fail('请输入手机号')
  const user = userByTel(state, tel)
  if (!user) return fail('该手机号未注册')
  if (verCode !== SAMPLE_SMS_CODE) return fail('验证码错误')
  if (pwd.length < 6) return fail('密码长度不少于6位')
  user.pwd = pwd
  return ok(null, '密码重置成功')
}

const sendRegSms: Handler = ({ state, fields }) => {
  if (!isPhone(fields.tel)) return fail('手机号格式不正确')
  if (userByTel(state, fields.tel)) return fail('该手机号已注册')
  return { code: 1, msg: '', message: CODE_SENT, data: null }
}

// Both outcomes carry their text in `message`.
const sendForgetSms: Handler = ({ state, fields }) => {
  const refuse = (message: string): Reply => ({ code: 0, msg: '', message, data: null })
  if (!isPhone(fields.tel)) return refuse('手机号格式不正确')
  if (!userByTel(state, fields.tel)) return refuse('该手机号未注册')
  return { code: 1, msg: '', message: `重置码已发送（示例验证码 ${SAMPLE_SMS_CODE}）`, data: null }
}

/** The password-change codes go to a registered phone; their text is in `msg`. */
const sendCodeToAccount: Handler = ({ state, fields }) => {
  if (!isPhone(fields.tel)) return fail('手机号格式不正确')
  if (!userByTel(state, fields.tel)) return fail('该手机号未注册')
  return ok(null, CODE_SENT)
}

export const userRoutes: RouteTable = {
  '/user/login': login,
  '/user/register': register,
  '/user/forgetPwd': forgetPwd,
  '/msg/sendRegSms': sendRegSms,
  '/msg/sendForgetSms': sendForgetSms,
  '/msg/sendChangePwdSms': sendCodeToAccount,
  '/msg/sendChangePayPwdSms': sendCodeToAccount,
  // one path for two screens: the withdrawal reads `msg`, the agent hub's transfer reads `message`
  '/msg/drawmsg': signedIn(() => ({ code: 1, msg: CODE_SENT, message: CODE_SENT, data: null })),
}
