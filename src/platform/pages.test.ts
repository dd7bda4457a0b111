/*
 * Drives the page stack through a mounted `PageHost` and checks which paths are stacked and in
 * what order the lifecycle hooks run. The test screens write their hooks to one shared `log` and
 * leave their page handles in `handles`; a test moves between pages, flushes promises and
 * compares. Each test begins with the first tab already open. Slow routes hold their code back
 * until the test settles it, so that a second move can overlap the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage } from './lifecycle'
import {
  currentPage,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  registerRoutes,
  resetPages,
  startPages,
  startPullDownRefresh,
  switchTab,
  type PageUrl,
  type RouteDef,
} from './pages'
import { emit } from './events'

// the stack's own test routes are not the app's: their addresses are taken as written
const at = (url: string) => url as PageUrl

/**
 * Emptied in place with `length = 0`, since the screens push to this same array; tests clear it
 * midway to compare just the hooks of the next move.
 */
const log: string[] = []
/**
 * Keyed by screen name: a later instance of the same screen overwrites the handle of the earlier
 * one.
 */
const handles: Record<string, ReturnType<typeof usePage>> = {}

/**
 * `loaded` runs inside the load handler, after its log entry, which lets a test navigate while the
 * page is still loading.
 */
function screen(name: string, loaded?: () => void) {
  return defineComponent({
    setup() {
      // Has to be called in setup: the page is injected through the current component instance,
      // and without one the handle would own no timers or listeners.
      const page = usePage()
      onLoad((q) => {
        log.push(`${name}:load:${JSON.stringify(q)}`)
        loaded?.()
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => {
        log.push(`${name}:pull`)
        // The handler ends the refresh itself; the pull-down tests expect `refreshing` to be false
        // once it has run.
        page.stopPullDownRefresh()
      })
      page.on('ping', () => log.push(`${name}:ping`))
      handles[name] = page
      return () => h('div', { class: `screen-${name}` }, name)
    },
  })
}

function route(path: string, extra: Partial<RouteDef> = {}): RouteDef {
  // The last path segment names the screen, so `/pages/tab/a` logs as `a:show`. Two routes with
  // the same last segment could not be told apart in the log.
  const name = path.split('/').pop()!
  // `extra` is spread last, so a test can replace any default, `load` included.
  return { path, bar: 'own', pullDown: false, load: async () => screen(name), ...extra }
}

const ROUTES = [
  route('/pages/tab/a', { tab: true }),
  route('/pages/tab/b', { tab: true }),
  route('/pages/x', { bar: 'platform', title: '标题' }),
  route('/pages/y', { pullDown: true }),
  route('/pages/z'),
  route('/pages/w', { pullDown: true, load: async () => () => h('div', 'no pull handler') }),
]

let wrapper: VueWrapper
beforeEach(async () => {
  // Cleared before the first tab opens, so a test that does not clear it again finds `a:load:{}`
  // and `a:show` at the start.
  log.length = 0
  registerRoutes(ROUTES, '/pages/tab/a')
  // Drops the hash and history state that the previous test left behind.
  history.replaceState(null, '', '#')
  // Attached to the body because several tests look the frames up through
  // `document.querySelector`.
  wrapper = mount(PageHost, { props: { tabBar: { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', list: [] } }, attachTo: document.body })
  await switchTab(at('/pages/tab/a'))
  await flushPromises()
})
afterEach(() => {
  resetPages()
  wrapper.unmount()
  // Done here rather than in the tests that fake the timers, so real ones return even when such a
  // test fails.
  vi.useRealTimers()
})

const paths = () => getCurrentPages().map((p) => p.route.path)

describe('page stack', () => {
  it('opens, replaces and goes back, keeping covered pages alive and hidden', async () => {
    await navigateTo(at('/pages/x?id=7&item=%7B%22a%22%3A1%7D'))
    await flushPromises()
    // The covered page hides before the new one loads. Query values arrive decoded but remain
    // strings: `item` is the text `{"a":1}`, hence the escaped quotes in the log.
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:hide', 'x:load:{"id":"7","item":"{\\"a\\":1}"}', 'x:show'])
    expect(location.hash).toBe('#/pages/x?id=7&item=%7B%22a%22%3A1%7D')
    expect(document.querySelector<HTMLElement>('.screen-a')!.closest<HTMLElement>('.page-frame')!.style.display).toBe('none')

    log.length = 0
    await redirectTo(at('/pages/z'))
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a', '/pages/z'])
    // No `a:show` between the two: the page below stays covered throughout a replacement.
    expect(log).toEqual(['x:hide', 'x:unload', 'z:load:{}', 'z:show'])

    log.length = 0
    navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a'])
    expect(log).toEqual(['z:hide', 'z:unload', 'a:show'])
  })

  it('goes back several pages at once, never past the first', async () => {
    await navigateTo(at('/pages/x'))
    await navigateTo(at('/pages/y'))
    await navigateTo(at('/pages/z'))
    // Four pages are open and five steps are asked for; the first page must remain.
    navigateBack(5)
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a'])
  })

  it('switching tabs closes the stack and keeps tab pages alive', async () => {
    await navigateTo(at('/pages/x'))
    await switchTab(at('/pages/tab/b'))
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/b'])
    expect(log).toContain('x:unload')
    log.length = 0
    await switchTab(at('/pages/tab/a'))
    await flushPromises()
    // No `a:load` and no `b:unload`: both tab pages stay loaded, and a switch just hides one and
    // shows the other.
    expect(log).toEqual(['b:hide', 'a:show'])
  })

  it('relaunch closes every page, tab pages too', async () => {
    await navigateTo(at('/pages/x'))
    await reLaunch(at('/pages/z'))
    await flushPromises()
    expect(paths()).toEqual(['/pages/z'])
    // `arrayContaining` ignores order and further entries, so this checks that the hooks ran, not
    // their sequence.
    expect(log).toEqual(expect.arrayContaining(['x:unload', 'a:unload', 'z:load:{}']))
  })

  it('back on the only page of a deep link opens the entry page', async () => {
    // The relaunch leaves `/pages/x` alone on the stack, so there is nothing beneath it to go back
    // to.
    await reLaunch(at('/pages/x'))
    navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a'])
  })

  it('starts on the page the address names, else on the entry page', async () => {
    // The setup has already opened a tab; the stack is emptied so that `startPages` has to choose
    // from the address.
    resetPages()
    history.replaceState(null, '', '#/pages/z?k=v')
    await startPages()
    expect(currentPage()?.url).toBe('/pages/z?k=v')
    resetPages()
    history.replaceState(null, '', '#/pages/nowhere')
    await startPages()
    expect(currentPage()?.route.path).toBe('/pages/tab/a')
  })

  it('draws the platform bar with the title only where the route asks for it', async () => {
    await navigateTo(at('/pages/x'))
    await flushPromises()
    expect(document.querySelector('[data-route="/pages/x"] .platform-bar')?.textContent).toContain('标题')
    expect(document.querySelector('[data-route="/pages/tab/a"] .platform-bar')).toBeNull()
  })
})

describe('one screen per tap series', () => {
  // a screen whose code comes when the test lets it, as on a slow phone network
  let arrive: () => void
  // Both are set when `load` runs. Tests call them straight after `navigateTo` without awaiting,
  // which relies on `load` being called synchronously there.
  let fail: () => void
  function slowRoutes(extra: RouteDef[] = []) {
    const slow = route('/pages/slow', {
      load: () =>
        new Promise((resolve, reject) => {
          arrive = () => resolve(screen('slow'))
          fail = () => reject(new Error('chunk failed'))
        }),
    })
    registerRoutes([...ROUTES, slow, ...extra], '/pages/tab/a')
  }
  const loads = (name: string) => log.filter((l) => l.startsWith(`${name}:load`))

  // regression: a double tap while the next screen's code was coming pushed it twice, each
  // copy sent its load and back had to be pressed twice
  it.each([
    ['the same screen again', () => navigateTo(at('/pages/slow'))],
    ['another screen', () => navigateTo(at('/pages/z'))],
    ['a replacing open', () => redirectTo(at('/pages/x'))],
  ])('a second open while a screen is on its way does nothing: %s', async (_case, second) => {
    slowRoutes()
    // Not awaited: the open has to be still pending when the second one is tried, and its promise
    // is checked after `arrive`.
    const first = navigateTo(at('/pages/slow'))
    expect(await second()).toBe(false)
    arrive()
    expect(await first).toBe(true)
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a', '/pages/slow'])
    expect(loads('slow')).toHaveLength(1)
    navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a'])
  })

  it('the series ends once the screen is on top: the next tap opens the next screen', async () => {
    slowRoutes()
    const first = navigateTo(at('/pages/slow'))
    arrive()
    await first
    expect(await navigateTo(at('/pages/z'))).toBe(true)
    expect(paths()).toEqual(['/pages/tab/a', '/pages/slow', '/pages/z'])
  })

  it('a screen that moves on in its load handler is not held back', async () => {
    // The redirect starts while `hop` is still in its load handler. Its promise is not awaited
    // there, so the flush below lets it finish.
    const hop = route('/pages/hop', { load: async () => screen('hop', () => void redirectTo(at('/pages/z'))) })
    registerRoutes([...ROUTES, hop], '/pages/tab/a')
    await navigateTo(at('/pages/hop'))
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a', '/pages/z'])
  })

  it.each([
    ['its code could not load', () => fail(), '/pages/slow'],
    ['no route has its address', () => undefined, '/pages/nowhere'],
  ])('an open that fails because %s ends the series', async (_case, end, path) => {
    slowRoutes()
    const first = navigateTo(at(path))
    end()
    // A failed open resolves to false instead of rejecting, whether the code failed to load or the
    // address has no route.
    expect(await first).toBe(false)
    expect(await navigateTo(at('/pages/z'))).toBe(true)
    expect(paths()).toEqual(['/pages/tab/a', '/pages/z'])
  })

  it.each([
    ['back', () => navigateBack(), ['/pages/tab/a']],
    ['a tab', () => switchTab(at('/pages/tab/b')), ['/pages/tab/b']],
    ['a relaunch', () => reLaunch(at('/pages/x')), ['/pages/x']],
  ])('%s while a screen is on its way still works, and the late screen is not pushed over it', async (_case, move, after) => {
    slowRoutes()
    await navigateTo(at('/pages/z'))
    // Left pending while `move` changes the stack; only afterwards does its code arrive.
    const late = navigateTo(at('/pages/slow'))
    await move()
    await flushPromises()
    arrive()
    expect(await late).toBe(false)
    await flushPromises()
    expect(paths()).toEqual(after)
    // The dropped screen must not even run its load handler, where a real screen would send its
    // requests.
    expect(loads('slow')).toEqual([])
    // The dropped open must not leave the series open either: the next tap is accepted.
    expect(await navigateTo(at('/pages/y'))).toBe(true)
  })

  it("the browser's forward step opens its screen while a tapped one is on its way, which is then dropped", async () => {
    slowRoutes()
    resetPages()
    history.replaceState(null, '', '#')
    await startPages()
    const late = navigateTo(at('/pages/slow'))
    history.pushState({ depth: 1 }, '', '#/pages/z')
    // `pushState` fires no `popstate`, so the event is dispatched by hand with the same state,
    // after the address has changed.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }))
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a', '/pages/z'])
    arrive()
    expect(await late).toBe(false)
    expect(paths()).toEqual(['/pages/tab/a', '/pages/z'])
  })

  it("a tap while the browser's forward step is bringing its screen opens nothing", async () => {
    slowRoutes()
    resetPages()
    history.replaceState(null, '', '#')
    await startPages()
    history.pushState({ depth: 1 }, '', '#/pages/slow')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }))
    // The reverse of the case above: a forward step overrides a pending tap, but a tap does not
    // override a pending forward step.
    expect(await navigateTo(at('/pages/z'))).toBe(false)
    arrive()
    await flushPromises()
    expect(paths()).toEqual(['/pages/tab/a', '/pages/slow'])
  })
})

describe('page-owned timers and listeners', () => {
  it('drops timers and app-wide listeners of a page that has unloaded', async () => {
    // Installed before the page sets its timers, since real timers already started would not
    // follow the fake clock.
    vi.useFakeTimers()
    await navigateTo(at('/pages/x'))
    await flushPromises()
    const page = handles.x
    const fired: string[] = []
    page.setTimeout(() => fired.push('late'), 2000)
    page.setInterval(() => fired.push('tick'), 1000)
    await vi.advanceTimersByTimeAsync(1000)
    emit('ping')
    navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    emit('ping')
    // One tick falls in the first 1000 ms. The page then unloads, so neither the later ticks nor
    // the timeout due at 2000 ms may run in the next 5000 ms.
    expect(fired).toEqual(['tick'])
    // Filtered by screen because the tab page listens to `ping` too and, still loaded, hears both.
    expect(log.filter((l) => l === 'x:ping')).toHaveLength(1)
  })

  it('keeps timers of a hidden page running', async () => {
    vi.useFakeTimers()
    await navigateTo(at('/pages/x'))
    const page = handles.x
    const fired: string[] = []
    page.setTimeout(() => fired.push('done'), 1000)
    await navigateTo(at('/pages/z'))
    await vi.advanceTimersByTimeAsync(1000)
    // A page's timers depend on whether it has unloaded, not on whether it is visible.
    expect(fired).toEqual(['done'])
  })
})

describe('pull-down', () => {
  it.each([
    ['/pages/y', true],
    ['/pages/z', false],
  ])('on %s reaches the handler: %s', async (path, reaches) => {
    await navigateTo(at(path))
    await flushPromises()
    startPullDownRefresh()
    const name = path.split('/').pop()
    // Both screens register a pull-down handler, so the missing `z:pull` comes from the route's
    // `pullDown: false`.
    expect(log.includes(`${name}:pull`)).toBe(reaches)
    expect(currentPage()?.refreshing).toBe(false)
  })

  // regression: on a pull-down route whose screen has no handler the spinner never went away
  it.each([
    ['/pages/y', true],
    ['/pages/w', false],
  ])('the gesture on %s reaches a handler: %s, and never leaves the spinner up', async (path, reaches) => {
    // happy-dom's window answers scrollTop with nothing, which the gesture reads as "not at the top"
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
    await navigateTo(at(path))
    await flushPromises()
    const frame = wrapper.find(`.page-frame[data-route="${path}"]`)
    const track = frame.find('.van-pull-refresh__track').element
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      // A plain event has no `touches`, so the list is added by hand. `clientX` stays at 100,
      // which makes the movement purely vertical.
      Object.defineProperty(event, 'touches', { value: [{ clientX: 100, clientY: y }] })
      track.dispatchEvent(event)
    }
    touch('touchstart', 10)
    // Moves run from 30 to 390 in steps of 30, ending 380 px below the start at 10.
    for (let y = 30; y <= 400; y += 30) touch('touchmove', y)
    touch('touchend', 400)
    await flushPromises()
    // Gives timers that are already due one turn to run, with promises flushed on both sides of
    // it.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    const name = path.split('/').pop()
    expect(log.includes(`${name}:pull`)).toBe(reaches)
    expect(currentPage()?.refreshing).toBe(false)
    // Checks the drawn head as well as the `refreshing` flag, since the spinner text is what the
    // user would see stuck.
    expect(frame.find('.van-pull-refresh__head').text()).not.toContain('加载中')
    delete (window as { scrollTop?: number }).scrollTop
  })
})
