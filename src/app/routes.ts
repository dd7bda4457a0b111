// Screens are found by path under src/pages/
// (one lazily loaded chunk each); a route whose screen is not written yet opens a plain page
// with its title.
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/pages'
import { TAB_PATHS } from './tabbar'
import { ROUTE_TABLE } from './route-table'

export { ROUTE_TABLE, ENTRY_PATH } from './route-table'

// parts of a screen live in tabs/ or components/ folders beside it and load with their screen
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!**/tabs/**', '!**/components/**'])
const placeholder = () => import('@/components/placeholder/PlaceholderPage.vue')

function screenFile(path: string): string {
  return `..${path}.vue`
}

export function hasScreen(path: string): boolean {
  return screenFile(path) in screens
}

export function buildRoutes(): RouteDef[] {
  return ROUTE_TABLE.map(([path, title, bar, pullDown, barBackground]) => {
    const loader = screens[screenFile(path)]
    return {
      path,
      title: title || undefined,
      bar,
      pullDown: pullDown === 'on',
      tab: TAB_PATHS.includes(path),
      barBackground,
      load: async () => (loader ? (await loader()).default : (await placeholder()).default),
    }
  })
}
