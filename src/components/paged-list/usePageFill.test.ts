import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref, vShow, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ApiReply, PagedList } from '@/api'
import { onReachBottom, PAGE_KEY, PAGE_SCROLLER_KEY } from '@/platform/lifecycle'
import { firePageHook, type PageInstance } from '@/platform/pages'
import { FILL_LIMIT } from './useFillBox'
import { usePageFill } from './usePageFill'
import { usePagedSource, type PagedSourceOptions } from './usePagedSource'
import { FakeResizeObserver, observers, pageOf, quietAfter, rows, settle, wait, type Answer, type Row } from '../../../tests/fill-helpers'

// lists whose rows scroll with their page, in two tabs as the order list has them: the page's
// scroll area is the box, each tab's element what is measured

// happy-dom lays nothing out: a page of 600 px under a 100 px header, rows of ROW_PX; an element
// hidden by v-show (or on a page not shown) has no boxes
const HEADER_PX = 100
let ROW_PX = 100
/** Rows side by side, as in a grid. */
let PER_LINE = 1
let pageShown = true
const hidden = (el: Element): boolean => !pageShown || !!el.closest('[style*="display: none"]')
beforeEach(() => {
  ROW_PX = 100
  pageShown = true
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('page') && pageShown ? 600 : 0
  })
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (hidden(this) ? [] : [{}]) as unknown as DOMRectList
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const bottom = this.classList.contains('tab') && !hidden(this) ? HEADER_PX + Math.ceil(this.querySelectorAll('.row').length / PER_LINE) * ROW_PX : 0
    return { top: 0, bottom } as DOMRect
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  observers.length = 0
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

type SourceSetup = Partial<PagedSourceOptions<{ page: number }, ApiReply<PagedList<Row>>, Row>>

function fakePage(): PageInstance {
  return reactive({
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDown: [] },
    disposers: [],
    unloaded: false,
  }) as unknown as PageInstance
}

/**
 * A page of tabs, each its own list of `answers[tab]`; `inPage` false: no page around it;
 * `switched` false: the lists are not told which tab shows, only their hidden rows tell.
 */
function open(answers: Answer[], source: SourceSetup = {}, inPage = true, switched = true, perLine = 1) {
  PER_LINE = perLine
  const asked: number[][] = answers.map(() => [])
  const tab = ref(0)
  const page = fakePage()
  // the page's scroll area, as the page frame provides it
  const scroller = ref<HTMLElement>()
  const Screen = defineComponent({
    setup() {
      const lists = answers.map((answer, index) => {
        const call = async ({ page: p }: { page: number }) => {
          asked[index].push(p)
          await wait(0)
          return answer(p) as ApiReply<PagedList<Row>>
        }
        return usePagedSource(Object.assign(call, { rows: 'data' as const }), { fields: (p) => ({ page: p }), ...source })
      })
      const boxes: (HTMLElement | undefined)[] = []
      lists.forEach((list, index) => usePageFill(list, () => boxes[index], { perLine, ...(switched ? { enabled: () => tab.value === index } : {}) }))
      // the screen's own ask at the page's end
      onReachBottom(() => void lists[tab.value].more())
      for (const list of lists) void list.reload()
      return () =>
        h(
          'div',
          { class: 'page', ref: scroller },
          lists.map((list, index) =>
            withDirectives(
              h('div', { class: 'tab', ref: (el) => (boxes[index] = el as HTMLElement) }, [
                ...list.rows.value.filter((row) => row.shown).map((row) => h('div', { class: 'row' }, String(row.id))),
                h('p', list.state.value),
              ]),
              [[vShow, tab.value === index]],
            ),
          ),
        )
    },
  })
  const provided = inPage ? { [PAGE_KEY as symbol]: page, [PAGE_SCROLLER_KEY as symbol]: scroller } : {}
  wrapper = mount(Screen, { attachTo: document.body, global: { provide: provided } })
  return { asked, tab, reachBottom: () => firePageHook(page, 'reachBottom') }
}

describe('a list that scrolls with its page', () => {
  // regression: such a list asked its next page only at the page's reach-bottom, which a page
  // shorter than the screen never fires, so its first page was all it showed
  it('pages shorter than the screen are asked one after another up to the last page', async () => {
    const list = open([(p) => pageOf(rows(p, 1), p, 4)])
    await quietAfter(list.asked[0], 4)
    expect(list.asked[0]).toEqual([1, 2, 3, 4])
  })

  it('asks until the rows reach the screen\'s bottom, then waits for the page\'s end', async () => {
    const list = open([(p) => pageOf(rows(p, 2), p, 20)])
    // the header and 6 rows of 100 px fill the 600 px page
    await quietAfter(list.asked[0], 3)
    expect(list.asked[0]).toEqual([1, 2, 3])
    list.reachBottom()
    await settle()
    expect(list.asked[0]).toEqual([1, 2, 3, 4])
  })

  // one row a page: the sixth reaches past the page's bottom and its reach-bottom margin
  it.each<[string, number, Answer, SourceSetup?]>([
    ['current_page stuck at 1, one row a page', 6, (p) => pageOf(rows(p, 1), 1, 20)],
    ['a huge last_page, one row a page', 6, (p) => pageOf(rows(p, 1), p, 1e9)],
    ['a non-numeric last_page', 1, (p) => pageOf(rows(p, 1), p, 'many')],
    ['empty pages past the first, said to be followed by more', 2, (p) => pageOf(p === 1 ? rows(p, 1) : [], p, 1e9)],
    ['an empty first page of a list that ends at an empty page', 1, () => pageOf([]), { ends: 'emptyPage' }],
    ['rows the screen hides, current_page stuck at 1', 2, (p) => pageOf(rows(p, 10, 0), 1, 1e9)],
    ['every row left out by pick', 1, (p) => pageOf(rows(p, 10), p, 20), { pick: () => [] }],
  ])('%s: %i request(s), then quiet', async (_, requests, answer, source) => {
    const list = open([answer], source)
    await quietAfter(list.asked[0], requests)
    expect(list.asked[0]).toHaveLength(requests)
  })

  it('rows that never fill the screen stop after a bounded run; the page\'s end starts a new one', async () => {
    ROW_PX = 1
    const list = open([(p) => pageOf(rows(p, 1), 1, 1e9)])
    await quietAfter(list.asked[0], FILL_LIMIT + 1)
    expect(list.asked[0]).toHaveLength(FILL_LIMIT + 1)
    list.reachBottom()
    await quietAfter(list.asked[0], 2 * FILL_LIMIT + 2)
    expect(list.asked[0]).toHaveLength(2 * FILL_LIMIT + 2)
  })

  // regression: a page that only filled in a grid's last line added no height and was taken for
  // rows the screen hides, so a grid of one card a page stopped at its second
  it.each<[string, number, number, Answer]>([
    ['two a line, one card a page, up to the last page', 2, 4, (p) => pageOf(rows(p, 1), p, 4)],
    // lines of 200 px: the third reaches past the screen
    ['two a line, one card a page, until the screen is filled', 2, 5, (p) => pageOf(rows(p, 1), p, 1e9)],
    ['three a line, one card a page, until the screen is filled', 3, 7, (p) => pageOf(rows(p, 1), p, 1e9)],
    ['two a line, cards the screen hides', 2, 3, (p) => pageOf(rows(p, 1, p === 1 ? 1 : 0), p, 1e9)],
  ])('a grid, %s: %i a line, %i request(s)', async (_, perLine, requests, answer) => {
    ROW_PX = 200
    const list = open([answer], {}, true, true, perLine)
    await quietAfter(list.asked[0], requests)
    expect(list.asked[0]).toHaveLength(requests)
  })

  it('outside a page (no scroll area) asks nothing past the first page', async () => {
    const list = open([(p) => pageOf(rows(p, 1), p, 4)], {}, false)
    await quietAfter(list.asked[0], 1)
    expect(list.asked[0]).toEqual([1])
  })
})

describe('a tab of the page not shown while its pages come', () => {
  // the page's scroll area has its height all along: only the tab's own rows tell it is hidden
  it('asks nothing while hidden, and fills when its tab is chosen', async () => {
    const list = open([(p) => pageOf(rows(p, 1), p, 2), (p) => pageOf(rows(p, 2), p, 20)])
    await quietAfter(list.asked[0], 2)
    expect(list.asked).toEqual([[1, 2], [1]])
    list.tab.value = 1
    await quietAfter(list.asked[1], 3)
    expect(list.asked).toEqual([[1, 2], [1, 2, 3]])
  })

  it('rows hidden by the screen alone ask nothing, and fill when they show', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const list = open([(p) => pageOf(rows(p, 1), p, 2), (p) => pageOf(rows(p, 2), p, 20)], {}, true, false)
    await quietAfter(list.asked[0], 2)
    expect(list.asked).toEqual([[1, 2], [1]])
    list.tab.value = 1
    await settle()
    // the rows' element gets its boxes: its resize is seen
    observers.forEach((o) => o.fire())
    await quietAfter(list.asked[1], 3)
    expect(list.asked).toEqual([[1, 2], [1, 2, 3]])
  })

  it('a page not shown (another on top) fills when it shows again', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    pageShown = false
    const list = open([(p) => pageOf(rows(p, 1), p, 3)])
    await quietAfter(list.asked[0], 1)
    expect(list.asked[0]).toEqual([1])
    pageShown = true
    observers.forEach((o) => o.fire())
    await quietAfter(list.asked[0], 3)
    expect(list.asked[0]).toEqual([1, 2, 3])
  })
})
