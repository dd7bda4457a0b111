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

const DIALOGS_AFTER_MS = 3000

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
  // dialogs load a while after the first screen is up, so they do not hold back its data and
  // pictures, and before most taps need them (an early tap loads them itself)
  const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 1))
  // offline then: the first dialog asked for loads them
  setTimeout(() => idle(() => void loadDialogs().catch(() => undefined)), DIALOGS_AFTER_MS)
})
