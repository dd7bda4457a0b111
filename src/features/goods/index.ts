// Goods as the Mall browses them: the goods card, the home page, the promotion lists, the sort bar
// of goods lists, the search history and the lottery switch.
export {
  SORT_LABELS, PRICE_ASC, PRICE_DESC, PRICE_INDEX, createSortState, changeOrderWhat, priceArrowUp, useSortBar,
  type SortLabel, type SortScreen, type SortState, type SortBarModel,
} from './sort-bar'
export { default as SortBar } from './SortBar.vue'
export { default as GoodsCard } from './GoodsCard.vue'
export { useHomeGoods, firstLoad, type HomeGoods } from './home-goods'
export { useHomeScreen, type HomeScreen } from './use-home-screen'
export { default as HomeFeed } from './HomeFeed.vue'
export { luckShown } from './luck-switch'
export { KEYWORDS_KEY, readKeywords, addKeyword, clearKeywords } from './keywords'
export { PROMO_LISTS, promoId, promoPicture, type PromoKind, type PromoSettings } from './promo'
export { default as PromoList } from './PromoList.vue'
