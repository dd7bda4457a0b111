// The Android consent question of the home page: asked at every showing until it is answered "同意".
export function needsConsent(platform: string, stored: unknown): boolean {
  return platform === 'android' && !stored
}
