// Behaviour of the lottery that several screens share: reading issues, the latest-winner order,
// the join rule and the join dialog, the win pop-up, the grid card and the "LUCK_HOME" read.
export { ISSUE_FILLING, ISSUE_AWAITING_REVEAL, ISSUE_REVEALED, issueStatus, isSet, percent, recordRows, remaining, toCount } from './issue'
export {
  CALC_PATH, DETAIL_PATH, EARN_CHANCES_PATH, LOGIN_FORM_PATH, PRIZE_BOX_PATH, USER_CARD_PATH,
  calcResultUrl, detailUrl, loginFormUrl, userCardUrl,
} from './paths'
export { randomLuckdata } from './latest-winners'
export { joinRule, MAX_BOUGHT_COUNT, type JoinRule } from './join-rule'
export {
  useLuckJoin, JOIN_CALLERS, RELOAD_AFTER_JOIN_MS,
  type JoinCaller, type JoinCallerSettings, type JoinLuckVo, type JoinPhase, type LuckJoin, type LuckJoinHooks,
} from './use-luck-join'
export { boundedReload, COUNTDOWN_RELOAD_GAP_MS } from './reload-bound'
export { askPastEndAtBottom } from './past-end'
export { carouselPictures, readCachedPictures, LUCK_HOME_KEY } from './luck-home-cache'
export { useWish, WISH_CHANGE_EVENT, WISH_ADDED_TEXT, type WishOptions } from './use-wish'
export { useJoinPay, type JoinPay as JoinPayFlow } from './use-join-pay'
export { default as JoinDialog } from './JoinDialog.vue'
export { default as JoinPay } from './JoinPay.vue'
export { default as WinPopup } from './WinPopup.vue'
export { default as IssueTile } from './IssueTile.vue'
export { default as JoinIssueHead } from './JoinIssueHead.vue'
