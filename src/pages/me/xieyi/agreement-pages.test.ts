// @vitest-environment jsdom
// The user agreement and the privacy policy; jsdom, because their HTML goes through DOMPurify.
import { describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, replyRaw, sent, settle, toasts } from '../../../../tests/harness'
import type { CallName } from '@/api'

/**
 * Each row holds the test name, the page's route, the API call that supplies its text and the
 * title expected in its bar. Both pages run through every test below, so a new row has to satisfy
 * all of them.
 */
const PAGES: [string, string, CallName, string][] = [
  ['user agreement', '/pages/me/xieyi/xieyi', 'yhxy', '用户协议'],
  ['privacy policy', '/pages/me/yinsi/yinsi', 'ysxy', '隐私协议'],
]

/**
 * Harmless markup is mixed with markup that must go: the heading, the https link and the image
 * stay, while the inline handlers, the script and the javascript: address do not. The https link
 * has to stay first, because the link test picks the anchors by position.
 */
const SERVER_HTML =
  '<h2>服务协议</h2><p onclick="steal()">请阅读<a href="https://example.com/rules">平台规则</a>和<a href="javascript:steal()">坏链接</a></p>' +
  '<p><img src="/static/sample/agreement.svg" onerror="steal()"></p><script>steal()</script>'

describe.each(PAGES)('%s', (_name, path, call, title) => {
  it('asks once and shows the sanitised server HTML under its platform bar', async () => {
    reply(call, { code: 1, msg: '', data: { value: SERVER_HTML } })
    const app = await mountPage(path)
    expect(sent(call)).toEqual([{}])
    expect(app.el().querySelector('.platform-bar')?.textContent).toContain(title)
    const text = app.el().querySelector<HTMLElement>('.rich-text')!
    expect(text.querySelector('h2')?.textContent).toBe('服务协议')
    expect(text.querySelector('img')?.getAttribute('src')).toBe('/static/sample/agreement.svg')
    // The match runs over the whole markup, visible text included, so the sample's wording must
    // not contain any of these words itself.
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror|javascript/)
  })

  it('opens a link of the text outside the app, only when it is http(s)', async () => {
    const device = fakeDevice()
    reply(call, { code: 1, msg: '', data: { value: SERVER_HTML } })
    const app = await mountPage(path)
    // The second anchor has to survive with its text and lose just its address; were the element
    // dropped, `bad` would be undefined and its click would throw.
    const [good, bad] = [...app.el().querySelectorAll<HTMLAnchorElement>('.rich-text a')]
    // The bad link is clicked first, so one exact comparison of `device.opened` covers both:
    // anything it opened would stand before the https address.
    bad.click()
    good.click()
    await settle()
    expect(device.opened).toEqual(['https://example.com/rules'])
    device.restore()
  })

  // The refusal carries a usable text, so a page that looked at `data.value` without checking
  // `code` would fail here. The number 42 must not be shown as "42" either.
  it.each([
    ['a refusal', { code: 0, msg: '稍后再试', data: { value: '<p>旧文本</p>' } }],
    ['an empty text', { code: 1, msg: '', data: { value: '' } }],
    ['a reply without data', { code: 1, msg: '' }],
    ['a text that is not text', { code: 1, msg: '', data: { value: 42 } }],
  ])('stays blank under its title on %s', async (_case, body) => {
    reply(call, body)
    const app = await mountPage(path)
    expect(app.el().querySelector('.rich-text')?.innerHTML).toBe('')
    expect(app.el().querySelector('.platform-bar')?.textContent).toContain(title)
  })

  // The failures are functions because they have to be registered inside the test, after the
  // lasting good reply, and not while the cases are being collected.
  it.each([
    ['an HTTP 500', () => replyRaw(call, 'down', { status: 500, once: true })],
    ['a reply that is not JSON', () => replyRaw(call, '<html>', { once: true })],
  ])('after %s says the network error and shows the text once asked again', async (_case, fail) => {
    // The good reply stays registered beneath the one-time failure: the first request takes the
    // failure, the second gets this text.
    reply(call, { code: 1, msg: '', data: { value: '<p>服务协议</p>' } })
    fail()
    const app = await mountPage(path)
    await vi.waitFor(() => expect(app.el().querySelector('[data-test="load-failed"]')?.textContent).toContain('网络异常，请稍后重试'))
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app.el().querySelector('.rich-text')?.innerHTML).toBe('')
    app.el().querySelector<HTMLElement>('[data-test="load-failed"]')!.click()
    await vi.waitFor(() => expect(app.el().querySelector('.rich-text p')?.textContent).toBe('服务协议'))
    expect(app.el().querySelector('[data-test="load-failed"]')).toBeNull()
    // One failed request plus the one from the click makes two; a third would mean that the page
    // also retries by itself.
    expect(sent(call)).toHaveLength(2)
  })

  it('shows that it waits while the text is on its way', async () => {
    // The delay keeps the reply outstanding after mounting, which leaves time to see the waiting
    // mark.
    reply(call, { code: 1, msg: '', data: { value: '<p>服务协议</p>' } }, { delay: 200 })
    const app = await mountPage(path)
    expect(app.el().querySelector('[data-test="waiting"]')).not.toBeNull()
    await vi.waitFor(() => expect(app.el().querySelector('.rich-text p')?.textContent).toBe('服务协议'))
    expect(app.el().querySelector('[data-test="waiting"]')).toBeNull()
  })
})
