// Every built screen, signed in, against a server that answers every call badly, and against a
// query that does not decode: no screen may throw, leave the loading indicator up or be left blank.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { apiServer, dialog, fakeDevice, mountPage, screenUrl, settle, type FakeDevice } from './harness'
import { ROUTE_TABLE } from '@/config/route-table'
import { hasScreen } from '@/app/routes'
import { TAB_PATHS } from '@/config/tabbar'
import { globalData } from '@/app/globals'
import { currentPage, firePageHook, navigateTo, switchTab } from '@/platform/pages'
import { isLoadingShown } from '@/platform/ui'
import { useGlobalStore } from '@/store'

/**
 * The answer is a function because a Response body can be read only once, so each request needs a
 * new one. A query, where given, takes the place of the screen's good one.
 */
type Behaviour = { name: string; answer: () => Response; query?: string }

/**
 * Returns a function that builds a new reply on every call from the same body.
 */
const json = (body: JsonBodyType) => () => HttpResponse.json(body)
/**
 * The id ends in a cut-off percent sequence, on which decodeURIComponent throws. The other two
 * values do decode, to "[{" and "{", but JSON.parse fails on both.
 */
const MALFORMED_QUERY = 'id=%E0%A4%A&ids=[{&item=%7B'
// a query each screen is opened with, so that it asks the server for what it shows
const GOOD_QUERY: Record<string, string> = {
  '/pages/prd-detail/prd-detail': 'id=11',
  '/pages/choujiang/choujiang-detail/choujiang-detail': 'issue_id=30',
  '/pages/choujiang/index/index': 'index=1',
  '/pages/me/editAddress/editAddress': 'id=5',
  '/pages/me/login/login': 'action=1',
  '/pages/success/success': 'orderNumber=A001&order_id=7&type=2',
  '/pages/submitOrder/submitOrder': `ids=${encodeURIComponent(JSON.stringify([{ good_id: 11, count: 2 }]))}`,
  '/pages/pay/webpay': `url=${encodeURIComponent('https://pay.example.com/p?o=1')}`,
  '/pages/search/search': 'opt=2',
  '/pages/search-result/search-result': `opt=2&keyword=${encodeURIComponent('耳机 & 音箱')}`,
  '/pages/my-order/my-order': 'index=3',
  '/pages/orderDetail/orderDetail': 'order_id=4004',
  '/pages/choujiang/choujiang-history-detail/choujiang-history-detail': 'item=%7B%22issue_id%22%3A%20103%2C%20%22issue%22%3A%20%22%5Cu7b2c13%5Cu671f%22%2C%20%22good_name%22%3A%20%22%5Cu9cb8%5Cu9cb8%5Cu667a%5Cu80fd%5Cu624b%5Cu673a%22%2C%20%22showpic%22%3A%20%22/static/sample/luck-prize-1.svg%22%2C%20%22status%22%3A%201%2C%20%22have_count%22%3A%208%2C%20%22need_count%22%3A%2030%7D',
  '/pages/choujiang/chooseAddress/chooseAddress': 'item=%7B%22issue_id%22%3A%20501%2C%20%22good_name%22%3A%20%22%5Cu964d%5Cu566a%5Cu84dd%5Cu7259%5Cu8033%5Cu673a%22%2C%20%22showpic%22%3A%20%22/static/sample/luck-prize-2.svg%22%2C%20%22is_fahuo%22%3A%200%7D',
  '/pages/me/trade/orderdetail': 'issue_id=505',
  '/pages/choujiang/user-index/user-index': 'user_id=101',
  '/pages/choujiang/user-saidan/user-saidan': 'issue_id=101',
  '/pages/choujiang/fabu-saidan/fabu-saidan': 'issue_id=101',
  '/pages/choujiang/saidan-detail/saidan-detail': `item=${encodeURIComponent(JSON.stringify({ id: 1, title: '手机到手啦', pic: ['/p1.svg'], is_like: 0, likeCount: 2, comments: 1 }))}`,
  '/pages/choujiang/index/mylottery': 'freetimes=3',
  '/pages/me/account/account': `userinfoArea=${encodeURIComponent(JSON.stringify({ balance: '12.50', yhq: 1 }))}`,
  '/pages/me/trade/cashdetail': 'recordid=501',
  '/pages/me/help-detail/help-detail': `url=${encodeURIComponent('https://help.example.com/a?x=1&y=2')}`,
  '/pages/message/message-detail/message-detail': 'msg_type=3',
  '/pages/choujiang/kaijiang-detail1/kaijiang-detail1': 'issue_id=107',
  '/pages/choujiang/kaijiang-detail3/kaijiang-detail3': 'issue_id=102',
  '/pages/choujiang/calc-result/calc-result': 'issue_id=102',
  '/pages/choujiang/tuwen-detail/tuwen-detail': 'good_id=6',
}
// the same keys with values that do not decode or parse
const badValues = (route: string) =>
  (GOOD_QUERY[route] ?? '')
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=%E0%A4%A%7B`)
    .join('&')

/**
 * Ordered roughly from missing data to wrong types at deeper levels, then a failed status, a
 * refusal and a bad query. The poisoned case puts null, numbers and empty records where lists of
 * records are read, and sends its code as the text '1'.
 */
const BEHAVIOURS: Behaviour[] = [
  { name: 'success without data', answer: json({ code: 1, msg: '', data: null }) },
  { name: 'success with text data', answer: json({ code: 1, data: 'text' }) },
  { name: 'success with a list of junk', answer: json({ code: 1, data: [1, null, 'x'] }) },
  { name: 'success with mistyped fields', answer: json({ code: 1, data: { data: null, listdata: 7, order_num: 'x' } }) },
  {
    name: 'success with poisoned nested fields',
    answer: json({
      code: '1',
      data: {
        data: [null, 7, {}], scrollpic: [null, 'x'], likeList: [null, {}], selectGood: [null, {}], newGood: [null], newluckData: [null],
        orderdata: 'x', luck_time: {}, last_page: 'x', current_page: null, isShowluck: {}, haveluck: '1', tel: 7, pic: null,
        filter: [null], count: 'x', value: null, list: [null], paytype: [null],
      },
    }),
  },
  { name: 'success with a list of empty records', answer: json({ code: 1, data: [{}, { id: null, pic: 7, good_name: {} }] }) },
  { name: 'HTTP 500 that is not JSON', answer: () => new HttpResponse('<html>Internal Server Error</html>', { status: 500 }) },
  { name: 'refusal "服务器忙"', answer: json({ code: 0, msg: '服务器忙' }) },
  { name: 'malformed query', answer: json({ code: 0, msg: '' }), query: MALFORMED_QUERY },
]

/**
 * Rows of the table for which hasScreen is false are skipped; a new screen joins the tests as soon
 * as it has a route and is built.
 */
const SCREENS = ROUTE_TABLE.map(([path]) => path).filter(hasScreen)
// the empty screen that calls nothing stands under the screen, so a screen that goes back on failure has somewhere to go
const BASE = '/pages/me/userInfo/userInfo'

/**
 * One case for each pair of screen and behaviour: 9 behaviours make 9 cases per screen, and both
 * tests below run them all. The name stands second, apart from the object, so that %s can print it
 * in the title.
 */
const CASES = SCREENS.flatMap((route) => BEHAVIOURS.map((b) => [route, b.name, b] as const))

/**
 * Every handler below pushes into this one array, and expectUsable requires it to be empty.
 * Collecting matters because errors in hooks, promises and listeners do not reach the test's own
 * await.
 */
const errors: string[] = []
/**
 * Keeps the message and three stack frames; the slice starts at 1 because the first stack line
 * repeats the message.
 */
const describeError = (err: unknown) => (err instanceof Error ? `${err.message}\n${err.stack?.split('\n').slice(1, 4).join('\n')}` : String(err))
const onRejection = (reason: unknown) => void errors.push(`unhandled rejection: ${describeError(reason)}`)
const onWindowError = (event: ErrorEvent) => void errors.push(`window error: ${describeError(event.error ?? event.message)}`)

// Named functions are registered so that afterAll can remove the very same ones; they stay in
// place for the whole file, between tests too.
beforeAll(() => {
  process.on('unhandledRejection', onRejection)
  window.addEventListener('error', onWindowError)
})
afterAll(() => {
  process.off('unhandledRejection', onRejection)
  window.removeEventListener('error', onWindowError)
})

let device: FakeDevice
let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Emptied in place, since the handlers hold on to this same array.
  errors.length = 0
  vi.useFakeTimers()
  device = fakeDevice()
  globalData.isShowluck = 1
  // Taken before the spy is set; calling console.error from inside the mock would call the mock
  // again without end.
  const realError = console.error.bind(console)
  // the page stack reports here a throwing page hook, instead of letting it escape, and an
  // address that names no screen (a tap that leads nowhere)
  consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // A message such as "[pages] no route /x" counts as an error of the test. Other console errors
    // are printed as usual and do not fail it.
    if (typeof args[0] === 'string' && /^\[pages\] (.* failed|no route )/.test(args[0])) errors.push(`${args[0]}: ${describeError(args[1])}`)
    else realError(...args)
  })
})
// Undone in the reverse order of the set-up, so the next test starts from the real console, device
// and clock.
afterEach(() => {
  consoleError.mockRestore()
  device.restore()
  vi.useRealTimers()
})

/**
 * Opens the route on top of BASE as a signed-in user and lets five seconds of fake time pass. It
 * only collects errors; the caller judges them with expectUsable.
 */
async function openUnderBadServer(route: string, behaviour: Behaviour): Promise<void> {
  // Set before anything is mounted, so that the first call already gets the bad answer, whatever
  // its method or endpoint.
  apiServer.use(http.all(/\/index\.php\/api\//, behaviour.answer))
  const app = await mountPage(BASE)
  // Vue hands errors from rendering, lifecycle hooks and component event handlers to this handler.
  // It can be set only after mounting, because the app does not exist before.
  app.wrapper.vm.$.appContext.config.errorHandler = (err, _vm, info) => void errors.push(`vue (${info}): ${describeError(err)}`)
  useGlobalStore().commit('login', { token: 'sample-token-1', nickname: '鲸鲸', balance: '10.00' })

  // A malformed query is joined with broken values for the screen's own keys: for index=3 the
  // address ends in &index=%E0%A4%A%7B. The filter drops an empty part, so a screen without a good
  // query gets no trailing "&".
  const query = behaviour.query ? [behaviour.query, badValues(route)].filter(Boolean).join('&') : GOOD_QUERY[route]
  const url = query ? `${route}?${query}` : route
  try {
    // Tab pages are reached by switchTab with the bare path, so the query built above is not used
    // for them.
    if (TAB_PATHS.includes(route)) await switchTab(screenUrl(route))
    else await navigateTo(screenUrl(url))
  } catch (err) {
    // Recorded rather than thrown on, so the failure is reported together with whatever else went
    // wrong while opening.
    errors.push(`opening threw: ${describeError(err)}`)
  }
  await later(5000)
}

/**
 * Moves the fake clock in whole seconds and settles after each, so that work started by one timer
 * can finish and set the next. The time is rounded up: 2500 would take three steps, 3000 ms.
 */
async function later(ms: number): Promise<void> {
  await settle()
  for (let t = 0; t < ms; t += 1000) {
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }
}

/**
 * Deliberately wide: data-test and any class containing "btn" also catch elements that are not
 * buttons. An element matching several parts is still listed once.
 */
const TAPPABLE = 'button, .van-button, [role=button], .van-checkbox, .van-cell--clickable, [data-test], [class*=btn]'

/**
 * Judges the page now on top, which may be another than the route if the screen went back or moved
 * on.
 */
function expectUsable(route: string): void {
  // Checked first, so that a failure shows the collected errors before the symptoms they may have
  // caused.
  expect(errors).toEqual([])
  expect(isLoadingShown()).toBe(false)
  const top = currentPage()
  expect(top).toBeDefined()
  const frame = document.querySelector(`.page-frame[data-route="${top?.route.path}"]`)
  // Only the opened screen itself must have content. A missing frame gives undefined, which fails
  // the comparison as well.
  if (top?.route.path === route) expect(frame?.childElementCount).toBeGreaterThan(0)
  // a list whose page failed offers it again instead of spinning on
  expect(frame?.querySelectorAll('.paged-list__footer .van-loading').length ?? 0).toBe(0)
}

describe('every screen survives a bad server and a bad query', () => {
  it.each(CASES)('%s: %s', async (route, _name, behaviour) => {
    await openUnderBadServer(route, behaviour)
    // the list hooks again, as a user scrolling down and pulling to refresh would
    const shown = currentPage()
    // A screen that has already left the top gets no hooks, since they would go to a different
    // page.
    if (shown?.route.path === route) {
      firePageHook(shown, 'reachBottom')
      // Fired only for routes that allow pulling down, as a user could not refresh the others this
      // way.
      if (shown.route.pullDown) firePageHook(shown, 'pullDown')
      await later(2000)
    }
    expectUsable(route)
  })

  it.each(CASES)('%s: every button tapped under %s', async (route, _name, behaviour) => {
    await openUnderBadServer(route, behaviour)
    // Looked up anew on each call and by the route under test, so it gives null once that page has
    // left the document.
    const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)
    // Text fields are filled so that taps get past checks for empty input. Checkboxes and radios
    // are left out, because their state is not in their value.
    for (const input of frame()?.querySelectorAll<HTMLInputElement>('input:not([type=checkbox]):not([type=radio])') ?? []) {
      input.value = '13800000000'
      // Setting the value from code fires no event, and v-model listens for this one.
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    // the back arrow would end the walk before it began
    const buttons = [...(frame()?.querySelectorAll<HTMLElement>(TAPPABLE) ?? [])].filter((b) => !b.matches('.nav-bar__back, .platform-bar__back'))
    for (const button of buttons) {
      // The buttons were listed before the first tap, so each is checked again. The walk ends when
      // a tap has led to another page or the next button is no longer in the document.
      if (currentPage()?.route.path !== route || !button.isConnected) break
      button.click()
      // Gives the tap time to open its dialog or sheet before the next lines look for one.
      await later(2000)
      // go on through the dialog or sheet the tap opened, as a user saying yes would
      await dialog()?.confirm()
      // Searched in the whole document, not in the page's frame, and only the first entry is
      // chosen.
      document.querySelector<HTMLElement>('.van-action-sheet__item')?.click()
      await later(2000)
    }
    expectUsable(route)
  })
})
