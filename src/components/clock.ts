// The one clock that every countdown listens to: a grid of a hundred cards costs one 1-second
// timer and one hundredths timer, not two timers per card. A channel runs only while someone
// listens to it.

export type Tick = (now: number) => void

export type ClockChannel = 'second' | 'hundredths'

const PERIOD_MS: Record<ClockChannel, number> = { second: 1000, hundredths: 60 }

interface Listener {
  readonly tick: Tick
}

interface Channel {
  readonly listeners: Set<Listener>
  timer: ReturnType<typeof setInterval> | undefined
}

const channels: Record<ClockChannel, Channel> = {
  second: { listeners: new Set(), timer: undefined },
  hundredths: { listeners: new Set(), timer: undefined },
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
  if (channel.timer === undefined) channel.timer = setInterval(() => fire(channel), PERIOD_MS[name])
  return () => {
    if (!channel.listeners.delete(listener)) return
    if (channel.listeners.size === 0 && channel.timer !== undefined) {
      clearInterval(channel.timer)
      channel.timer = undefined
    }
  }
}

/** How many listen to a channel; for tests and the bench. */
export function listenerCount(name: ClockChannel): number {
  return channels[name].listeners.size
}
