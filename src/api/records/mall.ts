// Records of the Mall's calls, field names as the server sends them.
import type { ApiReply, Call } from './reply'

/** What a tap on a home banner opens: the lottery hub, a product, or nothing for other values. */
export type BannerAction = 'luck' | 'good' | (string & {})

/** One face of the home carousel. */
export interface HomeBanner {
  picurl?: string
  action?: BannerAction
  /** The goods a banner of action "good" opens. */
  goodID?: number | string
}

/** A goods card of the home page's two lists (the home keys of `GoodsCard`). */
export interface GoodsCard {
  goodID?: number | string
  picurl?: string
  good_name?: string
  /** Unit price as text, shown after "￥" unchanged. */
  price?: string | number
  /** Draw chances that buying one item earns. */
  luck_time?: number | string
}

/** `data` of mainGood. */
export interface MainGoodReply {
  scrollpic?: HomeBanner[]
  newGood?: GoodsCard[]
  selectGood?: GoodsCard[]
  /** 0 (or absent) hides the lottery entries; any other value shows them. */
  isShowluck?: number | string
}

/** The mall's list orders, sent as `orderWhat`. */
export type SortKey = 'zonghe' | 'sales' | 'new' | 'priceASC' | 'priceDesc'

/** `data` of goodDetail. */
export interface Goods {
  id?: number | string
  good_name?: string
  price?: string | number
  luck?: number | string
  scrollpic?: string[]
  detail?: string[]
  /** Only its length counts: the purchase-notice picture is shown once per entry. */
  must_konw?: unknown[]
}

/** A coupon the user may apply to the goods of an order form. */
export interface CouponOffer {
  id?: number | string
  /** The discount in yuan. */
  yh_price?: number | string
}

/** `data` of getYhqBygood. */
export interface CouponQuote {
  yhqData?: CouponOffer[]
  /** Text of the best discount. */
  zong?: string | number
  /** 1 = the order needs a delivery address. */
  is_needAdress?: number | string
}

/** `data` of initOrder. */
export interface NewMallOrder {
  orderNumber?: string
  orderID?: number | string
}

/** `OrderStatus`: 1 awaiting payment is the only unpaid value after a web payment. */
export type OrderStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5

/** `data` of orderDetail as the payment check reads it. */
export interface MallOrderDetail {
  orderdata?: {
    status?: number | string
    status_text?: string
    order_num?: string
    pay_price?: string | number
    add_time?: string
    name?: string
    tel?: string
    address?: string
  }
  orderDetails?: Record<string, unknown>[]
}

type Token = string | undefined

/** The calls of this area: their fields and their replies. */
export interface MallCalls {
  mainGood: Call<{ version?: string; token?: string }, ApiReply<MainGoodReply>>
  goodDetail: Call<{ id: number | string }, ApiReply<Goods>>
  orderDetail: Call<{ token: Token; order_id: number | string }, ApiReply<MallOrderDetail>>
}
