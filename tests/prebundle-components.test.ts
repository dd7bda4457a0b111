// @vitest-environment node
// The dev server pre-bundles every package the Components plugin will import for the templates.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { resolveConfig } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentInfo } from 'unplugin-vue-components/types'
import { componentImports, templateComponents } from '../build/prebundle-components'

/**
 * The project root, one level above the tests; the last test resolves the config and reads the
 * sources from here.
 */
const ROOT = join(__dirname, '..')
/**
 * The script goes in front of the template, and without one the file is a template alone.
 */
const sfc = (template: string, script = '') => `${script}<template>${template}</template>`

describe('the components a template asks for', () => {
  it.each([
    ['a kebab-case tag', '<van-swipe-item />', ['VanSwipeItem']],
    ['a PascalCase tag', '<VanSwipeItem></VanSwipeItem>', ['VanSwipeItem']],
    ['tags in a condition, a loop and a slot, each once', '<van-cell v-if="a"/><van-cell v-for="i in 3" :key="i"><template #icon><van-icon name="x"/></template></van-cell>', ['VanCell', 'VanIcon']],
    ['plain elements and built-ins', '<div><transition><slot /></transition><keep-alive><span /></keep-alive></div>', []],
  ])('%s', (_case, template, names) => {
    // Sorted here because only the set of names matters; a tag used twice must still give one
    // name, as van-cell shows.
    expect(templateComponents('A.vue', sfc(template)).sort()).toEqual(names)
  })

  it('a file without a template asks for none', () => {
    expect(templateComponents('A.vue', '<script setup lang="ts">const a = 1</script>')).toEqual([])
  })
})

describe('the packages pre-bundled for them', () => {
  it('the kit module and the style module of each kit component, and nothing for the app\'s own', async () => {
    // With dirs empty and dts off, the plugin neither looks for local components nor writes a
    // declaration file, so names are found through the Vant resolver alone.
    const { api } = Components({ resolvers: [VantResolver()], dts: false, dirs: [] })
    const templates = [
      { filename: '/app/src/A.vue', source: sfc('<van-swipe><van-swipe-item /></van-swipe><NavBar />') },
      { filename: '/app/src/B.vue', source: sfc('<van-swipe />') },
    ]
    // Both files use van-swipe, yet its style appears once, and the three kit tags share one
    // vant/es entry. NavBar has no Van prefix, so the resolver gives nothing for it.
    expect(await componentImports(templates, api.findComponent)).toEqual(['vant/es', 'vant/es/swipe-item/style/index', 'vant/es/swipe/style/index'])
  })

  it('side effects given as one import, a list or records; local files left out', async () => {
    const found: Record<string, ComponentInfo> = {
      One: { from: 'kit', sideEffects: 'kit/one.css' },
      Many: { from: 'kit', sideEffects: ['kit/a.css', { from: 'kit/b.css' }, './local.css'] },
      Local: { from: '/app/src/components/Local.vue' },
    }
    // Stands in for the plugin's lookup; a name missing from the record, such as Unknown, gives
    // undefined and must add no import.
    const find = async (name: string): Promise<ComponentInfo | undefined> => found[name]
    const templates = [{ filename: 'A.vue', source: sfc('<one /><many /><local /><unknown />') }]
    // Compared unsorted, so the order counts: kit/one.css comes last although its tag comes first.
    // The relative ./local.css and the absolute path of Local are both left out.
    expect(await componentImports(templates, find)).toEqual(['kit', 'kit/a.css', 'kit/b.css', 'kit/one.css'])
  })
})

// Fault guarded: the dev server found the kit's components of a screen only when the screen was
// first opened, bundled again and failed the screen's module once ("Outdated Optimize Dep").
it('the dev server of this project pre-bundles the styles of every kit tag the sources use', async () => {
  const tags = new Set<string>()
  for (const file of readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))) {
    // Matches opening tags in kebab case and keeps the part after van-, so <van-swipe-item gives
    // swipe-item, the folder name in the style path below.
    for (const m of readFileSync(join(ROOT, 'src', file), 'utf8').matchAll(/<van-([a-z0-9-]+)/g)) tags.add(m[1])
  }
  // Guards the last check: with no tags found, its list of missing styles would be empty and the
  // test would pass without proving anything.
  expect(tags.size).toBeGreaterThan(10)
  // Resolved with the serve command in development mode, so the include list is the one the dev
  // server would start with.
  const config = await resolveConfig({ root: ROOT, logLevel: 'silent' }, 'serve', 'development')
  const include = config.optimizeDeps.include ?? []
  expect(include).toContain('vant/es')
  // Lists the tags whose style is missing instead of testing for true, so a failure names them.
  expect([...tags].filter((tag) => !include.includes(`vant/es/${tag}/style/index`))).toEqual([])
})
