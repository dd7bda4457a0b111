// The sample server over HTTP: request parsing, reset, pictures and pages, and what it leaves
// to the host server.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { API_PREFIX, createSampleApp, RESET_PATH } from './app'
import { paginate, mergeTables } from './core'
import { SAMPLE_SMS_CODE, SAMPLE_USER } from './data/user'
import { startSampleServer, type RunningSample } from './testing'

/**
 * One server serves the HTTP tests here, so changes made by one test stay for the next unless a
 * reset undoes them. Tests that need a separate state create their own app.
 */
let sample: RunningSample
beforeAll(async () => {
  sample = await startSampleServer()
})
afterAll(() => sample.close())

describe('requests', () => {
  it('reads form-encoded POST bodies, Chinese included', async () => {
    const { json } = await sample.api('/user/login', { tel: SAMPLE_USER.tel, pwd: '密码错' })
    expect(json).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('reads GET fields from the query', async () => {
    // The fourth argument-free calls elsewhere leave the verb to the helper; here GET is named,
    // and the userx value echoed in the answer shows that the query was read.
    const { status, json } = await sample.api('/act/share', { userx: 'JJ1001' }, 'GET')
    expect(status).toBe(200)
    expect(json).toMatchObject({ code: 1, data: expect.stringContaining('userx=JJ1001') })
  })

  it('answers JSON with status 200 and no caching', async () => {
    const reply = await sample.api('/main/versionCheck')
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^application\/json/)
    // Answers depend on state that changes and can be reset, so a browser must not reuse an
    // earlier one.
    expect(reply.headers['cache-control']).toBe('no-store')
    expect(reply.json).toEqual({
      code: 1,
      msg: '',
      data: { version_android: '1.0.7', version_ios: '1.0.7', android_url: expect.stringMatching(/^https:\/\/example\.com\//), ios_url: expect.stringMatching(/^https:\/\/example\.com\//) },
    })
  })

  it('reads the text fields of a multipart upload past the file part', async () => {
    const boundary = 'xYz'
    // the file comes first and holds blank lines, so only a real part parser finds the token after it
    const body = Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="img"; filename="a.jpg"\r\ncontent-type: image/jpeg\r\n\r\n\r\n\r\nbinary\r\n` +
        `--${boundary}\r\ncontent-disposition: form-data; name="token"\r\n\r\n${SAMPLE_USER.token}\r\n` +
        `--${boundary}--\r\n`,
    )
    // Sent through the plain fetch because the body is already encoded; the boundary in the header
    // has to be the one used inside it.
    const reply = await sample.fetch(`${API_PREFIX}/msg/drawmsg`, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body })
    expect(reply.status).toBe(200)
    expect(JSON.parse(reply.body)).toMatchObject({ code: 1 })
  })

  it('answers other verbs with 405', async () => {
    // The path itself is a served one, as the content tests show, so the 405 can only come from
    // the verb.
    const reply = await sample.fetch(`${API_PREFIX}/main/yhxy`, { method: 'PUT' })
    expect(reply.status).toBe(405)
  })
})

describe('reset', () => {
  it('puts the sample data back: a new account is gone, a changed password is restored', async () => {
    await sample.api('/user/register', { tel: '13700000002', pwd: 'abcdef', verCode: SAMPLE_SMS_CODE, repwd: '' })
    await sample.api('/user/forgetPwd', { tel: SAMPLE_USER.tel, pwd: 'changed', verCode: SAMPLE_SMS_CODE })
    // Proves that the account works before the reset. Without this step, the code 0 expected
    // afterwards could just as well mean that the registration had failed.
    expect((await sample.api('/user/login', { tel: '13700000002', pwd: 'abcdef' })).json).toMatchObject({ code: 1 })

    expect((await sample.api(RESET_PATH)).json).toMatchObject({ code: 1 })

    expect((await sample.api('/user/login', { tel: '13700000002', pwd: 'abcdef' })).json).toMatchObject({ code: 0 })
    expect((await sample.api('/user/login', SAMPLE_USER)).json).toMatchObject({ code: 1 })
  })

  it('gives every app its own state', () => {
    const one = createSampleApp()
    const two = createSampleApp()
    // Runs the handler directly, without HTTP. Both apps start with two users; the registration
    // makes three in the first and must leave the second at two, so no tables are shared between
    // them.
    one.call('/user/register', { tel: '13700000003', pwd: 'abcdef', verCode: SAMPLE_SMS_CODE })
    expect(one.state.user.users).toHaveLength(3)
    expect(two.state.user.users).toHaveLength(2)
  })
})

describe('content and pictures', () => {
  it.each(['/main/yhxy', '/main/ysxy'])('%s sends HTML with a heading, a link and a local picture', async (path) => {
    const { json } = await sample.api(path)
    const value = (json as { data: { value: string } }).data.value
    expect(value).toMatch(/<h\d>/)
    expect(value).toMatch(/<a href="https:\/\//)
    expect(value).toMatch(/<img src="\/static\/sample\/[\w-]+\.svg"/)
  })

  it('serves every picture that the sample data names', async () => {
    // The answers are searched as raw text, so a picture is found in whatever field or HTML it
    // stands. The log-in answer is added for the pictures it may name.
    const paths = ['/main/yhxy', '/main/ysxy', '/main/gywm', '/main/cjsm', '/main/haibao', '/main/xszn', '/main/yhxz', '/luck/uploadShowpic', '/userinfo/uploadhead']
    const named = new Set<string>()
    for (const path of paths) named.add((await sample.api(path)).body)
    named.add(JSON.stringify((await sample.api('/user/login', SAMPLE_USER)).json))
    const pictures = new Set([...named].flatMap((text) => text.match(/\/static\/sample\/[\w-]+\.\w+/g) ?? []))
    // Guards the loop below: if the pattern stopped matching, the set would be empty and the loop
    // would pass without checking a single picture.
    expect(pictures.size).toBeGreaterThanOrEqual(7)
    for (const picture of pictures) {
      const reply = await sample.fetch(picture)
      // The path is part of both arrays only so that a failure names the picture concerned.
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, 'image/svg+xml'])
    }
  })

  // Three ways to miss: a name that does not exist, an encoded slash that decodes to "../app.ts"
  // and would leave the folder, and a path into a subfolder.
  it.each(['/static/sample/missing.svg', '/static/sample/..%2Fapp.ts', '/static/sample/sub/a.svg'])('answers 404 for %s', async (path) => {
    expect((await sample.fetch(path)).status).toBe(404)
  })

  it.each(['/sample/kefu.html', '/sample/webview.html'])('serves the page %s', async (path) => {
    const reply = await sample.fetch(path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^text\/html/)
    expect(reply.body).toMatch(/<h1>.+<\/h1>/)
  })
})

describe('as middleware', () => {
  it('hands everything outside its address spaces to the next middleware', () => {
    const next = vi.fn()
    // The response is an empty object, so calling any method on it would throw: a request that is
    // passed on must leave the response untouched. The check for no arguments matters as well,
    // since middleware reports an error by passing one to next.
    const req = { url: '/index.html', method: 'GET', headers: {} } as IncomingMessage
    createSampleApp().handle(req, {} as ServerResponse, next)
    expect(next).toHaveBeenCalledWith()
  })
})

describe('helpers for the areas', () => {
  // Each row equals its index, so the expected data shows the slice taken. With ten rows a page,
  // 25 rows make 3 pages and page 3 holds indexes 20 to 24. Page 4 is past the end: it is empty
  // but keeps its number. A page that is not a number counts as 1, and no rows at all give
  // last_page 0.
  it.each([
    [0, '1', { data: [], current_page: 1, last_page: 0 }],
    [25, '1', { data: Array.from({ length: 10 }, (_, i) => i), current_page: 1, last_page: 3 }],
    [25, '3', { data: [20, 21, 22, 23, 24], current_page: 3, last_page: 3 }],
    [25, '4', { data: [], current_page: 4, last_page: 3 }],
    [5, 'x', { data: [0, 1, 2, 3, 4], current_page: 1, last_page: 1 }],
  ])('paginate of %i rows, page %s', (count, page, expected) => {
    const rows = Array.from({ length: count }, (_, i) => i)
    expect(paginate(rows, page)).toMatchObject(expected)
  })

  it('refuses a path that two areas register', () => {
    const handler = () => ({ code: 1, msg: '' })
    // Both tables hold the very same handler, so the repeated path alone is enough to be refused.
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => mergeTables([{ '/a/b': handler }, { '/a/b': handler }])).toThrow('"/a/b" is registered twice')
  })
})
