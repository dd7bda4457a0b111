import { describe, expect, it } from 'vitest'
import { ROUTE_TABLE } from './route-table'
import { routeUrl } from './route-query'
import { splitUrl } from '@/platform/query'

describe('route addresses', () => {
  it('every path is unique and starts with "/pages/"', () => {
    const paths = ROUTE_TABLE.map(([path]) => path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const path of paths) expect(path).toMatch(/^\/pages\/[\w/-]+$/)
  })

  it('builds an address whose query reads back as sent, leaving out undefined keys', () => {
    const json = JSON.stringify([{ good_id: 1, count: 2 }])
    const url = routeUrl('/pages/submitOrder/submitOrder', { ids: json })
    expect(splitUrl(url)).toEqual({ path: '/pages/submitOrder/submitOrder', query: { ids: json } })
    expect(routeUrl('/pages/success/success', { orderNumber: 'A&B', order_id: undefined })).toBe('/pages/success/success?orderNumber=A%26B')
    expect(routeUrl('/pages/me/setting/setting')).toBe('/pages/me/setting/setting')
  })
})
