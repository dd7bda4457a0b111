// A screen that is one server picture (the beginner guide, the draw rules): asked on load, and
// asked again from the failure text.
import { ref } from 'vue'
import { isOk, toText, type ApiReply, type PageContent } from '@/api'
import { $api } from '@/app/globals'
import { onLoad } from '@/platform/lifecycle'

export function useServerPicture(ask: () => Promise<ApiReply<PageContent>>, field: keyof PageContent) {
  const pic = ref('')
  const failed = ref(false)
  const waiting = ref(false)

  async function load(): Promise<void> {
    if (waiting.value) return
    failed.value = false
    waiting.value = true
    const reply = await ask()
    waiting.value = false
    if (isOk(reply)) {
      pic.value = toText(reply.data?.[field])
      return
    }
    failed.value = true
    $api.fail(reply)
  }

  onLoad(() => void load())
  return { pic, failed, waiting, load }
}
