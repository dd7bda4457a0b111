// The update test of the launch check, without its side effects: the server's version for this
// system against the running one, as text, and the offer to download the other one.
import { api, isOk, type ApiReply, type VersionInfo } from '@/api'
import { isRecord, isTransportFailure, toText } from '@/api/guards'
import { $api, NETWORK_ERROR_TEXT } from '@/app/globals'
import { VERSION_NAME } from '@/config/identity'
import { device, httpAddress, openExternal } from '@/platform/device'
import { showModal } from '@/platform/ui'
import { useInFlight } from '@/composables'

export interface UpdateOffer {
  version: string
  /** The download address when it is absolute http(s); undefined otherwise. */
  url: string | undefined
}

/** What to offer for a `versionCheck` reply on the system named `osName`; undefined when nothing. */
export function updateOffer(reply: ApiReply<VersionInfo>, osName: string, running: string = VERSION_NAME): UpdateOffer | undefined {
  if (!isOk(reply) || !isRecord(reply.data)) return undefined
  const info: VersionInfo = reply.data
  const ios = osName === 'iOS'
  const version = toText(ios ? info.version_ios : info.version_android)
  // a reply without a version for this system has nothing to offer
  if (version === '' || version === running) return undefined
  return { version, url: httpAddress(ios ? info.ios_url : info.android_url) }
}

async function osName(): Promise<string> {
  try {
    return (await device().getSystemInfo()).osName
  } catch {
    return ''
  }
}

/** "版本更新" of the settings page: silent when up to date or refused, the update prompt otherwise. */
export async function checkForUpdate(): Promise<void> {
  const reply = await api.versionCheck()
  if (isTransportFailure(reply)) {
    $api.msg(NETWORK_ERROR_TEXT)
    return
  }
  const offer = updateOffer(reply, await osName())
  if (!offer) return
  const res = await showModal({ title: '更新提示', content: '新版本发布，是否更新?', cancelText: '取消', confirmText: '更新' })
  if (res.confirm && !openExternal(offer.url)) $api.msg('下载地址无效')
}

/** The settings' "版本更新": one check at a time. */
export function useUpdateCheck(): () => void {
  const checking = useInFlight()
  return () => void checking.run(checkForUpdate)
}
