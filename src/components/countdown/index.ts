// The countdown displays and the one clock they share; the code button's countdown runs on the
// same clock.
export { TuiCountdownext, type TuiCountdownextProps, type TuiCountdownextEmits } from './tui-countdownext'
export { CuCountdown, type CuCountdownProps, type CuCountdownEmits } from './cu-countdown'
export { useCountdown, splitCount, toSeconds, type CountParts } from './tui-countdownext/countdown'
export type { CountdownLook } from './props'
