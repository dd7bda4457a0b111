// Money on the balance, withdrawal and agent screens: the amount check, fen arithmetic and the
// two-decimal display, the balance reload, the account summary's figures and the SMS-code button.
export { toFen, fenToYuan } from './fen'
export { moneyText, checkAmount, amountProblemText, AMOUNT_FORMAT_TEXT, OVER_WITHDRAWABLE_TEXT, type AmountCheck, type AmountProblem } from './amount'
export { useBalance } from './use-balance'
export { useAgentBalance } from './agent-balance'
export { useCodeButton, type CodeButtonOptions } from './use-code-button'
export { showAmountCheck, showListFailure } from './check-toast'
export { default as TransferDialog } from './TransferDialog.vue'
export { balanceFigure, couponFigure, countBadge } from './summary-figures'
export { useRecharge, useRechargeOrder, type RechargeSheet } from './recharge-order'
export { default as AccountFigures } from './AccountFigures.vue'
export { useWithdrawal } from './use-withdrawal'
export { default as MoneyRecordCard } from './MoneyRecordCard.vue'
