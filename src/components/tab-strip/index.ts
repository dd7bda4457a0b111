// The tab strip of every tabbed screen.
export { default as TabStrip } from './TabStrip.vue'
export type { TabStripProps } from './TabStrip.vue'
