// The home page's consent question: asked on Android at every showing until "同意" is stored.
// "不同意" quits; where the app cannot quit (a browser) the page stays closed until the user agrees.
import { reactive } from 'vue'
import { deviceMetrics } from '@/config/metrics'
import { device } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { useGlobalStore } from '@/store'
import { needsConsent } from './consent'

export interface Consent {
  readonly state: { showConsent: boolean; closed: boolean }
  /** `showAgreement`: opens the question unless it was answered "同意". */
  check(): void
  /** `agree`: the answer of the question or of the closed screen. */
  agree(yes: boolean): void
}

export function useConsent(onAgreedAfterClosing: () => void): Consent {
  const store = useGlobalStore()
  const state = reactive({ showConsent: false, closed: false })

  function check(): void {
    if (state.closed) return
    // the platform is read when the check runs: the system information may still be on its way
    if (needsConsent(deviceMetrics.Platform, getStorageSync('agreement'))) state.showConsent = true
  }

  function agree(yes: boolean): void {
    state.showConsent = false
    if (yes) {
      store.commit('agreement')
      if (state.closed) {
        state.closed = false
        onAgreedAfterClosing()
      }
      return
    }
    device().quit()
    // still here: nothing may run behind the refusal
    state.closed = true
  }

  return { state, check, agree }
}
