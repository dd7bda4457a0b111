// Coupons: the offers of an order's quote, the one applied first, and the tabs of my coupons.
export { bestOffer, discountOf, offersOf } from './coupon'
export { COUPON_TABS, type CouponTab } from './coupon-tabs'
