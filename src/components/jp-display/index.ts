export { default as JpDisplay } from './JpDisplay.vue'
export type { CarouselItem, JpDisplayProps, JpDisplayEmits } from './types'
