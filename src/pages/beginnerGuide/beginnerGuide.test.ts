// The guide and the rules: one server picture each; the guide's button goes back.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevice, mountPage, reply, sent, settle, tap, toasts } from '../../../tests/harness'
import { currentPage } from '@/platform/pages'

const GUIDE = '/pages/beginnerGuide/beginnerGuide'
const RULES = '/pages/choujiang/choujiang-shuoming/choujiang-shuoming'
const BASE = '/pages/get-lucktime/get-lucktime'
/**
 * Looks inside the frame of one route, so that the picture of another page in the document cannot
 * satisfy a check. The frame has to be mounted already: the `!` only quiets the type checker.
 */
const frame = (path: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="${path}"]`)!

beforeEach(() => {
  vi.useFakeTimers()
  fakeDevice()
})

describe('guide and rules', () => {
  // The two calls carry their picture in different fields, `pic` for the guide and `value` for the
  // rules, so each row brings its own reply data.
  it.each([
    ['the guide', GUIDE, 'xszn', { pic: '/guide.png' }, '/guide.png'],
    ['the rules', RULES, 'cjsm', { value: '/rules.png' }, '/rules.png'],
  ] as const)('%s show the server picture', async (_name, path, call, data, src) => {
    reply(call, { code: 1, msg: '', data })
    await mountPage(path)
    expect(sent(call)).toEqual([{}])
    expect(frame(path).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it.each([
    ['the guide', GUIDE, 'xszn', { pic: '/guide.png' }],
    ['the rules', RULES, 'cjsm', { value: '/rules.png' }],
  ] as const)('%s show that they wait for the picture', async (_name, path, call, data) => {
    // The 500 ms delay keeps the reply pending after the page is mounted. Time is faked, so
    // nothing arrives until the test moves the clock by 600 ms.
    reply(call, { code: 1, msg: '', data }, { delay: 500 })
    await mountPage(path)
    // regression: a bare spinner stood where the app's waiting line belongs
    expect(frame(path).querySelector('[data-test="waiting"]')?.textContent).toContain('加载中...')
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(frame(path).querySelector('[data-test="waiting"]')).toBeNull()
    expect(frame(path).querySelector('img')).not.toBeNull()
  })

  it('"立即抽奖" returns to the screen that opened the guide', async () => {
    // `over` puts BASE beneath the guide; going back needs a page to return to.
    await mountPage(GUIDE, {}, { over: BASE })
    await tap('立即抽奖')
    expect(currentPage()?.route.path).toBe(BASE)
  })

  it('a failed picture says so and is asked again on a tap', async () => {
    // Only the first request gets the 503. The good reply is registered before the tap, so the
    // second request finds it.
    reply('cjsm', 'down', { status: 503, once: true })
    await mountPage(RULES)
    expect(toasts()).toContain('网络异常，请稍后重试')
    reply('cjsm', { code: 1, msg: '', data: { value: '/rules.png' } })
    await tap(frame(RULES).querySelector<HTMLElement>('[data-test="reload"]')!)
    expect(frame(RULES).querySelector('img')?.getAttribute('src')).toBe('/rules.png')
  })
})
