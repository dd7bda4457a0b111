// Joining an issue: the join rule, the join dialog with its chance order and payment, the
// chances-only join pop-up, and the text of a refused join.
export { joinRule, MAX_BOUGHT_COUNT, type JoinRule } from './join-rule'
export {
  useLuckJoin, JOIN_CALLERS, RELOAD_AFTER_JOIN_MS,
  type JoinCaller, type JoinCallerSettings, type JoinLuckVo, type JoinPhase, type LuckJoin, type LuckJoinHooks,
} from './use-luck-join'
export { useJoinPay, type JoinPay as JoinPayFlow } from './use-join-pay'
export { useChanceJoin, type ChanceJoin, type ChanceJoinOptions } from './use-chance-join'
export { refusalText, type RefusalIn } from './refusal'
export { default as JoinDialog } from './JoinDialog.vue'
export { default as JoinPay } from './JoinPay.vue'
export { default as JoinIssueHead } from './JoinIssueHead.vue'
export { default as ChanceJoinPopup } from './ChanceJoinPopup.vue'
