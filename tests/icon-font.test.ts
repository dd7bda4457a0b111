// The icon font of a build holds the icons the app can draw and drops the others.
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import fontverter from 'fontverter'
import { Blob as FontBlob, Face } from 'harfbuzzjs'
import { iconTable, splitIconFont, usedIcons } from '../build/icon-font-apart'

/**
 * This is the sheet of the installed vant package itself, so the names and the complete set of
 * arrow- icons expected below hold for that package.
 */
const CSS = readFileSync(join(__dirname, '../node_modules/vant/es/icon/index.css'), 'utf8')

/**
 * Unpacks the woff2 to plain sfnt first, the form harfbuzz reads, then lists the code points that
 * face 0 maps to a glyph.
 */
async function codePoints(woff2: Buffer): Promise<number[]> {
  const sfnt = await fontverter.convert(woff2, 'sfnt')
  return [...new Face(new FontBlob(sfnt), 0).collectUnicodes()]
}

describe('the icons kept', () => {
  it.each([
    ['a quoted name', [`<van-icon name="cart" />`], ['cart']],
    ['a name in a script text', [`const entries = [{ icon: 'gift-o' }]`], ['gift-o']],
    ['a prefix a template text builds on', ['name: `arrow-${dir}`'], ['arrow-double-left', 'arrow-double-right', 'arrow-down', 'arrow-left', 'arrow-up']],
    ['a bare word or a longer text', ['cart gift "cart-x" "my cart"'], []],
  ])('%s', (_case, sources, kept) => {
    // Sorted before comparing, so the order in which names are found does not matter.
    expect([...usedIcons(iconTable(CSS).keys(), sources)].sort()).toEqual(kept)
  })

  it('the font file holds the kept glyphs only, and the sheet their rules only', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'icons-')), 'icons.woff2')
    const css = await splitIconFont(CSS, ['"cart"', '"success"'], file, './icons.woff2')
    const table = iconTable(CSS)
    expect(await codePoints(readFileSync(file))).toEqual(expect.arrayContaining([table.get('cart'), table.get('success')]))
    // arrayContaining above accepts extra code points, so an uncut font would pass it; this line
    // shows that an unused icon is really gone.
    expect(await codePoints(readFileSync(file))).not.toContain(table.get('wechat'))
    expect(css).toContain('src:url("./icons.woff2") format("woff2")')
    expect(css).not.toContain('base64')
    // Parsing the returned sheet again proves that exactly two icon rules are left.
    expect([...iconTable(css!).keys()].sort()).toEqual(['cart', 'success'])
  })
})
