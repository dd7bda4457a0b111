// The wish list: adding an issue to it, its quick count tags and its total.
export { useWish, WISH_CHANGE_EVENT, WISH_ADDED_TEXT, type WishOptions } from './use-wish'
export { QUICK_TAGS, tagChosen, tagValue, wishTotal, type QuickTag } from './wish-tags'
export { useWishList, boxMin, type WishList, type WishListHooks, type WishRow as WishListRow } from './use-wish-list'
export { default as WishRow } from './WishRow.vue'
export { default as WishJoinBar } from './WishJoinBar.vue'
