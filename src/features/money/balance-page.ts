// The balance page's state: the balance (from the me tab's summary until the reload says better),
// the recharge, and the chances asked for when the page opens, of which only a failure shows.
import { computed } from 'vue'
import { api, isOk, toText, type AccountSummary } from '@/api'
import { $api } from '@/app/globals'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { useRecharge } from './recharge-order'
import { useBalance } from './use-balance'

export function useBalancePage() {
  const store = useGlobalStore()
  const balance = useBalance(() => showToast({ title: '您尚未登录', icon: 'none' }))
  const userinfoArea = balance.summary
  const recharge = useRecharge(() => void balance.reload())
  const balanceText = computed(() => toText(userinfoArea.value.balance))

  function open(summary: AccountSummary | undefined): void {
    userinfoArea.value = summary ?? {}
    void (async () => {
      const res = await api.getLuckTime({ token: store.token })
      if (!isOk(res)) $api.fail(res, '')
    })()
  }

  return { balance, balanceText, open, ...recharge }
}
