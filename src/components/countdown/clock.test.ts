/*
 * Drives the shared clock on fake time and checks when listeners tick, how many timers run, and
 * what start a run counts from. The clock keeps its channels and phases at module level, so they
 * outlive a test. Each test therefore stops what it started, and later ones rely on finding no
 * listeners left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listen, listenFrom, listenerCount, origin, phaseCount, PHASE_SLACK_MS, runStart } from './clock'

describe('shared clock', () => {
  beforeEach(() => {
    // Fake timers replace Date as well, so clock time moves only when a test advances it and
    // elapsed times can be compared exactly.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs one timer per channel however many listen, and none once the last one leaves', () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval')
    const stops = Array.from({ length: 100 }, () => listen('second', () => {}))
    stops.push(...Array.from({ length: 100 }, () => listen('hundredths', () => {})))

    // The second argument of setInterval is the period: 200 listeners lead to two calls, one by
    // the first listener of each channel.
    expect(setIntervalSpy.mock.calls.map((call) => call[1])).toEqual([1000, 60])
    expect(vi.getTimerCount()).toBe(2)

    stops.forEach((stop) => stop())
    expect(vi.getTimerCount()).toBe(0)
    expect(listenerCount('second')).toBe(0)
    setIntervalSpy.mockRestore()
  })

  it('ticks every listener once a period with the clock time', () => {
    const a = vi.fn()
    const b = vi.fn()
    const stopA = listen('second', a)
    const stopB = listen('second', b)
    vi.advanceTimersByTime(999)
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a).toHaveBeenCalledExactlyOnceWith(Date.now())
    expect(b).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(2000)
    expect(a).toHaveBeenCalledTimes(3)
    stopA()
    stopB()
  })

  it('starts again when a listener arrives after the clock stopped', () => {
    // Stopped as soon as it listens, which clears the timer; the next listen has to create a new
    // one, and 120 ms at a 60 ms period gives two ticks.
    listen('hundredths', () => {})()
    const tick = vi.fn()
    const stop = listen('hundredths', tick)
    vi.advanceTimersByTime(120)
    expect(tick).toHaveBeenCalledTimes(2)
    stop()
  })

  it('does not tick a listener that an earlier listener dropped in the same tick', () => {
    const late = vi.fn()
    let stopLate = () => {}
    // The arrow looks stopLate up when it runs, so it calls the real stop assigned on the next
    // line. Registration order matters: this listener has to be ticked before the one it drops.
    const stopFirst = listen('second', () => stopLate())
    stopLate = listen('second', late)
    vi.advanceTimersByTime(1000)
    expect(late).not.toHaveBeenCalled()
    stopFirst()
  })

  it('ignores a second call of the same stop', () => {
    const stopA = listen('second', () => {})
    const stopB = listen('second', () => {})
    stopA()
    stopA()
    expect(listenerCount('second')).toBe(1)
    expect(vi.getTimerCount()).toBe(1)
    stopB()
  })

  it('tells when a running channel started, so its ticks come whole periods after that', () => {
    expect(origin('second')).toBeUndefined()
    vi.advanceTimersByTime(250)
    const startedAt = Date.now()
    const ticks: number[] = []
    const stop = listen('second', (at) => ticks.push(at))
    vi.advanceTimersByTime(400)
    // Joining at 400 ms must not restart the timer: the ticks stay at 1000, 2000 and 3000, and the
    // origin stays at the first listener's start.
    const later = listen('second', () => {})
    vi.advanceTimersByTime(2600)
    expect(origin('second')).toBe(startedAt)
    expect(ticks.map((at) => at - startedAt)).toEqual([1000, 2000, 3000])
    stop()
    later()
    expect(origin('second')).toBeUndefined()
  })

  it('gives the runs started in one task the same start, and a later task its own', () => {
    const first = runStart()
    // Moves the date without running timers. The test never awaits, so the shared start is still
    // held, and 80 ms is well under the 1000 ms after which it counts as stale.
    vi.setSystemTime(first + 80)
    expect(runStart()).toBe(first)
    // Advancing by zero runs the pending zero-delay timeout that forgets the shared start.
    vi.advanceTimersByTime(0)
    expect(runStart()).toBe(first + 80)
  })

  describe('ticks on whole seconds of their own start', () => {
    it('shares one timer among listeners that start together, each ticked at or after its own seconds', () => {
      const startedAt = Date.now()
      const early = vi.fn()
      const stops = [listenFrom(Date.now(), early)]
      vi.advanceTimersByTime(PHASE_SLACK_MS / 2)
      const late = vi.fn()
      // The second start is 10 ms after the first, within the 20 ms slack, so it joins and
      // restarts the timer. Both then tick at 1010 ms: on time for the later listener, 10 ms late
      // for the earlier one.
      stops.push(listenFrom(Date.now(), late))
      expect(phaseCount()).toBe(1)
      // the timer waits for the later start
      vi.advanceTimersByTime(999)
      expect(late).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(late).toHaveBeenCalledExactlyOnceWith(startedAt + PHASE_SLACK_MS / 2 + 1000)
      expect(early).toHaveBeenCalledOnce()
      stops.forEach((stop) => stop())
      expect(vi.getTimerCount()).toBe(0)
    })

    it('gives a listener that starts half a second later a timer of its own, and joins one a second later to the first', () => {
      const ticks: string[] = []
      const startedAt = Date.now()
      const stops = [listenFrom(Date.now(), () => ticks.push(`a${Date.now() - startedAt}`))]
      vi.advanceTimersByTime(500)
      stops.push(listenFrom(Date.now(), () => ticks.push(`b${Date.now() - startedAt}`)))
      vi.advanceTimersByTime(500)
      // At 1000 ms the first phase is a whole second old, so its offset from this start is 0 and
      // the listener joins it. The one at 500 ms was 500 off, beyond the slack, and got its own
      // timer. Within the shared phase, a ticks before c because listeners run in the order they
      // were added.
      stops.push(listenFrom(Date.now(), () => ticks.push(`c${Date.now() - startedAt}`)))
      expect(phaseCount()).toBe(2)
      vi.advanceTimersByTime(1000)
      expect(ticks).toEqual(['a1000', 'b1500', 'a2000', 'c2000'])
      expect(listenerCount('second')).toBe(3)
      stops.forEach((stop) => stop())
      expect([phaseCount(), vi.getTimerCount()]).toEqual([0, 0])
    })
  })
})
