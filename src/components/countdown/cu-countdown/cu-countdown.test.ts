/*
 * Mounts the countdown on fake time and checks it from outside: the text it shows, the styles it
 * sets and the timeup events it sends. Time is advanced first, then Vue is given a tick to redraw
 * before text is read. Emitted events are recorded as they are sent, so they can be checked
 * without that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CuCountdown from './CuCountdown.vue'
import { listenerCount } from '../clock'
import type { CuCountdownProps } from './types'

// as the reveal page and the user card set it
const REVEAL = { day: 0, hour: 0, showDay: false, showHour: false, showms: true } as const

const countdown = (props: CuCountdownProps) => mount(CuCountdown, { props })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})
// Unmounts every wrapper after its test; a countdown left mounted could keep listening to the
// module-level clock and disturb the listener and timer counts of later tests.
enableAutoUnmount(afterEach)

describe('cuCountdown display', () => {
  // Overflowing seconds carry into minutes: 125 is 2 × 60 + 5, shown as 02:05. In the last row day
  // 1, hour 02 and minute 03 run together as 10203, and the first colon stands before the seconds.
  it.each<[string, CuCountdownProps, string]>([
    ['minutes, seconds and hundredths', { ...REVEAL, minute: 2, second: 5 }, '02:05:00'],
    ['no hundredths', { ...REVEAL, minute: 2, second: 5, showms: false }, '02:05'],
    ['minutes and seconds as server text', { ...REVEAL, minute: '9', second: '07', showms: false }, '09:07'],
    ['no minutes and seconds given', { ...REVEAL, minute: undefined, second: undefined }, '00:00:00'],
    ['seconds beyond a minute', { ...REVEAL, second: 125, showms: false }, '02:05'],
    ['days and hours shown, without separators', { day: 1, hour: 2, minute: 3, second: 4, showDay: true, showHour: true }, '10203:04'],
  ])('%s', (_title, props, shown) => {
    expect(countdown(props).text()).toBe(shown)
  })

  it('draws every box and colon with the given padding and colours, the colons without background', () => {
    const w = countdown({ ...REVEAL, minute: 1, padding: 6, size: 30, color: '#f00', backgroundColor: '#000', borderColor: '#0f0' })
    const box = w.get('[data-part="minutes"]').element as HTMLElement
    const colon = w.get('.cu-countdown__colon').element as HTMLElement
    expect(box.style.getPropertyValue('--cu-padding')).toBe('6')
    expect(box.style.getPropertyValue('--cu-font')).toBe('30')
    expect(box.style.backgroundColor).toBe('#000')
    expect(colon.style.color).toBe('#f00')
    expect(colon.style.backgroundColor).toBe('')
  })
})

describe('cuCountdown countdown', () => {
  it('counts down and sends timeup once at zero, carrying a function', async () => {
    const w = countdown({ ...REVEAL, minute: 1, second: 1, showms: false })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('01:00')
    // The run is 61 seconds long: 1 + 59 leaves one second, and the next step reaches zero and
    // sends the event.
    vi.advanceTimersByTime(59_000)
    await nextTick()
    expect(w.text()).toBe('00:01')
    expect(w.emitted('timeup')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('00:00')
    const sent = w.emitted<[() => void]>('timeup')
    expect(sent).toHaveLength(1)
    expect(typeof sent![0][0]).toBe('function')
    // Calling the function carried by the event must neither send timeup again nor start another
    // run, which the ten further seconds confirm.
    sent![0][0]()
    vi.advanceTimersByTime(10_000)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it('counts the hundredths of the second under way down from 99', async () => {
    const w = countdown({ ...REVEAL, second: 5 })
    const shown = () => w.get('[data-part="hundredths"]').text()
    vi.advanceTimersByTime(60)
    await nextTick()
    // 60 ms into the second, 99 − 6 gives 93; at 960 ms, 99 − 96 gives 3, padded to 03.
    expect(shown()).toBe('93')
    vi.advanceTimersByTime(900)
    await nextTick()
    expect(shown()).toBe('03')
    vi.advanceTimersByTime(60)
    await nextTick()
    expect(w.text().slice(0, 5)).toBe('00:04')
    // At 1020 ms the value is 97, not 99: hundredths count from the whole second at 1000 ms, not
    // from the tick that redraws them.
    expect(shown()).toBe('97')
  })

  it('restarts from the start given when the screen flips reset', async () => {
    const w = countdown({ ...REVEAL, minute: 0, second: 10, showms: false })
    vi.advanceTimersByTime(4000)
    await nextTick()
    expect(w.text()).toBe('00:06')
    await w.setProps({ reset: true })
    expect(w.text()).toBe('00:10')
    vi.advanceTimersByTime(10_000)
    // The first run would have ended 6 seconds after the flip and the new one ends after 10, so a
    // single event shows that the old run was dropped.
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it('restarts when the screen gives a new start', async () => {
    const w = countdown({ ...REVEAL, minute: 0, second: 10, showms: false })
    vi.advanceTimersByTime(4000)
    await w.setProps({ minute: 1, second: 0 })
    expect(w.text()).toBe('01:00')
  })

  it('sends timeup once per run when given no time, also after each flip of reset', async () => {
    const w = countdown({ ...REVEAL, minute: undefined, second: undefined })
    await nextTick()
    // Missing parts count as 0, so the run is over at once. No timer may remain, yet a flip of
    // reset is a new run and sends its own event.
    expect(w.emitted('timeup')).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ reset: true })
    expect(w.emitted('timeup')).toHaveLength(2)
  })

  it('stops listening when removed and never sends timeup afterwards', () => {
    const w = countdown({ ...REVEAL, second: 2 })
    w.unmount()
    // The count for second also covers listeners on phases of their own, so the sum is zero only
    // if the countdown has left every timer it could use.
    expect(listenerCount('second') + listenerCount('hundredths')).toBe(0)
    // Goes well past the two-second start, when the removed countdown would have reached zero.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('timeup')).toBeUndefined()
  })
})
