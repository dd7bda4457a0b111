// @vitest-environment jsdom
// DOMPurify sanitises only under a real DOM implementation: jsdom here, not happy-dom.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeDevice, type FakeDevice } from '../../../tests/harness'
import RichText from './RichText.vue'
import { linkTarget, sanitizeHtml } from './sanitize'
import { registerRoutes } from '@/platform/pages'

/**
 * Shared so that the hook below can restore the device even when a test fails halfway. It is
 * undefined until the first test that needs one, hence the optional call.
 */
let device: FakeDevice | undefined
afterEach(() => device?.restore())

// Each row is compared as an exact string, so an added or lost attribute fails it. The `rel` on
// kept links comes from the purifier's hook, which also takes `href` off every address that
// `linkTarget` leads nowhere. Forbidden elements such as `form` and `button` lose their tags but
// keep their text, which is why "go" remains, whereas the content of a script goes with it.
describe('sanitizeHtml', () => {
  it.each([
    ['keeps text and its formatting', '<h2>协议</h2><p>第<b>一</b>条<br><em>说明</em></p>', '<h2>协议</h2><p>第<b>一</b>条<br><em>说明</em></p>'],
    ['keeps pictures with their address and inline size', '<p><img src="/static/sample/agreement.svg" alt="配图" style="max-width:100%"></p>', '<p><img src="/static/sample/agreement.svg" alt="配图" style="max-width:100%"></p>'],
    ['keeps an http(s) link, opened without the app as its opener', '<a href="https://example.com/rules">规则</a>', '<a href="https://example.com/rules" rel="noopener noreferrer">规则</a>'],
    ['removes scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['removes event-handler attributes', '<p onclick="alert(1)">a</p><img src="/x.png" onerror="alert(1)">', '<p>a</p><img src="/x.png">'],
    ['removes the address of a javascript: link and keeps its text', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['removes a javascript: address hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['removes addresses that are not http(s)', '<a href="mailto:a@b.c">邮件</a><a href="tel:10086">电话</a>', '<a>邮件</a><a>电话</a>'],
    ['removes link targets', '<a href="https://example.com" target="_top">x</a>', '<a href="https://example.com" rel="noopener noreferrer">x</a>'],
    ['removes style sheets that would restyle the app', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['removes frames, forms and their fields, keeping their text', '<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="pwd"><button>go</button></form><p>a</p>', 'go<p>a</p>'],
    ['removes svg scripts', '<svg><script>alert(1)</script><a href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  // Anything but a non-empty string returns early, before a purifier is built. The object shows
  // that a wrapped value is not unpacked.
  it.each([[''], [undefined], [null], [42], [{ value: '<p>a</p>' }]])('gives nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('RichText', () => {
  // Three links in a fixed order that the tests index: 0 is absolute https with a nested `b`, 1 is
  // a javascript address, 2 is relative and names no app screen.
  const html = '<p>看<a href="https://example.com/rules"><b>规则</b></a>、<a href="javascript:alert(1)">坏链接</a>和<a href="/help">站内</a></p><img src="/static/sample/agreement.svg">'

  it('shows the sanitised text with its pictures', () => {
    const w = mount(RichText, { props: { nodes: html } })
    // All three link texts survive, including those whose address is removed.
    expect(w.text()).toBe('看规则、坏链接和站内')
    expect(w.find('img').attributes('src')).toBe('/static/sample/agreement.svg')
    expect(w.html()).not.toContain('javascript')
  })

  it('opens an http(s) link through openExternal and keeps the app on its page', () => {
    device = fakeDevice()
    const w = mount(RichText, { props: { nodes: html }, attachTo: document.body })
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to get from
    // the inner `b` up to the link, and be cancelable, or `defaultPrevented` would stay false
    // whatever the handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(event)
    expect(device.opened).toEqual(['https://example.com/rules'])
    expect(event.defaultPrevented).toBe(true)
    // The component was attached to the document body, so it is taken out again before the next
    // test.
    w.unmount()
  })

  it('opens nothing for a link whose address was removed, and nothing for a tap beside the links', async () => {
    device = fakeDevice()
    const w = mount(RichText, { props: { nodes: html } })
    // Index 1 is the javascript link, now without `href`; the paragraph clicked next lies outside
    // every link.
    await w.findAll('a')[1].trigger('click')
    await w.find('p').trigger('click')
    expect(device.opened).toEqual([])
  })

  it('drops relative and protocol-relative addresses instead of opening them outside', async () => {
    device = fakeDevice()
    const w = mount(RichText, { props: { nodes: html + '<a href="//evil.example.com/x">外</a><a href="http:evil">半</a>' } })
    // Skips the first two links and leaves "/help", "//evil.example.com/x" and "http:evil". The
    // last has a scheme but no "//", so the pattern in `linkTarget` turns it down, although a URL
    // parser would accept it as a host.
    for (const link of w.findAll('a').slice(2)) {
      expect(link.attributes('href')).toBeUndefined()
      await link.trigger('click')
    }
    expect(device.opened).toEqual([])
  })

  it('leads an address naming an app screen into the app, and nothing else', () => {
    // `linkTarget` accepts an app address only when its route is known, so one has to be
    // registered first.
    registerRoutes([{ path: '/pages/me/about-me/about-me', bar: 'platform', pullDown: false, load: async () => ({}) }], '/pages/me/about-me/about-me')
    expect(linkTarget('/pages/me/about-me/about-me')).toEqual({ kind: 'app', url: '/pages/me/about-me/about-me' })
    // The leading "#" is dropped and the query is kept.
    expect(linkTarget('#/pages/me/about-me/about-me?x=1')).toEqual({ kind: 'app', url: '/pages/me/about-me/about-me?x=1' })
    // The "/pages/" prefix alone is not enough: no route of that name is registered.
    expect(linkTarget('/pages/no/such/page')).toBeUndefined()
    // The scheme is matched without regard to case and comes back in lower case.
    expect(linkTarget('HTTPS://example.com/a')).toEqual({ kind: 'outside', url: 'https://example.com/a' })
  })

  it('handles an image-map area like a link: outside only when absolute http(s)', async () => {
    device = fakeDevice()
    // One area for each outcome: absolute https, a javascript address, and a relative path that is
    // no app screen.
    const map = '<img usemap="#m" src="/static/sample/agreement.svg"><map name="m"><area href="https://example.com/a" shape="rect" coords="0,0,9,9"><area href="javascript:alert(1)" shape="rect" coords="9,9,19,19"><area href="/x" shape="rect" coords="0,9,9,19"></map>'
    const w = mount(RichText, { props: { nodes: map } })
    const areas = w.findAll('area')
    // The hook looks at any element with an `href`, not just `a`, so areas lose bad addresses the
    // same way.
    expect(areas.map((a) => a.attributes('href'))).toEqual(['https://example.com/a', undefined, undefined])
    // Every area is tapped, yet only the one that kept its address may open something.
    for (const area of areas) await area.trigger('click')
    expect(device.opened).toEqual(['https://example.com/a'])
  })

  it('shows new text when the server text arrives', async () => {
    // Mounted without `nodes`, as before a reply has come: the component must show nothing rather
    // than fail.
    const w = mount(RichText)
    expect(w.text()).toBe('')
    await w.setProps({ nodes: '<p>到了</p>' })
    expect(w.html()).toContain('<p>到了</p>')
  })
})
