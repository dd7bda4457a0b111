// The coupon offers of an order's quote and the one an order form applies first.
import type { CouponOffer } from '@/api/records'
import { recordRows, toCount } from '@/api/guards'

const number = toCount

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
