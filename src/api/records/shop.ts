// Records of the category tab, search, promotion lists, cart, orders and coupons, field names as the server sends them.
import type { ApiReply, Call, ListdataPage, PagedList } from './reply'

type Id = number | string
type Count = number | string
type Money = number | string
type Token = string | undefined

/** A category of getGoodtype (the same record as the lottery's categories: `id`, `good_type_name`). */
export interface MallCategory {
  id?: Id
  good_type_name?: string
}

/** A goods row of selectGood (the category tab and the goods search). */
export interface GoodsRow {
  id?: Id
  showpic?: string
  good_name?: string
  /** Unit price as text, shown unchanged. */
  price?: Money
  /** Draw chances that buying one item earns. */
  luck?: Count
}

/**
 * A row of the three promotion lists. hotsale and chaozhi send `id` and `picurl`; luckList sends
 * `luck_id` and `showpic`.
 */
export interface PromoGoods {
  id?: Id
  luck_id?: Id
  picurl?: string
  showpic?: string
  good_name?: string
  price?: Money
  luck?: Count
}

/** `data` of luckList. */
export interface CouponShopReply {
  lucklist?: PromoGoods[]
  topPic?: string
}

/** One row of the cart. */
export interface CartItem {
  good_id?: Id
  good_name?: string
  showpic?: string
  /** Unit price, decimal text. */
  price?: Money
  count?: Count
  /** 1 = can be bought; 0 = no longer valid. */
  can_buy?: Count
}

/** A goods line of an order in the order list. */
export interface OrderLine {
  showpic?: string
  good_name?: string
  /** Amount of the line in yuan. */
  allprice?: Money
  count?: Count
  /** Shipment of the line (order detail only). */
  wuliu?: { kuaidi?: string; wldh?: string } | null
}

/** A Mall order as myOrder lists it. */
export interface MallOrder {
  id?: Id
  order_num?: string
  status_text?: string
  add_time?: string
  /** Order total in yuan. */
  price?: Money
  good_detail?: OrderLine[]
}

/** `CouponStatus`, the `status` sent to getUseryhq: 1 unused, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3

/** One of the user's coupons. */
export interface UserCoupon {
  showpic?: string
  number?: string
  pwd?: string
  add_time?: string
  end_time?: string
  /** Value in yuan. */
  yh_price?: Money
}

/** The fields of a goods or draw search, and of a category page. */
export interface SearchFields {
  word?: string
  goodType?: Id
  orderWhat: string
  lowprice?: string
  hightprice?: string
  page: number
}

/** The calls of this area: their fields and their replies. */
export interface ShopCalls {
  getGoodtype: Call<Record<string, never>, ApiReply<MallCategory[]>>
  selectGood: Call<SearchFields, ApiReply<ListdataPage<GoodsRow>>>
  hotsale: Call<Record<string, never>, ApiReply<PromoGoods[]>>
  chaozhi: Call<Record<string, never>, ApiReply<PromoGoods[]>>
  luckList: Call<Record<string, never>, ApiReply<CouponShopReply>>
  getShopcart: Call<{ token: Token }, ApiReply<CartItem[]>>
  changeShopcount: Call<{ token: Token; good_id: Id; count: number }>
  deleteShopcart: Call<{ token: Token; good_ids: string }>
  myOrder: Call<{ token: Token; page: number; status: number; searchWord: string }, ApiReply<PagedList<MallOrder>>>
  confirmOrder: Call<{ token: Token; order_id: Id }>
  deleteOrder: Call<{ token: Token; order_id: Id }>
  getUseryhq: Call<{ token: Token; page: number; status: CouponStatus }, ApiReply<PagedList<UserCoupon>>>
}
