// Reading issues: the latest-winner order, the "LUCK_HOME" carousel and the figures of a card.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { exactPercent, isSet, percent, remaining, readCachedPictures, LUCK_HOME_KEY, randomLuckdata } from '.'

describe('latest-winner order', () => {
  // Takes the place of the random shuffle so that the order can be foretold; it copies first,
  // because `reverse` turns a list in place.
  const reverse = <T,>(list: readonly T[]) => [...list].reverse()
  const card = (id: number, status: unknown) => ({ id, status })

  // In the first row ids 2 and 4 are waiting and 1, 3 and 5 are not; each group is reversed on its
  // own, giving 4, 2 and then 5, 3, 1.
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
    const rows = [null, 7, 'x', card(1, 3)] as unknown as ReturnType<typeof card>[]
    expect(randomLuckdata(rows, reverse).map((c) => c.id)).toEqual([1])
  })

  // With a random shuffle only the border between the groups is fixed, so the ids are sorted
  // within each part before they are compared.
  it('shuffles with the app shuffle by default, keeping every card', () => {
    const items = [card(1, 3), card(2, 2), card(3, 3), card(4, 2)]
    const out = randomLuckdata(items)
    expect(out.slice(0, 2).map((c) => c.id).sort()).toEqual([2, 4])
    expect(out.slice(2).map((c) => c.id).sort()).toEqual([1, 3])
  })
})

describe('reading the carousel from "LUCK_HOME"', () => {
  // Null means that no picture list could be read, while an empty array means that a record was
  // there and its list was empty. A `pic` that is not text stays as it is, but its `picurl`
  // becomes blank.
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
    // Nothing in this block removes the key, so the absent row has to come before the rows that
    // write it.
    if (stored !== undefined) setStorageSync(LUCK_HOME_KEY, stored)
    expect(readCachedPictures()).toEqual(pictures)
  })
})

describe('issue figures', () => {
  // For 8 of 30, 22 are left and 26.67 per cent is cut down to 26. With 12 of 10 the progress
  // stops at 100 but the remainder goes to -2, as only the percentage is clamped. A need of 0
  // gives 0 instead of a division by zero.
  it.each([
    [{ have_count: 8, need_count: 30 }, 22, 26, (8 / 30) * 100],
    [{ have_count: '30', need_count: '30' }, 0, 100, 100],
    [{ have_count: 0, need_count: 0 }, 0, 0, 0],
    [{}, 0, 0, 0],
    [{ have_count: 12, need_count: 10 }, -2, 100, 100],
  ])('%j leaves %i and shows %i%% in whole per cent, %d%% as the plain quotient', (issue, left, shown, exact) => {
    expect(remaining(issue)).toBe(left)
    expect(percent(issue)).toBe(shown)
    // `toBe` allows no rounding difference, so the expected value is written with the same steps
    // as `exactPercent`: divide first, then multiply by 100.
    expect(exactPercent(issue)).toBe(exact)
  })

  // The text '0' has to count as not set, though JavaScript itself treats it as true.
  it.each([[0, false], ['0', false], ['', false], [null, false], [undefined, false], [1, true], ['1', true], [12, true]])(
    'the flag %j is set: %s',
    (flag, set) => expect(isSet(flag)).toBe(set),
  )
})
