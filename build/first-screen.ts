// What the first screen waits for, moved forward in index.html: the entry's styles are written
// into the page (the splash paints without a round trip), and the main screens' own chunks start
// loading beside the entry script instead of after it has run (a few lines read the route from
// the address and add preload links for that screen's chunks and styles; the app's loader finds
// the links and does not ask twice).
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The screens an app is most often opened on: the tab bar's pages and the lottery hub. */
export const FIRST_SCREENS = ['/pages/tabbar/home/home', '/pages/tabbar/sort/sort', '/pages/tabbar/me/me', '/pages/choujiang/index/index']

export interface ScreenFiles {
  js: string[]
  css: string[]
}

function isChunk(file: OutputBundle[string] | undefined): file is OutputChunk {
  return file?.type === 'chunk'
}

/** The chunks `starts` reach through static imports, deep, in the order met, without `skip`. */
function reachable(bundle: OutputBundle, starts: string[], skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name) || skip.has(name)) return
    seen.add(name)
    const chunk = bundle[name]
    if (isChunk(chunk)) chunk.imports.forEach(visit)
  }
  starts.forEach(visit)
  return seen
}

function entryNames(bundle: OutputBundle): string[] {
  return Object.values(bundle).filter(isChunk).filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName)
}

/**
 * The files a screen's chunk needs before it can run: the chunk and its static imports, deep,
 * without the entry's own (already on their way), with the styles each of them imports.
 */
export function screenFiles(bundle: OutputBundle, screenPath: string): ScreenFiles | undefined {
  const screen = Object.values(bundle).filter(isChunk).find((chunk) => chunk.facadeModuleId?.endsWith(`/src${screenPath}.vue`))
  if (!screen) return undefined
  const own = reachable(bundle, [screen.fileName], reachable(bundle, entryNames(bundle)))
  const css = new Set<string>()
  for (const name of own) {
    const chunk = bundle[name] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }
    chunk.viteMetadata?.importedCss.forEach((file) => css.add(file))
  }
  return { js: [...own], css: [...css] }
}

/** The entry's own static imports, deep: the page asks for them itself (see `preloadScript`). */
export function entryImports(bundle: OutputBundle): string[] {
  const entries = entryNames(bundle)
  return [...reachable(bundle, entries)].filter((name) => !entries.includes(name))
}

/**
 * The inline script: the entry's imports, and the files of the screen the address opens (the
 * entry screen when there is none), once the splash has painted, so that it does not wait on them.
 */
export function preloadScript(base: string, entryPath: string, screens: Record<string, ScreenFiles>, entry: string[] = []): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  return `(function(){try{
var route=location.hash.replace(/^#/,'').split('?')[0]||${json(entryPath)};
var files=${json(screens)}[route]||{js:[],css:[]};
function add(rel,href,as){var link=document.createElement('link');link.rel=rel;link.href=${json(base)}+href;link.crossOrigin='';if(as)link.as=as;document.head.appendChild(link)}
function all(){${json(entry)}.concat(files.js).forEach(function(f){add('modulepreload',f)});files.css.forEach(function(f){add('preload',f,'style')})}
if(window.requestAnimationFrame)requestAnimationFrame(function(){setTimeout(all,0)});else all();
}catch(e){}})();`
}

/** index.html with each stylesheet link of the build replaced by the style sheet itself. */
export function inlineStyles(html: string, base: string, bundle: OutputBundle): string {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g, (link, href: string) => {
    const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href]
    if (asset?.type !== 'asset') return link
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
    // a style sheet that holds "</style>" must not end the element early
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
  })
}

export function firstScreen(entryPath: string): Plugin {
  let base = '/'
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle as OutputBundle
        const screens: Record<string, ScreenFiles> = {}
        for (const path of FIRST_SCREENS) {
          const files = screenFiles(bundle, path)
          if (files) screens[path] = files
        }
        return {
          html: inlineStyles(html, base, bundle),
          tags: [{ tag: 'script', children: preloadScript(base, entryPath, screens, entryImports(bundle)), injectTo: 'head' }],
        }
      },
    },
  }
}
