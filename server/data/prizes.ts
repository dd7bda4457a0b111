// Sample data of participations, won prizes, prize delivery, received gifts and consignment.
import type { PageTable, RouteTable } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrizesState {}

export function createPrizesState(): PrizesState {
  return {}
}

export const prizesRoutes: RouteTable = {}

export const prizesPages: PageTable = {}
