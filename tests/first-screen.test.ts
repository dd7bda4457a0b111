// What index.html moves forward for the first screen: the entry's styles written in, and the
// opening screen's own chunks asked for beside the entry.
import { afterEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { entryImports, inlineStyles, preloadScript, screenFiles, type ScreenFiles } from '../build/first-screen'

type Bundle = Rollup.OutputBundle

/**
 * Builds just the chunk fields these tests rely on. The styles sit in viteMetadata.importedCss as
 * a Set, which is where Vite records the sheets a chunk pulls in.
 */
function chunk(fileName: string, opts: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] } = {}) {
  return {
    type: 'chunk',
    fileName,
    isEntry: opts.entry ?? false,
    facadeModuleId: opts.facade ?? null,
    imports: opts.imports ?? [],
    dynamicImports: [],
    viteMetadata: { importedCss: new Set(opts.css ?? []), importedAssets: new Set() },
  }
}

// the entry shares `vue.js` with the home screen; the home screen also pulls a lazy dialog it must not preload
const bundle = {
  'assets/index.js': chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'] }),
  'assets/vue.js': chunk('assets/vue.js'),
  'assets/home.js': chunk('assets/home.js', { facade: '/app/src/pages/tabbar/home/home.vue', imports: ['assets/vue.js', 'assets/carousel.js'], css: ['assets/home.css'] }),
  'assets/carousel.js': chunk('assets/carousel.js', { imports: ['assets/api.js', 'assets/vue.js'], css: ['assets/carousel.css'] }),
  'assets/api.js': chunk('assets/api.js', { imports: ['assets/carousel.js'] }),
  'assets/dialog.js': chunk('assets/dialog.js', { css: ['assets/dialog.css'] }),
  'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: 'body{color:red}' },
} as unknown as Bundle

describe('the files of a screen', () => {
  // From home.js the walk reaches carousel.js and then api.js, which imports carousel.js again;
  // that circle must end, with each file listed once. vue.js is left out because the entry already
  // brings it, and dialog.js because no static import leads to it.
  it('are its chunk and its static imports, deep and once, without the entry\'s and with their styles', () => {
    expect(screenFiles(bundle, '/pages/tabbar/home/home')).toEqual({
      js: ['assets/home.js', 'assets/carousel.js', 'assets/api.js'],
      css: ['assets/home.css', 'assets/carousel.css'],
    })
  })

  it('leave the entry\'s own imports to the entry list', () => {
    expect(entryImports(bundle)).toEqual(['assets/vue.js'])
  })

  // The answer is undefined and not a pair of empty lists, so a screen that is absent differs from
  // one that needs no files.
  it('are none for a screen the build does not hold', () => {
    expect(screenFiles(bundle, '/pages/tabbar/me/me')).toBeUndefined()
  })
})

describe('the inline preload script', () => {
  const screens: Record<string, ScreenFiles> = {
    '/pages/tabbar/home/home': { js: ['assets/home.js'], css: ['assets/home.css'] },
    '/pages/choujiang/index/index': { js: ['assets/hub.js', 'assets/api.js'], css: [] },
  }
  // Reads the href attribute as written, because link.href would give the absolute address.
  const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((link) => [link.rel, link.getAttribute('href'), link.as])
  const run = async () => {
    new Function(preloadScript('/', '/pages/tabbar/home/home', screens, ['assets/vue.js']))()
    // Nothing may be added while the script itself runs; the links come only after a frame.
    expect(links()).toEqual([])
    // the links follow the splash's first paint
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)))
    return links()
  }

  // run() expects a head without links when the script has run, so those of the previous test must
  // go, and its hash with them.
  afterEach(() => {
    location.hash = ''
    document.head.querySelectorAll('link').forEach((link) => link.remove())
  })

  // Without a route the home screen passed to preloadScript is used, and a query is cut off before
  // the lookup. A screen missing from the table still gets the entry's own import, vue.js, and
  // nothing more.
  it.each([
    ['no route', '', [['modulepreload', '/assets/home.js', ''], ['preload', '/assets/home.css', 'style']]],
    ['the hub with a query', '#/pages/choujiang/index/index?index=2', [['modulepreload', '/assets/hub.js', ''], ['modulepreload', '/assets/api.js', '']]],
    ['a screen without a table row', '#/pages/me/set/set', []],
  ])('opened at %s adds the entry\'s imports and the links of that screen', async (_case, hash, want) => {
    location.hash = hash
    expect(await run()).toEqual([['modulepreload', '/assets/vue.js', ''], ...want])
  })

  it('asks in the mode the app\'s loader asks in, so the reply is used, not fetched again', async () => {
    await run()
    // An empty crossOrigin means the anonymous mode. A browser reuses a preloaded file only for a
    // request made in the same mode; otherwise it downloads the file twice.
    expect([...document.head.querySelectorAll('link')].every((link) => link.crossOrigin === '')).toBe(true)
  })
})

describe('the entry styles in the page', () => {
  it('replace their link, and a sheet that holds "</style>" cannot end the element', () => {
    // The later key wins over the spread, so this is the shared bundle with only the entry's sheet
    // replaced.
    const page = (css: string) => ({ ...bundle, 'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: css } }) as unknown as Bundle
    const html = '<head><link rel="stylesheet" crossorigin href="/assets/index.css"></head>'
    expect(inlineStyles(html, '/', page('body{color:red}'))).toBe('<head><style>body{color:red}</style></head>')
    // HTML ends a style element at the first "</style>", even inside a CSS string. With the
    // backslash the HTML parser no longer sees an end tag, while CSS reads "\/" as a plain slash,
    // so the content stays the same. The script tags may stay, being mere text inside the element.
    expect(inlineStyles(html, '/', page('a::after{content:"</style><script>x()</script>"}'))).toBe(
      '<head><style>a::after{content:"<\\/style><script>x()</script>"}</style></head>',
    )
  })

  it('leave a link to a sheet the build did not make', () => {
    const html = '<link rel="stylesheet" href="/elsewhere.css">'
    expect(inlineStyles(html, '/', bundle)).toBe(html)
  })
})
