// Publishing a show-off post: pictures from the album, each uploaded as it is chosen, and the
// post sent once with the addresses of the pictures shown.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, fill, mountPage, nextTapSeries, opened, reply, sent, settle, tap, toasts, screenUrl } from '../../../../tests/harness'
import { picture, uploadsAnswer, type UploadAnswer } from '../../../../tests/posts-helpers'
import { currentPage, navigateTo } from '@/platform/pages'
import { useGlobalStore } from '@/store'

const PUBLISH = '/pages/choujiang/fabu-saidan/fabu-saidan'
const UNDER = '/pages/choujiang/saidan-list/saidan-list'

/**
 * Each entry answers one opening of the picker, first in first out. With the queue empty the fake
 * picker returns no pictures.
 */
let album: string[][]
let asked: { count: number; sourceType?: string[] }[]
let previews: { urls: string[]; current?: number }[]

// The three lists are replaced here, while the fakes read the variables when they are called, so
// no test sees another's pictures or records.
beforeEach(() => {
  vi.useFakeTimers()
  album = []
  asked = []
  previews = []
  fakeDevice({
    // The options are recorded before the answer, and the names are not cut down to `count`. A
    // test can therefore hand the page more pictures than it asked for.
    chooseImage: async (options) => {
      asked.push(options)
      return (album.shift() ?? []).map(picture)
    },
    previewImage: (options) => void previews.push(options),
  })
})

/** Signed in before the editor opens, over the list it goes back to. */
async function openEditor(): Promise<void> {
  // The order matters: the list goes on the stack first so the editor has a page to return to, and
  // the token is in the store before the editor mounts.
  await mountPage(UNDER)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await navigateTo(screenUrl(PUBLISH, { issue_id: '108' }))
  await opened(PUBLISH)
}

/**
 * Moves the fake clock, then lets the replies and renders it set off finish, so checks made
 * afterwards see the updated page.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Queries stay inside the frame with the editor's route, so an element of the list page underneath
 * cannot match by mistake.
 */
const page = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${PUBLISH}"]`)!
const q = (sel: string) => page().querySelector<HTMLElement>(sel)
const tiles = () => [...page().querySelectorAll<HTMLElement>('[data-test="picture-tile"]')]
/**
 * Reads the upload state of each tile in display order. The tests meet `uploading`, `done` and
 * `failed`.
 */
const states = () => tiles().map((t) => t.dataset.upload)
const sendButton = () => q('[data-test="publish-send"]') as HTMLButtonElement
/**
 * `pic` travels as a JSON string, so it is parsed to compare addresses as a list. There is one
 * list per post sent.
 */
const sentPictures = () => sent('saveShowLuck').map((f) => JSON.parse(f.pic) as string[])

/**
 * The names are queued before the tap because the picker takes them during it. The tile must still
 * be there, so this cannot be called once four pictures are shown.
 */
async function choose(...names: string[]): Promise<void> {
  album.push(names)
  await tap(q('[data-test="picture-add"]')!)
}

describe('choosing pictures', () => {
  it('offers the album for the room left, up to four, and then hides the add tile', async () => {
    await openEditor()
    expect(q('[data-test="picture-count"]')!.textContent).toBe('0/4')
    await choose('a.png', 'b.png', 'c.png')
    expect(asked).toEqual([{ count: 4, sourceType: ['album'] }])
    expect(q('[data-test="picture-count"]')!.textContent).toBe('3/4')
    // Room is left for 4 - 3 = 1 picture, but the fake hands back two. The count of four tiles
    // below holds only if the page itself drops the extra one.
    await choose('d.png', 'e.png')
    expect(asked[1].count).toBe(1)
    expect(tiles()).toHaveLength(4)
    expect(q('[data-test="picture-count"]')!.textContent).toBe('4/4')
    expect(q('[data-test="picture-add"]')).toBeNull()
  })

  it('uploads each new picture at once, side by side, with the token', async () => {
    const log = uploadsAnswer({ 'a.png': { kind: 'address', url: '/u/a', delay: 300 }, 'b.png': { kind: 'address', url: '/u/b', delay: 300 } })
    await openEditor()
    await choose('a.png', 'b.png')
    // After 10 ms neither 300 ms upload can have ended, so two started uploads mean the second did
    // not wait for the first.
    await later(10)
    expect(log.started).toEqual(['a.png', 'b.png'])
    expect(log.tokens).toEqual(['tok-1', 'tok-1'])
    expect(states()).toEqual(['uploading', 'uploading'])
    // The clock is now at about 310 ms. Uploads run one after the other would need 600 ms and
    // leave the second unfinished.
    await later(300)
    expect(states()).toEqual(['done', 'done'])
  })

  it('previews all chosen pictures from the tapped one; the close mark removes without a preview', async () => {
    uploadsAnswer({})
    await openEditor()
    await choose('a.png', 'b.png', 'c.png')
    // The paths are taken before anything is removed, so they serve both as the expected preview
    // list and, without the first, as the expected remainder.
    const paths = tiles().map((t) => t.querySelector('img')!.getAttribute('src'))
    await tap(tiles()[1].querySelector('img')!)
    expect(previews).toEqual([{ urls: paths, current: 1 }])
    await tap(tiles()[0].querySelector('[data-test="picture-remove"]')!)
    // Still the one preview from the earlier tap: a tap on the close mark must not also count as a
    // tap on its picture.
    expect(previews).toHaveLength(1)
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(paths.slice(1))
  })
})

describe('the upload rules', () => {
  it('keeps the addresses in the order of the pictures when the second answers first', async () => {
    uploadsAnswer({ 'a.png': { kind: 'address', url: '/u/a', delay: 400 }, 'b.png': { kind: 'address', url: '/u/b', delay: 50 } })
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await choose('a.png', 'b.png')
    // At 100 ms `b.png` (50 ms) has answered and `a.png` (400 ms) has not. Addresses collected in
    // order of arrival would give `/u/b` first.
    await later(100)
    expect(states()).toEqual(['uploading', 'done'])
    await later(400)
    await tap(sendButton())
    expect(sentPictures()).toEqual([['/u/a', '/u/b']])
  })

  it('holds "晒单" while an upload runs and sends with its address once it ends', async () => {
    uploadsAnswer({ 'a.png': { kind: 'address', url: '/u/a', delay: 800 } })
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await choose('a.png')
    expect(sendButton().disabled).toBe(true)
    expect(page().textContent).toContain('图片上传中，请稍候')
    // Tapping the held button checks that nothing goes out, beyond the button merely being marked
    // disabled.
    await tap(sendButton())
    expect(sent('saveShowLuck')).toEqual([])
    await later(800)
    expect(sendButton().disabled).toBe(false)
    await tap(sendButton())
    expect(sentPictures()).toEqual([['/u/a']])
  })

  // An upload counts as done only when it yields an address, so a reply reporting success without
  // one belongs with the refusals and the broken connections.
  const FAILURES: [string, UploadAnswer][] = [
    ['a refusal', { kind: 'refused' }],
    ['a reply that is not JSON', { kind: 'not-json' }],
    ['success without an address', { kind: 'no-address' }],
    ['HTTP 500', { kind: 'http-500' }],
    ['a lost connection', { kind: 'lost' }],
  ]

  it.each(FAILURES)('marks the picture failed after %s, with a retry and a remove', async (_name, answer) => {
    // `a.png` succeeds beside each failing `b.png`, which shows that one failure leaves the state
    // of the other picture alone.
    uploadsAnswer({ 'a.png': { kind: 'address', url: '/u/a' }, 'b.png': answer })
    await openEditor()
    await choose('a.png', 'b.png')
    await later(10)
    expect(states()).toEqual(['done', 'failed'])
    const failed = tiles()[1]
    expect(failed.textContent).toContain('上传失败')
    expect(failed.querySelector('[data-test="picture-retry"]')).not.toBeNull()
    expect(failed.querySelector('[data-test="picture-remove"]')).not.toBeNull()
    // A failed picture does not hold the button as a running upload does; the question asked on
    // sending deals with it instead.
    expect(sendButton().disabled).toBe(false)
  })

  it('asks before sending without a failed picture: no sends nothing, yes sends the others', async () => {
    uploadsAnswer({ 'a.png': { kind: 'address', url: '/u/a' }, 'b.png': { kind: 'not-json' } })
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await choose('a.png', 'b.png')
    await later(10)
    await tap(sendButton())
    // The number in the text is that of the failed pictures, here one of two.
    expect(dialog()?.message).toBe('有1张图片上传失败，是否不带这些图片晒单？')
    await dialog()!.cancel()
    expect(sent('saveShowLuck')).toEqual([])
    expect(tiles()).toHaveLength(2)

    // The page sends once per tap series, so a new series begins here. Otherwise the next press
    // could be taken as part of the one that was cancelled.
    await nextTapSeries()
    await tap(sendButton())
    await dialog()!.confirm()
    expect(sentPictures()).toEqual([['/u/a']])
  })

  it('sends a retried picture once its upload succeeds, without asking', async () => {
    // A list gives the answers for successive uploads of the same file: the first is lost, the
    // retry gets an address after 100 ms.
    const log = uploadsAnswer({ 'a.png': [{ kind: 'lost' }, { kind: 'address', url: '/u/a2', delay: 100 }] })
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await choose('a.png')
    await later(10)
    expect(states()).toEqual(['failed'])
    await tap(tiles()[0].querySelector<HTMLElement>('[data-test="picture-retry"]')!)
    expect(states()).toEqual(['uploading'])
    await later(150)
    expect(log.started).toEqual(['a.png', 'a.png'])
    expect(states()).toEqual(['done'])
    // sent straight away: nothing left to ask about
    await tap(sendButton())
    expect(sentPictures()).toEqual([['/u/a2']])
  })

  it('drops the address of a picture removed while it uploads and keeps the others in their places', async () => {
    uploadsAnswer({
      'a.png': { kind: 'address', url: '/u/a', delay: 50 },
      'b.png': { kind: 'address', url: '/u/b', delay: 500 },
      'c.png': { kind: 'address', url: '/u/c', delay: 200 },
    })
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await choose('a.png', 'b.png', 'c.png')
    // At 60 ms `a.png` (50 ms) is done while `b.png` and `c.png` still run, so the removal below
    // hits an upload in progress.
    await later(60)
    await tap(tiles()[1].querySelector<HTMLElement>('[data-test="picture-remove"]')!)
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual(['blob:a.png', 'blob:c.png'])
    // This passes the 500 ms at which the answer for the removed `b.png` is due. That late address
    // must neither be sent nor land on `c.png`, which has moved up to second place.
    await later(600)
    expect(states()).toEqual(['done', 'done'])
    await tap(sendButton())
    expect(sentPictures()).toEqual([['/u/a', '/u/c']])
  })

  it('sends the first and the third address after the second of three uploaded pictures is removed', async () => {
    // Files without an entry get a default address built from their name, such as `/up/a.png`, as
    // the last check shows.
    uploadsAnswer({})
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await choose('a.png', 'b.png', 'c.png')
    await later(10)
    await tap(tiles()[1].querySelector<HTMLElement>('[data-test="picture-remove"]')!)
    expect(q('[data-test="picture-count"]')!.textContent).toBe('2/4')
    await tap(sendButton())
    expect(sentPictures()).toEqual([['/up/a.png', '/up/c.png']])
  })
})

describe('sending the post', () => {
  it('sends the fields as typed, empty ones too, then says "晒单成功" and goes back a second later', async () => {
    reply('saveShowLuck', { code: 1, msg: '' })
    await openEditor()
    await tap(sendButton())
    expect(sent('saveShowLuck')).toEqual([{ token: 'tok-1', issue_id: '108', pic: '[]', title: '', content: '' }])
    expect(toasts()).toContain('晒单成功')
    // Waiting 999 ms and then 1 ms pins the return to a full second: the editor is still on top
    // just before it and gone right after.
    await later(999)
    expect(currentPage()?.route.path).toBe(PUBLISH)
    await later(1)
    expect(currentPage()?.route.path).toBe(UNDER)
  })

  it.each([
    ['at once', 0],
    ['late', 800],
  ])('sends one post per tap series when the server answers %s', async (_name, wait) => {
    reply('saveShowLuck', { code: 1, msg: '' }, { delay: wait })
    await openEditor()
    await fill('请输入标题', '到手了')
    // Both clicks happen before the page can render again, so a button disabled by the next render
    // would come too late. The repeat has to be stopped within the click itself.
    sendButton().click()
    sendButton().click()
    await settle()
    await tap(sendButton())
    // This tap falls about 100 ms after the answer, inside the second before the page goes back,
    // so the button is still there and must still refuse.
    await later(wait + 100)
    await tap(sendButton())
    expect(sent('saveShowLuck')).toHaveLength(1)
    expect(sent('saveShowLuck')[0].title).toBe('到手了')
  })

  it('keeps everything after a refusal and sends the same form again', async () => {
    uploadsAnswer({})
    reply('saveShowLuck', { code: 0, msg: '您还没有确认收货' })
    await openEditor()
    await fill('请输入标题', '标题')
    await choose('a.png')
    await later(10)
    await tap(sendButton())
    expect(toasts()).toContain('您还没有确认收货')
    expect(tiles()).toHaveLength(1)
    // Two seconds is longer than the return that follows a success, so a page that wrongly left
    // after the refusal would show up here. The next press is also accepted after this pause.
    await later(2000)
    await tap(sendButton())
    expect(sent('saveShowLuck')).toHaveLength(2)
    // Comparing the whole form covers the token, the issue and the text as well as the pictures,
    // so a refusal may not clear or change any field.
    expect(sent('saveShowLuck')[1]).toEqual(sent('saveShowLuck')[0])
    expect(sentPictures()[1]).toEqual(['/up/a.png'])
  })

  it('says the network failed when the post got no reply', async () => {
    // The body is not JSON and the status is 502, so there is no server text to show and the
    // general network message takes its place.
    reply('saveShowLuck', 'not json', { status: 502 })
    await openEditor()
    await tap(sendButton())
    expect(toasts()).toContain('网络异常，请稍后重试')
  })
})
