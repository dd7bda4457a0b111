// App-wide event channel of the platform (loginok, changeAddress, wishListChange...).

type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

export function on(event: string, fn: Listener): () => void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(fn)
  return () => off(event, fn)
}

export function once(event: string, fn: Listener): () => void {
  // The set holds `wrapped`, not `fn`, so `off(event, fn)` does not cancel it; the returned
  // function does. Removal comes before the call, so an emit from inside `fn` cannot run it twice.
  const wrapped: Listener = (...args) => {
    off(event, wrapped)
    fn(...args)
  }
  return on(event, wrapped)
}

export function off(event: string, fn?: Listener): void {
  if (!fn) listeners.delete(event)
  else listeners.get(event)?.delete(fn)
}

export function emit(event: string, ...args: unknown[]): void {
  // Iterates over a copy: listeners added during an emit wait for the next one.
  for (const fn of [...(listeners.get(event) ?? [])]) fn(...args)
}

/** For tests: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
