// @vitest-environment jsdom
// The user agreement and the privacy policy; jsdom, because their HTML goes through DOMPurify.
import { describe, expect, it } from 'vitest'
import { fakeDevice, mountPage, reply, sent, settle } from '../../../../tests/harness'
import type { CallName } from '@/api'

const PAGES: [string, string, CallName, string][] = [
  ['user agreement', '/pages/me/xieyi/xieyi', 'yhxy', '用户协议'],
  ['privacy policy', '/pages/me/yinsi/yinsi', 'ysxy', '隐私协议'],
]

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
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror|javascript/)
  })

  it('opens a link of the text outside the app, only when it is http(s)', async () => {
    const device = fakeDevice()
    reply(call, { code: 1, msg: '', data: { value: SERVER_HTML } })
    const app = await mountPage(path)
    const [good, bad] = [...app.el().querySelectorAll<HTMLAnchorElement>('.rich-text a')]
    bad.click()
    good.click()
    await settle()
    expect(device.opened).toEqual(['https://example.com/rules'])
    device.restore()
  })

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

  it('stays blank when the call fails in transport', async () => {
    reply(call, 'down', { status: 500 })
    const app = await mountPage(path)
    expect(app.el().querySelector('.rich-text')?.innerHTML).toBe('')
  })
})
