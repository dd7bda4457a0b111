/*
 * Tests the picture carousel through its rendered DOM: the `--jp-angle` style property tells how
 * far the prism has turned, and the index of the dot marked `is-current` tells which face stands
 * in front. `carousel` mounts the component, `swipe` plays a drag, and the cases compare angle,
 * front face and emitted events. Timers are faked for every case, so autoplay moves on only when a
 * case advances the clock, and a tick must pass before the DOM shows the turn. Expected angles are
 * multiples of 360 / count, negative when faces come forward in index order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import JpDisplay from './JpDisplay.vue'
import { NOT_A_LIST_WARNING, type CarouselItem, type JpDisplayProps } from './types'

// shaped like the home page's banner rows
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, picurl: `https://img.example.com/banner${i}.jpg`, action: 'good', value: String(100 + i) }))

function carousel(props: JpDisplayProps) {
  return mount(JpDisplay, { props: props as Record<string, unknown> }) as VueWrapper
}

const prism = (w: VueWrapper) => w.get('[data-test="prism"]').element as HTMLElement
/**
 * The value carries its unit and adds up over turns without being reduced to one circle, so
 * `360deg` and `0deg` both put face 0 in front but do not compare equal.
 */
const angleOf = (w: VueWrapper) => prism(w).style.getPropertyValue('--jp-angle')
/**
 * Gives -1 when no dot is current, for instance when a single picture is shown without dots.
 */
const front = (w: VueWrapper) => w.findAll('[data-test="dot"]').findIndex((dot) => dot.classes('is-current'))

/**
 * Drags one finger in two equal moves, so that the component has to add up steps and not just take
 * one jump. `dx` is in page pixels, positive to the right; the last move already reaches the
 * release point, so the touchend adds no distance.
 */
async function swipe(w: VueWrapper, dx: number): Promise<void> {
  const stage = w.get('.jp-display__stage')
  await stage.trigger('touchstart', { touches: [{ pageX: 100 }] })
  await stage.trigger('touchmove', { touches: [{ pageX: 100 + dx / 2 }] })
  await stage.trigger('touchmove', { touches: [{ pageX: 100 + dx }] })
  await stage.trigger('touchend', { changedTouches: [{ pageX: 100 + dx }] })
}

beforeEach(() => {
  // Has to run before a case mounts the carousel, otherwise autoplay would start on the real
  // clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

describe('jpDisplay autoplay', () => {
  it('turns one face per interval clockwise: after three turns face 3 is in front', async () => {
    const w = carousel({ images: banners(5), interval: 3500 })
    const seen: number[] = [front(w)]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(3500)
      await nextTick()
      seen.push(front(w))
    }
    expect(seen).toEqual([0, 1, 2, 3])
    // Three turns of 360 / 5 = 72 degrees make 216, and bringing a higher index to the front turns
    // the prism the negative way.
    expect(angleOf(w)).toBe('-216deg')
  })

  it('brings the faces round the other way when clockwise is off', async () => {
    const w = carousel({ images: banners(3), clockwise: false })
    const seen: number[] = [front(w)]
    for (let i = 0; i < 3; i++) {
      // No interval is passed here, so the case relies on the default of 5000 ms.
      vi.advanceTimersByTime(5000)
      await nextTick()
      seen.push(front(w))
    }
    // Three faces turn by 120 degrees each. Angles of 120, 240 and 360 are -1, -2 and -3 steps,
    // which `faceInFront` wraps to faces 2, 1 and 0.
    expect(seen).toEqual([0, 2, 1, 0])
    expect(angleOf(w)).toBe('360deg')
  })

  it('stops when autoplay is switched off and restarts a full interval after it is switched on', async () => {
    const w = carousel({ images: banners(4), interval: 1000 })
    await w.setProps({ autoplay: false })
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(front(w)).toBe(0)
    // These 500 ms pass while autoplay is off and must not count: the turn is due 2000 ms after
    // switching on, not 1500.
    vi.advanceTimersByTime(500)
    await w.setProps({ autoplay: true, interval: 2000 })
    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(front(w)).toBe(0)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(front(w)).toBe(1)
  })

  it('skips its turn while a finger is on the prism', async () => {
    const w = carousel({ images: banners(5), interval: 1000 })
    await w.get('.jp-display__stage').trigger('touchstart', { touches: [{ pageX: 10 }] })
    // Three turns fall due while no touchend has been sent, and none of them may be made up for.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(angleOf(w)).toBe('0deg')
  })

  it('leaves no timer behind when removed', () => {
    carousel({ images: banners(5) }).unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('jpDisplay taps and drags', () => {
  // Columns are title, number of faces, tapped face and final angle, starting at face 0. Face 4 of
  // 5 is 4 * 72 = 288 degrees away, more than 180, so `turnTowards` gives 288 - 360 = -72 and the
  // prism's angle becomes 72. Face 2 of 4 is exactly 180 away, which is not shortened.
  it.each([
    ['the shorter way back for face 4 of 5', 5, 4, '72deg'],
    ['forward for face 1 of 5', 5, 1, '-72deg'],
    ['exactly half way round keeps its sign', 4, 2, '-180deg'],
    ['the shorter way for face 5 of 6', 6, 5, '60deg'],
  ])('turns %s and sends the tapped record', async (_title, n, face, angle) => {
    const images = banners(n)
    const w = carousel({ images, autoplay: false })
    await w.findAll('[data-test="face"]')[face].trigger('click')
    expect(angleOf(w)).toBe(angle)
    expect(front(w)).toBe(face)
    // The outer array has one entry per event, so this also shows that a tap emits once.
    expect(w.emitted('itap')).toEqual([[images[face]]])
  })

  it('turns from the face in front, not from face 0', async () => {
    const w = carousel({ images: banners(5), autoplay: false })
    const faces = w.findAll('[data-test="face"]')
    await faces[3].trigger('click')
    // Face 3 is 216 degrees from face 0, shortened to -144; the tap on face 4 then takes one step
    // of 72 off that angle.
    expect(angleOf(w)).toBe('144deg')
    await faces[4].trigger('click')
    expect(angleOf(w)).toBe('72deg')
    expect(front(w)).toBe(4)
  })

  it('sends a picture address as it was given', async () => {
    const images = ['/static/a.png', '/static/b.png', '/static/c.png']
    const w = carousel({ images, autoplay: false })
    await w.findAll('[data-test="face"]')[2].trigger('click')
    expect(w.emitted('itap')).toEqual([['/static/c.png']])
  })

  // One pixel turns the prism one degree, and letting go rounds to the nearest multiple of 72: 100
  // / 72 = 1.39 gives one face, 30 / 72 = 0.42 none and 200 / 72 = 2.78 three. A positive angle
  // brings faces in from the high end, so three faces on from face 0 is face 2.
  it.each([
    ['100 px to the right settles one face on', 100, '72deg', 4],
    ['100 px to the left settles one face back', -100, '-72deg', 1],
    ['30 px springs back', 30, '0deg', 0],
    ['200 px settles three faces on', 200, '216deg', 2],
  ])('a drag of %s', async (_title, dx, angle, face) => {
    const w = carousel({ images: banners(5), autoplay: false })
    await swipe(w, dx)
    expect(angleOf(w)).toBe(angle)
    expect(front(w)).toBe(face)
  })

  it('follows the finger without animation during a drag', async () => {
    const w = carousel({ images: banners(5), autoplay: false })
    const stage = w.get('.jp-display__stage')
    await stage.trigger('touchstart', { touches: [{ pageX: 50 }] })
    await stage.trigger('touchmove', { touches: [{ pageX: 90 }] })
    expect(angleOf(w)).toBe('40deg')
    expect(prism(w).classList).toContain('is-following')
    // This touchend carries no touch position, so ending the drag must not depend on one.
    await stage.trigger('touchend')
    expect(prism(w).classList).not.toContain('is-following')
  })

  it('ignores drags when vtouch is off, but still turns to a tapped face', async () => {
    const w = carousel({ images: banners(5), autoplay: false, vtouch: false })
    await swipe(w, 100)
    expect(angleOf(w)).toBe('0deg')
    await w.findAll('[data-test="face"]')[1].trigger('click')
    expect(angleOf(w)).toBe('-72deg')
  })
})

describe('jpDisplay layout', () => {
  // Counts outside 3 to 6 take the default distance of 100.
  it.each([
    [3, '200'],
    [4, '345'],
    [5, '475'],
    [6, '599'],
    [7, '100'],
    [2, '100'],
  ])('stands %i faces at %s design units from the axis, each turned by its share', (n, distance) => {
    const w = carousel({ images: banners(n), autoplay: false })
    expect(prism(w).style.getPropertyValue('--jp-depth')).toBe(distance)
    const turns = w.findAll('[data-test="face"]').map((f) => (f.element as HTMLElement).style.getPropertyValue('--jp-face-turn'))
    expect(turns).toHaveLength(n)
    // Shares such as 360 / 7 have no exact decimal form, hence the comparison with a tolerance.
    expect(parseFloat(turns[1])).toBeCloseTo(360 / n)
  })

  it('shows a picture given as an address like a record with that picurl', () => {
    const w = carousel({ images: ['/static/a.png', { picurl: '/static/b.png' }, {}] as CarouselItem[], autoplay: false })
    expect(w.findAll('img').map((img) => img.attributes('src'))).toEqual(['/static/a.png', '/static/b.png', ''])
  })

  it('shows a single picture flat, without dots, and ignores taps on it', async () => {
    const w = carousel({ images: banners(1) })
    expect(w.find('[data-test="prism"]').exists()).toBe(false)
    expect(w.findAll('[data-test="dot"]')).toHaveLength(0)
    await w.get('img').trigger('click')
    vi.advanceTimersByTime(20_000)
    expect(w.emitted('itap')).toBeUndefined()
  })

  it('lays the faces out again for a new list and keeps the face in front', async () => {
    const w = carousel({ images: banners(5), autoplay: false })
    await w.findAll('[data-test="face"]')[2].trigger('click')
    // Face 2 of 5 stood at -144 degrees, which lies between two faces of a four-sided prism, so
    // the angle has to be worked out anew.
    await w.setProps({ images: banners(4) })
    expect(w.findAll('[data-test="face"]')).toHaveLength(4)
    expect(prism(w).style.getPropertyValue('--jp-depth')).toBe('345')
    expect(front(w)).toBe(2)
  })

  // Columns are title, old count, new count, tapped face and the face expected afterwards. Where
  // the tapped index no longer exists, the last face of the new list is expected: 2 of 3 becomes 1
  // of 2.
  it.each([
    ['3 to 2 pictures', 3, 2, 2, 1],
    ['5 to 3 pictures', 5, 3, 3, 2],
    ['2 to 4 pictures', 2, 4, 1, 1],
  ])('turns square onto a face when going from %s', async (_case, before, after, tapped, shown) => {
    const w = carousel({ images: banners(before), autoplay: false })
    await w.findAll('[data-test="face"]')[tapped % before].trigger('click')
    await w.setProps({ images: banners(after) })
    const angle = Number.parseFloat(angleOf(w))
    const faceAngle = 360 / after
    // a whole number of faces round, so a face stands square in front
    expect(Math.abs(angle / faceAngle - Math.round(angle / faceAngle))).toBeLessThan(1e-9)
    expect(front(w)).toBe(shown)
    // and the next turn lands on a face as well
    vi.advanceTimersByTime(0)
    await w.setProps({ autoplay: true })
    vi.advanceTimersByTime(5000)
    await nextTick()
    const next = Number.parseFloat(angleOf(w))
    expect(Math.abs(next / faceAngle - Math.round(next / faceAngle))).toBeLessThan(1e-9)
  })

  it('warns and shows nothing when images is not a list', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = carousel({ images: 'banner.png' as unknown as CarouselItem[] })
    expect(warn).toHaveBeenCalledWith(NOT_A_LIST_WARNING)
    expect(w.find('img').exists()).toBe(false)
  })
})
