/*
 * Runs the sort bar rules and the search history through their plain functions, with no component
 * mounted. Each sort case passes one state object through a series of taps, because a tap's result
 * depends on the label tapped before it and on the count of repeats. The history cases share one
 * storage key instead, so it has to be removed between them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { SORT_LABELS, addKeyword, changeOrderWhat, createSortState, priceArrowUp, readKeywords, type SortScreen } from '.'

describe('sort bar keys', () => {
  // each step: the label tapped, the key in force after it, whether the list starts again, the price arrow
  type Step = [label: string, key: string, reload: boolean, arrow: 'up' | 'down']
  const run = (screen: SortScreen, steps: Step[]) => {
    const state = createSortState(screen)
    for (const [label, key, reload, arrow] of steps) {
      // A label that is not found gives -1, which `changeOrderWhat` ignores, so the index check
      // below fails.
      const index = state.orderWhat.findIndex((l) => l.name === label)
      const changed = changeOrderWhat(state, index)
      // The arrow is read from the price label, not from the key in force, since the two can
      // differ. The label stands in both arrays so that a failure names its tap.
      expect([label, state.orderWhatName, changed, state.orderWhat[3].good_type_name === 'priceDesc' ? 'down' : 'up']).toEqual([label, key, reload, arrow])
      expect(state.orderWhatIndex).toBe(index)
    }
  }

  it.each<[SortScreen, string[]]>([
    ['mallCategory', ['综合', '销量', '最新', '价格']],
    ['mallSearch', ['综合', '销量', '最新', '价格']],
    ['luckAll', ['即将开奖', '销量', '最新', '价格']],
  ])('%s shows %j and starts on the first key', (screen, labels) => {
    expect(SORT_LABELS[screen].map((l) => l.name)).toEqual(labels)
    expect(createSortState(screen).orderWhatName).toBe(SORT_LABELS[screen][0].good_type_name)
  })

  // In the first case, coming back from "综合" sets `clickNum` to 0 but leaves the label at
  // `priceDesc`. The next price tap takes that key, the one after makes the count 1, which is
  // descending again and so no reload, and the third makes it 2, ascending.
  it.each<[SortScreen, Step[]]>([
    [
      'mallCategory',
      [
        ['价格', 'priceASC', true, 'up'],
        ['价格', 'priceDesc', true, 'down'],
        ['综合', 'zonghe', true, 'down'],
        ['价格', 'priceDesc', true, 'down'],
        ['价格', 'priceDesc', false, 'down'],
        ['价格', 'priceASC', true, 'up'],
      ],
    ],
    ['mallSearch', [['综合', 'zonghe', false, 'up'], ['销量', 'sales', true, 'up'], ['销量', 'sales', false, 'up'], ['最新', 'new', true, 'up']]],
    [
      'luckAll',
      [
        ['即将开奖', 'jjkj', false, 'up'],
        ['销量', 'renqi', true, 'up'],
        ['价格', 'priceASC', true, 'up'],
        ['价格', 'priceDesc', true, 'down'],
        ['最新', 'new', true, 'down'],
        ['价格', 'priceDesc', true, 'down'],
        ['价格', 'priceDesc', false, 'down'],
        ['价格', 'priceASC', true, 'up'],
      ],
    ],
  ])('%s: taps follow the repeat rule of "价格"', run)

  it('the down arrow turns the price label up without changing the key in force', () => {
    const state = createSortState('mallCategory')
    changeOrderWhat(state, 3)
    changeOrderWhat(state, 3)
    // `clickNum` is 1 here and the arrow leaves it so; the next tap makes it 2.
    priceArrowUp(state)
    expect(state.orderWhatName).toBe('priceDesc')
    expect(state.orderWhat[3].good_type_name).toBe('priceASC')
    // the next tap on "价格" counts as a repeat: two repeats make ascending
    expect(changeOrderWhat(state, 3)).toBe(true)
    expect(state.orderWhatName).toBe('priceASC')
  })

  it('each screen keeps its own labels', () => {
    const a = createSortState('mallCategory')
    changeOrderWhat(a, 3)
    changeOrderWhat(a, 3)
    // Both mall screens take their labels from the same constant, so this holds only while
    // `createSortState` copies each label.
    expect(createSortState('mallSearch').orderWhat[3].good_type_name).toBe('priceASC')
  })
})

describe('search history', () => {
  afterEach(() => removeStorageSync('keywords'))

  it('appends every word, repeats included, oldest first', () => {
    addKeyword('耳机')
    addKeyword('耳机')
    expect(addKeyword('a b&c')).toEqual(['耳机', '耳机', 'a b&c'])
    expect(readKeywords()).toEqual(['耳机', '耳机', 'a b&c'])
  })

  // Each inner array is an argument list, hence the double brackets around the list with a number
  // in it.
  it.each([['text'], [{ 0: 'a' }], [['a', 3]], [null]])('a stored %j counts as no history', (stored) => {
    setStorageSync('keywords', stored)
    expect(readKeywords()).toEqual([])
    expect(addKeyword('x')).toEqual(['x'])
  })
})
