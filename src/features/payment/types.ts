// The public shapes of the payment flow.
import type { PayCode, PayType } from '@/api/records'

/** The five screens that carry the payment flow; each names itself and gets its settings. */
export type PayCaller = 'luckHome' | 'luckDetail' | 'mallSubmit' | 'mallOrderDetail' | 'recharge'

/**
 * The order being paid, in one shape for every caller:
 * - lottery (`LucktimeOrder`): the record as `createLucktimeOrder` gives it;
 * - Mall order form (`NewMallOrder`): `{ order_num: orderNumber, orderID, pay_price: realPrice }`;
 * - Mall order detail: `{ order_num, orderID: the page's order_id, pay_price }` of the shown order;
 * - recharge (`RechargeOrder`): `{ order_num, orderID, pay_price: the typed amount }`.
 */
export interface PayOrder {
  /** Sent to newpay as `order_num`; also the success page's `orderNumber`. */
  order_num?: string
  /** The id the status check sends (`orderID`, or `order_id` for Mall orders). */
  orderID?: number | string
  /** The amount due, shown after "支付金额：" and compared with the balance. */
  pay_price?: number | string
  /** Lottery only: person-times bought, shown after "抽奖机会：". */
  jointime?: number | string
}

/** The chosen pay type. The recharge reads `paytype_id` as a whole number, the others as text. */
export interface PayItem {
  paytype_id: string | number
  code: PayCode | (string & {})
}

/** Where the flow is: `paying` while a "立即支付" runs, so a second tap is ignored. */
export type PayPhase = 'idle' | 'paying'

export interface PayOptions {
  /**
   * The recharge makes its order inside the sheet: "立即支付" awaits this first and pays the
   * order it resolves to; `null` stops without paying (the page has shown why).
   */
  makeOrder?: () => Promise<PayOrder | null>
  /**
   * Mall order detail: reloads the order after a web payment found paid.
   * Recharge: reloads the balance after a web payment found paid.
   */
  reload?: () => void
}

/** The reactive state and steps that `useOrderPayment` returns (pass it to `<PaySheet>`). */
export interface OrderPayment {
  readonly caller: PayCaller
  /** The `PayType` rows of the last `listPaytype` reply, in the server's order. */
  paytypeList: PayType[]
  /** The chosen pay type; set only by choosing a row, never cleared. */
  payitem: PayItem | null
  /** The pay sheet is shown. */
  show: boolean
  /** The order being paid (`pay_price` 0 until one is given). */
  order: PayOrder
  /** The balance offered by the balance row. */
  money: number | string
  /** `money` read as a decimal is at least the amount due; false when either is not a number. */
  readonly moneyPayable: boolean
  readonly phase: PayPhase
  /** The rows the sheet offers: the pay types of the codes this caller takes, in order. */
  readonly rows: PayType[]

  /** Sends `listPaytype`; `code` 1 replaces `paytypeList`. */
  listPaytype(): Promise<void>
  /** Loads `money` from this caller's source (nothing for the recharge). */
  getUserBalance(): Promise<void>
  /** Opens the sheet; with an order, that order becomes the one paid. */
  showPay(order?: PayOrder): void
  closePay(): void
  /** A row was chosen: its radio value `paytype_id + "," + code`. */
  firePayChange(value: string): void
  /** "立即支付". Ignored while an earlier one is still running. */
  pay(): Promise<void>
}
