// Behaviour the Mall's browsing, cart, order and coupon screens share: the sort bar and its key
// rules per screen, money in whole fen, the cart's rules, the search history, the order statuses.
export {
  SORT_LABELS, PRICE_ASC, PRICE_DESC, PRICE_INDEX, createSortState, changeOrderWhat, priceArrowUp, useSortBar,
  type SortLabel, type SortScreen, type SortState, type SortBarModel,
} from './sort-bar'
export { toFen, fenText } from './money'
export { cartRows, allTicked, tickAll, cartTotal, cartTotalFen, settleEntries, tickedIds, type CartRow } from './cart'
export { KEYWORDS_KEY, readKeywords, addKeyword, clearKeywords } from './keywords'
export {
  ORDER_TABS, COUPON_TABS, orderTabIndex, orderStatus, orderAction, statusNote, showsLogistics,
  type OrderTab, type CouponTab, type OrderAction,
} from './orders'
export { default as SortBar } from './SortBar.vue'
export { default as ListFooter } from './ListFooter.vue'
export { PROMO_LISTS, promoId, promoPicture, type PromoKind, type PromoSettings } from './promo'
export { default as PromoList } from './PromoList.vue'
