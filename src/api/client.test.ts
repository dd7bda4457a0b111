// The client's rules: success is code 1 loosely, HTTP 200 only, every other outcome is the
// failure record (never a throw), and the loading indicator is hidden whatever happens.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse } from 'msw'
import { isLoadingShown, showLoading } from '@/platform/ui'
import { settings } from '@/config/settings'
import { api } from './catalogue'
import { ApiClient, isOk } from './client'

// The default base is same-origin; under happy-dom it resolves against the test page's origin.
const BASE = new URL(settings.baseUrl, location.href).href
const VERSION_CHECK = `${BASE}/main/versionCheck`

/**
 * No handler is installed from the start, so a test must register its answer before calling; an
 * unmatched request is treated as an error.
 */
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Undone here rather than at the end of each test, so that a failed assertion cannot leave fake
// timers or silenced console methods to the next one.
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})
afterAll(() => server.close())

function answer(respond: () => Response | Promise<Response>): void {
  server.use(http.post(VERSION_CHECK, respond))
}

/**
 * Status and error kind vary with the cause, so objectContaining leaves them open and the tests
 * check them separately.
 */
const failed = expect.objectContaining({ code: 0, msg: '', data: null, failed: true })

describe('isOk', () => {
  // Loose means the number 1 or the text '1'. The row with true rules out a plain == 1, which
  // JavaScript would also accept for true.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
    [true, false],
  ])('takes code %j as success: %s', (code, ok) => {
    expect(isOk({ code })).toBe(ok)
  })

  it('takes a reply without code, or no reply at all, as a failure', () => {
    expect(isOk({})).toBe(false)
    expect(isOk(undefined)).toBe(false)
    expect(isOk(null)).toBe(false)
  })
})

describe('a delivered reply', () => {
  it('hands back the JSON body unchanged on status 200', async () => {
    const body = { code: '1', msg: '', data: { version_ios: '1.0.7', ios_url: 'https://x.test/ios' } }
    answer(() => HttpResponse.json(body))
    const reply = await api.versionCheck()
    expect(reply).toEqual(body)
    expect(isOk(reply)).toBe(true)
  })

  it.each([0, -1])('hands back a refusal with code %s as it came, msg and all', async (code) => {
    answer(() => HttpResponse.json({ code, msg: '请先登录', data: [] }))
    const reply = await api.versionCheck()
    expect(reply).toEqual({ code, msg: '请先登录', data: [] })
    expect(isOk(reply)).toBe(false)
  })

  it('takes a body without code as a failure', async () => {
    answer(() => HttpResponse.json({ msg: 'no code here' }))
    expect(isOk(await api.versionCheck())).toBe(false)
  })
})

describe('the failure record', () => {
  // 201 belongs to the HTTP success range, yet only 200 counts, so a check of response.ok would
  // not be enough here.
  it.each([201, 500, 404])('stands in for a reply with status %s even when its body says code 1', async (status) => {
    answer(() => HttpResponse.json({ code: 1, msg: 'ok', data: {} }, { status }))
    const reply = await api.versionCheck()
    expect(reply).toEqual(failed)
    expect(reply).toMatchObject({ status, error: 'status' })
    expect(isOk(reply)).toBe(false)
  })

  it('stands in for a body that is not JSON', async () => {
    answer(() => HttpResponse.text('<html>502 Bad Gateway</html>'))
    const reply = await api.versionCheck()
    expect(reply).toEqual(failed)
    expect(reply).toMatchObject({ error: 'not-json' })
  })

  // All four are valid JSON sent with status 200, so parsing succeeds and the shape must be
  // checked as well. Arrays and null both have typeof object and need a test of their own.
  it.each([['[1,2]'], ['null'], ['"1"'], ['1']])('stands in for JSON %s that is not a record', async (text) => {
    answer(() => new HttpResponse(text, { headers: { 'content-type': 'application/json' } }))
    expect(await api.versionCheck()).toEqual(failed)
  })

  it('stands in for a lost connection', async () => {
    answer(() => HttpResponse.error())
    const reply = await api.versionCheck()
    expect(reply).toEqual(failed)
    expect(reply).toMatchObject({ error: 'network' })
  })

  it('stands in for a reply that takes longer than 60 s, and not a moment before', async () => {
    // Only the time-out pair is faked; promises and the rest of the platform keep running, which
    // the intercepted request needs to make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 1 })
    })
    let result: unknown
    // Not awaited, since the clock moves only when the test advances it. result stays undefined
    // while the call is pending, and 59 999 + 1 ms brings it exactly to the 60 000 ms limit.
    void api.versionCheck().then((reply) => (result = reply))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(result).toBeDefined())
    expect(result).toEqual(failed)
    expect(result).toMatchObject({ error: 'timeout' })
  })

  it('keeps a short time-out given to a client of its own', async () => {
    server.use(
      http.post(`${BASE}/main/help`, async () => {
        await delay(200)
        return HttpResponse.json({ code: 1 })
      }),
    )
    // Runs on real timers: the limit of 20 ms passes well before the 200 ms answer. A client of
    // its own leaves the shared one at its usual limit.
    const reply = await new ApiClient({ timeout: 20 }).send('POST', '/main/help')
    expect(reply).toMatchObject({ failed: true, error: 'timeout' })
  })
})

describe('the loading indicator', () => {
  const outcomes: [string, () => Response | Promise<Response>][] = [
    ['a success', () => HttpResponse.json({ code: 1, msg: '' })],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '失败' })],
    ['status 500', () => HttpResponse.json({ code: 1 }, { status: 500 })],
    ['a body that is not JSON', () => HttpResponse.text('oops')],
    ['a lost connection', () => HttpResponse.error()],
  ]

  it.each(outcomes)('is hidden after %s', async (_name, respond) => {
    answer(respond)
    showLoading({ title: '加载中' })
    // Without this check the test would pass even if showLoading had shown nothing.
    expect(isLoadingShown()).toBe(true)
    await api.versionCheck()
    expect(isLoadingShown()).toBe(false)
  })

  it('is hidden after a time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 1 })
    })
    showLoading()
    // The promise is kept and awaited only after the clock has moved; awaiting it at once would
    // hang, as nothing would advance the fake time.
    const pending = api.versionCheck()
    await vi.advanceTimersByTimeAsync(60_000)
    await pending
    expect(isLoadingShown()).toBe(false)
  })

  it('is hidden by any reply, also when another call still running showed it', async () => {
    server.use(
      http.post(`${BASE}/main/help`, async () => {
        await delay(50)
        return HttpResponse.json({ code: 1 })
      }),
    )
    answer(() => HttpResponse.json({ code: 1 }))
    // help is still waiting out its 50 ms when versionCheck answers. The indicator is one shared
    // state, not a count of running calls, so the quick reply hides it for both.
    const slow = api.help()
    showLoading()
    await api.versionCheck()
    expect(isLoadingShown()).toBe(false)
    // Lets the slow request finish before afterEach removes its handler.
    await slow
  })
})

describe('the credential', () => {
  it('travels only as the token form field: never a header, never logged', async () => {
    const token = 'secret-token-7f3a'
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    const seen: Request[] = []
    server.use(
      http.post(`${BASE}/Luck/luckTime`, ({ request }) => {
        seen.push(request.clone())
        return HttpResponse.json({ code: 1, data: { luck_time: 3 } })
      }),
      http.post(`${BASE}/luck/wishcount`, ({ request }) => {
        seen.push(request.clone())
        // One call succeeds and this one fails, so that the failure path is also watched for a
        // logged token.
        return HttpResponse.json({ code: 1 }, { status: 500 })
      }),
    )
    await api.getLuckTime({ token })
    await api.wishcount({ token })

    expect(seen).toHaveLength(2)
    for (const request of seen) {
      expect(new URLSearchParams(await request.text()).get('token')).toBe(token)
      expect(request.url).not.toContain(token)
      expect(request.headers.has('authorization')).toBe(false)
      for (const [, value] of request.headers) expect(value).not.toContain(token)
    }
    // Arguments are turned into JSON so that a token nested inside a logged object is found too.
    for (const spy of logs) for (const args of spy.mock.calls) expect(JSON.stringify(args)).not.toContain(token)
  })
})
