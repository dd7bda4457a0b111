import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ApiReply, PagedList } from '@/api'
import { FILL_LIMIT, useFillBox } from './useFillBox'
import { usePagedSource, type PagedSourceOptions } from './usePagedSource'
import { FakeResizeObserver, observers, pageOf, quietAfter, rows, settle, wait, type Answer, type Row } from '../../../tests/fill-helpers'

// the fill as a screen with a scroll box of its own uses it (the list itself: SourceList.test.ts)

// rows of ROW_PX in a box of 600 px (happy-dom lays nothing out); as in a browser, the box's
// scroll height is never less than its own height, and a hidden box has no height at all
let ROW_PX = 100
let boxShown = true
beforeEach(() => {
  ROW_PX = 100
  boxShown = true
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('box') && boxShown ? 600 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('rows') && boxShown ? this.querySelectorAll('.row').length * ROW_PX : 0
  })
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    if (!this.classList.contains('box') || !boxShown) return 0
    return Math.max(600, this.querySelectorAll('.row').length * ROW_PX)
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

function open(answer: Answer, source: SourceSetup = {}) {
  const asked: number[] = []
  const Screen = defineComponent({
    setup(_, { expose }) {
      const box = ref<HTMLElement>()
      const content = ref<HTMLElement>()
      const call = async ({ page }: { page: number }) => {
        asked.push(page)
        await wait(0)
        return answer(page) as ApiReply<PagedList<Row>>
      }
      const list = usePagedSource(Object.assign(call, { rows: 'data' as const }), { fields: (page) => ({ page }), ...source })
      const fill = useFillBox(list, { scroller: () => box.value, rowsHeight: () => content.value?.offsetHeight ?? 0, offset: () => 0 })
      void list.reload()
      expose({ more: () => (fill.userAsked(), list.more()) })
      return () =>
        h('div', { ref: box, class: 'box' }, [
          // a row whose `shown` is 0 is hidden by the screen
          h('div', { ref: content, class: 'rows' }, list.rows.value.filter((row) => row.shown).map((row) => h('div', { class: 'row' }, String(row.id)))),
          h('p', { class: 'footer' }, list.state.value),
        ])
    },
  })
  wrapper = mount(Screen, { attachTo: document.body })
  return { asked, more: () => (wrapper!.vm as unknown as { more: () => Promise<boolean> }).more() }
}

describe('a list in a scroll box of its own', () => {
  // regression: the box's scroll height stays at its own height while the rows are shorter, so
  // the fill stopped after page 2 and a list of short pages never reached its last page
  it('pages shorter than the box are asked one after another up to the last page', async () => {
    const list = open((p) => pageOf(rows(p, 1), p, 4))
    await quietAfter(list.asked, 4)
    expect(list.asked).toEqual([1, 2, 3, 4])
  })

  it('asks until the rows fill the box, then waits for the user', async () => {
    const list = open((p) => pageOf(rows(p, 2), p, 20))
    await quietAfter(list.asked, 4)
    // 8 rows of 100 px reach past the 600 px box
    expect(list.asked).toEqual([1, 2, 3, 4])
    await list.more()
    await settle()
    expect(list.asked).toEqual([1, 2, 3, 4, 5])
  })

  it('fills the box until a page comes back empty; the user\'s ask at the end asks again and a filled box stops', async () => {
    let last = 3
    const list = open((p) => pageOf(p <= last ? rows(p, 2) : []), { ends: 'emptyPage', askPastEnd: 'same' })
    await quietAfter(list.asked, 4)
    expect(list.asked).toEqual([1, 2, 3, 4])
    last = 4
    await list.more()
    await settle()
    // 8 rows of 100 px fill the 600 px box
    expect(list.asked).toEqual([1, 2, 3, 4, 4])
  })

  it.each<[string, number, Answer, SourceSetup?]>([
    ['current_page stuck at 1, one row a page', 7, (p) => pageOf(rows(p, 1), 1, 20)],
    ['a huge last_page, one row a page', 7, (p) => pageOf(rows(p, 1), p, 1e9)],
    ['last_page "1e9" as a text, one row a page', 7, (p) => pageOf(rows(p, 1), p, '1e9')],
    ['a non-numeric last_page', 1, (p) => pageOf(rows(p, 1), p, 'many')],
    ['last_page Infinity', 1, (p) => pageOf(rows(p, 1), p, Infinity)],
    ['a huge last_page, a full page', 1, (p) => pageOf(rows(p, 10), p, 1e9)],
    ['current_page stuck at 1, rows the screen hides', 2, (p) => pageOf(rows(p, 10, 0), 1, 1e9)],
    ['last_page 20, every row after the first page hidden', 2, (p) => pageOf(rows(p, 2, p === 1 ? 1 : 0), p, 20)],
    ['last_page 20, every row left out by pick', 1, (p) => pageOf(rows(p, 10), p, 20), { pick: () => [] }],
  ])('%s: %i request(s), then quiet', async (_, requests, answer, source) => {
    const list = open(answer, source)
    await quietAfter(list.asked, requests)
    expect(list.asked).toHaveLength(requests)
  })

  it('rows that never fill the box stop after a bounded run; the user\'s ask starts a new one', async () => {
    ROW_PX = 1
    const list = open((p) => pageOf(rows(p, 1), 1, 1e9))
    await quietAfter(list.asked, FILL_LIMIT + 1)
    expect(list.asked).toHaveLength(FILL_LIMIT + 1)
    await list.more()
    await quietAfter(list.asked, 2 * FILL_LIMIT + 2)
    expect(list.asked).toHaveLength(2 * FILL_LIMIT + 2)
  })
})

describe('a box hidden while its pages come (a tab not shown)', () => {
  it('asks nothing while hidden, and fills when it shows', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    boxShown = false
    const list = open((p) => pageOf(rows(p, 2), p, 20))
    await quietAfter(list.asked, 1)
    expect(list.asked).toEqual([1])
    // a resize while still hidden changes nothing
    observers.forEach((o) => o.fire())
    await settle()
    expect(list.asked).toEqual([1])
    boxShown = true
    observers.forEach((o) => o.fire())
    await quietAfter(list.asked, 4)
    expect(list.asked).toEqual([1, 2, 3, 4])
    // a later resize of the filled box asks nothing more
    observers.forEach((o) => o.fire())
    await settle()
    expect(list.asked).toEqual([1, 2, 3, 4])
  })

  it('a box hidden in the middle of its run goes on when it shows again', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const list = open((p) => {
      // the tab is left while page 2 is on its way
      if (p === 2) boxShown = false
      return pageOf(rows(p, 1), p, 4)
    })
    await quietAfter(list.asked, 2)
    expect(list.asked).toEqual([1, 2])
    boxShown = true
    observers.forEach((o) => o.fire())
    await quietAfter(list.asked, 4)
    expect(list.asked).toEqual([1, 2, 3, 4])
  })
})
