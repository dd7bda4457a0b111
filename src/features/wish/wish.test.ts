// The wish list's quick count tags and its total.
import { describe, expect, it } from 'vitest'
import { QUICK_TAGS, tagChosen, tagValue, wishTotal } from '.'

describe('quick tags and the total', () => {
  const item = { left_count: 37, join_count: 10 }
  // The columns are label, expected value, the item's num and whether the tag shows as chosen.
  // "包尾" takes its 37 from left_count, so a num of 10 does not choose it, although join_count is
  // 10 as well.
  it.each([
    ['10', 10, 10, true],
    ['10', 10, 11, false],
    ['包尾', 37, 37, true],
    ['包尾', 37, 10, false],
    ['100', 100, 100, true],
  ])('"%s" sets %i and shows as chosen for num %i: %s', (label, value, num, chosen) => {
    const tag = QUICK_TAGS.find((t) => t.label === label)!
    expect(tagValue(tag, item)).toBe(value)
    expect(tagChosen(tag, item, num)).toBe(chosen)
  })

  // Counts may be strings: added unconverted, '10' and '5' would join up as text instead of giving
  // 15. Null and 'x' count as 0.
  it.each([
    [[10, 50, 5], 65],
    [['10', '5'], 15],
    [[], 0],
    [[null, 'x', 3], 3],
  ])('the total of %j is %i', (counts, total) => {
    expect(wishTotal(counts.map((join_count) => ({ join_count: join_count as number })))).toBe(total)
  })
})
