// The older name of the app's in-flight guard, kept for the lottery screens that still call it.
import { useInFlight } from '@/composables'
import type { Ref } from 'vue'

export interface SingleFlight {
  readonly running: Readonly<Ref<boolean>>
  /** Runs `task` unless one is running; resolves undefined for an ignored tap. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

/** @deprecated `useInFlight` from `@/composables`. */
export function useSingleFlight(): SingleFlight {
  const guard = useInFlight()
  return { running: guard.busy, run: (task) => guard.run(task) }
}
