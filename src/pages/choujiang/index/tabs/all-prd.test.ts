// The hub's all-goods tab: categories, the sort keys with the price direction by repeat parity,
// the rows and their footer, the wish heart and the search entry.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, replyRaw, sent, settle, tap, toasts } from '../../../../../tests/harness'
import { warmScreens } from '../../../../../tests/draws-helpers'
import { on } from '@/platform/events'
import { currentPage } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import type { IssueCard } from '@/api'
import { changeOrderWhat, createSortState, priceArrowUp } from '@/features/goods'
import type { ReplyOf } from '@/api/catalogue'

const HUB = '/pages/choujiang/index/index'
/**
 * The numbers differ so that a row shows which field it used: the value "￥12" expected below can
 * only come from need_count, since have_count is 3.
 */
const card = (id: number): IssueCard => ({ id, issue: `第${id}期`, good_name: `奖品${id}`, showpic: `/p${id}.svg`, have_count: 3, need_count: 12 })
/**
 * satisfies checks the fixture against the reply type without widening it. The default of page 1
 * of 1 means that nothing more can be loaded.
 */
const page = (rows: IssueCard[], current = 1, last = 1) => ({ code: 1, msg: '', data: { listdata: { data: rows, current_page: current, last_page: last } } }) satisfies ReplyOf<'selectLuck'>

warmScreens(HUB, '/pages/choujiang/choujiang-detail/choujiang-detail', '/pages/search/search')

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const tab = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"] [data-tab="1"]`)!
/**
 * The search is limited to this tab's own element, so equal test ids elsewhere in the hub cannot
 * match.
 */
const all = (test: string) => [...tab().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const categoryTabs = () => [...tab().querySelectorAll<HTMLElement>('[data-test^="category-"]')]
const categories = () => categoryTabs().map((el) => el.textContent?.trim())
/**
 * Matches by contained text because a sort entry may hold more than its label, as the price entry
 * does with its arrow.
 */
const sortLabel = (label: string) => all('sort').find((el) => el.textContent?.includes(label))!

/** Opens the hub and chooses "所有商品": the tab loads 200 ms later. */
async function openTab(): Promise<void> {
  await mountPage(HUB)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await tap(document.querySelector<HTMLElement>('[data-test="hub-entry-1"]')!)
  await later(200)
}

describe('categories', () => {
  it('shows the fixed list until the server answers, then "全部" and the server\'s own; "全部" sends goodType 0', async () => {
    // The reply takes 500 ms. openTab uses up 200 of them, so the fixed list still stands there,
    // and the 300 ms below bring the answer in.
    reply('getLuckGoodtype', { code: 1, msg: '', data: [{ id: 7, good_type_name: '甲' }, { id: 9, good_type_name: '乙' }] }, { delay: 500 })
    reply('selectLuck', page([card(1)]))
    await openTab()
    expect(categories()).toHaveLength(16)
    expect(categories()[0]).toBe('全部商品')
    await later(300)
    expect(categories()).toEqual(['全部', '甲', '乙'])
    // Still one request: replacing the category list does not load the goods a second time.
    expect(sent('selectLuck')).toEqual([{ goodType: '0', orderWhat: 'jjkj', page: '1' }])
    await tap(categoryTabs()[2])
    expect(sent('selectLuck').at(-1)).toEqual({ goodType: '9', orderWhat: 'jjkj', page: '1' })
    // Tapping the category already in use sends nothing, so the count stays at the opening load
    // plus one.
    await tap(categoryTabs()[2])
    expect(sent('selectLuck')).toHaveLength(2)
  })

  // Either way the fixed list stays, but only the unreadable reply raises a message. A plain
  // refusal with code 0 is silent.
  it.each([
    ['refuses', { code: 0, msg: '' }, []],
    ['cannot be reached', 'not json', ['网络异常，请稍后重试']],
  ])('keeps the fixed list when the server %s', async (_case, body, shown) => {
    replyRaw('getLuckGoodtype', body)
    reply('selectLuck', page([card(1)]))
    await openTab()
    expect(categories()).toHaveLength(16)
    expect(toasts()).toEqual(shown)
  })

  it('drops a late page asked for the category chosen before', async () => {
    // The standing reply builds its row from the category asked for, so the row tells which
    // request it belongs to: goodType 3 gives id 4, "奖品4".
    reply('selectLuck', (f) => page([card(Number(f.goodType) + 1)]))
    // The one-time reply goes to the opening load and arrives 400 ms late, after the category has
    // changed. If it were not dropped, row 99 would replace row 4.
    reply('selectLuck', page([card(99)]), { delay: 400, once: true })
    await openTab()
    await tap(categoryTabs()[3])
    await later(400)
    expect(all('goods-row').map((r) => r.textContent)).toEqual([expect.stringContaining('奖品4')])
  })
})

describe('the sort bar', () => {
  // The second list holds reloads, not taps. In the third case six taps give five keys, because
  // the fifth tap lands on priceDesc while that is already in use. "即将开奖" is the order at opening,
  // so tapping it first reloads nothing.
  it.each([
    [['价格', '价格', '价格'], ['priceASC', 'priceDesc', 'priceASC']],
    [['价格', '价格', '最新', '价格'], ['priceASC', 'priceDesc', 'new', 'priceDesc']],
    [['价格', '价格', '最新', '价格', '价格', '价格'], ['priceASC', 'priceDesc', 'new', 'priceDesc', 'priceASC']],
    [['即将开奖'], []],
    [['销量', '销量', '即将开奖'], ['renqi', 'jjkj']],
  ])('taps %j reload with %j', async (taps, keys) => {
    reply('selectLuck', page([card(1)]))
    await openTab()
    for (const label of taps) await tap(sortLabel(label))
    // slice(1) leaves out the load made on opening the tab.
    expect(sent('selectLuck').slice(1).map((f) => f.orderWhat)).toEqual(keys)
    // A new order makes the pages loaded so far meaningless, so each reload starts again at page
    // 1.
    expect(sent('selectLuck').every((f) => f.page === '1')).toBe(true)
  })

  it('points the price arrow down while sorting by falling price; its own tap turns it up without a reload', async () => {
    reply('selectLuck', page([card(1)]))
    await openTab()
    const arrow = () => all('price-arrow')[0]
    // The arrow points up before price has been chosen at all. Only the falling order turns it
    // down.
    expect(arrow().classList.contains('is-up')).toBe(true)
    await tap(sortLabel('价格'))
    await tap(sortLabel('价格'))
    expect(arrow().classList.contains('is-up')).toBe(false)
    await tap(arrow())
    expect(arrow().classList.contains('is-up')).toBe(true)
    // The opening load and the two taps on the price label make three. The arrow's own tap must
    // not add a fourth, so it must not count as a tap on the label around it.
    expect(sent('selectLuck')).toHaveLength(3)
  })
})

describe('the rows', () => {
  it('shows each issue with its value and progress; at the last page with more than 4 rows the footer says so', async () => {
    // Five rows are the smallest number that brings up the footer. The next group of cases holds
    // the other side of that limit, four rows.
    reply('selectLuck', page([1, 2, 3, 4, 5].map(card), 1, 1))
    await openTab()
    const row = all('goods-row')[0].textContent
    expect(row).toContain('(第1期)奖品1')
    expect(row).toContain('价值:￥12')
    expect(all('goods-footer')[0]?.textContent).toBe('-- 已经到底了 --')
  })

  // The empty case reports last page 0, below the current page 1. That must count as the end of
  // the list and show the empty view.
  it.each([
    ['three rows show no footer', page([1, 2, 3].map(card)), 3, false],
    ['four rows show no footer', page([1, 2, 3, 4].map(card)), 4, false],
    ['an empty category shows the empty view', page([], 1, 0), 0, true],
  ])('%s', async (_case, body, rows, empty) => {
    reply('selectLuck', body)
    await openTab()
    expect(all('goods-row')).toHaveLength(rows)
    // regression: the list's own end line stood in for the tab's missing footer
    expect(tab().textContent).not.toContain('-- 已经到底了 --')
    expect(!!tab().querySelector('.paged-list__empty')).toBe(empty)
  })

  // regression: the footer stood blank while a next page existed
  it('with more than 4 rows and a next page the footer says more may come', async () => {
    reply('selectLuck', (f) => {
      // The reply echoes the page asked for and builds ids from it, 11 to 15 on page 1 and 21 to
      // 25 on page 2, so rows of different pages never share an id.
      const at = Number(f.page)
      return page([1, 2, 3, 4, 5].map((i) => card(at * 10 + i)), at, 9)
    })
    await openTab()
    expect(all('goods-footer')[0]?.textContent).toBe('上拉显示更多')
  })

  it('with more than 4 rows the end line shows once', async () => {
    reply('selectLuck', page([1, 2, 3, 4, 5].map(card)))
    await openTab()
    // Splitting on the text gives one piece more than it has occurrences: two pieces mean that it
    // stands there once, three would mean twice.
    expect(tab().textContent?.split('-- 已经到底了 --')).toHaveLength(2)
  })

  it('a refused page offers itself again', async () => {
    // The one-time refusal is used up by the opening load and the standing reply serves the retry.
    // The footer has to show here without a single row, since it is the way to ask again.
    reply('selectLuck', page([card(1)]))
    reply('selectLuck', { code: 0, msg: '' }, { once: true })
    await openTab()
    expect(all('goods-footer')[0]?.textContent).toBe('加载失败')
    await tap(all('goods-footer')[0])
    expect(all('goods-row')).toHaveLength(1)
  })

  it('a row opens its draw detail', async () => {
    reply('selectLuck', page([card(5)]))
    await openTab()
    await tap(all('goods-row')[0])
    await opened('/pages/choujiang/choujiang-detail/choujiang-detail')
    expect(currentPage()?.query).toEqual({ issue_id: '5' })
  })
})

describe('the wish heart and the search entry', () => {
  it('adds the issue without opening it, tells the wish list and says so; a refusal shows its text', async () => {
    reply('selectLuck', page([card(5)]))
    reply('joinWish', { code: 1, msg: '', data: null })
    const heard = vi.fn()
    // on returns the function that removes the listener. It is called below so that the listener
    // does not outlive this test.
    const stop = on('wishListChange', heard)
    await openTab()
    await tap(all('goods-wish')[0])
    expect(sent('joinWish')).toEqual([{ issue_id: '5', token: 'tok-1' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['添加心愿成功'])
    // The heart sits inside a row that opens the detail when tapped, so its tap must not reach the
    // row.
    expect(currentPage()?.route.path).toBe(HUB)
    reply('joinWish', { code: 0, msg: '已在心愿单中' })
    // The wait lets the first message disappear, so the last check sees the refusal text alone.
    await later(2500)
    await tap(all('goods-wish')[0])
    stop()
    expect(toasts()).toEqual(['已在心愿单中'])
  })

  it('the search icon opens the draw search', async () => {
    await openTab()
    await tap(all('all-search')[0])
    await opened('/pages/search/search')
    expect(currentPage()?.query).toEqual({ opt: '2' })
  })
})

/**
 * Positions of the labels in the bar's orderWhat list. Price must stay at 3, which the arrow test
 * below uses directly.
 */
const POSITION = { 即将开奖: 0, 销量: 1, 最新: 2, 价格: 3 } as const
type Label = keyof typeof POSITION

describe('the all-goods sort rules', () => {
  // Unlike the sort bar cases above, the keys here are listed for each tap, changed or not. In the
  // third case the fifth tap gives priceDesc again with false, which is the reload missing there.
  // Coming back to price keeps its last direction: falling in the second case, rising in the last.
  it.each([
    // taps, key after each tap, whether each tap changed the key in use
    [['价格', '价格', '价格'], ['priceASC', 'priceDesc', 'priceASC'], [true, true, true]],
    [['价格', '价格', '最新', '价格'], ['priceASC', 'priceDesc', 'new', 'priceDesc'], [true, true, true, true]],
    [['价格', '价格', '最新', '价格', '价格', '价格'], ['priceASC', 'priceDesc', 'new', 'priceDesc', 'priceDesc', 'priceASC'], [true, true, true, true, false, true]],
    [['即将开奖'], ['jjkj'], [false]],
    [['价格', '销量', '价格', '价格'], ['priceASC', 'renqi', 'priceASC', 'priceDesc'], [true, true, true, true]],
  ] as [Label[], string[], boolean[]][])('%j', (taps, keys, changed) => {
    const bar = createSortState('luckAll')
    const seen = taps.map((label) => {
      const did = changeOrderWhat(bar, POSITION[label])
      // The chosen position is set even when the call returns false, so the return value speaks
      // only of the key.
      expect(bar.orderWhatIndex).toBe(POSITION[label])
      return [bar.orderWhatName, did]
    })
    expect(seen).toEqual(keys.map((key, i) => [key, changed[i]]))
  })

  it('the arrow turns a falling price order up for the next tap without changing the key in use', () => {
    const bar = createSortState('luckAll')
    changeOrderWhat(bar, 3)
    changeOrderWhat(bar, 3)
    // This rewrites the price entry in the list but not orderWhatName, so the key in use and the
    // next one differ for a while. After a visit to another order, price comes back as priceASC.
    // Without the arrow it would be priceDesc, as in the second case above.
    priceArrowUp(bar)
    expect([bar.orderWhatName, bar.orderWhat[3].good_type_name]).toEqual(['priceDesc', 'priceASC'])
    expect(changeOrderWhat(bar, 0)).toBe(true)
    expect(changeOrderWhat(bar, 3)).toBe(true)
    expect(bar.orderWhatName).toBe('priceASC')
  })
})
