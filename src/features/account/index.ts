// Signing in and registering: the SMS-code countdown and the checks both register forms share.
export { useSmsCountdown, SMS_COUNTDOWN_SECONDS, SMS_COUNTING_SUFFIX, type SmsCountdown, type SmsCountdownOptions, type SmsCountdownState } from './sms-countdown'
export {
  PHONE_LENGTH, CODE_LENGTH, MIN_PASSWORD_LENGTH, emptyRegisterForm, registerProblem, showCheckToast, requestRegistrationCode, signedInUser,
  type RegisterForm, type RegisterCheckOptions,
} from './registration'
export { useRegisterForm, type RegisterFormOptions } from './use-register-form'
export { usePasswordLogin, useRegisterAndSignIn, useRegistration } from './sign-in'
export { default as RegisterFields } from './RegisterFields.vue'
export { default as LoginForm } from './LoginForm.vue'
export { default as LoginRegisterForm } from './LoginRegisterForm.vue'
export { default as PasswordResetForm } from './PasswordResetForm.vue'
export { useSignOut } from './sign-out'
export { default as LoginAgreement } from './LoginAgreement.vue'
