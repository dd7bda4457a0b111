// The actions that ask first: a double tap asks once and sends once, and a request that hangs
// shows the waiting sign until its reply.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, mountPage, reply, sent, settle, tap } from './harness'
import { warmScreens } from './draws-helpers'
import { openAs, q } from './profile-helpers'
import type { CallName } from '@/api/catalogue'
import { isLoadingShown } from '@/platform/ui'
import { removeAllToasts } from '@/platform/toast'
import { useGlobalStore } from '@/store'

const HUB = '/pages/choujiang/index/index'
const EDIT = '/pages/me/edit-userinfo/edit-userinfo'
const MESSAGES = '/pages/message/message'
const NOTICES = '/pages/message/message-detail/message-detail'
const HANG_MS = 8000

// Registers a beforeAll hook, so it must run at the top level of the file. Because the hub is in
// the list, its four tabs are loaded as well.
warmScreens(HUB, EDIT, MESSAGES, NOTICES)

afterEach(() => {
  removeAllToasts()
})

/**
 * Moves the fake clock and then lets replies and re-renders run. It needs vi.useFakeTimers() to
 * have been called in the test.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const PROFILE = { nickname: '鲸鲸', headurl: '', userSex: 1, proID: '330000', cityID: '330100', areaID: '330106', proName: '浙江省', cityName: '杭州市', areaName: '西湖区' }

/**
 * Leaves the hub on its wish tab with the list's edit controls tapped, signed in both in storage
 * and in the store. It advances the clock by 5000 ms, so the caller must have fake timers on.
 */
async function openWishEdit(): Promise<void> {
  reply('getWish', { code: 1, msg: '', data: [{ luck_id: 4, issue_id: 104, issue: '3', good_name: '耳机', showpic: '', price: '99', join_count: 1, left_count: 40 }] })
  reply('getLuckTime', { code: 1, msg: '', data: { luck_time: 5 } })
  localStorage.setItem('jjlt:userinfo', JSON.stringify({ token: 'tok-1' }))
  await mountPage(HUB)
  // The login has to follow mountPage, which activates a new pinia: a commit made before it would
  // change a store the mounted screen does not use.
  useGlobalStore().commit('login', { token: 'tok-1' })
  const tab = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"] [data-tab="3"]`)!
  await tap(document.querySelector<HTMLElement>('[data-test="hub-entry-3"]')!)
  // the hub's own requests of its opening are answered (any reply takes the waiting sign down)
  await later(5000)
  await tap(tab().querySelector<HTMLElement>('[data-test="wish-edit"]')!)
  await tap(tab().querySelector<HTMLElement>('[data-test="wish-all"]')!)
}
/**
 * A function, because the button has to be looked up after openWishEdit has finished; the test
 * rows call the two in that order.
 */
const wishDelete = () => document.querySelector<HTMLElement>(`.page-frame[data-route="${HUB}"] [data-tab="3"] [data-test="wish-delete"]`)!

/**
 * The reply to `call` is left to each test, which picks its code and delay; `open` answers only
 * the requests the screen needs to show its control.
 */
interface AskingControl {
  call: CallName
  /** Opens the screen and gives the control that asks. */
  open: () => Promise<HTMLElement>
}

const CLEAR_UNREAD: AskingControl = {
  call: 'readAll',
  open: async () => {
    reply('mynotice', { code: 1, msg: '', data: {} })
    await openAs(MESSAGES)
    return q('[data-test="clear-unread"]')
  },
}
const CLEAR_NOTICES: AskingControl = {
  call: 'deletenotice',
  open: async () => {
    reply('noticelist', { code: 1, msg: '', data: { data: [], current_page: 1, last_page: 1 } })
    await openAs(NOTICES, { msg_type: '1' })
    return q('[data-test="clear-notices"]')
  },
}

describe('a double tap on a control that asks first', () => {
  // regression: the second tap of a double tap queued the same question again; answered twice,
  // it sent twice
  it.each<[string, AskingControl]>([
    ['"清除未读"', CLEAR_UNREAD],
    ['"清空"', CLEAR_NOTICES],
    ['"删除" of the wish list', { call: 'deleteWish', open: async () => (await openWishEdit(), wishDelete()) }],
  ])('asks once and sends once: %s', async (_case, control) => {
    // The fake clock starts before the screen opens, so the waits inside open() and the gap
    // between the taps run on it.
    vi.useFakeTimers()
    fakeDevice()
    reply(control.call, { code: 1, msg: '' })
    const button = await control.open()
    button.click()
    await later(80)
    // click() reaches the button even when a dialog covers it, so the screen's own guard has to
    // swallow this second tap.
    button.click()
    await settle()
    await dialog()!.confirm()
    // Gives a queued second question time to appear after the first is answered; the missing
    // dialog below proves that none was waiting.
    await later(500)
    expect(dialog()).toBeUndefined()
    expect(sent(control.call)).toHaveLength(1)
  })

  it('asks for the avatar once: "授权提示", then one picture chooser', async () => {
    vi.useFakeTimers()
    let choosers = 0
    fakeDevice({
      chooseImage: async () => {
        choosers++
        // An empty list stands for a chooser closed without a picture, so the test ends at the
        // chooser and no upload follows.
        return []
      },
    })
    reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
    await openAs(EDIT)
    const avatar = q('[data-test="avatar"]')
    avatar.click()
    await later(80)
    avatar.click()
    await settle()
    expect(dialog()?.title).toBe('授权提示')
    await dialog()!.confirm()
    await later(500)
    expect(dialog()).toBeUndefined()
    expect(choosers).toBe(1)
  })
})

describe('the waiting sign of a request that hangs', () => {
  // regression: an 8 s hang showed nothing, so the tap seemed lost
  it.each<[string, AskingControl & { asks: boolean }]>([
    [
      'profile "保存"',
      {
        call: 'saveUserinfo',
        asks: false,
        open: async () => {
          reply('getUserinfo', { code: 1, msg: '', data: PROFILE })
          await openAs(EDIT)
          return q('[data-test="save"]')
        },
      },
    ],
    ['"清除未读"', { ...CLEAR_UNREAD, asks: true }],
    ['"清空"', { ...CLEAR_NOTICES, asks: true }],
    ['the wish list\'s "删除"', { call: 'deleteWish', asks: true, open: async () => (await openWishEdit(), wishDelete()) }],
  ])('%s shows it until the reply and sends once', async (_case, control) => {
    vi.useFakeTimers()
    fakeDevice()
    reply(control.call, { code: 0, msg: '' }, { delay: HANG_MS })
    const button = await control.open()
    button.click()
    await settle()
    // Saving the profile asks nothing, so its request leaves on the click itself; for the other
    // rows it leaves only on the confirmation.
    if (control.asks) await dialog()!.confirm()
    expect(isLoadingShown()).toBe(true)
    // The reply is due at 8000 ms, so at 7900 ms the request is still pending. A tap now must
    // neither ask nor send again, and the sign must stay; the last 100 ms bring the reply and take
    // it down.
    await later(HANG_MS - 100)
    button.click()
    await settle()
    expect(dialog()).toBeUndefined()
    expect(isLoadingShown()).toBe(true)
    await later(100)
    expect(isLoadingShown()).toBe(false)
    expect(sent(control.call)).toHaveLength(1)
  })
})
