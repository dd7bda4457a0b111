// What a screen shows while its first answer is on its way, and in place of what failed to load.
export { default as Waiting } from './Waiting.vue'
export { default as LoadFailed } from './LoadFailed.vue'
