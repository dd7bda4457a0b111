// The amounts an order form shows, counted in whole fen, so 10.50 × 3 is 31.50 and not 31.499999.
import type { CouponOffer } from '@/api/records'
import { toCount } from '@/api/guards'
import { fenToYuan, toFen } from '@/features/money'

const fen = (yuan: unknown): number => toFen(yuan) ?? 0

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
  const total = lines.reduce((sum, line) => sum + fen(line.price) * Math.max(0, Math.trunc(toCount(line.count))), 0)
  const discount = Math.max(0, fen(offer?.yh_price))
  return { totalPrice: fenToYuan(total), realPrice: fenToYuan(Math.max(0, total - discount)) }
}
