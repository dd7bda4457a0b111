// The invitations page: the signed-in user's link, copied to the clipboard, and the panel below
// the top picture stretched to the window's foot once the picture is drawn.
import { ref } from 'vue'
import { $api } from '@/app/globals'
import { deviceMetrics } from '@/config/metrics'
import { device } from '@/platform/device'
import { usePage } from '@/platform/lifecycle'
import { showModal } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { inviteLink } from './invite'

export function useInvitePage() {
  const store = useGlobalStore()
  const page = usePage()
  const link = ref('')
  const topPic = ref<HTMLImageElement>()
  const panelHeight = ref<number>()

  function open(): void {
    link.value = inviteLink(store.userinfo.userx)
    page.setTimeout(() => {
      // down to the window's foot under the bar's spacer and the picture, and no further: a
      // platform bar's 44 px in place of the spacer would leave the page a few pixels to scroll
      const drawn = topPic.value?.getBoundingClientRect().height ?? 0
      panelHeight.value = Math.max(0, deviceMetrics.WindowHight - drawn - deviceMetrics.CustomBar)
    }, 200)
  }

  async function copyLink(): Promise<void> {
    try {
      await device().setClipboardData(link.value)
    } catch {
      $api.msg('复制失败，请稍后重试')
      return
    }
    void showModal({ title: '复制成功', content: '内容已复制到粘贴板，可前往其他应用粘贴查看。', showCancel: false })
  }

  return { topPic, panelHeight, open, copyLink }
}
