// The ways in: the log-in screen's password log-in and its register form that signs the new
// account in at once, and the registration page's form. Each goes back a little after the toast.
import { reactive } from 'vue'
import { api, isOk } from '@/api'
import { $api } from '@/app/globals'
import { emit } from '@/platform/events'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { useInFlight } from '@/composables'
import { signedInUser, type RegisterForm } from './registration'
import { useRegisterForm } from './use-register-form'

const RETURN_MS = 2000
const REGISTRATION_RETURN_MS = 3000

export function usePasswordLogin(agreed: () => boolean) {
  const page = usePage()
  const store = useGlobalStore()
  const loggingIn = useInFlight()
  const form = reactive({ tel: '', pwd: '' })

  async function login(): Promise<void> {
    if (!agreed()) {
      $api.msg('请同意协议')
      return
    }
    if (!form.tel || !form.pwd) return
    const reply = await loggingIn.run(() => api.login({ ...form }))
    if (!reply) return
    // a success without a usable sign-in is none
    const user = signedInUser(reply)
    if (!user) {
      // the server's text of a success would read as one
      if (isOk(reply)) $api.msg('登录失败，请稍后重试')
      else $api.fail(reply)
      return
    }
    $api.msg(reply.msg)
    store.commit('login', user)
    emit('loginok', {})
    page.setTimeout(() => navigateBack(), RETURN_MS)
  }

  return reactive({ form, busy: loggingIn.busy, login })
}

/** The register form of the log-in screen: no confirmation field, and the new account is signed in. */
export function useRegisterAndSignIn(agreed: () => boolean) {
  const page = usePage()
  const store = useGlobalStore()

  async function sendRegister(form: RegisterForm): Promise<void> {
    const reply = await api.register({ ...form, repwd: '' })
    const user = signedInUser(reply)
    if (!user) {
      if (isOk(reply)) $api.msg('注册失败，请稍后重试')
      else $api.fail(reply)
      return
    }
    $api.msg(reply.message)
    store.commit('login', user)
    page.setTimeout(() => navigateBack(), RETURN_MS)
  }

  return reactive(useRegisterForm({ confirmation: false, agreed, send: sendRegister }))
}

/** The registration page's form: with the confirmation field; the new account is not signed in. */
export function useRegistration(agreed: () => boolean) {
  const page = usePage()

  async function sendRegister(form: RegisterForm): Promise<void> {
    const reply = await api.register({ ...form })
    if (!isOk(reply)) {
      $api.fail(reply)
      return
    }
    $api.msg(reply.message)
    page.setTimeout(() => navigateBack(), REGISTRATION_RETURN_MS)
  }

  return reactive(useRegisterForm({ confirmation: true, agreed, send: sendRegister }))
}
