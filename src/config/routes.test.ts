/*
 * Covers two ways an address comes about at run time: accepted from outside after a check of its
 * path, or built from a route and its query.
 */
import { describe, expect, it } from 'vitest'
import { knownRouteUrl, routeUrl } from './route-query'
import { splitUrl } from '@/platform/query'

describe('route addresses', () => {
  it('takes an address from outside only when its path is a screen, its query as it came', () => {
    expect(knownRouteUrl('/pages/me/about-me/about-me')).toBe('/pages/me/about-me/about-me')
    expect(knownRouteUrl('/pages/prd-detail/prd-detail?id=3&x=1')).toBe('/pages/prd-detail/prd-detail?id=3&x=1')
    // The path has to match whole: a leading part of a real path fails, and so does a real path
    // with more after it.
    for (const url of ['/pages/no/such/page', '/pages/prd-detail', '', '/pages/prd-detail/prd-detail/x?id=3']) {
      expect(knownRouteUrl(url), url).toBeUndefined()
    }
  })

  it('builds an address whose query reads back as sent, leaving out undefined keys', () => {
    const json = JSON.stringify([{ good_id: 1, count: 2 }])
    const url = routeUrl('/pages/submitOrder/submitOrder', { ids: json })
    expect(splitUrl(url)).toEqual({ path: '/pages/submitOrder/submitOrder', query: { ids: json } })
    // Unescaped, the & would end the value at A.
    expect(routeUrl('/pages/success/success', { orderNumber: 'A&B', order_id: undefined })).toBe('/pages/success/success?orderNumber=A%26B')
    expect(routeUrl('/pages/me/setting/setting')).toBe('/pages/me/setting/setting')
  })
})
