// Signing out from the settings: once, forgetting the stored user, then back to the me tab.
import { ref } from 'vue'
import { $api } from '@/app/globals'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'

export function useSignOut(): () => void {
  const store = useGlobalStore()
  const page = usePage()
  const signedOut = ref(false)

  return function logout(): void {
    if (signedOut.value) return
    signedOut.value = true
    store.commit('logout')
    $api.msg('退出成功')
    page.setTimeout(() => navigateBack(), 1000)
  }
}
