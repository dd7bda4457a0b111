// The balance of the signed-in user from getUserinfoArea, reloaded by the screen. A refusal is
// shown the screen's way; a request that never got a reply says so instead of "not signed in".
import { computed, ref } from 'vue'
import { api, isOk, isRecord, isTransportFailure, type AccountSummary, type ApiReply } from '@/api'
import { $api } from '@/app/globals'
import { useLatestReply } from '@/composables'
import { useGlobalStore } from '@/store'

export function useBalance(onRefused: (reply: ApiReply<AccountSummary>) => void, start: AccountSummary = {}) {
  const store = useGlobalStore()
  const summary = ref<AccountSummary>(start)
  /** The last reload failed; the screen offers another. */
  const failed = ref(false)
  /** A reload is on its way. */
  const loading = ref(false)
  /** A balance has come since the screen opened. */
  const answered = ref(false)
  /** A reload runs while no fresh balance is shown: the screen shows its waiting line. */
  const waiting = computed(() => loading.value && (failed.value || !answered.value))
  // a reply overtaken by a later reload would show an older balance
  const latest = useLatestReply()

  async function reload(): Promise<void> {
    loading.value = true
    const reply = await latest.run(() => api.getUserinfoArea({ token: store.token }))
    if (!reply) return
    loading.value = false
    if (isOk(reply) && isRecord(reply.data)) {
      summary.value = reply.data
      failed.value = false
      answered.value = true
      // the freshest figure of the balance: a recharge's reload keeps the stored user's in step
      store.updateBalance(reply.data.balance)
      return
    }
    failed.value = true
    if (isTransportFailure(reply)) $api.fail(reply)
    else onRefused(reply)
  }

  return { summary, failed, loading, answered, waiting, reload }
}
