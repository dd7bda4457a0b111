// The post detail: the post from `item`, its comments page by page, the heart and the comment bar.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, opened, reply, sent, settle, tap, toasts } from '../../../../tests/harness'
import type { ShowComment } from '@/api'
import { navigateTo } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { useGlobalStore } from '@/store'
import type { ReplyOf } from '@/api/catalogue'

const DETAIL = '/pages/choujiang/saidan-detail/saidan-detail'
const LIST = '/pages/choujiang/saidan-list/saidan-list'

/**
 * `comments` is 5 while the replies in these tests hold two rows at most, so a test can tell the
 * count of the post from the number of rows loaded.
 */
const post = {
  id: 7, userhead: '/h.svg', usernickname: '乐淘小王', pic: ['/1.svg', '/2.svg', '/3.svg', '/4.svg', '/5.svg'], title: '平板开箱',
  content: '屏幕很清晰', add_time: '2026-01-01 10:00:00', is_like: 0, likeCount: 2, comments: 5,
}
const comment = (n: number): ShowComment => ({ userhead: '/c.svg', usernickname: `评论者${n}`, content: `评论${n}`, add_time: '2026-01-02 10:00:00' })
const commentsPage = (rows: ShowComment[], current = 1, last = 1) => ({ code: 1, msg: '', data: { data: rows, current_page: current, last_page: last } }) satisfies ReplyOf<'commentsList'>

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

/**
 * Logs in on the list page before moving on, so the detail page finds the token from its first
 * moment. Passing null leaves `item` out of the address altogether, which differs from sending a
 * broken one.
 */
async function openDetail(item: string | null = JSON.stringify(post)): Promise<void> {
  await mountPage(LIST)
  useGlobalStore().commit('login', { token: 'tok-1' })
  await navigateTo(buildUrl(DETAIL, item === null ? {} : { item }))
  await opened(DETAIL)
  await later(10)
}

async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${DETAIL}"]`)!
/**
 * The `!` only quiets the type checker: a selector without a match still gives null and fails at
 * its first use. Elements are looked up afresh on each call.
 */
const q = (sel: string) => frame().querySelector<HTMLElement>(sel)!
const rows = () => [...frame().querySelectorAll('[data-test="comment-row"]')].map((r) => r.querySelector('.comment-row__content')!.textContent)
const input = () => q('[data-test="comment-input"]') as HTMLInputElement
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * page would not learn of the text.
 */
async function type(text: string): Promise<void> {
  input().value = text
  input().dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

describe('the post', () => {
  it('shows the post it was sent, its pictures one under another, and the comments of that post', async () => {
    reply('commentsList', commentsPage([comment(1), comment(2)]))
    await openDetail()
    expect(frame().textContent).toContain('乐淘小王')
    expect(frame().textContent).toContain('平板开箱')
    expect([...frame().querySelectorAll('.show-detail__picture')].map((i) => i.getAttribute('src'))).toEqual(post.pic)
    // The post says 5 although two comments were loaded, so the number comes from the post and not
    // from the list.
    expect(q('[data-test="comment-count"]').textContent).toBe('评论5')
    expect(sent('commentsList')).toEqual([{ show_id: '7', page: '1' }])
    expect(rows()).toEqual(['评论1', '评论2'])
    expect(sent('luckdetail')).toEqual([])
  })

  it('loads the comments when it opens and not on a pull-down', async () => {
    reply('commentsList', commentsPage([comment(1)]))
    await openDetail()
    // Gives any pull-down head still open from the page's start time to close, since a pull during
    // loading would be ignored and the test would prove nothing.
    await later(1600)
    // Vant accepts a pull only when the scroll area is at its top, and it reads `scrollTop` from
    // the window when that is the scroll area.
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
    const track = q('.van-pull-refresh__track')
    // A pull of 80 px is more than the 50 px at which Vant's pull-refresh sets off by default, so
    // an active one would ask for the comments again.
    for (const [name, y] of [['touchstart', 0], ['touchmove', 80], ['touchend', 80]] as const) {
      const event = new Event(name, { bubbles: true, cancelable: true })
      // A plain Event has no `touches`, so the coordinates the gesture code reads are added by
      // hand.
      Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
      track.dispatchEvent(event)
      await settle()
    }
    await later(10)
    expect(sent('commentsList')).toHaveLength(1)
  })

  it('a post without comments ends its list as after the last page, without an empty text', async () => {
    reply('commentsList', commentsPage([], 1, 0))
    await openDetail()
    expect(rows()).toEqual([])
    expect(frame().textContent).not.toContain('~ 空空如也 ~')
    expect(q('[data-test="list-footer"]').textContent).toBe('-- 已经到底了 --')
  })

  // Each row fails at a later point: no value, a text that JSON cannot parse, valid JSON of the
  // wrong shape, and an object without the id that the comment request needs. Catching parse
  // errors alone would let the last two through.
  it.each([
    ['missing', null],
    ['not JSON', '{"id":7'],
    ['a list', '[1,2]'],
    ['a post without id', JSON.stringify({ ...post, id: null })],
  ])('an `item` that is %s shows a clear message and asks nothing', async (_name, item) => {
    await openDetail(item)
    expect(q('[data-test="post-missing"]').textContent).toBe('没有找到这篇晒单，请返回后重新打开')
    expect(sent('commentsList')).toEqual([])
  })

  it('likes the post once and fills the heart', async () => {
    // The 300 ms keep the first like in flight during the second click, so the lock is tested
    // before the post reads as liked.
    reply('likeShow', { code: 1, msg: '' }, { delay: 300 })
    await openDetail()
    const heart = q('[data-test="post-like"]')
    heart.click()
    heart.click()
    await later(350)
    expect(sent('likeShow')).toEqual([{ token: 'tok-1', show_id: '7', operation: '1' }])
    expect(heart.classList.contains('is-liked')).toBe(true)
    // Here the request is long finished, so it is the liked state and no longer the lock that
    // stops the third tap. There is no taking a like back.
    await tap(heart)
    expect(sent('likeShow')).toHaveLength(1)
  })
})

describe('commenting', () => {
  it('"发送" with nothing typed says "请输入内容" and sends nothing', async () => {
    await openDetail()
    await tap(q('[data-test="comment-send"]'))
    expect(toasts()).toContain('请输入内容')
    expect(sent('saveComment')).toEqual([])
  })

  it('sends the comment, says "评论成功", empties the input and loads the comments again from page 1', async () => {
    // The flag turns when the comment is stored, so the new comment can only appear if the list is
    // asked for after the save.
    let saved = false
    reply('commentsList', () => commentsPage(saved ? [comment(9), comment(1)] : [comment(1)]))
    reply('saveComment', () => {
      saved = true
      return { code: 1, msg: '' }
    })
    await openDetail()
    await type('  好看  ')
    await tap(q('[data-test="comment-send"]'))
    // The spaces around the text are sent as typed; nothing is trimmed on the way.
    expect(sent('saveComment')).toEqual([{ show_id: '7', content: '  好看  ', token: 'tok-1' }])
    expect(toasts()).toContain('评论成功')
    expect(input().value).toBe('')
    expect(sent('commentsList').map((f) => f.page)).toEqual(['1', '1'])
    // The fresh page 1 replaces the old rows. Had it been appended, "评论1" would be there twice.
    expect(rows()).toEqual(['评论9', '评论1'])
    // The count still reads 5, because it belongs to the post handed over in `item`, which is not
    // loaded again.
    expect(q('[data-test="comment-count"]').textContent).toBe('评论5')
  })

  it('sends one comment per tap series while the server is slow', async () => {
    reply('saveComment', { code: 1, msg: '' }, { delay: 800 })
    await openDetail()
    await type('好看')
    // The second click comes in the same run as the first, before a render, and the reply takes
    // 800 ms. One request means the lock is set before the first is sent off.
    q('[data-test="comment-send"]').click()
    q('[data-test="comment-send"]').click()
    await later(900)
    expect(sent('saveComment')).toHaveLength(1)
  })

  it('keeps the text after a refused comment and says why', async () => {
    // The refusal uses -1, so a test for 0 alone would take it for a success.
    reply('saveComment', { code: -1, msg: '登录已失效，请重新登录' })
    await openDetail()
    await type('好看')
    await tap(q('[data-test="comment-send"]'))
    expect(toasts()).toContain('登录已失效，请重新登录')
    // The input is emptied only after a success, so the user can send the same text again without
    // retyping it.
    expect(input().value).toBe('好看')
  })

  it('takes at most 300 characters, in an input without a text of its own', async () => {
    await openDetail()
    // `maxLength` limits what a user can type; a value set by a script, as `type` does, is not cut
    // off by it.
    expect(input().maxLength).toBe(300)
    expect(input().placeholder).toBe('')
  })
})
