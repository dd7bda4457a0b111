// Reading issue records: the server sends counts and states as numbers or as text.
import type { IssueCard } from '@/api/records'
import { toCount } from '@/api/guards'

export { isRecord, isSet, isTransportFailure, recordRows, toCount } from '@/api/guards'

export const ISSUE_FILLING = 1
export const ISSUE_AWAITING_REVEAL = 2
export const ISSUE_REVEALED = 3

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
  return Math.floor(exactPercent(issue))
}

/** Progress as the plain quotient, unrounded, 0 to 100 (a bar never runs past its track); an issue that needs nothing shows none. */
export function exactPercent(issue: Counts | null | undefined): number {
  const need = toCount(issue?.need_count)
  if (need <= 0) return 0
  return Math.min(100, Math.max(0, (toCount(issue?.have_count) / need) * 100))
}
