// One request at a time for a control: taps while its request is on its way are ignored.
import { ref, type Ref } from 'vue'

export interface InFlight {
  /** A request of this control is on its way. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `send` unless one is on its way; taps meanwhile are ignored, at any server speed. */
  run(send: () => Promise<void>): Promise<void>
}

/** One request at a time for a button: a code, a registration, a log-in. */
export function useInFlight(): InFlight {
  const busy = ref(false)
  return {
    busy,
    async run(send) {
      if (busy.value) return
      busy.value = true
      try {
        await send()
      } finally {
        busy.value = false
      }
    },
  }
}
