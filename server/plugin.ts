// Mounts the sample API server into the Vite dev server (`npm start`) and into `vite preview`
// (the browser tests), on the same origin as the app: no second process, no CORS.
import type { Plugin } from 'vite'
import { createSampleApp } from './app'

export function sampleApiServer(): Plugin {
  return {
    name: 'sample-api-server',
    configureServer(server) {
      server.middlewares.use(createSampleApp().handle)
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSampleApp().handle)
    },
  }
}
