// The reveal of an issue: its moment and countdown, the draw codes of a batch, the winner card
// and the win announcement.
export { revealMoment, countdownStart, REVEAL_AFTER_FILL_MS, REVEAL_MARGIN_MS, type CountdownStart } from './reveal-moment'
export { useCodeDrawer, type CodeDrawerState } from './use-code-drawer'
export { default as CodeDrawer } from './CodeDrawer.vue'
export { default as WinnerCard } from './WinnerCard.vue'
export { default as WinPopup } from './WinPopup.vue'
export { WinPopupOnDemand } from './on-demand'
export { useRevealIssue } from './use-reveal-issue'
