// The requests past the catalogue: the screen gets the raw reply text and a guarded parse, and
// the client's status and loading rules do not apply.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { isLoadingShown, showLoading } from '@/platform/ui'
import { invitationLink, uploadAvatar, uploadShowPicture } from './uploads'

/**
 * Resolved against the page's own address, so a base given only as a path still becomes the full
 * URL that the handlers match and the link tests compare with.
 */
const BASE = new URL(settings.baseUrl, location.href).href

/**
 * Filled by the handlers that `answer` installs and emptied after every test, so `received[0]` is
 * the first upload of the current test.
 */
const received: { path: string; form: FormData }[] = []
const server = setupServer()
// A request to a path without a handler fails the test instead of going out to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The server starts with no handlers of its own, so this reset leaves none and every test has to
// install what it needs.
afterEach(() => {
  server.resetHandlers()
  received.length = 0
})
afterAll(() => server.close())

/**
 * `respond` is a function, not a ready `Response`: a body can be read only once, so each request
 * needs a fresh one, and a test can vary the reply per request.
 */
function answer(path: string, respond: () => Response) {
  server.use(
    http.post(`${BASE}${path}`, async ({ request }) => {
      received.push({ path: new URL(request.url).pathname, form: await request.formData() })
      return respond()
    }),
  )
}

/**
 * The name matters: `uploadPicture` passes on a `File`'s own name, and the first test expects to
 * find it in the form.
 */
const picture = () => new File(['jpeg-bytes'], 'me.jpg', { type: 'image/jpeg' })

describe('uploadAvatar', () => {
  it('posts the picture in "img" and the token as a form field to /userinfo/uploadhead', async () => {
    const body = { code: 1, msg: '上传成功', data: { headurl: 'https://img.test/head.jpg' } }
    answer('/userinfo/uploadhead', () => HttpResponse.json(body))
    const outcome = await uploadAvatar(picture(), 'tok-1')

    expect(received).toHaveLength(1)
    expect(received[0].path).toBe(`${new URL(BASE).pathname}/userinfo/uploadhead`)
    expect(received[0].form.get('token')).toBe('tok-1')
    const img = received[0].form.get('img') as File
    expect(await img.text()).toBe('jpeg-bytes')
    expect(img.name).toBe('me.jpg')

    // `text` can be compared exactly because the mock serializes the body with the same
    // `JSON.stringify`.
    expect(outcome).toEqual({ statusCode: 200, text: JSON.stringify(body), reply: body })
  })

  // `JSON.parse` throws on the markup and `parseRecord` turns that into null, while the status
  // stays 200. The screen therefore can't judge by the status alone.
  it('hands a reply that is not JSON to the screen as text, without a parsed reply', async () => {
    answer('/userinfo/uploadhead', () => HttpResponse.text('<b>Fatal error</b>'))
    expect(await uploadAvatar(picture(), 'tok-1')).toEqual({ statusCode: 200, text: '<b>Fatal error</b>', reply: null })
  })

  it('does not apply the client status rule: the screen sees the status and the body', async () => {
    answer('/userinfo/uploadhead', () => HttpResponse.json({ code: 0, msg: '太大了' }, { status: 413 }))
    const outcome = await uploadAvatar(picture(), 'tok-1')
    expect(outcome.statusCode).toBe(413)
    expect(outcome.reply).toEqual({ code: 0, msg: '太大了' })
  })

  // The mocked network error rejects inside `uploadFile`; the catch in `uploadPicture` turns it
  // into an outcome whose null status means that no reply arrived.
  it('resolves a lost connection as an outcome without reply, never a throw', async () => {
    server.use(http.post(`${BASE}/userinfo/uploadhead`, () => HttpResponse.error()))
    expect(await uploadAvatar(picture(), 'tok-1')).toEqual({ statusCode: null, text: '', reply: null, error: 'network' })
  })

  it('leaves the loading indicator to the screen', async () => {
    answer('/userinfo/uploadhead', () => HttpResponse.json({ code: 1 }))
    showLoading()
    await uploadAvatar(picture(), 'tok-1')
    expect(isLoadingShown()).toBe(true)
  })
})

describe('uploadShowPicture', () => {
  it('posts to /luck/uploadShowpic and hands back saveurl inside data', async () => {
    answer('/luck/uploadShowpic', () => HttpResponse.json({ code: '1', data: { saveurl: '/upload/1.jpg' } }))
    // A plain `Blob` has no name, so this covers the branch where `fileName` stays undefined.
    const outcome = await uploadShowPicture(new Blob(['x'], { type: 'image/png' }), 'tok-2')
    expect(received[0].form.get('token')).toBe('tok-2')
    expect(received[0].form.get('img')).toBeInstanceOf(Blob)
    expect(outcome.reply?.data?.saveurl).toBe('/upload/1.jpg')
  })

  // `n` counts requests in order of arrival, which is not fixed. Sorting the addresses checks that
  // the three uploads got three different replies without tying a number to an upload.
  it('starts several uploads together and takes each reply as it comes', async () => {
    let n = 0
    answer('/luck/uploadShowpic', () => HttpResponse.json({ code: 1, data: { saveurl: `/upload/${++n}.jpg` } }))
    const outcomes = await Promise.all([1, 2, 3].map(() => uploadShowPicture(picture(), 't')))
    expect(outcomes.map((o) => o.reply?.data?.saveurl).sort()).toEqual(['/upload/1.jpg', '/upload/2.jpg', '/upload/3.jpg'])
  })
})

describe('invitationLink', () => {
  // The space and the "+" would change under URL encoding, so this code shows that none is
  // applied.
  it('is the base URL, "/act/share?userx=" and the code appended unchanged', () => {
    expect(invitationLink('Ab 1+')).toBe(`${BASE}/act/share?userx=Ab 1+`)
    expect(invitationLink(10086)).toBe(`${BASE}/act/share?userx=10086`)
  })

  it('is a full address even with the same-origin development base', () => {
    expect(invitationLink('x')).toMatch(/^https?:\/\/[^/]+\/index\.php\/api\/act\/share\?userx=x$/)
  })
})
