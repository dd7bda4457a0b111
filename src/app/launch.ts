// The application's launch handler.
import { api } from '@/api/catalogue'
import { isOk } from '@/api/client'
import { isRecord } from '@/api/guards'
import type { VersionInfo } from '@/api/records'
import { device, httpAddress, openExternal, type PushPlugin } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { applyMetrics } from '@/config/metrics'
import { globalData } from './globals'
import { VERSION_NAME } from '@/config/identity'

export const PUSH_PLUGIN = 'KJ-JPush'

function noticeText(record: unknown): string {
  try {
    return JSON.stringify(record) ?? ''
  } catch {
    return String(record)
  }
}

function restoreUser(): void {
  const stored = getStorageSync<Record<string, unknown>>('userinfo')
  // anything but a record with a token (unreadable, a stray text, a record without a credential)
  // starts signed out, so that every screen agrees on whether a user is signed in
  if (isRecord(stored) && typeof stored.token === 'string' && stored.token.trim() !== '') useGlobalStore().commit('login', stored)
}

async function checkVersion(): Promise<void> {
  const reply = await api.versionCheck({})
  if (!isOk(reply)) return
  const info = (reply.data ?? {}) as Partial<VersionInfo>
  globalData.currentVersion = VERSION_NAME
  // without the system name the check goes on with the fields of every system but iOS
  const osName = await device()
    .getSystemInfo()
    .then((system) => system.osName, () => '')
  const ios = osName === 'iOS'
  const serverVersion = ios ? info.version_ios : info.version_android
  const url = ios ? info.ios_url : info.android_url
  if (String(serverVersion) === VERSION_NAME) return
  // "更新" must lead somewhere: without an address that opens, the offer is not made
  if (!httpAddress(url)) return
  void showModal({ title: '更新提示', content: '新版本发布，是否更新?', cancelText: '取消', confirmText: '更新' }).then((res) => {
    if (res.confirm) openExternal(url)
  })
}

function listenForPush(plugin: PushPlugin | null): void {
  if (!plugin) return
  // one dialog per notice, also for a notice that comes twice
  plugin.addNotifyMessageOpened((record) => void showModal({ title: '推送通知', content: noticeText(record), repeat: true }))
  plugin.addCustomizeNotifyMessage((record) => void showModal({ title: 'KJ-JPush', content: noticeText(record), showCancel: false, repeat: true }))
  plugin.addNotifyMessage((record) => void showModal({ title: '推送通知', content: noticeText(record), repeat: true }))
}

export async function onLaunch(): Promise<void> {
  void device()
    .getSystemInfo()
    .then(applyMetrics)
    .catch((err: unknown) => console.error('[launch] system information', err))
  restoreUser()
  try {
    await checkVersion()
  } catch (err) {
    // a thrown check must not cost the push listeners of the whole run
    console.error('[launch] version check', err)
  }
  listenForPush(device().loadPushPlugin(PUSH_PLUGIN))
}
