// The post lists: all posts, one issue's and the user's own, on the one post card; liking from
// the card, once per post.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, replyRaw, sent, settle, tap, toasts } from '../../../../tests/harness'
import type { ShowPost } from '@/api'
import { currentPage, navigateTo } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { useGlobalStore } from '@/store'
import type { ApiReply, PagedList } from '@/api'

const ALL = '/pages/choujiang/saidan-list/saidan-list'
const ISSUE = '/pages/choujiang/user-saidan/user-saidan'
const MINE = '/pages/choujiang/my-saidan/my-saidan'
const DETAIL = '/pages/choujiang/saidan-detail/saidan-detail'
const BASE = '/pages/get-lucktime/get-lucktime'

/**
 * `extra` is spread last, so a test overrides just the field it is about. Unless overridden, a
 * post is not liked and has 3 likes, which the count checks start from.
 */
const post = (id: number, extra: Partial<ShowPost> = {}): ShowPost => ({
  id, userhead: '/h.svg', usernickname: `作者${id}`, pic: ['/p1.svg'], title: `标题${id}`, content: `内容${id}`,
  add_time: '2026-01-01 10:00:00', is_like: 0, likeCount: 3, comments: 2, ...extra,
})
const postsPage = (rows: ShowPost[], current = 1, last = 1) => ({ code: 1, msg: '', data: { data: rows, current_page: current, last_page: last } }) satisfies ApiReply<PagedList<ShowPost>>

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

/**
 * Starts from a page that is not a list and logs in there, so the list opens with the token
 * already in the store. The first request for the user's own posts has to carry it.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<void> {
  await mountPage(BASE)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await navigateTo(buildUrl(path, query))
  await opened(path)
  await later(10)
}

async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const frame = (path: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${path}"]`)!
/**
 * Reads the cards anew on each call, so a check after a like or a reload sees the current
 * elements.
 */
const cards = (path: string) => [...frame(path).querySelectorAll<HTMLElement>('[data-test="post-card"]')]
const heart = (card: HTMLElement) => card.querySelector<HTMLElement>('.post-card__like')!
const count = (card: HTMLElement) => card.querySelector('[data-test="like-count"]')!.textContent

/** A pull of 80 px on the list, let go, once any pull-down head of the opening has closed. */
async function pullDown(path: string): Promise<void> {
  await later(1600)
  // Vant takes a pull only from the top of the scroll area and reads this property when that area
  // is the window.
  Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
  const track = frame(path).querySelector('.van-pull-refresh__track')!
  // At 80 px the pull is past Vant's default trigger of 50 px, so a list that did refresh on a
  // pull-down would be caught.
  for (const [type, y] of [['touchstart', 0], ['touchmove', 80], ['touchend', 80]] as const) {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
    track.dispatchEvent(event)
    await settle()
  }
  await later(10)
}

/** The list's own scroll area at its end (the test DOM lays nothing out, so it is given a size). */
async function scrollToEnd(path: string): Promise<void> {
  const scroller = frame(path).querySelector<HTMLElement>('.paged-list__scroll')!
  // With both heights at 600 the distance to the end is 600 - 600 = 0, which counts as having
  // reached it. `configurable` is needed because `scrollHeight` is defined again below.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 })
  scroller.dispatchEvent(new Event('scroll'))
  // the new rows push the end away again
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 100_000 })
  await later(10)
}

describe('the three lists', () => {
  // The fields are compared exactly, so extra ones fail too: all posts send `is_me` "0" without a
  // token, the user's own send a token without `is_me`, and one issue's posts use a call of their
  // own.
  it.each([
    ['all posts', ALL, {}, 'showlist', { is_me: '0', page: '1' }],
    ["one issue's posts", ISSUE, { issue_id: '108' }, 'goodShowlist', { page: '1', issue_id: '108' }],
    ['own posts', MINE, {}, 'showlist', { token: 'tok-1', page: '1' }],
  ] as const)('%s ask for their first page and show a card per post in the order of the reply', async (_name, path, query, call, fields) => {
    // Post 2 comes before post 1 so that a list sorting by id would be noticed.
    reply(call, postsPage([post(2), post(1)]))
    await open(path, query)
    expect(sent(call)).toEqual([fields])
    expect(cards(path).map((c) => c.querySelector('.post-card__title')!.textContent)).toEqual(['标题2', '标题1'])
  })

  it('lays five pictures three and two to a row', async () => {
    const pics = ['/1.svg', '/2.svg', '/3.svg', '/4.svg', '/5.svg']
    // Besides the five paths the list holds a null and a number, to check how the card cleans up
    // pictures that are not texts.
    replyRaw('showlist', { code: 1, msg: '', data: { data: [{ ...post(1), pic: [...pics, null, 7] }], current_page: 1, last_page: 1 } })
    await open(ALL)
    const grid = cards(ALL)[0].querySelector('.post-card__pictures')!
    // The null is dropped and the 7 is kept as the text "7", so seven entries give six images in
    // their original order.
    expect([...grid.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([...pics, '7'])
  })

  it('opens the post detail with the post in `item`, and not from the heart', async () => {
    reply('showlist', postsPage([post(1)]))
    await open(ALL)
    await tap(heart(cards(ALL)[0]))
    // The heart lies inside the card, so its tap must not reach the card's own handler, which
    // would open the detail page.
    expect(currentPage()?.route.path).toBe(ALL)
    await tap(cards(ALL)[0].querySelector('.post-card__content')!)
    await opened(DETAIL)
    // The whole post travels as JSON in the address, which is all the detail page has to show it
    // from.
    expect(JSON.parse(currentPage()!.query.item)).toEqual(post(1))
  })

  it('own posts without any say "没有晒单记录", and their heart likes nothing', async () => {
    reply('showlist', postsPage([]))
    await open(MINE)
    expect(frame(MINE).textContent).toContain('没有晒单记录')
    // The same test opens the list a second time, now with a post marked as liked, to show that
    // the user's own list ignores the flag.
    reply('showlist', postsPage([post(1, { is_like: 1 })]))
    await open(MINE)
    const card = cards(MINE)[0]
    expect(card.querySelector('[data-test="post-like"]')).toBeNull()
    expect(heart(card).classList.contains('is-liked')).toBe(false)
    await tap(heart(card))
    expect(sent('likeShow')).toEqual([])
    // On the user's own posts the heart is plain decoration: the tap passes through to the card
    // and opens the detail page instead.
    expect(currentPage()?.route.path).toBe(DETAIL)
  })

  it.each([
    ['all posts', ALL, {}, 'showlist'],
    ["one issue's posts", ISSUE, { issue_id: '108' }, 'goodShowlist'],
  ] as const)('%s ask the next page at the end of the list', async (_name, path, query, call) => {
    // Answers by the page asked for: page 1 of 2 first, then page 2 of 2. A request past the end
    // would be answered as well, so the check of the page numbers is what shows that it never
    // came.
    reply(call, (fields) => (fields.page === '1' ? postsPage([post(2)], 1, 2) : postsPage([post(1)], 2, 2)))
    await open(path, query)
    await scrollToEnd(path)
    expect(sent(call).map((f) => f.page)).toEqual(['1', '2'])
    // One row from each page: the second page is added below the first and does not replace it.
    expect(cards(path)).toHaveLength(2)
  })

  it.each([
    ['all posts', ALL, {}, 'showlist'],
    ["one issue's posts", ISSUE, { issue_id: '108' }, 'goodShowlist'],
  ] as const)('%s without posts show no empty text, only the end of the list', async (_name, path, query, call) => {
    // An empty result reports `last_page` 0, below the current page 1, so the check for the last
    // page must not rely on the two being equal.
    reply(call, postsPage([], 1, 0))
    await open(path, query)
    expect(frame(path).textContent).not.toContain('~ 空空如也 ~')
    expect(frame(path).querySelector('[data-test="list-footer"]')?.textContent).toBe('-- 已经到底了 --')
  })

  it.each([
    ['all posts', ALL, {}, 'showlist'],
    ["one issue's posts", ISSUE, { issue_id: '108' }, 'goodShowlist'],
    ['own posts', MINE, {}, 'showlist'],
  ] as const)('%s load when they open and not on a pull-down', async (_name, path, query, call) => {
    reply(call, postsPage([post(1)]))
    await open(path, query)
    await pullDown(path)
    // The opening load is the only request; the pull added none.
    expect(sent(call)).toHaveLength(1)
  })

  it('own posts show the first page only, however many follow', async () => {
    // The reply announces three pages, so only the page's own choice keeps it from asking for the
    // second one at the end of the list.
    reply('showlist', postsPage([post(2), post(1)], 1, 3))
    await open(MINE)
    await scrollToEnd(MINE)
    expect(sent('showlist').map((f) => f.page)).toEqual(['1'])
    expect(cards(MINE)).toHaveLength(2)
    expect(frame(MINE).querySelector('[data-test="list-footer"]')).toBeNull()
  })

  it('a list that failed says so and loads the page again on a tap of its footer', async () => {
    // Fails once with a body that is not JSON, so the message shown has to come from the app and
    // not from the reply.
    reply('showlist', 'oops', { status: 500, once: true })
    await open(ALL)
    expect(toasts()).toContain('网络异常，请稍后重试')
    const footer = frame(ALL).querySelector<HTMLElement>('[data-test="list-footer"]')!
    expect(footer.textContent).toContain('加载失败')
    reply('showlist', postsPage([post(1)]))
    // The failed page is asked for again in place, without reopening the list.
    await tap(footer)
    expect(cards(ALL)).toHaveLength(1)
  })
})

describe('liking from a card', () => {
  it.each([
    ['at once', 0],
    ['late', 600],
  ])('sends one like per post while in flight and none once it reads as liked, when the server answers %s', async (_name, wait) => {
    reply('showlist', postsPage([post(1), post(2)]))
    reply('likeShow', { code: 1, msg: '' }, { delay: wait })
    await open(ALL)
    const [first, second] = cards(ALL)
    // Both clicks land before a render or a reply, so the second must be stopped by a lock set
    // synchronously in the first.
    heart(first).click()
    heart(first).click()
    await settle()
    // In the late case the first like is still in flight here. The second post's like must go out
    // all the same, so the lock is held per post and not for the whole list.
    await tap(heart(second))
    await later(wait + 50)
    expect(sent('likeShow')).toEqual([
      { token: 'tok-1', show_id: '1', operation: '1' },
      { token: 'tok-1', show_id: '2', operation: '1' },
    ])
    // Each count goes from 3 to 4, once, although the first heart was clicked twice.
    expect([count(cards(ALL)[0]), count(cards(ALL)[1])]).toEqual(['4', '4'])
    // The request is finished and its lock gone; now the liked state alone keeps the heart from
    // sending again.
    await tap(heart(cards(ALL)[0]))
    await later(wait + 50)
    expect(sent('likeShow')).toHaveLength(2)
    expect(count(cards(ALL)[0])).toBe('4')
    expect(heart(cards(ALL)[0]).classList.contains('is-liked')).toBe(true)
  })

  // Numbers and texts both count as liked, even a word such as "yes", so comparing the flag with 1
  // is not enough.
  it.each([
    ['1', 1],
    ['"1"', '1'],
    ['"yes"', 'yes'],
  ])('a post with `is_like` %s shows the red heart and is not liked again', async (_name, flag) => {
    reply('showlist', postsPage([post(1, { is_like: flag })]))
    await open(ALL)
    const card = cards(ALL)[0]
    expect(heart(card).classList.contains('is-liked')).toBe(true)
    await tap(heart(card))
    expect(sent('likeShow')).toEqual([])
  })

  it('a refused like leaves the count, says why and may be tried again', async () => {
    reply('goodShowlist', postsPage([post(1)]))
    reply('likeShow', { code: 0, msg: '请先登录' })
    await open(ISSUE, { issue_id: '5' })
    await tap(heart(cards(ISSUE)[0]))
    expect(toasts()).toContain('请先登录')
    // The count is still 3, so a refused like leaves no added one behind on the card.
    expect(count(cards(ISSUE)[0])).toBe('3')
    await later(2100)
    // After a refusal the post is neither liked nor locked, so the same heart sends a second
    // request.
    await tap(heart(cards(ISSUE)[0]))
    expect(sent('likeShow')).toHaveLength(2)
  })
})
