/*
 * Tests the paged list through `TestScreen`, a small screen that works as a record list does: the
 * list calls the screen's handlers, the screen fetches a page through its `load` prop, stores the
 * rows and reports back on the handle with `endByPage` or `endErr`. `open` mounts it and returns
 * readers for rows, footer, empty state and pull-down head. Mocked layout getters derive the
 * scroll height from the rendered rows, and `scrollTo` sets a position and fires the event by
 * hand. The pages requested are kept in order in `asked`, which the paging cases compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/config/settings'
import PagedList from './PagedList.vue'
import type { DownOptionsInput, PagedListHandle, UpOptionsInput } from './types'

// ---- server replies, shaped like the record lists' `PagedList` ----------------------------

interface Row {
  id: number
  good_name: string
}
/**
 * Codes and page numbers may arrive as text, so they need converting before a comparison. `data`
 * is optional because a refusal carries none.
 */
interface Reply {
  code: number | string
  msg: string
  data?: { data?: Row[]; current_page?: number | string; last_page?: number | string }
}

/**
 * Ids are page * 100 + index, which keeps them unique as list keys while a page has at most 100
 * rows. The first row of page 2 has id 200 and reads `p2-0`.
 */
function rows(page: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, good_name: `p${page}-${i}` }))
}
function pageReply(page: number, count: number, lastPage: number | string): Reply {
  return { code: 1, msg: '', data: { data: rows(page, count), current_page: page, last_page: lastPage } }
}
const refused: Reply = { code: 0, msg: '请求失败' }

// ---- a screen that uses the list the way the record lists do ------------------------------

type Load = (page: number) => Promise<Reply>

const TestScreen = defineComponent({
  props: {
    load: { type: Function as PropType<Load>, required: true },
    down: { type: Object as PropType<DownOptionsInput>, default: undefined },
    up: { type: Object as PropType<UpOptionsInput>, default: undefined },
    withDown: { type: Boolean, default: true },
  },
  setup(props, { expose }) {
    const list = ref<Row[]>([])
    // A plain array, not a ref: noting a request must not cause a render.
    const asked: number[] = []
    let downs = 0
    let handle: PagedListHandle | undefined

    // Fetches nothing itself. The reset makes the list ask for page 1 again, which arrives through
    // `upCallback`.
    function downCallback(l: PagedListHandle): void {
      downs += 1
      list.value = []
      l.resetUpScroll()
    }
    async function upCallback(page: number, l: PagedListHandle): Promise<void> {
      asked.push(page)
      const reply = await props.load(page)
      // The conversion accepts a code sent as text. `endErr` has to be called before leaving,
      // since the list counts the page as on its way until it is told the outcome.
      if (Number(reply.code) !== 1) {
        l.endErr()
        return
      }
      const got = reply.data?.data ?? []
      // Page 1 replaces the rows, so a reload does not double them even when no pull-down handler
      // has emptied the list first.
      if (page === 1) list.value = []
      list.value.push(...got)
      // `last_page` is handed on as it came, be it a number, text or undefined, and the footer
      // cases below send all three.
      l.endByPage(got.length, reply.data?.last_page)
    }
    // `downs` and `handle` are exposed as functions because both variables change after setup;
    // exposing the values would freeze them at 0 and undefined.
    expose({ asked, downs: () => downs, handle: () => handle })
    return () =>
      h(
        PagedList,
        {
          down: props.down,
          up: props.up,
          onInit: (l: PagedListHandle) => (handle = l),
          onDown: props.withDown ? downCallback : undefined,
          onUp: upCallback,
        },
        { default: () => list.value.map((r) => h('div', { class: 'row', key: r.id }, r.good_name)) },
      )
  },
})

// ---- layout: happy-dom lays nothing out, so the list's box is given here ------------------

const ROW_PX = 100
/**
 * The height getter reads this at every call, so a case can set it to 0 before mounting to stand
 * for a hidden list.
 */
let listHeight = 600

// The getters are replaced on the prototypes because the elements do not exist yet, and the class
// check limits the made-up sizes to the list's scroll box. Ten rows give 1000 px of content in a
// box of 600.
beforeEach(() => {
  listHeight = 600
  // Must be a `function`, as an arrow would not receive the element in `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list__scroll') ? listHeight : 0
  })
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('paged-list__scroll') ? this.querySelectorAll('.row').length * ROW_PX : 0
  })
})

let wrapper: VueWrapper | undefined
// Unmounts while the layout getters are still in place, then restores them. The optional call
// covers a case that failed before it mounted anything.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

interface Exposed {
  asked: number[]
  downs: () => number
  handle: () => PagedListHandle
}

/**
 * Mounts the screen and lets the opening load finish unless `load` stays pending. The readers are
 * functions that query the DOM at each call, and they use `w`, so they stay with this mount even
 * if `wrapper` is reassigned later.
 */
async function open(load: Load, props: { down?: DownOptionsInput; up?: UpOptionsInput; withDown?: boolean } = {}) {
  wrapper = mount(TestScreen, { props: { load, ...props }, attachTo: document.body })
  await settle()
  const screen = wrapper.vm as unknown as Exposed
  const w = wrapper
  return {
    screen,
    rowTexts: () => w.findAll('.row').map((r) => r.text()),
    footer: () => (w.find('.paged-list__footer').exists() ? w.find('.paged-list__footer').text() : ''),
    empty: () => w.find('.paged-list__empty'),
    head: () => w.find('.van-pull-refresh__head').text(),
    scroller: () => w.find('.paged-list__scroll').element as HTMLElement,
  }
}

/**
 * A reply, the render after it and a follow-up request each queue new promises, so one flush is
 * not enough for the chain to run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * The position is set before the event because the list measures it when the event arrives.
 */
async function scrollTo(el: HTMLElement, top: number): Promise<void> {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/** Pages of 10 rows out of `last` pages. */
const threePages: Load = async (page) => pageReply(page, 10, 3)

describe('paging', () => {
  // The third row asks for pages of 5 yet still shows 10 rows, as `threePages` fixes its own page
  // length.
  it.each<[string, { down?: DownOptionsInput; up?: UpOptionsInput }]>([
    ['the opening pull-down', {}],
    ['the opening load without pull-down', { down: { auto: false } }],
    ['a counter that starts at 0 with pages of 5', { down: { auto: false }, up: { page: { num: 0, size: 5 } } }],
  ])('asks for page 1 first through %s', async (_, options) => {
    const { screen, rowTexts } = await open(threePages, options)
    expect(screen.asked).toEqual([1])
    expect(rowTexts()).toHaveLength(10)
  })

  it('asks for nothing when neither pull-down nor load-more runs by itself', async () => {
    const { screen } = await open(threePages, { down: { auto: false }, up: { auto: false } })
    expect(screen.asked).toEqual([])
  })

  it('appends the next page when the user scrolls within 150 px of the bottom, not before', async () => {
    const { screen, rowTexts, scroller } = await open(threePages)
    // 1000 px of rows in a 600 px list: the bottom is 400 px away at the top
    await scrollTo(scroller(), 249)
    expect(screen.asked).toEqual([1])
    // At 250 the rest below is 1000 - 600 - 250 = 150 px, which already counts; at 249 it is 151.
    await scrollTo(scroller(), 250)
    expect(screen.asked).toEqual([1, 2])
    expect(rowTexts()).toHaveLength(20)
    expect(rowTexts()[10]).toBe('p2-0')
  })

  it('asks once while a page is on its way, however often the user scrolls', async () => {
    let answer: (r: Reply) => void = () => {}
    // Page 2 stays pending until `answer` is called, so all three scrolls fall within the same
    // request.
    const { screen, scroller } = await open(async (page) =>
      page === 1 ? pageReply(1, 10, 3) : new Promise<Reply>((resolve) => (answer = resolve)),
    )
    await scrollTo(scroller(), 300)
    await scrollTo(scroller(), 350)
    await scrollTo(scroller(), 400)
    expect(screen.asked).toEqual([1, 2])
    answer(pageReply(2, 10, 3))
    await settle()
    // With 20 rows the content is 2000 px, and position 400 leaves 1000 px below, so page 3 is not
    // due.
    expect(screen.asked).toEqual([1, 2])
  })

  it('asks for the next page at once when a page does not fill the list', async () => {
    // pages of 3 rows (300 px) in a 600 px list leave nothing to scroll
    const { screen, rowTexts } = await open(async (page) => pageReply(page, 3, 4))
    // Two pages make 600 px, exactly the box, and leave nothing to scroll. The third brings 900
    // px, so the list stops there although a fourth page exists.
    expect(screen.asked).toEqual([1, 2, 3])
    expect(rowTexts()).toHaveLength(9)
  })

  it('loads nothing by itself while hidden, such as a tab that is not chosen', async () => {
    // One row over a box of height 0 leaves 100 px, inside the 150 px reach, so distance alone
    // would not hold back page 2.
    listHeight = 0
    const { screen } = await open(async (page) => pageReply(page, 1, 4))
    expect(screen.asked).toEqual([1])
  })

  it('a pull-down runs the screen\'s handler and starts again at page 1, replacing the rows', async () => {
    const { screen, rowTexts, scroller } = await open(threePages)
    await scrollTo(scroller(), 400)
    expect(rowTexts()).toHaveLength(20)
    // emptied rows bring a real list back to its top
    scroller().scrollTop = 0
    screen.handle().triggerDownScroll()
    await settle()
    // The first of the two runs came from the opening pull-down.
    expect(screen.downs()).toBe(2)
    expect(screen.asked).toEqual([1, 2, 1])
    expect(rowTexts()).toEqual(rows(1, 10).map((r) => r.good_name))
  })

  it('without a pull-down handler the list resets itself and asks for page 1', async () => {
    const { screen } = await open(threePages, { withDown: false })
    expect(screen.asked).toEqual([1])
    screen.handle().triggerDownScroll()
    await settle()
    expect(screen.asked).toEqual([1, 1])
  })
})

describe('footer and empty state', () => {
  // An empty first page shows the empty state in place of the end line, so no row expects both.
  // With rows present, a `last_page` sent as '1' must work like the number 1.
  it.each<{ label: string; reply: Reply; footer: string; empty: boolean }>([
    { label: 'the only page', reply: pageReply(1, 10, 1), footer: '-- 已经到底了 --', empty: false },
    { label: 'the last page sent as text', reply: pageReply(1, 10, '1'), footer: '-- 已经到底了 --', empty: false },
    { label: 'a page with more to come', reply: pageReply(1, 10, 3), footer: '', empty: false },
    { label: 'no rows and last_page 0', reply: { code: 1, msg: '', data: { data: [], current_page: 1, last_page: 0 } }, footer: '', empty: true },
    { label: 'a reply without page numbers', reply: { code: 1, msg: '', data: {} }, footer: '', empty: true },
  ])('after $label the footer reads "$footer" (empty state: $empty)', async ({ reply, footer: footerText, empty: emptyShown }) => {
    const { footer, empty } = await open(async () => reply)
    expect(footer()).toBe(footerText)
    expect(empty().exists()).toBe(emptyShown)
    if (emptyShown) {
      expect(empty().text()).toBe('~ 空空如也 ~')
      expect(empty().find('img').attributes('src')).toBe('/static/empty.svg')
    }
  })

  it('reads "-- 已经到底了 --" once the current page equals the last page', async () => {
    const { footer, scroller } = await open(threePages)
    // Each page adds 1000 px, so 400, 1400 and 2400 are the bottoms after one, two and three
    // pages. The last scroll asks for nothing because page 3 has ended the list.
    await scrollTo(scroller(), 400)
    expect(footer()).toBe('')
    await scrollTo(scroller(), 1400)
    expect(footer()).toBe('-- 已经到底了 --')
    await scrollTo(scroller(), 2400)
    expect((wrapper?.vm as unknown as Exposed).asked).toEqual([1, 2, 3])
  })

  it('a later page without rows ends the list without the empty state', async () => {
    const { footer, empty, scroller } = await open(async (page) =>
      page === 1 ? pageReply(1, 10, 2) : { code: 1, msg: '', data: { data: [], current_page: 2, last_page: 2 } },
    )
    await scrollTo(scroller(), 400)
    expect(footer()).toBe('-- 已经到底了 --')
    expect(empty().exists()).toBe(false)
  })

  it('reads "加载中 ..." while a page is on its way', async () => {
    // The promise never settles, which holds the list in its loading state. The opening pull-down
    // is off so that the progress appears in the footer and not in the head.
    const { footer } = await open(() => new Promise<Reply>(() => {}), { down: { auto: false } })
    expect(footer()).toBe('加载中 ...')
  })

  // The second argument is either a flag for a following page or the total number of rows: after
  // 10 rows a total of 10 is reached, while 25 leaves more to load.
  it.each<[string, boolean | number | undefined, string]>([
    ['another page follows', true, ''],
    ['no page follows', false, '-- 已经到底了 --'],
    ['the total is reached', 10, '-- 已经到底了 --'],
    ['the total is beyond this page', 25, ''],
  ])('endBySize when %s', async (_, arg, footerText) => {
    // The load handler only keeps the handle and does not end the page, so the `endBySize` call
    // below is what decides the footer.
    let list: PagedListHandle | undefined
    wrapper = mount(PagedList, {
      props: { down: { auto: false }, onUp: (_page: number, l: PagedListHandle) => (list = l) },
      slots: { default: () => rows(1, 10).map((r) => h('div', { class: 'row' }, r.good_name)) },
      attachTo: document.body,
    })
    await settle()
    list?.endBySize(10, arg)
    await settle()
    expect(wrapper.find('.paged-list__footer').exists() ? wrapper.find('.paged-list__footer').text() : '').toBe(footerText)
  })

  it('shows and hides the empty state when the screen says so', async () => {
    const { screen, empty } = await open(threePages)
    // Ten rows are loaded at this point, so the call works whether or not the list has rows.
    screen.handle().showEmpty()
    await settle()
    expect(empty().text()).toBe('~ 空空如也 ~')
    screen.handle().hideEmpty()
    await settle()
    expect(empty().exists()).toBe(false)
  })
})

describe('failures', () => {
  it('a failed page is asked again on the next scroll and its rows are added once', async () => {
    let fail = true
    const { screen, rowTexts, footer, scroller } = await open(async (page) => {
      if (page === 2 && fail) return refused
      return pageReply(page, 10, 3)
    })
    await scrollTo(scroller(), 400)
    expect(footer()).toBe('加载失败')
    expect(rowTexts()).toHaveLength(10)
    fail = false
    // The list was at its bottom already; the new scroll event is what triggers the retry. Page 2
    // is asked again and not page 3, because a failure does not move the page count on.
    await scrollTo(scroller(), 410)
    expect(screen.asked).toEqual([1, 2, 2])
    expect(rowTexts()).toHaveLength(20)
    expect(footer()).toBe('')
  })

  it('a tap on the failure footer asks for the page again', async () => {
    let fail = true
    const { screen, footer, rowTexts } = await open(async (page) => (fail ? refused : pageReply(page, 10, 1)))
    expect(footer()).toBe('加载失败')
    fail = false
    // With no rows there is nothing to scroll, so the footer itself has to offer the retry.
    await wrapper!.find('.paged-list__footer').trigger('click')
    await settle()
    expect(screen.asked).toEqual([1, 1])
    expect(rowTexts()).toHaveLength(10)
  })

  it('a failed pull-down shows "加载失败" for 1500 ms, then the head closes and can be pulled again', async () => {
    // Only the timeouts are faked, since faking every timer could also stall what `settle` waits
    // for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { screen, head } = await open(async () => refused)
    expect(head()).toBe('加载失败')
    // The async form lets pending promises run too, so the DOM is up to date at the check.
    await vi.advanceTimersByTimeAsync(1499)
    expect(head()).toBe('加载失败')
    await vi.advanceTimersByTimeAsync(1)
    expect(head()).toBe('')
    screen.handle().triggerDownScroll()
    await settle()
    expect(screen.asked).toEqual([1, 1])
  })
})

describe('pull-down', () => {
  // Without styles the gesture takes the window for the scroll area, and happy-dom's window
  // has no scrollTop value; the gesture reads it to know the list is at its top.
  beforeEach(() => {
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
  })

  // A plain `Event` has no `touches`, so the list of fingers is defined on it by hand. It bubbles
  // to reach handlers on outer elements, and is cancelable so that a handler's `preventDefault`
  // takes effect.
  function touch(el: Element, type: string, y: number): void {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
    el.dispatchEvent(event)
  }

  // The two distances lie on either side of the 40 px from which letting go starts a refresh.
  it.each<[number, string]>([
    [39, '下拉刷新'],
    [41, '释放更新'],
  ])('a pull of %i px reads "%s"', async (distance, text) => {
    const { head } = await open(threePages, { down: { auto: false } })
    const track = wrapper!.find('.van-pull-refresh__track').element
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', distance)
    await settle()
    expect(head()).toBe(text)
  })

  it('letting go past 40 px shows "加载中 ...", runs the handler and reloads page 1', async () => {
    let answer: (r: Reply) => void = () => {}
    let hold = false
    // The opening load answers at once. With `hold` set, the reload stays pending, which gives
    // time to read the head while it is loading.
    const { screen, head, rowTexts } = await open(
      async (page) => (hold ? new Promise<Reply>((resolve) => (answer = resolve)) : pageReply(page, 10, 3)),
      { down: { auto: false } },
    )
    hold = true
    const track = wrapper!.find('.van-pull-refresh__track').element
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 80)
    touch(track, 'touchend', 80)
    await settle()
    expect(screen.downs()).toBe(1)
    // The screen's handler has emptied the rows already, before the reply is in.
    expect(rowTexts()).toEqual([])
    expect(head()).toBe('加载中 ...')
    answer(pageReply(1, 10, 3))
    await settle()
    expect(screen.asked).toEqual([1, 1])
    expect(rowTexts()).toHaveLength(10)
  })

  it('a pull-down that the screen ends at once still closes its head', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // No page is loaded here: both `auto` flags are off and the handler does not reset the list.
    // The head therefore has to close on `endSuccess` alone, although that comes in the same call
    // that started the refresh.
    wrapper = mount(PagedList, {
      props: { down: { auto: false }, up: { auto: false }, onDown: (l: PagedListHandle) => l.endSuccess() },
      attachTo: document.body,
    })
    await settle()
    const track = wrapper.find('.van-pull-refresh__track').element
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 80)
    touch(track, 'touchend', 80)
    await settle()
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载中 ...')
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('')
  })

  it('resetUpScroll(true) shows the pull-down progress without running the pull-down handler', async () => {
    let answer: (r: Reply) => void = () => {}
    const { screen, head } = await open(threePages, { down: { auto: false } })
    const load = vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve)))
    // `upCallback` reads `props.load` when it runs, so the reset below goes to this pending load
    // and not to `threePages`.
    await wrapper!.setProps({ load })
    screen.handle().resetUpScroll(true)
    await settle()
    expect(head()).toBe('加载中 ...')
    expect(screen.downs()).toBe(0)
    expect(load).toHaveBeenCalledWith(1)
    answer(pageReply(1, 10, 3))
    await settle()
    expect(screen.asked).toEqual([1, 1])
  })
})

describe('back-to-top', () => {
  it('shows after 1000 px of scrolling and brings the list back to the top', async () => {
    // Thirty rows make 3000 px, enough to scroll 1000, and a `last_page` of 1 keeps the scrolling
    // from loading more.
    const { scroller } = await open(async (page) => pageReply(page, 30, 1))
    await scrollTo(scroller(), 999)
    expect(wrapper!.find('.paged-list__top').exists()).toBe(false)
    await scrollTo(scroller(), 1000)
    const button = wrapper!.find('.paged-list__top')
    expect(button.find('img').attributes('src')).toBe(settings.backTopPic)
    await button.trigger('click')
    // The way back may be animated, so the position is polled. The scroll event that follows is
    // sent by hand so that the list notices it is at the top and hides the button.
    await vi.waitFor(() => expect(scroller().scrollTop).toBe(0))
    scroller().dispatchEvent(new Event('scroll'))
    await settle()
    expect(wrapper!.find('.paged-list__top').exists()).toBe(false)
  })

  it('a screen\'s options replace only what they name', async () => {
    // `toTop` names only `bottom`, so the 20 units on the right and the picture must come from the
    // defaults. A merge that replaced `toTop` as a whole would lose both.
    const { footer, scroller } = await open(async (page) => pageReply(page, 30, 1), {
      up: { textNoMore: '', toTop: { bottom: 160 } },
    })
    expect(footer()).toBe('')
    await scrollTo(scroller(), 1000)
    const button = wrapper!.find('.paged-list__top')
    expect(button.attributes('style')).toContain('bottom: calc(160 * var(--unit))')
    expect(button.attributes('style')).toContain('right: calc(20 * var(--unit))')
    expect(button.find('img').attributes('src')).toBe(settings.backTopPic)
  })
})
