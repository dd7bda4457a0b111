export { default as Refresh } from './Refresh.vue'
export type { RefreshProps, RefreshEmits, RefreshExposed, CloseRefresh } from './types'
