// Records of show-off posts and publishing, user cards, draw chances, field names as the server sends them.
import type { ApiReply, Call, PagedList } from './reply'

type Id = number | string
type Count = number | string
type Token = string | undefined

/** A show-off post, a row of Showlist and goodShowlist; travels whole to the post detail in `item`. */
export interface ShowPost {
  /** Sent as `show_id`. */
  id?: Id
  userhead?: string
  usernickname?: string
  /** Picture addresses, in the order published. */
  pic?: string[]
  title?: string
  content?: string
  /** Publication time, shown as sent. */
  add_time?: string
  /** Set (not 0, not empty) when the viewer has liked the post. */
  is_like?: Count | null
  likeCount?: Count
  comments?: Count
}

/** A row of commentsList. */
export interface ShowComment {
  userhead?: string
  usernickname?: string
  content?: string
  add_time?: string
}

/** `data` of getLuckuserinfo. */
export interface LuckUserCard {
  headurl?: string
  nickname?: string
}

/** A row of userLuckhistory (the user's participations) and of userzj (the user's wins). */
export interface UserIssueRow {
  issue_id?: Id
  showpic?: string
  issue?: string
  good_name?: string
  /** The user's person-times in this issue. */
  this_issue_count?: Count
  /** `IssueStatus` of a participation row. */
  status?: Count
  price?: string | number
  have_count?: Count
  need_count?: Count
  /** Whole seconds until the reveal (status 2). */
  daoshiji?: Count
  /** Nickname of the winner (status 3). */
  luckUser?: string
  win_number?: string | number
  /** Time of the win, in win rows. */
  add_time?: string
}

type UserPage = Call<{ user_id: Id; page: number }, ApiReply<PagedList<UserIssueRow>>>

/** The calls of this area: their fields and their replies. */
export interface PostCalls {
  /** All posts with `is_me` 0; the signed-in user's own with `token` and no `is_me`. */
  showlist: Call<{ is_me?: 0; page: number; token?: Token }, ApiReply<PagedList<ShowPost>>>
  goodShowlist: Call<{ issue_id: Id; page: number }, ApiReply<PagedList<ShowPost>>>
  /** `operation` 1 likes the post. */
  likeShow: Call<{ token: Token; show_id: Id; operation: 1 }>
  /**
   * The comments of one post. `show_id` goes beside `page`: without it the server could not tell
   * which post's comments are asked, and every post would show the same ones.
   */
  commentsList: Call<{ show_id: Id; page: number }, ApiReply<PagedList<ShowComment>>>
  saveComment: Call<{ show_id: Id; content: string; token: Token }>
  getLuckuserinfo: Call<{ user_id: Id }, ApiReply<LuckUserCard>>
  userLuckhistory: UserPage
  userzj: UserPage
}
