// An SMS-code button on a money screen: one request at a time, and no new request while the
// countdown of the last one runs, so one button never drives two counts.
import { computed } from 'vue'
import { isOk, type SmsCodeReply } from '@/api'
import { $api } from '@/app/globals'
import { useInFlight } from '@/composables'
import { useSmsCountdown } from '@/features/account'

export interface CodeButtonOptions {
  request: () => Promise<SmsCodeReply>
  /** The text of a successful reply: `msg` on the withdrawal form, `message` on the agent hub. */
  successText: (reply: SmsCodeReply) => unknown
  startLabel: string
  endText: string
}

export function useCodeButton(options: CodeButtonOptions) {
  const countdown = useSmsCountdown({ startLabel: options.startLabel, endText: options.endText })
  const sending = useInFlight({ while: () => countdown.state.value !== 'counting' })
  const busy = computed(() => sending.busy.value || countdown.state.value === 'counting')

  async function send(): Promise<void> {
    const reply = await sending.run(options.request)
    if (reply === undefined) return
    if (isOk(reply)) {
      $api.msg(options.successText(reply))
      countdown.start()
    } else $api.fail(reply)
  }

  return { label: countdown.label, busy, send }
}
