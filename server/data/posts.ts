// Sample data of show-off posts with pictures, likes and comments, uploads, user cards, draw chances.
// Uploaded pictures are kept in memory and served back under /static/sample/ (see app.ts), so a
// published post shows the very pictures that were sent.
import { fail, ok, paginate, type Handler, type PageTable, type RouteTable, type SampleState } from '../core'
import { revealAt, statusOf, timeText, FIRST_CODE, type SampleIssue } from './luck'
import { signedIn, userByToken } from './user'

export interface SamplePost {
  id: number
  userId: number
  issueId: number
  pic: string[]
  title: string
  content: string
  /**
   * Epoch milliseconds, which sorting compares directly; `timeText` makes it readable only when a
   * row is built.
   */
  at: number
  /** Users who liked it. */
  likedBy: number[]
}

export interface SampleComment {
  postId: number
  userId: number
  content: string
  at: number
}

export interface StoredPicture {
  type: string
  /**
   * Empty when the upload arrived without content, as `uploadShowpic` then stores a zero-length
   * array.
   */
  bytes: Uint8Array
}

export interface PostsState {
  posts: SamplePost[]
  comments: SampleComment[]
  /** Uploaded pictures by file name under /static/sample/. */
  pictures: Record<string, StoredPicture>
  /**
   * The sample posts take ids 1 to 3, so this starts at 4. A new sample post must raise it too, or
   * `findPost` would meet two posts with one id.
   */
  nextPostId: number
  /**
   * Counts up with each stored picture and is not lowered when old ones are dropped, so a file
   * name is not given out twice within one state.
   */
  nextPicture: number
}

// this area's part of the whole sample state
declare module '../core' {
  interface SampleState {
    posts: PostsState
  }
}

/** Pictures kept at most; the oldest go first. */
const MAX_STORED_PICTURES = 40
/** Raster pictures only: an SVG served from the app's own origin could carry script. */
const PICTURE_EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
/**
 * The refusal text in `saveComment` spells out this number as well, so the two have to change
 * together.
 */
const MAX_COMMENT_LENGTH = 300

const pic = (name: string) => `/static/sample/${name}.svg`
const HOUR = 3600_000

/**
 * All sample times are counted back from one `now`, so the posts and comments keep their order and
 * distance whenever the state is created. A comment 39 hours back thus falls one hour after its
 * post at 40.
 */
export function createPostsState(now = Date.now()): PostsState {
  const post = (id: number, userId: number, issueId: number, pics: string[], title: string, content: string, hoursAgo: number, likedBy: number[]): SamplePost => ({
    id, userId, issueId, pic: pics, title, content, at: now - hoursAgo * HOUR, likedBy,
  })
  return {
    posts: [
      post(1, 2, 101, [pic('luck-prize-1'), pic('luck-prize-1b')], '手机到手啦', '第一次中奖就是手机，包装完好，物流很快，感谢鲸鲸乐淘！', 40, [101, 102]),
      post(2, 103, 102, [pic('luck-prize-1')], '幸运降临', '只参与了20人次就中了，开心！', 20, [2]),
      post(3, 2, 108, [pic('luck-prize-6'), pic('picture'), pic('luck-prize-6'), pic('picture'), pic('luck-prize-6')], '平板电脑开箱', '屏幕很清晰，看视频很舒服，五张图给大家看看。', 10, []),
    ],
    comments: [
      { postId: 1, userId: 101, content: '羡慕，我也要中一台', at: now - 39 * HOUR },
      { postId: 1, userId: 104, content: '恭喜恭喜', at: now - 30 * HOUR },
      { postId: 3, userId: 102, content: '平板看起来不错', at: now - 9 * HOUR },
    ],
    pictures: {},
    nextPostId: 4,
    nextPicture: 1,
  }
}

// ---- people and issues, as the lottery area has them ----------------------------------------

interface Person {
  id: number
  nickname: string
  headurl: string
}

/**
 * Accounts are searched before the lottery's own people, so an account wins if both hold the same
 * id. The result is undefined when neither does, and callers must supply a placeholder or refuse.
 */
function personOf(state: SampleState, userId: number): Person | undefined {
  const user = state.user.users.find((u) => u.id === userId)
  if (user) return { id: user.id, nickname: user.nickname, headurl: user.headurl }
  return state.luck.people.find((p) => p.id === userId)
}

/**
 * An issue whose prize id matches nothing falls back to the first prize, so the rows still have a
 * picture, name and price to show.
 */
function prizeOf(state: SampleState, issue: SampleIssue) {
  return state.luck.prizes.find((p) => p.id === issue.prizeId) ?? state.luck.prizes[0]
}

/**
 * With a user id it sums that user's batches, without one the whole issue. If user 2 has batches
 * of 3 and 5 and user 7 one of 4, the results are 8 for user 2 and 12 overall.
 */
function countOf(issue: SampleIssue, userId?: number): number {
  return issue.batches.filter((b) => userId === undefined || b.userId === userId).reduce((sum, b) => sum + b.count, 0)
}

/**
 * Each batch covers the indexes from `firstCode` up to, but not including, `firstCode + count`:
 * one starting at 20 with 5 codes holds 20 to 24, and 25 belongs to another batch. A missing
 * `winIndex` counts as 0, so the result means something only once the issue has status 3, which
 * both callers check first.
 */
function winnerOf(issue: SampleIssue): number | undefined {
  const index = issue.winIndex ?? 0
  return issue.batches.find((b) => index >= b.firstCode && index < b.firstCode + b.count)?.userId
}

/**
 * Batches and `winIndex` count without the `FIRST_CODE` offset; it is added only here, for the
 * number shown to users.
 */
const winCode = (issue: SampleIssue) => String(FIRST_CODE + (issue.winIndex ?? 0))

// ---- posts ---------------------------------------------------------------------------------

function postRow(state: SampleState, post: SamplePost, viewerId: number | undefined) {
  const author = personOf(state, post.userId)
  return {
    id: post.id,
    userhead: author?.headurl ?? pic('avatar'),
    usernickname: author?.nickname ?? '鲸鲸用户',
    pic: [...post.pic],
    title: post.title,
    content: post.content,
    add_time: timeText(post.at),
    is_like: viewerId !== undefined && post.likedBy.includes(viewerId) ? 1 : 0,
    likeCount: post.likedBy.length,
    comments: state.posts.comments.filter((c) => c.postId === post.id).length,
  }
}

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder the stored posts. Posts
 * of the same millisecond are ordered by the higher id first.
 */
const newestFirst = (posts: SamplePost[]) => [...posts].sort((a, b) => b.at - a.at || b.id - a.id)
/**
 * A missing or non-numeric id becomes NaN, which equals no post id, so callers get undefined and
 * answer with their own refusal.
 */
const findPost = (state: SampleState, id: string | undefined) => state.posts.posts.find((p) => p.id === Number(id))

// All posts with `is_me` 0; without it, the posts of the user behind `token`.
const showlist: Handler = (ctx) => {
  const { state, fields } = ctx
  const viewer = userByToken(state, fields.token)
  // Any value other than '0', a missing one included, asks for the viewer's own posts and
  // therefore needs a valid token.
  if (fields.is_me !== '0') {
    if (!viewer) return { code: -1, msg: '登录已失效，请重新登录', data: null }
    const mine = newestFirst(state.posts.posts.filter((p) => p.userId === viewer.id))
    return ok(paginate(mine.map((p) => postRow(state, p, viewer.id)), fields.page))
  }
  // Visitors without a login may read this list; with no viewer id, `is_like` is 0 in each row.
  const rows = newestFirst(state.posts.posts).map((p) => postRow(state, p, viewer?.id))
  return ok(paginate(rows, fields.page))
}

const goodShowlist: Handler = ({ state, fields }) => {
  const viewer = userByToken(state, fields.token)
  const issueId = Number(fields.issue_id)
  const rows = newestFirst(state.posts.posts.filter((p) => p.issueId === issueId)).map((p) => postRow(state, p, viewer?.id))
  return ok(paginate(rows, fields.page))
}

const likeShow = signedIn(({ state, fields }, user) => {
  const post = findPost(state, fields.show_id)
  if (!post) return fail('晒单不存在')
  // Keeps a user in `likedBy` at most once, which matters because the like count is simply the
  // length of that list.
  if (post.likedBy.includes(user.id)) return fail('您已经点过赞了')
  post.likedBy.push(user.id)
  return ok(null, '点赞成功')
})

const commentsList: Handler = ({ state, fields }) => {
  const postId = Number(fields.show_id)
  // `filter` already returns a new array, so the sort after it leaves the stored comments in their
  // order.
  const rows = state.posts.comments
    .filter((c) => c.postId === postId)
    .sort((a, b) => b.at - a.at)
    .map((c) => {
      const author = personOf(state, c.userId)
      return { userhead: author?.headurl ?? pic('avatar'), usernickname: author?.nickname ?? '鲸鲸用户', content: c.content, add_time: timeText(c.at) }
    })
  return ok(paginate(rows, fields.page))
}

const saveComment = signedIn(({ state, fields }, user) => {
  const post = findPost(state, fields.show_id)
  if (!post) return fail('晒单不存在')
  const content = fields.content ?? ''
  if (content === '') return fail('请输入内容')
  // The length counts UTF-16 units, so many emoji use up two. Exactly 300 still passes.
  if (content.length > MAX_COMMENT_LENGTH) return fail('评论不能超过300字')
  state.posts.comments.push({ postId: post.id, userId: user.id, content, at: Date.now() })
  return ok(null, '评论成功')
})

/**
 * Expects a JSON array of strings. Text that does not parse, or parses to something else, gives
 * undefined, while an empty array is accepted and makes a post without pictures.
 */
function pictureList(text: string | undefined): string[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  return Array.isArray(parsed) && parsed.every((p) => typeof p === 'string') ? parsed : undefined
}

const saveShowLuck = signedIn(({ state, fields }, user) => {
  const issue = state.luck.issues.find((i) => i.id === Number(fields.issue_id))
  if (!issue) return fail('该期抽奖不存在')
  const pics = pictureList(fields.pic)
  if (!pics) return fail('图片参数错误')
  state.posts.posts.push({
    id: state.posts.nextPostId++,
    userId: user.id,
    issueId: issue.id,
    pic: pics,
    title: fields.title ?? '',
    content: fields.content ?? '',
    at: Date.now(),
    likedBy: [],
  })
  return ok(null, '晒单成功')
})

const uploadShowpic = signedIn(({ state, files }) => {
  const img = files.img
  if (!img || img.size === 0) return fail('请选择图片')
  // The extension follows from the declared type and the name from the counter; the file name sent
  // by the client plays no part.
  const ext = PICTURE_EXTENSIONS[img.type]
  if (!ext) return fail('图片格式不支持')
  const name = `upload-${state.posts.nextPicture++}.${ext}`
  state.posts.pictures[name] = { type: img.type, bytes: img.content ?? new Uint8Array() }
  // Keys come back in insertion order, since these names are not integer-like, so the front of the
  // list is the oldest. With 41 pictures one is dropped. The lower bound of 0 is needed: with 30
  // stored, `slice(0, -10)` would drop 20 of them.
  const names = Object.keys(state.posts.pictures)
  for (const old of names.slice(0, Math.max(0, names.length - MAX_STORED_PICTURES))) delete state.posts.pictures[old]
  return ok({ saveurl: `/static/sample/${name}` }, '上传成功')
})

/** An uploaded picture by its file name under /static/sample/, for app.ts to serve. */
export function uploadedPicture(state: SampleState, name: string): StoredPicture | undefined {
  // The own-property check keeps names such as "toString" from returning something inherited from
  // Object.prototype.
  return Object.hasOwn(state.posts.pictures, name) ? state.posts.pictures[name] : undefined
}

// ---- user cards ----------------------------------------------------------------------------

const USER_PAGE_SIZE = 5

const getLuckuserinfo: Handler = ({ state, fields }) => {
  const who = personOf(state, Number(fields.user_id))
  if (!who) return fail('用户不存在')
  return ok({ headurl: who.headurl, nickname: who.nickname })
}

const issueLabel = (issue: SampleIssue) => `第${issue.number}期`
/**
 * Needs at least one batch of the user, as `Math.max` of nothing is -Infinity; `userLuckhistory`
 * filters for that before sorting.
 */
const lastJoin = (issue: SampleIssue, userId: number) => Math.max(...issue.batches.filter((b) => b.userId === userId).map((b) => b.at))

const userLuckhistory: Handler = ({ state, fields }) => {
  const userId = Number(fields.user_id)
  // One `now` serves all rows, so an issue's status and its countdown agree. The countdown rounds
  // up to whole seconds: 1,200 ms left shows as 2.
  const now = Date.now()
  const rows = state.luck.issues
    .filter((i) => i.batches.some((b) => b.userId === userId))
    .sort((a, b) => lastJoin(b, userId) - lastJoin(a, userId))
    .map((issue) => {
      const prize = prizeOf(state, issue)
      const status = statusOf(issue, now)
      // Asked only after the reveal; earlier, `winnerOf` would take the missing index as 0 and
      // name the holder of the first code.
      const winner = status === 3 ? winnerOf(issue) : undefined
      return {
        issue_id: issue.id,
        showpic: prize.showpic,
        issue: issueLabel(issue),
        good_name: prize.good_name,
        this_issue_count: countOf(issue, userId),
        status,
        price: prize.price,
        have_count: countOf(issue),
        need_count: prize.need_count,
        daoshiji: status === 2 ? Math.max(0, Math.ceil(((revealAt(issue) ?? now) - now) / 1000)) : 0,
        luckUser: winner === undefined ? '' : (personOf(state, winner)?.nickname ?? ''),
        win_number: status === 3 ? winCode(issue) : '',
      }
    })
  return ok(paginate(rows, fields.page, USER_PAGE_SIZE))
}

const userzj: Handler = ({ state, fields }) => {
  const userId = Number(fields.user_id)
  const now = Date.now()
  // The status test comes first for the same reason: an unrevealed issue must not count as won.
  // The wins are then listed by reveal time, latest first.
  const rows = state.luck.issues
    .filter((i) => statusOf(i, now) === 3 && winnerOf(i) === userId)
    .sort((a, b) => (revealAt(b) ?? 0) - (revealAt(a) ?? 0))
    .map((issue) => {
      const prize = prizeOf(state, issue)
      return {
        issue_id: issue.id,
        showpic: prize.showpic,
        issue: issueLabel(issue),
        good_name: prize.good_name,
        this_issue_count: countOf(issue, userId),
        win_number: winCode(issue),
        add_time: timeText(revealAt(issue) ?? now),
      }
    })
  return ok(paginate(rows, fields.page, USER_PAGE_SIZE))
}

export const postsRoutes: RouteTable = {
  '/luck/Showlist': showlist,
  '/luck/goodShowlist': goodShowlist,
  '/luck/likeShow': likeShow,
  '/luck/commentsList': commentsList,
  '/luck/saveComment': saveComment,
  '/luck/saveShowLuck': saveShowLuck,
  '/luck/uploadShowpic': uploadShowpic,
  '/main/getLuckuserinfo': getLuckuserinfo,
  '/main/userLuckhistory': userLuckhistory,
  '/main/userzj': userzj,
}

export const postsPages: PageTable = {}
