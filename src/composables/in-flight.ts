// One request per tap series for a control: taps while its request is on its way are ignored, at
// any server speed. A task that must hold the guard past its reply (until the list it changed has
// reloaded, until the screen has moved on) awaits that inside the task.
import { readonly, ref, type Ref } from 'vue'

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
  /** Runs `task` unless one is running (or `while` says no); resolves undefined for an ignored tap. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useInFlight(options: InFlightOptions = {}): InFlight {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(task) {
      if (busy.value) return undefined
      if (options.while && !options.while()) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}
