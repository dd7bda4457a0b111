// The profile, security, help, invitation and message data of the sample server, in-process.
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { SAMPLE_SMS_CODE, SAMPLE_USER } from './data/user'

let app: SampleApp
// Saved names, passwords and read marks live in the app's state, so each test starts from a new
// one. Otherwise the changed password of one test would lock out the next sign-in.
beforeEach(() => {
  app = createSampleApp()
})

const token = SAMPLE_USER.token
/**
 * The token is spread first, so a test could replace it through fields. Sign-in calls below go to
 * app.call directly, because they need no token.
 */
const call = (path: string, fields: Fields = {}) => app.call(path, { token, ...fields }).body
const profile = () => call('/userinfo/getUserinfo').data as Record<string, unknown>

describe('saveUserinfo', () => {
  it('keeps the region and nickname when only the sex changes', () => {
    const before = profile()
    // The values just read are sent back as strings, with only sex changed. Comparing the whole
    // profile afterwards catches a side effect on any other field, not just on the region and
    // nickname.
    expect(call('/userinfo/saveUserinfo', { pro: String(before.proID), city: String(before.cityID), area: String(before.areaID), sex: '2', nickname: String(before.nickname) })).toMatchObject({ code: 1 })
    expect(profile()).toEqual({ ...before, userSex: 2 })
  })

  it('names a picked region by its division codes and refuses codes it does not know', () => {
    // Only codes are sent; the province, city and district names in the next check must be looked
    // up by the server. The later call with 1, 2 and 3 finds no such division and is refused.
    expect(call('/userinfo/saveUserinfo', { pro: '440000', city: '440100', area: '440113', sex: '1', nickname: '新名字' })).toMatchObject({ code: 1 })
    expect(profile()).toMatchObject({ proID: '440000', proName: '广东省', cityName: '广州市', areaName: '番禺区', nickname: '新名字' })
    expect(call('/userinfo/saveUserinfo', { pro: '1', city: '2', area: '3', sex: '1', nickname: 'x' })).toMatchObject({ code: 0, msg: '地区不正确' })
  })

  it('an empty nickname keeps the one there was', () => {
    call('/userinfo/saveUserinfo', { pro: '0', city: '0', area: '0', sex: '1', nickname: '' })
    expect(profile().nickname).toBe('鲸鲸用户')
  })
})

describe('password changes', () => {
  // A form that passes as it stands. Each refusal case below overrides just what it is about, so
  // the expected text can be traced to that change.
  const form = { tel: SAMPLE_USER.tel, verCode: SAMPLE_SMS_CODE, pwd1: 'newpass1', pwd2: 'newpass1' }

  it('a new sign-in password signs in, the old one no longer does', () => {
    expect(call('/userinfo/changePwd', form)).toMatchObject({ code: 1 })
    expect(app.call('/user/login', { tel: SAMPLE_USER.tel, pwd: 'newpass1' }).body).toMatchObject({ code: 1 })
    expect(app.call('/user/login', { tel: SAMPLE_USER.tel, pwd: SAMPLE_USER.pwd }).body).toMatchObject({ code: 0 })
  })

  // The short password is put in both fields, or the mismatch text could answer instead. In the
  // mismatch case "other" has only five characters, yet the text about differing passwords is the
  // one expected, not the one about length.
  it.each([
    ['a wrong code', { verCode: '000000' }, '验证码错误'],
    ['different passwords', { pwd2: 'other' }, '两次输入的密码不一致'],
    ['a short password', { pwd1: '123', pwd2: '123' }, '密码长度不少于6位'],
    ['another number', { tel: '13900000000' }, '手机号与账号不一致'],
  ])('refuses %s', (_case, change, msg) => {
    expect(call('/userinfo/changePayPwd', { ...form, ...change })).toMatchObject({ code: 0, msg })
  })

  // The sample user starts without a pay password, so payPwd goes from 0 to 1 while loginPwd stays
  // 1. The second reading also proves that the change went through.
  it('the security state shows a pay password once one is set', () => {
    expect(call('/userinfo/safeInfo').data).toEqual({ loginPwd: 1, payPwd: 0 })
    call('/userinfo/changePayPwd', form)
    expect(call('/userinfo/safeInfo').data).toEqual({ loginPwd: 1, payPwd: 1 })
  })
})

describe('help', () => {
  it('has two groups whose answers are absolute pages of the sample server that exist', () => {
    // The origin is handed in with the call and only has to come back at the front of each
    // address; nothing needs to listen on that port. The data nests three deep: group, section,
    // question with its url.
    const groups = app.call('/main/help', {}, { origin: 'http://localhost:1' }).body.data as { child: { child: { url: string }[] }[] }[]
    expect(groups).toHaveLength(2)
    const urls = groups.flatMap((g) => g.child.flatMap((s) => s.child.map((q) => q.url)))
    // Without this minimum an empty list would let the loop below pass with nothing checked.
    expect(urls.length).toBeGreaterThan(3)
    for (const url of urls) expect(url).toMatch(/^http:\/\/localhost:1\/sample\/help-[a-z]+\.html$/)
  })
})

describe('messages', () => {
  const summary = () => call('/Usernotice/mynotice').data as Record<string, { count: number }>

  it('lists a kind page by page and clears it', () => {
    const first = call('/Usernotice/noticelist', { msg_type: '1', page: '1' }).data as { data: unknown[]; last_page: number }
    // Twelve notices at ten a page make two pages, the second with two rows. After clearing,
    // last_page is 0 rather than 1, so a reader of this reply must accept a list without pages.
    expect([first.data.length, first.last_page]).toEqual([10, 2])
    expect(call('/Usernotice/deletenotice', { msg_type: '1' })).toMatchObject({ code: 1 })
    expect(call('/Usernotice/noticelist', { msg_type: '1', page: '1' }).data).toMatchObject({ data: [], last_page: 0 })
    expect(summary().type1.count).toBe(0)
    // Clearing kind 1 must leave the other kinds alone, and type2 still has its one.
    expect(summary().type2.count).toBe(1)
  })

  // Fault guarded: system notices paired their titles with the body of another notice.
  it('each system notice says what its title says, and one about an order names the order it opens', () => {
    // Maps each known title to what its body must say. A new sample notice with another title
    // fails the test until it gets an entry here.
    const SAYS: Record<string, RegExp> = {
      您的订单已发货: /^订单 SC\d+U1 已发货/,
      您的订单已支付成功: /^订单 SC\d+U1 已支付成功/,
      订单已关闭: /^订单 SC\d+U1 超时未支付，已自动关闭/,
      优惠券即将到期: /优惠券即将到期/,
      新人礼包已到账: /新人礼包已发放/,
      积分规则调整说明: /积分规则有所调整/,
      系统维护通知: /进行维护/,
    }
    const notices = [1, 2].flatMap((page) => (call('/Usernotice/noticelist', { msg_type: '1', page: String(page) }).data as { data: { title: string; content: string; pkid: number }[] }).data)
    expect(notices).toHaveLength(12)
    for (const { title, content, pkid } of notices) {
      expect(Object.keys(SAYS), title).toContain(title)
      expect(content, title).toMatch(SAYS[title])
      // Undefined for a notice that is not about an order. Its pkid is still sent as an order id
      // on the next line, which may find nothing; that is why the result can be null and the last
      // check is conditional.
      const order = /^订单 (SC\d+U1)/.exec(content)?.[1]
      const opened = call('/good/orderDetail', { order_id: String(pkid) }).data as { orderdata?: { order_num: string } } | null
      if (order) expect(opened?.orderdata?.order_num, content).toBe(order)
    }
  })

  it('reading one notice and then all brings the counts to 0', () => {
    const rows = (call('/Usernotice/noticelist', { msg_type: '4', page: '1' }).data as { data: { id: number; read: boolean }[] }).data
    // Exactly one notice of kind 4 has to be unread in the sample data: none would make unread
    // undefined, and two would leave the count at 1 below.
    const unread = rows.find((r) => !r.read)!
    call('/Usernotice/readnotice', { id: String(unread.id) })
    expect(summary().type4.count).toBe(0)
    // Takes no msg_type, so it works across kinds. The array of four zeros also fixes the number
    // of kinds in the summary.
    call('/Usernotice/readAll')
    expect(Object.values(summary()).map((k) => k.count)).toEqual([0, 0, 0, 0])
  })
})

describe('avatar upload', () => {
  it('takes a picture in "img" and gives its address', () => {
    // Only the file's name, type and size are passed, no bytes. The returned address must then
    // appear in the profile too, which shows that the upload was stored and not merely answered.
    const reply = app.call('/userinfo/uploadhead', { token }, { files: { img: { filename: 'a.png', type: 'image/png', size: 10 } } }).body
    expect(reply).toMatchObject({ code: 1, data: { headurl: expect.stringMatching(/^\/static\/sample\//) } })
    expect(profile().headurl).toBe((reply.data as { headurl: string }).headurl)
    expect(app.call('/userinfo/uploadhead', { token }).body).toMatchObject({ code: 0 })
  })
})
