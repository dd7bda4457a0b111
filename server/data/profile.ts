// Sample data of profile, settings and security, help pages, invitations, messages.
import { areaList } from '@vant/area-data'
import { escapeHtml, fail, htmlPage, ok, paginate, type PageTable, type Reply, type RouteTable, type SampleState } from '../core'
import { SAMPLE_SMS_CODE, signedIn, type SampleUser } from './user'

/**
 * Answers the routes for the user's profile, passwords, help, invitations and messages. Notices,
 * invitations and pay passwords live in `state.profile`, while region and sex go to
 * `state.account.profiles` and nickname, picture and login password to the user record itself.
 * Both password changes pass through `checkChange` before anything is written. Message handlers
 * select through `noticesOf`, which returns the stored notice objects newest first, so marking one
 * read changes the state directly. The help list and the pages it links to are built from one
 * table of answers.
 */
export interface SampleNotice {
  id: number
  userId: number
  /** `NoticeType`: 1 system, 2 logistics, 3 show-off posts, 4 draw results. */
  type: number
  pkid: number
  title: string
  content: string
  add_time: string
  read: boolean
}

export interface SampleInvite {
  userId: number
  /**
   * Already masked in the stored data; `myInvite` passes it on as it is.
   */
  tel: string
  /**
   * Decimal text, turned into a number just for the total.
   */
  money: string
  add_time: string
}

export interface ProfileState {
  /** Pay passwords by user id; a user without one has none set. */
  payPwds: Record<number, string>
  notices: SampleNotice[]
  invites: SampleInvite[]
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    profile: ProfileState
  }
}

/** System notices, newest first: title, body, time, and the order a notice is about (0 for none). */
const SYSTEM_NOTICES: readonly (readonly [string, string, string, number])[] = [
  ['您的订单已发货', '订单 SC4004U1 已发货，请留意物流信息并注意签收。', '2026-12-28 10:02:00', 4004],
  ['您的订单已支付成功', '订单 SC4004U1 已支付成功，我们将尽快为您发货。', '2026-12-26 14:06:00', 4004],
  ['优惠券即将到期', '您有优惠券即将到期，请在“我的优惠券”中查看并尽快使用。', '2026-12-24 09:00:00', 0],
  ['系统维护通知', '系统将于 12 月 23 日 02:00 至 04:00 进行维护，届时部分功能暂停使用。', '2026-12-22 20:00:00', 0],
  ['积分规则调整说明', '自 2027 年 1 月 1 日起积分规则有所调整，详情请查看帮助中心。', '2026-12-20 09:30:00', 0],
  ['您的订单已发货', '订单 SC4005U1 已发货，请留意物流信息并注意签收。', '2026-12-12 10:00:00', 4005],
  ['您的订单已支付成功', '订单 SC4005U1 已支付成功，我们将尽快为您发货。', '2026-12-10 11:31:00', 4005],
  ['您的订单已发货', '订单 SC4006U1 已发货，请留意物流信息并注意签收。', '2026-12-07 15:00:00', 4006],
  ['您的订单已支付成功', '订单 SC4006U1 已支付成功，我们将尽快为您发货。', '2026-12-05 16:46:00', 4006],
  ['订单已关闭', '订单 SC4001U1 超时未支付，已自动关闭。', '2026-12-01 10:50:00', 4001],
  ['新人礼包已到账', '新人礼包已发放到您的账户，优惠券可在“我的优惠券”中查看。', '2026-12-01 08:00:00', 0],
  ['系统维护通知', '系统将于 11 月 29 日 02:00 至 04:00 进行维护，届时部分功能暂停使用。', '2026-11-28 20:00:00', 0],
]

/**
 * One counter numbers both groups: the twelve system notices get ids 1 to 12, and those made by
 * `add` continue from 13.
 */
function sampleNotices(): SampleNotice[] {
  const notices: SampleNotice[] = []
  let id = 1
  // The id is taken and raised before the time text is built, so the minute is one above the id:
  // notice 13 on day 27 is stamped 2026-12-27 10:14:00. Differing minutes keep a fixed order among
  // notices of one day.
  const add = (type: number, title: string, content: string, day: number, read = false, pkid = 0) =>
    notices.push({ id: id++, userId: 1, type, pkid, title, content, add_time: `2026-12-${String(day).padStart(2, '0')} 10:${String(id).padStart(2, '0')}:00`, read })
  // twelve system notices, the newest three unread: two pages of the list
  SYSTEM_NOTICES.forEach(([title, content, add_time, pkid], i) => notices.push({ id: id++, userId: 1, type: 1, pkid, title, content, add_time, read: i >= 3 }))
  add(2, '物流通知', '您的包裹已由顺丰快递揽收，运单号 SF1234567890。', 27, false, 2)
  add(2, '物流通知', '您的包裹已签收，感谢您的购买。', 20, true, 1)
  add(3, '晒单通知', '您的晒单已通过审核，获得 1 次抽奖机会。', 26)
  add(4, '抽奖结果通知', '恭喜您在第 20261201 期抽奖中获奖，请尽快填写收货地址。', 25)
  add(4, '抽奖结果通知', '您参与的第 20261130 期抽奖已开奖，很遗憾未中奖。', 24, true)
  return notices
}

export function createProfileState(): ProfileState {
  return {
    payPwds: {},
    notices: sampleNotices(),
    invites: [
      { userId: 1, tel: '139****0000', money: '5.00', add_time: '2026-12-20 09:30:00' },
      { userId: 1, tel: '137****1234', money: '5.00', add_time: '2026-12-18 14:02:11' },
      { userId: 1, tel: '135****8888', money: '2.50', add_time: '2026-12-02 20:45:37' },
    ],
  }
}

// ---- profile -------------------------------------------------------------------------------

const EMPTY_PROFILE = { hava_daili: 0, userSex: 0, proID: '', cityID: '', areaID: '', proName: '', cityName: '', areaName: '' }

/** The names of the picked division codes, as the area data package names them. */
function regionNames(pro: string, city: string, area: string): { proName: string; cityName: string; areaName: string } | undefined {
  const proName = areaList.province_list[pro]
  const cityName = areaList.city_list[city]
  const areaName = areaList.county_list[area]
  // All three codes must be known. A partial match counts as no region, so codes and names are not
  // stored half filled.
  if (!proName || !cityName || !areaName) return undefined
  return { proName, cityName, areaName }
}

const saveUserinfo = signedIn(({ state, fields }, user) => {
  // The first save creates the profile from a copy of the empty one; without the spread, users
  // would share and overwrite a single object.
  const profile = (state.account.profiles[user.id] ??= { ...EMPTY_PROFILE })
  const { pro = '', city = '', area = '' } = fields
  // Codes sent back unchanged skip the lookup, which lets a user with no region yet, whose codes
  // are empty, save a nickname alone.
  const unchanged = pro === profile.proID && city === profile.cityID && area === profile.areaID
  if (!unchanged) {
    const names = regionNames(pro, city, area)
    // Codes and names are written together so they cannot disagree. Three "0" codes are accepted
    // as no choice and leave the stored region as it was, while a mix such as one real code and
    // two "0" is refused. That refusal comes before sex, nickname and picture are touched.
    if (names) Object.assign(profile, { proID: pro, cityID: city, areaID: area, ...names })
    else if (pro !== '0' || city !== '0' || area !== '0') return fail('地区不正确')
  }
  const sex = Number(fields.sex)
  // Other input, including a missing field that turns into NaN, keeps the stored value.
  if (sex === 1 || sex === 2) profile.userSex = sex
  const nickname = (fields.nickname ?? '').trim()
  // A blank nickname keeps the old one instead of erasing it.
  if (nickname) user.nickname = nickname
  if (fields.headurl) user.headurl = fields.headurl
  return ok(null, '保存成功')
})

// the picture itself is not kept: every upload becomes the one sample avatar
const uploadhead = signedIn(({ files }, user) => {
  const img = files.img
  // An empty file counts as no picture, so it gets this message and not the one about the file
  // type.
  if (!img || img.size === 0) return fail('请选择图片')
  if (!img.type.startsWith('image/')) return fail('只能上传图片')
  user.headurl = '/static/sample/avatar-uploaded.svg'
  return ok({ headurl: user.headurl }, '上传成功')
})

// ---- security ------------------------------------------------------------------------------

function checkChange(fields: Readonly<Partial<Record<string, string>>>, user: SampleUser): string | undefined {
  // Returns the first problem found, or undefined when the change may go ahead. `pwd1` defaults to
  // an empty string, so a missing password fails the length check: five characters are refused,
  // six pass. A missing `pwd2` stays undefined and fails the comparison.
  const { tel, verCode, pwd1 = '', pwd2 } = fields
  if (tel !== user.tel) return '手机号与账号不一致'
  if (verCode !== SAMPLE_SMS_CODE) return '验证码错误'
  if (pwd1.length < 6) return '密码长度不少于6位'
  if (pwd1 !== pwd2) return '两次输入的密码不一致'
  return undefined
}

/**
 * Tells just whether each password is set, as 1 or 0; the passwords themselves stay out of the
 * reply.
 */
const safeInfo = signedIn(({ state }, user) => ok({ loginPwd: user.pwd ? 1 : 0, payPwd: state.profile.payPwds[user.id] ? 1 : 0 }))

const changePwd = signedIn(({ fields }, user) => {
  const problem = checkChange(fields, user)
  if (problem) return fail(problem)
  // `checkChange` has already required six characters, so the empty fallback is there for the type
  // and does not take effect.
  user.pwd = fields.pwd1 ?? ''
  return ok(null, '登录密码修改成功，请重新登录')
})

const changePayPwd = signedIn(({ state, fields }, user) => {
  const problem = checkChange(fields, user)
  if (problem) return fail(problem)
  // Stored apart from the login password, so changing one leaves the other as it was.
  state.profile.payPwds[user.id] = fields.pwd1 ?? ''
  return ok(null, '支付密码修改成功')
})

// ---- help ----------------------------------------------------------------------------------

const HELP_ANSWERS: Record<string, { name: string; answer: string }> = {
  'help-order': { name: '如何下单购买商品？', answer: '选好商品后点击“立即购物”，填写收货地址并选择支付方式即可完成下单。' },
  'help-refund': { name: '订单可以退款吗？', answer: '未发货的订单可联系客服办理退款，款项将原路退回。' },
  'help-coupon': { name: '优惠券怎么使用？', answer: '提交订单时系统会自动选择最优的优惠券，满足使用条件即可抵扣。' },
  'help-chance': { name: '抽奖机会从哪里来？', answer: '每完成一笔购物订单即可获得免费抽奖机会，机会不足时也可购买。' },
  'help-reveal': { name: '如何计算中奖号码？', answer: '每期满员后按公示的计算规则得出中奖号码，结果可在计算详情中查看。' },
  'help-prize': { name: '中奖后如何领奖？', answer: '在“中奖记录”中为奖品选择收货地址，我们将尽快为您发货。' },
}

/** Answers are pages of the sample server; the app opens only absolute addresses. */
function answerUrl(origin: string | undefined, key: string): string {
  // The key must match a page in `profilePages`, which registers `help-order` as
  // `/help-order.html`; the `/sample` prefix appears just in the link.
  return `${origin ?? 'http://127.0.0.1'}/sample/${key}.html`
}

const help = ({ origin }: { origin?: string }): Reply => {
  // A key absent from `HELP_ANSWERS` would throw here, so renaming an entry means changing the
  // list below too.
  const question = (key: string) => ({ name: HELP_ANSWERS[key].name, url: answerUrl(origin, key) })
  return ok([
    {
      name: '商城问题',
      child: [
        { name: '购物流程', child: [question('help-order'), question('help-refund')] },
        { name: '优惠活动', child: [question('help-coupon')] },
      ],
    },
    {
      name: '抽奖问题',
      child: [
        { name: '参与抽奖', child: [question('help-chance'), question('help-reveal')] },
        { name: '领取奖品', child: [question('help-prize')] },
      ],
    },
  ])
}

// ---- invitations ---------------------------------------------------------------------------

// the poster's picture, with a white card where the app paints the QR code
const haibao = (): Reply => ok({ value: '/static/sample/poster.svg' })

const myInvite = signedIn(({ state }, user) => {
  // Drops the owner's id from each row. The total adds up the same rows, so it agrees with the
  // list: 5.00, 5.00 and 2.50 give "12.50", and no invitations give "0.00".
  const list = state.profile.invites.filter((i) => i.userId === user.id).map(({ userId: _u, ...row }) => row)
  const all = list.reduce((sum, row) => sum + Number(row.money), 0).toFixed(2)
  return ok({ all, inviteCount: list.length, list })
})

// ---- messages ------------------------------------------------------------------------------

const noticesOf = (state: SampleState, user: SampleUser, type?: number) =>
  state.profile.notices.filter((n) => n.userId === user.id && (type === undefined || n.type === type)).sort((a, b) => b.add_time.localeCompare(a.add_time))

const mynotice = signedIn(({ state }, user) => {
  const kind = (type: number) => {
    // Newest first, so `rows[0]` is the latest notice whether read or not, while `count` covers
    // the unread ones. The sample's system notices give a count of 3; a kind without notices gives
    // 0 and empty texts.
    const rows = noticesOf(state, user, type)
    return { count: rows.filter((n) => !n.read).length, fisrstContent: rows[0]?.content ?? '', time: rows[0]?.add_time ?? '' }
  }
  return ok({ type1: kind(1), type2: kind(2), type3: kind(3), type4: kind(4) })
})

const readAll = signedIn(({ state }, user) => {
  // The filtered array is new but holds the stored objects, so this assignment reaches the state.
  for (const n of noticesOf(state, user)) n.read = true
  return ok(null, '已全部设为已读')
})

const noticelist = signedIn(({ state, fields }, user) => {
  // A missing `msg_type` becomes NaN, which equals no type, so the list is empty instead of
  // showing all kinds.
  const rows = noticesOf(state, user, Number(fields.msg_type)).map(({ userId: _u, type: _t, ...row }) => row)
  return ok(paginate(rows, fields.page))
})

const readnotice = signedIn(({ state, fields }, user) => {
  // Searching the user's own notices makes another user's notice id answer as not found.
  const found = noticesOf(state, user).find((n) => String(n.id) === fields.id)
  if (!found) return fail('消息不存在')
  found.read = true
  return ok(null)
})

const deletenotice = signedIn(({ state, fields }, user) => {
  const type = Number(fields.msg_type)
  // Keeps other users' notices and this user's other types; unread ones of the chosen type go too.
  // A missing type becomes NaN and removes nothing.
  state.profile.notices = state.profile.notices.filter((n) => !(n.userId === user.id && n.type === type))
  return ok(null, '已清空')
})

export const profileRoutes: RouteTable = {
  '/userinfo/saveUserinfo': saveUserinfo,
  '/userinfo/uploadhead': uploadhead,
  '/userinfo/safeInfo': safeInfo,
  '/userinfo/changePwd': changePwd,
  '/userinfo/changePayPwd': changePayPwd,
  '/main/help': help,
  '/main/haibao': haibao,
  '/userinfo/myInvite': myInvite,
  '/Usernotice/mynotice': mynotice,
  '/Usernotice/readAll': readAll,
  '/Usernotice/noticelist': noticelist,
  '/Usernotice/readnotice': readnotice,
  '/Usernotice/deletenotice': deletenotice,
}

/**
 * Built once when the module loads, one page per entry, so a new answer gets its page without
 * further work. It still has to be added to the list in `help` to be linked.
 */
export const profilePages: PageTable = Object.fromEntries(
  Object.entries(HELP_ANSWERS).map(([key, { name, answer }]) => [
    `/${key}.html`,
    () => htmlPage(name, `<h1>${escapeHtml(name)}</h1><p>${escapeHtml(answer)}</p>`),
  ]),
)
