// The me tab's two account loads of a showing: the profile (is the user an agent; the freshest
// stored balance) and the summary (balance, coupons, order counters). Either may fail on its own.
import { computed, ref } from 'vue'
import { api, isOk, type AccountSummary, type ApiReply, type UserProfile } from '@/api'
import { isRecord, isTransportFailure } from '@/api/guards'
import { failureText } from '@/app/globals'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'

export function useAccountLoads() {
  const store = useGlobalStore()
  const profile = ref<UserProfile>({ hava_daili: 0 })
  const summary = ref<AccountSummary>({})
  /** Loads of this showing still on their way. */
  const pending = ref(0)
  /** Why a load of this showing failed; empty when none did. */
  const failure = ref('')

  /** A refusal says the user is signed out; a request that got no reply says so instead. */
  function failed(reply: ApiReply<unknown>): void {
    if (isTransportFailure(reply)) {
      failure.value = failureText(reply)
      showToast({ title: failure.value })
    } else showToast({ title: '您尚未登录' })
  }

  async function track(load: () => Promise<void>): Promise<void> {
    pending.value += 1
    try {
      await load()
    } finally {
      pending.value -= 1
    }
  }

  async function loadProfile(): Promise<void> {
    const reply = await api.getUserinfo({ token: store.token })
    if (isOk(reply) && isRecord(reply.data)) {
      profile.value = reply.data
      store.updateBalance(reply.data.balance)
    } else failed(reply)
  }

  async function loadSummary(): Promise<void> {
    const reply = await api.getUserinfoArea({ token: store.token })
    if (isOk(reply) && isRecord(reply.data)) summary.value = reply.data
    else failed(reply)
  }

  function load(): void {
    failure.value = ''
    void track(loadProfile)
    void track(loadSummary)
  }

  /** The profile says the user is an agent: 1, as a number or a text. */
  const agent = computed(() => Number(profile.value.hava_daili) === 1)

  return { profile, summary, agent, waiting: computed(() => pending.value > 0), failure, load }
}
