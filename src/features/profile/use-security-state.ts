// Whether the sign-in and pay passwords are set, and the page that sets or changes each.
import { computed, ref } from 'vue'
import { api, isOk, type SecurityState } from '@/api'
import { isRecord, isSet } from '@/api/guards'
import { $api, failureText } from '@/app/globals'
import { routeUrl } from '@/config/route-query'
import { useGlobalStore } from '@/store'

export function useSecurityState() {
  const store = useGlobalStore()
  // Starts as an empty record, so `rows` can be computed before the first answer; a failed load
  // leaves the last good answer here.
  const safe = ref<SecurityState>({})
  const failed = ref('')
  const waiting = ref(false)

  async function safeInfo(): Promise<void> {
    // The old failure goes before the request, so `failed` and `waiting` are not both set while a
    // new answer is pending.
    failed.value = ''
    waiting.value = true
    const reply = await api.safeInfo({ token: store.token || undefined })
    waiting.value = false
    if (isOk(reply) && isRecord(reply.data)) {
      safe.value = reply.data
      return
    }
    failed.value = failureText(reply, '加载失败')
    $api.msg(failureText(reply, ''))
  }

  // Both rows are there whatever the reply holds; only `set` follows it, worked out again when
  // `safe` is replaced.
  const rows = computed(() => [
    { name: '登录密码', set: isSet(safe.value.loginPwd), url: routeUrl('/pages/me/change-pwd/change-pwd'), test: 'login-pwd' },
    { name: '支付密码', set: isSet(safe.value.payPwd), url: routeUrl('/pages/me/change-paypwd/change-paypwd'), test: 'pay-pwd' },
  ])

  return { rows, failed, waiting, safeInfo }
}
