/*
 * Runs `onLaunch` against a fake device and prepared `versionCheck` replies, then reads the
 * results from dialogs, opened addresses, `globalData`, the store and storage. The reply has to be
 * prepared before `onLaunch` is called, because the launch itself sends the request. The cases
 * also fix how the launch steps depend on each other: a stored user is restored before the version
 * reply is awaited, and a failed check does not keep the push listeners from being registered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { dialog, fakeDevice, reply, replyRaw, sent, settle, type FakeDevice } from '../../tests/harness'
import { onLaunch } from './launch'
import { globalData } from './globals'
import { computeMetrics, deviceMetrics } from '@/config/metrics'
import { useGlobalStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'

let device: FakeDevice
// `globalData` is a module-level object that outlives a test, and a new Pinia does not reset it.
// Without the 0, a version recorded by an earlier test would hide a check that recorded nothing.
beforeEach(() => {
  setActivePinia(createPinia())
  globalData.currentVersion = 0
  device = fakeDevice()
})

/**
 * Both versions default to the running one, so `version({})` brings up no update dialog that could
 * get in the way of the push and sign-in tests. `data` is spread last and overrides the defaults.
 */
const version = (data: Record<string, unknown>, code: unknown = 1) =>
  replyRaw('versionCheck', { code, msg: '', data: { version_ios: '1.0.7', version_android: '1.0.7', ios_url: 'https://dl.example.com/ios', android_url: 'https://dl.example.com/a.apk', ...data } })

describe('version check at launch', () => {
  // The columns after the name are the overridden fields, the reply code, whether the update is
  // offered, and the recorded version. Any difference in text counts, not only a newer version:
  // 1.0.6 prompts, and the number 1.07 prints as "1.07", which is not "1.0.7". A code other than 1
  // leaves the version at 0.
  it.each([
    ['same version', { version_android: '1.0.7' }, 1, false, '1.0.7'],
    ['an older server version', { version_android: '1.0.6' }, 1, true, '1.0.7'],
    ['a number that prints differently', { version_android: 1.07 }, 1, true, '1.0.7'],
    ['code as text', { version_android: '1.0.8' }, '1', true, '1.0.7'],
    ['code 0', { version_android: '1.0.8' }, 0, false, 0],
    ['code -1', { version_android: '1.0.8' }, -1, false, 0],
  ])('%s', async (_name, data, code, prompts, current) => {
    version(data, code)
    await onLaunch()
    await settle()
    expect(sent('versionCheck')).toEqual([{}])
    expect(dialog()?.message === '新版本发布，是否更新?').toBe(prompts)
    expect(globalData.currentVersion).toBe(current)
  })

  it('uses the iOS fields on iOS and the Android fields elsewhere', async () => {
    // `beforeEach` has already installed a default device, so it is taken down before another one
    // is put in its place.
    device.restore()
    device = fakeDevice({}, { platform: 'ios', osName: 'iOS' })
    // Only the iOS version differs from the running one, so a dialog proves that the iOS field was
    // read.
    version({ version_ios: '2.0.0', version_android: '1.0.7' })
    await onLaunch()
    await settle()
    const d = dialog()!
    expect(d.title).toBe('更新提示')
    expect(d.buttons).toEqual(['取消', '更新'])
    await d.confirm()
    expect(device.opened).toEqual(['https://dl.example.com/ios'])
  })

  it('records the running version and uses the Android fields when the system information fails', async () => {
    device.restore()
    device = fakeDevice({ getSystemInfo: () => Promise.reject(new Error('getSystemInfo:fail')) })
    // The iOS version equals the running one here, so the prompt can only come from the Android
    // field.
    version({ version_ios: '1.0.7', version_android: '2.0.0' })
    await onLaunch()
    await settle()
    expect(globalData.currentVersion).toBe('1.0.7')
    expect(dialog()?.message).toBe('新版本发布，是否更新?')
  })

  it('"更新" opens the download address', async () => {
    version({ version_android: '9.9.9', android_url: 'https://dl.example.com/a.apk' })
    await onLaunch()
    await settle()
    await dialog()!.confirm()
    expect(device.opened).toEqual(['https://dl.example.com/a.apk'])
  })

  // The version differs in every row, so the address alone holds the dialog back; the running
  // version is still recorded.
  it.each([['javascript:alert(1)'], [''], ['/relative/a.apk'], [42]])(
    'offers no update when the download address %j would not open',
    async (url) => {
      version({ version_android: '9.9.9', android_url: url })
      await onLaunch()
      await settle()
      expect(dialog()).toBeUndefined()
      expect(globalData.currentVersion).toBe('1.0.7')
    },
  )

  it('"取消" opens nothing and keeps the running version', async () => {
    version({ version_android: '9.9.9' })
    await onLaunch()
    await settle()
    await dialog()!.cancel()
    expect(device.opened).toEqual([])
    expect(globalData.currentVersion).toBe('1.0.7')
  })
})

describe('push notices', () => {
  it('registers the three listeners also when the version check fails', async () => {
    reply('versionCheck', 'not json at all', { status: 500 })
    await onLaunch()
    expect([device.push.opened.length, device.push.custom.length, device.push.received.length]).toEqual([1, 1, 1])
  })

  it('shows each notice as JSON text in its own dialog, markup as text', async () => {
    version({})
    await onLaunch()
    // The listeners are called by hand, all three before the page settles. The dialogs queue up:
    // the second shows once the first is confirmed, and the third after the second.
    device.push.opened[0]({ title: '<b>中奖</b>', id: 1 })
    device.push.custom[0]({ m: 2 })
    device.push.received[0]({ m: 3 })
    await settle()
    const first = dialog()!
    expect(first.title).toBe('推送通知')
    expect(first.message).toBe('{"title":"<b>中奖</b>","id":1}')
    // No `b` element in the dialog means the markup in the notice was rendered as text.
    expect(document.querySelector('.app-modal b')).toBeNull()
    await first.confirm()
    const second = dialog()!
    expect([second.title, second.message, second.buttons]).toEqual(['KJ-JPush', '{"m":2}', ['确定']])
    await second.confirm()
    expect(dialog()?.message).toBe('{"m":3}')
  })
})

describe('restoring the user', () => {
  it('signs a stored user in before anything else and writes it back with hasLogin', async () => {
    version({})
    setStorageSync('userinfo', { token: 't1', tel: '13800000000' })
    // Deliberately not awaited yet: the checks below run as soon as the call returns, so the
    // restore must happen in the synchronous part of `onLaunch`.
    const launched = onLaunch()
    expect(useGlobalStore().hasLogin).toBe(true)
    expect(useGlobalStore().token).toBe('t1')
    expect(getStorageSync('userinfo')).toEqual({ token: 't1', tel: '13800000000', hasLogin: true })
    await launched
  })

  // A stored `hasLogin: true` is not enough; the token has to be a non-empty text.
  it.each([
    ['unreadable JSON', '{oops'],
    ['a plain text', '"abc"'],
    ['a record without a token', '{"tel":"13800000000","hasLogin":true}'],
    ['a record with an empty token', '{"token":"","hasLogin":true}'],
    ['a record whose token is not a text', '{"token":123,"hasLogin":true}'],
  ])('a stored user that is %s starts signed out without an error', async (_n, raw) => {
    version({})
    // Written straight to `localStorage` under the prefixed key, because the `{oops` row is not
    // valid JSON.
    localStorage.setItem('jjlt:userinfo', raw)
    await onLaunch()
    expect(useGlobalStore().hasLogin).toBe(false)
  })
})

describe('device metrics', () => {
  // `extra` is the bar height added below the status bar. It is 50 only for the exact spelling
  // "android"; "Android" gets 45, although `Platform` comes out in lower case for both. The first
  // row gives CustomBar 24 + 50 = 74, CustomHight 667 - 74 = 593, CustomTop 750 * 74 / 375 = 148
  // and CustomTop2 750 * 104 / 375 = 208.
  it.each([
    ['android', 24, 50, 'android'],
    ['Android', 24, 45, 'android'],
    ['ios', 44, 45, 'ios'],
  ])('platform %s', (platform, statusBar, extra, lower) => {
    const m = computeMetrics({ statusBarHeight: statusBar, windowWidth: 375, windowHeight: 667, platform, osName: '' })
    expect(m).toEqual({
      StatusBar: statusBar,
      CustomBar: statusBar + extra,
      WindowHight: 667,
      CustomHight: 667 - statusBar - extra,
      CustomTop: (750 * (statusBar + extra)) / 375,
      CustomTop2: (750 * (statusBar + extra + 30)) / 375,
      Platform: lower,
    })
  })

  it('are set at launch without waiting for them', async () => {
    version({})
    await onLaunch()
    // 74 is the sum from the first row above, a status bar of 24 plus 50.
    expect(deviceMetrics.CustomBar).toBe(74)
  })
})
