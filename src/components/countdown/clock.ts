// The one clock that every countdown listens to: a grid of a hundred cards costs one 1-second
// timer and one hundredths timer, not two timers per card. A channel runs only while someone
// listens to it. Displays that the compositor animates line their phase up with `origin`.

export type Tick = (now: number) => void

export type ClockChannel = 'second' | 'hundredths'

const PERIOD_MS: Record<ClockChannel, number> = { second: 1000, hundredths: 60 }

interface Listener {
  readonly tick: Tick
}

interface Channel {
  readonly listeners: Set<Listener>
  timer: ReturnType<typeof setInterval> | undefined
  startedAt: number
}

const channels: Record<ClockChannel, Channel> = {
  second: { listeners: new Set(), timer: undefined, startedAt: 0 },
  hundredths: { listeners: new Set(), timer: undefined, startedAt: 0 },
}

/** The time the clock's ticks carry; countdowns measure their runs with it. */
export function now(): number {
  return Date.now()
}

function fire(channel: Channel): void {
  const at = now()
  for (const listener of [...channel.listeners]) {
    // a listener dropped by an earlier one in this same tick must not hear it
    if (channel.listeners.has(listener)) listener.tick(at)
  }
}

/** Listens to a channel until the returned function is called. */
export function listen(name: ClockChannel, tick: Tick): () => void {
  const channel = channels[name]
  const listener: Listener = { tick }
  channel.listeners.add(listener)
  if (channel.timer === undefined) {
    channel.startedAt = now()
    channel.timer = setInterval(() => fire(channel), PERIOD_MS[name])
  }
  return () => {
    if (!channel.listeners.delete(listener)) return
    if (channel.listeners.size === 0 && channel.timer !== undefined) {
      clearInterval(channel.timer)
      channel.timer = undefined
    }
  }
}

/**
 * The clock time at which a running channel started: its ticks come whole periods after it
 * (give or take the lateness of the timer).
 * Undefined while nobody listens.
 */
export function origin(name: ClockChannel): number | undefined {
  const channel = channels[name]
  return channel.timer === undefined ? undefined : channel.startedAt
}

/** How many listen to a channel; for tests and the bench. */
export function listenerCount(name: ClockChannel): number {
  return channels[name].listeners.size
}
