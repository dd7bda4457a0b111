// The consent question is asked once per install, and only on Android: its code (and the
// popup's) comes only when it is asked.
import { lazyPart } from '@/composables'

export const ConsentPopupOnDemand = /* @__PURE__ */ lazyPart(() => import('./ConsentPopup.vue'))
