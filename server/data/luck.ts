// The lottery: prizes offered in numbered issues, joining them with free chances (or with
// participations bought through a chance order), the reveal three minutes after an issue
// fills, win announcements and the wish-list count. An issue's state is never stored: every
// request reads it from the clock, so an issue awaiting its reveal is revealed when its time
// comes.
import { fail, ok, paginate, type Handler, type Reply, type RouteTable, type SampleState } from '../core'
import { onChanceOrderPaid } from './pay'
import { signedIn, userByToken, type SampleUser } from './user'

/** An issue is revealed this long after it filled. */
export const REVEAL_AFTER_MS = 180_000
/** Draw codes of an issue count up from here, one per person-time. */
export const FIRST_CODE = 10_000_001

export interface LuckPrize {
  id: number
  good_name: string
  showpic: string
  /** Value in yuan, text. */
  price: string
  /** Person-times one issue needs. */
  need_count: number
  /** Pictures of the detail carousel. */
  scrollpic: string[]
}

/** Somebody who joined: a sample account (by its user id) or one of the extras below. */
export interface LuckPerson {
  id: number
  nickname: string
  headurl: string
  userdiqu: string
}

export interface JoinBatch {
  userId: number
  /** When the batch was made, ms; its text form `add_time` identifies it. */
  at: number
  count: number
  /** Index of the batch's first code within the issue. */
  firstCode: number
}

export interface SampleIssue {
  id: number
  prizeId: number
  /** The issue's number among its prize's issues. */
  number: number
  batches: JoinBatch[]
  /** When the last person-time came in, ms. */
  filledAt?: number
  /** Which code wins, as an index into the issue's codes; drawn when the issue fills, shown once revealed. */
  winIndex?: number
}

export interface LuckState {
  prizes: LuckPrize[]
  /** People who are not sample accounts but joined sample issues. */
  people: LuckPerson[]
  issues: SampleIssue[]
  /** Free draw chances by user id. */
  chances: Record<number, number>
  /** Issue ids on each user's wish list. */
  wishes: Record<number, number[]>
  /** Won issues each user has been told about. */
  announced: Record<number, number[]>
  nextIssueId: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    luck: LuckState
  }
}

const pic = (name: string) => `/static/sample/${name}.svg`

const PRIZES: LuckPrize[] = [
  { id: 1, good_name: '鲸鲸智能手机 8GB+256GB', showpic: pic('luck-prize-1'), price: '2999.00', need_count: 30, scrollpic: [pic('luck-prize-1'), pic('luck-prize-1b')] },
  { id: 2, good_name: '降噪蓝牙耳机', showpic: pic('luck-prize-2'), price: '699.00', need_count: 12, scrollpic: [pic('luck-prize-2')] },
  { id: 3, good_name: '运动智能手表', showpic: pic('luck-prize-3'), price: '1299.00', need_count: 20, scrollpic: [pic('luck-prize-3')] },
  { id: 4, good_name: '便携音箱 防水款', showpic: pic('luck-prize-4'), price: '399.00', need_count: 10, scrollpic: [pic('luck-prize-4')] },
  { id: 5, good_name: '微单相机套机', showpic: pic('luck-prize-5'), price: '4599.00', need_count: 50, scrollpic: [pic('luck-prize-5')] },
  { id: 6, good_name: '10 英寸平板电脑', showpic: pic('luck-prize-6'), price: '1899.00', need_count: 25, scrollpic: [pic('luck-prize-6'), ''] },
]

const PEOPLE: LuckPerson[] = [
  { id: 101, nickname: '幸运星', headurl: pic('avatar'), userdiqu: '浙江杭州' },
  { id: 102, nickname: '小鲸鱼', headurl: pic('avatar'), userdiqu: '广东深圳' },
  { id: 103, nickname: '淘气包', headurl: pic('avatar'), userdiqu: '四川成都' },
  { id: 104, nickname: '追梦人', headurl: pic('avatar'), userdiqu: '北京朝阳' },
]

const MINUTE = 60_000

/**
 * The issues at the start, times relative to `now`: for each prize its older revealed issues,
 * and the newest one filling, except the speaker's (awaiting its reveal) and the tablet's
 * (revealed, with a newer issue open).
 */
function startIssues(now: number): { issues: SampleIssue[]; nextIssueId: number } {
  let nextId = 101
  const issues: SampleIssue[] = []
  const add = (
    prizeId: number,
    number: number,
    joins: [userId: number, minutesAgo: number, count: number][],
    filled?: { minutesAgo: number; winIndex: number },
  ) => {
    const issue: SampleIssue = { id: nextId++, prizeId, number, batches: [] }
    let code = 0
    for (const [userId, minutesAgo, count] of joins) {
      issue.batches.push({ userId, at: now - minutesAgo * MINUTE, count, firstCode: code })
      code += count
    }
    if (filled) {
      // the last batch comes in a few milliseconds earlier, so that the times it was drawn from give
      // the sample's winning code, as the calculation detail sets it out
      const need = PRIZES.find((p) => p.id === prizeId)?.need_count ?? 1
      const last = issue.batches[issue.batches.length - 1]
      last.at = now - filled.minutesAgo * MINUTE
      for (let step = 0; drawnIndex(issue.batches, need) !== filled.winIndex && step < 100_000; step++) last.at -= 1
      issue.filledAt = last.at
      issue.winIndex = filled.winIndex
    }
    issues.push(issue)
  }
  // phone: two revealed issues (the older one won by the second sample account), then one filling
  add(1, 11, [[101, 3000, 10], [102, 2990, 12], [2, 2985, 8]], { minutesAgo: 2985, winIndex: 25 })
  add(1, 12, [[103, 1500, 20], [104, 1490, 10]], { minutesAgo: 1490, winIndex: 7 })
  add(1, 13, [[101, 40, 3], [2, 30, 5]])
  // earbuds, watch, camera: filling
  add(2, 5, [[102, 20, 4], [103, 15, 6]])
  add(3, 8, [[104, 60, 2]])
  add(5, 2, [[101, 90, 12], [102, 80, 10], [103, 70, 15]])
  // speaker: full one minute ago, revealed two minutes from now
  add(4, 21, [[101, 5, 4], [104, 2, 5], [102, 1, 1]], { minutesAgo: 1, winIndex: 6 })
  // tablet: revealed (won by the second sample account), and a newer issue open
  add(6, 3, [[2, 700, 10], [103, 690, 15]], { minutesAgo: 690, winIndex: 3 })
  add(6, 4, [])
  return { issues, nextIssueId: nextId }
}

export function createLuckState(now = Date.now()): LuckState {
  const { issues, nextIssueId } = startIssues(now)
  return {
    prizes: PRIZES.map((p) => ({ ...p, scrollpic: [...p.scrollpic] })),
    people: PEOPLE.map((p) => ({ ...p })),
    issues,
    chances: { 1: 5, 2: 0 },
    wishes: { 1: [], 2: [] },
    announced: { 1: [], 2: [] },
    nextIssueId,
  }
}

// ---- reading issues ------------------------------------------------------------------------

export type IssueState = 1 | 2 | 3

function prizeOf(state: SampleState, issue: SampleIssue): LuckPrize {
  return state.luck.prizes.find((p) => p.id === issue.prizeId) ?? state.luck.prizes[0]
}

export function haveCount(issue: SampleIssue): number {
  return issue.batches.reduce((sum, b) => sum + b.count, 0)
}

export function statusOf(issue: SampleIssue, now: number): IssueState {
  if (issue.filledAt === undefined) return 1
  return now < issue.filledAt + REVEAL_AFTER_MS ? 2 : 3
}

export function revealAt(issue: SampleIssue): number | undefined {
  return issue.filledAt === undefined ? undefined : issue.filledAt + REVEAL_AFTER_MS
}

function winningIndex(issue: SampleIssue): number {
  return issue.winIndex ?? 0
}

function winnerBatch(issue: SampleIssue): JoinBatch | undefined {
  const index = winningIndex(issue)
  return issue.batches.find((b) => index >= b.firstCode && index < b.firstCode + b.count)
}

function person(state: SampleState, userId: number): LuckPerson {
  const user = state.user.users.find((u) => u.id === userId)
  if (user) return { id: user.id, nickname: user.nickname, headurl: user.headurl, userdiqu: '上海浦东' }
  return state.luck.people.find((p) => p.id === userId) ?? { id: userId, nickname: '鲸鲸用户', headurl: pic('avatar'), userdiqu: '' }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "YYYY-MM-DD hh:mm:ss" in China time, as the server writes times. */
export function timeText(ms: number, withMillis = false): string {
  const d = new Date(ms + 8 * 3600_000)
  const text = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  return withMillis ? `${text}.${pad(d.getUTCMilliseconds(), 3)}` : text
}

const batchTime = (b: JoinBatch) => timeText(b.at, true)

/** A participation time as the calculation converts it: hhmmssSSS as a number. */
export function timeValue(ms: number): number {
  const [, clock] = timeText(ms, true).split(' ')
  return Number(clock.replace(/[:.]/g, ''))
}

/** The winning code's index: the sum of the issue's converted times modulo the person-times it needs. */
export function drawnIndex(batches: readonly JoinBatch[], need: number): number {
  return batches.reduce((total, b) => total + timeValue(b.at), 0) % need
}
const issueLabel = (issue: SampleIssue) => `第${issue.number}期`
const code = (index: number) => String(FIRST_CODE + index)

function secondsLeft(issue: SampleIssue, now: number): number {
  const at = revealAt(issue)
  return at === undefined ? 0 : Math.max(0, Math.ceil((at - now) / 1000))
}

function findIssue(state: SampleState, id: string | undefined): SampleIssue | undefined {
  const n = Number.parseInt(id ?? '', 10)
  return state.luck.issues.find((i) => i.id === n)
}

/** The newest filling issue of a prize, opened when there is none. */
function openIssueOf(state: SampleState, prizeId: number): SampleIssue {
  const open = state.luck.issues.filter((i) => i.prizeId === prizeId && i.filledAt === undefined)
  if (open.length) return open[open.length - 1]
  const numbers = state.luck.issues.filter((i) => i.prizeId === prizeId).map((i) => i.number)
  const issue: SampleIssue = { id: state.luck.nextIssueId++, prizeId, number: Math.max(0, ...numbers) + 1, batches: [] }
  state.luck.issues.push(issue)
  return issue
}

/** Recent issues that are full: the one revealed last first. */
function latestFull(state: SampleState): SampleIssue[] {
  return state.luck.issues.filter((i) => i.filledAt !== undefined).sort((a, b) => (b.filledAt ?? 0) - (a.filledAt ?? 0))
}

function issueCard(state: SampleState, issue: SampleIssue) {
  const prize = prizeOf(state, issue)
  return { id: issue.id, issue: issueLabel(issue), good_name: prize.good_name, showpic: prize.showpic, have_count: haveCount(issue), need_count: prize.need_count }
}

// ---- joining -------------------------------------------------------------------------------

function roomIn(state: SampleState, issue: SampleIssue): number {
  return issue.filledAt === undefined ? prizeOf(state, issue).need_count - haveCount(issue) : 0
}

function addBatch(state: SampleState, issue: SampleIssue, userId: number, count: number, at: number): void {
  const have = haveCount(issue)
  issue.batches.push({ userId, at, count, firstCode: have })
  if (have + count >= prizeOf(state, issue).need_count) {
    issue.filledAt = at
    // drawn from the participation times, as the calculation detail sets it out
    issue.winIndex = drawnIndex(issue.batches, prizeOf(state, issue).need_count)
    openIssueOf(state, issue.prizeId)
  }
}

/**
 * Puts `count` person-times into `issue` as far as it has room, and the rest into the prize's
 * next issues, each opened when the one before fills. Without `autoNext` the caller has made
 * sure that they fit.
 */
function place(state: SampleState, issue: SampleIssue, userId: number, count: number, at: number): void {
  let target = issue.filledAt === undefined ? issue : openIssueOf(state, issue.prizeId)
  let rest = count
  while (rest > 0) {
    const take = Math.min(rest, roomIn(state, target))
    addBatch(state, target, userId, take, at)
    rest -= take
    if (rest > 0) target = openIssueOf(state, issue.prizeId)
  }
}

/** Bought participations, once their chance order is paid: into the issue, the rest into the next ones. */
export function addBoughtParticipations(state: SampleState, userId: number, issueId: number, count: number, now = Date.now()): void {
  const issue = state.luck.issues.find((i) => i.id === issueId)
  if (issue && count > 0) place(state, issue, userId, count, now)
}

onChanceOrderPaid((state, order) => addBoughtParticipations(state, order.userId, order.issue_id, order.jointime))

interface JoinWish {
  issue_id?: unknown
  join_time?: unknown
}

function joinEntries(text: string | undefined): { issueId: string; count: number }[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return undefined
  const entries: { issueId: string; count: number }[] = []
  for (const item of parsed as JoinWish[]) {
    const count = Number(item?.join_time)
    if (!Number.isInteger(count) || count < 1) return undefined
    entries.push({ issueId: String(item?.issue_id ?? ''), count })
  }
  return entries
}

// the draw detail reads a refusal's text in `data`, the home tab in `msg`: both carry it
const refuse = (msg: string): Reply => ({ code: 0, msg, data: { msg } })

const joinLuck = signedIn(({ state, fields }, user) => {
  const entries = joinEntries(fields.issue_id)
  if (!entries) return refuse('参数错误')
  const autoNext = fields.auto_next !== '0'
  const now = Date.now()
  const total = entries.reduce((sum, e) => sum + e.count, 0)
  if ((state.luck.chances[user.id] ?? 0) < total) return refuse('抽奖机会不足')
  const targets: { issue: SampleIssue; count: number }[] = []
  const wanted = new Map<SampleIssue, number>()
  for (const entry of entries) {
    const issue = findIssue(state, entry.issueId)
    if (!issue) return refuse('该期抽奖不存在')
    wanted.set(issue, (wanted.get(issue) ?? 0) + entry.count)
    targets.push({ issue, count: entry.count })
  }
  if (!autoNext) {
    for (const [issue, count] of wanted) {
      if (roomIn(state, issue) < count) return refuse(statusOf(issue, now) === 1 ? '剩余人次不足' : '该期已满员')
    }
  }
  for (const { issue, count } of targets) place(state, issue, user.id, count, now)
  state.luck.chances[user.id] = (state.luck.chances[user.id] ?? 0) - total
  if (fields.is_wish === '1') {
    const joined = new Set(entries.map((e) => Number(e.issueId)))
    state.luck.wishes[user.id] = (state.luck.wishes[user.id] ?? []).filter((id) => !joined.has(id))
  }
  return ok(null, '抽奖成功')
})

// ---- handlers ------------------------------------------------------------------------------

const SCROLLPIC = [{ pic: pic('luck-banner-1') }, { pic: pic('luck-banner-2') }, { pic: pic('luck-banner-3') }]

const luckHome: Handler = ({ state }) => {
  const now = Date.now()
  const newluckData = latestFull(state).slice(0, 5).map((issue) => {
    const status = statusOf(issue, now)
    const prize = prizeOf(state, issue)
    const winner = status === 3 ? winnerBatch(issue) : undefined
    return {
      id: issue.id,
      status,
      daoshiji: status === 2 ? secondsLeft(issue, now) : 0,
      goodshowpic: prize.showpic,
      user_name: winner ? person(state, winner.userId).nickname : '',
    }
  })
  const likeList = state.luck.issues.filter((i) => statusOf(i, now) === 1).map((i) => issueCard(state, i))
  return ok({ scrollpic: SCROLLPIC.map((p) => ({ ...p })), newluckData, likeList })
}

const getNewlucked: Handler = ({ state, fields }) => {
  const now = Date.now()
  const rows = latestFull(state).map((issue) => {
    const status = statusOf(issue, now)
    const prize = prizeOf(state, issue)
    const winner = status === 3 ? winnerBatch(issue) : undefined
    const who = winner ? person(state, winner.userId) : undefined
    return {
      id: issue.id,
      status,
      daoshiji: status === 2 ? secondsLeft(issue, now) : 0,
      showpic: prize.showpic,
      luck_user: who?.nickname ?? '',
      user_pic: who?.headurl ?? '',
      renci: winner ? userCount(issue, winner.userId) : 0,
      win_number: status === 3 ? code(winningIndex(issue)) : '',
      end_time: status === 3 ? timeText(revealAt(issue) ?? now) : '',
      issue: issueLabel(issue),
      good_name: prize.good_name,
      price: prize.price,
    }
  })
  return ok(paginate(rows, fields.page, 6))
}

function userCount(issue: SampleIssue, userId: number): number {
  return issue.batches.filter((b) => b.userId === userId).reduce((s, b) => s + b.count, 0)
}

/** Won issues the user has not been told about, oldest first. */
function unannouncedWins(state: SampleState, user: SampleUser, now: number): SampleIssue[] {
  const told = state.luck.announced[user.id] ?? []
  return state.luck.issues
    .filter((i) => statusOf(i, now) === 3 && winnerBatch(i)?.userId === user.id && !told.includes(i.id))
    .sort((a, b) => (a.filledAt ?? 0) - (b.filledAt ?? 0))
}

const getLuckalert = signedIn(({ state }, user) => {
  const [won] = unannouncedWins(state, user, Date.now())
  if (!won) return ok({ haveluck: 0, data: null })
  state.luck.announced[user.id] = [...(state.luck.announced[user.id] ?? []), won.id]
  const prize = prizeOf(state, won)
  return ok({ haveluck: 1, data: { good_name: prize.good_name, showpic: prize.showpic, issue_id: won.id } })
})

const wishcount: Handler = ({ state, fields }) => {
  const user = userByToken(state, fields.token)
  return ok({ count: user ? (state.luck.wishes[user.id] ?? []).length : 0 })
}

const joinWish = signedIn(({ state, fields }, user) => {
  const issue = findIssue(state, fields.issue_id)
  if (!issue) return fail('该期抽奖不存在')
  if (statusOf(issue, Date.now()) === 3) return fail('该期已开奖')
  const list = state.luck.wishes[user.id] ?? []
  if (list.includes(issue.id)) return fail('已在心愿单中')
  state.luck.wishes[user.id] = [...list, issue.id]
  return ok(null, '添加成功')
})

const luckdetail: Handler = ({ state, fields }) => {
  const issue = findIssue(state, fields.issue_id)
  if (!issue) return fail('该期抽奖不存在')
  const now = Date.now()
  const prize = prizeOf(state, issue)
  const user = userByToken(state, fields.token)
  return ok({
    status: statusOf(issue, now),
    scrollpic: [...prize.scrollpic],
    issue: issueLabel(issue),
    good_name: prize.good_name,
    good_id: prize.id,
    price: prize.price,
    have_count: haveCount(issue),
    need_count: prize.need_count,
    mycount: user ? userCount(issue, user.id) : 0,
    daoshiji: secondsLeft(issue, now),
    end_time: issue.filledAt === undefined ? '' : timeText(issue.filledAt),
  })
}

const luckResult: Handler = ({ state, fields }) => {
  const issue = findIssue(state, fields.issue_id)
  const now = Date.now()
  if (!issue || statusOf(issue, now) !== 3) return fail('该期尚未揭晓')
  const prize = prizeOf(state, issue)
  const winner = winnerBatch(issue)
  const who = person(state, winner?.userId ?? 0)
  const open = state.luck.issues.filter((i) => i.prizeId === issue.prizeId && statusOf(i, now) === 1 && i.id !== issue.id)
  const newer = open[open.length - 1]
  return ok({
    status: 3,
    scrollpic: [...prize.scrollpic],
    issue: issueLabel(issue),
    good_name: prize.good_name,
    good_id: prize.id,
    price: prize.price,
    user_id: who.id,
    headurl: who.headurl,
    nickname: who.nickname,
    end_time: timeText(revealAt(issue) ?? now),
    user_jointime: winner ? batchTime(winner) : '',
    userJoinCount: winner ? userCount(issue, winner.userId) : 0,
    luck_number: '',
    win_number: code(winningIndex(issue)),
    newIssue: newer ? { haveNew: 1, issue_id: newer.id, issue_text: issueLabel(newer) } : { haveNew: 0, issue_id: 0, issue_text: '' },
  })
}

const luckRecord: Handler = ({ state, fields }) => {
  const issue = findIssue(state, fields.id)
  if (!issue) return ok(paginate([], fields.page))
  const rows = [...issue.batches].reverse().map((b) => {
    const who = person(state, b.userId)
    return { user_id: who.id, headurl: who.headurl, nickname: who.nickname, userdiqu: who.userdiqu, add_time: batchTime(b), joinTime: b.count }
  })
  return ok(paginate(rows, fields.page))
}

const luckHistory: Handler = ({ state, fields }) => {
  const issue = findIssue(state, fields.id)
  if (!issue) return ok(paginate([], fields.page))
  const now = Date.now()
  const rows = state.luck.issues
    .filter((i) => i.prizeId === issue.prizeId && i.id !== issue.id && statusOf(i, now) === 3)
    .sort((a, b) => b.number - a.number)
    .map((i) => {
      const winner = winnerBatch(i)
      const who = person(state, winner?.userId ?? 0)
      return {
        issue_id: i.id,
        issue: issueLabel(i),
        end_time: timeText(revealAt(i) ?? now),
        headurl: who.headurl,
        nickname: who.nickname,
        userdiqu: who.userdiqu,
        this_issue_count: winner ? userCount(i, winner.userId) : 0,
        luck_number: code(winningIndex(i)),
      }
    })
  return ok(paginate(rows, fields.page))
}

function codesOf(batch: JoinBatch): { luck_number: string }[] {
  return Array.from({ length: batch.count }, (_, k) => ({ luck_number: code(batch.firstCode + k) }))
}

const userIssuedetail: Handler = ({ state, fields }) => {
  const issue = findIssue(state, fields.issue_id)
  const userId = Number(fields.user_id)
  const batch = issue?.batches.find((b) => b.userId === userId && batchTime(b) === fields.add_time)
  if (!batch) return fail('没有找到抽奖码')
  return ok({ join_time: batchTime(batch), luck_number: codesOf(batch) })
}

const getLuckTime = signedIn(({ state }, user) => ok({ luck_time: state.luck.chances[user.id] ?? 0 }))

export const luckRoutes: RouteTable = {
  '/luck/youlike': luckHome,
  '/luck/getNewlucked': getNewlucked,
  '/luck/getLuckalert': getLuckalert,
  '/luck/wishcount': wishcount,
  '/luck/joinWish': joinWish,
  '/luck/joinLuck': joinLuck,
  '/luck/luckdetail': luckdetail,
  '/luck/luckResult': luckResult,
  '/luck/luckRecord': luckRecord,
  '/luck/luckHistory': luckHistory,
  '/luck/userIssuedetail': userIssuedetail,
  '/Luck/luckTime': getLuckTime,
}
