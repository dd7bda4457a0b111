// Behaviour of the Mall that several screens share.
export { luckShown } from './luck-switch'
export { needsConsent, CONSENT_GIVEN } from './consent'
export { useConsent, type Consent } from './use-consent'
export { useHomeGoods, firstLoad, type HomeGoods } from './home-goods'
export { orderGoodId, parseOrderIds, submitOrderUrl, SUBMIT_ORDER_PATH, type OrderEntry, type OrderIds } from './order-ids'
export { bestOffer, discountOf, offersOf, orderAmounts, type OrderAmounts, type PricedLine } from './coupon'
