// Helpers of the draws screens' tests.
import { beforeAll } from 'vitest'
import { buildRoutes } from '@/app/routes'

/**
 * Loads the screens a test file opens before its first test, so that the first test does not
 * pay for compiling them (on a busy machine that alone can exceed a test's time limit).
 */
export function warmScreens(...paths: string[]): void {
  beforeAll(async () => {
    const routes = buildRoutes()
    await Promise.all(paths.map((path) => routes.find((r) => r.path === path)?.load()))
    if (paths.includes(HUB_PATH)) await loadHubTabs()
  }, 60_000)
}

const HUB_PATH = '/pages/choujiang/index/index'

/** The lottery hub's tabs load on first use: compiled before the first test, they come within a settle. */
function loadHubTabs(): Promise<unknown> {
  return Promise.all([
    import('@/pages/choujiang/index/tabs/AllPrd.vue'),
    import('@/pages/choujiang/index/tabs/NewLucky.vue'),
    import('@/pages/choujiang/index/tabs/WishList.vue'),
    import('@/pages/choujiang/index/tabs/MyLucky.vue'),
  ])
}

export function warmHubTabs(): void {
  beforeAll(loadHubTabs, 60_000)
}
