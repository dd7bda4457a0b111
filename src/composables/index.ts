// Generic composables that screens, features and widgets share: guards and timing, no screen of their own.
export { useInFlight, TAP_SERIES_MS, type InFlight, type InFlightOptions } from './in-flight'
export { useLatestReply, type LatestReply } from './latest-reply'
export { boundedReload, COUNTDOWN_RELOAD_GAP_MS } from './reload-bound'
export { useHandOver, type HandOver } from './hand-over'
export { lazyPart, wantedOnce, LAZY_RETRY_STEP_MS, LAZY_RETRY_MAX_MS } from './lazy-part'
