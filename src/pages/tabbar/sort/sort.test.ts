/*
 * Runs the category tab under fake timers and checks which selectGood requests it sends and which
 * rows and footer line result. Opening mounts the page and moves the clock past the 200 ms before
 * its first restart; cases then tap categories or sort labels, or report the end of the list, and
 * compare the sequence of category, sort key and page. The variable app is shared and filled on
 * opening, so loadMore and the refresh-box helpers need the page opened first. Delays in replies
 * and in the page pass by moving the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiServer, fakeDevice, mountPage, reply, replyRaw, sent, settle, toasts, screenUrl, type MountedApp } from '../../../../tests/harness'
import { all, texts } from '../../../../tests/shop-helpers'
import { NETWORK_ERROR_TEXT, globalData } from '@/app/globals'
import Refresh from '@/components/refresh/Refresh.vue'
import { currentPage, navigateBack, navigateTo } from '@/platform/pages'
import type { GoodsRow } from '@/api'
import type { ReplyOf } from '@/api/catalogue'

const SORT = '/pages/tabbar/sort/sort'

/**
 * Ids run on from the given start: goods(3, 11) gives 11, 12 and 13. The name carries the id, so a
 * row on screen can be traced to its page.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, showpic: '', good_name: `商品${from + i}`, price: '9.90', luck: 2 }) satisfies GoodsRow)
/**
 * last_page stays 9 whatever the rows are, so where a list ends below, it is the empty page that
 * ends it and not this figure.
 */
const page = (rows: ReturnType<typeof goods>) => ({ code: 1, msg: '', data: { listdata: { data: rows, current_page: 1, last_page: 9 } } }) satisfies ReplyOf<'selectGood'>

beforeEach(() => {
  fakeDevice()
  globalData.isShowluck = 1
  // Has to come before mounting, or the page's 200 ms wait would run on the real clock.
  vi.useFakeTimers()
})

/** Opens the tab and lets its first restart (200 ms after showing) run. */
async function open() {
  app = await mountPage(SORT)
  await vi.advanceTimersByTimeAsync(200)
  await settle()
  return app
}

/**
 * The three values that identify a request. All are text, since they are read back from the form
 * that was sent.
 */
const selects = () => sent('selectGood').map((f) => [f.goodType, f.orderWhat, f.page])
const tapSort = async (label: string) => {
  all(SORT, `[data-test="sort-${label}"]`)[0].click()
  await settle()
}
let app: MountedApp
// happy-dom lays nothing out, so the box cannot see its end: it is told
const loadMore = async () => {
  app.wrapper.findComponent(Refresh).vm.$emit('loadmore', {})
  await settle()
}

describe('categories', () => {
  it('three server categories fill rows 1 to 3; the rest keep their names; a row sends its position', async () => {
    reply('getGoodtype', { code: 1, msg: '', data: [{ id: 51, good_type_name: 'A' }, { id: 52, good_type_name: 'B' }, { id: 53, good_type_name: 'C' }] })
    reply('selectGood', page(goods(2)))
    await open()
    const names = texts(SORT, '[data-test="category-row"]')
    expect(names.slice(0, 6)).toEqual(['全部商品', 'A', 'B', 'C', '钟表手饰', '家用电器'])
    // "全部商品" plus fifteen category rows, however few the server sends.
    expect(names).toHaveLength(16)
    expect(selects()).toEqual([['0', 'zonghe', '1']])
    all(SORT, '[data-test="category-row"]')[2].click()
    await settle()
    // Row 2 shows B, whose server id is 52, but the request carries the position 2.
    expect(selects().at(-1)).toEqual(['2', 'zonghe', '1'])
  })

  it('of twenty server categories only the first fifteen are shown', async () => {
    reply('getGoodtype', { code: 1, msg: '', data: Array.from({ length: 20 }, (_, i) => ({ id: i + 100, good_type_name: `C${i}` })) })
    await open()
    const names = texts(SORT, '[data-test="category-row"]')
    expect(names).toHaveLength(16)
    // Row 0 is taken by "全部商品", so rows 1 to 15 hold C0 to C14 and C15 to C19 are left out.
    expect(names.at(-1)).toBe('C14')
  })

  it('tapping the chosen row loads nothing', async () => {
    reply('selectGood', page(goods(2)))
    await open()
    all(SORT, '[data-test="category-row"]')[0].click()
    await settle()
    expect(selects()).toHaveLength(1)
  })
})

describe('goods pages', () => {
  it('pages until an empty page, which ends the list; each later end asks that empty page again', async () => {
    // Page 2 is short with three rows, but that does not end the list; only the empty page 3 does.
    // The rows add up to 10 + 3 = 13.
    reply('selectGood', (f) => page(f.page === '1' ? goods(10) : f.page === '2' ? goods(3, 11) : []))
    await open()
    // another page may follow: the line says so under the rows
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['上拉显示更多'])
    await loadMore()
    await loadMore()
    expect(texts(SORT, '[data-test="goods-row"]')).toHaveLength(13)
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['-- 已经到底了 --'])
    await loadMore()
    await loadMore()
    // The page number stops at the empty page: both later calls ask for 3 again instead of moving
    // on to 4 and 5.
    expect(selects().map((s) => s[2])).toEqual(['1', '2', '3', '3', '3'])
    expect(texts(SORT, '[data-test="goods-row"]')).toHaveLength(13)
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['-- 已经到底了 --'])
  })

  it('a refused page ends with a retry, which asks the same page again', async () => {
    let refuse = true
    // The flag is read at each request, so clearing it later changes the answer to the retry. Page
    // 1 holds ids 10 to 19 and page 2 holds 20 to 29, so no id occurs twice.
    reply('selectGood', (f) => (f.page === '2' && refuse ? { code: 0, msg: '' } : page(goods(10, Number(f.page) * 10))))
    await open()
    await loadMore()
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['加载失败，点击重试'])
    refuse = false
    all(SORT, '[data-test="list-footer"]')[0].click()
    await settle()
    // A refusal must not advance the page number, or the retry would ask for page 3 and leave a
    // gap of ten rows.
    expect(selects().map((s) => s[2])).toEqual(['1', '2', '2'])
    expect(texts(SORT, '[data-test="goods-row"]')).toHaveLength(20)
  })

  it('a reply asked before a restart is dropped', async () => {
    // With 500 ms per reply, the answer for category 0 is still on its way when row 3 is tapped.
    reply('selectGood', (f) => page(f.goodType === '0' ? goods(1, 1) : goods(1, 50)), { delay: 500 })
    await open()
    all(SORT, '[data-test="category-row"]')[3].click()
    // Long enough for both replies to arrive. Good 1 belongs to the abandoned list and must not
    // appear beside good 50.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(texts(SORT, '[data-test="goods-row"] .sort__name')).toEqual(['商品50'])
  })

  it('a row opens its product; the chance line follows isShowluck at the next showing', async () => {
    reply('selectGood', page(goods(1, 7)))
    await open()
    expect(texts(SORT, '[data-test="luck-line"]')).toEqual(['购买此商品可获得2次抽奖机会'])
    globalData.isShowluck = 0
    await navigateTo(screenUrl('/pages/me/xieyi/xieyi'))
    navigateBack()
    // Each showing restarts the list after 200 ms, which accounts for the second request for page
    // 1 checked below.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(texts(SORT, '[data-test="luck-line"]')).toEqual([])
    expect(selects()).toEqual([['0', 'zonghe', '1'], ['0', 'zonghe', '1']])
    all(SORT, '[data-test="goods-row"]')[0].click()
    await settle()
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/prd-detail/prd-detail?id=7'))
  })
})

describe('a box that the first page does not fill', () => {
  /** Lays the box out as a phone would: 600 px high, each goods row 100 px. */
  async function openLaidOut() {
    app = await mountPage(SORT)
    const box = all(SORT, '.sort__box')[0]
    const side = all(SORT, '.sort__goods')[0]
    Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 600 })
    // Computed at each read, so the side grows with the rows: 50 px plus 100 px per row.
    Object.defineProperty(side, 'offsetHeight', { configurable: true, get: () => 50 + 100 * side.querySelectorAll('[data-test="goods-row"]').length })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
  }

  it('asks page after page until the box is filled', async () => {
    reply('selectGood', (f) => page(goods(4, Number(f.page) * 10)))
    await openLaidOut()
    // Four rows make 450 px, less than the box's 600, so page 2 is asked; eight rows make 850 px
    // and the filling stops.
    expect(selects().map((s) => s[2])).toEqual(['1', '2'])
    expect(texts(SORT, '[data-test="goods-row"]')).toHaveLength(8)
  })

  it('stops at an empty page: a category of 4 goods in pages of 2 shows all 4, then "-- 已经到底了 --"', async () => {
    reply('selectGood', (f) => page(Number(f.page) <= 2 ? goods(2, Number(f.page) * 10) : []))
    await openLaidOut()
    // Two rows make 250 px and four make 450, so the box is still not full when page 3 comes back
    // empty. The empty page has to end the filling all the same.
    expect(selects().map((s) => s[2])).toEqual(['1', '2', '3'])
    expect(texts(SORT, '[data-test="goods-row"]')).toHaveLength(4)
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['-- 已经到底了 --'])
  })

  it('fills again after a category change, and stops at a failed page with its retry', async () => {
    reply('selectGood', (f) => (f.goodType === '2' && f.page === '2' ? { code: 0, msg: '' } : page(goods(2, Number(f.page) * 10))))
    await openLaidOut()
    // Category 0 goes through 250 and 450 px to 650 px, which takes three pages. The slice below
    // skips these.
    expect(selects()).toHaveLength(3)
    all(SORT, '[data-test="category-row"]')[2].click()
    await settle()
    // The filling starts over at page 1 for the new category. The refused page 2 stops it at 250
    // px; going on regardless would ask the failing page again and again.
    expect(selects().slice(3)).toEqual([['2', 'zonghe', '1'], ['2', 'zonghe', '2']])
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['加载失败，点击重试'])
    expect(toasts()).toEqual([])
  })

  it('a server that never sends an empty page is asked a bounded number of times', async () => {
    reply('selectGood', page([]))
    // One row for each page, never an empty one, so neither a full box nor the end of the list can
    // stop the filling.
    reply('selectGood', (f) => page(goods(1, Number(f.page))))
    app = await mountPage(SORT)
    // laid out, but the rows never grow the side: it never fills
    Object.defineProperty(all(SORT, '.sort__box')[0], 'clientHeight', { configurable: true, get: () => 600 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // Only a limit kept by the page itself can hold this number down.
    expect(selects().length).toBeLessThanOrEqual(21)
  })
})

describe('a page that got no reply', () => {
  // The first failure is an answer with an error status, the second a request that gets no answer
  // at all. Both must look the same to the user.
  it.each<[string, () => void]>([
    ['HTTP 500', () => replyRaw('selectGood', 'Internal Server Error', { status: 500 })],
    ['a lost connection', () => apiServer.use(http.all(/\/main\/selectGood/, () => HttpResponse.error()))],
  ])('after %s says the network text and offers the page again', async (_case, fail) => {
    reply('selectGood', page(goods(10)))
    await open()
    // Installed after page 1 has loaded, so the failure meets page 2 and the footer belongs to a
    // list that already has rows.
    fail()
    await loadMore()
    // Unlike a refused page with an empty message, which shows no toast, a missing reply is
    // announced.
    expect(toasts()).toEqual([NETWORK_ERROR_TEXT])
    expect(texts(SORT, '[data-test="list-footer"]')).toEqual(['加载失败，点击重试'])
  })
})

describe('the refresh box', () => {
  const layer = () => app.wrapper.find('[data-test="refresh-layer"]')
  // Reads the inline transform anew at each call, since the offset changes during the case.
  const held = () => (layer().element as HTMLElement).style.transform

  it.each<[string, number]>([
    ['a pull-down at the top', 300],
    ['a pull-up at the bottom', -300],
  ])('%s is let go 2000 ms after the next reply', async (_, travel) => {
    reply('selectGood', page(goods(3)), { delay: 100 })
    await open()
    // Lets the reply to the first load and the 2000 ms after it pass, so that the drag starts with
    // the box at rest.
    await vi.advanceTimersByTimeAsync(2500)
    if (travel < 0) await app.wrapper.find('.refresh__scroll').trigger('scroll')
    await layer().trigger('touchstart', { touches: [{ clientY: 400 }] })
    await layer().trigger('touchmove', { touches: [{ clientY: 400 + travel }] })
    await layer().trigger('touchend', { changedTouches: [{ clientY: 400 + travel }] })
    await vi.advanceTimersByTimeAsync(0)
    // A drag of 300 px is held at 50 px, its sign following the direction of the drag.
    expect(held()).toBe(`translateY(${travel > 0 ? 50 : -50}px)`)
    // The pull-up needs its request raised by hand, whereas the pull-down is followed by one
    // without help.
    if (travel < 0) await loadMore()
    // 100 ms for the reply plus 1990 ms stops 10 ms short of the release; the 20 ms below step
    // over it.
    await vi.advanceTimersByTimeAsync(100 + 1990)
    expect(held()).not.toBe('translateY(0px)')
    await vi.advanceTimersByTimeAsync(20)
    expect(held()).toBe('translateY(0px)')
  })
})

describe('sort bar', () => {
  it('restarts from page 1 only when the key in force changes', async () => {
    reply('selectGood', page(goods(10)))
    await open()
    await loadMore()
    // "综合" is in force at the start. The taps give priceASC, priceDesc and zonghe, and the last
    // one changes nothing, so four taps send three requests. Page 2 was loaded beforehand so that
    // the return to page 1 can be seen.
    for (const label of ['价格', '价格', '综合', '综合']) await tapSort(label)
    expect(selects()).toEqual([
      ['0', 'zonghe', '1'],
      ['0', 'zonghe', '2'],
      ['0', 'priceASC', '1'],
      ['0', 'priceDesc', '1'],
      ['0', 'zonghe', '1'],
    ])
  })

  it('the down arrow turns up without a reload', async () => {
    reply('selectGood', page(goods(1)))
    await open()
    await tapSort('价格')
    await tapSort('价格')
    all(SORT, '[data-test="price-arrow-down"]')[0].click()
    await settle()
    expect(all(SORT, '[data-test="price-arrow-up"]')).toHaveLength(1)
    expect(selects().at(-1)).toEqual(['0', 'priceDesc', '1'])
    // One request on opening and one for each tap on "价格"; the tap on the arrow adds none.
    expect(selects()).toHaveLength(3)
  })
})

describe('category column', () => {
  it('scrolls to 500 px for a row past the eighth, back to the top otherwise', async () => {
    reply('selectGood', page(goods(1)))
    await open()
    const column = all(SORT, '[data-test="category-column"]')[0]
    const scrolled: number[] = []
    // Records the target instead of scrolling. A call without top would show up as -1, which
    // cannot be mistaken for a scroll to 0.
    column.scrollTo = ((options: ScrollToOptions) => void scrolled.push(options.top ?? -1)) as typeof column.scrollTo
    // Indexes start at 0, so this is the tenth row and scrolls to 500; row 3 below is the fourth
    // and goes back to 0.
    all(SORT, '[data-test="category-row"]')[9].click()
    await settle()
    all(SORT, '[data-test="category-row"]')[3].click()
    await settle()
    expect(scrolled).toEqual([500, 0])
    expect(selects().map((s) => s[0])).toEqual(['0', '9', '3'])
  })
})
