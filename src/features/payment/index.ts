// The order payment flow: one pay sheet and three channels (Alipay, balance, web pay), set up
// per screen by the caller table. See README.md for how a screen uses it.
export type { PayCaller, PayOrder, PayItem, PayPhase, PayOptions, OrderPayment } from './types'
export { PAY_CALLERS, type PayCallerSettings } from './callers'
export { useOrderPayment, payRadioValue, payVerdict, type PayVerdict } from './use-order-payment'
export { webPayAddress } from './web-address'
export { default as PaySheet } from './PaySheet.vue'
