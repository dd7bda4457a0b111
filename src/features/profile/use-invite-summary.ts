// What the invitations earned: the total, the number of friends and one row per friend, in one reply.
import { ref } from 'vue'
import { api, isOk, type InviteRecord, type InviteSummary } from '@/api'
import { isRecord, recordRows, toText } from '@/api/guards'
import { $api, failureText } from '@/app/globals'
import { useGlobalStore } from '@/store'

export function useInviteSummary() {
  const store = useGlobalStore()
  const all = ref('')
  const inviteCount = ref('')
  const list = ref<InviteRecord[]>([])
  // Holds the last failure's text until the next `myInvite` clears it.
  const failed = ref('')
  const waiting = ref(false)

  // A failed call leaves the totals and rows of an earlier success in place.
  async function myInvite(): Promise<void> {
    failed.value = ''
    waiting.value = true
    // An empty token is sent as undefined.
    const reply = await api.myInvite({ token: store.token || undefined })
    waiting.value = false
    // A success whose data is not a record is handled as a failure.
    if (isOk(reply) && isRecord(reply.data)) {
      const data: InviteSummary = reply.data
      all.value = toText(data.all)
      inviteCount.value = toText(data.inviteCount)
      list.value = recordRows<InviteRecord>(data.list)
      return
    }
    // The stored text and the message take different fallbacks.
    failed.value = failureText(reply, '加载失败')
    $api.msg(failureText(reply, ''))
  }

  return { all, inviteCount, list, failed, waiting, myInvite }
}
