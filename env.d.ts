/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * An unset variable reads as undefined, so code using one needs a fallback.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_KEFU_URL?: string
  readonly VITE_WEBVIEW_START_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_BACK_TOP_PIC?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
