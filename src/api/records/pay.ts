// Records of the payment calls ("/newpay" and the recharge's status check), field names as the
// server sends them.
import type { ApiReply, Call } from './reply'

/** The channel of a pay type. Rows of any other code are never offered. */
export type PayCode = 'alipay' | 'balance' | 'H5'

/** One row of `data` of listPaytype, in the server's order. */
export interface PayType {
  paytype_id?: number | string
  code?: PayCode | (string & {})
  /** Label of the "H5" and "alipay" rows. */
  name?: string
}

/** `data` of newpay: what the chosen channel needs. Balance pay reads only `code` and `msg`. */
export interface PayLaunch {
  /** "alipay": the order string, handed to the payment service unchanged. */
  data?: string
  /** "H5": the address of the web payment page. */
  url?: string
}

/** `status` of getOrderstatus and getInventOrderstatus: 1 failed, 2 paid, anything else unknown. */
export type PayOrderStatus = 1 | 2

/** `data` of createLucktimeOrder: an order buying person-times of one issue. */
export interface LucktimeOrder {
  order_num?: string
  orderID?: number | string
  /** Amount due in yuan. */
  pay_price?: number | string
  /** Person-times bought. */
  jointime?: number | string
  /** The failure text sits here, not in the reply's `msg`. */
  msg?: string
}

/** `data` of initInventOrder. */
export interface RechargeOrder {
  order_num?: string
  orderID?: number | string
}

type Token = string | undefined
type Id = number | string

/** The calls of this area: their fields and their replies. */
export interface PayCalls {
  listPaytype: Call<{ token: Token }, ApiReply<PayType[]>>
  newpay: Call<{ token: Token; order_num: string; paytype_id: Id }, ApiReply<PayLaunch>>
  createLucktimeOrder: Call<{ token: Token; issue_id: Id; jointime: Id }, ApiReply<LucktimeOrder>>
  getOrderstatus: Call<{ token: Token; orderID: Id }, ApiReply<{ status?: number | string }>>
  getInventOrderstatus: Call<{ token: Token; orderID: Id }, ApiReply<{ status?: number | string }>>
  initInventOrder: Call<{ token: Token; money: string }, ApiReply<RechargeOrder>>
}
