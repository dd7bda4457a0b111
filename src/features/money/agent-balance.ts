// The agent hub's balance: "----" for none or a zero number, the waiting line while no figure has
// come yet, and "登录过期" with the way to log in for a refusal.
import { computed } from 'vue'
import { toText } from '@/api'
import { LOGIN_PATH } from '@/app/globals'
import { navigateTo } from '@/platform/pages'
import { showModal } from '@/platform/ui'
import { useBalance } from './use-balance'

export function useAgentBalance() {
  const balance = useBalance((reply) => {
    void showModal({ title: '登录过期', content: typeof reply.msg === 'string' ? reply.msg : '', cancelText: '取消', confirmText: '去登陆' }).then((res) => {
      if (res.confirm) void navigateTo(LOGIN_PATH)
    })
  })
  const text = computed(() => {
    const v = balance.summary.value.balance
    const shown = toText(v)
    return v === 0 || shown === '' ? '----' : shown
  })

  // until a first balance has come, an unanswered request shows the waiting line rather than a bare "----"
  const waiting = computed(() => balance.loading.value && !balance.answered.value)

  return { text, waiting, failed: balance.failed, reload: balance.reload }
}
