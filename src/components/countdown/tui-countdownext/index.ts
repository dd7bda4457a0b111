export { default as TuiCountdownext } from './TuiCountdownext.vue'
export type { TuiCountdownextProps, TuiCountdownextEmits } from './types'
