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

/**
 * Countdowns that step on whole seconds of their own start share a timer per phase: those that
 * start within this many ms of each other (one render of a grid) step together, each at most
 * this late and never early.
 */
export const PHASE_SLACK_MS = 20

interface PhaseChannel extends Channel {
  /** The earliest start among its listeners. */
  firstStart: number
}

const phases = new Set<PhaseChannel>()

/** Restarts the channel's timer now: its ticks come whole seconds from now, never before. */
function startPhase(channel: PhaseChannel): void {
  if (channel.timer !== undefined) clearInterval(channel.timer)
  channel.startedAt = now()
  channel.timer = setInterval(() => fire(channel), PERIOD_MS.second)
}

let taskStart: number | undefined
const MAX_TASK_MS = 1000

/**
 * When the runs started in this task begin: the first call's time, shared by every later call
 * until the task is over, so the cards of one render (which may take a while on a slow phone)
 * count from the same moment, the one their times arrived.
 */
export function runStart(): number {
  const at = now()
  // a start older than a task can be is left from a task whose end went unnoticed
  if (taskStart === undefined || at < taskStart || at - taskStart > MAX_TASK_MS) {
    taskStart = at
    const forget = () => {
      taskStart = undefined
    }
    // whichever comes first once this task's code has run: its microtasks, or the next task
    queueMicrotask(forget)
    setTimeout(forget, 0)
  }
  return taskStart
}

/**
 * Ticks once a second on whole seconds from `at` (a `runStart()`; never before them) until the
 * returned function is called.
 */
export function listenFrom(at: number, tick: Tick): () => void {
  const listener: Listener = { tick }
  let channel: PhaseChannel | undefined
  for (const candidate of phases) {
    const late = (((candidate.startedAt - at) % 1000) + 1000) % 1000
    if (late <= PHASE_SLACK_MS) {
      channel = candidate
      break
    }
    // a channel started a moment ago waits for this one, if it keeps its others within the slack
    if (at - candidate.startedAt > 0 && at - candidate.firstStart <= PHASE_SLACK_MS) {
      channel = candidate
      startPhase(candidate)
      break
    }
  }
  if (!channel) {
    channel = { listeners: new Set(), timer: undefined, startedAt: at, firstStart: at }
    phases.add(channel)
    startPhase(channel)
  }
  const joined = channel
  joined.listeners.add(listener)
  return () => {
    if (!joined.listeners.delete(listener)) return
    if (joined.listeners.size === 0) {
      if (joined.timer !== undefined) clearInterval(joined.timer)
      joined.timer = undefined
      phases.delete(joined)
    }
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
 * The clock time the ticks of a running channel count from: for `second`, the start of its
 * shared timer or, while only countdowns on seconds of their own run, the beat they all share.
 * Undefined while nobody listens.
 */
export function origin(name: ClockChannel): number | undefined {
  const channel = channels[name]
  if (channel.timer !== undefined) return channel.startedAt
  return name === 'second' && phases.size > 0 ? beatOrigin() : undefined
}

/** How many listen to a channel (for `second`, also those on whole seconds of their own); for tests and the bench. */
export function listenerCount(name: ClockChannel): number {
  let count = channels[name].listeners.size
  if (name === 'second') for (const phase of phases) count += phase.listeners.size
  return count
}

/** How many timers tick whole seconds of their own starts; for tests. */
export function phaseCount(): number {
  return phases.size
}

let beat: number | undefined

/** A fixed time that displays animated by the compositor line their steps up with, all alike. */
export function beatOrigin(): number {
  beat ??= now()
  return beat
}
