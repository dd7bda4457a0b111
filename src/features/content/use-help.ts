// The help centre's questions: entry 0 of `help` under the first tab, entry 1 under the second.
import { computed, ref, type Ref } from 'vue'
import { api, isOk, type HelpGroup, type HelpSection } from '@/api'
import { recordRows } from '@/api/guards'
import { $api, failureText } from '@/app/globals'

export function useHelp(current: Ref<number>) {
  const groups = ref<HelpGroup[]>([])
  const failed = ref('')
  const waiting = ref(false)

  // Clears the last failure text before asking again; a refusal leaves the groups already loaded
  // in place and only sets the text.
  async function load(): Promise<void> {
    failed.value = ''
    waiting.value = true
    const reply = await api.help()
    waiting.value = false
    if (isOk(reply)) {
      groups.value = recordRows<HelpGroup>(reply.data)
      return
    }
    failed.value = failureText(reply, '加载失败')
    $api.fail(reply)
  }

  // Follows both the tab and the groups. Before the first reply there is no group at the index, so
  // recordRows is handed undefined.
  const sections = computed(() => recordRows<HelpSection>(groups.value[current.value]?.child))

  return { sections, failed, waiting, load }
}
