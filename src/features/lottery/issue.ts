// Reading issue records: the server sends counts and states as numbers or as text.
import type { IssueCard } from '@/api/records'

export const ISSUE_FILLING = 1
export const ISSUE_AWAITING_REVEAL = 2
export const ISSUE_REVEALED = 3

/** The rows of a list that are records: a null or a number among them would break its card. */
export function recordRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[]) : []
}

/** A count from the server; anything unreadable is 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? NaN)
  return Number.isFinite(n) ? n : 0
}

/** The `IssueStatus` as a number, 0 when there is none. */
export function issueStatus(record: { status?: unknown } | null | undefined): number {
  return toCount(record?.status)
}

type Counts = Pick<IssueCard, 'have_count' | 'need_count'>

/** Person-times still open. */
export function remaining(issue: Counts | null | undefined): number {
  return toCount(issue?.need_count) - toCount(issue?.have_count)
}

/** Progress in whole per cent, 0 to 100; an issue that needs nothing shows none. */
export function percent(issue: Counts | null | undefined): number {
  const need = toCount(issue?.need_count)
  if (need <= 0) return 0
  return Math.min(100, Math.max(0, Math.floor((toCount(issue?.have_count) / need) * 100)))
}

/** A server flag such as `haveNew`: set unless 0, empty or absent. */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0' && flag !== false
}
