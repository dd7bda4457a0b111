// Whether the free chances cover a join, and what the join dialog offers for it.
import { toCount } from '@/api/guards'

/** The count box's upper bound while the chances fall short: participations are bought. */
export const MAX_BOUGHT_COUNT = 10000

export interface JoinRule {
  /** The chances do not cover the count: the participations are bought. */
  short: boolean
  min: number
  max: number
  button: '支付抽奖' | '确认抽奖'
}

export function joinRule(luckTime: unknown, joinCount: unknown): JoinRule {
  const chances = toCount(luckTime)
  const count = toCount(joinCount)
  const short = chances <= 0 || chances < count
  return short
    ? { short, min: 1, max: MAX_BOUGHT_COUNT, button: '支付抽奖' }
    : { short, min: 1, max: Math.floor(chances), button: '确认抽奖' }
}
