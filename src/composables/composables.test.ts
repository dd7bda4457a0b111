/*
 * Checks the composables that limit repeated or outdated work: one task per series of taps, only
 * the newest reply, bounded reloads, and retried loading of a component. Promises settled by hand
 * fix the order of replies, and fake timers fix the time between calls, so each race runs the same
 * way every time. Where promises and timers depend on each other, the async form of the clock is
 * used, because it lets promise callbacks run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { boundedReload, lazyPart, LAZY_RETRY_STEP_MS, TAP_SERIES_MS, useInFlight, useLatestReply } from '.'

/**
 * Hands out `resolve` so that a test picks the moment a reply arrives. The assertion on `resolve`
 * holds because a Promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useInFlight', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs one task per tap series and is free again once it ended, failed or not', async () => {
    vi.useFakeTimers()
    const guard = useInFlight()
    const first = deferred<string>()
    let sent = 0
    // Counts the call, then returns the shared promise, so `sent` shows how often the task really
    // started.
    const tap = () => guard.run(() => (sent++, first.promise))
    const a = tap()
    const b = tap()
    expect(guard.busy.value).toBe(true)
    // The series has to be over as well as the task, or the next `run` would be refused.
    vi.advanceTimersByTime(TAP_SERIES_MS)
    first.resolve('ok')
    expect(await a).toBe('ok')
    expect(await b).toBeUndefined()
    expect(sent).toBe(1)
    // The guard passes a failure on to the caller and does not stay busy after it.
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(guard.busy.value).toBe(false)
    // `busy` is already false here, but a tap within the same series would still be turned away.
    vi.advanceTimersByTime(TAP_SERIES_MS)
    expect(await guard.run(async () => 2)).toBe(2)
  })

  // regression: a quiet refusal within 100 ms ended the guard, so the later taps of a double or
  // triple tap sent again
  it.each([
    ['at once', 0],
    ['within 100 ms', 80],
    ['after the series', 1500],
  ])('a triple tap 40-120 ms apart sends once with the server answering %s; a tap after the series sends again', async (_case, replyMs) => {
    vi.useFakeTimers()
    const guard = useInFlight()
    let sent = 0
    // The fake clock also drives this reply delay, so an answer can land before, between or after
    // the taps.
    const tap = () => void guard.run(() => (sent++, new Promise((resolve) => setTimeout(resolve, replyMs))))
    tap()
    await vi.advanceTimersByTimeAsync(40)
    tap()
    await vi.advanceTimersByTimeAsync(120)
    tap()
    expect(sent).toBe(1)
    // The taps fall at 0, 40 and 160 ms. Waiting for the longer of the two spans from the last tap
    // ends both the series and the reply, even the one that takes 1500 ms.
    await vi.advanceTimersByTimeAsync(Math.max(replyMs, TAP_SERIES_MS))
    expect(guard.busy.value).toBe(false)
    tap()
    expect(sent).toBe(2)
  })

  it('ignores taps while its dialog is not open, and such a tap starts no series', async () => {
    vi.useFakeTimers()
    let open = false
    const guard = useInFlight({ while: () => open })
    let sent = 0
    // Refused because the dialog is closed. No time passes before the next call, so that one
    // succeeds only if this one started no series.
    await guard.run(async () => sent++)
    open = true
    await guard.run(async () => sent++)
    expect(sent).toBe(1)
  })
})

describe('useLatestReply', () => {
  it('hands on only the newest reply; a dropped one says nothing', async () => {
    const latest = useLatestReply()
    const older = deferred<string>()
    const newer = deferred<string>()
    const a = latest.run(() => older.promise)
    const b = latest.run(() => newer.promise)
    // The newer reply lands first, and the older one arriving later must still be dropped.
    newer.resolve('new')
    older.resolve('old')
    expect(await a).toBeUndefined()
    expect(await b).toBe('new')
    const c = latest.run(async () => 'late')
    // Dropping also voids the newest request, although no later one has replaced it.
    latest.drop()
    expect(await c).toBeUndefined()
  })
})

describe('countdown reload bound', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Looks `setTimeout` up at each call, so it picks up the fake that is installed after this line
  // has run.
  const timers = { setTimeout: (fn: () => void, ms: number) => void setTimeout(fn, ms) }

  it('reloads at once, then folds the ends within the gap into one reload at its end', () => {
    const reload = vi.fn()
    const ended = boundedReload(timers, reload, 5000)
    ended()
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    ended()
    ended()
    ended()
    expect(reload).toHaveBeenCalledTimes(1)
    // 1000 + 3999 = 4999 ms after the first reload, one short of the gap. The three ends in
    // between add up to a single reload at 5000.
    vi.advanceTimersByTime(3999)
    expect(reload).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('keeps a countdown that keeps ending at once to one reload per gap', () => {
    const reload = vi.fn()
    const ended = boundedReload(timers, () => {
      reload()
      // the reloaded list brings the same card back, which ends again at once
      ended()
    }, 5000)
    ended()
    vi.advanceTimersByTime(20_000)
    // One reload at once and one at 5, 10, 15 and 20 seconds make five. Without the bound, `ended`
    // would call itself endlessly.
    expect(reload).toHaveBeenCalledTimes(5)
  })

  it('reloads at once again once the gap is over', () => {
    const reload = vi.fn()
    const ended = boundedReload(timers, reload, 5000)
    ended()
    // Nothing ended during the gap, so no reload is pending and the next end does not have to
    // wait.
    vi.advanceTimersByTime(6000)
    ended()
    expect(reload).toHaveBeenCalledTimes(2)
  })
})

describe('lazyPart', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the part once its code comes, after loads that failed for want of a connection', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let asked = 0
    const Part = lazyPart(async () => {
      // Fails the first two loads, so the part can only appear on the third.
      if (++asked <= 2) throw new TypeError('Failed to fetch dynamically imported module')
      return { render: () => h('p', { class: 'part' }, 'here') }
    })
    const wrapper = mount({ render: () => h(Part) })
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toBe(1)
    expect(wrapper.find('.part').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(LAZY_RETRY_STEP_MS)
    expect(asked).toBe(2)
    // The wait grows with each failure: one step before the second load, two before the third.
    await vi.advanceTimersByTimeAsync(2 * LAZY_RETRY_STEP_MS)
    expect(asked).toBe(3)
    await flushPromises()
    expect(wrapper.find('.part').text()).toBe('here')
    wrapper.unmount()
  })
})
