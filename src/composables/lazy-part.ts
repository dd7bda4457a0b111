// A part of a screen whose code comes on first use. A load that fails (the phone was offline for a
// moment) is asked for again a little later, and again, so the part appears once the connection
// is back instead of staying blank until the app restarts.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'

/** The wait before each new attempt grows by this much, up to `LAZY_RETRY_MAX_MS`. */
export const LAZY_RETRY_STEP_MS = 1000
export const LAZY_RETRY_MAX_MS = 30_000

export function lazyPart<T extends Component>(load: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent({
    loader: load,
    onError(error, retry, _fail, attempts) {
      console.warn('[lazy] a part of the screen could not load, asking again', error)
      setTimeout(retry, Math.min(LAZY_RETRY_STEP_MS * attempts, LAZY_RETRY_MAX_MS))
    },
  }) as T
}

/** Turns true the first time `source` does and stays so: a lazy part is made once it is first wanted. */
export function wantedOnce(source: () => boolean): Readonly<Ref<boolean>> {
  const wanted = ref(false)
  const stop = watch(
    source,
    (now) => {
      if (!now) return
      wanted.value = true
      queueMicrotask(() => stop())
    },
    { immediate: true },
  )
  return wanted
}
