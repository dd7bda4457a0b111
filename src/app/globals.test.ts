/*
 * Checks the toast helpers, the sign-in prompt and the shuffle by what the user would see. The
 * tests call `$api` directly, let the page settle, then read toasts and dialogs back through the
 * harness. `isLogin` looks up the global store on its own, so each test starts with a new Pinia,
 * and a test that needs a signed-in user commits the login first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { dialog, mountPage, opened, settle, toasts } from '../../tests/harness'
import { $api, $Util } from './globals'
import { useGlobalStore } from '@/store'
import { currentPage } from '@/platform/pages'

beforeEach(() => setActivePinia(createPinia()))

describe('msg', () => {
  // Each inner array is an argument list, so `[['a']]` passes the array `['a']`. The empty string
  // is text but has nothing to show; the other values fail the `typeof` test in `msg`.
  it.each([[''], [undefined], [0], [null], [{ text: 'x' }], [['a']], [12]])('shows nothing for %j: only text is shown', async (title) => {
    $api.msg(title)
    await settle()
    expect(toasts()).toEqual([])
  })

  it('shows the title for 2000 ms with a touch-blocking mask', async () => {
    // Switched before the call so that the toast's own timer runs on the fake clock.
    vi.useFakeTimers()
    $api.msg('抽奖成功')
    await settle()
    expect(toasts()).toEqual(['抽奖成功'])
    expect(document.querySelector('.app-toast--text')).not.toBeNull()
    expect(document.body.classList.contains('app-masked')).toBe(true)
    await vi.advanceTimersByTimeAsync(1900)
    expect(toasts()).toEqual(['抽奖成功'])
    // 1900 + 400 = 2300 ms takes the clock past the 2000 ms duration before real timers return.
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
  })
})

describe('fail: a refusal is not a network failure', () => {
  // `failed` is what sets this record apart: the refusals below can also have code 0 and an empty
  // `msg`, yet must not be reported as a network error.
  const lost = { code: 0, msg: '', data: null, failed: true }
  it.each<[string, { code: number; msg?: unknown; failed?: boolean }, string | undefined, string[]]>([
    ['a transport failure', lost, undefined, ['网络异常，请稍后重试']],
    ['a transport failure, even with a fallback', lost, '删除失败', ['网络异常，请稍后重试']],
    ['a refusal with its msg', { code: 0, msg: '库存不足' }, '删除失败', ['库存不足']],
    ['a refusal with an empty msg', { code: 0, msg: '' }, undefined, []],
    ['a refusal without msg', { code: 2 }, undefined, []],
    ['a refusal whose msg is not text', { code: 0, msg: { a: 1 } }, undefined, []],
    ['a refusal with an empty msg and the action\'s own words', { code: 0, msg: '' }, '寄售失败', ['寄售失败']],
  ])('%s', async (_name, reply, fallback, shown) => {
    $api.fail(reply, fallback)
    await settle()
    expect(toasts()).toEqual(shown)
  })
})

describe('isLogin', () => {
  it('does nothing while signed in', async () => {
    await mountPage('/pages/tabbar/me/me')
    useGlobalStore().commit('login', { token: 't' })
    $api.isLogin()
    await settle()
    expect(dialog()).toBeUndefined()
  })

  it('asks a signed-out user and opens the log-in screen on "去登录"', async () => {
    await mountPage('/pages/tabbar/me/me')
    $api.isLogin()
    await settle()
    const d = dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['登录提示', '请登录后，在进行操作', ['取消', '去登录']])
    // Confirming resolves the modal's promise with `confirm` set, and only then does `isLogin`
    // navigate.
    await d.confirm()
    await opened('/pages/me/login/login')
  })

  it('"取消" stays on the screen', async () => {
    await mountPage('/pages/tabbar/me/me')
    $api.isLogin()
    await settle()
    await dialog()!.cancel()
    expect(currentPage()?.route.path).toBe('/pages/tabbar/me/me')
  })
})

describe('randomilize', () => {
  it('returns the same items as a new list', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8]
    const out = $Util.randomilize(list)
    expect(out).not.toBe(list)
    // The order is random, so only the sorted copy can be compared. The default sort compares as
    // text, which is right here because all the numbers have one digit.
    expect([...out].sort()).toEqual(list)
    expect($Util.randomilize(null)).toEqual([])
  })
})
