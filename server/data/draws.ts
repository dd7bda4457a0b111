// Sample data of the all-goods and wish-list tabs, reveal and result pages, calculation detail, limited draw.
// The issues themselves are the lottery's (data/luck.ts); this area sorts and pages them, keeps
// each user's wish-list counts beside the lottery's list of wished issues, and sets out the
// calculation of a revealed issue.
import { fail, ok, paginate, type Fields, type Handler, type PageTable, type RouteTable, type SampleState } from '../core'
import { FIRST_CODE, haveCount, statusOf, timeText, timeValue, type LuckPrize, type SampleIssue } from './luck'
import { searchLuck } from './shop'
import { signedIn } from './user'

/** The lottery categories the server offers, and the category of each sample prize. */
export const LUCK_CATEGORIES = [
  { id: 2, good_type_name: '手机数码' },
  { id: 3, good_type_name: '电脑办公' },
  { id: 5, good_type_name: '家用电器' },
  { id: 14, good_type_name: '运动户外' },
] as const
const CATEGORY_OF_PRIZE: Record<number, number> = { 1: 2, 2: 2, 3: 14, 4: 5, 5: 2, 6: 3 }

/** Rows per page of the all-goods list and of the limited draw: small, so the sample pages. */
export const SELECT_PAGE_SIZE = 4
/** Issues of the limited-draw zone need at most this many person-times. */
export const LIMITED_NEED_MAX = 25
/** A new wish item starts with this many person-times. */
export const WISH_START_COUNT = 1

export interface WishMeta {
  luck_id: number
  count: number
}

export interface DrawsState {
  /** Per user id and issue id: the wish item's id and its person-times. */
  wishMeta: Record<string, WishMeta>
  nextLuckId: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    draws: DrawsState
  }
}

export function createDrawsState(): DrawsState {
  return { wishMeta: {}, nextLuckId: 1 }
}

// ---- reading the lottery's issues --------------------------------------------------------------

function prizeOf(state: SampleState, issue: SampleIssue): LuckPrize {
  return state.luck.prizes.find((p) => p.id === issue.prizeId) ?? state.luck.prizes[0]
}

function findIssue(state: SampleState, id: string | undefined): SampleIssue | undefined {
  const n = Number.parseInt(id ?? '', 10)
  return state.luck.issues.find((i) => i.id === n)
}

const label = (issue: SampleIssue) => `第${issue.number}期`

function card(state: SampleState, issue: SampleIssue) {
  const prize = prizeOf(state, issue)
  return { id: issue.id, issue: label(issue), good_name: prize.good_name, showpic: prize.showpic, have_count: haveCount(issue), need_count: prize.need_count }
}

function filling(state: SampleState, now: number): SampleIssue[] {
  return state.luck.issues.filter((i) => statusOf(i, now) === 1)
}

/** A page with its numbers both inside `listdata` and beside it: screens read either place. */
function listdataPage<T>(rows: readonly T[], page: string | undefined) {
  const listdata = paginate(rows, page, SELECT_PAGE_SIZE)
  return { listdata, current_page: listdata.current_page, last_page: listdata.last_page }
}

// ---- all goods ---------------------------------------------------------------------------------

const getLuckGoodtype: Handler = () => ok(LUCK_CATEGORIES.map((c) => ({ ...c })))

type Card = ReturnType<typeof card> & { price: number }

const SORTS: Record<string, (a: Card, b: Card) => number> = {
  // the issue closest to full first
  jjkj: (a, b) => a.need_count - a.have_count - (b.need_count - b.have_count),
  renqi: (a, b) => b.have_count - a.have_count,
  new: (a, b) => b.id - a.id,
  priceASC: (a, b) => a.price - b.price,
  priceDesc: (a, b) => b.price - a.price,
}

// one call serves the all-goods tab (by category) and the search results (by word and price)
const selectLuck: Handler = (ctx) => {
  const { state, fields } = ctx
  if (fields.word !== undefined) return searchLuck(ctx)
  const sort = SORTS[fields.orderWhat || 'jjkj']
  if (!sort) return fail('排序参数错误')
  const type = Number.parseInt(fields.goodType ?? '0', 10) || 0
  const rows = filling(state, Date.now())
    .filter((i) => type === 0 || CATEGORY_OF_PRIZE[i.prizeId] === type)
    .map((i) => ({ ...card(state, i), price: Number(prizeOf(state, i).price) }))
    .sort((a, b) => sort(a, b) || a.id - b.id)
    .map(({ price: _price, ...row }) => row)
  return ok(listdataPage(rows, fields.page))
}

// ---- the wish list -----------------------------------------------------------------------------

const metaKey = (userId: number, issueId: number) => `${userId}:${issueId}`

function metaOf(state: SampleState, userId: number, issueId: number): WishMeta {
  const key = metaKey(userId, issueId)
  let meta = state.draws.wishMeta[key]
  if (!meta) {
    meta = { luck_id: state.draws.nextLuckId++, count: WISH_START_COUNT }
    state.draws.wishMeta[key] = meta
  }
  return meta
}

function wishedIssues(state: SampleState, userId: number): SampleIssue[] {
  return (state.luck.wishes[userId] ?? []).flatMap((id) => state.luck.issues.filter((i) => i.id === id))
}

const getWish = signedIn(({ state }, user) => {
  const now = Date.now()
  const rows = wishedIssues(state, user.id).map((issue) => {
    const prize = prizeOf(state, issue)
    const meta = metaOf(state, user.id, issue.id)
    return {
      luck_id: meta.luck_id,
      issue_id: issue.id,
      issue: label(issue),
      good_name: prize.good_name,
      showpic: prize.showpic,
      price: prize.price,
      join_count: meta.count,
      left_count: statusOf(issue, now) === 1 ? prize.need_count - haveCount(issue) : 0,
    }
  })
  return ok(rows)
})

function itemByLuckId(state: SampleState, userId: number, luckId: string | undefined): SampleIssue | undefined {
  const id = Number(luckId)
  return wishedIssues(state, userId).find((issue) => metaOf(state, userId, issue.id).luck_id === id)
}

const changeWishcount = signedIn(({ state, fields }, user) => {
  const issue = itemByLuckId(state, user.id, fields.luck_id)
  if (!issue) return fail('心愿不存在')
  const count = Number(fields.count)
  if (!Number.isInteger(count) || count < 1) return fail('参与人次错误')
  metaOf(state, user.id, issue.id).count = count
  return ok(null)
})

/** `luck_ids` is "4,9,12": no spaces, brackets or quotes. */
function luckIds(fields: Fields): number[] | undefined {
  const text = fields.luck_ids ?? ''
  if (!/^\d+(,\d+)*$/.test(text)) return undefined
  return text.split(',').map(Number)
}

const deleteWish = signedIn(({ state, fields }, user) => {
  const ids = luckIds(fields)
  if (!ids) return fail('请选择要删除的心愿')
  const gone = new Set(wishedIssues(state, user.id).filter((i) => ids.includes(metaOf(state, user.id, i.id).luck_id)).map((i) => i.id))
  if (gone.size === 0) return fail('心愿不存在')
  state.luck.wishes[user.id] = (state.luck.wishes[user.id] ?? []).filter((id) => !gone.has(id))
  for (const id of gone) delete state.draws.wishMeta[metaKey(user.id, id)]
  return ok(null, '删除成功')
})

// ---- limited draw ------------------------------------------------------------------------------

const limitluck: Handler = ({ state, fields }) => {
  const rows = filling(state, Date.now())
    .filter((i) => prizeOf(state, i).need_count <= LIMITED_NEED_MAX)
    .map((i) => card(state, i))
  return ok(listdataPage(rows, fields.page))
}

// ---- calculation and pictures ------------------------------------------------------------------

const luckReusltDetail: Handler = ({ state, fields }) => {
  const issue = findIssue(state, fields.issue_id)
  const now = Date.now()
  if (!issue || statusOf(issue, now) !== 3) return fail('该期尚未揭晓')
  const prize = prizeOf(state, issue)
  const batches = [...issue.batches].sort((a, b) => b.at - a.at)
  const userdata = batches.map((b) => {
    const [date, hour] = timeText(b.at, true).split(' ')
    const who = state.user.users.find((u) => u.id === b.userId) ?? state.luck.people.find((p) => p.id === b.userId)
    return { date, hour, lastdata: timeValue(b.at), nickname: who?.nickname ?? '鲸鲸用户' }
  })
  const sum = userdata.reduce((total, row) => total + row.lastdata, 0)
  return ok({
    win_number: String(FIRST_CODE + (issue.winIndex ?? 0)),
    sum,
    need_count: prize.need_count,
    guding: FIRST_CODE,
    userdata,
  })
}

const tuwen: Handler = ({ state, fields }) => {
  const prize = state.luck.prizes.find((p) => p.id === Number(fields.good_id))
  if (!prize) return fail('商品不存在')
  return ok({ detail: prize.scrollpic.filter(Boolean) })
}

export const drawsRoutes: RouteTable = {
  '/luck/getLuckGoodtype': getLuckGoodtype,
  '/luck/selectLuck': selectLuck,
  '/luck/getWish': getWish,
  '/luck/changeWishcount': changeWishcount,
  '/luck/deleteWish': deleteWish,
  '/main/limitluck': limitluck,
  '/luck/luckReusltDetail': luckReusltDetail,
  '/main/tuwen': tuwen,
}

export const drawsPages: PageTable = {}
