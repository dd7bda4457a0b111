// The dev server pre-bundles the packages the sources import, and it finds them by reading the
// sources as written. The kit's components and their styles are imported by the Components plugin
// only while it transforms a template, so that reading misses them: the first screen that uses a
// component nobody used before brings a new package, the server bundles again, and the screen's
// module fails once ("504 (Outdated Optimize Dep)", "Failed to fetch dynamically imported
// module") before the page reloads. This hands the server those imports up front, found the way
// the Components plugin finds them: every template compiled, every component it asks for
// resolved by the plugin itself.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { compileTemplate, parse } from 'vue/compiler-sfc'
import type { Plugin } from 'vite'
import type { PublicPluginAPI } from 'unplugin-vue-components/types'

type FindComponent = PublicPluginAPI['findComponent']

// what the Components plugin replaces in a compiled template (unplugin-vue-components, transforms/component)
const RESOLVED = /_?resolveComponent\d*\("(.+?)"\)/g

const pascalCase = (name: string) => name.replace(/(?:^|-)([a-z0-9])/g, (_, c: string) => c.toUpperCase())

/** The component names a single-file component's template asks for at run time, in PascalCase. */
export function templateComponents(filename: string, source: string): string[] {
  const { descriptor } = parse(source, { filename })
  if (!descriptor.template) return []
  const { code } = compileTemplate({ source: descriptor.template.content, filename, id: filename })
  return [...new Set([...code.matchAll(RESOLVED)].map((m) => pascalCase(m[1])))]
}

const isPackage = (specifier: string) => !/^[./\\]/.test(specifier) && !/^[A-Za-z]:/.test(specifier)

/**
 * The packages the Components plugin imports for these templates: the module of each component
 * it resolves and the style modules beside it; the app's own components are no packages.
 */
export async function componentImports(templates: Iterable<{ filename: string; source: string }>, find: FindComponent): Promise<string[]> {
  const imports = new Set<string>()
  for (const { filename, source } of templates) {
    for (const name of templateComponents(filename, source)) {
      const info = await find(name, filename)
      if (!info) continue
      const sideEffects = info.sideEffects === undefined ? [] : [info.sideEffects].flat()
      for (const specifier of [info.from, ...sideEffects.map((effect) => (typeof effect === 'string' ? effect : effect.from))])
        if (isPackage(specifier)) imports.add(specifier)
    }
  }
  return [...imports].sort()
}

function vueFiles(dir: string): { filename: string; source: string }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => join(dir, file))
    .map((filename) => ({ filename, source: readFileSync(filename, 'utf8') }))
}

/** Pre-bundles, on the dev server, what `components` will import for the templates under `dir`. */
export function prebundleComponents(components: { api: PublicPluginAPI }, dir = 'src'): Plugin {
  return {
    name: 'prebundle-components',
    async config(config, { command, isPreview, mode }) {
      // a build bundles everything anyway, a preview serves a build, and the unit tests do not pre-bundle
      if (command !== 'serve' || isPreview || mode === 'test') return
      const root = resolve(config.root ?? process.cwd())
      return { optimizeDeps: { include: await componentImports(vueFiles(join(root, dir)), components.api.findComponent) } }
    },
  }
}
