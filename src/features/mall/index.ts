// Behaviour of the Mall that several screens share.
export { luckShown } from './luck-switch'
export { needsConsent } from './consent'
export { parseOrderIds, submitOrderUrl, SUBMIT_ORDER_PATH, type OrderEntry, type OrderIds } from './order-ids'
export { bestOffer, discountOf, offersOf, orderAmounts, type OrderAmounts, type PricedLine } from './coupon'
