import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { designUnits } from './build/design-units.ts'
import { iconFontApart } from './build/icon-font-apart.ts'
import { earlyHomeRequest, HOME_PATH } from './build/early-home-request.ts'
import { firstScreen } from './build/first-screen.ts'
import { prebundleComponents } from './build/prebundle-components.ts'
import { sampleApiServer } from './server/plugin.ts'

const components = Components({ resolvers: [VantResolver()], dts: false })

export default defineConfig({
  plugins: [
    vue(),
    components,
    prebundleComponents(components),
    sampleApiServer(),
    iconFontApart(),
    earlyHomeRequest(),
    firstScreen(HOME_PATH),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [designUnits()] } },
  define: {
    // every component is written with setup: the options API's code would only weigh on the first load
    __VUE_OPTIONS_API__: false,
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // the entry's imports are asked for by the first-screen script once the splash has painted
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? [] : deps) },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'vue', test: /node_modules[\\/](@vue|vue|pinia)[\\/]/, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
            // small modules that many screens share travel together, so a first screen asks for fewer files
            { name: 'shared', test: /[\\/]src[\\/](composables|api|features[\\/](issues[\\/](paths|issue)|join[\\/]refusal|wish[\\/]use-wish|goods[\\/]luck-switch))[\\/.]/, priority: 0 },
          ],
        },
      },
      treeshake: {
        // the faces of features and widgets only re-export: a screen that takes one piece of a face
        // loads that piece, not every file behind it (the first screens stay light)
        moduleSideEffects: [{ test: /\/src\/(features\/[^/]+|components\/[^/]+|composables)\/index\.ts$/, sideEffects: false }],
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
})
