// The goods categories of the category tab "所有商品": the column and the chosen category's goods.
export { useCategoryTab, type CategoryTab, type CategoryRow } from './use-category-tab'
export { default as CategoryColumn } from './CategoryColumn.vue'
export { default as CategoryGoodsRow } from './CategoryGoodsRow.vue'
