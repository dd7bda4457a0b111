// One request per tap series: a second tap while the first request runs is ignored, at any
// server speed.
import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight {
  readonly running: Readonly<Ref<boolean>>
  /** Runs `task` unless one is running; resolves undefined for an ignored tap. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useSingleFlight(): SingleFlight {
  const running = ref(false)
  return {
    running: readonly(running),
    async run(task) {
      if (running.value) return undefined
      running.value = true
      try {
        return await task()
      } finally {
        running.value = false
      }
    },
  }
}
