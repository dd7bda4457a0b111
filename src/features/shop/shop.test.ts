/*
 * Pins the rules of the shop helpers: sort taps, amounts in fen, cart ticks and totals, order
 * statuses and the stored search history. The sort cases replay taps on one state, because what a
 * tap does depends on the taps before it. The cart cases build rows with `cartRows`, change their
 * ticks, then read totals and ids from those same rows. The history cases write to the platform
 * storage, so they clean up after themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import {
  SORT_LABELS, addKeyword, allTicked, cartRows, cartTotal, changeOrderWhat, createSortState, fenText, orderAction,
  orderTabIndex, priceArrowUp, readKeywords, settleEntries, showsLogistics, statusNote, tickAll, tickedIds, type SortScreen,
} from '.'

describe('sort bar keys', () => {
  // each step: the label tapped, the key in force after it, whether the list starts again, the price arrow
  type Step = [label: string, key: string, reload: boolean, arrow: 'up' | 'down']
  // Each case gets a fresh state that all its steps share. The label stands in both compared
  // arrays so that a failing step names itself.
  const run = (screen: SortScreen, steps: Step[]) => {
    const state = createSortState(screen)
    for (const [label, key, reload, arrow] of steps) {
      // Found by name, which stays the same while the price label's `good_type_name` switches
      // between the two directions.
      const index = state.orderWhat.findIndex((l) => l.name === label)
      const changed = changeOrderWhat(state, index)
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

  // The first repeat of "价格" gives descending, the second ascending, and another label starts the
  // count again. In the first case the label still holds priceDesc after "综合", so returning
  // reloads with it, the first repeat changes nothing and the second gives priceASC.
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
    // From here the label's own key and the key in force differ until the next tap.
    priceArrowUp(state)
    expect(state.orderWhatName).toBe('priceDesc')
    expect(state.orderWhat[3].good_type_name).toBe('priceASC')
    // the next tap on "价格" counts as a repeat: two repeats make ascending
    expect(changeOrderWhat(state, 3)).toBe(true)
    expect(state.orderWhatName).toBe('priceASC')
  })

  // Two taps leave the first state's label on priceDesc; a state made afterwards would start there
  // too if label objects were shared.
  it('each screen keeps its own labels', () => {
    const a = createSortState('mallCategory')
    changeOrderWhat(a, 3)
    changeOrderWhat(a, 3)
    expect(createSortState('mallSearch').orderWhat[3].good_type_name).toBe('priceASC')
  })
})

describe('money and the cart', () => {
  // The sign is split off first: -5 becomes 5, so 0 yuan and "05". Flooring -5 / 100 directly
  // would give -1.
  it.each([
    [0, '0.00'],
    [30, '0.30'],
    [2850, '28.50'],
    [-5, '-0.05'],
  ])('%i fen reads %s', (fen, text) => expect(fenText(fen)).toBe(text))

  const row = (good_id: number, price: unknown, count: unknown, can_buy: unknown) => ({ good_id, good_name: `g${good_id}`, showpic: '', price, count, can_buy })

  // In fen: 2 × 1250 + 300 = 2800; 10 + 20 = 30; 3 × 1050 = 3150 without the invalid row; an
  // unreadable price counts 0, leaving 100.
  it.each([
    ['two pieces at 12.50 and one at 3.00', [row(1, '12.50', 2, 1), row(2, '3.00', 1, 1)], '28.00'],
    ['0.1 and 0.2', [row(1, '0.1', 1, 1), row(2, 0.2, 1, 1)], '0.30'],
    ['a buyable row and an invalid one', [row(1, '10.50', 3, 1), row(2, '99.00', 1, 0)], '31.50'],
    ['a price that is not a number', [row(1, 'abc', 2, 1), row(2, '1.00', 1, '1')], '1.00'],
  ])('"全选" over %s totals ￥%s', (_case, list, total) => {
    const rows = cartRows(list)
    tickAll(rows, true)
    expect(cartTotal(rows)).toBe(total)
  })

  it.each<[string, boolean[], number[], boolean]>([
    // ticks of the buyable rows; the cart also holds one invalid row
    ['every buyable row ticked by hand', [true, true], [1, 2], true],
    ['one buyable row left unticked', [true, false], [1], false],
    ['nothing ticked', [false, false], [], false],
  ])('%s: "全选" %s', (_case, ticks, ordered, all) => {
    // The invalid row sits between the buyable ones, so a mix-up of positions would show in the
    // ids.
    const rows = cartRows([row(1, '1.00', 1, 1), row(9, '5.00', 1, 0), row(2, '2.00', 2, 1)])
    // `filter` returns the same row objects, so these ticks land in `rows`.
    rows.filter((r) => r.buyable).forEach((r, i) => (r.checked = ticks[i]))
    expect(allTicked(rows)).toBe(all)
    expect(settleEntries(rows).map((e) => Number(e.good_id))).toEqual(ordered)
    expect(tickedIds(rows)).toBe(ordered.join(','))
  })

  it('"全选" never ticks invalid goods, and a cart of invalid goods only cannot be all ticked', () => {
    const rows = cartRows([row(9, '5.00', 1, 0)])
    tickAll(rows, true)
    expect(rows[0].checked).toBe(false)
    // A plain `every` over no buyable rows would be true, so this pins the empty case.
    expect(allTicked(rows)).toBe(false)
    expect(settleEntries(rows)).toEqual([])
  })

  it('rows that are not records or have no goods id are left out; counts below 1 read as 1', () => {
    // The numeric id 3 comes back as the text '3'.
    expect(cartRows([null, 7, { good_id: '' }, row(3, '1', 0, 1)]).map((r) => [r.good_id, r.count])).toEqual([['3', 1]])
  })
})

describe('order statuses', () => {
  // Digits as text count like numbers, but '' must not: `Number('')` is 0, which would offer
  // "delete".
  it.each<[unknown, string | undefined]>([
    [0, 'delete'],
    ['1', 'pay'],
    [2, undefined],
    [3, 'confirm'],
    [4, undefined],
    ['5', 'delete'],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    [1.5, undefined],
  ])('status %j offers %s', (status, action) => expect(orderAction(status)).toBe(action))

  // Logistics depends on both values: status 3 without an address hides it, and so does status 2
  // with one.
  it.each<[unknown, unknown, boolean, string]>([
    [3, '杭州', true, '发货啦，请注意签收噢！'],
    [4, '杭州', true, ''],
    [3, '', false, '发货啦，请注意签收噢！'],
    [2, '杭州', false, '您的货物正在准备中!'],
  ])('status %j with address %j: logistics %s', (status, address, shown, note) => {
    expect(showsLogistics(status, address)).toBe(shown)
    expect(statusNote(status)).toBe(note)
  })

  // Whatever is not a whole index from 0 to 4 falls back to the first tab.
  it.each([
    ['2', 2],
    ['4', 4],
    ['0', 0],
    [undefined, 0],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('index %j shows tab %i', (index, tab) => expect(orderTabIndex(index)).toBe(tab))
})

describe('search history', () => {
  // Without this, words stored by one case would head the list of the next.
  afterEach(() => removeStorageSync('keywords'))

  it('appends every word, repeats included, oldest first', () => {
    addKeyword('耳机')
    addKeyword('耳机')
    expect(addKeyword('a b&c')).toEqual(['耳机', '耳机', 'a b&c'])
    expect(readKeywords()).toEqual(['耳机', '耳机', 'a b&c'])
  })

  // One entry that is not text, as in ['a', 3], discards the whole list, and the next word starts
  // a new one.
  it.each([['text'], [{ 0: 'a' }], [['a', 3]], [null]])('a stored %j counts as no history', (stored) => {
    setStorageSync('keywords', stored)
    expect(readKeywords()).toEqual([])
    expect(addKeyword('x')).toEqual(['x'])
  })
})
