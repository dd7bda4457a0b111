// Installs the app-wide services on every screen and starts the application.
import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './app/style.css'
import { api } from '@/api/catalogue'
import { settings } from '@/config/settings'
import { $api, $eventHub, $Util, globalData } from '@/app/globals'
import { deviceMetrics } from '@/config/metrics'
import { installRoutes } from '@/app/routes'
import { firstScreenRendered, startPages } from '@/platform/pages'
import { loadDialogs } from '@/platform/ui'
import { useGlobalStore } from '@/store'
import { SourceList } from '@/components/paged-list'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)

Object.assign(app.config.globalProperties, {
  $Req: api,
  $Util,
  $store: useGlobalStore(pinia),
  $eventHub,
  $api,
  $globalData: globalData,
  DeviceMetrics: deviceMetrics,
  baseUrl: settings.baseUrl,
})
app.component('SourceList', SourceList)

installRoutes()
app.mount('#app')
void startPages()

// the splash stays until the first screen has rendered
const stop = watch(firstScreenRendered, (done) => {
  if (!done) return
  document.getElementById('splash')?.remove()
  performance.mark('first-screen')
  stop()
  // what the first screen does not show loads once it is up, before a tap needs it
  const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 1))
  idle(() => void loadDialogs())
})
