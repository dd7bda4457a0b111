/*
 * Checks the search result page in its two forms: goods, answered by `selectGood`, and draws,
 * answered by `selectLuck` when `opt` is '2'. The word comes from the route or from the search
 * box, and a new word, sort order or price range starts again at page 1, while reaching the bottom
 * asks for the next page. Most tests compare the list of recorded searches with the rows and
 * footer on screen. Tests about overlapping searches delay the replies and move a fake clock, so
 * that a request can be caught in flight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, sent, settle, toasts } from '../../../tests/harness'
import { all, texts } from '../../../tests/shop-helpers'
import { currentPage, firePageHook } from '@/platform/pages'
import { on } from '@/platform/events'
import type { GoodsRow } from '@/api'

const RESULT = '/pages/search-result/search-result'

beforeEach(() => void fakeDevice())

/**
 * `from` sets the first id and name, so the rows tell which request they came from: `goods(3, 50)`
 * gives 商品50 to 商品52.
 */
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, showpic: '', good_name: `商品${from + i}`, price: '9.90' }) satisfies GoodsRow)
const draws = [{ id: 31, issue: '第5期', good_name: '降噪蓝牙耳机', showpic: '', have_count: 10, need_count: 12 }]
/**
 * The rows sit one level deeper, in `listdata.data`, while the page numbers are directly under
 * `data`.
 */
const pageOf = <T,>(rows: T[], current: number, last: number) => ({ code: 1, msg: '', data: { listdata: { data: rows }, current_page: current, last_page: last } })

const searches = () => sent('selectGood').map((f) => ({ ...f }))
const bottom = async () => {
  firePageHook(currentPage()!, 'reachBottom')
  await settle()
}
/**
 * The input event comes first so the page takes over the typed word, and the submit event on the
 * surrounding form then starts the search. `cancelable` allows a handler to stop the browser's own
 * submission.
 */
const typeAndConfirm = async (word: string) => {
  const input = all(RESULT, '[data-test="result-input"]')[0] as HTMLInputElement
  input.value = word
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.closest('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await settle()
}

describe('goods results', () => {
  it('the search box has the focus when the page opens', async () => {
    reply('selectGood', pageOf(goods(1), 1, 1))
    await mountPage(RESULT, { opt: '1', keyword: '耳机' })
    expect(document.activeElement).toBe(all(RESULT, '[data-test="result-input"]')[0])
  })

  it('searches the word of the route, pages on at the bottom and ends at the last page', async () => {
    // Page 1 holds ids 10 to 19 and page 2 holds 20 to 29, so rows from different pages do not
    // share an id.
    reply('selectGood', (f) => pageOf(goods(10, Number(f.page) * 10), Number(f.page), 2))
    await mountPage(RESULT, { opt: '1', keyword: '耳机' })
    // while there are rows the load-more line shows, "more" before the last page
    expect(texts(RESULT, '[data-test="list-footer"]')).toEqual(['上拉显示更多'])
    await bottom()
    expect(searches().map((f) => [f.word, f.orderWhat, f.page])).toEqual([['耳机', 'zonghe', '1'], ['耳机', 'zonghe', '2']])
    expect(texts(RESULT, '[data-test="list-footer"]')).toEqual(['-- 已经到底了 --'])
    // Without a price range the field is left out of the request altogether, not sent empty.
    expect(searches()[0]).not.toHaveProperty('lowprice')
  })

  // With rows on screen, a `last_page` of 0 also counts as the end. The end text does not stop
  // paging, and the empty pages 2 and 3 leave the two rows in place.
  it.each<[string, number]>([
    ['current_page equal to last_page', 1],
    ['last_page 0', 0],
  ])('after %s the footer ends, and the bottom still asks the next page', async (_, last) => {
    reply('selectGood', (f) => (f.page === '1' ? pageOf(goods(2), 1, last) : pageOf([], Number(f.page), last)))
    await mountPage(RESULT, { keyword: '耳机' })
    expect(texts(RESULT, '[data-test="list-footer"]')).toEqual(['-- 已经到底了 --'])
    await bottom()
    await bottom()
    expect(searches().map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(texts(RESULT, '[data-test="result-row"]')).toHaveLength(2)
  })

  it('the bottom while a search is in flight asks nothing and keeps the page', async () => {
    reply('selectGood', (f) => pageOf(goods(10, Number(f.page) * 10), Number(f.page), 5), { delay: 200 })
    vi.useFakeTimers()
    await mountPage(RESULT, { keyword: '耳机' })
    // Page 1 is still on its way, so this bottom must be ignored without moving the counter. If it
    // were counted, the later bottom would ask page 3 instead of 2.
    await bottom()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    await bottom()
    expect(searches().map((f) => f.page)).toEqual(['1', '2'])
  })

  it('a new word searches its page 1 and replaces the rows, blanks at its ends dropped', async () => {
    // The reply depends on the word: 耳机 starts at 商品1 and any other word at 商品50. Rows left over
    // from the first search would show in the names.
    reply('selectGood', (f) => pageOf(goods(3, f.word === '耳机' ? 1 : 50), 1, 1))
    await mountPage(RESULT, { keyword: '耳机' })
    await typeAndConfirm('  音箱 ')
    expect(searches().at(-1)).toMatchObject({ word: '音箱', page: '1' })
    expect(texts(RESULT, '[data-test="result-row"] .result__name')).toEqual(['商品50', '商品51', '商品52'])
  })

  it('no word, no search: "没有搜索结果"', async () => {
    await mountPage(RESULT, { opt: '1' })
    // Reaching the bottom must not start a search either while there is no word.
    await bottom()
    expect(searches()).toEqual([])
    expect(texts(RESULT, '[data-test="no-result"]')).toEqual(['没有搜索结果'])
  })

  it('"价格" twice sorts descending and turns the arrow down; each change asks page 1', async () => {
    reply('selectGood', pageOf(goods(10), 1, 3))
    await mountPage(RESULT, { keyword: '耳机' })
    // Takes the counter to page 2 first, otherwise a sort change that forgot to return to page 1
    // would go unnoticed.
    await bottom()
    for (let i = 0; i < 3; i++) {
      all(RESULT, '[data-test="sort-价格"]')[0].click()
      await settle()
      // Checked after the second tap, when the order is descending. The third tap turns it back to
      // ascending.
      if (i === 1) expect(all(RESULT, '[data-test="price-arrow-down"]')).toHaveLength(1)
    }
    expect(searches().map((f) => [f.orderWhat, f.page])).toEqual([['zonghe', '1'], ['zonghe', '2'], ['priceASC', '1'], ['priceDesc', '1'], ['priceASC', '1']])
  })

  it('"确定" with only a lower bound sends it alone; "重置" drops both', async () => {
    reply('selectGood', pageOf(goods(1), 1, 1))
    await mountPage(RESULT, { keyword: '耳机' })
    all(RESULT, '[data-test="filter"]')[0].click()
    await settle()
    const low = document.querySelector<HTMLInputElement>('[data-test="low"]')!
    // The blanks around the number are dropped before it is sent, so the request carries '100'.
    low.value = ' 100 '
    low.dispatchEvent(new Event('input', { bubbles: true }))
    document.querySelector<HTMLElement>('[data-test="apply"]')!.click()
    await settle()
    expect(searches().at(-1)).toMatchObject({ lowprice: '100', page: '1' })
    // The empty upper bound is missing from the request, so the server sees a lower limit alone.
    expect(searches().at(-1)).not.toHaveProperty('hightprice')
    // Resetting searches again at once, which is why the last recorded request no longer has a
    // lower bound.
    document.querySelector<HTMLElement>('[data-test="reset"]')!.click()
    await settle()
    expect(searches().at(-1)).not.toHaveProperty('lowprice')
  })

  it('a refused search says why and never blocks the next one', async () => {
    reply('selectGood', pageOf(goods(2), 1, 1))
    // Registered last, this refusal answers the opening search and is then used up. The search
    // typed afterwards gets the two rows above.
    reply('selectGood', { code: 0, msg: '搜索太频繁' }, { once: true })
    await mountPage(RESULT, { keyword: '耳机' })
    expect(toasts()).toEqual(['搜索太频繁'])
    await typeAndConfirm('耳机')
    expect(texts(RESULT, '[data-test="result-row"]')).toHaveLength(2)
  })

  it('a refused first search shows "没有搜索结果" and offers the search again', async () => {
    reply('selectGood', pageOf(goods(2), 1, 1))
    reply('selectGood', { code: 0, msg: '搜索太频繁' }, { once: true })
    await mountPage(RESULT, { keyword: '耳机' })
    expect(texts(RESULT, '[data-test="no-result"]')).toEqual(['没有搜索结果'])
    // After a failure the footer acts as the retry button. Both requests ask page 1, as the
    // refused one did not move the counter.
    all(RESULT, '[data-test="list-footer"]')[0].click()
    await settle()
    expect(searches().map((f) => f.page)).toEqual(['1', '1'])
    expect(texts(RESULT, '[data-test="result-row"]')).toHaveLength(2)
  })

  it('the price range offers "价格区间", two bounds with "到" between, "重置" and "确定", and nothing else', async () => {
    reply('selectGood', pageOf(goods(1), 1, 1))
    await mountPage(RESULT, { keyword: '耳机' })
    all(RESULT, '[data-test="filter"]')[0].click()
    await settle()
    const popup = document.querySelector<HTMLElement>('[data-test="price-popup"]')!
    // Layout whitespace is removed, so the comparison covers the whole text of the popup and any
    // additional label would fail it.
    expect(popup.textContent?.replace(/\s+/g, '')).toBe('价格区间到重置确定')
    expect([...popup.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['', ''])
  })

  it('an empty box confirmed while a page is on its way leaves no footer stuck at loading', async () => {
    // Page 1 is in after 300 ms, and the bottom then sends page 2. Confirming an empty box while
    // that is pending starts no search, but the footer must still leave its loading state.
    reply('selectGood', (f) => pageOf(goods(10, Number(f.page) * 10), Number(f.page), 5), { delay: 200 })
    vi.useFakeTimers()
    await mountPage(RESULT, { keyword: '耳机' })
    await vi.advanceTimersByTimeAsync(300)
    await bottom()
    await typeAndConfirm('')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(texts(RESULT, '[data-test="list-footer"]')).toEqual(['上拉显示更多'])
    await typeAndConfirm('耳机')
    await vi.advanceTimersByTimeAsync(300)
    await bottom()
    // The empty box adds no entry. The next word starts again at page 1, and the bottom after it
    // reaches page 2, so paging was not left blocked.
    expect(searches().map((f) => f.page)).toEqual(['1', '2', '1', '2'])
  })

  it('a search confirmed while one is in flight supersedes it', async () => {
    // Both replies take 200 ms, with the slow word giving 商品1 and the quick one 商品9. The first
    // reply still arrives, and its row must be neither shown nor mixed in.
    reply('selectGood', (f) => pageOf(goods(1, f.word === '慢' ? 1 : 9), 1, 1), { delay: 200 })
    vi.useFakeTimers()
    await mountPage(RESULT, { keyword: '慢' })
    await typeAndConfirm('快')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(texts(RESULT, '[data-test="result-row"] .result__name')).toEqual(['商品9'])
  })

  it('a goods row opens its product and has no wish heart', async () => {
    reply('selectGood', pageOf(goods(1, 12), 1, 1))
    await mountPage(RESULT, { keyword: '耳机' })
    expect(all(RESULT, '[data-test="wish"]')).toHaveLength(0)
    all(RESULT, '[data-test="result-row"]')[0].click()
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/prd-detail/prd-detail?id=12'))
  })
})

describe('draw results', () => {
  it('rows show the issue and the count; a tap opens the draw; the heart adds it to the wish list', async () => {
    reply('selectLuck', pageOf(draws, 1, 1))
    reply('joinWish', { code: 1, msg: '' })
    const changes: unknown[] = []
    // Collects the payload of each event, so the test can check that one wish sends exactly one
    // event.
    on('wishListChange', (p) => void changes.push(p))
    await mountPage(RESULT, { opt: '2', keyword: '耳机' })
    expect(texts(RESULT, '[data-test="result-row"] .result__info')).toEqual(['(第5期)降噪蓝牙耳机参与人数：10'])
    all(RESULT, '[data-test="wish"]')[0].click()
    await settle()
    expect(sent('joinWish')).toEqual([{ issue_id: '31', token: '' }])
    expect(changes).toEqual([{}])
    expect(toasts()).toEqual(['添加心愿成功'])
    // The heart lies within a row that opens the draw when tapped. Staying on this page shows that
    // the tap on the heart did not also count as a tap on the row.
    expect(currentPage()?.route.path).toBe(RESULT)
    all(RESULT, '[data-test="result-row"]')[0].click()
    await vi.waitFor(() => expect(currentPage()?.url).toBe('/pages/choujiang/choujiang-detail/choujiang-detail?issue_id=31'))
  })

  it('a refused wish shows the server\'s text and sends no event', async () => {
    reply('selectLuck', pageOf(draws, 1, 1))
    reply('joinWish', { code: 0, msg: '请先登录' })
    const changes: unknown[] = []
    on('wishListChange', (p) => void changes.push(p))
    await mountPage(RESULT, { opt: '2', keyword: '耳机' })
    all(RESULT, '[data-test="wish"]')[0].click()
    await settle()
    expect(toasts()).toEqual(['请先登录'])
    // The event tells listeners that the wish list has changed, so a refused wish must not send
    // it.
    expect(changes).toEqual([])
  })
})
