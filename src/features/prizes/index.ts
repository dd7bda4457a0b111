// Participations, won prizes, prize delivery and received gifts: what their screens share.
export { readItem, BAD_ITEM_TEXT, PICK_FAILED_TEXT, NO_ADDRESS_TEXT, type ItemReading } from './item'
export {
  stateOf, participationBlock, wonBackground, PRIZE_TABS, boxActions, olderListAction, shippingOf, shippingView, deliveryCell,
  canConsign, PrizeAwaitingAddress, PrizeAwaitingShipment, PrizeShipped, PrizeReceived, PrizeFilterToClaim, PrizeFilterGifted,
  PrizeFilterToReceive, PrizeFilterReceived, ShippingCourier, ShippingVirtual, ShippingNone, type ParticipationBlock, type BoxAction, type OlderListAction, type ShippingLine, type ShippingView, type DeliveryCell,
} from './rules'
export { copyText, COPY_FAILED_TEXT } from './copy'
export { usePrizeSource } from './prize-source'
export { default as PrizeCard } from './PrizeCard.vue'
export { default as ProgressCounts } from './ProgressCounts.vue'
export { default as HistoryRow } from './HistoryRow.vue'
export { default as WonPrizeCard } from './WonPrizeCard.vue'
export { default as GiftDialog } from './GiftDialog.vue'
export { default as ReceiptDialog } from './ReceiptDialog.vue'
export { default as LogisticsDialog } from './LogisticsDialog.vue'
export { default as ConsignDialog } from './ConsignDialog.vue'
export { default as PrizeOrderCells } from './PrizeOrderCells.vue'
