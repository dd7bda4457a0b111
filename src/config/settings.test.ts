// Build-time settings: defaults for development, VITE_* variables for a deployed build.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The settings module reads its variables once, while it is evaluated, so a test stubs them first
 * and then loads a fresh copy; without the reset a later test would get the frozen object of an
 * earlier one.
 */
async function load() {
  vi.resetModules()
  return (await import('./settings')).settings
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('settings', () => {
  it('default to the sample server under the same origin, and no AMap key', async () => {
    for (const name of ['VITE_API_BASE_URL', 'VITE_KEFU_URL', 'VITE_WEBVIEW_START_URL', 'VITE_AMAP_KEY', 'VITE_BACK_TOP_PIC']) {
      // A blank variable counts as unset, so values from a local .env file cannot decide the
      // result.
      vi.stubEnv(name, '')
    }
    const settings = await load()
    expect(settings.baseUrl).toBe('/index.php/api')
    // A path here depends on DEV being true; with DEV false the same blank variable gives no
    // address.
    expect(settings.kefuUrl).toMatch(/^\//)
    expect(settings.webviewStartUrl).toMatch(/^\//)
    expect(settings.amapKey).toBeUndefined()
    expect(settings.backTopPic).toBe('/static/back-top.svg')
  })

  it('take a deployed build from its VITE_* variables, without a trailing slash on the base', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com/index.php/api/')
    vi.stubEnv('VITE_AMAP_KEY', 'amap-key')
    vi.stubEnv('VITE_KEFU_URL', 'https://kefu.example.com/chat')
    const settings = await load()
    expect(settings.baseUrl).toBe('https://api.example.com/index.php/api')
    expect(settings.amapKey).toBe('amap-key')
    expect(settings.kefuUrl).toBe('https://kefu.example.com/chat')
  })

  it('a production build without VITE_KEFU_URL has no online service address', async () => {
    vi.stubEnv('VITE_KEFU_URL', '')
    vi.stubEnv('DEV', false)
    const settings = await load()
    expect(settings.kefuUrl).toBe('')
  })

  it('are frozen', async () => {
    const settings = await load()
    expect(Object.isFrozen(settings)).toBe(true)
  })
})
