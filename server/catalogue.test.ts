// The sample server against the app's own catalogue: every call answers, lists sit where their
// callers read them, and paths match letter for letter.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CATALOGUE } from '@/api/catalogue'
import { API_PREFIX } from './app'
import { FALLBACK_DATA } from './fallbacks'
import { SAMPLE_USER } from './data/user'
import { startSampleServer, type RunningSample } from './testing'

/**
 * Assigned in `beforeAll`, so it is usable only inside hooks and test bodies. The `it.each` tables
 * are built earlier, while tests are collected, and must not touch it. Nothing here resets the
 * server between tests, so what one call changes can be seen by later ones.
 */
let sample: RunningSample
beforeAll(async () => {
  sample = await startSampleServer()
})
afterAll(() => sample.close())

/** What a screen sends at the least: the signed-in user's token and the first page. */
const BASE_FIELDS = { token: SAMPLE_USER.token, page: '1' }

/**
 * Builds the body by hand in the layout `parseMultipart` cuts apart: CRLF after each delimiter, a
 * blank line before the content, CRLF before the next delimiter, and `--` after the last one.
 * `latin1` keeps `\x89` as one byte, so the file arrives as 4 bytes; UTF-8 would make it 5.
 */
function multipartUpload(fields: Record<string, string>): { headers: Record<string, string>; body: Buffer } {
  const boundary = 'sampleBoundary42'
  const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
  parts.push(`--${boundary}\r\ncontent-disposition: form-data; name="img"; filename="p.png"\r\ncontent-type: image/png\r\n\r\n\x89PNG\r\n--${boundary}--\r\n`)
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.from(parts.join(''), 'latin1') }
}

/**
 * Throws on an unknown name, so a renamed catalogue entry fails with its name instead of as a
 * request to a wrong path.
 */
function pathOf(name: string): string {
  const entry = CATALOGUE.find((e) => e.name === name)
  if (!entry) throw new Error(`no catalogue entry ${name}`)
  return entry.path
}

describe('catalogue coverage', () => {
  it.each(CATALOGUE.map((e) => [e.name, e.verb, e.path] as const))('%s (%s %s) answers JSON with a code', async (_name, verb, path) => {
    let status: number
    let body: string
    if (verb === 'upload') {
      const upload = multipartUpload(BASE_FIELDS)
      ;({ status, body } = await sample.fetch(API_PREFIX + path, { method: 'POST', ...upload }))
    } else {
      ;({ status, body } = await sample.api(path, BASE_FIELDS, verb))
    }
    // A refusal (code 0 or -1) also travels with status 200, so this passes for it too; an unknown
    // path gives 404 and fails here.
    expect(status).toBe(200)
    const reply = JSON.parse(body) as { code?: unknown; msg?: unknown }
    expect(typeof reply.code).toBe('number')
    expect(typeof reply.msg).toBe('string')
  })

  it('knows no path that the catalogue lacks, besides the avatar upload', () => {
    const catalogued = new Set<string>(CATALOGUE.map((e) => e.path))
    // The match is exact: it also fails when the avatar upload leaves the fallback table or enters
    // the catalogue.
    expect(Object.keys(FALLBACK_DATA).filter((path) => !catalogued.has(path))).toEqual(['/userinfo/uploadhead'])
  })
})

describe('paged lists sit where their callers read them', () => {
  type Place = 'data' | 'order_num' | 'listdata'
  // Pairs a catalogue name, not a path, with the place of its page: 'data' means `reply.data` is
  // the page itself, the others name a key inside it.
  const PLACES: [string, Place][] = [
    ...['goodShowlist', 'lucktimeWater', 'luckRecord', 'luckHistory', 'getNewlucked', 'myOrder', 'getUseryhq', 'commentsList', 'myLuck', 'myLucked', 'showlist', 'noticelist', 'userLuckhistory', 'userzj', 'listNewmyLucked', 'listRecieve'].map(
      (name): [string, Place] => [name, 'data'],
    ),
    ...['InvetRecord', 'drawRecord', 'listTransferRecord', 'listWallet'].map((name): [string, Place] => [name, 'order_num']),
    ...['selectGood', 'selectLuck', 'limitluck'].map((name): [string, Place] => [name, 'listdata']),
  ]

  it.each(PLACES)('%s carries its page in %s', async (name, place) => {
    const { json } = await sample.api(pathOf(name), BASE_FIELDS)
    const reply = json as { code: number; data: Record<string, unknown> }
    // a refusal carries no page; what matters is the shape of a success
    if (reply.code !== 1) return
    // For 'order_num' the rows are thus at `reply.data.order_num.data`, for 'data' at
    // `reply.data.data`.
    const pageOf = place === 'data' ? reply.data : (reply.data[place] as Record<string, unknown>)
    expect(Array.isArray(pageOf.data)).toBe(true)
    expect(typeof pageOf.current_page).toBe('number')
    // An empty list passes with `last_page` 0; a number sent as a string does not.
    expect(typeof pageOf.last_page).toBe('number')
    if (place === 'listdata') {
      // the search results and the limited draw read the page numbers beside `listdata`
      expect(typeof reply.data.current_page).toBe('number')
      expect(typeof reply.data.last_page).toBe('number')
    }
  })

  // Unlike the paged lists, a refusal fails here, since its `data` is null and not an array.
  it('getWish answers a plain list', async () => {
    const { json } = await sample.api(pathOf('getWish'), BASE_FIELDS)
    expect(Array.isArray((json as { data: unknown }).data)).toBe(true)
  })
})

describe('paths', () => {
  it.each([
    ['/luck/luckTime', 'the chance balance lives under "/Luck"'],
    ['/Luck/luckdetail', 'the draw detail lives under "/luck"'],
    ['/Invent/InventRecord', 'the server spells it "InvetRecord"'],
    ['/luck/showlist', 'the server spells it "Showlist"'],
    ['/no/such', 'nothing there'],
  ])('%s is unknown (%s)', async (path) => {
    // The second column of the table only fills the test title; the callback takes the path alone.
    const { status, json } = await sample.api(path, BASE_FIELDS)
    expect(status).toBe(404)
    expect(json).toMatchObject({ code: 0, msg: '接口不存在' })
  })
})
