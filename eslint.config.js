import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Imports point one way: pages -> features -> components -> composables -> api/store -> config -> platform.
// `app/` wires everything together; of it, screens and features may use only the app-wide
// services of `app/globals`. A page never imports another page.
const LAYERS = ['platform', 'config', 'api', 'store', 'composables', 'components', 'features', 'pages']
const ABOVE = {
  platform: ['config', 'api', 'store', 'composables', 'components', 'features', 'pages', 'app'],
  config: ['api', 'store', 'composables', 'components', 'features', 'pages', 'app'],
  api: ['store', 'composables', 'components', 'features', 'pages', 'app'],
  store: ['composables', 'components', 'features', 'pages', 'app'],
  composables: ['api', 'store', 'components', 'features', 'pages', 'app'],
  components: ['features', 'pages', 'app'],
  features: ['pages', 'app'],
  pages: ['pages', 'app'],
}

function layerRule(layer) {
  const patterns = ABOVE[layer].map((above) => ({
    group: above === 'app' ? ['@/app/*', '!@/app/globals'] : [`@/${above}`, `@/${above}/**`],
    message: above === 'app'
      ? 'app/ wires the app together; of it only app/globals may be imported here.'
      : above === 'pages' && layer === 'pages'
        ? 'A page never imports another page: pass values through the route query, the store or app-wide events.'
        : `${layer}/ sits below ${above}/ and may not import it.`,
  }))
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...LAYERS.map(layerRule),
)
