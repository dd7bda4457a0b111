// Sample data of the all-goods and wish-list tabs, reveal and result pages, calculation detail, limited draw.
import type { PageTable, RouteTable } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrawsState {}

export function createDrawsState(): DrawsState {
  return {}
}

export const drawsRoutes: RouteTable = {}

export const drawsPages: PageTable = {}
