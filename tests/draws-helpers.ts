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
  }, 60_000)
}
