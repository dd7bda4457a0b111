/*
 * Sets the colours and the three tabs of the tab bar, each page path made by `routeUrl` so that a
 * misspelt one does not compile.
 */
import type { TabBarConfig } from '@/platform/PageHost.vue'
import { routeUrl } from './route-query'

export const TAB_BAR: TabBarConfig = {
  color: '#7a7e83',
  selectedColor: '#FF7500',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: routeUrl('/pages/tabbar/home/home'), text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_active.png' },
    { pagePath: routeUrl('/pages/tabbar/sort/sort'), text: '所有商品', iconPath: 'static/tabbar/sort.png', selectedIconPath: 'static/tabbar/sort_active.png' },
    { pagePath: routeUrl('/pages/tabbar/me/me'), text: '我的', iconPath: 'static/tabbar/me.png', selectedIconPath: 'static/tabbar/me_active.png' },
  ],
}

/**
 * Derived from the bar's list, so a tab added there is covered by the route table's tests too.
 */
export const TAB_PATHS: readonly string[] = TAB_BAR.list.map((item) => item.pagePath)
