// The engine's asking past the end, through the screens: lists that ask once more at every later
// bottom, also after their last page came (`askPastEnd`); and the lists that stop there.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, screenUrl } from '../../../tests/harness'
import { warmScreens } from '../../../tests/draws-helpers'
import type { CallName } from '@/api/catalogue'
import { encodeItem } from '@/config/route-query'
import { firePageHook } from '@/platform/lifecycle'
import { currentPage, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'

/**
 * `open` mounts this page first and navigates from it, so every screen under test is reached the
 * way a user reaches it.
 */
const BASE = '/pages/get-lucktime/get-lucktime'
/**
 * Serves as a row of the two post lists and, encoded into the query, as the post whose comments
 * are opened.
 */
const post = { id: 1, userhead: '', usernickname: '作者', pic: [], title: '标题', content: '内容', add_time: '', is_like: 0, likeCount: 0, comments: 0 }

/** The rows of page `page` of a list whose last page is 1: one row on page 1, none after it. */
const rowsOf = <T extends object>(row: T, page: number) => (page === 1 ? [{ ...row, id: page }] : [])

/**
 * Turns a row into a reply function over the form fields of a request. The page number arrives
 * there as text, hence `Number`: '2' gives no rows with `current_page` 2 and `last_page` 1, so a
 * reply past the end is still a successful one.
 */
function pageOf<T extends object>(row: T) {
  return (fields: Record<string, string>) => {
    const page = Number(fields.page)
    return { code: 1, msg: '', data: { data: rowsOf(row, page), current_page: page, last_page: 1 } }
  }
}

/** The same, with the rows in `listdata` and the page numbers beside it (the limited draw). */
function besidePageOf<T extends object>(row: T) {
  return (fields: Record<string, string>) => {
    const page = Number(fields.page)
    return { code: 1, msg: '', data: { listdata: { data: rowsOf(row, page) }, current_page: page, last_page: 1 } }
  }
}

/**
 * Looks the frame up by the current route, because the frame of the page underneath may still be
 * in the document.
 */
const onTop = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`)!

/**
 * The timers are fake, so nothing that waits on one moves until the clock is advanced here;
 * `settle` then lets the work this started finish.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * The login is committed before the navigation, so the screen already has a token when it sends
 * its first request. The last wait gives page 1 time to arrive before a test reads what was sent.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<void> {
  await mountPage(BASE)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await navigateTo(screenUrl(path, query))
  await opened(path)
  await later(50)
}

/** Scrolls the list's own box away from its end and back to it, as a user does. */
async function scrollListToEnd(): Promise<void> {
  const box = onTop().querySelector<HTMLElement>('.paged-list__scroll')!
  // The test DOM lays nothing out, so the heights are set by hand. They must be `configurable`, as
  // a test scrolls the same box twice and defines them again.
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1600 })
  // With 1600 px of content in a 600 px box the greatest scroll position is 1000. Position 0
  // leaves 1000 px below, well past the default `offset` of 150, and position 1000 leaves none, so
  // each run leaves the end and reaches it anew.
  for (const top of [0, 1000]) {
    box.scrollTop = top
    box.dispatchEvent(new Event('scroll'))
    await later(10)
  }
}

/** The page itself reaches its bottom. */
async function pageToEnd(): Promise<void> {
  // For screens whose rows scroll with the page: no box is moved, the page's own hook is fired.
  firePageHook(currentPage()!, 'reachBottom')
  await later(10)
}

/**
 * One screen of the table. `call` is the list call whose requests are counted and `body` its
 * reply; `given` prepares replies for other calls of the screen, and `bottom` is the gesture that
 * reaches the end.
 */
interface Case {
  name: string
  path: string
  query?: Record<string, string>
  call: CallName
  body: (fields: Record<string, string>) => unknown
  given?: () => void
  bottom: () => Promise<void>
}

const REVEAL_ISSUE = { code: 1, msg: '', data: { status: 2, scrollpic: [], good_name: '奖品', have_count: 1, need_count: 1 } }
const record = { user_id: 7, headurl: '', nickname: '用户', add_time: '', joinTime: 1 }

const ASKING: Case[] = [
  { name: 'the participation history', path: '/pages/choujiang/choujiang-history/choujiang-history', call: 'myLuck', body: pageOf({ status: 1 }), bottom: scrollListToEnd },
  { name: 'the chance grants', path: '/pages/me/getLuck-history/getLuck-history', call: 'lucktimeWater', body: pageOf({ add_time: 't' }), bottom: scrollListToEnd },
  { name: 'the older won-prize list', path: '/pages/choujiang/choujiang-prd/choujiang-prd', call: 'myLucked', body: pageOf({ good_name: '奖品' }), bottom: scrollListToEnd },
  { name: 'all posts', path: '/pages/choujiang/saidan-list/saidan-list', call: 'showlist', body: pageOf(post), bottom: scrollListToEnd },
  { name: "one issue's posts", path: '/pages/choujiang/user-saidan/user-saidan', query: { issue_id: '3' }, call: 'goodShowlist', body: pageOf(post), bottom: scrollListToEnd },
  {
    name: "a post's comments",
    path: '/pages/choujiang/saidan-detail/saidan-detail',
    query: { item: encodeItem(post) },
    call: 'commentsList',
    body: pageOf({ content: '好' }),
    bottom: scrollListToEnd,
  },
  { name: 'the limited draw', path: '/pages/choujiang/xianchou/xianchou', call: 'limitluck', body: besidePageOf({ good_name: '奖品' }), bottom: pageToEnd },
  {
    name: "the reveal page's record tab",
    path: '/pages/choujiang/kaijiang-detail1/kaijiang-detail1',
    query: { issue_id: '7' },
    call: 'luckRecord',
    body: pageOf(record),
    given: () => {
      reply('luckdetail', REVEAL_ISSUE)
      reply('luckHistory', pageOf(record))
    },
    bottom: pageToEnd,
  },
  {
    name: "the result page's record tab",
    path: '/pages/choujiang/kaijiang-detail3/kaijiang-detail3',
    query: { issue_id: '7' },
    call: 'luckRecord',
    body: pageOf(record),
    // `luckHistory` gets a reply too, but only the requests of `luckRecord` are counted.
    given: () => reply('luckHistory', pageOf(record)),
    bottom: pageToEnd,
  },
]

warmScreens(BASE, ...ASKING.map((c) => c.path), '/pages/choujiang/user-index/user-index')

beforeEach(() => {
  // `later` advances the fake clock, which works only once the fake timers are installed.
  vi.useFakeTimers()
  fakeDevice()
})

describe('lists that ask again after their last page', () => {
  it.each(ASKING)('$name asks the next page at every later bottom, also after "noMore"', async (c) => {
    // Replies are set before the screen opens, since opening it already sends requests.
    c.given?.()
    reply(c.call, c.body as never)
    await open(c.path, c.query)
    const pages = () => sent(c.call).map((f) => f.page)
    // What opening sent is kept as the starting point, so the test depends only on its last
    // request being page 1, not on how many there were.
    const before = pages()
    expect(before.at(-1)).toBe('1')
    await c.bottom()
    expect(pages()).toEqual([...before, '2'])
    await c.bottom()
    // Page 2 came back empty and the list is at its end, yet the next bottom asks page 3 and not
    // page 2 again: '1', then '2', then '3'.
    expect(pages()).toEqual([...before, '2', '3'])
  })
})

describe('lists that stop at their last page', () => {
  it('the user card asks no page after last_page', async () => {
    reply('getLuckuserinfo', { code: 1, msg: '', data: { nickname: '某人' } })
    reply('userLuckhistory', pageOf({ status: 1 }))
    await open('/pages/choujiang/user-index/user-index', { user_id: '3' })
    // Two bottoms, as in the table above, but page 1 of 1 has already ended this list, so the
    // requests stay at the single '1'.
    await scrollListToEnd()
    await scrollListToEnd()
    expect(sent('userLuckhistory').map((f) => f.page)).toEqual(['1'])
  })
})
