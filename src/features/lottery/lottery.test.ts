// The lottery's shared rules: the join rule, the latest-winner order, the "LUCK_HOME" read and
// the bound on countdown reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { joinRule, MAX_BOUGHT_COUNT } from './join-rule'
import { randomLuckdata } from './latest-winners'
import { readCachedPictures, LUCK_HOME_KEY } from './luck-home-cache'
import { boundedReload } from './reload-bound'
import { isSet, percent, remaining } from './issue'

// Chances cover a count when they are at least as large: 5 chances for a count of 5 confirm and
// cap the box at 5, while a count of 8 switches to paying, with the cap at MAX_BOUGHT_COUNT.
// Chances sent as text count like numbers; negative, missing or unreadable ones behave like none.
describe('join rule', () => {
  it.each([
    // chances, count, buys?, box max, button
    [0, 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [0, 9999, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [5, 1, false, 5, '确认抽奖'],
    [5, 5, false, 5, '确认抽奖'],
    [5, 8, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [3, 5, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    ['5', '5', false, 5, '确认抽奖'],
    [-2, 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    [undefined, 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
    ['不是数字', 1, true, MAX_BOUGHT_COUNT, '支付抽奖'],
  ])('chances %j for a count of %j: buys %s, box up to %i, "%s"', (chances, count, short, max, button) => {
    expect(joinRule(chances, count)).toEqual({ short, min: 1, max, button })
  })

  it('turns back to joining with chances once the count comes down to them', () => {
    expect(joinRule(5, 8).button).toBe('支付抽奖')
    expect(joinRule(5, 5)).toMatchObject({ button: '确认抽奖', max: 5 })
  })
})

describe('latest-winner order', () => {
  const reverse = <T,>(list: readonly T[]) => [...list].reverse()
  const card = (id: number, status: unknown) => ({ id, status })

  // In the first row cards 2 and 4 have status 2 and come first, reversed to 4, 2; the others
  // follow, reversed to 5, 3, 1. Reversing the whole list at once would mix the two groups.
  it.each([
    ['awaiting cards first, each group shuffled on its own', [card(1, 3), card(2, 2), card(3, 3), card(4, 2), card(5, 3)], [4, 2, 5, 3, 1]],
    ['a status sent as text', [card(1, 3), card(2, '2')], [2, 1]],
    ['one card per group keeps its place in the group', [card(1, 2), card(2, 3)], [1, 2]],
    ['statuses other than 2 count as the other group', [card(1, 1), card(2, 2), card(3, undefined)], [2, 3, 1]],
    ['no cards', [], []],
  ])('%s', (_case, items, ids) => {
    expect(randomLuckdata(items, reverse).map((c) => c.id)).toEqual(ids)
  })

  it('reads a missing list as empty', () => {
    expect(randomLuckdata(null)).toEqual([])
    expect(randomLuckdata({} as never)).toEqual([])
  })

  // regression: a null row reached the winners strip and its card read `null.id`
  it('leaves out rows that are not cards', () => {
    // The cast lets rows through that the card type forbids. Only null would throw at `c.id`; 7
    // and 'x' would show up as undefined ids, which the comparison with [1] also catches.
    const rows = [null, 7, 'x', card(1, 3)] as unknown as ReturnType<typeof card>[]
    expect(randomLuckdata(rows, reverse).map((c) => c.id)).toEqual([1])
  })

  it('shuffles with the app shuffle by default, keeping every card', () => {
    const items = [card(1, 3), card(2, 2), card(3, 3), card(4, 2)]
    const out = randomLuckdata(items)
    // The default shuffle's order is not known here, so the ids are sorted before comparing. The
    // slice at 2 still proves that both cards of status 2 come before the rest.
    expect(out.slice(0, 2).map((c) => c.id).sort()).toEqual([2, 4])
    expect(out.slice(2).map((c) => c.id).sort()).toEqual([1, 3])
  })
})

describe('reading the carousel from "LUCK_HOME"', () => {
  // Null means there was no usable record, whereas an empty picture list is a valid answer and
  // stays []. A picture whose `pic` is not text keeps its row but gets an empty `picurl`.
  it.each([
    ['absent', undefined, null],
    ['empty text', '', null],
    ['text that is not JSON', '{scrollpic', null],
    ['JSON without a picture list', JSON.stringify({ scrollpic: 'a.png', likeList: [] }), null],
    ['a JSON list', JSON.stringify([{ pic: 'a.png' }]), null],
    ['JSON text of the record', JSON.stringify({ scrollpic: [{ pic: '/a.png' }, { pic: 7 }] }), [{ pic: '/a.png', picurl: '/a.png' }, { pic: 7, picurl: '' }]],
    ['the record itself', { scrollpic: [{ pic: '/b.png' }], newluckData: [] }, [{ pic: '/b.png', picurl: '/b.png' }]],
    ['an empty picture list', { scrollpic: [] }, []],
  ])('%s', (_case, stored, pictures) => {
    if (stored !== undefined) setStorageSync(LUCK_HOME_KEY, stored)
    expect(readCachedPictures()).toEqual(pictures)
  })
})

describe('countdown reload bound', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The global setTimeout is looked up when the wrapper is called, so it finds the fake clock.
  // Passing the function itself would capture the real one, as this body runs before beforeEach.
  const timers = { setTimeout: (fn: () => void, ms: number) => void setTimeout(fn, ms) }

  it('reloads at once, then folds the ends within the gap into one reload at its end', () => {
    const reload = vi.fn()
    const ended = boundedReload(timers, reload, 5000)
    ended()
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    ended()
    ended()
    ended()
    expect(reload).toHaveBeenCalledTimes(1)
    // 1000 + 3999 is 4999 ms, one short of the gap. The next millisecond brings the second reload,
    // so the gap runs from the first reload and not from the later ends.
    vi.advanceTimersByTime(3999)
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('keeps a countdown that keeps ending at once to one reload per gap', () => {
    const reload = vi.fn()
    // The callback uses `ended` before boundedReload has returned it, which works because the
    // first reload runs only on the call below.
    const ended = boundedReload(timers, () => {
      reload()
      // the reloaded list brings the same card back, which ends again at once
      ended()
    }, 5000)
    ended()
    vi.advanceTimersByTime(20_000)
    // One reload at 0 and one each at 5000, 10000, 15000 and 20000 ms; a timer due exactly at the
    // end of the advance still fires.
    expect(reload).toHaveBeenCalledTimes(5)
  })

  it('reloads at once again once the gap is over', () => {
    const reload = vi.fn()
    const ended = boundedReload(timers, reload, 5000)
    ended()
    vi.advanceTimersByTime(6000)
    ended()
    expect(reload).toHaveBeenCalledTimes(2)
  })
})

describe('issue figures', () => {
  // 8 of 30 is 26.67 percent and shows 26, so the figure is cut and not rounded. A need of 0 gives
  // 0 instead of NaN, and 12 of 10 leaves -2 while the percentage stops at 100.
  it.each([
    [{ have_count: 8, need_count: 30 }, 22, 26],
    [{ have_count: '30', need_count: '30' }, 0, 100],
    [{ have_count: 0, need_count: 0 }, 0, 0],
    [{}, 0, 0],
    [{ have_count: 12, need_count: 10 }, -2, 100],
  ])('%j leaves %i and shows %i%%', (issue, left, shown) => {
    expect(remaining(issue)).toBe(left)
    expect(percent(issue)).toBe(shown)
  })

  // The text '0' is truthy in JavaScript, so a plain truth test would fail that row.
  it.each([[0, false], ['0', false], ['', false], [null, false], [undefined, false], [1, true], ['1', true], [12, true]])(
    'the flag %j is set: %s',
    (flag, set) => expect(isSet(flag)).toBe(set),
  )
})
