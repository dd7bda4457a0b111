// Records of participations, won prizes, prize delivery, received gifts and consignment, field names as the server sends them.
import type { ApiReply, Call, PagedList } from './reply'
import type { LuckCodeSet } from './lottery'

type Id = number | string
type Count = number | string
type Token = string | undefined

/** An issue the signed-in user joined (myLuck). */
export interface ParticipationRow {
  issue_id?: Id
  issue?: string
  good_name?: string
  showpic?: string
  /** `IssueStatus`: 1 filling, 2 awaiting its reveal, 3 revealed. */
  status?: Count
  have_count?: Count
  need_count?: Count
  /** The winner's nickname. */
  luckUser?: string
  end_time?: string
  /** 1: the signed-in user won this issue; 0: otherwise. */
  zhongjiang?: Count
  luck_number?: string | number
  openTime?: string
}

/** `detaltype` of a `ShippingDetail`: courier, virtual card, nothing to show. */
export type ShippingDetailType = 'kd' | 'xnwp' | 'no'

/** The shipment of a won prize; the meaning of `kuaidi` and `wldh` depends on `detaltype`. */
export interface ShippingDetail {
  detaltype?: string
  /** Courier company, or the card number of a virtual good. */
  kuaidi?: string
  /** Tracking number, or the card secret. */
  wldh?: string
}

/** `is_fahuo` of a won prize: 0 awaiting an address, 1 awaiting shipment, 2 shipped, 3 received. */
export type PrizeShippingState = 0 | 1 | 2 | 3

/** `status` of listNewmyLucked: 1 to claim, 2 gifted, 3 to receive, 4 received. */
export type WonPrizeFilter = 1 | 2 | 3 | 4

/** A prize the signed-in user won: rows of listNewmyLucked (the box) and myLucked (the older list). */
export interface WonPrize {
  issue_id?: Id
  showpic?: string
  good_name?: string
  issue?: string
  luckuser?: string
  end_time?: string
  win_number?: string | number
  /** The receiver of a gift. */
  zhuanzhagnuser?: string
  add_time?: string
  luck_number?: string | number
  is_fahuo?: Count
  /** Absent, empty or a list until the prize has shipped. */
  fahuo_detail?: ShippingDetail | null | unknown[]
}

/** `data` of getLuckeddetail. */
export interface PrizeOrderDetail {
  fahou_text?: string
  fahuo_detail?: ShippingDetail | null | unknown[]
  fahuo_time?: string
  shouhuo_name?: string
  shouhuo_tel?: string
  shouhuo_address?: string
  showpic?: string
  good_name?: string
  price?: string | number
  issue?: string
}

/** A won prize another user gave to the signed-in user (listRecieve). */
export interface ReceivedGiftRow {
  issue_id?: Id
  issue?: string
  good_name?: string
  showpic?: string
  price?: string | number
  end_time?: string
  win_number?: string | number
  jishou_price?: string | number
  from_user?: string
  /** 0: not yet consigned; any other value: consigned. */
  is_fahuo?: Count
  yijishou?: string | number
}

/** A row of lucktimeWater: draw chances earned by a purchase. */
export interface ChanceGrant {
  add_time?: string
  detail?: {
    good_name?: string
    lucktime?: Count
  }
}

/** The calls of this area: their fields and their replies. */
export interface PrizeCalls {
  myLuck: Call<{ token: Token; page: number }, ApiReply<PagedList<ParticipationRow>>>
  myluckeDetail: Call<{ token: Token; issue_id: Id }, ApiReply<LuckCodeSet>>
  lucktimeWater: Call<{ token: Token; page: number }, ApiReply<PagedList<ChanceGrant>>>
  myLucked: Call<{ token: Token; page: number }, ApiReply<PagedList<WonPrize>>>
  listNewmyLucked: Call<{ token: Token; status: WonPrizeFilter; page: number }, ApiReply<PagedList<WonPrize>>>
  confirmLuck: Call<{ token: Token; issue_id: Id }>
  zhuanzeng: Call<{ token: Token; issue_id: Id; tel: string }>
  selcetluckedAddress: Call<{ token: Token; issue_id: Id; address_id: Id }>
  getLuckeddetail: Call<{ token: Token; issue_id: Id }, ApiReply<PrizeOrderDetail>>
  listRecieve: Call<{ token: Token; page: number }, ApiReply<PagedList<ReceivedGiftRow>>>
  sale: Call<{ token: Token; issue_id: Id }>
}
