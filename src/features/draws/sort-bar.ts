// The all-goods sort bar: four labels, the price label switching its direction by repeated taps.
import type { LuckSortKey } from '@/api/records'

export const PRICE_POSITION = 3

export interface SortEntry {
  label: string
  key: LuckSortKey
}

export interface SortBar {
  entries: SortEntry[]
  /** The key in use, sent as `orderWhat`. */
  orderWhatName: LuckSortKey
  orderWhatIndex: number
  oldIndex: number
  /** Repeated taps on "价格" since the last other tap. */
  clickNum: number
}

export function startSortBar(): SortBar {
  return {
    entries: [
      { label: '即将开奖', key: 'jjkj' },
      { label: '销量', key: 'renqi' },
      { label: '最新', key: 'new' },
      { label: '价格', key: 'priceASC' },
    ],
    orderWhatName: 'jjkj',
    orderWhatIndex: 0,
    oldIndex: 0,
    clickNum: 0,
  }
}

/**
 * A tap on the sort bar. A tap on "价格" right after one on "价格" is a repeat: odd repeats sort
 * by falling price, even ones by rising price. Any other tap resets the count and takes its
 * entry's key ("价格" keeps the direction it had). Returns whether the key in use changed.
 */
export function tapSort(bar: SortBar, index: number): boolean {
  const entry = bar.entries[index]
  if (!entry) return false
  const before = bar.orderWhatName
  bar.orderWhatIndex = index
  if (index === PRICE_POSITION && bar.oldIndex === PRICE_POSITION) {
    bar.clickNum += 1
    entry.key = bar.clickNum % 2 === 1 ? 'priceDesc' : 'priceASC'
  } else {
    bar.clickNum = 0
  }
  bar.oldIndex = index
  bar.orderWhatName = entry.key
  return bar.orderWhatName !== before
}

/**
 * The arrow's own tap: while it points down it turns up (the price entry's key becomes
 * "priceASC") without changing the key in use, so the next price tap sorts from there.
 */
export function tapPriceArrow(bar: SortBar): void {
  const price = bar.entries[PRICE_POSITION]
  if (price.key === 'priceDesc') price.key = 'priceASC'
}
