// A new avatar: asked for leave, chosen from the album or the camera and uploaded at once; one
// upload at a time.
import { isOk, uploadAvatar } from '@/api'
import { isRecord, toText } from '@/api/guards'
import { $api, NETWORK_ERROR_TEXT } from '@/app/globals'
import { useInFlight } from '@/composables'
import { device } from '@/platform/device'
import { showModal, showToast } from '@/platform/ui'

/** `changed` hears the address of an uploaded avatar. */
export function useAvatarChange(token: () => string | undefined, changed: (headurl: string) => void) {
  const uploading = useInFlight()

  async function upload(file: Blob): Promise<void> {
    const outcome = await uploadAvatar(file, token())
    // no reply, an HTTP error or a body that is not JSON: the request was lost, not refused
    if (outcome.error || outcome.statusCode !== 200 || outcome.reply === null) return $api.msg(NETWORK_ERROR_TEXT)
    const headurl = isOk(outcome.reply) && isRecord(outcome.reply.data) ? toText(outcome.reply.data.headurl) : ''
    if (headurl === '') return showToast({ title: '上传失败' })
    changed(headurl)
    $api.msg('修改成功')
  }

  async function change(): Promise<void> {
    if (uploading.busy.value) return
    const res = await showModal({
      title: '授权提示',
      content: '更换头像需要访问手机相册、打开手机摄像功能，即将访问您的手机相册或者打开相机',
      cancelText: '取消',
      confirmText: '授权',
    })
    if (!res.confirm) return
    let file: Blob
    try {
      const chosen = await device().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (!chosen[0]) return
      file = chosen[0].file
    } catch {
      return
    }
    await uploading.run(() => upload(file))
  }

  return { change }
}
