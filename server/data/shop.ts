// Sample data of categories, search, promotion lists, cart, mall orders and coupons.
import type { PageTable, RouteTable } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopState {}

export function createShopState(): ShopState {
  return {}
}

export const shopRoutes: RouteTable = {}

export const shopPages: PageTable = {}
