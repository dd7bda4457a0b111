// Behaviour the all-goods and wish-list tabs, the reveal and result pages and the limited draw
// share: the sort bar, the wish-list tags, the chances-only join pop-up, the list tabs, the code
// drawer, the winner card, delayed hand-overs and the reveal moment.
export { startSortBar, tapSort, tapPriceArrow, PRICE_POSITION, type SortBar, type SortEntry } from './sort-bar'
export { QUICK_TAGS, tagChosen, tagValue, wishTotal, type QuickTag } from './wish-tags'
export { refusalText, type RefusalIn } from './refusal'
export { useHandOver } from './hand-over'
export { revealMoment, countdownStart, REVEAL_AFTER_FILL_MS, REVEAL_MARGIN_MS, type CountdownStart } from './reveal-moment'
export { useChanceJoin, type ChanceJoin, type ChanceJoinOptions } from './use-chance-join'
export { useIssueTabs, TAB_NAMES, type IssueTabs } from './use-issue-tabs'
export { useCodeDrawer, type CodeDrawerState } from './use-code-drawer'
export { default as ChanceJoinPopup } from './ChanceJoinPopup.vue'
export { default as IssueTabsView } from './IssueTabs.vue'
export { default as CodeDrawer } from './CodeDrawer.vue'
export { default as WinnerCard } from './WinnerCard.vue'
export { default as PictureSwipe } from './PictureSwipe.vue'
