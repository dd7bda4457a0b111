// Records of the hub's all-goods and wish-list tabs, reveal and result pages, calculation detail, limited draw, field names as the server sends them.
import type { ApiReply, Call, ListdataPage } from './reply'
import type { IssueCard } from './lottery'
import type { SearchFields } from './shop'

type Id = number | string
type Count = number | string
type Token = string | undefined

/** A lottery category (getLuckGoodtype rows); its `id` is sent as `goodType`. */
export interface GoodsCategory {
  id?: Id
  good_type_name?: string
}

/** The lottery's sort keys, sent as `orderWhat` to selectLuck. */
export type LuckSortKey = 'jjkj' | 'renqi' | 'new' | 'priceASC' | 'priceDesc'

/** A row of getWish: an issue set aside with the person-times the user means to put into it. */
export interface WishItem {
  /** The wish item's own id (changeWishcount, deleteWish). */
  luck_id?: Id
  issue_id?: Id
  issue?: string
  good_name?: string
  showpic?: string
  price?: string | number
  join_count?: Count
  /** Person-times the issue still has open. */
  left_count?: Count
}

/** A row of the calculation table: one participation time and its converted value. */
export interface CalcRow {
  date?: string
  hour?: string
  lastdata?: string | number
  nickname?: string
}

/** `data` of luckReusltDetail: the server's numbers of the winning-code formula. */
export interface CalcDetail {
  win_number?: string | number
  sum?: string | number
  need_count?: Count
  guding?: string | number
  userdata?: CalcRow[]
}

/** `data` of tuwen: the description pictures of a prize, in display order. */
export interface GoodsPictures {
  detail?: string[]
}

/** The calls of this area: their fields and their replies. */
export interface DrawCalls {
  getLuckGoodtype: Call<Record<string, never>, ApiReply<GoodsCategory[]>>
  /** The all-goods tab asks by `goodType`; the search results by `word` and the price range. */
  selectLuck: Call<SearchFields, ApiReply<ListdataPage<IssueCard>>>
  getWish: Call<{ token: Token; page: number }, ApiReply<WishItem[]>>
  changeWishcount: Call<{ token: Token; luck_id: Id; count: number }>
  limitluck: Call<{ page: number }, ApiReply<ListdataPage<IssueCard>>>
  luckReusltDetail: Call<{ issue_id: Id }, ApiReply<CalcDetail>>
  tuwen: Call<{ good_id: Id }, ApiReply<GoodsPictures>>
}
