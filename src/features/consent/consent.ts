// The Android consent question of the home page: asked at every showing until it is answered "同意".
// Only the value the store writes on "同意" counts as an answer; anything else in storage asks again.
import { routeUrl } from '@/config/route-query'

export const CONSENT_GIVEN = true

/** The two agreements the question links to. */
export const AGREEMENTS = {
  user: routeUrl('/pages/me/xieyi/xieyi'),
  privacy: routeUrl('/pages/me/yinsi/yinsi'),
} as const

export function needsConsent(platform: string, stored: unknown): boolean {
  return platform === 'android' && stored !== CONSENT_GIVEN
}
