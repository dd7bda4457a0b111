/*
 * Tests `SourceList` together with `usePagedSource`, from the request to the rendered footer.
 * `open` builds a screen whose call notes each page in `asked` and answers in a later task;
 * `quietAfter` waits for the expected number of requests and then for a quiet stretch, which
 * exposes a list that keeps on asking. The first group checks how far the list loads by itself to
 * fill its box and what asks after that, the others the waiting line, the retry and the empty
 * state. Time is real here, while the layout comes from mocked getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ApiReply, PagedList } from '@/api'
import SourceList from './SourceList.vue'
import { FILL_LIMIT } from './useFillBox'
import { usePagedSource, type PagedSourceOptions } from './usePagedSource'
import type { DownOptionsInput, UpOptionsInput } from './types'

interface Row {
  id: number
  shown: number
}
/**
 * A case may answer directly, hold the reply back with a promise, or reject it.
 */
type Answer = (page: number) => ApiReply<unknown> | Promise<ApiReply<unknown>>

const rows = (page: number, count: number, shown = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, shown }))
/**
 * `current` and `last` are `unknown` so that a case can send page numbers that contradict the page
 * asked for.
 */
const pageOf = (data: Row[], current: unknown, last: unknown): ApiReply<unknown> => ({ code: 1, msg: '', data: { data, current_page: current, last_page: last } })

// ---- a screen on the list: rows of 100 px in a box of 600 px (happy-dom lays nothing out) ----

let ROW_PX = 100
const BOX_PX = 600

// as in a browser: the rows' end sits as far down as the rows reach, and the box's scroll height
// is never less than the box itself
beforeEach(() => {
  // Some cases change the row height, so it is put back before each one.
  ROW_PX = 100
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list__scroll') ? BOX_PX : 0
  })
  // The end marker's offset gives the height of the rows even when they are shorter than the box:
  // two rows of 50 px end at 100 px, while the scroll height stays at 600. Hidden rows render no
  // `.row` and so add nothing.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list__rows-end') ? (this.parentElement?.querySelectorAll('.row').length ?? 0) * ROW_PX : 0
  })
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('paged-list__scroll') ? Math.max(BOX_PX, this.querySelectorAll('.row').length * ROW_PX) : 0
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

interface Setup {
  source?: Partial<PagedSourceOptions<{ page: number }, ApiReply<PagedList<Row>>, Row>>
  down?: DownOptionsInput
  up?: UpOptionsInput
}

function open(answer: Answer, setup: Setup = {}) {
  const asked: number[] = []
  const Screen = defineComponent({
    props: { setup: { type: Object as PropType<Setup>, required: true } },
    setup(props) {
      const call = async ({ page }: { page: number }) => {
        // Noted before the wait, so `asked` counts requests sent and not replies received.
        asked.push(page)
        // a server that answers at once, in a later task as a real one does
        await new Promise((resolve) => setTimeout(resolve, 0))
        return (await answer(page)) as ApiReply<PagedList<Row>>
      }
      // The call is a function that also carries the key under which a reply keeps its rows.
      const source = usePagedSource(Object.assign(call, { rows: 'data' as const }), {
        // Turns the list's page number into the call's argument. The case's own options are spread
        // after it and therefore win.
        fields: (page) => ({ page }),
        ...props.setup.source,
      })
      return () =>
        h(SourceList<Row>, { source, down: props.setup.down, up: props.setup.up }, {
          // a row whose `shown` is 0 is hidden by the screen, as a list that shows some states only
          row: ({ row }: { row: Row }) => (row.shown ? h('div', { class: 'row' }, String(row.id)) : null),
        })
    },
  })
  wrapper = mount(Screen, { props: { setup }, attachTo: document.body })
  const w = wrapper
  return {
    asked,
    footer: () => (w.find('[data-test="list-footer"]').exists() ? w.find('[data-test="list-footer"]').text() : ''),
    waiting: () => w.find('[data-test="waiting"]'),
    empty: () => w.find('.paged-list__empty'),
    scroller: () => w.find('.paged-list__scroll').element as HTMLElement,
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** Lets the server's answers in (each in a task of its own) and the list render. */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await wait(1)
    await flushPromises()
  }
}
/** A window of real time in which a list that asks without end sends hundreds of requests. */
const WINDOW_MS = 300
/** Waits until `count` requests went out (a loaded machine is slow), then for a quiet window. */
async function quietAfter(asked: number[], count: number): Promise<void> {
  // A list that overshoots passes this check too; the exact comparison that a case makes after the
  // quiet window is what catches it.
  await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(count), { timeout: 10_000 })
  await wait(WINDOW_MS)
}

async function scrollToEnd(el: HTMLElement): Promise<void> {
  // Ten rows of 100 px put the end at 1000 - 600 = 400. When the rows do not fill the box, the end
  // is 0.
  el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight)
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('filling the box', () => {
  // The number is the count of requests expected. With one visible row a page, seven pages leave
  // only 100 px below the box, while eight leave 200 and end the filling; one page of ten rows
  // does so at once. Rows hidden by the screen add no height, and the list gives up after a second
  // such page. When `pick` leaves out every row, it stops after the first.
  it.each<[string, number, Answer, Setup]>([
    ['current_page stuck at 1, one row a page', 8, (p) => pageOf(rows(p, 1), 1, 20), {}],
    ['a huge last_page, one row a page', 8, (p) => pageOf(rows(p, 1), p, 1e9), {}],
    ['a huge last_page, a full page', 1, (p) => pageOf(rows(p, 10), p, 1e9), {}],
    ['current_page stuck at 1, rows the screen hides', 2, (p) => pageOf(rows(p, 10, 0), 1, 1e9), {}],
    ['last_page 20, every row hidden by the screen', 2, (p) => pageOf(rows(p, 10, 0), p, 20), {}],
    ['last_page 20, every row left out by pick', 1, (p) => pageOf(rows(p, 10), p, 20), { source: { pick: () => [] } }],
  ])('%s: %i request(s), then quiet', async (_, requests, answer, setup) => {
    const list = open(answer, setup)
    await quietAfter(list.asked, requests)
    expect(list.asked).toHaveLength(requests)
    // One opening request, plus at most `FILL_LIMIT` that the list makes by itself.
    expect(list.asked.length).toBeLessThanOrEqual(FILL_LIMIT + 1)
  })

  // regression: the box's scroll height stayed at its own height under short rows, so the list
  // stopped after page 2 with an empty footer and nothing could ask page 3
  it('pages of a few short rows go on to the last page', async () => {
    ROW_PX = 50
    // Four pages of two 50 px rows reach only 400 px, so the box stays unfilled and `last_page` is
    // what ends the run.
    const list = open((p) => pageOf(rows(p, 2), p, 4))
    await quietAfter(list.asked, 4)
    expect(list.asked).toEqual([1, 2, 3, 4])
    expect(wrapper!.findAll('.row')).toHaveLength(8)
    expect(list.footer()).toBe('-- 已经到底了 --')
  })

  it('a list that has not asked its first page has no footer yet', async () => {
    const list = open((p) => pageOf(rows(p, 10), p, 3), { down: { use: false, auto: false }, up: { auto: false } })
    await settle()
    expect(list.asked).toEqual([])
    expect(list.footer()).toBe('')
  })

  it.each<[string, UpOptionsInput | undefined, string]>([
    ['the footer says more may come', undefined, '上拉显示更多'],
    ['a list without load-more shows no footer', { use: false }, ''],
  ])('a filled box with a next page: %s', async (_, up, text) => {
    const list = open((p) => pageOf(rows(p, 10), p, 3), { up })
    await settle()
    // Ten rows overfill the box, so page 2 is left to the user's scroll.
    expect(list.asked).toEqual([1])
    expect(list.footer()).toBe(text)
  })

  it('pages of visible rows that never fill the box stop after a bounded run', async () => {
    // rows a pixel high: no number of pages fills the box
    ROW_PX = 1
    // The reply holds `current_page` at 1 below a huge `last_page`, so neither the end of the list
    // nor a full box can stop the run, only the limit.
    const list = open((p) => pageOf(rows(p, 1), 1, 1e9))
    await quietAfter(list.asked, FILL_LIMIT + 1)
    expect(list.asked).toHaveLength(FILL_LIMIT + 1)
  })

  it('a list that ends at an empty page asks until the box is filled or a page comes back empty', async () => {
    // With `ends: 'emptyPage'` the `last_page` of 1 does not end the list. Three pages of two rows
    // make 600 px, no more than the box, so page 4 is asked, and its empty answer brings the end
    // line.
    const short = open((p) => pageOf(p <= 3 ? rows(p, 2) : [], 1, 1), { source: { ends: 'emptyPage' } })
    await quietAfter(short.asked, 4)
    expect(short.asked).toEqual([1, 2, 3, 4])
    expect(short.footer()).toBe('-- 已经到底了 --')
    // `open` is about to overwrite `wrapper`, and the clean-up after the case reaches only the
    // latest one.
    wrapper?.unmount()
    const long = open((p) => pageOf(rows(p, 4), 1, 1), { source: { ends: 'emptyPage' } })
    // Two pages of four rows make 800 px, enough to stop before an empty page is met.
    await quietAfter(long.asked, 2)
    expect(long.asked).toEqual([1, 2])
  })

  it('after the filling stopped, the user\'s scroll to the end still asks the next page', async () => {
    // Page 1 shows three rows and every later page ten hidden ones, so page 2 adds no height and
    // the filling stops at 300 px.
    const list = open((p) => pageOf(rows(p, p === 1 ? 3 : 10, p === 1 ? 1 : 0), 1, 20))
    await quietAfter(list.asked, 2)
    expect(list.asked).toEqual([1, 2])
    list.scroller().scrollTop = 0
    list.scroller().dispatchEvent(new Event('scroll'))
    // The rows are shorter than the box, so the end is position 0 again. A scroll event without
    // any movement has to be enough to ask for page 3.
    await scrollToEnd(list.scroller())
    expect(list.asked).toEqual([1, 2, 3])
  })

  it('a list that asks past its end asks again on each new arrival at the end, not on every scroll', async () => {
    const list = open((p) => pageOf(p === 1 ? rows(1, 10) : [], p, 1), { source: { askPastEnd: 'next' } })
    await settle()
    expect(list.footer()).toBe('-- 已经到底了 --')
    await scrollToEnd(list.scroller())
    // The list is still at its end from the scroll before, so this is no new arrival.
    await scrollToEnd(list.scroller())
    expect(list.asked).toEqual([1, 2])
    // Leaving the end and coming back makes a new arrival. It asks for page 3, so the count moves
    // on even though page 2 was empty.
    list.scroller().scrollTop = 0
    list.scroller().dispatchEvent(new Event('scroll'))
    await scrollToEnd(list.scroller())
    expect(list.asked).toEqual([1, 2, 3])
  })
})

describe('waiting and failing', () => {
  it.each<[string, Setup]>([
    ['a pull-down when the list opens', {}],
    ['a load-more when the list opens', { down: { use: false } }],
  ])('with %s the first load shows the app\'s waiting line', async (_, setup) => {
    let release: (reply: ApiReply<unknown>) => void = () => undefined
    // Resolved by hand through `release`, so the waiting line can be read before the reply and its
    // absence after it.
    const list = open(() => new Promise((resolve) => (release = resolve)), setup)
    await settle()
    expect(list.waiting().text()).toBe('加载中...')
    release(pageOf(rows(1, 10), 1, 2))
    await settle()
    expect(list.waiting().exists()).toBe(false)
  })

  // A failure may come as a code, as a `failed` flag or as a rejected promise, and each must end
  // the waiting line. In the last two rows the screen's options would leave the footer blank, but
  // a failed first load has nothing else on show, so its text and retry appear all the same.
  it.each<[string, Answer, UpOptionsInput | undefined]>([
    ['a refusal with its text', () => ({ code: 0, msg: '服务器忙' }), undefined],
    ['a refusal with an empty msg', () => ({ code: 0, msg: '' }), undefined],
    ['a refusal without msg', () => ({ code: 0 }) as ApiReply<unknown>, undefined],
    ['a transport failure', () => ({ code: 0, msg: '', data: null, failed: true }) as ApiReply<unknown>, undefined],
    ['a thrown request', () => Promise.reject(new Error('offline')), undefined],
    ['a screen that hides its failure text', () => ({ code: 0, msg: '' }), { textErr: '' }],
    ['a list without load-more', () => ({ code: 0, msg: '' }), { use: false }],
  ])('after %s the first load offers its retry', async (_, fail, up) => {
    let failing = true
    const list = open((p) => (failing ? fail(p) : pageOf(rows(p, 10), p, 2)), { up })
    await settle()
    expect(list.waiting().exists()).toBe(false)
    expect(list.footer()).toBe('加载失败')
    failing = false
    // The flag is switched before the tap, so the retry succeeds. It asks for page 1 again because
    // the failed request did not count as a page loaded.
    await wrapper!.find('[data-test="list-footer"]').trigger('click')
    await settle()
    expect(list.asked).toEqual([1, 1])
    expect(wrapper!.findAll('.row')).toHaveLength(10)
  })
})

describe('a list without an empty state', () => {
  it.each<[string, unknown]>([
    ['last_page 0', 0],
    ['last_page 1', 1],
  ])('a first page without rows and %s ends with the end line, not the empty picture', async (_, last) => {
    // With the empty state turned off, the end line takes its place, even for a `last_page` of 0.
    const list = open(() => pageOf([], 1, last), { up: { empty: { use: false } } })
    await settle()
    expect(list.empty().exists()).toBe(false)
    expect(list.footer()).toBe('-- 已经到底了 --')
  })

  it('a list with one shows the empty picture and "~ 空空如也 ~"', async () => {
    const list = open(() => pageOf([], 1, 0))
    await settle()
    expect(list.empty().text()).toBe('~ 空空如也 ~')
    expect(list.footer()).toBe('')
  })
})
