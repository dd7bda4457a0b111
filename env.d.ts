/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_KEFU_URL?: string
  readonly VITE_WEBVIEW_START_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_BACK_TOP_PIC?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
