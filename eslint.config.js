import path from 'node:path'
import { fileURLToPath } from 'node:url'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const ROOT = path.dirname(fileURLToPath(import.meta.url))

// Imports point one way: pages -> features -> components -> composables -> api/store -> config -> platform.
// `app/` wires everything together; of it, screens and features may use only the app-wide
// services of `app/globals`. A page never imports another page. Every import is judged by the
// file it reaches, so a relative path ("../../me/login/login.vue") is held to the same rules as "@/...".
const ABOVE = {
  platform: ['config', 'api', 'store', 'composables', 'components', 'features', 'pages', 'app'],
  config: ['api', 'store', 'composables', 'components', 'features', 'pages', 'app'],
  api: ['store', 'composables', 'components', 'features', 'pages', 'app'],
  store: ['composables', 'components', 'features', 'pages', 'app'],
  composables: ['api', 'store', 'components', 'features', 'pages', 'app'],
  components: ['features', 'pages', 'app'],
  features: ['pages', 'app'],
  pages: ['app'],
}

/** Where a file sits: its top folder, and under src/ its layer and the unit that owns it. */
function placeOf(file) {
  const parts = path.relative(ROOT, file).split(path.sep)
  if (parts[0] !== 'src') return { top: parts[0], rest: parts.slice(1) }
  const [layer, ...rest] = parts.slice(1)
  if (rest.length === 0) return { top: 'src', layer: 'root' }
  let unit
  // a feature or a widget is its folder; a screen is its folder of pages/ (a screen's tabs and parts with it)
  if (layer === 'features' || layer === 'components') unit = rest[0]
  else if (layer === 'pages') {
    const folders = rest.slice(0, -1)
    const parts = folders.findIndex((name) => name === 'components' || name === 'tabs')
    unit = folders.slice(0, parts < 0 ? 2 : Math.min(parts, 2)).join('/')
  }
  return { top: 'src', layer, unit, inner: layer === 'features' || layer === 'components' ? rest.slice(1) : rest }
}

function resolveImport(fromFile, spec) {
  if (spec.startsWith('@/')) return path.join(ROOT, 'src', spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../')) return path.resolve(path.dirname(fromFile), spec)
  return undefined
}

// a feature or widget is used through its index.ts: the folder itself or its index
const isFace = (inner) => inner.length === 0 || (inner.length === 1 && /^index(\.ts)?$/.test(inner[0]))

function problem(fromFile, spec) {
  const target = resolveImport(fromFile, spec)
  if (!target) return undefined
  const from = placeOf(fromFile)
  const to = placeOf(target)
  if (from.top === 'server') {
    if (to.top === 'src') return 'The sample server imports nothing from src/: it runs apart from the app.'
    if (from.rest[0] === 'data' && to.top === 'server' && to.rest[0] !== 'data' && to.rest[0] !== 'core.ts' && to.rest[0] !== 'core')
      return 'An area of the sample server builds on core.ts and on the areas below it, never on the registry or the app.'
    return undefined
  }
  if (from.top !== 'src') return undefined
  if (to.top !== 'src') return `src/ never imports ${to.top}/: the app is built from src/ alone.`
  if (from.layer === 'root' || from.layer === 'app') return undefined
  if (to.layer === 'app') {
    return to.inner.join('/').replace(/\.ts$/, '') === 'globals' ? undefined : 'app/ wires the app together; of it only app/globals may be imported here.'
  }
  if (ABOVE[from.layer]?.includes(to.layer)) return `${from.layer}/ sits below ${to.layer}/ and may not import it.`
  if (to.layer === 'pages' && from.layer === 'pages' && to.unit !== from.unit)
    return 'A page never imports another page: pass values through the route query, the store or app-wide events.'
  if ((to.layer === 'features' || to.layer === 'components') && !(from.layer === to.layer && from.unit === to.unit) && !isFace(to.inner)) {
    return to.layer === 'features'
      ? `A feature is used through its index.ts: import '@/features/${to.unit}'.`
      : `A widget is used through its index.ts: import '@/components/${to.unit}'.`
  }
  return undefined
}

const importDirection = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const check = (node) => {
      const spec = node.source?.value
      if (typeof spec !== 'string') return
      const message = problem(context.filename, spec)
      if (message) context.report({ node: node.source, message })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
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
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test-d.ts'],
    plugins: { layers: { rules: { 'import-direction': importDirection } } },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "CallExpression[callee.name='onLoad'] > :function[params.length>0]",
        message: 'A screen reads its query typed by its route: onRouteLoad(path, (query) => ...).',
      }],
    },
  },
)
