// A seconds countdown run on the shared clock, and the split of a count into its shown parts.
// Both countdown widgets use it.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { listen, listenFrom, now, runStart } from '../clock'

export interface PartsShown {
  days: boolean
  hours: boolean
  minutes: boolean
}

export interface CountParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_PARTS: Readonly<CountParts> = { days: '0', hours: '00', minutes: '00', seconds: '00' }

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** Parts that are not shown count as 0, so the next shown part holds their time. */
export function splitCount(count: number, shown: PartsShown): CountParts {
  const c = Math.max(0, Math.floor(count))
  const days = shown.days ? Math.floor(c / 86400) : 0
  const hours = shown.hours ? Math.floor(c / 3600) - 24 * days : 0
  const minutes = shown.minutes ? Math.floor(c / 60) - 60 * hours - 24 * 60 * days : 0
  const seconds = c - 86400 * days - 3600 * hours - 60 * minutes
  return { days: String(days), hours: pad(hours), minutes: pad(minutes), seconds: pad(seconds) }
}

/** Whole seconds from an input that may come as server text; anything unreadable is 0. */
export function toSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

export interface CountdownRun {
  /** Seconds left in the current run. */
  readonly left: Ref<number>
  /** Clock time of the last step (or of the start), for displays finer than a second. */
  readonly steppedAt: Ref<number>
  /** True between the start of a run and its end or stop. */
  readonly running: Ref<boolean>
  /** Starts a new run; a count of 0 or less ends it at once. */
  start(seconds: number): void
  /** Stops the run without ending it. */
  stop(): void
}

/**
 * `onEnd` is called once per run, when its count reaches 0; never after a stop or after the
 * component is unmounted. The count is read from the clock time elapsed since the start, so a
 * run that began between two ticks of the shared clock stays within half a second of its own
 * seconds, and a throttled timer does not make it lag.
 */
export interface CountdownOptions {
  /**
   * Step and end on whole seconds from the run's own start (never early) rather than at the
   * app-wide tick nearest them (up to half a second either way).
   */
  ownSeconds?: boolean
  /**
   * Called after each change of `left`, in the clock's tick itself: a display that writes its own
   * DOM needs no watcher on every step.
   */
  onStep?: () => void
}

export function useCountdown(onEnd: () => void, options: CountdownOptions = {}): CountdownRun {
  const left = ref(0)
  const steppedAt = ref(0)
  const running = ref(false)
  let unlisten: (() => void) | undefined
  let mounted = false
  let unmounted = false
  // a run that ends at its start, in setup, reports once the component is in place
  let endOnMount = false

  function stop(): void {
    unlisten?.()
    unlisten = undefined
    running.value = false
    endOnMount = false
  }

  function start(seconds: number): void {
    stop()
    if (unmounted) return
    const total = Number.isFinite(seconds) ? Math.floor(seconds) : 0
    // a run on its own seconds counts from the task that started it (one render of a grid)
    const startedAt = options.ownSeconds && total > 0 ? runStart() : now()
    steppedAt.value = startedAt
    left.value = Math.max(0, total)
    options.onStep?.()
    if (total <= 0) {
      if (mounted) onEnd()
      else endOnMount = true
      return
    }
    endOnMount = false
    running.value = true
    const elapsed = options.ownSeconds
      ? (at: number) => Math.floor((at - startedAt) / 1000)
      : (at: number) => Math.round((at - startedAt) / 1000)
    const onTick = (at: number) => {
      const next = Math.max(0, total - elapsed(at))
      if (next === left.value) return
      left.value = next
      steppedAt.value = at
      options.onStep?.()
      if (next === 0) {
        stop()
        onEnd()
      }
    }
    unlisten = options.ownSeconds ? listenFrom(startedAt, onTick) : listen('second', onTick)
  }

  onMounted(() => {
    mounted = true
    if (!endOnMount) return
    endOnMount = false
    onEnd()
  })

  onBeforeUnmount(() => {
    unmounted = true
    stop()
  })

  return { left, steppedAt, running, start, stop }
}
