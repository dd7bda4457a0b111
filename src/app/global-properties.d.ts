/*
 * Types the app-wide properties that templates and `this` can use in every Vue component; it only
 * declares them and assigns no values.
 */
import type { Api } from '@/api/catalogue'
import type { GlobalStore } from '@/store'
import type { $api, $eventHub, $Util, GlobalData } from './globals'
import type { DeviceMetrics } from '@/config/metrics'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Req: Api
    $Util: typeof $Util
    $store: GlobalStore
    $eventHub: typeof $eventHub
    $api: typeof $api
    $globalData: GlobalData
    DeviceMetrics: DeviceMetrics
    baseUrl: string
  }
}
export {}
