// Invitations: the link copied, the poster page's loading and saving, the history.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, opened, reply, replyRaw, sent, settle, tap, toasts, type FakeDevice } from '../../../tests/harness'
import { SIGNED_IN, all, openAs, q, top } from '../../../tests/profile-helpers'
import { invitationLink } from '@/api'
import { isLoadingShown } from '@/platform/ui'

const INVITE = '/pages/invite-money/invite-money'
const SHARE = '/pages/invite-money/share'
const HISTORY = '/pages/invite-history/invite-history'

/**
 * Kept so that a test can read what the page copied. Tests that need other device behaviour call
 * fakeDevice again with their own functions and do not use this variable.
 */
let device: FakeDevice
beforeEach(() => {
  device = fakeDevice()
})

describe('the invitation page', () => {
  it('copies the link built at load, the code encoded, and says so', async () => {
    // The code contains characters that change when encoded: & becomes %26 and the space %20. The
    // expected link is built from the encoded text.
    await openAs(INVITE, {}, { ...SIGNED_IN, userx: 'A&B 1' })
    await tap(q('[data-test="copy-link"]'))
    expect(device.copied).toEqual([invitationLink('A%26B%201')])
    expect([dialog()?.title, dialog()?.message, dialog()?.buttons]).toEqual(['复制成功', '内容已复制到粘贴板，可前往其他应用粘贴查看。', ['确定']])
  })

  it('a clipboard that refuses says so', async () => {
    // An async function that throws gives a rejected promise, which is how the page meets a
    // refused clipboard.
    fakeDevice({ setClipboardData: async () => {
      throw new Error('denied')
    } })
    await openAs(INVITE)
    await tap(q('[data-test="copy-link"]'))
    // The success dialog must not appear beside the failure toast.
    expect(dialog()).toBeUndefined()
    expect(toasts()).toEqual(['复制失败，请稍后重试'])
  })

  it.each([
    ['[data-test="open-poster"]', SHARE],
    ['[data-test="my-records"]', HISTORY],
  ])('%s opens %s', async (target, path) => {
    await openAs(INVITE)
    await tap(q(target))
    await opened(path)
  })
})

describe('the poster page', () => {
  it('asks for the poster picture on every show and never leaves the loading indicator up', async () => {
    vi.useFakeTimers()
    // The reply is held back for 300 ms of fake time, which lets the test see the loading
    // indicator up before the clock moves past the answer.
    reply('haibao', { code: 1, msg: '', data: { value: '/static/sample/haibao.svg' } }, { delay: 300 })
    await openAs(SHARE)
    expect(isLoadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(sent('haibao')).toHaveLength(1)
  })

  it.each([
    ['a refusal says nothing', () => reply('haibao', { code: 0, msg: '暂无海报' }), []],
    ['a request without a reply says so', () => replyRaw('haibao', 'x', { status: 500 }), ['网络异常，请稍后重试']],
  ])('the poster picture: %s', async (_case, answer, texts) => {
    // The table holds functions, not replies, so each answer is registered inside its own test,
    // after beforeEach has run.
    answer()
    await openAs(SHARE)
    await settle()
    expect(toasts()).toEqual(texts)
    expect(isLoadingShown()).toBe(false)
  })

  it('an invitation code too long for a QR code says the poster could not be made, also on "保存到相册"', async () => {
    const saved: string[] = []
    // void drops the number that push returns, so the fake resolves with nothing. The array stays
    // empty unless the page really asks to save.
    fakeDevice({ saveImageToPhotosAlbum: async (path) => void saved.push(path) })
    reply('haibao', { code: 1, msg: '', data: { value: '/static/sample/haibao.svg' } })
    // This makes a code of 1300 characters. The picture itself loads, so the failure comes from
    // the code alone.
    await openAs(SHARE, {}, { ...SIGNED_IN, userx: 'jj'.repeat(650) })
    // The failure shows up some time after the page has opened, so the test polls for it before it
    // looks at the loading indicator.
    await vi.waitFor(() => expect(q('.share__board').textContent?.trim()).toBe('海报生成失败'))
    await settle()
    expect(isLoadingShown()).toBe(false)
    await tap(q('[data-test="save-poster"]'))
    expect(saved).toEqual([])
    expect(toasts()).toEqual(['海报生成失败'])
  })

  it('a poster picture that got no reply offers it again; the retry asks once more', async () => {
    // Just the first request fails. The good reply is added after the failure has been checked,
    // and the tap then makes the second request.
    replyRaw('haibao', 'x', { status: 500, once: true })
    await openAs(SHARE)
    await settle()
    expect(q('[data-test="load-failed"]').textContent).toContain('网络异常，请稍后重试')
    // The board must stop claiming to load once the request has failed.
    expect(q('.share__board').textContent).not.toContain('加载中...')
    reply('haibao', { code: 1, msg: '', data: { value: '/static/sample/haibao.svg' } })
    await tap(q('[data-test="load-failed"]'))
    expect(sent('haibao')).toHaveLength(2)
    expect(top().querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('"保存到相册" before the poster is painted saves nothing and says it is still being made', async () => {
    const saved: string[] = []
    fakeDevice({ saveImageToPhotosAlbum: async (path) => void saved.push(path) })
    await openAs(SHARE)
    // the test DOM has no canvas: the poster is never painted here (the browser journey paints it)
    await tap(q('[data-test="save-poster"]'))
    // Saving is refused as long as there is no painted picture, so the device is never called.
    expect(saved).toEqual([])
    expect(toasts()).toEqual(['海报生成中，请稍后'])
    expect(top().textContent).toMatch(/加载中|海报生成失败/)
  })
})

describe('the invitation history', () => {
  it('shows the total, the band repeating it and one row per friend', async () => {
    // One friend's money is a text and the other's a number. Both are shown as they came: 5.00
    // keeps its zeros and 7.5 gets none added.
    reply('myInvite', { code: 1, msg: '', data: { all: '12.50', inviteCount: 2, list: [{ tel: '139****0000', money: '5.00', add_time: '2026-12-01' }, { tel: '137****1234', money: 7.5, add_time: '2026-12-02' }] } })
    await openAs(HISTORY)
    expect(sent('myInvite')).toEqual([{ token: 'tok-1' }])
    expect(q('[data-test="all"]').textContent).toBe('12.50')
    // White space from the template is removed before comparing, so only the wording and the
    // figures count.
    expect(q('[data-test="band"]').textContent?.replace(/\s+/g, '')).toBe('累计邀请2位好友，奖励服务费12.50元')
    // The cells follow each other without a separator in textContent, which is why phone, amount
    // and date run together.
    expect(all('[data-test="invite-row"]').map((r) => r.textContent)).toEqual(['139****00005.002026-12-01', '137****12347.52026-12-02'])
  })

  it.each([
    ['a refusal', () => reply('myInvite', { code: 0, msg: '稍后再试' }), '稍后再试'],
    ['a transport failure', () => replyRaw('myInvite', 'x', { status: 500 }), '网络异常，请稍后重试'],
  ])('%s leaves the amounts empty with only the header, and offers a retry', async (_case, answer, text) => {
    answer()
    await openAs(HISTORY)
    // After a failure the total is blank, not 0, so it cannot be taken for a real amount.
    expect(q('[data-test="all"]').textContent).toBe('')
    expect(all('[data-test="invite-row"]')).toHaveLength(0)
    expect(q('[data-test="load-failed"]').textContent).toContain(text)
  })
})

describe('account security', () => {
  // What counts is whether a value is truthy: 1, '1' and 'x' read "修改", while 0, an empty text and
  // a missing key read "未设置". The third row also fixes the order, sign-in password first.
  it.each([
    ['both set', { loginPwd: 1, payPwd: '1' }, ['修改', '修改']],
    ['none set', { loginPwd: 0, payPwd: '' }, ['未设置', '未设置']],
    ['only the sign-in password', { loginPwd: 'x' }, ['修改', '未设置']],
  ])('%s', async (_case, data, texts) => {
    reply('safeInfo', { code: 1, msg: '', data })
    await openAs('/pages/me/acount-safety/acount-safety')
    expect(all('.van-cell__value').map((v) => v.textContent?.trim())).toEqual(texts)
  })

  it('shows "未设置" after a refusal and opens the password pages', async () => {
    // The refusal brings no data, so both entries fall back to "未设置", and the payment password
    // page can still be opened from there.
    reply('safeInfo', { code: 0, msg: '' })
    await openAs('/pages/me/acount-safety/acount-safety')
    expect(all('.van-cell__value').map((v) => v.textContent?.trim())).toEqual(['未设置', '未设置'])
    await tap(q('[data-test="pay-pwd"]'))
    await opened('/pages/me/change-paypwd/change-paypwd')
  })
})
