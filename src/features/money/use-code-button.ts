// An SMS-code button on a money screen: one request at a time, and no new request while the
// countdown of the last one runs, so one button never drives two counts.
import { computed, ref } from 'vue'
import { isOk, type SmsCodeReply } from '@/api'
import { $api } from '@/app/globals'
import { useSmsCountdown } from '@/features/account/sms-countdown'

export interface CodeButtonOptions {
  request: () => Promise<SmsCodeReply>
  /** The text of a successful reply: `msg` on the withdrawal form, `message` on the agent hub. */
  successText: (reply: SmsCodeReply) => unknown
  startLabel: string
  endText: string
}

export function useCodeButton(options: CodeButtonOptions) {
  const countdown = useSmsCountdown({ startLabel: options.startLabel, endText: options.endText })
  const sending = ref(false)
  const busy = computed(() => sending.value || countdown.state.value === 'counting')

  async function send(): Promise<void> {
    if (busy.value) return
    sending.value = true
    try {
      const reply = await options.request()
      if (isOk(reply)) {
        $api.msg(options.successText(reply))
        countdown.start()
      } else $api.fail(reply)
    } finally {
      sending.value = false
    }
  }

  return { label: countdown.label, busy, send }
}
