/*
 * Exercises the refresh box by replaying finger travel and scrolling, then reading the inline
 * transform, the loading area's opacity, the text and the emitted events. A drag is divided by
 * `DAMPING` (3), so the pixel figures below are three times the offsets they produce. The box
 * emits from a timer rather than inside the touch handler, so a test must advance the fake clock
 * before it looks for `dropOpen` or `pullOpen`. Whether a drag counts depends on the scroll
 * position, which `scrollTo` has to set before `drag` starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import Refresh from './Refresh.vue'
import type { CloseRefresh, RefreshProps } from './types'

/**
 * The component's instance type makes the exposed `close` visible on `w.vm`.
 */
type Box = VueWrapper<InstanceType<typeof Refresh>>

function box(props: RefreshProps = {}): Box {
  return mount(Refresh, { props, slots: { default: () => h('ul', [h('li', '商品')]) } })
}

const layer = (w: Box) => w.get('[data-test="refresh-layer"]')
const area = (w: Box) => w.get('[data-test="refresh-area"]')
const offsetOf = (w: Box) => (layer(w).element as HTMLElement).style.transform
const opacityOf = (w: Box) => (area(w).element as HTMLElement).style.opacity

/**
 * Moves in a single step, so the offset is (to - from) / 3 at once. With `release` off the finger
 * stays down, which lets a test read the offset before the box springs back.
 */
async function drag(w: Box, from: number, to: number, release = true): Promise<void> {
  await layer(w).trigger('touchstart', { touches: [{ clientY: from }] })
  await layer(w).trigger('touchmove', { touches: [{ clientY: to }] })
  if (release) await layer(w).trigger('touchend', { changedTouches: [{ clientY: to }] })
}

/** Puts the scroll area at a position of a 1000 px list in a 400 px box and reports the scroll. */
async function scrollTo(w: Box, top: number): Promise<void> {
  const el = w.get('.refresh__scroll').element
  // The test DOM does no layout, so the three measures are planted on the element. They must be
  // `configurable`, because a second `scrollTo` on the same box defines them again with another
  // `scrollTop`.
  Object.defineProperties(el, {
    scrollTop: { configurable: true, value: top },
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
  })
  await w.get('.refresh__scroll').trigger('scroll')
}

// The 0 ms wait before an event and the 80 ms wait after closing are stepped by hand.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

// 120 / 3 = 40 stays under `VISIBLE_PX`, while 141 / 3 = 47 meets it exactly, so the limit itself
// already shows the area. The upward drag would give -100 if it counted at the top.
describe('refresh box, pulling down', () => {
  it.each([
    ['a short drag follows the finger, hidden', 0, 120, 'translateY(40px)', '0'],
    ['from 47 px on the loading area shows', 0, 141, 'translateY(47px)', '1'],
    ['an upward drag at the top moves nothing', 300, 0, 'translateY(0px)', '0'],
  ])('%s', async (_title, from, to, transform, opacity) => {
    const w = box()
    await drag(w, from, to, false)
    expect(offsetOf(w)).toBe(transform)
    expect(opacityOf(w)).toBe(opacity)
    expect(w.text()).toContain('悬停1秒即可刷新...')
  })

  it('springs back on release without an event when the drag stayed short', async () => {
    const w = box()
    await drag(w, 0, 120)
    expect(offsetOf(w)).toBe('translateY(0px)')
    // Runs out every pending timer, so an event that was merely delayed would show up here.
    vi.runAllTimers()
    expect(w.emitted()).not.toHaveProperty('dropOpen')
  })

  it('fires dropOpen after the touch handler, holds 50 px with the spinner until closed', async () => {
    const w = box()
    // 150 / 3 = 50 is exactly `FIRE_PX`: reaching the distance is enough, with the finger still
    // down.
    await drag(w, 0, 150, false)
    expect(offsetOf(w)).toBe('translateY(50px)')
    expect(w.emitted('dropOpen')).toBeUndefined()

    vi.advanceTimersByTime(0)
    await nextTick()
    expect(w.emitted('dropOpen')).toHaveLength(1)
    expect(w.text()).toContain('加载中...')
    // Letting go while open must not spring the content back, unlike after a short drag.
    await layer(w).trigger('touchend')
    expect(offsetOf(w)).toBe('translateY(50px)')

    // further drags are ignored while open
    await drag(w, 0, 300)
    expect(w.emitted('dropOpen')).toHaveLength(1)

    // The event carries the close function as its only argument; the receiver ends the loading
    // state by calling it.
    const [close] = w.emitted<[CloseRefresh]>('dropOpen')![0]
    close()
    await nextTick()
    expect(offsetOf(w)).toBe('translateY(0px)')
    // The content returns at once, but the text changes back only after `CLOSE_MS`.
    expect(w.text()).toContain('加载中...')
    vi.advanceTimersByTime(80)
    await nextTick()
    expect(w.text()).toContain('悬停1秒即可刷新...')
  })

  it('closes through its close operation too', async () => {
    const w = box()
    await drag(w, 0, 200)
    vi.advanceTimersByTime(0)
    w.vm.close()
    // The second drag waits out `CLOSE_MS`; its event proves that the box accepts drags again
    // after closing.
    vi.advanceTimersByTime(80)
    await drag(w, 0, 200)
    vi.advanceTimersByTime(0)
    expect(w.emitted('dropOpen')).toHaveLength(2)
  })

  it('does nothing on a pull-down when drop is off', async () => {
    const w = box({ drop: false })
    await drag(w, 0, 300, false)
    expect(offsetOf(w)).toBe('translateY(0px)')
    vi.runAllTimers()
    expect(w.emitted('dropOpen')).toBeUndefined()
  })

  it('does not count a drag that scrolls the list back up until the list is at its top', async () => {
    const w = box()
    // 200 px from the top is beyond `EDGE_PX`, so the box is at neither end and the drag belongs
    // to the list.
    await scrollTo(w, 200)
    await layer(w).trigger('touchstart', { touches: [{ clientY: 0 }] })
    await layer(w).trigger('touchmove', { touches: [{ clientY: 200 }] })
    expect(offsetOf(w)).toBe('translateY(0px)')
    await scrollTo(w, 0)
    // counted from where the finger was when the list reached its top
    await layer(w).trigger('touchmove', { touches: [{ clientY: 290 }] })
    expect(offsetOf(w)).toBe('translateY(0px)')
    // The move to 290 became the new start: (380 - 290) / 3 = 30. Counting from the touchstart at
    // 0 would give about 127 and fire.
    await layer(w).trigger('touchmove', { touches: [{ clientY: 380 }] })
    expect(offsetOf(w)).toBe('translateY(30px)')
  })
})

describe('refresh box, pulling up and loading more', () => {
  it('sends loadmore on reaching the bottom and fires pullOpen on a drag up there', async () => {
    const w = box()
    // 600 is the furthest position, 1000 - 400. The drag then gives (250 - 400) / 3 = -50, the
    // firing distance upwards.
    await scrollTo(w, 600)
    expect(w.emitted('loadmore')).toEqual([[{}]])
    await drag(w, 400, 250, false)
    expect(offsetOf(w)).toBe('translateY(-50px)')
    expect(area(w).classes()).toContain('refresh__area--bottom')
    vi.advanceTimersByTime(0)
    expect(w.emitted('pullOpen')).toHaveLength(1)
    expect(w.emitted('dropOpen')).toBeUndefined()
  })

  it('sends loadmore once per arrival at the bottom', async () => {
    const w = box()
    // 560 leaves 40 px to go, within `EDGE_PX`, so this is already the first arrival. 600 is the
    // same stay at the bottom, 300 leaves it, and the last 600 is the second arrival.
    await scrollTo(w, 560)
    await scrollTo(w, 600)
    await scrollTo(w, 300)
    await scrollTo(w, 600)
    expect(w.emitted('loadmore')).toHaveLength(2)
  })

  it('still sends loadmore at the bottom when pull is off, but a drag up moves nothing', async () => {
    const w = box({ pull: false })
    await scrollTo(w, 600)
    expect(w.emitted('loadmore')).toHaveLength(1)
    await drag(w, 400, 100, false)
    expect(offsetOf(w)).toBe('translateY(0px)')
    vi.runAllTimers()
    expect(w.emitted('pullOpen')).toBeUndefined()
  })

  it('counts a drag at the top again once the list is scrolled back up', async () => {
    const w = box()
    await scrollTo(w, 600)
    // Going back to the top has to replace the bottom state, or this downward drag would move
    // nothing.
    await scrollTo(w, 0)
    await drag(w, 0, 150)
    vi.advanceTimersByTime(0)
    expect(w.emitted('dropOpen')).toHaveLength(1)
    expect(area(w).classes()).toContain('refresh__area--top')
  })
})

it('sends nothing after it is removed while a fired drag waits for its turn', async () => {
  const w = box()
  await drag(w, 0, 200, false)
  // The event record is fetched while the box is still mounted and checked after the pending
  // timers have run.
  const emitted = w.emitted()
  w.unmount()
  vi.runAllTimers()
  expect(emitted).not.toHaveProperty('dropOpen')
})
