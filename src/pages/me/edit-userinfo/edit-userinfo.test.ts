// The profile editor: what a save sends, the avatar upload and the region picker.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiServer, dialog, fakeDevice, fill, reply, replyRaw, sent, settle, tap, toasts } from '../../../../tests/harness'
import { BASE, SIGNED_IN, openAs, q } from '../../../../tests/profile-helpers'
import type { UserProfile } from '@/api'
import { currentPage } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'

const EDIT = '/pages/me/edit-userinfo/edit-userinfo'
/**
 * The three codes belong together: 330000 for the province, 330100 for the city, 330106 for the
 * district. They differ from the picker's starting code 440113, which lets the picker tests tell
 * the two sources apart.
 */
const PROFILE: UserProfile = { nickname: '鲸鲸', headurl: 'https://img.test/head.png', userSex: 1, proID: '330000', cityID: '330100', areaID: '330106', proName: '浙江省', cityName: '杭州市', areaName: '西湖区' }

beforeEach(() => {
  fakeDevice()
})

const nickname = () => q<HTMLInputElement>('[data-test="nickname"]')
const save = () => tap(q('[data-test="save"]'))

describe('what "保存" sends', () => {
  // Each row holds a label, the edit to make and only the fields that matter for it. The
  // comparison is a partial one, so a row says nothing about fields it leaves out.
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    ['untouched: the loaded nickname, codes and sex', async () => undefined, { nickname: '鲸鲸', pro: '330000', city: '330100', area: '330106', sex: '1' }],
    ['the nickname emptied: the loaded one, never a blank', async () => fill('鲸鲸', ''), { nickname: '鲸鲸', sex: '1' }],
    ['the nickname changed', async () => fill('鲸鲸', '小鲸'), { nickname: '小鲸' }],
    ['"女" chosen: sex 2, the region as loaded', async () => tap('女'), { sex: '2', nickname: '鲸鲸', area: '330106' }],
  ])('%s', async (_case, change, expected) => {
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    reply('saveUserinfo', { code: 1, msg: '保存成功' })
    await openAs(EDIT)
    // The edits below address the field through the loaded nickname, so the profile has to be on
    // the page before they run.
    expect(nickname().value).toBe('鲸鲸')
    await change()
    await save()
    expect(sent('saveUserinfo')).toHaveLength(1)
    // The profile carries the sex as the number 1, while the request is compared as text: '1'.
    expect(sent('saveUserinfo')[0]).toMatchObject({ token: 'tok-1', ...expected })
    // The picture address goes along only after an upload in the same visit; the avatar tests
    // below check that opposite case.
    expect(sent('saveUserinfo')[0]).not.toHaveProperty('headurl')
  })

  it.each([
    ['a refusal', () => reply('getUserinfo', { code: 0, msg: '请稍后再试' }), '请稍后再试'],
    ['a transport failure', () => replyRaw('getUserinfo', 'oops', { status: 500 }), '网络异常，请稍后重试'],
  ])('after %s of the profile nothing is saved, the reason shows and a retry loads it', async (_case, fail, text) => {
    // The failing answer must be set before the page opens, because the profile is requested on
    // opening.
    fail()
    await openAs(EDIT)
    expect(toasts()).toContain(text)
    // Without a loaded profile the save button sends nothing, so a failed load cannot replace the
    // user's data with blanks.
    await save()
    expect(sent('saveUserinfo')).toEqual([])
    // The good answer replaces the failing one before the retry is tapped.
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    await tap(q('[data-test="load-failed"]'))
    expect(nickname().value).toBe('鲸鲸')
    await save()
    // Exactly one request shows that the earlier blocked save was neither queued for later nor
    // left the button locked.
    expect(sent('saveUserinfo')).toHaveLength(1)
  })

  it('a profile without a region shows the hint and sends its codes', async () => {
    // Here the codes are the number 0. They must arrive as the text '0' and not be dropped as
    // empty values, although the region field shows only its hint.
    reply('getUserinfo', { code: 1, msg: '', data: { ...PROFILE, proName: '', proID: 0, cityID: 0, areaID: 0, userSex: 0 } })
    await openAs(EDIT)
    expect(q<HTMLInputElement>('[data-test="region"] input').value).toBe('')
    expect(q<HTMLInputElement>('[data-test="region"] input').placeholder).toBe('点击选择省市区')
    await save()
    expect(sent('saveUserinfo')[0]).toMatchObject({ pro: '0', city: '0', area: '0', sex: '0' })
  })

  it('a success stores the nickname and goes back 1000 ms later; taps meanwhile send nothing more', async () => {
    vi.useFakeTimers()
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    reply('saveUserinfo', { code: 1, msg: '保存成功' })
    await openAs(EDIT)
    await fill('鲸鲸', '小鲸')
    await save()
    // The second save comes after the success but before the return. The button has to stay closed
    // through that gap too, which the count at the end of the test checks.
    await save()
    expect(toasts()).toContain('保存成功')
    expect(useGlobalStore().userinfo.nickname).toBe('小鲸')
    // The token is still there beside the new nickname: the save updates the stored record and
    // does not replace it.
    expect(getStorageSync<{ nickname: string }>('userinfo')).toMatchObject({ nickname: '小鲸', token: 'tok-1' })
    // 999 ms and then 1 ms pin the return to exactly 1000 ms; a single jump of 1000 would also
    // accept an earlier one.
    await vi.advanceTimersByTimeAsync(999)
    expect(currentPage()?.route.path).toBe(EDIT)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(currentPage()?.route.path).toBe(BASE)
    expect(sent('saveUserinfo')).toHaveLength(1)
  })

  it('a late server still gets one save for a tap series; a refusal shows its text and stays', async () => {
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    reply('saveUserinfo', { code: 0, msg: '昵称含有敏感词' }, { delay: 50 })
    await openAs(EDIT)
    // The first two saves are started without waiting for them, so the taps overlap while the 50
    // ms reply is still pending.
    void save()
    void save()
    await save()
    await vi.waitFor(() => expect(toasts()).toContain('昵称含有敏感词'))
    expect(sent('saveUserinfo')).toHaveLength(1)
    expect(currentPage()?.route.path).toBe(EDIT)
    // The store still holds the signed-in nickname, so nothing is written before the server has
    // agreed.
    expect(useGlobalStore().userinfo.nickname).toBe(SIGNED_IN.nickname)
  })
})

describe('the region picker', () => {
  const picker = () => document.querySelector<HTMLElement>('.van-area')!
  // Returns one name for each column in column order, so a full selection reads as province, city,
  // district.
  const selected = () => [...picker().querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent?.trim())

  it('starts on 440113 whatever the profile holds; a confirmed choice shows the names and sends the first, second and third codes', async () => {
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    reply('saveUserinfo', { code: 1, msg: '保存成功' })
    await openAs(EDIT)
    await tap(q('[data-test="region"]'))
    // The loaded profile says 330106, yet the columns stand on 440113, so the start does not
    // follow the profile.
    expect(selected()).toEqual(['广东省', '广州市', '番禺区'])
    // Confirming without moving a column takes the starting choice: 440113 gives 440000 for pro,
    // 440100 for city and 440113 for area.
    picker().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(q<HTMLInputElement>('[data-test="region"] input').value).toBe('广东省 广州市 番禺区')
    await save()
    expect(sent('saveUserinfo')[0]).toMatchObject({ pro: '440000', city: '440100', area: '440113' })
  })

  it('opens on 440113 again after a choice was made and cancelled', async () => {
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    await openAs(EDIT)
    await tap(q('[data-test="region"]'))
    const beijing = [...picker().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === '北京市')!
    beijing.click()
    await settle()
    // Makes sure the choice really moved the column. Without this the reopening check below would
    // also pass if the click had done nothing.
    expect(selected()[0]).toBe('北京市')
    picker().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    await tap(q('[data-test="region"]'))
    expect(selected()).toEqual(['广东省', '广州市', '番禺区'])
    // The field keeps the loaded region: a cancelled choice reaches neither the text nor the next
    // opening.
    expect(q<HTMLInputElement>('[data-test="region"] input').value).toBe('浙江省 杭州市 西湖区')
  })
})

describe('the avatar', () => {
  const chosen = () => [{ path: 'blob:x', file: new File(['png'], 'me.png', { type: 'image/png' }) }]
  // The handler takes a function because a response body can be read only once, so each request
  // needs a fresh Response. The pattern matches the end of the path and leaves the host open.
  const upload = (respond: () => Response) => apiServer.use(http.post(/\/userinfo\/uploadhead$/, respond))

  // Walks through the consent dialog that stands before the image chooser. The device and upload
  // answers have to be set up before this is called.
  async function changeAvatar(): Promise<void> {
    await tap(q('[data-test="avatar"]'))
    expect(dialog()?.title).toBe('授权提示')
    await dialog()!.confirm()
    await settle()
  }

  it('an upload changes the avatar, the stored record and what a later save sends', async () => {
    // Replaces the plain device from beforeEach with one whose chooser returns a picture, and has
    // to happen before the avatar is tapped.
    fakeDevice({ chooseImage: async () => chosen() })
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    reply('saveUserinfo', { code: 1, msg: '保存成功' })
    upload(() => HttpResponse.json({ code: 1, msg: '', data: { headurl: 'https://img.test/new.png' } }))
    await openAs(EDIT)
    await changeAvatar()
    await vi.waitFor(() => expect(toasts()).toContain('修改成功'))
    expect(q<HTMLImageElement>('[data-test="avatar"] img').getAttribute('src')).toBe('https://img.test/new.png')
    expect(getStorageSync<{ headurl: string }>('userinfo')).toMatchObject({ headurl: 'https://img.test/new.png' })
    await save()
    // The counterpart to the save tests above: once a picture has been uploaded, its address is
    // part of the save.
    expect(sent('saveUserinfo')[0]).toMatchObject({ headurl: 'https://img.test/new.png' })
  })

  // A refusal gives the fixed text "上传失败", not the server's own "图片太大". The other three rows,
  // where no usable JSON answer arrives, all end in the network text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '图片太大' }), '上传失败'],
    ['a reply that is not JSON', () => HttpResponse.text('<b>Fatal error</b>'), '网络异常，请稍后重试'],
    ['an HTTP error', () => HttpResponse.json({ code: 0, msg: '' }, { status: 502 }), '网络异常，请稍后重试'],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s changes nothing and says so', async (_case, respond, text) => {
    fakeDevice({ chooseImage: async () => chosen() })
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    upload(respond)
    await openAs(EDIT)
    await changeAvatar()
    await vi.waitFor(() => expect(toasts()).toContain(text))
    // The page and the store start from different addresses here, the loaded profile's and the
    // signed-in user's. Both are checked, so a failed upload that touched either one would be
    // noticed.
    expect(q<HTMLImageElement>('[data-test="avatar"] img').getAttribute('src')).toBe(PROFILE.headurl)
    expect(useGlobalStore().userinfo.headurl).toBe(SIGNED_IN.headurl)
  })

  it('"取消" and a cancelled chooser upload nothing', async () => {
    // Counts calls to the chooser: 0 after the dialog is cancelled, 1 after it is confirmed. The
    // chooser then throws, and the page must take that as a quiet cancel without a toast.
    let asked = 0
    fakeDevice({ chooseImage: async () => {
      asked++
      throw new Error('cancel')
    } })
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    await openAs(EDIT)
    await tap(q('[data-test="avatar"]'))
    await dialog()!.cancel()
    expect(asked).toBe(0)
    await changeAvatar()
    expect(asked).toBe(1)
    expect(toasts()).toEqual([])
  })
})
