export { default as CuCountdown } from './CuCountdown.vue'
export type { CuCountdownProps, CuCountdownEmits } from './types'
