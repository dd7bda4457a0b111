// Won prizes and what happens to them: claiming one with a delivery address, its shipping by
// courier or as a virtual card, confirming receipt, gifts between users and consigning a gift
// for balance; and the record of earned draw chances. A prize is won when a lottery issue is
// revealed with the user's code: those enter the list the first time the user's prizes are read,
// beside the hand-made history below.
import { fail, ok, paginate, type PageTable, type RouteTable, type SampleState } from '../core'
import { FIRST_CODE, revealAt, statusOf, timeText, type SampleIssue } from './luck'
import { signedIn, userByTel, type SampleUser } from './user'

/**
 * Keeps won prizes, gifts, lost draws and earned chances in `state.prizes` and answers the routes
 * that read and change them. Reads of a user's own prizes go through `winsOf`, which first copies
 * newly revealed wins out of `state.luck`, so a win exists before it can be claimed, confirmed or
 * given away. A win's shipping state starts at 0, becomes 1 when an address is chosen, and goes
 * from 2 to 3 on confirmation. Giving a win away is possible just at 0 and writes both the win and
 * a gift row, joined by `issue_id`. The receiver works from the gift rows, and consigning one
 * credits the balance. Lists of joined draws merge the live lottery issues with the older wins and
 * losses kept here.
 */
export type SampleShippingState = 0 | 1 | 2 | 3

export interface SampleShipping {
  /**
   * In the sample rows `kd` carries a courier name in `kuaidi` and its parcel number in `wldh`,
   * `xnwp` carries the two strings of a virtual card in the same fields, and `no` leaves both
   * empty.
   */
  detaltype: 'kd' | 'xnwp' | 'no'
  kuaidi: string
  wldh: string
}

export interface SampleWin {
  /**
   * Joins a win to its gift row and to the lottery issue it came from, so it must stay unique
   * within the list of wins.
   */
  issue_id: number
  /** The winner. */
  userId: number
  issue: string
  good_name: string
  showpic: string
  /**
   * Decimal text with two places; it is parsed to a number just for working out the consignment
   * price.
   */
  price: string
  win_number: string
  /** Reveal time, text. */
  end_time: string
  /** When the user joined, text. */
  add_time: string
  /**
   * 0 waits for an address, 1 waits to be sent, 2 has been sent, 3 has been received. It stays 0
   * on a win that was given away, so readers test `giftedTo` first.
   */
  is_fahuo: SampleShippingState
  fahuo_detail?: SampleShipping
  fahuo_time?: string
  address?: { name: string; tel: string; address: string }
  /** The user the prize was given to. */
  giftedTo?: number
}

export interface SampleGift {
  issue_id: number
  fromId: number
  toId: number
  /**
   * Turns true once, when the receiver consigns the gift, and is what stops a second credit.
   */
  consigned: boolean
}

export interface SampleGrant {
  userId: number
  add_time: string
  good_name: string
  lucktime: number
}

/** An earlier issue the user joined and somebody else won. */
export interface SampleLoss {
  issue_id: number
  userId: number
  issue: string
  good_name: string
  showpic: string
  need_count: number
  luckUser: string
  end_time: string
  luck_number: string
  join_time: string
  codes: string[]
}

/**
 * `wins` and `gifts` describe the same prize from two sides: a win with `giftedTo` set needs a
 * gift row with the same `issue_id` and receiver, or the receiver never sees it.
 */
export interface PrizesState {
  wins: SampleWin[]
  gifts: SampleGift[]
  grants: SampleGrant[]
  losses: SampleLoss[]
}

// this area's part of the whole sample state
declare module '../core' {
  // Interface merging adds this field to the type from core, so handlers can use `state.prizes`
  // with full types. It creates nothing at run time; the value comes from `createPrizesState`.
  interface SampleState {
    prizes: PrizesState
  }
}

const pic = (name: string) => `/static/sample/${name}.svg`

/**
 * What a sample row has to spell out. The four omitted texts are derived from `number`, `day` and
 * `issue_id` in `win`.
 */
type Made = Omit<SampleWin, 'issue' | 'win_number' | 'end_time' | 'add_time'> & { number: number; day: number }

/**
 * Number 3, day 5 and issue id 501 give the title 第3期, a reveal at 2026-12-05 20:03:00, a join at
 * 19:58:12 the same day, and the code `FIRST_CODE` + 3507. The day is padded to two digits so the
 * date text keeps a fixed width.
 */
function win({ number, day, ...rest }: Made): SampleWin {
  const time = `2026-12-${String(day).padStart(2, '0')}`
  return {
    ...rest,
    issue: `第${number}期`,
    win_number: String(FIRST_CODE + rest.issue_id * 7),
    end_time: `${time} 20:03:00`,
    add_time: `${time} 19:58:12`,
  }
}

/**
 * Several sample wins point at this one object. Claiming assigns a fresh address object instead of
 * writing into the old one, so a claim does not alter the other rows.
 */
const HOME = { name: '张三', tel: '13800000000', address: '浙江省杭州市西湖区文三路5号楼202室' }

/** The first sample account's prizes in every state, and gifts both ways with the second one. */
export function createPrizesState(): PrizesState {
  // Rows with `giftedTo` (503, 509 and 510) each have their counterpart in `gifts` below; change
  // them in pairs.
  return {
    wins: [
      win({ issue_id: 501, userId: 1, number: 3, day: 20, good_name: '降噪蓝牙耳机', showpic: pic('luck-prize-2'), price: '699.00', is_fahuo: 0 }),
      win({ issue_id: 502, userId: 1, number: 15, day: 21, good_name: '便携音箱 防水款', showpic: pic('luck-prize-4'), price: '399.00', is_fahuo: 0 }),
      win({ issue_id: 503, userId: 1, number: 6, day: 18, good_name: '运动智能手表', showpic: pic('luck-prize-3'), price: '1299.00', is_fahuo: 0, giftedTo: 2 }),
      win({ issue_id: 504, userId: 1, number: 9, day: 16, good_name: '鲸鲸智能手机 8GB+256GB', showpic: pic('luck-prize-1'), price: '2999.00', is_fahuo: 1, address: HOME }),
      win({
        issue_id: 505, userId: 1, number: 2, day: 12, good_name: '10 英寸平板电脑', showpic: pic('luck-prize-6'), price: '1899.00', is_fahuo: 2, address: HOME,
        fahuo_detail: { detaltype: 'kd', kuaidi: '顺丰速运', wldh: 'SF1234567890' }, fahuo_time: '2026-12-13 10:20:00',
      }),
      win({
        issue_id: 506, userId: 1, number: 4, day: 10, good_name: '视频会员年卡', showpic: pic('picture'), price: '198.00', is_fahuo: 2,
        fahuo_detail: { detaltype: 'xnwp', kuaidi: 'VIP2026001', wldh: '8K3D-77QX-20LM' }, fahuo_time: '2026-12-10 21:00:00',
      }),
      win({
        issue_id: 507, userId: 1, number: 1, day: 5, good_name: '微单相机套机', showpic: pic('luck-prize-5'), price: '4599.00', is_fahuo: 3, address: HOME,
        fahuo_detail: { detaltype: 'kd', kuaidi: '中通快递', wldh: 'ZT9876543210' }, fahuo_time: '2026-12-06 09:00:00',
      }),
      win({
        issue_id: 508, userId: 1, number: 7, day: 8, good_name: '鲸鲸定制保温杯', showpic: pic('mall-goods-8'), price: '89.00', is_fahuo: 2, address: HOME,
        fahuo_detail: { detaltype: 'no', kuaidi: '', wldh: '' }, fahuo_time: '2026-12-09 15:30:00',
      }),
      win({ issue_id: 509, userId: 2, number: 8, day: 2, good_name: '降噪蓝牙耳机', showpic: pic('luck-prize-2'), price: '699.00', is_fahuo: 0, giftedTo: 1 }),
      win({ issue_id: 510, userId: 2, number: 5, day: 3, good_name: '便携音箱 防水款', showpic: pic('luck-prize-4'), price: '399.00', is_fahuo: 0, giftedTo: 1 }),
    ],
    gifts: [
      { issue_id: 503, fromId: 1, toId: 2, consigned: false },
      { issue_id: 509, fromId: 2, toId: 1, consigned: false },
      { issue_id: 510, fromId: 2, toId: 1, consigned: true },
    ],
    losses: [
      {
        issue_id: 511, userId: 1, issue: '第6期', good_name: '鲸鲸定制保温杯', showpic: pic('mall-goods-8'), need_count: 10, luckUser: '追梦人',
        end_time: '2026-12-01 20:03:00', luck_number: '10000007', join_time: '2026-12-01 19:55:41.208', codes: ['10000002', '10000003'],
      },
    ],
    grants: [
      { userId: 1, add_time: '2026-12-28 12:30:00', good_name: '鲸鲸原味坚果礼盒', lucktime: 3 },
      { userId: 1, add_time: '2026-12-20 09:12:45', good_name: '家用保温电水壶', lucktime: 2 },
      { userId: 1, add_time: '2026-12-02 18:40:10', good_name: '纯棉四件套', lucktime: 5 },
    ],
  }
}

// ---- reading ----------------------------------------------------------------------------------

/** The consignment price: nine tenths of the prize's value. */
export function consignPrice(win: Pick<SampleWin, 'price'>): string {
  // Multiplying by 90 gives the result in cents, which is rounded before the division: 699.00
  // becomes 62910 cents and then "629.10".
  return (Math.round(Number.parseFloat(win.price) * 90) / 100).toFixed(2)
}

/**
 * Finds the batch whose codes contain the winning index. The range is half open: a batch with
 * `firstCode` 4 and `count` 3 holds 4, 5 and 6, and 7 belongs to another batch. The result is
 * undefined when no batch covers the index.
 */
function winnerOf(issue: SampleIssue): number | undefined {
  const index = issue.winIndex ?? 0
  return issue.batches.find((b) => index >= b.firstCode && index < b.firstCode + b.count)?.userId
}

/** Lottery issues the user has won since the start join the list, each once, awaiting an address. */
function takeNewWins(state: SampleState, user: SampleUser, now = Date.now()): void {
  for (const issue of state.luck.issues) {
    // Status 3 means the issue has been revealed. Testing it first matters because `winnerOf`
    // falls back to index 0 while no winning index is set, which would name a winner too early.
    if (statusOf(issue, now) !== 3 || winnerOf(issue) !== user.id) continue
    // Makes repeated reads harmless: a win already listed is left alone, so its address, shipping
    // state and gift mark are not reset by a second copy.
    if (state.prizes.wins.some((w) => w.issue_id === issue.id)) continue
    const prize = state.luck.prizes.find((p) => p.id === issue.prizeId)
    const mine = issue.batches.filter((b) => b.userId === user.id)
    // The prize's texts are copied into the win, so later reads of the win need no lookup in
    // `state.luck`. A prize that cannot be found leaves empty texts and the price "0.00", which
    // `consignPrice` can still parse.
    state.prizes.wins.push({
      issue_id: issue.id,
      userId: user.id,
      issue: `第${issue.number}期`,
      good_name: prize?.good_name ?? '',
      showpic: prize?.showpic ?? '',
      price: prize?.price ?? '0.00',
      win_number: String(FIRST_CODE + (issue.winIndex ?? 0)),
      end_time: timeText(revealAt(issue) ?? now),
      add_time: mine.length ? timeText(mine[0].at) : '',
      is_fahuo: 0,
    })
  }
}

function winsOf(state: SampleState, user: SampleUser): SampleWin[] {
  // A read that also writes: new wins must be in the list before it is filtered, or a prize would
  // be missing from the first answer after its reveal.
  takeNewWins(state, user)
  return state.prizes.wins.filter((w) => w.userId === user.id)
}

function findWin(state: SampleState, user: SampleUser, issueId: string | undefined): SampleWin | undefined {
  // Searches the user's own wins, so another user's issue id gives undefined, as does a missing
  // field. Ids are compared as text: "501" matches 501, "0501" does not.
  return winsOf(state, user).find((w) => String(w.issue_id) === issueId)
}

/**
 * Gives an empty string for an unknown or undefined id, so callers that want another fallback must
 * test with `||`, not `??`.
 */
const nickname = (state: SampleState, id: number | undefined) => state.user.users.find((u) => u.id === id)?.nickname ?? ''

/** The box's filters: 1 to claim, 2 given away, 3 on the way, 4 received. */
function inFilter(w: SampleWin, status: string | undefined): boolean {
  // The gift mark outranks the shipping state: a given prize still has `is_fahuo` 0 but appears
  // under 2, not 1. A missing or unknown filter matches nothing and gives an empty list.
  switch (status) {
    case '1':
      return w.giftedTo === undefined && w.is_fahuo === 0
    case '2':
      return w.giftedTo !== undefined
    case '3':
      return w.giftedTo === undefined && (w.is_fahuo === 1 || w.is_fahuo === 2)
    case '4':
      return w.giftedTo === undefined && w.is_fahuo === 3
    default:
      return false
  }
}

/**
 * Optional values become empty ones in the reply: no receiver is an empty string, and no shipping
 * detail is an empty array. An existing detail is copied, so the reply does not share the stored
 * object.
 */
function boxRow(state: SampleState, w: SampleWin) {
  return {
    issue_id: w.issue_id,
    showpic: w.showpic,
    good_name: w.good_name,
    issue: w.issue,
    luckuser: nickname(state, w.userId),
    end_time: w.end_time,
    win_number: w.win_number,
    zhuanzhagnuser: w.giftedTo === undefined ? '' : nickname(state, w.giftedTo),
    is_fahuo: w.is_fahuo,
    fahuo_detail: w.fahuo_detail ? { ...w.fahuo_detail } : [],
  }
}

/**
 * The record type demands a text for each shipping state, so a new state fails to compile until it
 * gets one.
 */
const STATE_TEXT: Record<SampleShippingState, string> = { 0: '待填写收货地址', 1: '待发货', 2: '已发货', 3: '已收货' }

// ---- handlers ---------------------------------------------------------------------------------

const listNewmyLucked = signedIn(({ state, fields }, user) => {
  // The filter runs before paging, so page numbers count the filtered rows, five to a page.
  const rows = winsOf(state, user).filter((w) => inFilter(w, fields.status)).map((w) => boxRow(state, w))
  return ok(paginate(rows, fields.page, 5))
})

const myLucked = signedIn(({ state, fields }, user) => {
  // Prizes given away are left out here; the giver finds them through filter 2 of the other list.
  const rows = winsOf(state, user)
    .filter((w) => w.giftedTo === undefined)
    .map((w) => ({
      issue_id: w.issue_id,
      good_name: w.good_name,
      showpic: w.showpic,
      add_time: w.add_time,
      luck_number: w.win_number,
      is_fahuo: w.is_fahuo,
      fahuo_detail: w.fahuo_detail ? { ...w.fahuo_detail } : [],
    }))
  return ok(paginate(rows, fields.page))
})

const getLuckeddetail = signedIn(({ state, fields }, user) => {
  const w = findWin(state, user, fields.issue_id)
  if (!w) return fail('中奖记录不存在')
  // The gift mark is tested first because a given prize keeps state 0 and would otherwise read as
  // waiting for an address.
  return ok({
    fahou_text: w.giftedTo === undefined ? STATE_TEXT[w.is_fahuo] : '已转赠',
    fahuo_detail: w.fahuo_detail ? { ...w.fahuo_detail } : [],
    fahuo_time: w.fahuo_time ?? '',
    shouhuo_name: w.address?.name ?? '',
    shouhuo_tel: w.address?.tel ?? '',
    shouhuo_address: w.address?.address ?? '',
    showpic: w.showpic,
    good_name: w.good_name,
    price: w.price,
    issue: w.issue,
  })
})

const selcetluckedAddress = signedIn(({ state, fields }, user) => {
  const w = findWin(state, user, fields.issue_id)
  if (!w) return fail('中奖记录不存在')
  // The gift check comes before the state check: a given prize is still at 0 and would pass the
  // next line.
  if (w.giftedTo !== undefined) return fail('该奖品已转赠')
  if (w.is_fahuo !== 0) return fail('该奖品已填写收货地址')
  // The address must belong to the signed-in user as well as match the id, so an id from someone
  // else's address book is answered as no address chosen.
  const address = state.account.addresses.find((a) => String(a.id) === fields.address_id && a.userId === user.id)
  if (!address) return fail('请选择收货地址')
  // Takes a snapshot with region and street joined into one text. Later edits to the address book
  // do not change where this prize goes.
  w.address = { name: address.name, tel: address.tel, address: `${address.areaName}${address.detail}` }
  w.is_fahuo = 1
  return ok(null, '提交成功')
})

const confirmLuck = signedIn(({ state, fields }, user) => {
  const w = findWin(state, user, fields.issue_id)
  if (!w || w.giftedTo !== undefined) return fail('中奖记录不存在')
  // Tested ahead of the general check so that a repeated confirmation gets its own message. States
  // 0 and 1 then fall to the line below, leaving 2 as the one state that can become 3.
  if (w.is_fahuo === 3) return fail('已确认收货')
  if (w.is_fahuo !== 2) return fail('该奖品尚未发货')
  w.is_fahuo = 3
  return ok(null, '确认收货成功')
})

const zhuanzeng = signedIn(({ state, fields }, user) => {
  const w = findWin(state, user, fields.issue_id)
  if (!w) return fail('中奖记录不存在')
  if (w.giftedTo !== undefined) return fail('该奖品已转赠')
  // Once an address is chosen the prize can no longer be given away, just as a given prize can no
  // longer be claimed.
  if (w.is_fahuo !== 0) return fail('该奖品已领取，不能转赠')
  const tel = (fields.tel ?? '').trim()
  // After trimming, the number must be a 1 followed by ten digits. The format is checked before
  // the lookup so a typing slip gets a different message from an unknown user.
  if (!/^1\d{10}$/.test(tel)) return fail('请输入正确的手机号')
  const receiver = userByTel(state, tel)
  if (!receiver) return fail('该用户不存在')
  if (receiver.id === user.id) return fail('不能转赠给自己')
  // The win keeps its `userId`, so it stays in the giver's list as given away. This mark and the
  // gift row on the next line belong together: one blocks the giver, the other serves the
  // receiver.
  w.giftedTo = receiver.id
  state.prizes.gifts.push({ issue_id: w.issue_id, fromId: user.id, toId: receiver.id, consigned: false })
  return ok(null, '转赠成功')
})

const listRecieve = signedIn(({ state, fields }, user) => {
  // Gifts are appended as they are made, so reversing puts the latest first. `filter` has already
  // built a new array, so the stored order is untouched. The wins are read directly, since a gift
  // row is created from a win already in the list.
  const rows = state.prizes.gifts
    .filter((g) => g.toId === user.id)
    .reverse()
    .flatMap((g) => {
      const w = state.prizes.wins.find((x) => x.issue_id === g.issue_id)
      if (!w) return []
      const price = consignPrice(w)
      // `is_fahuo` has another meaning in this reply: 1 says the gift was consigned and 0 that it
      // was not, whatever the win's shipping state.
      return [{
        issue_id: w.issue_id,
        issue: w.issue,
        good_name: w.good_name,
        showpic: w.showpic,
        price: w.price,
        end_time: w.end_time,
        win_number: w.win_number,
        jishou_price: price,
        from_user: nickname(state, g.fromId),
        is_fahuo: g.consigned ? 1 : 0,
        yijishou: g.consigned ? `￥${price}` : '',
      }]
    })
  return ok(paginate(rows, fields.page, 5))
})

const sale = signedIn(({ state, fields }, user) => {
  // Looks for a gift addressed to this user; the winner's own `issue_id` does not match unless the
  // prize was given to them.
  const gift = state.prizes.gifts.find((g) => g.toId === user.id && String(g.issue_id) === fields.issue_id)
  const w = gift && state.prizes.wins.find((x) => x.issue_id === gift.issue_id)
  if (!gift || !w) return fail('礼物不存在')
  if (gift.consigned) return fail('该礼物已寄售')
  // Set before the credit, so a repeated request stops at the check above and the balance grows
  // once per gift.
  gift.consigned = true
  // Both amounts are turned into whole cents before adding, which avoids drift from decimal
  // fractions: a balance of "10.50" plus "629.10" is 1050 + 62910 = 63960 cents, stored as
  // "639.60".
  const cents = Math.round(Number.parseFloat(user.balance) * 100) + Math.round(Number.parseFloat(consignPrice(w)) * 100)
  user.balance = (cents / 100).toFixed(2)
  return ok(null, '寄售成功')
})

const lucktimeWater = signedIn(({ state, fields }, user) => {
  const rows = state.prizes.grants
    .filter((g) => g.userId === user.id)
    .map((g) => ({ add_time: g.add_time, detail: { good_name: g.good_name, lucktime: g.lucktime } }))
  return ok(paginate(rows, fields.page))
})

// ---- participations ---------------------------------------------------------------------------

const batchTime = (ms: number) => timeText(ms, true)

/** The lottery's issues the user joined, the latest join first, then the earlier ones of this area. */
function participations(state: SampleState, user: SampleUser, now = Date.now()) {
  // Needs at least one batch of the user, since `Math.max` of nothing is -Infinity. The filter
  // below ensures that before the sort calls it.
  const latest = (issue: SampleIssue) => Math.max(...issue.batches.filter((b) => b.userId === user.id).map((b) => b.at))
  const live = state.luck.issues
    .filter((i) => i.batches.some((b) => b.userId === user.id))
    .sort((a, b) => latest(b) - latest(a))
    .map((issue) => {
      const status = statusOf(issue, now)
      const prize = state.luck.prizes.find((p) => p.id === issue.prizeId)
      // The winner stays undefined until the reveal, which also keeps `luckUser` empty and
      // `zhongjiang` at 0. `end_time` is filled earlier, as soon as the issue is full, while
      // `openTime` waits for status 3.
      const winner = status === 3 ? winnerOf(issue) : undefined
      const revealed = status === 3 ? timeText(revealAt(issue) ?? now) : ''
      return {
        issue_id: issue.id,
        issue: `第${issue.number}期`,
        good_name: prize?.good_name ?? '',
        showpic: prize?.showpic ?? '',
        status,
        have_count: issue.batches.reduce((sum, b) => sum + b.count, 0),
        need_count: prize?.need_count ?? 0,
        luckUser: winner === undefined ? '' : personName(state, winner),
        end_time: issue.filledAt === undefined ? '' : timeText(revealAt(issue) ?? now),
        zhongjiang: winner === user.id ? 1 : 0,
        luck_number: status === 3 ? String(FIRST_CODE + (issue.winIndex ?? 0)) : '',
        openTime: revealed,
      }
    })
  // Wins taken over from live issues are already among the rows above. Skipping their ids keeps
  // such a draw from appearing twice.
  const known = new Set(state.luck.issues.map((i) => i.id))
  const won = state.prizes.wins
    .filter((w) => w.userId === user.id && !known.has(w.issue_id))
    .map((w) => ({ ...pastRow(w, nickname(state, w.userId), w.win_number), zhongjiang: 1 }))
  const lost = state.prizes.losses.filter((l) => l.userId === user.id).map((l) => ({ ...pastRow(l, l.luckUser, l.luck_number), zhongjiang: 0 }))
  return [...live, ...won, ...lost]
}

function pastRow(row: { issue_id: number; issue: string; good_name: string; showpic: string; end_time: string; need_count?: number }, winner: string, code: string) {
  // Wins store no participant count, so 10 stands in for them. These draws are over, so the same
  // number serves as joined and needed.
  const need = row.need_count ?? 10
  return {
    issue_id: row.issue_id, issue: row.issue, good_name: row.good_name, showpic: row.showpic, status: 3, have_count: need, need_count: need,
    luckUser: winner, end_time: row.end_time, luck_number: code, openTime: row.end_time,
  }
}

function personName(state: SampleState, userId: number): string {
  // Looks among registered users first, then among the lottery's own people, and ends with a
  // general name, so the result is not empty.
  return nickname(state, userId) || state.luck.people.find((p) => p.id === userId)?.nickname || '鲸鲸用户'
}

const myLuck = signedIn(({ state, fields }, user) => ok(paginate(participations(state, user), fields.page, 5)))

const myluckeDetail = signedIn(({ state, fields }, user) => {
  // Live issues come first because a win taken from one is also in `wins`, where just the winning
  // code is kept; the issue still has all the user's codes.
  const issue = state.luck.issues.find((i) => String(i.id) === fields.issue_id)
  if (issue) {
    const mine = issue.batches.filter((b) => b.userId === user.id)
    // Expands each batch into single codes: `firstCode` 4 with `count` 3 gives `FIRST_CODE` + 4, +
    // 5 and + 6. If the user has not joined this issue, the list and the join time are empty.
    const codes = mine.flatMap((b) => Array.from({ length: b.count }, (_, k) => ({ luck_number: String(FIRST_CODE + b.firstCode + k) })))
    return ok({ join_time: mine.length ? batchTime(mine[mine.length - 1].at) : '', mylucknumber: codes })
  }
  const w = state.prizes.wins.find((x) => x.userId === user.id && String(x.issue_id) === fields.issue_id)
  if (w) return ok({ join_time: w.add_time, mylucknumber: [{ luck_number: w.win_number }] })
  const l = state.prizes.losses.find((x) => x.userId === user.id && String(x.issue_id) === fields.issue_id)
  if (l) return ok({ join_time: l.join_time, mylucknumber: l.codes.map((luck_number) => ({ luck_number })) })
  return fail('该期抽奖不存在')
})

export const prizesRoutes: RouteTable = {
  '/luck/myLuck': myLuck,
  '/luck/myluckeDetail': myluckeDetail,
  '/luck/newmyLucked': listNewmyLucked,
  '/luck/myLucked': myLucked,
  '/luck/luckeddetail': getLuckeddetail,
  '/luck/selcetluckedAddress': selcetluckedAddress,
  '/luck/confirmLuck': confirmLuck,
  '/luck/zhuanzeng': zhuanzeng,
  '/luck/zhuanzengrecord': listRecieve,
  '/luck/jishou': sale,
  '/luck/lucktimeWater': lucktimeWater,
}

export const prizesPages: PageTable = {}
