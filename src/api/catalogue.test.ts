// The catalogue on the wire: every path letter for letter, the verb, and the form fields as the
// server expects them.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { api, CATALOGUE, type CallName } from './catalogue'
import { isOk } from './client'

/**
 * A relative base resolves against the test page's origin; an absolute one stands as it is, since
 * URL then ignores the second argument.
 */
const BASE = new URL(settings.baseUrl, location.href).href
const BASE_PATH = new URL(BASE).pathname

interface Seen {
  method: string
  path: string
  query: URLSearchParams
  body: string
  contentType: string | null
  request: Request
}

// One recorder for every request: the assertions read the path off the wire instead of trusting
// a handler's path matching, so case differences ("/Luck" against "/luck") cannot slip through.
const seen: Seen[] = []
const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url)
    // A body can be read only once, and text() below uses it up. The clone is taken first so that
    // the upload test can still parse the form data.
    const copy = request.clone()
    // The path is cut by length, not by comparing the prefix: with a base path of /api,
    // /api/luck/joinLuck becomes /luck/joinLuck. That the base itself is right is checked by the
    // test that compares whole URLs.
    seen.push({
      method: request.method,
      path: url.pathname.slice(BASE_PATH.length),
      query: url.searchParams,
      body: await request.text(),
      contentType: request.headers.get('content-type'),
      request: copy,
    })
    return HttpResponse.json({ code: 1, msg: '', data: null })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array. Requests of one test
  // would otherwise count in the next.
  seen.length = 0
})
afterAll(() => server.close())

/**
 * Runs one call and returns the request it made. The recorder must be empty beforehand, so a test
 * that uses it twice clears seen in between; a call that sends nothing or sends twice fails here.
 */
async function wire(call: () => Promise<unknown>): Promise<Seen> {
  await call()
  expect(seen).toHaveLength(1)
  return seen[0]
}

/**
 * Every value comes back as text, and of a repeated field only the last is kept.
 */
const form = (s: Seen) => Object.fromEntries(new URLSearchParams(s.body))

describe('the table', () => {
  it('holds exactly 119 calls with unique names', () => {
    expect(CATALOGUE).toHaveLength(119)
    // createApi stores the methods under their names, so a repeated name would silently replace
    // the earlier call.
    expect(new Set(CATALOGUE.map((e) => e.name)).size).toBe(119)
  })

  it('gives every call a path of one known group and one segment, starting with "/"', () => {
    const groups = ['/main', '/good', '/luck', '/Luck', '/user', '/userinfo', '/msg', '/pay', '/newpay', '/invent', '/Invent', '/Transfer', '/Usernotice', '/act']
    for (const { name, path } of CATALOGUE) {
      expect(path, name).toMatch(/^\/[A-Za-z]+\/[A-Za-z]+$/)
      // The search starts at index 1 to pass over the leading slash: in /Luck/luckTime the next
      // slash is at 5, which gives /Luck. The comparison is case-sensitive, so /luck does not
      // stand in for it.
      expect(groups, name).toContain(path.slice(0, path.indexOf('/', 1)))
    }
  })

  it('names 20 calls differently from their last path segment, showlist only in case', () => {
    // /luck/Showlist ends in Showlist, which differs from showlist under strict comparison, so it
    // counts as renamed.
    const renamed = CATALOGUE.filter((e) => e.path.split('/').pop() !== e.name).map((e) => e.name)
    expect(renamed).toHaveLength(20)
    expect(renamed).toContain('showlist')
  })

  it('has share as its only GET and uploadShowpic as its only upload', () => {
    expect(CATALOGUE.filter((e) => e.verb === 'GET').map((e) => e.name)).toEqual(['share'])
    expect(CATALOGUE.filter((e) => e.verb === 'upload').map((e) => e.name)).toEqual(['uploadShowpic'])
  })

  it('lets exactly four paths carry two calls each', () => {
    const byPath = new Map<string, string[]>()
    // Names gather in table order, and toEqual compares arrays by position: createOrder must stay
    // above initOrder in the table for the expectation below to hold.
    for (const { name, path } of CATALOGUE) byPath.set(path, [...(byPath.get(path) ?? []), name])
    const shared = [...byPath].filter(([, names]) => names.length > 1)
    expect(Object.fromEntries(shared)).toEqual({
      '/good/initOrder': ['createOrder', 'initOrder'],
      '/luck/luckdetail': ['luckdetail', 'getLuckdetail'],
      '/luck/getNewlucked': ['getNewlucked', 'listNewlucked'],
      '/msg/drawmsg': ['drawmsg', 'drawTransferRecord'],
    })
  })

  it('gives every entry a method', () => {
    for (const { name } of CATALOGUE) expect(typeof api[name]).toBe('function')
  })
})

describe('paths on the wire', () => {
  // Written out here rather than read from the table, so a slip in the table shows up.
  const tricky: [CallName, string][] = [
    ['getLuckTime', '/Luck/luckTime'],
    ['luckList', '/Luck/luckList'],
    ['luckdetail', '/luck/luckdetail'],
    ['getLuckdetail', '/luck/luckdetail'],
    ['InvetRecord', '/Invent/InvetRecord'],
    ['getInventOrderstatus', '/Invent/getOrderstatus'],
    ['getOrderstatus', '/newpay/getOrderstatus'],
    ['initInventOrder', '/invent/initInventOrder'],
    ['transferRecord', '/Transfer/initTran'],
    ['listTransferRecord', '/Transfer/transferRecord'],
    ['luckReusltDetail', '/luck/luckReusltDetail'],
    ['getAdressDetail', '/userinfo/getAdressDetail'],
    ['setDefaulstAddress', '/userinfo/setDefaulstAddress'],
    ['selcetluckedAddress', '/luck/selcetluckedAddress'],
    ['showlist', '/luck/Showlist'],
    ['luckHome', '/luck/youlike'],
    ['getUserinfoArea', '/userinfo/myinfo'],
    ['listWallet', '/userinfo/balanceWater'],
    ['listRecieve', '/luck/zhuanzengrecord'],
    ['sale', '/luck/jishou'],
    ['createOrder', '/good/initOrder'],
    ['initOrder', '/good/initOrder'],
    ['getNewlucked', '/luck/getNewlucked'],
    ['listNewlucked', '/luck/getNewlucked'],
    ['drawmsg', '/msg/drawmsg'],
    ['drawTransferRecord', '/msg/drawmsg'],
    ['CustomerService', '/main/CustomerService'],
    ['readAll', '/Usernotice/readAll'],
  ]

  it.each(tricky)('%s posts to %s', async (name, path) => {
    // The methods differ in their required fields, so the type of api[name] would not accept a
    // bare token; the cast allows it, as only the verb and path matter here.
    const call = api[name] as (fields: Record<string, string>) => Promise<unknown>
    const s = await wire(() => call({ token: 't' }))
    expect(s.method).toBe('POST')
    expect(s.path).toBe(path)
  })

  it('sends every POST of the table to the base URL followed by its path', async () => {
    for (const { name, verb, path } of CATALOGUE) {
      if (verb !== 'POST') continue
      // afterEach runs only once the whole loop is over, so each round clears the recorder itself.
      seen.length = 0
      const call = api[name] as (fields: Record<string, string>) => Promise<{ code?: unknown }>
      const reply = await call({})
      // A call never rejects, so a request that failed would show only as a failure record; isOk
      // makes it visible, with the call's name.
      expect(isOk(reply), name).toBe(true)
      expect(seen.map((s) => `${s.method} ${s.request.url}`), name).toEqual([`POST ${BASE}${path}`])
    }
  })
})

describe('form fields', () => {
  it('are sent form-encoded', async () => {
    const s = await wire(() => api.login({ tel: '13800000000', pwd: 'p@ss word' }))
    expect(s.contentType).toContain('application/x-www-form-urlencoded')
    expect(form(s)).toEqual({ tel: '13800000000', pwd: 'p@ss word' })
  })

  it('send deleteWish luck_ids as the text 3,7,9 the caller joined', async () => {
    const s = await wire(() => api.deleteWish({ token: 't', luck_ids: [3, 7, 9].join(',') }))
    expect(s.path).toBe('/luck/deleteWish')
    expect(form(s)).toEqual({ token: 't', luck_ids: '3,7,9' })
  })

  it('send joinLuck issue_id as the JSON text of the issue and its person-times', async () => {
    const issueId = JSON.stringify([{ issue_id: 42, join_time: 5 }])
    const s = await wire(() => api.joinLuck({ token: 't', issue_id: issueId, is_wish: 0, auto_next: 1 }))
    expect(s.path).toBe('/luck/joinLuck')
    const fields = form(s)
    // The field is itself JSON text inside the form, so it is parsed a second time and keeps its
    // numbers, while is_wish and auto_next arrive as the texts 0 and 1.
    expect(JSON.parse(fields.issue_id)).toEqual([{ issue_id: 42, join_time: 5 }])
    expect(fields).toMatchObject({ token: 't', is_wish: '0', auto_next: '1' })
  })

  it('carry the token as an ordinary form field and leave it out for a signed-out user', async () => {
    const signedIn = await wire(() => api.getLuckTime({ token: 'abc123' }))
    expect(form(signedIn)).toEqual({ token: 'abc123' })
    seen.length = 0
    // An undefined field must vanish, not travel as the text undefined or as an empty token.
    const signedOut = await wire(() => api.mainGood({ version: '1.0.7', token: undefined }))
    expect(form(signedOut)).toEqual({ version: '1.0.7' })
  })

  it('are empty for a call without fields', async () => {
    const s = await wire(() => api.yhxy())
    expect(s.body).toBe('')
  })
})

describe('share', () => {
  it('is a GET with userx in the query and no body', async () => {
    const s = await wire(() => api.share({ userx: 'AB12' }))
    expect(s.method).toBe('GET')
    expect(s.path).toBe('/act/share')
    expect(s.query.get('userx')).toBe('AB12')
    expect(s.body).toBe('')
  })
})

describe('uploadShowpic', () => {
  it('is a multipart upload with the picture in "img" and the token as form data', async () => {
    const picture = new File(['png-bytes'], 'show.png', { type: 'image/png' })
    await api.uploadShowpic({ img: picture, token: 'tok' })
    expect(seen).toHaveLength(1)
    const s = seen[0]
    expect(s.method).toBe('POST')
    expect(s.path).toBe('/luck/uploadShowpic')
    // The boundary is generated for each request, so only the start of the header can be checked.
    expect(s.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // s.request is the clone, whose body is still unread; the recorded original was consumed by
    // text().
    const data = await s.request.formData()
    expect(data.get('token')).toBe('tok')
    const img = data.get('img')
    expect(img).toBeInstanceOf(Blob)
    expect(await (img as Blob).text()).toBe('png-bytes')
  })
})
