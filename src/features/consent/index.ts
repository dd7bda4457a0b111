// The home page's consent question on Android, and the closed screen after "不同意".
export { needsConsent, CONSENT_GIVEN } from './consent'
export { useConsent, type Consent } from './use-consent'
export { default as ConsentPopup } from './ConsentPopup.vue'
export { ConsentPopupOnDemand } from './on-demand'
export { default as ConsentClosed } from './ConsentClosed.vue'
