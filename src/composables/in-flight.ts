// One request per tap series for a control: taps while its request is on its way are ignored, at
// any server speed. A task that must hold the guard past its reply (until the list it changed has
// reloaded, until the screen has moved on) awaits that inside the task.
import { readonly, ref, type Ref } from 'vue'

/**
 * How long the taps of one series (a double or triple tap) go on. A reply that comes sooner, a
 * quiet refusal above all, shows nothing that would stop the later taps, so the guard holds at
 * least this long after the tap that sent.
 */
export const TAP_SERIES_MS = 1000

export interface InFlightOptions {
  /**
   * Taps count only while this says yes: an action of a dialog is sent only while the dialog is
   * open, since a fading dialog still takes taps.
   */
  while?: () => boolean
}

export interface InFlight {
  /** A task of this control is running. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `task` unless one is running, its tap series has not ended yet (or `while` says no);
   * resolves undefined for an ignored tap.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useInFlight(options: InFlightOptions = {}): InFlight {
  const busy = ref(false)
  // measured on the clock rather than by a timer, so an ended series leaves nothing running
  let seriesFrom = Number.NEGATIVE_INFINITY
  return {
    busy: readonly(busy),
    async run(task) {
      if (busy.value || Date.now() - seriesFrom < TAP_SERIES_MS) return undefined
      if (options.while && !options.while()) return undefined
      busy.value = true
      seriesFrom = Date.now()
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}
