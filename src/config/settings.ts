// Build-time settings, read from VITE_* variables (see env.d.ts). The defaults serve development
// against the sample server, which the dev server mounts under "/index.php/api"; a deployed build
// sets VITE_API_BASE_URL to the API server's https address ending in "/index.php/api".
// Nothing here is secret except the AMap key, which has no default and is never logged or shown.

const env = import.meta.env

/** An unset or blank variable counts as absent, so `VITE_X=` in a .env file falls back to the default. */
function read(value: string | undefined): string | undefined {
  const text = value?.trim()
  return text ? text : undefined
}

/** Without a trailing "/", so that `baseUrl + "/luck/joinLuck"` never doubles the slash. */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export interface Settings {
  /** The API server's base address; its path part is "/index.php/api". */
  readonly baseUrl: string
  /** The online customer-service chat page (me tab); empty when a production build sets none. */
  readonly kefuUrl: string
  /** The outside page of the in-app web page. */
  readonly webviewStartUrl: string
  /** Access key of the AMap reverse geocoding; undefined when the build sets none. */
  readonly amapKey: string | undefined
  /** Picture of the paged list's back-to-top button. */
  readonly backTopPic: string
}

export const settings: Settings = Object.freeze({
  baseUrl: withoutTrailingSlash(read(env.VITE_API_BASE_URL) ?? '/index.php/api'),
  // the sample chat page is for development only: a deployed build without one has no online service
  kefuUrl: read(env.VITE_KEFU_URL) ?? (env.DEV ? '/sample/kefu.html' : ''),
  webviewStartUrl: read(env.VITE_WEBVIEW_START_URL) ?? '/sample/webview.html',
  amapKey: read(env.VITE_AMAP_KEY),
  backTopPic: read(env.VITE_BACK_TOP_PIC) ?? '/static/back-top.svg',
})

export const { baseUrl, kefuUrl, webviewStartUrl, amapKey, backTopPic } = settings
