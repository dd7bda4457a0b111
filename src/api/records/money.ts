// Records of balance, recharge, withdrawal, the agent hub, transfers and wallet records, field names as the server sends them.
// Amounts, balances and times arrive as numbers or as text and are shown as they came.
import type { ApiReply, Call, OrderNumPage } from './reply'

type Id = number | string
type Money = number | string
type Token = string | undefined

/**
 * One recharge of the balance, a row of InvetRecord. The balance detail's card reads `add_time`
 * (the date) and `money` (the amount); the other fields are not shown.
 */
export interface RechargeRecord {
  id?: Id
  order_num?: string
  add_time?: string
  money?: Money
}

/** One money transfer, a row of listTransferRecord. */
export interface TransferRow {
  /** Time of the transfer, as text: "日期". */
  add_time?: string
  /** The recipient's phone number: "手机号". */
  to_user?: string | number
  /** The amount, as sent: "金额". */
  money?: Money
}

/** One change of the wallet balance, a row of listWallet. */
export interface BalanceFlowRow {
  /** "获得时间". */
  add_time?: string
  /** Where the change came from, a text written by the server: "来源". */
  type?: string
  /** The amount of the change, as sent (its sign is the server's): "金额". */
  change?: Money
}

/** `status` of a withdrawal request; -1 is the list filter for all of them. */
export type WithdrawalStatus = -1 | 0 | 1 | 2

/** The payee of a withdrawal request. */
export interface WithdrawalPayee {
  bank?: string
  card?: string
  name?: string
}

/**
 * A withdrawal request: a row of drawRecord and the `data` of getDrawDetail. The list and the
 * balance detail's card read `add_time`, `money` and `statusVal`; the detail also `tel` and `detail`.
 */
export interface WithdrawalRecord {
  id?: Id
  add_time?: string
  money?: Money
  status?: Id
  /** The state as a text written by the server. */
  statusVal?: string
  order_num?: string
  tel?: string | number
  detail?: WithdrawalPayee
}

/** The calls of this area: their fields and their replies. */
export interface MoneyCalls {
  initDrawOrder: Call<{ token: Token; money: string; bank: string; card: string; name: string; vercode: string }>
  /** Balance detail, tab "充值记录": reads `add_time` and `money` of each row. */
  InvetRecord: Call<{ token: Token; page: number }, ApiReply<OrderNumPage<RechargeRecord>>>
  /**
   * Balance detail, tab "提现记录" (no `status`): reads `add_time`, `money`, `statusVal`.
   * Withdrawal records (`status` -1, 0, 1 or 2): the same three fields and `id` for the detail.
   */
  drawRecord: Call<{ token: Token; page: number; status?: WithdrawalStatus }, ApiReply<OrderNumPage<WithdrawalRecord>>>
  getDrawDetail: Call<{ token: Token; record_id: Id }, ApiReply<WithdrawalRecord>>
  listTransferRecord: Call<{ token: Token; page: number }, ApiReply<OrderNumPage<TransferRow>>>
  /** Makes a transfer: every field as typed; the refusal text is in `msg`. */
  transferRecord: Call<{ token: Token; tel: string; money: string; vercode: string }>
  listWallet: Call<{ token: Token; page: number }, ApiReply<OrderNumPage<BalanceFlowRow>>>
}
