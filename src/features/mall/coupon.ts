// The coupon an order form applies and the amounts it shows. Money is counted in whole fen, so
// 10.50 × 3 is 31.50 and not 31.499999.
import type { CouponOffer } from '@/api/records'
import { recordRows, toCount } from '@/api/guards'

const number = toCount

const fen = (yuan: unknown): number => Math.round(number(yuan) * 100)
const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** The discount of an offer in yuan as a number; 0 when it is missing or not a number. */
export function discountOf(offer: CouponOffer | null | undefined): number {
  return number(offer?.yh_price)
}

/** The offers of a quote in their order; entries that are not records are left out. */
export function offersOf(list: unknown): CouponOffer[] {
  return recordRows<CouponOffer>(list)
}

/** The largest offer; of equal discounts the first listed. None for an empty or missing list. */
export function bestOffer(offers: readonly CouponOffer[] | null | undefined): CouponOffer | undefined {
  if (!Array.isArray(offers) || offers.length === 0) return undefined
  let best = offers[0]
  for (const offer of offers.slice(1)) if (discountOf(offer) > discountOf(best)) best = offer
  return best
}

export interface PricedLine {
  price?: unknown
  count?: unknown
}

export interface OrderAmounts {
  /** Sum of price × count, two decimals. */
  totalPrice: string
  /** The total less a positive discount, never below 0.00. */
  realPrice: string
}

export function orderAmounts(lines: readonly PricedLine[], offer: CouponOffer | null | undefined): OrderAmounts {
  const total = lines.reduce((sum, line) => sum + fen(line.price) * Math.max(0, Math.trunc(number(line.count))), 0)
  const discount = Math.max(0, fen(offer?.yh_price))
  return { totalPrice: yuan(total), realPrice: yuan(Math.max(0, total - discount)) }
}
