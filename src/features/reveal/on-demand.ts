// The win announcement for screens that show it only now and then: its code (and the overlay's)
// comes the first time a win is announced.
import { lazyPart } from '@/composables'

export const WinPopupOnDemand = /* @__PURE__ */ lazyPart(() => import('./WinPopup.vue'))
