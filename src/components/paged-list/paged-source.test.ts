/*
 * Drives `usePagedSource` without any component, against a list call whose replies are held back
 * until a test releases them. A test calls `reload`, `more` or `retry`, answers the recorded
 * request by its index, awaits `flush`, and then reads rows, state, page or error. A request is
 * recorded as soon as it is sent, so it can be answered without waiting, while its effect shows
 * only after the flush. Holding replies lets the tests answer out of order or change the key
 * midway. Every test builds its own server and source, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { ApiReply, ListCall, PagedList } from '@/api'
import { usePagedSource, type PagedSource, type Placement } from './usePagedSource'

type Row = { id: number }
type Fields = { page: number; key: unknown }

/** A list call whose replies the test releases by hand, in any order. */
function server<P extends Placement = 'data'>(rows: P = 'data' as P) {
  // Requests in the order they were sent; `answer` is the resolver of that request's promise, so a
  // request stays in flight until the test calls it.
  const asked: { page: number; key: unknown; answer: (reply: ApiReply<unknown>) => void }[] = []
  const send = (fields: Fields) =>
    new Promise<ApiReply<PagedList<Row>>>((resolve) => asked.push({ ...fields, answer: resolve as (reply: ApiReply<unknown>) => void }))
  // The call is a function that also carries `rows`, the placement telling the source where in a
  // reply its rows lie.
  const call: ListCall<Fields, ApiReply<PagedList<Row>>, P> = Object.assign(send, { rows })
  return { asked, call }
}
/** The form fields of a page, as a screen gives them. */
const fields = (page: number, key?: unknown): Fields => ({ page, key })

/**
 * A successful reply in the 'data' placement: `page([3], 2, 3)` is page 2 of 3 holding the one row
 * with id 3.
 */
const page = (ids: number[], current: number, last: number) => ({ code: 1, msg: '', data: { data: ids.map((id) => ({ id })), current_page: current, last_page: last } })
/**
 * A timer callback runs after the promise callbacks already queued, so the source has taken in the
 * reply by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the paged source', () => {
  it('pages 1, 2, 3 then is done; page 1 replaces and later pages append', async () => {
    const s = server()
    const source = usePagedSource(s.call, { fields })
    void source.reload()
    s.asked[0].answer(page([1, 2], 1, 3))
    await flush()
    expect(source.state.value).toBe('idle')
    void source.more()
    void source.more() // one load in flight: ignored
    // One request for page 1 and one for page 2; the second `more` added none.
    expect(s.asked).toHaveLength(2)
    s.asked[1].answer(page([3], 2, 3))
    await flush()
    void source.more()
    s.asked[2].answer(page([4], 3, 3))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(source.state.value).toBe('done')
    expect(await source.more()).toBe(false)
  })

  it('a failed page ends in error, the page does not advance, retry asks the same page', async () => {
    const s = server()
    const source = usePagedSource(s.call, { fields })
    void source.reload()
    s.asked[0].answer(page([1], 1, 5))
    await flush()
    void source.more()
    // Code 0 marks the reply as failed although the promise itself resolves; its `msg` becomes the
    // source's error text.
    s.asked[1].answer({ code: 0, msg: '服务器忙' })
    await flush()
    expect(source.state.value).toBe('error')
    expect(source.error.value).toBe('服务器忙')
    expect(source.page.value).toBe(1)
    // After a failure `more` resolves to false, and it is `retry` that asks again. The page stayed
    // at 1, so the request it sends is for page 2.
    expect(await source.more()).toBe(false)
    void source.retry()
    expect(s.asked[2].page).toBe(2)
  })

  it('drops a reply asked before the last reload, and one asked for another key', async () => {
    const s = server()
    const tab = ref(0)
    const source = usePagedSource(s.call, { fields, key: () => tab.value })
    void source.reload()
    void source.reload()
    // The newer reload is answered first and the older one after it; taking replies in order of
    // arrival would leave row 10 in place of row 20.
    s.asked[1].answer(page([20], 1, 1))
    s.asked[0].answer(page([10], 1, 1))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([20])
    void source.reload()
    // The key changes between the request and its reply, so row 30 belongs to the tab that was
    // left and row 20 stays.
    tab.value = 1
    s.asked[2].answer(page([30], 1, 1))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([20])
  })

  it('keeps the rows while a reload runs, unless asked to clear them', async () => {
    const s = server()
    const kept = usePagedSource(s.call, { fields })
    void kept.reload()
    s.asked[0].answer(page([1], 1, 1))
    await flush()
    void kept.reload()
    expect(kept.rows.value).toHaveLength(1)
    // Both sources share one server: `kept` has taken requests 0 and 1, so the first request of
    // `cleared` is number 2.
    const cleared = usePagedSource(s.call, { fields, clearOnReload: true })
    void cleared.reload()
    s.asked[2].answer(page([1], 1, 1))
    await flush()
    void cleared.reload()
    // Read without a flush: the rows go when the reload starts, not when its reply comes.
    expect(cleared.rows.value).toHaveLength(0)
  })

  // Each case gives a placement, the reply's `data`, the ids expected and the state after page 1.
  // Entries that are not objects, such as null, 7 or 'x', are dropped. A plain list or a
  // `likeList` is complete after one reply, even with a `last_page` of 5 beside it. An end without
  // rows is 'empty' rather than 'done', also when the data is no page at all.
  it.each<[Placement, unknown, number[], string]>([
    ['data', { data: [{ id: 1 }, null, 7], current_page: 1, last_page: 2 }, [1], 'idle'],
    ['order_num', { order_num: { data: [{ id: 2 }], current_page: 1, last_page: 1 } }, [2], 'done'],
    ['listdata', { listdata: { data: [{ id: 3 }], current_page: 1, last_page: 4 } }, [3], 'idle'],
    ['listdata-beside', { listdata: { data: [{ id: 4 }] }, current_page: 1, last_page: 1 }, [4], 'done'],
    ['list', [{ id: 5 }, 'x'], [5], 'done'],
    // the numbers of a `listdata` page inside it, or beside it when it has none
    ['listdata', { listdata: { data: [{ id: 6 }] }, current_page: 1, last_page: 3 }, [6], 'idle'],
    ['listdata-beside', { listdata: { data: [{ id: 7 }], last_page: 3 }, last_page: 1 }, [7], 'done'],
    ['data.likeList', { likeList: [{ id: 8 }], data: [{ id: 9 }], last_page: 5 }, [8], 'done'],
    ['data', { data: [], current_page: 1, last_page: 0 }, [], 'empty'],
    ['data', 'not a page', [], 'empty'],
  ])('reads the rows of a %s page', async (placement, data, ids, state) => {
    const s = server(placement)
    const source = usePagedSource(s.call, { fields })
    void source.reload()
    s.asked[0].answer({ code: 1, data })
    await flush()
    expect(source.rows.value.map((r) => (r as Row).id)).toEqual(ids)
    expect(source.state.value).toBe(state)
  })

  it('a list that ends at an empty page asks until one comes back empty', async () => {
    const s = server()
    const source = usePagedSource(s.call, { fields, ends: 'emptyPage' })
    void source.reload()
    s.asked[0].answer(page([1], 1, 1))
    await flush()
    // Page 1 of 1 would end a list under the default rule; with 'emptyPage' the numbers do not
    // count and only a page without rows ends it.
    expect(source.state.value).toBe('idle')
    void source.more()
    s.asked[1].answer(page([], 2, 1))
    await flush()
    expect(source.state.value).toBe('done')
  })

  // Both modes go on asking after the end and differ in the page: 'next' counts on through 2, 3,
  // 4, while 'same' repeats page 2, the one that came back empty.
  it.each<['next' | 'same', number[]]>([
    ['next', [1, 2, 3, 4]],
    ['same', [1, 2, 2, 2]],
  ])('with askPastEnd %s the end still asks: pages %j', async (askPastEnd, pages) => {
    const s = server()
    const source = usePagedSource(s.call, { fields, ends: 'emptyPage', askPastEnd })
    void source.reload()
    s.asked[0].answer(page([1], 1, 1))
    await flush()
    for (let i = 1; i < 4; i++) {
      void source.more()
      void source.more() // still one in flight
      // Request `i` is the only new one of this round; had the second `more` sent another, the
      // indexes and the list of pages below would no longer match.
      s.asked[i].answer(page([], i + 1, 1))
      await flush()
      expect(source.state.value).toBe('done')
    }
    expect(s.asked.map((a) => a.page)).toEqual(pages)
    expect(source.rows.value.map((r) => r.id)).toEqual([1])
  })

  it('with showLateFirstPage shows an older first page until a newer one comes, never over it', async () => {
    const s = server()
    const source = usePagedSource(s.call, { fields, showLateFirstPage: true })
    void source.reload()
    void source.reload()
    void source.reload()
    // Three reloads are in flight and the middle one answers first. Its row 2 is shown, but the
    // state stays 'loading' because the newest is still awaited.
    s.asked[1].answer(page([2], 1, 1))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([2])
    expect(source.state.value).toBe('loading')
    // This reply is older than the one on show, so row 1 must not replace row 2.
    s.asked[0].answer(page([1], 1, 1))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([2])
    s.asked[2].answer(page([3], 1, 1))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([3])
    expect(source.state.value).toBe('done')
  })

  describe('a dropped reply leaves a list that can load again', () => {
    // Each case gives the request whose reply will be dropped, the state expected afterwards and
    // the page number that reply carries.
    it.each<[string, (source: PagedSource<Row>) => Promise<unknown>, string, number]>([
      ['the next page', (source) => source.more(), 'idle', 2],
      ['page 1 of a reload', (source) => source.reload(), 'idle', 1],
      ['a failed page asked again', async (source) => source.retry(), 'error', 2],
    ])('%s, asked under a key that changed before its reply', async (_, ask, after, pageAgain) => {
      const s = server()
      const tab = ref(0)
      const source = usePagedSource(s.call, { fields, key: () => tab.value })
      void source.reload()
      s.asked[0].answer(page([1], 1, 3))
      await flush()
      // The retry case needs a failed page first, so page 2 is asked and refused before the step
      // under test.
      if (after === 'error') {
        void source.more()
        s.asked[1].answer({ code: 0, msg: '' })
        await flush()
      }
      void ask(source)
      // Changed while the request is in flight, which is what makes its reply, row 9, be dropped.
      tab.value = 1
      s.asked.at(-1)!.answer(page([9], pageAgain, 3))
      await flush()
      // The state returns to what it was before the request. Left at 'loading', the source would
      // ignore every later ask as if a load were still running.
      expect(source.state.value).toBe(after)
      expect(source.rows.value.map((r) => r.id)).toEqual([1])
      const before = s.asked.length
      void (after === 'error' ? source.retry() : source.more())
      // Page 2 follows in all three cases: the dropped reply moved no counter, not even that of a
      // reload that asked page 1.
      expect(s.asked.slice(before).map((a) => a.page)).toEqual([2])
    })

    it('an older reload answered last leaves the state of the newer one', async () => {
      const s = server()
      const source = usePagedSource(s.call, { fields })
      void source.reload()
      void source.reload()
      s.asked[1].answer(page([2], 1, 3))
      await flush()
      // The late reply says page 1 of 1, which would end the list; the state must stay 'idle', as
      // the newer reply has 3 pages.
      s.asked[0].answer(page([1], 1, 1))
      await flush()
      expect(source.state.value).toBe('idle')
      expect(source.rows.value.map((r) => r.id)).toEqual([2])
    })
  })

  // Replies whose `current_page` is misleading. Believing a constant 1 would ask page 2 over and
  // over; believing 6 in reply to page 1 would pass the `last_page` of 3 and end the list at once.
  // Counting the page asked gives 1, 2, 3 in both cases.
  it.each<[string, (asked: number) => ReturnType<typeof page>, number[], string]>([
    ['current_page stuck at 1', (asked) => page([asked], 1, 3), [1, 2, 3], 'done'],
    ['current_page ahead of the page asked', (asked) => page([asked], asked + 5, 3), [1, 2, 3], 'done'],
  ])('with %s the page counter follows the page asked', async (_, answer, pages, end) => {
    const s = server()
    const source = usePagedSource(s.call, { fields })
    void source.reload()
    // The limit of 5 rounds ends the loop even if the source never reaches 'done'; the expected
    // run needs 3.
    for (let i = 0; i < 5 && source.state.value !== 'done'; i++) {
      s.asked[i].answer(answer(s.asked[i].page))
      await flush()
      expect(source.page.value).toBe(s.asked[i].page)
      void source.more()
    }
    expect(s.asked.map((a) => a.page)).toEqual(pages)
    expect(source.state.value).toBe(end)
  })

  it('rows that pick leaves out do not end a list whose server has more pages', async () => {
    const s = server()
    // Keeps only ids above 10, so page 1 with ids 1 and 2 yields no row at all. The state is still
    // 'idle', because the end is judged by the server's page numbers and not by the rows left.
    const source = usePagedSource(s.call, { fields, pick: (list) => (list as Row[]).filter((r) => r.id > 10) })
    void source.reload()
    s.asked[0].answer(page([1, 2], 1, 3))
    await flush()
    expect(source.state.value).toBe('idle')
    void source.more()
    s.asked[1].answer(page([11], 2, 3))
    await flush()
    expect(source.rows.value.map((r) => r.id)).toEqual([11])
    void source.more()
    s.asked[2].answer(page([3], 3, 3))
    await flush()
    expect(source.state.value).toBe('done')
  })
  it('asks the call a key picks, with the fields of the page', async () => {
    const mine = server()
    const theirs = server()
    const tab = ref(0)
    // `callFor` chooses the call by the current key: key 0 asks `mine`, any other key asks
    // `theirs`.
    const source = usePagedSource(mine.call, { key: () => tab.value, fields, callFor: (k) => (k === 0 ? mine.call : theirs.call) })
    void source.reload()
    tab.value = 1
    void source.reload()
    // The second reload goes to the other call at page 1 with key 1, though the first is still in
    // flight. That first request is never answered, and the list fills from `theirs` all the same.
    expect([mine.asked.map((a) => a.page), theirs.asked.map((a) => [a.page, a.key])]).toEqual([[1], [[1, 1]]])
    theirs.asked[0].answer(page([5], 1, 1))
    await flush()
    expect(source.rows.value).toEqual([{ id: 5 }])
  })
})
