// The rules the draws screens share: the sort bar's price parity, the quick tags and total, the
// reveal moment, and the text of a refusal.
import { describe, expect, it } from 'vitest'
import { startSortBar, tapPriceArrow, tapSort } from './sort-bar'
import { QUICK_TAGS, tagChosen, tagValue, wishTotal } from './wish-tags'
import { countdownStart, revealMoment } from './reveal-moment'
import { refusalText } from './refusal'

/**
 * Indexes into the bar's entries; "价格" has to match PRICE_POSITION, or the repeat rule would not
 * be reached.
 */
const POSITION = { 即将开奖: 0, 销量: 1, 最新: 2, 价格: 3 } as const
type Label = keyof typeof POSITION

describe('sort bar', () => {
  // The third row, traced: two price taps give priceASC, then priceDesc as repeat 1. "最新" resets
  // the count but leaves the price entry falling, so the fourth tap sorts priceDesc. The fifth is
  // repeat 1 again and sets the same key, hence false; the sixth is repeat 2, priceASC.
  it.each([
    // taps, key after each tap, whether each tap changed the key in use
    [['价格', '价格', '价格'], ['priceASC', 'priceDesc', 'priceASC'], [true, true, true]],
    [['价格', '价格', '最新', '价格'], ['priceASC', 'priceDesc', 'new', 'priceDesc'], [true, true, true, true]],
    [['价格', '价格', '最新', '价格', '价格', '价格'], ['priceASC', 'priceDesc', 'new', 'priceDesc', 'priceDesc', 'priceASC'], [true, true, true, true, false, true]],
    [['即将开奖'], ['jjkj'], [false]],
    [['价格', '销量', '价格', '价格'], ['priceASC', 'renqi', 'priceASC', 'priceDesc'], [true, true, true, true]],
  ] as [Label[], string[], boolean[]][])('%j', (taps, keys, changed) => {
    const bar = startSortBar()
    const seen = taps.map((label) => {
      const did = tapSort(bar, POSITION[label])
      expect(bar.orderWhatIndex).toBe(POSITION[label])
      // The key is copied right after its tap, because the next tap changes the same bar.
      return [bar.orderWhatName, did]
    })
    expect(seen).toEqual(keys.map((key, i) => [key, changed[i]]))
  })

  // The arrow rewrites only the price entry's key. The key in use is held separately and stays
  // priceDesc until a tap; going to entry 0 first makes the later price tap a non-repeat, which
  // takes the stored priceASC.
  it('the arrow turns a falling price order up for the next tap without changing the key in use', () => {
    const bar = startSortBar()
    tapSort(bar, 3)
    tapSort(bar, 3)
    tapPriceArrow(bar)
    expect([bar.orderWhatName, bar.entries[3].key]).toEqual(['priceDesc', 'priceASC'])
    expect(tapSort(bar, 0)).toBe(true)
    expect(tapSort(bar, 3)).toBe(true)
    expect(bar.orderWhatName).toBe('priceASC')
  })
})

describe('quick tags and the total', () => {
  // "包尾" is expected to resolve to this left_count, 37, while "100" stays 100 although fewer are
  // left.
  const item = { left_count: 37, join_count: 10 }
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

  it.each([
    [[10, 50, 5], 65],
    [['10', '5'], 15],
    [[], 0],
    [[null, 'x', 3], 3],
  ])('the total of %j is %i', (counts, total) => {
    // The cast lets null and text past the type, to show that unreadable counts add nothing: null,
    // "x" and 3 make 3.
    expect(wishTotal(counts.map((join_count) => ({ join_count: join_count as number })))).toBe(total)
  })
})

describe('reveal moment', () => {
  // Month 0 is January. The moment is built in local time, like the zoneless texts below, and
  // passed in, so the result does not depend on the real clock.
  const now = new Date(2026, 0, 1, 10, 0, 0).getTime()
  // The moment lies 3 min 10 s after the fill: filled at 09:59:00 it is 10:02:10, so 2:10 remain
  // at 10:00:00. For 11:30:00 it is 93:10 ahead, shown as 33:10 since whole hours are dropped; for
  // 09:50:00 it passed at 09:53:10.
  it.each([
    ['filled a minute ago', '2026-01-01 09:59:00', { minute: 2, second: 10 }],
    ['filled just now', '2026-01-01 10:00:00', { minute: 3, second: 10 }],
    ['more than an hour ahead: minutes within the hour', '2026-01-01 11:30:00', { minute: 33, second: 10 }],
    ['past the moment', '2026-01-01 09:50:00', undefined],
    ['no time', '', undefined],
    ['not a time', '明天', undefined],
  ])('%s', (_case, endTime, start) => {
    expect(countdownStart(revealMoment(endTime), now)).toEqual(start)
  })
})

describe('refusal text', () => {
  it.each([
    ['inside data first', { code: 0, msg: '外', data: { msg: '内' } }, '内'],
    ['then msg', { code: 0, msg: '外', data: null }, '外'],
    ['nothing for a refusal without either', { code: 0, msg: '' }, ''],
    ['a transport failure', { code: 0, msg: '', data: null, failed: true }, '网络异常，请稍后重试'],
    ['data that is text', { code: 0, msg: '外', data: '内' }, '外'],
  ])('%s', (_case, reply, text) => {
    expect(refusalText(reply)).toBe(text)
  })

  // With 'reply' the order is reversed: the outer msg wins, and the one inside data serves only
  // when the outer is empty.
  it.each([
    ['msg first', { code: 0, msg: '外', data: { msg: '内' } }, '外'],
    ['then inside data', { code: 0, msg: '', data: { msg: '内' } }, '内'],
    ['nothing for a refusal without either', { code: 0, msg: '' }, ''],
  ])('read from the reply: %s', (_case, reply, text) => {
    expect(refusalText(reply, 'reply')).toBe(text)
  })
})
