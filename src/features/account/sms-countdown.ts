// SmsCountdown: the resend label of an SMS-code button, the same on every screen
// that asks for a code. One button runs one count: a new successful request restarts it, so
// two timers never write the same label. The timer belongs to the screen's page, so a closed
// screen's count stops with it.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { usePage } from '@/platform/lifecycle'

export const SMS_COUNTDOWN_SECONDS = 60
/** Follows the remaining seconds on the label while the count runs: "59秒后发送". */
export const SMS_COUNTING_SUFFIX = '秒后发送'
const STEP_MS = 1000

/** `idle` before the first request, `counting` while a count runs, `ended` once it ran out. */
export type SmsCountdownState = 'idle' | 'counting' | 'ended'

export interface SmsCountdownOptions {
  /** The label before the first request: "获取验证码" on most screens, "验证码" on the withdrawal screen. */
  startLabel?: string
  /** The label once a count has run out: "发送验证码", "验证码" on the withdrawal screen. */
  endText?: string
  seconds?: number
  /** Called when a count runs out; not when it is restarted or its page closes. */
  onEnd?: () => void
}

export interface SmsCountdown {
  /** The button's label (`vcode` of the screens). */
  readonly label: Readonly<Ref<string>>
  readonly state: Readonly<Ref<SmsCountdownState>>
  /** Seconds left of the running count; 0 when none runs. */
  readonly left: Readonly<Ref<number>>
  /**
   * Starts the count after a successful code request, or restarts a running one from the
   * full length. The label keeps its text for the first second.
   */
  start(): void
}

export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const { startLabel = '获取验证码', endText = '发送验证码', seconds = SMS_COUNTDOWN_SECONDS, onEnd } = options
  const page = usePage()
  const label = ref(startLabel)
  const state = ref<SmsCountdownState>('idle')
  const left = ref(0)
  let stopTimer: (() => void) | undefined

  function clear(): void {
    stopTimer?.()
    stopTimer = undefined
  }

  function step(): void {
    left.value -= 1
    if (left.value > 0) {
      label.value = `${left.value}${SMS_COUNTING_SUFFIX}`
      return
    }
    clear()
    left.value = 0
    state.value = 'ended'
    label.value = endText
    onEnd?.()
  }

  function start(): void {
    clear()
    if (!page.alive()) return
    left.value = seconds
    state.value = 'counting'
    stopTimer = page.setInterval(step, STEP_MS)
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { label: readonly(label), state: readonly(state), left: readonly(left), start }
}
