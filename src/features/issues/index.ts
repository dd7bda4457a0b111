// Issues of the lottery: reading their records, the latest-winner order, the grid card, the
// record and past-winner tabs, the prize pictures, the addresses of the lottery's screens and the
// stored lottery home's carousel.
export { ISSUE_FILLING, ISSUE_AWAITING_REVEAL, ISSUE_REVEALED, issueStatus, exactPercent, isSet, percent, recordRows, remaining, toCount } from './issue'
export {
  CALC_PATH, DETAIL_PATH, EARN_CHANCES_PATH, LOGIN_FORM_PATH, PRIZE_BOX_PATH, USER_CARD_PATH,
  calcResultUrl, detailUrl, loginFormUrl, userCardUrl,
} from './paths'
export { randomLuckdata } from './latest-winners'
export { carouselPictures, readCachedPictures, LUCK_HOME_KEY } from './luck-home-cache'
export { useIssueTabs, useIssueTabsFill, tabFooterText, TAB_NAMES, MORE_TEXT, type IssueTabs, type IssueTabsOptions } from './use-issue-tabs'
export { useCategories, type Categories, type Category } from './use-categories'
export { default as IssueTabsView } from './IssueTabs.vue'
export { default as GoodsRow } from './GoodsRow.vue'
export { default as UserIssueRowView } from './UserIssueRow.vue'
export { default as WinnerStripCard } from './WinnerStripCard.vue'
export { default as IssueTile } from './IssueTile.vue'
export { default as PictureSwipe } from './PictureSwipe.vue'
