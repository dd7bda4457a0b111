// What the ticking text needs from the page: whether the page runs the strips' CSS animations,
// lining those animations up with the shared clock, and whether a text is in view.
import { onBeforeUnmount, onMounted, ref, type Ref, type ShallowRef } from 'vue'
import { now } from '../clock'

/** Class of the element the probe animates; ticking-text.css gives it a running animation. */
export const PROBE_CLASS = 'ticking-text__probe'

let animates = false

/**
 * True once the page has run a strip animation. Without `getAnimations` a strip could not be put
 * in phase, and a page that runs no CSS animations (a script-only DOM) would show a still strip:
 * both tick the text from script. A "no" is asked again next time, in case the stylesheet was
 * still on its way.
 */
export function runsStripAnimations(): boolean {
  if (animates) return true
  if (typeof document === 'undefined' || !document.body) return false
  const probe = document.createElement('span')
  probe.className = PROBE_CLASS
  document.body.append(probe)
  animates = typeof probe.getAnimations === 'function' && probe.getAnimations().length > 0
  probe.remove()
  return animates
}

/** For tests: forget what the probe found. */
export function forgetProbe(): void {
  animates = false
}

/**
 * Puts every animation under `root` in phase with a clock time; false when there is none (the
 * element is not rendered, e.g. on a hidden page: CSS restarts its animations when it shows).
 */
export function alignAnimations(root: Element, from: number): boolean {
  if (typeof root.getAnimations !== 'function') return false
  const animations = root.getAnimations({ subtree: true })
  if (animations.length === 0) return false
  // the document timeline counts from the page's time origin, like performance.now()
  const startTime = performance.now() - (now() - from)
  for (const animation of animations) animation.startTime = startTime
  return true
}

/**
 * Where an element is: in view (or near it), out of view (scrolled away, still laid out), or not
 * rendered at all (on a hidden page), where changing it costs no layout.
 */
export type Placement = 'in-view' | 'out-of-view' | 'not-rendered'

type Watcher = (placement: Placement) => void

let observer: IntersectionObserver | undefined
const watchers = new WeakMap<Element, Watcher>()

function placementOf(entry: IntersectionObserverEntry): Placement {
  if (entry.isIntersecting) return 'in-view'
  const { width, height } = entry.boundingClientRect
  return width === 0 && height === 0 ? 'not-rendered' : 'out-of-view'
}

/**
 * Reports where `el` is whenever that changes, through one observer for the whole app. Without
 * IntersectionObserver nothing is reported: the caller keeps taking the element as in view.
 */
export function watchPlacement(el: Element, watcher: Watcher): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(placementOf(entry))
    },
    // a little ahead, so a text scrolled into view is already up to date
    { rootMargin: '64px' },
  )
  watchers.set(el, watcher)
  observer.observe(el)
  return () => {
    watchers.delete(el)
    observer?.unobserve(el)
  }
}

/** Where the element in `target` is; in view until the observer says otherwise. */
export function usePlacement(target: Readonly<ShallowRef<Element | null>>): Readonly<Ref<Placement>> {
  const placement = ref<Placement>('in-view')
  let stop: (() => void) | undefined
  onMounted(() => {
    if (target.value) stop = watchPlacement(target.value, (where) => (placement.value = where))
  })
  onBeforeUnmount(() => stop?.())
  return placement
}
