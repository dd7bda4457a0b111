/*
 * Mounts both widgets on a simulated page that can run CSS animations and report placement,
 * neither of which depends on real layout. The stubs hand out one fake animation per element and
 * keep the observer's callback, so a test can read the start time the widget set and play the
 * observer's part through report(). Fake timers move the clock and the document timeline together,
 * which lets start times be compared exactly. The probe's answer and the observer outlive a single
 * test, so the setup resets the first and keeps one stub in place for the second.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import TuiCountdownext from './TuiCountdownext.vue'
import CuCountdown from '../cu-countdown/CuCountdown.vue'
import { beatOrigin, listenerCount } from '../clock'
import { forgetProbe, PROBE_CLASS, runsStripAnimations, type Placement } from './compositor'

// A page that runs CSS animations, as far as the widgets can tell: the probe and every strip get
// an animation, and a test can report where an element is as the intersection observer would.
let pageAnimates = true
/**
 * The same object comes back for an element each time, so a start time written by alignAnimations
 * can be read later in the test.
 */
const animations = new WeakMap<Element, { startTime: number | null }>()
function animationOf(el: Element) {
  let animation = animations.get(el)
  if (!animation) animations.set(el, (animation = { startTime: null }))
  return animation
}
/**
 * The code under test creates its observer once and keeps it, so this callback is set at the first
 * watched mount and serves the tests after it.
 */
let observed: ((entries: IntersectionObserverEntry[]) => void) | undefined
const watched = new Set<Element>()

function report(el: Element, placement: Placement): void {
  // placementOf takes a box of zero width and height as not rendered; the 20 only has to be
  // different from 0.
  const size = placement === 'not-rendered' ? 0 : 20
  const entry = { target: el, isIntersecting: placement === 'in-view', boundingClientRect: { width: size, height: size } }
  observed?.([entry as unknown as IntersectionObserverEntry])
}

// Installed once for the whole file: a fresh stub per test would never be constructed, because the
// existing observer is reused.
beforeAll(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
        observed = callback
      }
      observe(el: Element) {
        watched.add(el)
      }
      unobserve(el: Element) {
        watched.delete(el)
      }
      disconnect() {}
    },
  )
  vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
    if (!pageAnimates) return []
    // The probe answers for itself, since it has no strips inside; for other elements the strips
    // below them answer, as a subtree query would.
    const animated = this.classList.contains(PROBE_CLASS) ? [this] : [...this.querySelectorAll('.ticking-text__strip')]
    return animated.map(animationOf) as unknown as Animation[]
  })
})
afterAll(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})
beforeEach(() => {
  pageAnimates = true
  // A yes is remembered across mounts, so without this a test that turns animations off could
  // still get strips.
  forgetProbe()
  // Date and performance have to be faked together: timelineAt subtracts one from the other, and a
  // real one beside a fake one would drift.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
})
// Unmounting also unobserves the card, which leaves the watched set empty for the next test.
enableAutoUnmount(afterEach)

// as every screen sets it
const CARD = { hours: false, scale: true, unitEn: true } as const

const strips = (w: VueWrapper) => w.findAll('[data-part="hundredths"] .ticking-text__strip').map((strip) => strip.element)
/**
 * An empty line separates the digits in a strip, so two line breaks in a row mark each boundary.
 */
const digitsOf = (strip: Element) => (strip.textContent ?? '').split('\n\n')
const shownTime = (w: VueWrapper) => `${w.get('[data-part="minutes"]').text()}:${w.get('[data-part="seconds"]').text()}`
/** The timeline time at which a clock time falls (the fake clock runs both together). */
const timelineAt = (clockTime: number) => performance.now() - (Date.now() - clockTime)

describe('hundredths run by the compositor', () => {
  it('draws the hundredths of a card as one strip of the numbers 10 to 99, with no hundredths timer', () => {
    // The spy has to be in place before the mount, because the timers start with the run.
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval')
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    expect(strips(w)).toHaveLength(1)
    expect(digitsOf(strips(w)[0]).sort()).toEqual(Array.from({ length: 90 }, (_, i) => String(i + 10)))
    expect(listenerCount('hundredths')).toBe(0)
    expect(setIntervalSpy.mock.calls.map((call) => call[1])).toEqual([1000])
    setIntervalSpy.mockRestore()
    expect(shownTime(w)).toBe('00:30')
  })

  it('puts the strips of every card on one beat, whenever the card started', async () => {
    const first = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    vi.advanceTimersByTime(700)
    const late = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    await nextTick()
    const starts = [...strips(first), ...strips(late)].map((strip) => animationOf(strip).startTime)
    // Both strips carry the start time of the shared beat; had the late card used its own start,
    // its value would be 700 ms higher.
    expect(starts).toEqual(Array(2).fill(timelineAt(beatOrigin())))
  })

  it('keeps its strips through the render of each second, so their animation runs on', async () => {
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    const before = strips(w)
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(shownTime(w)).toBe('00:28')
    expect(strips(w)).toEqual(before)
  })

  it('starts the strips of cuCountdown again at each second it counts', async () => {
    const w = mount(CuCountdown, { props: { second: 5, showms: true } })
    const [tens, units] = strips(w)
    expect(digitsOf(tens).join('')).toBe('9876543210')
    expect(digitsOf(units).join('')).toBe('9876543210')
    // Read as a number now, because the step overwrites the start time on the same animation
    // object. The later check uses these same two elements, so it shows that they are put in phase
    // again.
    const started = animationOf(tens).startTime!
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.get('[data-part="seconds"]').text()).toBe('04')
    expect([animationOf(tens).startTime, animationOf(units).startTime]).toEqual([started + 1000, started + 1000])
  })

  it('shows still zeros without strips once the run has ended', async () => {
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 1 } })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(strips(w)).toHaveLength(0)
    expect(w.text()).toBe('00:00:00')
  })
})

describe('countdowns out of view', () => {
  it('holds the numbers of a card scrolled out of view, without strips, and catches up when it is back', async () => {
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    // Only the card is watched, so the report for the hundredths box finds no watcher and changes
    // nothing.
    for (const el of [w.element, w.get('[data-part="hundredths"]').element]) report(el, 'out-of-view')
    await nextTick()
    expect(strips(w)).toHaveLength(0)
    vi.advanceTimersByTime(3000)
    await nextTick()
    // The run itself has gone on to 27; only the writing to the page is held back, so the old text
    // stays.
    expect(shownTime(w)).toBe('00:30')
    expect(listenerCount('hundredths')).toBe(0)

    for (const el of [w.element, w.get('[data-part="hundredths"]').element]) report(el, 'in-view')
    await nextTick()
    expect(shownTime(w)).toBe('00:27')
    expect(strips(w)).toHaveLength(1)
    // The strip is a new element after the return, so it has to be aligned with the beat again.
    expect(animationOf(strips(w)[0]).startTime).toBe(timelineAt(beatOrigin()))
  })

  it('watches where a card is through the card alone, its hundredths included', () => {
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    expect([...watched]).toEqual([w.element])
  })

  it('still sends end on time while scrolled out of view', async () => {
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 3 } })
    report(w.element, 'out-of-view')
    vi.advanceTimersByTime(2999)
    expect(w.emitted('end')).toBeUndefined()
    // No nextTick is needed before the check: the tick that reaches 0 calls the end handler
    // directly.
    vi.advanceTimersByTime(1)
    expect(w.emitted('end')).toEqual([[{}]])
  })

  it('goes on counting on a hidden page, so that it is right the moment the page shows', async () => {
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    const box = w.get('[data-part="hundredths"]').element
    for (const el of [w.element, box]) report(el, 'not-rendered')
    vi.advanceTimersByTime(2000)
    await nextTick()
    // Unlike a card scrolled away, one that is not rendered keeps its text current and its strips
    // in place.
    expect(shownTime(w)).toBe('00:28')
    expect(strips(w)).toHaveLength(1)

    // showing the page again starts its CSS animations over
    for (const strip of strips(w)) animationOf(strip).startTime = null
    for (const el of [w.element, box]) report(el, 'in-view')
    await nextTick()
    expect(strips(w).map((strip) => animationOf(strip).startTime)).toEqual([timelineAt(beatOrigin())])
  })

  it('ticks the hundredths from script only while in view, where the page runs no CSS animations', async () => {
    // Has to come before the mount, as the widget then chooses between strips and script ticks.
    pageAnimates = false
    const w = mount(TuiCountdownext, { props: { ...CARD, time: 30 } })
    expect(strips(w)).toHaveLength(0)
    expect(listenerCount('hundredths')).toBe(1)
    report(w.element, 'out-of-view')
    await nextTick()
    expect(listenerCount('hundredths')).toBe(0)
    report(w.element, 'in-view')
    await nextTick()
    expect(listenerCount('hundredths')).toBe(1)
  })
})

describe('asking whether the page runs CSS animations', () => {
  it('asks again after a no, and no more after a yes', () => {
    pageAnimates = false
    expect(runsStripAnimations()).toBe(false)
    pageAnimates = true
    expect(runsStripAnimations()).toBe(true)
    pageAnimates = false
    // Still yes although the page now says no, which shows that the answer comes from memory and
    // not from another probe.
    expect(runsStripAnimations()).toBe(true)
    // The probe must not stay in the page, whatever its answer was.
    expect(document.querySelector(`.${PROBE_CLASS}`)).toBeNull()
  })
})
