// A refusal is not a lost connection, on every draw screen: a refusal shows its own text (or
// what the screen gives for an empty one, mostly nothing), a request that got no reply says the
// network text. One row per screen and action, each tried three ways.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, replyRaw, sent, settle, tap, toasts } from '../../../tests/harness'
import { warmScreens } from '../../../tests/draws-helpers'
import type { CallName } from '@/api/catalogue'
import { encodeItem } from '@/config/route-query'
import { emit } from '@/platform/events'
import { currentPage, navigateTo } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { useGlobalStore } from '@/store'

/**
 * Spelled out here rather than imported, so a changed wording in the app fails these tests.
 */
const NETWORK = '网络异常，请稍后重试'
/**
 * Made up for the test, so a toast with this text can only have come from the stubbed reply.
 */
const SAID = '服务器的说明'
const HUB = '/pages/choujiang/index/index'
const BASE = '/pages/get-lucktime/get-lucktime'

/**
 * `current_page` equals `last_page`, which marks the single page as the last one.
 */
const onePage = <T>(rows: T[]) => ({ code: 1, msg: '', data: { data: rows, current_page: 1, last_page: 1 } })
/**
 * Serves twice: as a row of the post list, and encoded into the query of the detail screen.
 */
const post = { id: 1, userhead: '', usernickname: '作者', pic: [], title: '标题', content: '内容', add_time: '', is_like: 0, likeCount: 3, comments: 0 }
const wish = { luck_id: 1, issue_id: 101, issue: '第1期', good_name: '奖品', showpic: '', price: '9.00', join_count: 1, left_count: 9 }
const record = { user_id: 7, headurl: '', nickname: '用户', userdiqu: '', add_time: '2026-01-01 10:00:00', joinTime: 1 }

/**
 * `open` puts the tested screen over a plain page, so the document can hold more than one page
 * frame. Looking inside the current route's frame keeps a tap from landing on a page beneath.
 */
const onTop = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${currentPage()?.route.path}"]`)!
/**
 * Searches the whole document, which also reaches an element outside the top page's frame.
 */
const byTest = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!
const inTop = (test: string) => onTop().querySelector<HTMLElement>(`[data-test="${test}"]`)!

/**
 * Timers are faked, so time passes only when it is advanced here; the settle afterwards lets the
 * work those timers started finish.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Opens `path` over a plain page, signed in. */
async function open(path: string, query: Record<string, string> = {}): Promise<void> {
  // The sign-in is stored before anything mounts, and the same token is committed to the store
  // once the app is up, before the tested screen opens and sends its calls.
  localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'tok-1' }))
  await mountPage(BASE)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await navigateTo(buildUrl(path, query))
  await opened(path)
  await later(10)
}

/** Opens the hub signed in and chooses a tab of its bottom bar. */
async function openHubTab(entry: number): Promise<void> {
  // Set after the row's own failing reply, which is harmless only as long as no row makes
  // `getUserinfoArea` the call that fails.
  reply('getUserinfoArea', { code: 1, msg: '', data: { balance: '0' } })
  await open(HUB)
  await tap(document.querySelector<HTMLElement>(`[data-entry="${entry}"]`)!)
  await later(300)
}

interface Case {
  /** The screen and what the user does. */
  name: string
  /** The call that fails. */
  call: CallName
  /** What a refusal with an empty msg shows; nothing unless the screen has a text of its own. */
  emptyShows?: string
  /** A refusal with a text stays as quiet as an empty one: the screen shows no refusal. */
  quietRefusal?: boolean
  /** The other replies the screen needs. */
  given?: () => void
  /** Opens the screen and does what sends `call`. */
  act: () => Promise<void>
}

/**
 * Each row must leave `call` as the only failing request that raises a toast, because the test
 * compares the full toast list. That is why `given` answers the neighbouring calls of a screen.
 */
const CASES: Case[] = [
  { name: 'all posts load', call: 'showlist', act: () => open('/pages/choujiang/saidan-list/saidan-list') },
  {
    name: 'a like of a post',
    call: 'likeShow',
    // The list needs one post, or there is no heart to tap.
    given: () => reply('showlist', onePage([post])),
    act: async () => {
      await open('/pages/choujiang/saidan-list/saidan-list')
      await tap(onTop().querySelector<HTMLElement>('.post-card__like')!)
    },
  },
  {
    name: 'a comment sent',
    call: 'saveComment',
    given: () => reply('commentsList', onePage([])),
    act: async () => {
      await open('/pages/choujiang/saidan-detail/saidan-detail', { item: encodeItem(post) })
      const input = inTop('comment-input') as HTMLInputElement
      input.value = '好'
      // Setting `value` from script fires no event, so the input event is sent by hand for the
      // page to take up the text.
      input.dispatchEvent(new Event('input'))
      await tap(inTop('comment-send'))
    },
  },
  {
    name: 'publishing a post',
    call: 'saveShowLuck',
    act: async () => {
      await open('/pages/choujiang/fabu-saidan/fabu-saidan', { issue_id: '5' })
      // Sent with nothing filled in: the row relies on the page letting such a post go out, and
      // the check on sent calls fails if it stops doing so.
      await tap(inTop('publish-send'))
    },
  },
  {
    name: 'the user card',
    call: 'getLuckuserinfo',
    // This screen makes two calls. Here the tab's list succeeds and the card fails; the next row
    // swaps them.
    given: () => reply('userLuckhistory', onePage([])),
    act: () => open('/pages/choujiang/user-index/user-index', { user_id: '3' }),
  },
  {
    name: "the user card's tab",
    call: 'userLuckhistory',
    given: () => reply('getLuckuserinfo', { code: 1, msg: '', data: { headurl: '', nickname: '某人' } }),
    act: () => open('/pages/choujiang/user-index/user-index', { user_id: '3' }),
  },
  { name: 'the draw chances', call: 'getLuckTime', act: () => open('/pages/me/luck-time/luck-time') },
  { name: 'the chance grants', call: 'lucktimeWater', quietRefusal: true, act: () => open('/pages/me/getLuck-history/getLuck-history') },
  { name: 'the participation history', call: 'myLuck', quietRefusal: true, act: () => open('/pages/choujiang/choujiang-history/choujiang-history') },
  { name: 'the all-goods tab', call: 'selectLuck', act: () => openHubTab(1) },
  { name: 'the wish list', call: 'getWish', act: () => openHubTab(3) },
  {
    name: 'the wish list\'s "立即抽奖"',
    call: 'joinLuck',
    given: () => {
      reply('getWish', { code: 1, msg: '', data: [wish] })
      reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    },
    act: async () => {
      await openHubTab(3)
      await tap(byTest('wish-join'))
    },
  },
  {
    name: 'a count changed on the wish list',
    call: 'changeWishcount',
    given: () => reply('getWish', { code: 1, msg: '', data: [wish] }),
    act: async () => {
      await openHubTab(3)
      await tap(document.querySelector<HTMLElement>('[data-test="wish-tag"]')!)
    },
  },
  {
    name: 'the all-goods heart',
    call: 'joinWish',
    // The goods list sits one level deeper, under `listdata`, so `onePage` does not fit.
    given: () => reply('selectLuck', { code: 1, msg: '', data: { listdata: { data: [{ id: 5, good_name: '奖品' }], current_page: 1, last_page: 1 } } }),
    act: async () => {
      await openHubTab(1)
      await tap(byTest('goods-wish'))
    },
  },
  {
    name: 'the limited draw',
    call: 'limitluck',
    act: () => open('/pages/choujiang/xianchou/xianchou'),
  },
  {
    name: "the reveal page's join",
    call: 'joinLuck',
    given: () => {
      // Status 2 is an issue waiting for its reveal.
      reply('luckdetail', { code: 1, msg: '', data: { status: 2, scrollpic: [], good_name: '奖品', have_count: 1, need_count: 1 } })
      reply('luckRecord', onePage([]))
      reply('luckHistory', onePage([]))
      // Five chances cover the pop-up's starting count of 1. With 0 its submit would return before
      // sending, and `joinLuck` would never be called.
      reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
    },
    act: async () => {
      await open('/pages/choujiang/kaijiang-detail1/kaijiang-detail1', { issue_id: '7' })
      await tap(inTop('join'))
      await tap(byTest('chance-join-submit'))
    },
  },
  {
    name: "the result page's draw codes",
    call: 'userIssuedetail',
    given: () => {
      // Status 3 is a revealed issue. The single participation record below gives the row whose
      // tap asks for the draw codes.
      reply('luckResult', { code: 1, msg: '', data: { status: 3, good_name: '奖品' } })
      reply('luckRecord', onePage([record]))
      reply('luckHistory', onePage([]))
    },
    act: async () => {
      await open('/pages/choujiang/kaijiang-detail3/kaijiang-detail3', { issue_id: '7' })
      await tap(inTop('record-row').querySelector<HTMLElement>('.issue-row__main')!)
    },
  },
  { name: 'the result page', call: 'luckResult', act: () => open('/pages/choujiang/kaijiang-detail3/kaijiang-detail3', { issue_id: '7' }) },
  { name: 'the calculation detail', call: 'luckReusltDetail', act: () => open('/pages/choujiang/calc-result/calc-result', { issue_id: '7' }) },
  { name: 'the picture description', call: 'tuwen', act: () => open('/pages/choujiang/tuwen-detail/tuwen-detail', { good_id: '4' }) },
  {
    name: "the prize address page's default address",
    call: 'getAdressDetail',
    // One address flagged as default makes the page ask for its detail on opening, without a tap.
    given: () => reply('getUserAddress', { code: 1, msg: '', data: [{ id: 3, name: '收件人', is_default: 1 }] }),
    act: () => open('/pages/choujiang/chooseAddress/chooseAddress', { item: encodeItem({ issue_id: 501, good_name: '耳机', showpic: '' }) }),
  },
  {
    name: 'an address picked for the prize',
    call: 'getAdressDetail',
    emptyShows: '所选地址获取失败，仍使用原地址',
    // With no saved address there is no default to look up, so the failing request is the one for
    // the picked address.
    given: () => reply('getUserAddress', { code: 1, msg: '', data: [] }),
    act: async () => {
      await open('/pages/choujiang/chooseAddress/chooseAddress', { item: encodeItem({ issue_id: 501, good_name: '耳机', showpic: '' }) })
      // The event carries only an id, and the page has to be open already to hear it. A refusal
      // without text still shows a toast here, since the user's pick did not take effect.
      emit('changeAddress', { id: 4 })
      await settle()
    },
  },
]

/**
 * The first two are answers with code 0, the third a body that cannot be parsed. `as const` keeps
 * the bodies apart as types, so a string check is enough to single out the lost reply.
 */
const FAILURES = [
  ['a refusal with its text', { code: 0, msg: SAID }],
  ['a refusal with an empty msg', { code: 0, msg: '' }],
  ['no reply (not JSON)', 'not json'],
] as const

// Lists every route the rows open plus the plain page beneath them; a row for a new screen adds
// its route here.
warmScreens(
  HUB, BASE, '/pages/choujiang/saidan-list/saidan-list', '/pages/choujiang/saidan-detail/saidan-detail', '/pages/choujiang/fabu-saidan/fabu-saidan',
  '/pages/choujiang/user-index/user-index', '/pages/me/luck-time/luck-time', '/pages/me/getLuck-history/getLuck-history',
  '/pages/choujiang/choujiang-history/choujiang-history', '/pages/choujiang/xianchou/xianchou', '/pages/choujiang/kaijiang-detail1/kaijiang-detail1',
  '/pages/choujiang/kaijiang-detail3/kaijiang-detail3', '/pages/choujiang/calc-result/calc-result', '/pages/choujiang/tuwen-detail/tuwen-detail',
  '/pages/choujiang/chooseAddress/chooseAddress',
)

// Fake timers go in before any page mounts, so the timers a screen starts are the ones `later`
// advances.
beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

describe.each(CASES)('$name', (c) => {
  it.each(FAILURES)('after %s', async (failure, body) => {
    c.given?.()
    // Both kinds of reply are in place before `act`, because many screens send their call as soon
    // as they open.
    replyRaw(c.call, body)
    await c.act()
    await later(50)
    // Several cases expect no toast at all and would pass just as well if the request had never
    // gone out; this check rules that out.
    expect(sent(c.call).length, 'the call was made').toBeGreaterThan(0)
    // A lost reply gives the network text on every screen, quiet or not. "The chance grants"
    // therefore expects nothing, nothing, then the network text, while the picked address expects
    // the server's text, its own `emptyShows`, then the network text.
    const expected =
      typeof body === 'string' ? [NETWORK] : body.msg && !c.quietRefusal ? [SAID] : body.msg || !c.emptyShows ? [] : [c.emptyShows]
    // Compares the whole list, so a second toast for the same failure, or one from another call,
    // fails the case too.
    expect(toasts(), failure).toEqual(expected)
  })
})
