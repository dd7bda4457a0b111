/*
 * Checks the browser device services: the width reported to screens, and the http(s) filter that
 * addresses pass before `openURL` is reached. Globals and services replaced for a case are put
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserDevice, httpAddress, openExternal, setDeviceServices } from './device'

const width = window.innerWidth
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
})

describe('system information in the browser', () => {
  it.each([
    [393, 393],
    [1280, 480],
  ])('gives a window %s px wide as %s px, the width of the app column', async (inner, expected) => {
    Object.defineProperty(window, 'innerWidth', { value: inner, configurable: true })
    expect((await browserDevice.getSystemInfo()).windowWidth).toBe(expected)
  })
})

describe('openExternal', () => {
  it.each([
    ['https://example.com/a.apk', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('opens %j only when it is http(s): %s', (url, opens) => {
    const opened: string[] = []
    // The stub records addresses, so a refused one shows as an empty list as well as a `false`
    // result.
    const restore = setDeviceServices({ openURL: (u) => void opened.push(u) })
    expect(openExternal(url)).toBe(opens)
    expect(opened).toHaveLength(opens ? 1 : 0)
    restore()
  })
})

describe('addresses from outside input', () => {
  it.each([
    ['https://pay.example.com/p?a=1', {}, 'https://pay.example.com/p?a=1'],
    ['/sample/kefu.html', {}, undefined],
    ['%E0%A4%A%7B', {}, undefined],
    ['/sample/kefu.html', { relative: true }, `${location.origin}/sample/kefu.html`],
    ['javascript:alert(1)', { relative: true }, undefined],
  ])('%s with %j', (url, options, expected) => {
    // With `relative`, `javascript:alert(1)` skips the leading http(s) test and parses as a URL,
    // so the protocol comparison is what turns it away.
    expect(httpAddress(url, options)).toBe(expected)
  })
})
