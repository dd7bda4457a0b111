// The me tab's state of a showing: who is signed in, whether the lottery shows, and the account loads.
import { computed, reactive } from 'vue'
import type { UserInfo } from '@/api'
import { globalData } from '@/app/globals'
import { useGlobalStore } from '@/store'
import { useAccountLoads } from './use-account-loads'

export function useMeTab() {
  const store = useGlobalStore()
  const account = reactive(useAccountLoads())

  const state = reactive({
    hasLogin: false,
    isShowluck: 0 as unknown,
    userinfo: {} as Partial<UserInfo>,
  })

  const signedInHeader = computed(() => typeof state.userinfo.token === 'string' && state.userinfo.token !== '')

  /** Everything is read afresh on every show. */
  function refresh(): void {
    state.hasLogin = store.hasLogin
    state.isShowluck = globalData.isShowluck
    state.userinfo = store.userinfo
    account.load()
  }

  return { account, state, signedInHeader, refresh }
}
