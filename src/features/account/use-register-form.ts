// The register form of the log-in screen and of the registration page: the fields, the code
// button with its count, and one registration per tap series once the checks pass.
import { reactive } from 'vue'
import { useInFlight } from '@/composables'
import { emptyRegisterForm, registerProblem, requestRegistrationCode, showCheckToast, type RegisterForm } from './registration'
import { useSmsCountdown } from './sms-countdown'

export interface RegisterFormOptions {
  /** The form has a second password field that must match. */
  confirmation: boolean
  agreed: () => boolean
  /** Sends the checked form and handles the reply. */
  send: (form: RegisterForm) => Promise<void>
}

export function useRegisterForm(options: RegisterFormOptions) {
  const form = reactive(emptyRegisterForm())
  const countdown = useSmsCountdown({ startLabel: '获取验证码', endText: '发送验证码' })
  const registering = useInFlight()
  const codeRequest = useInFlight()

  function getCode(): void {
    void codeRequest.run(() => requestRegistrationCode(form.tel, countdown))
  }

  function register(): void {
    if (registering.busy.value) return
    const problem = registerProblem(form, { agreed: options.agreed(), confirmation: options.confirmation })
    if (problem) return showCheckToast(problem)
    void registering.run(() => options.send(form))
  }

  return { form, codeLabel: countdown.label, codeBusy: codeRequest.busy, registering: registering.busy, getCode, register }
}
