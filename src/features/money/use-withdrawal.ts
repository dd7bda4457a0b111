// The withdrawal form: the payee, the amount against the withdrawable amount and an SMS code sent
// to the signed-in account. One request per tap series; after a success the page closes.
import { reactive, ref } from 'vue'
import { api, isOk } from '@/api'
import { $api } from '@/app/globals'
import { useInFlight } from '@/composables'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { showAmountCheck } from './check-toast'
import { useBalance } from './use-balance'
import { useCodeButton } from './use-code-button'

export function useWithdrawal() {
  const store = useGlobalStore()
  const page = usePage()

  const balance = useBalance(() => showToast({ title: '您尚未登录', icon: 'none' }))
  const ketixian = ref<unknown>(0)
  const form = reactive({ money: '', bank: '', card: '', name: '', vercode: '' })
  /** A request is out, or it succeeded and the page is about to close. */
  const submitting = useInFlight()

  const code = useCodeButton({
    request: () => api.drawmsg({ token: store.token }),
    successText: (reply) => reply.msg,
    startLabel: '验证码',
    endText: '验证码',
  })

  /** The withdrawable amount as stored, until the reload says better. */
  function open(): void {
    ketixian.value = store.userinfo.balance ?? 0
  }

  async function reloadWithdrawable(): Promise<void> {
    await balance.reload()
    if (!balance.failed.value) ketixian.value = balance.summary.value.balance ?? 0
  }

  function submit(): void {
    if (submitting.busy.value || showAmountCheck(form.money, '请输入金额', ketixian.value) === undefined) return
    void submitting.run(async () => {
      const res = await api.initDrawOrder({ token: store.token, ...form, money: form.money.trim() })
      if (!isOk(res)) return $api.fail(res)
      $api.msg(res.msg)
      page.setTimeout(() => navigateBack(), 1000)
      // the page is on its way back: the guard holds for good
      await new Promise(() => undefined)
    })
  }

  return { balance, ketixian, form, submitting, code, open, reloadWithdrawable, submit }
}
