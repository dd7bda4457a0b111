import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { designUnits } from './build/design-units.ts'
import { iconFontApart } from './build/icon-font-apart.ts'
import { earlyHomeRequest } from './build/early-home-request.ts'
import { sampleApiServer } from './server/plugin.ts'

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    sampleApiServer(),
    iconFontApart(),
    earlyHomeRequest(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [designUnits()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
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
