// The home page's goods request that index.html sends before the app runs: the same address and
// fields as the app's own first `mainGood`, and a reply that the app takes over once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiBase, earlyScript, HOME_PATH, MAIN_GOOD_PATH, USER_KEY } from '../build/early-home-request'
import { CATALOGUE } from '@/api/catalogue'
import { apiClient } from '@/api/client'
import { ENTRY_PATH } from '@/config/route-table'
import { VERSION_NAME } from '@/config/identity'
import { formEncode, request } from '@/platform/http'

/**
 * Builds the script text from the constants the app and the build share, so a changed path or
 * version reaches both sides of the comparisons below.
 */
const script = () =>
  earlyScript({ baseUrl: apiBase(undefined), path: MAIN_GOOD_PATH, version: VERSION_NAME, homePath: HOME_PATH, userKey: USER_KEY })

/**
 * The fetch mocks call this anew for each request, because the body of a Response can be read only
 * once.
 */
function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

// The script leaves its traces on the page itself: the list of early requests, and the preload
// links in the head. Left in place, they would be taken over or counted by the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  delete window.__earlyRequests
  location.hash = ''
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
})

describe('the inline script', () => {
  it('asks where the app asks: the catalogue path, under the API base, for the entry screen', () => {
    expect(CATALOGUE.find((entry) => entry.name === 'mainGood')?.path).toBe(MAIN_GOOD_PATH)
    expect(HOME_PATH).toBe(ENTRY_PATH)
    // Outer spaces and the closing slash are cut, so that joining the base with a path gives no
    // double slash. A blank setting counts as unset and gives the path on the page's own host.
    expect(apiBase(' https://api.example.com/index.php/api/ ')).toBe('https://api.example.com/index.php/api')
    expect(apiBase('  ')).toBe('/index.php/api')
  })

  // Only a non-blank string counts as a token. Whatever else storage holds, the request still goes
  // out, just without one, and unreadable JSON must not stop the script.
  it.each([
    ['no stored user', null, undefined],
    ['a stored user with a token', JSON.stringify({ token: 'tok-1', hasLogin: true }), 'tok-1'],
    ['a blank token', JSON.stringify({ token: '  ' }), undefined],
    ['a token that is no text', JSON.stringify({ token: 12 }), undefined],
    ['a list', JSON.stringify(['tok']), undefined],
    ['unreadable storage', '{not json', undefined],
  ])('with %s it sends the fields the app sends', (_case, stored, token) => {
    if (stored !== null) localStorage.setItem(USER_KEY, stored)
    const fetch = vi.fn(async () => jsonReply({ code: 1, data: {} }))
    vi.stubGlobal('fetch', fetch)
    // new Function runs the text in the global scope, as an inline script runs: it sees window and
    // the stubbed fetch, but none of this test's variables.
    new Function(script())()
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(apiClient.url(MAIN_GOOD_PATH))
    // The expected body goes through the app's own formEncode, since the app takes the early reply
    // over only when the encoded fields are the same.
    expect(init.body).toBe(formEncode({ version: VERSION_NAME, token }))
  })

  // A query after the home path still counts as home, while another screen sends nothing. The
  // empty hash of the tests above counts as home too.
  it.each([
    ['#/pages/tabbar/home/home', 1],
    ['#/pages/tabbar/home/home?x=1', 1],
    ['#/pages/choujiang/index/index', 0],
    ['#/pages/me/me', 0],
  ])('opened at %s it sends %i request(s)', (hash, count) => {
    location.hash = hash
    const fetch = vi.fn(async () => jsonReply({ code: 1, data: {} }))
    vi.stubGlobal('fetch', fetch)
    new Function(script())()
    expect(fetch).toHaveBeenCalledTimes(count)
  })

  it.each([
    ['the first banner', [{ picurl: '/static/a.png' }, { picurl: '/static/b.png' }], '/static/a.png'],
    ['past rows that are no records', ['x', null, { picurl: '/static/b.png' }], '/static/b.png'],
    ['no address that opens', [{ picurl: 'javascript:alert(1)' }], null],
    ['no banners', [], null],
  ])('starts loading %s once the reply is in', async (_case, scrollpic, want) => {
    vi.stubGlobal('fetch', vi.fn(async () => jsonReply({ code: 1, data: { scrollpic } })))
    new Function(script())()
    await window.__earlyRequests?.[0].reply
    // The script adds its link in a later step of the same promise chain, so one timer turn is
    // needed after the reply itself has resolved.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(want ? [want] : [])
    if (want) expect(links[0].getAttribute('fetchpriority')).toBe('high')
  })
})

describe('the app takes the early reply over', () => {
  const url = apiClient.url(MAIN_GOOD_PATH)
  // Plants an early request as the script would leave it. The empty catch keeps a rejected reply
  // from being reported as unhandled; the app still gets the original promise and sees the
  // failure.
  const early = (body: string, reply: Promise<{ status: number; text: string }>) => {
    reply.catch(() => undefined)
    window.__earlyRequests = [{ url, body, reply }]
  }
  const post = (fields: Record<string, string>) => request({ url, method: 'POST', data: fields })

  it('for the first request with the same fields only: the next one goes to the server', async () => {
    const fetch = vi.fn(async () => jsonReply({ code: 1, msg: 'fresh' }))
    vi.stubGlobal('fetch', fetch)
    early('version=1.0.7', Promise.resolve({ status: 200, text: JSON.stringify({ code: 1, msg: 'early' }) }))
    expect((await post({ version: '1.0.7' })).data).toEqual({ code: 1, msg: 'early' })
    expect(fetch).not.toHaveBeenCalled()
    expect((await post({ version: '1.0.7' })).data).toEqual({ code: 1, msg: 'fresh' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // The token makes the first body differ, so it goes to the server and the early entry is thrown
  // away. The second request would have matched that entry, yet it is fetched too, which makes two
  // calls.
  it('not for other fields, and the early reply is dropped then', async () => {
    const fetch = vi.fn(async () => jsonReply({ code: 1, msg: 'fresh' }))
    vi.stubGlobal('fetch', fetch)
    early('version=1.0.7', Promise.resolve({ status: 200, text: JSON.stringify({ code: 1, msg: 'early' }) }))
    expect((await post({ version: '1.0.7', token: 't' })).data).toEqual({ code: 1, msg: 'fresh' })
    expect((await post({ version: '1.0.7' })).data).toEqual({ code: 1, msg: 'fresh' })
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // The replies are functions, so that the rejected promise is created inside its own test, where
  // early() handles it at once.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('offline'))],
    ['an HTTP error', () => Promise.resolve({ status: 502, text: 'bad gateway' })],
    ['a reply that is not JSON', () => Promise.resolve({ status: 200, text: '<html>' })],
  ])('after %s it asks the server itself, once', async (_case, reply) => {
    const fetch = vi.fn(async () => jsonReply({ code: 1, msg: 'fresh' }))
    vi.stubGlobal('fetch', fetch)
    early('version=1.0.7', reply())
    expect((await post({ version: '1.0.7' })).data).toEqual({ code: 1, msg: 'fresh' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('an early request without an answer in time is asked again', async () => {
    vi.useFakeTimers()
    try {
      const fetch = vi.fn(async () => jsonReply({ code: 1, msg: 'fresh' }))
      vi.stubGlobal('fetch', fetch)
      early('version=1.0.7', new Promise(() => undefined))
      // The request is started but not awaited yet: its timeout runs on the fake clock, which only
      // the next line moves, so awaiting here would hang.
      const reply = request({ url, method: 'POST', data: { version: '1.0.7' }, timeout: 1000 })
      await vi.advanceTimersByTimeAsync(1000)
      expect((await reply).data).toEqual({ code: 1, msg: 'fresh' })
      expect(fetch).toHaveBeenCalledTimes(1)
    } finally {
      // The file's afterEach does not touch the timers, so they are restored here even when an
      // expectation fails.
      vi.useRealTimers()
    }
  })
})
