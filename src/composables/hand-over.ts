// Delayed moves to another screen that act only while their screen is on top: a user who left
// it, or opened another page over it, meanwhile is never moved.
import { usePage } from '@/platform/lifecycle'
import { currentPage } from '@/platform/pages'

export interface HandOver {
  /** True while this screen is the page on show. */
  onTop(): boolean
  /** Runs `move` after `ms` when the screen is on top then. */
  later(move: () => void, ms: number): void
}

export function useHandOver(): HandOver {
  const page = usePage()
  const onTop = (): boolean => page.alive() && page.instance !== undefined && currentPage() === page.instance
  return {
    onTop,
    later(move: () => void, ms: number): void {
      page.setTimeout(() => {
        if (onTop()) move()
      }, ms)
    },
  }
}
