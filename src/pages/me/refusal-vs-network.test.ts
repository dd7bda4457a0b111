// Across the account screens: a refusal says its own msg (or what the screen gives for an empty
// one), a request that got no reply says the network text; never the other way round.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { removeAllToasts } from '@/platform/toast'
import { fakeDevice, fill, replyRaw, reply, settle, toasts } from '../../../tests/harness'
import { openAs, top } from '../../../tests/profile-helpers'
import type { CallName } from '@/api/catalogue'

/**
 * The two texts differ, so a screen that mixes up the server's words and the network text fails
 * the comparison.
 */
const NET = '网络异常，请稍后重试'
const REFUSED = '服务器拒绝了'

/**
 * One row of the table: path and query open the screen, before and act prepare and send the call,
 * and said holds the expected texts. A row without act tests a call that opening the screen sends
 * by itself.
 */
interface Screen {
  name: string
  path: string
  query?: Record<string, string>
  call: CallName
  /** Answers for the other calls of the screen. */
  before?: () => void
  /** What the user does to send `call`; nothing for a first load. */
  act?: () => Promise<void>
  /** What is said for a refusal with msg, with an empty msg, and for no reply. */
  said: [string[], string[], string[]]
}

const click = async (selector: string) => {
  top().querySelector<HTMLElement>(selector)!.click()
  await settle()
}

const SCREENS: Screen[] = [
  {
    name: 'withdrawal: "申请提现"',
    path: '/pages/me/account-tixian/account-tixian',
    call: 'initDrawOrder',
    // The 10 typed below lies within this balance of 100.00.
    before: () => reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '100.00' } }),
    act: async () => {
      await fill('请输入金额', '10')
      await click('[data-test="submit"]')
    },
    said: [[REFUSED], [], [NET]],
  },
  {
    name: 'withdrawal: the code button',
    path: '/pages/me/account-tixian/account-tixian',
    call: 'drawmsg',
    before: () => reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '100.00' } }),
    act: () => click('[data-test="code-button"]'),
    said: [[REFUSED], [], [NET]],
  },
  // the line offers the load again; the toast is the server's text only
  { name: 'profile: the first load', path: '/pages/me/edit-userinfo/edit-userinfo', call: 'getUserinfo', said: [[REFUSED, REFUSED], ['资料加载失败'], [NET, NET]] },
  {
    name: 'profile: "保存"',
    path: '/pages/me/edit-userinfo/edit-userinfo',
    call: 'saveUserinfo',
    // The load has to succeed here. The row above shows that a failed one leaves a line on the
    // page, and said() would count that line along with the answer to the save.
    before: () => reply('getUserinfo', { code: 1, msg: '', data: { nickname: '鲸鲸', userSex: 1 } }),
    act: () => click('[data-test="save"]'),
    said: [[REFUSED], [], [NET]],
  },
  { name: 'help centre', path: '/pages/me/help-center/help-center', call: 'help', said: [[REFUSED, REFUSED], ['加载失败'], [NET, NET]] },
  {
    name: 'sign-in password: the code button',
    path: '/pages/me/change-pwd/change-pwd',
    call: 'sendChangePwdSms',
    act: () => click('[data-test="code-button"]'),
    said: [[REFUSED], [], [NET]],
  },
  {
    name: 'pay password: "修改支付密码"',
    path: '/pages/me/change-paypwd/change-paypwd',
    call: 'changePayPwd',
    // Submitted with nothing filled in: the expected texts come from the answer, so the page has
    // to send the call even with empty fields.
    act: () => click('[data-test="submit"]'),
    said: [[REFUSED], [], [NET]],
  },
  {
    name: 'address editor: "保存"',
    path: '/pages/me/editAddress/editAddress',
    call: 'addAddress',
    act: () => click('[data-test="save-address"]'),
    said: [[REFUSED], [], [NET]],
  },
  {
    name: 'address editor: "删除" (a refusal is quiet)',
    path: '/pages/me/editAddress/editAddress',
    query: { id: '4' },
    call: 'deleteAddress',
    before: () => reply('getAdressDetail', { code: 1, msg: '', data: { id: 4, name: '张三', tel: '13800000000', is_default: 0, areaName: '杭州', detail: '1号' } }),
    // The server's msg is swallowed for this call, but a missing reply is still reported.
    act: () => click('[data-test="delete-address"]'),
    said: [[], [], [NET]],
  },
  // the list's footer keeps its own failure line; a refusal toasts nothing here
  { name: 'message list: the first page', path: '/pages/message/message-detail/message-detail', query: { msg_type: '1' }, call: 'noticelist', said: [[], [], [NET]] },
  { name: 'messages: the summary', path: '/pages/message/message', call: 'mynotice', said: [[REFUSED], ['加载失败'], [NET]] },
  { name: 'invitation history', path: '/pages/invite-history/invite-history', call: 'myInvite', said: [[REFUSED, REFUSED], ['加载失败'], [NET, NET]] },
]

beforeEach(() => {
  fakeDevice()
})
// Toasts left standing would be read by said() in the next case.
afterEach(() => removeAllToasts())

/** The toasts on screen and the text of any failed-load line. */
function said(): string[] {
  // Toasts come first, then the lines, so a first load refused with a msg gives the same text
  // twice: once as toast, once as line. With an empty msg there is no toast, and the line falls
  // back to the screen's own words, as in '资料加载失败'.
  const lines = [...top().querySelectorAll('[data-test="load-failed"] .load-failed__text')].map((el) => el.textContent?.trim() ?? '')
  return [...toasts(), ...lines]
}

/**
 * The last member is the index into a screen's said. An HTTP error and an unreadable body share
 * index 2, because neither gives a msg that could be shown.
 */
const ANSWERS: [string, (call: CallName) => void, 0 | 1 | 2][] = [
  ['a refusal with msg', (call) => replyRaw(call, { code: 0, msg: REFUSED }), 0],
  ['a refusal with an empty msg', (call) => replyRaw(call, { code: 0, msg: '' }), 1],
  ['an HTTP error', (call) => replyRaw(call, 'oops', { status: 500 }), 2],
  ['a reply that is not JSON', (call) => replyRaw(call, '<b>Fatal</b>'), 2],
]

// The two tables multiply: 12 screens by 4 answers give 48 cases, and a new screen row adds four.
describe.each(SCREENS)('$name', (screen) => {
  it.each(ANSWERS)('%s', async (_case, answer, kind) => {
    screen.before?.()
    // The answer must be in place before the screen opens, because rows without act send their
    // call during the opening.
    answer(screen.call)
    await openAs(screen.path, screen.query ?? {})
    await settle()
    if (screen.act) {
      // Drops what the opening said, so only the toasts of act are compared. A first load skips
      // this, since its own toast is the result under test.
      removeAllToasts()
      await screen.act()
    }
    await settle()
    // The whole list is compared, so an additional or repeated text fails as surely as a wrong
    // one.
    expect(said()).toEqual(screen.said[kind])
  })
})

describe('a msg that is not text is never shown as "[object Object]"', () => {
  // Turned into a string, a plain object reads "[object Object]", which is the text these cases
  // look for.
  const odd = { text: '提交成功' }
  it.each<[string, string, Record<string, string>, CallName, () => void, () => Promise<void>]>([
    [
      'a withdrawal that succeeded',
      '/pages/me/account-tixian/account-tixian',
      {},
      'initDrawOrder',
      () => reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '100.00' } }),
      async () => {
        await fill('请输入金额', '10')
        await click('[data-test="submit"]')
      },
    ],
    ['a saved profile', '/pages/me/edit-userinfo/edit-userinfo', {}, 'saveUserinfo', () => reply('getUserinfo', { code: 1, msg: '', data: { nickname: '鲸鲸' } }), () => click('[data-test="save"]')],
    ['a changed password', '/pages/me/change-pwd/change-pwd', {}, 'changePwd', () => undefined, () => click('[data-test="submit"]')],
    ['a code sent', '/pages/me/change-paypwd/change-paypwd', {}, 'sendChangePayPwdSms', () => undefined, () => click('[data-test="code-button"]')],
    [
      'cleared notices',
      '/pages/message/message-detail/message-detail',
      { msg_type: '2' },
      'deletenotice',
      () => undefined,
      async () => {
        await click('[data-test="clear-notices"]')
        // The clearing waits for a confirmation; the dialog is looked up in the whole document,
        // not under top().
        document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
        await settle()
      },
    ],
  ])('%s toasts nothing', async (_case, path, query, call, before, act) => {
    before()
    // Both fields carry the object, so the case holds whichever of them a screen reads for its
    // success text.
    replyRaw(call, { code: 1, msg: odd, message: odd })
    await openAs(path, query)
    await settle()
    removeAllToasts()
    await act()
    expect(toasts()).toEqual([])
    // The page text is checked as well, because the object could be rendered there without a
    // toast.
    expect(top().textContent).not.toContain('[object Object]')
  })

  it('a refused reset code whose message is not text shows its msg', async () => {
    // Here only message is an object. It must be passed over in favour of the readable msg, not
    // silence the toast.
    replyRaw('sendForgetSms', { code: 0, msg: '请求过于频繁', message: odd })
    await openAs('/pages/me/forget-password/forget-password')
    await fill('请输入手机号码', '13800000000')
    await click('.code-input__button')
    expect(toasts()).toEqual(['请求过于频繁'])
  })
})
