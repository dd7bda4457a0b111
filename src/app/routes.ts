// Screens are found by path under src/pages/
// (one lazily loaded chunk each); a route whose screen is not written yet opens a plain page
// with its title.
import type { Component } from 'vue'
import { registerRoutes, setRouteGuard, type RouteDef } from '@/platform/pages'
import { useGlobalStore } from '@/store'
import { TAB_PATHS } from '@/config/tabbar'
import { ENTRY_PATH, LOGIN_PATH, ROUTE_TABLE, type Row } from '@/config/route-table'

export { ROUTE_TABLE, ENTRY_PATH, LOGIN_PATH } from '@/config/route-table'

// parts of a screen live in tabs/ or components/ folders beside it and load with their screen
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!**/tabs/**', '!**/components/**'])
const placeholder = () => import('@/components/placeholder')

function screenFile(path: string): string {
  return `..${path}.vue`
}

export function hasScreen(path: string): boolean {
  return screenFile(path) in screens
}

export function buildRoutes(): RouteDef[] {
  return ROUTE_TABLE.map((row: Row) => {
    const [path, title, bar, pullDown, flags] = row
    const loader = screens[screenFile(path)]
    return {
      path,
      title: title || undefined,
      bar,
      pullDown: pullDown === 'on',
      tab: TAB_PATHS.includes(path),
      barBackground: flags?.barBackground,
      signedIn: flags?.signedIn === true,
      load: async () => (loader ? (await loader()).default : (await placeholder()).PlaceholderPage),
    }
  })
}

/** Registers every route and the sign-in guard of the routes that need a signed-in user. */
export function installRoutes(): void {
  registerRoutes(buildRoutes(), ENTRY_PATH)
  setRouteGuard(() => (useGlobalStore().hasLogin ? undefined : LOGIN_PATH))
}
