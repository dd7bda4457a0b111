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
      const drawn = topPic.value?.getBoundingClientRect().height ?? 0
      panelHeight.value = Math.max(0, deviceMetrics.WindowHight - drawn - 44 - deviceMetrics.StatusBar)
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
