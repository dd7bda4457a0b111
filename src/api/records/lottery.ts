// Records of the lottery's calls, field names as the server sends them. Counts and ids may
// arrive as numbers or as text; readers convert them where they compute with them.
import type { ApiReply, Call, PagedList } from './reply'

type Id = number | string
type Count = number | string
type Token = string | undefined

/** 1 filling (open for joining), 2 full and awaiting its reveal, 3 revealed. */
export type IssueStatus = 1 | 2 | 3

/** An issue of the lottery lists (`likeList`, `selectLuck`, `limitluck` rows). */
export interface IssueCard {
  /** The issue id, sent as `issue_id`. */
  id?: Id
  issue?: string
  good_name?: string
  showpic?: string
  have_count?: Count
  need_count?: Count
}

/**
 * A recent issue awaiting its reveal (status 2) or revealed (status 3). The lottery home's
 * `newluckData` and the rows of getNewlucked carry it under different keys; both sets are here.
 */
export interface LatestWinnerCard {
  id?: Id
  status?: Count
  /** Whole seconds left until the reveal. */
  daoshiji?: Count
  /** Prize picture in `newluckData`. */
  goodshowpic?: string
  /** Winner's nickname in `newluckData`. */
  user_name?: string
  /** Prize picture in getNewlucked rows. */
  showpic?: string
  /** Winner's nickname in getNewlucked rows. */
  luck_user?: string
  user_pic?: string
  /** Person-times the winner had joined. */
  renci?: Count
  win_number?: string | number
  /** Reveal time, as text. */
  end_time?: string
  issue?: string
  good_name?: string
  price?: string | number
}

/** A face of the lottery carousel: `pic` from the server; the screen adds `picurl`. */
export interface LuckPicture {
  pic?: string
  picurl?: string
  [field: string]: unknown
}

/** `data` of luckHome; also stored as JSON text under "LUCK_HOME" by the Mall's home page. */
export interface LuckHomeReply {
  scrollpic?: LuckPicture[]
  newluckData?: LatestWinnerCard[]
  likeList?: IssueCard[]
}

/** The won prize a win announcement is about. */
export interface LuckAlertPrize {
  good_name?: string
  showpic?: string
  issue_id?: Id
}

/** `data` of getLuckalert. */
export interface LuckAlert {
  /** 1 = there is a win to announce. */
  haveluck?: Count
  data?: LuckAlertPrize | null
}

/** `data` of getLuckTime: free draw chances, one per person-time. */
export interface ChanceBalance {
  luck_time?: Count
}

/** `data` of wishcount. */
export interface WishCount {
  count?: Count
}

/** `newIssue` of a revealed issue: a newer issue of the same prize, when `haveNew` is set. */
export interface NewIssue {
  haveNew?: Count | null
  issue_id?: Id
  issue_text?: string
}

/** `data` of luckdetail. */
export interface IssueDetail {
  status?: Count
  /** Picture addresses of the prize. */
  scrollpic?: string[]
  issue?: string
  good_name?: string
  good_id?: Id
  price?: string | number
  have_count?: Count
  need_count?: Count
  /** The signed-in user's person-times in this issue. */
  mycount?: Count
  /** Whole seconds left until the reveal (status 2). */
  daoshiji?: Count
  /** When the issue filled, "YYYY-MM-DD hh:mm:ss". */
  end_time?: string
  newIssue?: NewIssue
}

/** `data` of luckResult, for a revealed issue; it replaces the `IssueDetail` whole. */
export interface IssueResult extends Omit<IssueDetail, 'have_count' | 'need_count' | 'mycount' | 'daoshiji'> {
  user_id?: Id
  headurl?: string
  nickname?: string
  /** Reveal time. */
  end_time?: string
  user_jointime?: string
  userJoinCount?: Count
  /** The winning code; the server fills this one or `win_number`. */
  luck_number?: string | number
  win_number?: string | number
}

/** A row of luckRecord: one participation batch in the issue. */
export interface JoinRecord {
  user_id?: Id
  headurl?: string
  nickname?: string
  userdiqu?: string
  /** Identifies the batch for userIssuedetail. */
  add_time?: string
  /** Person-times in the batch. */
  joinTime?: Count
}

/** A row of luckHistory: the winner of an earlier issue of the same prize. */
export interface PastWinner {
  issue_id?: Id
  issue?: string
  end_time?: string
  headurl?: string
  nickname?: string
  userdiqu?: string
  this_issue_count?: Count
  luck_number?: string | number
}

/** One draw code. */
export interface LuckCode {
  luck_number?: string | number
}

/** The draw codes of one batch (userIssuedetail) or of the user's part in an issue (myluckeDetail). */
export interface LuckCodeSet {
  join_time?: string
  luck_number?: LuckCode[]
  mylucknumber?: LuckCode[]
}

/** One entry of the `issue_id` JSON list of joinLuck. */
export interface JoinEntry {
  issue_id: Id
  join_time: number
}

/** The calls of this area: their fields and their replies. */
export interface LotteryCalls {
  luckHome: Call<{ token: Token }, ApiReply<LuckHomeReply>>
  getLuckalert: Call<{ token: Token }, ApiReply<LuckAlert>>
  getLuckTime: Call<{ token: Token }, ApiReply<ChanceBalance>>
  wishcount: Call<{ token: Token }, ApiReply<WishCount>>
  getNewlucked: Call<{ page: number }, ApiReply<PagedList<LatestWinnerCard>>>
  luckdetail: Call<{ issue_id: Id; token: Token }, ApiReply<IssueDetail>>
  luckResult: Call<{ issue_id: Id }, ApiReply<IssueResult>>
  luckRecord: Call<{ id: Id; page: number }, ApiReply<PagedList<JoinRecord>>>
  luckHistory: Call<{ id: Id; page: number }, ApiReply<PagedList<PastWinner>>>
  userIssuedetail: Call<{ issue_id: Id; token: Token; user_id: Id; add_time: string }, ApiReply<LuckCodeSet>>
  joinWish: Call<{ issue_id: Id; token: Token }>
}
