// The order form: the goods of its `ids`, the coupon applied, the amounts, the submission.
export { orderGoodId, parseOrderIds, submitOrderUrl, SUBMIT_ORDER_PATH, type OrderEntry, type OrderIds } from './order-ids'
export { orderAmounts, type OrderAmounts, type PricedLine } from './amounts'
export { useOrderForm, type OrderForm, type GoodsRow, type PlacedOrder } from './use-order-form'
export { default as CouponRow } from './CouponRow.vue'
export { default as OrderFormBody } from './OrderFormBody.vue'
