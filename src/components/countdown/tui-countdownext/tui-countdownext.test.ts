/*
 * Mounts the widget under fake timers and follows one run from its first text to its end event.
 * Animations and the intersection observer are not stubbed here, so the tests expect hundredths
 * ticked from script. Text is read after nextTick, while events and listener counts can be checked
 * as soon as the timers have advanced. Several tests stop 1 ms short of a whole second and then
 * add it, which catches a step that comes early as well as one that comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import TuiCountdownext from './TuiCountdownext.vue'
import { listenerCount } from '../clock'
import type { TuiCountdownextProps } from './types'

// as every screen sets it
const CARD = { hours: false, scale: true, unitEn: true } as const

function countdown(props: TuiCountdownextProps) {
  return mount(TuiCountdownext, { props })
}

const textOf = (w: VueWrapper) => w.text()
const hundredths = (w: VueWrapper) => w.get('[data-part="hundredths"]').text()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
// runs before the hook above: every countdown leaves the clock while the fake timers are in place
enableAutoUnmount(afterEach)

describe('tuiCountdownext display', () => {
  // A part that is switched off passes its time to the next one shown: 7384 s without hours gives
  // floor(7384 / 60) = 123 minutes and 7384 - 7380 = 4 seconds. With days on, 90061 is 86400 +
  // 3600 + 60 + 1, one of each part.
  it.each<[string, TuiCountdownextProps, string]>([
    ['3 s on a card', { ...CARD, time: 3 }, '00:03'],
    ['1 h 2 min 5 s in hours', { time: 3725 }, '01:02:05'],
    ['1 h 2 min 5 s without hours', { time: 3725, hours: false }, '62:05'],
    ['2 h 3 min 4 s without hours', { time: 7384, hours: false }, '123:04'],
    ['1 d 1 h 1 min 1 s with days', { time: 90061, days: true }, '1:01:01:01'],
    ['seconds alone hold the whole count', { time: 200, hours: false, minutes: false }, '200'],
    ['a count as server text', { ...CARD, time: '125' }, '02:05'],
    ['an unreadable count', { ...CARD, time: 'soon' }, '00:00'],
    ['no count', {}, '00:00:00'],
    ['a negative count', { ...CARD, time: -8 }, '00:00'],
    ['unit words', { time: 3725, isColon: false }, '01时02分05秒'],
    ['English unit words', { time: 3725, isColon: false, unitEn: true }, '01H02M05S'],
  ])('%s shows %j', (_title, props, shown) => {
    // Hundredths are off so that the text holds nothing but the counted parts.
    const w = countdown({ ...props, millisecond: false })
    expect(textOf(w)).toBe(shown)
  })

  it('puts the hundredths after a colon, starting at 00', () => {
    const w = countdown({ ...CARD, time: 65 })
    expect(textOf(w)).toBe('01:05:00')
  })

  // 7384 s without hours shows 123 minutes, three digits at 70 / 2 each, so 105; the two digits of
  // the seconds keep the plain 70.
  it('widens a box to half its width per digit above two digits', () => {
    const w = countdown({ time: 7384, hours: false, millisecond: false, width: 70, height: 70, size: 40 })
    const minutes = w.get('[data-part="minutes"]').element as HTMLElement
    const seconds = w.get('[data-part="seconds"]').element as HTMLElement
    expect(minutes.style.getPropertyValue('--box-width')).toBe('105')
    expect(seconds.style.getPropertyValue('--box-width')).toBe('70')
  })

  // The two rows with a height of 70 and a size of 40 differ only in width, so the smaller font in
  // one of them comes from the width alone. A time of 65 keeps the seconds at two digits, so no
  // box is widened.
  it.each<[string, TuiCountdownextProps, string]>([
    ['scaled numbers shrink to the height of their box', { scale: true }, '19.23'],
    ['scaled numbers shrink to the width of a narrow box', { scale: true, width: 25, height: 70, size: 40 }, '20.83'],
    ['scaled numbers that fit keep their size', { scale: true, width: 70, height: 70, size: 40 }, '40'],
    ['unscaled numbers keep their size', { scale: false }, '24'],
  ])('%s', (_title, props, font) => {
    const w = countdown({ time: 65, millisecond: false, ...props })
    expect((w.get('[data-part="seconds"]').element as HTMLElement).style.getPropertyValue('--box-font')).toBe(font)
  })
})

describe('tuiCountdownext countdown', () => {
  it('steps a second at a time and sends end once, 3 seconds after the start', async () => {
    const w = countdown({ ...CARD, time: 3, millisecond: false })
    const shown: string[] = [textOf(w)]
    for (let s = 0; s < 3; s++) {
      vi.advanceTimersByTime(999)
      await nextTick()
      // In the last round this is 2999 ms after the start, so an end that came early would show
      // here.
      expect(w.emitted('end')).toBeUndefined()
      vi.advanceTimersByTime(1)
      await nextTick()
      shown.push(textOf(w))
    }
    expect(shown).toEqual(['00:03', '00:02', '00:01', '00:00'])
    expect(w.emitted('end')).toEqual([[{}]])
    vi.advanceTimersByTime(10_000)
    expect(w.emitted('end')).toHaveLength(1)
    // A finished run leaves the clock, and with no listener left the clock must drop its interval
    // too.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at once for a count of 0 or less, once, without a timer', async () => {
    const w = countdown({ ...CARD, time: 0 })
    // A run that ends while the component is still being set up holds its end back until it is
    // mounted.
    await nextTick()
    expect(textOf(w)).toBe('00:00:00')
    expect(w.emitted('end')).toEqual([[{}]])
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('restarts from a new time without sending end', async () => {
    const w = countdown({ ...CARD, time: 100, millisecond: false })
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(textOf(w)).toBe('01:30')
    // Starting a run stops the one before it, so the 90 seconds left of the first can neither step
    // nor send end.
    await w.setProps({ time: 50 })
    expect(textOf(w)).toBe('00:50')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(textOf(w)).toBe('00:49')
    expect(w.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(49_000)
    // The new run is counted from the change of time: 1000 + 49000 ms makes its full 50 seconds.
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('sends end again for each new run that reaches zero', async () => {
    const w = countdown({ ...CARD, time: 0 })
    await nextTick()
    // A different value is needed to start another run, as setting a prop to the value it already
    // has triggers nothing. The three ends come from 0 at the mount, -1 at once and 2 after two
    // seconds.
    await w.setProps({ time: -1 })
    await w.setProps({ time: 2 })
    vi.advanceTimersByTime(2000)
    expect(w.emitted('end')).toHaveLength(3)
  })

  it('stays in step with its own start when it joins a clock that is already running', async () => {
    const first = countdown({ ...CARD, time: 60, millisecond: false })
    vi.advanceTimersByTime(700)
    const late = countdown({ ...CARD, time: 3, millisecond: false })
    // the shared tick comes 300 ms after the late start: too early to count a second
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(textOf(late)).toBe('00:03')
    // Now 1300 ms after the late start: one whole second has passed, so 3 becomes 2.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(textOf(late)).toBe('00:02')
    vi.advanceTimersByTime(2000)
    expect(late.emitted('end')).toHaveLength(1)
    first.unmount()
  })

  // Guards the choice of own seconds: at 700 ms the nearest-second rule would round 0.7 up to 1
  // and step the late card early, whereas rounding down keeps it at 3.
  it('steps and ends on whole seconds of its own start, never at an earlier tick of another card', async () => {
    const first = countdown({ ...CARD, time: 60, millisecond: false })
    vi.advanceTimersByTime(300)
    const late = countdown({ ...CARD, time: 3, millisecond: false })
    // the first card steps 700 ms after the late start: the late one must not
    vi.advanceTimersByTime(700)
    await nextTick()
    expect([textOf(first), textOf(late)]).toEqual(['00:59', '00:03'])
    // 700 + 299 = 999 ms after the late start, the last moment at which 3 may show.
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(textOf(late)).toBe('00:03')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(textOf(late)).toBe('00:02')
    vi.advanceTimersByTime(1999)
    expect(late.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(late.emitted('end')).toHaveLength(1)
    first.unmount()
  })

  it('shows a new random number of hundredths every 60 ms while running and 00 at the end', async () => {
    // The spy passes calls through to the real function until a return value is set.
    const random = vi.spyOn(Math, 'random')
    const w = countdown({ ...CARD, time: 1 })
    // The number is the ceiling of 90 * random + 9: 0.5 gives 54, 0.999 gives 98.91 and so 99, and
    // 0.01 gives 9.9 and so 10. These are the middle and both ends of the range.
    random.mockReturnValue(0.5)
    vi.advanceTimersByTime(60)
    await nextTick()
    expect(hundredths(w)).toBe('54')
    random.mockReturnValue(0.999)
    vi.advanceTimersByTime(60)
    await nextTick()
    expect(hundredths(w)).toBe('99')
    random.mockReturnValue(0.01)
    vi.advanceTimersByTime(60)
    await nextTick()
    expect(hundredths(w)).toBe('10')
    // This makes 1180 ms in all, past the end of the 1-second run, so the random number must have
    // given way to 00.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(textOf(w)).toBe('00:00:00')
  })

  it('writes each second into its digits without a render; only a new number of digits renders it', async () => {
    const w = countdown({ ...CARD, time: 6000, millisecond: false })
    // Reaches into Vue's component instance, whose render function is called for each update.
    // Wrapping it after the mount leaves the first render out of the count.
    const instance = w.vm.$ as unknown as { render: (...args: unknown[]) => unknown }
    const render = instance.render
    let renders = 0
    instance.render = (...args) => {
      renders++
      return render(...args)
    }
    expect(textOf(w)).toBe('100:00')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(textOf(w)).toBe('99:59')
    // 100 minutes down to 99: the minutes box narrows once
    expect(renders).toBe(1)
    // From 99:59 to 99:56 no part changes its number of digits, so the count of renders must stand
    // still.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(textOf(w)).toBe('99:56')
    expect(renders).toBe(1)
  })
})

describe('tuiCountdownext on the shared clock', () => {
  it('runs a hundred cards on one 1-second timer and one hundredths timer', async () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval')
    const times = ref(Array.from({ length: 100 }, (_, i) => 30 + i))
    const Grid = defineComponent({
      setup: () => () => h('div', times.value.map((time) => h(TuiCountdownext, { ...CARD, time, key: time }))),
    })
    const w = mount(Grid)
    // Without a comparator sort() compares numbers as text, so 1000 comes before 60.
    expect(setIntervalSpy.mock.calls.map((call) => call[1]).sort()).toEqual([1000, 60])
    expect(listenerCount('second')).toBe(100)
    vi.advanceTimersByTime(5000)
    await nextTick()
    // The first card began at 30 s. The slice leaves out the hundredths, which are random.
    expect(w.findAllComponents(TuiCountdownext)[0].text().slice(0, 5)).toBe('00:25')

    // Removes all hundred cards in one render; the last listeners to leave must take both
    // intervals with them.
    times.value = []
    await nextTick()
    expect(listenerCount('second')).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops listening when removed and never sends end afterwards', () => {
    const w = countdown({ ...CARD, time: 2 })
    w.unmount()
    expect(listenerCount('second')).toBe(0)
    expect(listenerCount('hundredths')).toBe(0)
    // Runs well past the 2 seconds of the removed card, so a listener left behind would have sent
    // end by now.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('end')).toBeUndefined()
  })
})
