// The search for goods or draws: the search page with its history, and the results with the
// sort bar, the price range and the wish heart of draw rows.
export { useSearchBox } from './use-search-box'
export { default as SearchHistory } from './SearchHistory.vue'
export { useSearchResult, type ResultRow } from './use-search-result'
export { default as SearchResultRow } from './SearchResultRow.vue'
export { default as PriceRangePopup } from './PriceRangePopup.vue'
