// Settings: the version rows and their check, the shortcuts, signing out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog, fakeDevice, nextTapSeries, opened, reply, replyRaw, sent, settle, tap, toasts, type FakeDevice } from '../../../../tests/harness'
import { BASE, openAs, q } from '../../../../tests/profile-helpers'
import type { ApiReply, VersionInfo } from '@/api'
import { globalData } from '@/app/globals'
import { VERSION_NAME } from '@/config/identity'
import { currentPage } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'

const SETTING = '/pages/me/setting/setting'
/**
 * The same version and address go out under both the Android and the iOS keys, so a test's result
 * does not depend on which platform the fake device reports.
 */
const versions = (android: string, url = 'https://dl.test/a.apk') =>
  ({ code: 1, msg: '', data: { version_android: android, version_ios: android, android_url: url, ios_url: url } }) satisfies ApiReply<VersionInfo>

let device: FakeDevice
// `globalData` outlives a single test, so the version goes back to 0 each time; a test that needs
// a known version sets it before opening the page.
beforeEach(() => {
  device = fakeDevice()
  globalData.currentVersion = 0
})

const versionUpdate = () => tap(q('[data-test="version-update"]'))

describe('the version rows', () => {
  it('"当前版本" shows 0 after a launch check that did not answer, and keeps it after a check', async () => {
    // The answer differs from the current 0, yet the check must not write it back: both
    // `globalData` and the row still hold 0 afterwards.
    reply('versionCheck', versions('9.9.9'))
    await openAs(SETTING)
    expect(q('[data-test="current-version"]').textContent).toContain('0')
    await versionUpdate()
    expect(globalData.currentVersion).toBe(0)
    expect(q('[data-test="current-version"] .van-cell__value').textContent).toBe('0')
  })

  it('an equal version says nothing', async () => {
    // Set before the page opens, so that the row and the comparison both start from the version
    // the reply will name.
    globalData.currentVersion = VERSION_NAME
    reply('versionCheck', versions(VERSION_NAME))
    await openAs(SETTING)
    expect(q('[data-test="current-version"] .van-cell__value').textContent).toBe(VERSION_NAME)
    await versionUpdate()
    expect(dialog()).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it('another version offers the update; "更新" opens the address, "取消" nothing', async () => {
    reply('versionCheck', versions('9.9.9'))
    await openAs(SETTING)
    await versionUpdate()
    expect([dialog()?.title, dialog()?.message, dialog()?.buttons]).toEqual(['更新提示', '新版本发布，是否更新?', ['取消', '更新']])
    await dialog()!.cancel()
    expect(device.opened).toEqual([])
    // Begins a new tap series, so the second tap on the same row counts as its own action and not
    // as a repeat of the first.
    await nextTapSeries()
    await versionUpdate()
    await dialog()!.confirm()
    expect(device.opened).toEqual(['https://dl.test/a.apk'])
  })

  it('an address that is not http(s) is never opened', async () => {
    // The version still differs, so the dialog is offered as usual; the address is turned down on
    // confirming, with a toast in place of an opened link.
    reply('versionCheck', versions('9.9.9', 'javascript:alert(1)'))
    await openAs(SETTING)
    await versionUpdate()
    await dialog()!.confirm()
    expect(device.opened).toEqual([])
    expect(toasts()).toEqual(['下载地址无效'])
  })

  it('a check that gets no reply says so; a refusal says nothing', async () => {
    // A 500 with a body that is no API reply counts as no answer, which brings the network text
    // and not a server message.
    replyRaw('versionCheck', 'x', { status: 500 })
    await openAs(SETTING)
    await versionUpdate()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    reply('versionCheck', { code: 0, msg: '' })
    await versionUpdate()
    expect(dialog()).toBeUndefined()
  })
})

describe('signing out', () => {
  it('forgets the stored user at once, says "退出成功" and goes back 1000 ms later', async () => {
    // The fake clock has to be in place before the tap on sign-out, or the 1000 ms wait would run
    // on real time and `advanceTimersByTimeAsync` could not reach it.
    vi.useFakeTimers()
    await openAs(SETTING)
    await tap(q('[data-test="logout"]'))
    // Store, storage and toast are checked before the clock moves, which proves that signing out
    // does not wait for the navigation.
    expect(useGlobalStore().hasLogin).toBe(false)
    expect(getStorageSync('userinfo')).toBe('')
    expect(toasts()).toEqual(['退出成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(currentPage()?.route.path).toBe(BASE)
    // Opening the settings and signing out ask for no version; in these tests the request follows
    // a tap on the version row.
    expect(sent('versionCheck')).toEqual([])
  })
})

describe('the rows', () => {
  it.each([
    ['[data-test="profile"]', '/pages/me/edit-userinfo/edit-userinfo'],
    ['地址管理', '/pages/me/address/address'],
    ['账户与安全', '/pages/me/acount-safety/acount-safety'],
    ['用户协议', '/pages/me/xieyi/xieyi'],
    ['隐私政策', '/pages/me/yinsi/yinsi'],
    ['关于我们', '/pages/me/about-me/about-me'],
  ])('%s opens %s', async (target, path) => {
    await openAs(SETTING)
    expect(q('[data-test="profile"]').textContent).toContain('13800000000')
    // A target that starts with "[" is a selector and is looked up first; other targets, such as
    // "地址管理", go to `tap` as the visible text.
    await tap(target.startsWith('[') ? q(target) : target)
    await opened(path)
  })
})
