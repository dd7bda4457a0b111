// The sample show-off posts: uploads kept and served back, one like per user, comments per post,
// published posts in the user's own list, and user cards from the lottery's issues.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { API_PREFIX, createSampleApp, type SampleApp } from './app'
import type { Fields } from './core'
import { startSampleServer, type RunningSample } from './testing'

const T1 = 'sample-token-1'
type Row = Record<string, unknown>

let app: SampleApp
beforeEach(() => {
  app = createSampleApp()
})
const call = (path: string, fields: Fields = {}) => app.call(path, fields).body
/**
 * List replies hold their rows one level down, in `data.data`.
 */
const rows = (path: string, fields: Fields) => (call(path, fields).data as { data: Row[] }).data

describe('posts', () => {
  it('likes a post once per user and tells the viewer what they liked', () => {
    expect(call('/luck/likeShow', { token: T1, show_id: '3', operation: '1' }).code).toBe(1)
    // The repeated like is refused, and the count read below is still 1.
    expect(call('/luck/likeShow', { token: T1, show_id: '3', operation: '1' })).toMatchObject({ code: 0, msg: '您已经点过赞了' })
    const post = rows('/luck/Showlist', { is_me: '0', page: '1', token: T1 }).find((p) => p.id === 3)
    expect(post).toMatchObject({ is_like: 1, likeCount: 1 })
    // The same post without a token: likeCount is the same for everyone, while is_like belongs to
    // the viewer and is 0 when nobody is signed in.
    expect(rows('/luck/Showlist', { is_me: '0', page: '1' }).find((p) => p.id === 3)).toMatchObject({ is_like: 0, likeCount: 1 })
  })

  it('keeps comments per post, newest first', () => {
    call('/luck/saveComment', { token: T1, show_id: '3', content: '真好' })
    // The sample data already holds one comment on post 3, so the new one has to come before it.
    // Post 2 has none and answers an empty list, not a refusal.
    expect(rows('/luck/commentsList', { show_id: '3', page: '1' }).map((c) => c.content)).toEqual(['真好', '平板看起来不错'])
    expect(rows('/luck/commentsList', { show_id: '2', page: '1' })).toEqual([])
    expect(call('/luck/saveComment', { token: T1, show_id: '3', content: '' }).code).toBe(0)
  })

  it('puts a published post at the top of the user\'s own list and of the issue\'s posts', () => {
    // Without is_me '0' the list holds the user's own posts only, and this user starts with none.
    expect(rows('/luck/Showlist', { token: T1, page: '1' })).toEqual([])
    // Pictures are sent as a JSON string of addresses and come back in the list as an array, hence
    // the JSON.parse in the comparison.
    const pic = JSON.stringify(['/static/sample/upload-1.png', '/static/sample/upload-2.png'])
    expect(call('/luck/saveShowLuck', { token: T1, issue_id: '108', pic, title: 't', content: 'c' }).code).toBe(1)
    expect(rows('/luck/Showlist', { token: T1, page: '1' })).toMatchObject([{ title: 't', pic: JSON.parse(pic), usernickname: '鲸鲸用户' }])
    expect(rows('/luck/goodShowlist', { issue_id: '108', page: '1' })[0]).toMatchObject({ title: 't' })
    expect(call('/luck/saveShowLuck', { token: T1, issue_id: '108', pic: '{', title: '', content: '' }).code).toBe(0)
  })
})

describe('user cards', () => {
  it('lists the user\'s issues by state and their wins', () => {
    expect(call('/main/getLuckuserinfo', { user_id: '2' }).data).toEqual({ headurl: '/static/sample/avatar.svg', nickname: '乐淘小王' })
    const joined = rows('/main/userLuckhistory', { user_id: '2', page: '1' })
    // The order is part of the check: the issue still filling comes first, then the revealed ones
    // with the newer first. The winner's name is empty until the reveal.
    expect(joined.map((r) => [r.issue_id, r.status, r.luckUser])).toEqual([[103, 1, ''], [108, 3, '乐淘小王'], [101, 3, '乐淘小王']])
    expect(rows('/main/userzj', { user_id: '2', page: '1' }).map((r) => r.issue_id)).toEqual([108, 101])
    // The clock is not faked in this file, so the countdown may already have dropped a little and
    // is only compared with a lower bound. If no awaiting issue is found, Number(undefined) is NaN
    // and the check fails.
    const awaiting = rows('/main/userLuckhistory', { user_id: '104', page: '1' }).find((r) => r.status === 2)
    expect(Number(awaiting?.daoshiji)).toBeGreaterThan(100)
  })
})

describe('picture uploads over HTTP', () => {
  let sample: RunningSample
  beforeAll(async () => {
    // One server is shared by the tests of this block, separate from the `app` made before each
    // test.
    sample = await startSampleServer()
  })
  afterAll(() => sample.close())

  // Builds the multipart body by hand: a token field, then the file part named img, then the
  // closing boundary. The picture is joined in as a Buffer, so its bytes are not re-encoded on the
  // way.
  function upload(type: string, bytes: Buffer, token = T1) {
    // The same boundary has to appear in the body and in the content-type header, or the parts
    // cannot be told apart.
    const boundary = 'b0undary'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="token"\r\n\r\n${token}\r\n`),
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="img"; filename="p"\r\ncontent-type: ${type}\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return sample.fetch(`${API_PREFIX}/luck/uploadShowpic`, { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body })
  }

  it('keeps an uploaded picture and serves its very bytes at the address it answers', async () => {
    // The content includes a line break followed by two dashes. A parser that cut at any such
    // line, and not at the full boundary, would lose the end of the picture.
    const bytes = Buffer.from('picture-bytes-42\r\n--not-a-boundary')
    const reply = JSON.parse((await upload('image/png', bytes)).body) as { code: number; data: { saveurl: string } }
    expect(reply.code).toBe(1)
    expect(reply.data.saveurl).toMatch(/^\/static\/sample\/upload-\d+\.png$/)
    const served = await sample.fetch(reply.data.saveurl)
    expect(served.status).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    // The body is compared as text, which is exact here because the bytes are plain ASCII.
    expect(served.body).toBe(bytes.toString())
  })

  it('refuses pictures that could carry script, and callers without a sign-in', async () => {
    expect(JSON.parse((await upload('image/svg+xml', Buffer.from('<svg onload="alert(1)"/>'))).body)).toMatchObject({ code: 0 })
    // PNG is an accepted type, as the test above shows, so the -1 comes from the unknown token.
    expect(JSON.parse((await upload('image/png', Buffer.from('x'), 'nobody')).body)).toMatchObject({ code: -1 })
  })
})
