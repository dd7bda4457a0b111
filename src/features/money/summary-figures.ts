// The account summary's figures as the me tab shows them: the balance ("----" for none or zero),
// the coupons ("0" for none) and the order counters (no badge for none or zero). A figure may come
// as a number or as a text that reads as one; anything else is none.
import type { AccountSummary } from '@/api'
import { toCount } from '@/api/guards'

function figure(value: unknown): string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    ? String(value)
    : undefined
}

export function balanceFigure(summary: AccountSummary): string {
  return summary.balance === 0 ? '----' : (figure(summary.balance) ?? '----')
}

export function couponFigure(summary: AccountSummary): string {
  return summary.yhq === 0 ? '0' : (figure(summary.yhq) ?? '0')
}

/** The badge of an order counter; empty shows none. */
export function countBadge(value: unknown): string {
  const v = figure(value)
  return v === undefined || toCount(v) === 0 ? '' : v
}
