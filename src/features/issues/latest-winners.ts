// The order of the latest-winner lists: issues still waiting for their reveal first.
import { $Util } from '@/app/globals'
import { ISSUE_AWAITING_REVEAL, issueStatus, recordRows } from './issue'

type Shuffle = <T>(list: readonly T[]) => T[]

/** Status-2 cards, then all others; each group shuffled on its own. Works on both key sets of `LatestWinnerCard`. */
export function randomLuckdata<T extends { status?: unknown }>(
  items: readonly T[] | null | undefined,
  shuffle: Shuffle = $Util.randomilize,
): T[] {
  const waiting: T[] = []
  const others: T[] = []
  for (const item of recordRows<T>(items)) (issueStatus(item) === ISSUE_AWAITING_REVEAL ? waiting : others).push(item)
  const mix = (group: T[]) => (group.length > 1 ? shuffle(group) : group)
  return [...mix(waiting), ...mix(others)]
}
