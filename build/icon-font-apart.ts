// Vant's icon font arrives inlined as base64 in its style sheet, so it would sit in the entry CSS
// and hold up the first paint. In a build it becomes a file of its own that the browser fetches
// apart, only once an icon is drawn, holding only the icons the app can draw; the font's second
// source on an outside CDN is dropped.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,url\([^)]*\)\s*format\("woff"\))?/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** The icon names of the style sheet with their code points. */
export function iconTable(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * The icons a set of sources can draw: every name that stands as a quoted text somewhere, and
 * every name a template text builds from a quoted prefix (`arrow-${direction}`). Generous on
 * purpose: a word that happens to be an icon name costs a glyph, a missed icon a blank.
 */
export function usedIcons(names: Iterable<string>, sources: Iterable<string>): Set<string> {
  const quoted = new Set<string>()
  const prefixes = new Set<string>()
  for (const text of sources) {
    for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) quoted.add(m[1])
    for (const m of text.matchAll(/["'`]([a-z0-9-]+-)\$\{/g)) prefixes.add(m[1])
  }
  const used = new Set<string>()
  for (const name of names) {
    if (quoted.has(name) || [...prefixes].some((p) => name.startsWith(p))) used.add(name)
  }
  return used
}

function filesUnder(dir: string, ext: RegExp): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path, ext))
    else if (ext.test(entry.name)) out.push(path)
  }
  return out
}

/** The style sheet with the font as a file and only the rules of the icons kept. */
export async function splitIconFont(css: string, sources: Iterable<string>, fontFile: string, fontUrl: string): Promise<string | undefined> {
  const match = FONT_SRC.exec(css)
  if (!match) return undefined
  const table = iconTable(css)
  const used = usedIcons(table.keys(), sources)
  const text = String.fromCodePoint(...[...used].map((name) => table.get(name)!))
  const font = await subsetFont(Buffer.from(match[1], 'base64'), text, { targetFormat: 'woff2' })
  mkdirSync(dirname(fontFile), { recursive: true })
  writeFileSync(fontFile, font)
  return css
    .replace(match[0], `src:url("${fontUrl}") format("woff2")`)
    .replace(ICON_RULE, (rule: string, name: string) => (used.has(name) ? rule : ''))
}

export function iconFontApart(cacheDir = join(process.cwd(), 'node_modules', '.cache', 'icon-font')): Plugin {
  let root = process.cwd()
  return {
    name: 'icon-font-apart',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    async transform(code, id) {
      const path = id.split('?')[0]
      if (!ICON_CSS.test(path)) return undefined
      const vant = join(dirname(path), '..')
      const sources = [...filesUnder(join(root, 'src'), /\.(vue|ts)$/), ...filesUnder(vant, /\.m?js$/)].map((file) => readFileSync(file, 'utf8'))
      const file = join(cacheDir, 'vant-icon.woff2')
      const url = relative(dirname(path), file).split('\\').join('/')
      const out = await splitIconFont(code, sources, file, url)
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}
