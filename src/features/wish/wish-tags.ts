// The wish list's quick count tags and its total.
import type { WishItem } from '@/api/records'
import { toCount } from '@/api/guards'

export const QUICK_TAGS = [
  { label: '10', value: 10 },
  { label: '50', value: 50 },
  { label: '100', value: 100 },
  { label: '包尾', value: 'rest' },
] as const

export type QuickTag = (typeof QUICK_TAGS)[number]

/** The count a tag sets: its number, or what the issue still has open for "包尾". */
export function tagValue(tag: QuickTag, item: WishItem): number {
  return tag.value === 'rest' ? toCount(item.left_count) : tag.value
}

/** Whether a tag shows as chosen for an item whose chosen count is `num`. */
export function tagChosen(tag: QuickTag, item: WishItem, num: number): boolean {
  return tagValue(tag, item) === num
}

/** The person-times of every item, as numbers. */
export function wishTotal(items: readonly WishItem[]): number {
  return items.reduce((sum, item) => sum + toCount(item.join_count), 0)
}
