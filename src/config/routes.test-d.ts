import { describe, it } from 'vitest'
import { routeUrl } from './route-query'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/pages'

describe('typed route addresses', () => {
  it('refuses a misspelt path, a query key the screen does not read and a missing required key', () => {
    routeUrl('/pages/choujiang/choujiang-detail/choujiang-detail', { issue_id: 3 })
    // @ts-expect-error a misspelt path
    routeUrl('/pages/choujiang/choujiang-detial/choujiang-detail', { issue_id: 3 })
    // @ts-expect-error a key the screen does not read
    routeUrl('/pages/choujiang/choujiang-detail/choujiang-detail', { issueid: 3 })
    // @ts-expect-error the key the screen needs is missing
    routeUrl('/pages/choujiang/choujiang-detail/choujiang-detail')
    // @ts-expect-error a route that reads no query takes none
    routeUrl('/pages/me/setting/setting', { id: 1 })
  })

  it('opens only addresses that routeUrl made', () => {
    const open = () => {
      void navigateTo(routeUrl('/pages/me/setting/setting'))
      // @ts-expect-error a written address, unchecked
      void navigateTo('/pages/me/setting/setting')
      // @ts-expect-error a written address, unchecked
      void redirectTo('/pages/me/seting/setting')
      // @ts-expect-error a written address, unchecked
      void switchTab('/pages/tabbar/me/me')
      // @ts-expect-error a written address, unchecked
      void reLaunch(`/pages/prd-detail/prd-detail?id=${1}`)
    }
    void open
  })
})
